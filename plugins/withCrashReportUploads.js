// The crash report library's build steps upload source maps, and fail the release build when they cannot.
// Here they upload only when SENTRY_AUTH_TOKEN is in the build's environment (an EAS secret, say) and are
// skipped otherwise. Decided when the native build runs, so the app config (and with it the runtime
// version that over-the-air updates must match) does not depend on whether the token is present.
// Listed before the library's own plugin, so this runs after it.
const { withAppBuildGradle, withXcodeProject } = require('expo/config-plugins');

const GRADLE_MARK = '// Source maps go to the crash report service only with SENTRY_AUTH_TOKEN';
const GRADLE_OVERRIDE = `${GRADLE_MARK}.
project.ext.shouldSentryAutoUploadGeneral = { -> System.getenv('SENTRY_AUTH_TOKEN') != null && System.getenv('SENTRY_DISABLE_AUTO_UPLOAD') != 'true' }
`;
const XCODE_GUARD = '[ -n "$SENTRY_AUTH_TOKEN" ] || export SENTRY_DISABLE_AUTO_UPLOAD=true';
const XCODE_PHASES = ['Bundle React Native code and images', 'Upload Debug Symbols to Sentry'];

function withGradleGuard(config) {
  return withAppBuildGradle(config, (config) => {
    const contents = config.modResults.contents;
    if (contents.includes(GRADLE_MARK)) return config;
    const applied = /^apply from: .*sentry\.gradle\.kts.*$/m;
    if (!applied.test(contents)) throw new Error('withCrashReportUploads: the crash report library did not add its Gradle script.');
    config.modResults.contents = contents.replace(applied, (line) => `${line}\n${GRADLE_OVERRIDE}`);
    return config;
  });
}

function withXcodeGuard(config) {
  return withXcodeProject(config, (config) => {
    for (const name of XCODE_PHASES) {
      const phase = config.modResults.pbxItemByComment(name, 'PBXShellScriptBuildPhase');
      if (!phase) throw new Error(`withCrashReportUploads: no "${name}" build phase.`);
      // The xcode library keeps existing scripts JSON-encoded and new ones raw.
      const encoded = phase.shellScript.startsWith('"');
      const script = encoded ? JSON.parse(phase.shellScript) : phase.shellScript;
      if (script.includes(XCODE_GUARD)) continue;
      const guarded = `${XCODE_GUARD}\n${script}`;
      phase.shellScript = encoded ? JSON.stringify(guarded) : guarded;
    }
    return config;
  });
}

module.exports = function withCrashReportUploads(config) {
  return withXcodeGuard(withGradleGuard(config));
};
