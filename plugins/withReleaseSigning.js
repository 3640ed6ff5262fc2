// Android release builds are signed with the upload key, never with the template's debug key. EAS builds
// bring their own key (their build script fills signingConfigs.release); local builds read it from Gradle
// properties (~/.gradle/gradle.properties) or from environment variables of the same names. The passwords
// never pass through the app config: Gradle reads them when it builds.
const { withAppBuildGradle } = require('expo/config-plugins');

const MARK = '// Upload key for release builds';

const UPLOAD_KEY_READER = `${MARK}: Gradle property, else environment variable.
def trevioUploadKey = { String name -> findProperty(name) ?: System.getenv(name) }

`;

const RELEASE_SIGNING_CONFIG = `    signingConfigs {
        release {
            if (trevioUploadKey('TREVIO_UPLOAD_STORE_FILE')) {
                storeFile file(trevioUploadKey('TREVIO_UPLOAD_STORE_FILE'))
                storePassword trevioUploadKey('TREVIO_UPLOAD_STORE_PASSWORD')
                keyAlias trevioUploadKey('TREVIO_UPLOAD_KEY_ALIAS')
                keyPassword trevioUploadKey('TREVIO_UPLOAD_KEY_PASSWORD')
            }
        }
`;

const MISSING_KEY_CHECK = `
// A release build without an upload key stops here instead of making a package the stores refuse.
gradle.taskGraph.whenReady { graph ->
    def signsRelease = graph.allTasks.any { task ->
        task.project == project && task.name in ['assembleRelease', 'bundleRelease', 'packageRelease', 'signReleaseBundle']
    }
    if (signsRelease && android.signingConfigs.release.storeFile == null) {
        throw new GradleException(
            'No upload key for the release build. Set TREVIO_UPLOAD_STORE_FILE (absolute path of the keystore), ' +
            'TREVIO_UPLOAD_STORE_PASSWORD, TREVIO_UPLOAD_KEY_ALIAS and TREVIO_UPLOAD_KEY_PASSWORD as Gradle properties ' +
            '(~/.gradle/gradle.properties) or environment variables, or build with EAS. See "Signing" in docs/releasing.md.')
    }
}
`;

function replaceOnce(contents, pattern, replacement, what) {
  if (!pattern.test(contents)) {
    throw new Error(`withReleaseSigning: ${what} not found in android/app/build.gradle; the template changed, update the plugin.`);
  }
  return contents.replace(pattern, replacement);
}

function signReleaseWithUploadKey(contents) {
  if (contents.includes(MARK)) return contents;
  let result = replaceOnce(contents, /^android \{/m, `${UPLOAD_KEY_READER}android {`, 'the android block');
  result = replaceOnce(result, /^ {4}signingConfigs \{\n/m, RELEASE_SIGNING_CONFIG, 'the signing configs');
  result = replaceOnce(
    result,
    /(^ {8}release \{\n)(?: {12}\/\/.*\n)*( {12})signingConfig signingConfigs\.debug\n/m,
    '$1$2signingConfig signingConfigs.release\n',
    "the release build type's debug signing",
  );
  return result + MISSING_KEY_CHECK;
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (config) => {
    if (config.modResults.language !== 'groovy') throw new Error('withReleaseSigning: android/app/build.gradle must be Groovy.');
    config.modResults.contents = signReleaseWithUploadKey(config.modResults.contents);
    return config;
  });
};
