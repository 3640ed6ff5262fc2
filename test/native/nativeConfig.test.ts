/*
 * Generates Android and iOS projects from chosen build settings and compares what comes out with
 * what the settings promise. The helpers at the top reduce manifests, property lists, Gradle files
 * and the Xcode project to plain values, so that most checks are one comparison of objects. The
 * two "generated" suites each build a development project once in `beforeAll` and share it through
 * `copy`, so their tests must leave it as it is. Suites that need other settings make copies of
 * their own, and those that need no files on disk only resolve the app config, which is also where
 * refused settings are expected to throw.
 */
import plist from '@expo/plist';
import { existsSync } from 'fs';
import { join } from 'path';

import {
  ANDROID_MAP_SCHEMES,
  ANDROID_SCHEMES_FROM_MAP_PLUGIN,
  IOS_EXTRA_MAP_SCHEMES,
  IOS_LINK_SCHEMES,
  LINK_SCHEMES,
} from '../../src/config/queriedSchemes';
import { androidFingerprint, dotenvWith, easInitWrite, prebuildCopy, projectCopy, read, resolvedConfig, testEnv } from './prebuild';

// The limit holds for hooks as well as tests, so the `beforeAll` that generates a whole project
// falls under it too. Jest's default of five seconds would be the limit otherwise.
jest.setTimeout(120_000);

// What a company adds in app.json, or `eas init` writes there, next to the settings.
const FIXTURE = read(__dirname, 'fixtures', 'app.json');
/**
 * Maps a file name in the project copy to the text it gets there. Passing `{}` instead leaves the
 * project's own empty app.json in place, which the `eas init` test relies on.
 */
const APP_JSON = { 'app.json': FIXTURE };
/**
 * Taken from the fixture, so the update addresses expected below follow it. The test of the
 * app.json additions spells the id out, so a new id in the fixture needs a change there as well.
 */
const PROJECT_ID: string = JSON.parse(FIXTURE).expo.extra.eas.projectId;
/**
 * The build number differs from the 31 in the fixture's app.json, so finding 57 in a generated
 * project shows that the setting won over the file.
 */
const VERSIONS = { TREVIO_VERSION: '2.3.4', TREVIO_BUILD_NUMBER: '57' };
const TEAM = 'AB12CD34EF';
// A company's own values: what a store build needs.
const COMPANY = {
  TREVIO_SITE_DOMAIN: 'portal.example.com',
  TREVIO_SECOND_DOMAIN: 'pay.example.net',
  TREVIO_COMPANY_CODE: 'portalempresa',
  TREVIO_ONESIGNAL_APP_ID: 'abcdef01-2345-6789-abcd-ef0123456789',
  TREVIO_PRIVACY_POLICY_URL: 'https://portal.example.com/privacidade',
};
/**
 * Complete on purpose: leaving out the push id or the second domain makes the config throw, as the
 * tests of store builds through the app config show. A case that wants a refusal removes one key
 * from `COMPANY`.
 */
const STORE_BUILD = { ...COMPANY, ...VERSIONS, TREVIO_STORE_BUILD: '1' };

/**
 * An XML element as the manifest parser returns it: attributes sit under `$`, child elements under
 * their tag name as arrays, even when there is only one. That is why the code below reads
 * `application[0]` and falls back to `[]` for a tag that does not occur.
 */
type Element = { $?: Record<string, string> } & Record<string, any>;

/**
 * Reads the source manifest of the app module, before Gradle merges in those of the libraries.
 * Merge instructions such as `tools:node` are therefore still visible here and can be tested.
 */
const androidManifest = async (copy: string) => {
  const { AndroidConfig } = require('expo/config-plugins');
  return (await AndroidConfig.Manifest.readAndroidManifestAsync(join(copy, 'android/app/src/main/AndroidManifest.xml'))).manifest;
};
/**
 * Turns the `meta-data` elements into a name-to-value object. No elements give `{}`, an entry
 * without `android:value` gives undefined, and of two entries with the same name the last one
 * counts.
 */
const metaData = (application: Element) =>
  Object.fromEntries((application['meta-data'] ?? []).map((entry: Element) => [entry.$!['android:name'], entry.$!['android:value']]));
/**
 * Collects the schemes across all activities and their filters. A filter without `data`, like the
 * launcher's, adds nothing, but a `data` element without a scheme adds an undefined, which the
 * exact comparisons with `['exp+trevio']` and `[]` would show.
 */
const activityDataSchemes = (application: Element) =>
  application.activity.flatMap((activity: Element) =>
    (activity['intent-filter'] ?? []).flatMap((filter: Element) => (filter.data ?? []).map((data: Element) => data.$?.['android:scheme'])),
  );
/**
 * Flattens the schemes of the URL types into one list; an Info.plist without URL types gives an
 * empty one.
 */
const urlSchemes = (info: Record<string, any>) =>
  (info.CFBundleURLTypes ?? []).flatMap((type: { CFBundleURLSchemes: string[] }) => type.CFBundleURLSchemes);
/**
 * Has the shape that `dataExtractionRules` returns. Arrays are compared in order, so the domains
 * must stand here in the order in which the generated rules file lists them.
 */
const NO_DATA_LEAVES = ['cloud-backup', 'device-transfer'].map((section) => ({
  section,
  excluded: ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref'],
}));
/**
 * Lists, for each of the two ways data can leave a device, the domains excluded as a whole. Only
 * `path="."` counts: a rule that excludes a single subfolder is not matched, so its domain would
 * be missing from the result.
 */
const dataExtractionRules = (copy: string) => {
  const rules = read(copy, 'android/app/src/main/res/xml/data_extraction_rules.xml');
  // The two splits cut out the text between a section's opening and closing tag. A missing section
  // becomes an empty string and so an empty list, which fails the comparison with a readable
  // difference instead of an exception.
  return ['cloud-backup', 'device-transfer'].map((section) => ({
    section,
    excluded: [...(rules.split(`<${section}>`)[1]?.split(`</${section}>`)[0] ?? '').matchAll(/<exclude domain="(\w+)" path="\." \/>/g)].map((m) => m[1]),
  }));
};
// gradle.properties and Podfile.properties.json: what the Gradle build and `pod install` read.
const gradleProperties = (copy: string) =>
  Object.fromEntries(
    read(copy, 'android/gradle.properties')
      .split('\n')
      .filter((line) => /^[\w.]+=/.test(line))
      .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1).trim()]),
  );
/**
 * The values in this file are strings, so callers compare with 'true' and 'false', not with
 * booleans.
 */
const podfileProperties = (copy: string) => JSON.parse(read(copy, 'ios/Podfile.properties.json'));
/**
 * The set folds equal targets together: a project whose configurations agree gives exactly one
 * entry, and a second entry means that some target differs.
 */
const deploymentTargets = (copy: string) => [
  ...new Set([...read(copy, 'ios/Trevio.xcodeproj/project.pbxproj').matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((m) => m[1])),
];
/**
 * Manifest values are text, hence 'true' and '0'. A launch wait of 0 means that the app starts
 * with the update it already has and does not wait for a download. The runtime version is a
 * reference to a string resource, whose content a separate case checks.
 */
const UPDATES_ANDROID = {
  'expo.modules.updates.ENABLED': 'true',
  'expo.modules.updates.EXPO_UPDATE_URL': `https://u.expo.dev/${PROJECT_ID}`,
  'expo.modules.updates.EXPO_UPDATES_CHECK_ON_LAUNCH': 'ALWAYS',
  'expo.modules.updates.EXPO_UPDATES_LAUNCH_WAIT_MS': '0',
  'expo.modules.updates.EXPO_RUNTIME_VERSION': '@string/expo_runtime_version',
};
/**
 * The same settings as on Android, but a property list keeps its types: a boolean and a number
 * here, where the manifest has strings. The runtime version stands in the file directly.
 */
const UPDATES_IOS = {
  EXUpdatesEnabled: true,
  EXUpdatesURL: `https://u.expo.dev/${PROJECT_ID}`,
  EXUpdatesCheckOnLaunch: 'ALWAYS',
  EXUpdatesLaunchWaitMs: 0,
  EXUpdatesRuntimeVersion: 'file:fingerprint',
};

describe('generated Android project', () => {
  // Filled once by `beforeAll` and only read afterwards. They are still undefined while Jest
  // collects the tests, so code in the body of this `describe` may use them only inside functions
  // that run later.
  let permissions: Element[];
  let queriedSchemes: string[];
  let application: Element;
  let appName: string;
  let copy: string;

  beforeAll(async () => {
    // No store setting is given, so this is a development build, and several tests below depend on
    // that: the development client's scheme and its network inspector are expected to be present.
    copy = prebuildCopy('android', { ...VERSIONS, TREVIO_APP_TITLE: 'Trevio Teste' }, APP_JSON);
    const parsed = await androidManifest(copy);
    permissions = parsed['uses-permission'];
    // Duplicates are kept here, because a later test checks that a scheme is not declared twice. A
    // query without an intent, such as one for a package, adds nothing.
    queriedSchemes = parsed.queries.flatMap((query: Element) =>
      (query.intent ?? []).flatMap((intent: Element) => intent.data.map((data: Element) => data.$!['android:scheme'])),
    );
    application = parsed.application[0];
    appName = read(copy, 'android/app/src/main/res/values/strings.xml');
  });

  // Gives the attributes of a permission, or undefined when it is not declared. The prefix is
  // added here, so a permission outside `android.permission.` cannot be found this way.
  const permission = (name: string) => permissions.find((entry) => entry.$!['android:name'] === `android.permission.${name}`)?.$;

  test.each([
    'INTERNET',
    'ACCESS_FINE_LOCATION',
    'ACCESS_COARSE_LOCATION',
    'POST_NOTIFICATIONS',
    'BLUETOOTH_CONNECT',
    'CAMERA',
    'RECORD_AUDIO',
  ])('declares %s', (name) => {
    expect(permission(name)).toBeDefined();
  });

  test('bluetooth scanning is declared as never used for location', () => {
    // With this flag the app states that it does not derive a position from scan results, and from
    // Android 12 on scanning then does not need the location permission.
    expect(permission('BLUETOOTH_SCAN')).toMatchObject({ 'android:usesPermissionFlags': 'neverForLocation' });
  });

  test.each([
    ['READ_EXTERNAL_STORAGE', '32'],
    ['WRITE_EXTERNAL_STORAGE', '28'],
  ])('%s only up to API level %s', (name, maxSdk) => {
    // A limit of 32 means the permission is no longer requested from API level 33 on. `replace`
    // makes this declaration win in the merge; a library that declares the same permission without
    // a limit could otherwise conflict with it or widen it.
    expect(permission(name)).toMatchObject({ 'android:maxSdkVersion': maxSdk, 'tools:node': 'replace' });
  });

  test('the overlay permission of the development menu is removed from the merged manifest', () => {
    // The entry has to be present with the `remove` marker. Merely leaving it out of this manifest
    // would let a library's own declaration into the merged one.
    expect(permission('SYSTEM_ALERT_WINDOW')).toMatchObject({ 'tools:node': 'remove' });
  });

  test('every scheme the link policy and the map chooser ask about is queryable, once', () => {
    // The three lists may overlap, so the expectation is reduced to distinct schemes first.
    const expected = [...new Set([...LINK_SCHEMES, ...ANDROID_MAP_SCHEMES, ...ANDROID_SCHEMES_FROM_MAP_PLUGIN])];
    expect(queriedSchemes).toEqual(expect.arrayContaining(expected));
    // `https` is left out because more than one query may use it. A set keeps the order of first
    // occurrence, so the two lists are equal only without duplicates: `['waze', 'geo', 'waze']`
    // would be compared with `['waze', 'geo']` and fail.
    expect(queriedSchemes.filter((scheme) => scheme !== 'https')).toEqual(
      [...new Set(queriedSchemes.filter((scheme) => scheme !== 'https'))],
    );
  });

  test('back presses reach the app, cleartext is refused, the main activity is portrait only on phones and keeps its page on large screens', () => {
    // With the callback switched on, Android 13 and later deliver back presses through a different
    // interface from the classic `onBackPressed` of the activity.
    expect(application.$).toMatchObject({
      'android:enableOnBackInvokedCallback': 'false',
      'android:usesCleartextTraffic': 'false',
    });
    const mainActivity = application.activity.find((activity: Element) => activity.$!['android:name'] === '.MainActivity');
    expect(mainActivity.$['android:screenOrientation']).toBe('portrait');
    // Android 16 turns and resizes the app on large screens: an activity that restarted would reload the site.
    expect(mainActivity.$['android:resizeableActivity']).not.toBe('false');
    // Changes named here are handed to the running activity, and a change that is not named
    // restarts it. Splitting at the bar makes the order irrelevant and lets further values pass.
    expect(mainActivity.$['android:configChanges'].split('|')).toEqual(
      expect.arrayContaining(['orientation', 'screenSize', 'smallestScreenSize', 'screenLayout']),
    );
  });

  test('a development build keeps the network inspector of the development client', () => {
    expect(gradleProperties(copy).EX_DEV_CLIENT_NETWORK_INSPECTOR).toBe('true');
  });

  test('the app label comes from the title setting', () => {
    expect(appName).toContain('<string name="app_name">Trevio Teste</string>');
  });

  const res = (...path: string[]) => read(copy, 'android/app/src/main/res', ...path);
  // Starts one level above `res`, so paths given to it begin with `res/`, unlike those given to
  // the helper before it. It only tells whether a file exists, which is enough for images.
  const has = (...path: string[]) => existsSync(join(copy, 'android/app/src/main', ...path));

  // The actual values are functions because Jest reads this table while it collects the tests,
  // before `beforeAll` has generated the project. Written as plain expressions, they would use
  // `copy` and `application` while both are still undefined.
  test.each<[string, () => unknown, unknown]>([
    ['version name from its setting', () => read(copy, 'android/app/build.gradle'), expect.stringContaining('versionName "2.3.4"')],
    ['version code from the build number, over app.json\'s', () => read(copy, 'android/app/build.gradle'), expect.stringMatching(/versionCode 57\n/)],
    ['the package from its setting, not app.json', () => read(copy, 'android/app/build.gradle'), expect.stringContaining('applicationId \'br.com.trevio.app\'')],
    ['no backups', () => application.$!['android:allowBackup'], 'false'],
    ['no backup or device transfer of any of the app\'s data', () => [application.$!['android:dataExtractionRules'], dataExtractionRules(copy)], ['@xml/data_extraction_rules', NO_DATA_LEAVES]],
    ['updates from the EAS project of app.json, checked without waiting', () => metaData(application), expect.objectContaining(UPDATES_ANDROID)],
    ['runtime version from the native fingerprint', () => res('values/strings.xml'), expect.stringContaining('<string name="expo_runtime_version" translatable="false">file:fingerprint</string>')],
    ['development builds keep the development client\'s scheme', () => activityDataSchemes(application), ['exp+trevio']],
    ['adaptive icon: foreground, colour, monochrome', () => res('mipmap-anydpi-v26/ic_launcher.xml'), expect.stringMatching(
      /<background android:drawable="@color\/iconBackground"\/>\s*<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>\s*<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/,
    )],
    ['app.json\'s adaptive icon replaces the default', () => res('values/colors.xml'), expect.stringContaining('<color name="iconBackground">#0B7A3E</color>')],
    ['adaptive icon layers are drawn', () => ['foreground', 'monochrome'].map((layer) => has(`res/mipmap-xxxhdpi/ic_launcher_${layer}.webp`)), [true, true]],
    ['notification small icon in every density', () => ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map((dpi) => has(`res/drawable-${dpi}/ic_stat_onesignal_default.png`)), [true, true, true, true, true]],
    ['notification accent colour', () => res('values/strings.xml'), expect.stringContaining('<string name="onesignal_notification_accent_color">FF1565C0</string>')],
    ['launch screen black like the splash screen\'s first frame', () => res('values/colors.xml'), expect.stringContaining('<color name="splashscreen_background">#000000</color>')],
    ['launch screen mark', () => has('res/drawable-xxxhdpi/splashscreen_logo.png'), true],
    ['the main activity starts with the launch screen', () => application.activity[0].$['android:theme'], '@style/Theme.App.SplashScreen'],
    ['root view behind the first frame is black too', () => res('values/colors.xml'), expect.stringContaining('<color name="activityBackground">#000000</color>')],
    ['light interface style reaches the system', () => res('values/strings.xml'), expect.stringContaining('name="expo_system_ui_user_interface_style" translatable="false">light<')],
  ])('%s', (_what, actual, expected) => {
    // Only here is the value computed, after the project exists. A plain expected value must match
    // entirely, while the `expect.stringContaining` and `expect.objectContaining` ones check just
    // a part.
    expect(actual()).toEqual(expected);
  });

  test('a release build is signed with the upload key from Gradle properties or the environment, never the debug key', () => {
    const gradle = read(copy, 'android/app/build.gradle');
    // The search starts at `buildTypes {` so that a `release` block of the signing configs cannot
    // be taken for the build type. The match ends at the first closing brace indented by eight
    // spaces, so deeper blocks inside stay part of it; a template with other indentation would
    // need another pattern.
    const release = gradle.slice(gradle.indexOf('buildTypes {')).match(/\n {8}release \{[\s\S]*?\n {8}\}/)![0];
    expect(release).toContain('signingConfig signingConfigs.release');
    expect(release).not.toContain('signingConfigs.debug');
    // The lookup asks for a Gradle property first and falls back to the environment variable of
    // the same name, so a property wins when both are set.
    expect(gradle).toContain("def trevioUploadKey = { String name -> findProperty(name) ?: System.getenv(name) }");
    for (const name of ['STORE_FILE', 'STORE_PASSWORD', 'KEY_ALIAS', 'KEY_PASSWORD']) {
      expect(gradle).toContain(`trevioUploadKey('TREVIO_UPLOAD_${name}')`);
    }
    // Without a key the build stops; EAS's own key is in place by then.
    expect(gradle).toMatch(/gradle\.taskGraph\.whenReady[\s\S]*android\.signingConfigs\.release\.storeFile == null[\s\S]*throw new GradleException\(\s*'No upload key for the release build/);
  });

  test('source maps go to the crash report service only when the build has its token', () => {
    // The pattern also fixes the order: the upload script is applied first, and the override
    // follows after exactly one line in between. It ends in `&&`, so further conditions may follow
    // the token check.
    expect(read(copy, 'android/app/build.gradle')).toMatch(
      /apply from: .*"sentry\.gradle\.kts"\)\n.*\nproject\.ext\.shouldSentryAutoUploadGeneral = \{ -> System\.getenv\('SENTRY_AUTH_TOKEN'\) != null &&/,
    );
  });

  test('every permission the manifest declares is explained in the building notes', () => {
    const notes = read(__dirname, '..', '..', 'docs', 'building.md');
    // Only the text from the table's header on counts, so a permission mentioned earlier in the
    // notes is still reported. If the header is renamed, `indexOf` gives -1, the slice keeps just
    // the last character, and the test lists the permissions as undocumented.
    const table = notes.slice(notes.indexOf('| Permission |'));
    const undocumented = permissions
      .map((entry) => entry.$!['android:name'].replace('android.permission.', ''))
      .filter((name) => !table.includes(`\`${name}\``));
    expect(undocumented).toEqual([]);
  });

  test('app.json additions stay in the resolved config beside the settings; its build numbers beat the defaults', () => {
    // Resolves the config again in the generated copy, this time without settings. The project was
    // generated with build number 57, but that came from the environment of that run, so the 31 of
    // app.json shows here.
    const config = resolvedConfig({}, { cwd: copy });
    expect(config.extra).toMatchObject({
      eas: { projectId: '6d1f0c3e-5b7a-4e2d-9c81-0a4b3f2e1d90' },
      settings: { siteDomain: 'app.trevio.com.br' },
    });
    expect(config.name).toBe('Trevio');
    expect([config.android.versionCode, config.ios.buildNumber]).toEqual([31, '31']);
  });

  test('with the empty app.json of the project the defaults apply, and updates stay off without an EAS project', () => {
    // Guards the assumption of the rest of the test: the values below are defaults only as long as
    // the project's own app.json adds nothing.
    expect(JSON.parse(read(__dirname, '..', '..', 'app.json'))).toEqual({ expo: {} });
    const config = resolvedConfig({});
    // The comparison covers the whole object, so an update address would make it fail. Once a
    // project id exists, the address appears and updates are on, as the `eas init` test shows.
    expect(config.updates).toEqual({ enabled: false, checkAutomatically: 'ON_LOAD', fallbackToCacheTimeout: 0 });
    expect(config).toMatchObject({
      icon: './assets/images/icon.png',
      android: {
        versionCode: 1,
        adaptiveIcon: {
          foregroundImage: './assets/images/adaptive-icon-foreground.png',
          monochromeImage: './assets/images/adaptive-icon-monochrome.png',
          backgroundColor: '#1565C0',
        },
      },
      ios: { buildNumber: '1' },
    });
  });
});

// DEVELOPMENT_TEAM of each target's build configurations (Debug, Release).
function teams(copy: string): Record<string, string[]> {
  const { IOSConfig } = require('expo/config-plugins');
  const project = IOSConfig.XcodeUtils.getPbxproj(copy);
  const byTarget: Record<string, string[]> = {};
  // The section also holds comment entries, whose values are strings. They have no
  // `buildSettings`, and neither they nor configurations without a product name, such as those of
  // the project itself, reach the result.
  for (const entry of Object.values<any>(project.pbxXCBuildConfigurationSection())) {
    const name: string | undefined = entry.buildSettings?.PRODUCT_NAME?.replace(/"/g, '');
    // `String` makes a missing team visible as the text 'undefined' in the list, so one
    // configuration without a team is enough to fail the comparison with two real ones.
    if (name) (byTarget[name] ??= []).push(String(entry.buildSettings.DEVELOPMENT_TEAM));
  }
  return byTarget;
}

// Whether the crash report library's bundle and debug file phases skip their upload without a token.
function uploadPhases(copy: string): boolean[] {
  const { IOSConfig } = require('expo/config-plugins');
  const project = IOSConfig.XcodeUtils.getPbxproj(copy);
  return ['Bundle React Native code and images', 'Upload Debug Symbols to Sentry'].map((name) => {
    // The Xcode project stores the script as a quoted string with escaped line breaks and quotes;
    // parsing it as JSON gives back the text that the shell runs.
    const script: string = JSON.parse(project.pbxItemByComment(name, 'PBXShellScriptBuildPhase').shellScript);
    // The guard must be the first line, because the variable has to be set before the upload
    // script runs. With a token the test before `||` succeeds and the export is skipped; with an
    // empty or unset one the export switches the upload off.
    return script.startsWith('[ -n "$SENTRY_AUTH_TOKEN" ] || export SENTRY_DISABLE_AUTO_UPLOAD=true\n') && script.includes('sentry-xcode');
  });
}

describe('generated iOS project', () => {
  let info: Record<string, any>;
  let copy: string;

  beforeAll(() => {
    // The team is set here so that the table can check that it reaches both targets. The store
    // build further down leaves it out and checks the opposite case.
    copy = prebuildCopy('ios', { ...VERSIONS, TREVIO_APPLE_TEAM_ID: TEAM }, APP_JSON);
    info = plist.parse(read(copy, 'ios/Trevio/Info.plist'));
  });

  test.each([
    'NSLocationWhenInUseUsageDescription',
    'NSBluetoothAlwaysUsageDescription',
    'NSCameraUsageDescription',
    'NSMicrophoneUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
    'NSLocalNetworkUsageDescription',
  ])('%s explains itself in Portuguese', (key) => {
    // Looks for one of three Portuguese fragments, spaces included, which an English default text
    // would not contain. A new text needs at least one of them to pass, even if it is proper
    // Portuguese.
    expect(info[key]).toMatch(/ é | são | o site /);
  });

  const assets = (...path: string[]) => join(copy, 'ios/Trevio/Images.xcassets', ...path);
  // Builds one entry of the privacy manifest: `collected('DeviceID')` gives the type
  // `NSPrivacyCollectedDataTypeDeviceID`, linked to the user, not used for tracking, and with app
  // functionality as its only purpose.
  const collected = (type: string) => ({
    NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
    NSPrivacyCollectedDataTypeLinked: true,
    NSPrivacyCollectedDataTypeTracking: false,
    NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
  });

  // Functions again, since `info` and `copy` are filled only after this table is read. In the team
  // case the two entries per target stand for its Debug and Release configurations. The colour
  // 0xff000000 is alpha 255 with red, green and blue at 0, and the property list holds it as the
  // positive number 4278190080.
  test.each<[string, () => unknown, unknown]>([
    ['version from its setting', () => info.CFBundleShortVersionString, '2.3.4'],
    ['build number from its setting', () => info.CFBundleVersion, '57'],
    ['no export compliance question', () => info.ITSAppUsesNonExemptEncryption, false],
    ['Portuguese development region', () => info.CFBundleDevelopmentRegion, 'pt-BR'],
    ['light interface style', () => info.UIUserInterfaceStyle, 'Light'],
    ['root view background black (0xFF000000)', () => info.RCTRootViewBackgroundColor, 0xff000000],
    ['launch screen storyboard', () => info.UILaunchStoryboardName, 'SplashScreen'],
    ['launch screen background black like the splash screen\'s first frame', () => JSON.parse(read(assets('SplashScreenBackground.colorset/Contents.json'))).colors[0].color.components, {
      alpha: '1.000', red: '0.00000000000000', green: '0.00000000000000', blue: '0.00000000000000',
    }],
    ['launch screen mark', () => existsSync(assets('SplashScreenLogo.imageset/image@3x.png')), true],
    ['app icon', () => existsSync(assets('AppIcon.appiconset/App-Icon-1024x1024@1x.png')), true],
    ['downloads, saved in the documents folder, show in the Files app', () => [info.UIFileSharingEnabled, info.LSSupportsOpeningDocumentsInPlace], [true, true]],
    ['app.json additions survive', () => info.LSApplicationCategoryType, 'public.app-category.business'],
    ['app.json plugins run', () => info.DEV_CLIENT_TRY_TO_LAUNCH_LAST_BUNDLE, false],
    ['updates from the EAS project of app.json, checked without waiting', () => plist.parse(read(copy, 'ios/Trevio/Supporting/Expo.plist')), expect.objectContaining(UPDATES_IOS)],
    ['development builds keep the development client\'s entries', () => [urlSchemes(info), info.NSBonjourServices], [expect.arrayContaining(['exp+trevio']), ['_expo._tcp']]],
    ['the Apple team reaches the app and the push extension', () => teams(copy), { OneSignalNotificationServiceExtension: [TEAM, TEAM], Trevio: [TEAM, TEAM] }],
    ['source maps go to the crash report service only when the build has its token', () => uploadPhases(copy), [true, true]],
    ['privacy: the push id and the position, for the site, not tracking', () => plist.parse(read(copy, 'ios/Trevio/PrivacyInfo.xcprivacy')), expect.objectContaining({
      NSPrivacyTracking: false,
      NSPrivacyCollectedDataTypes: [collected('DeviceID'), collected('PreciseLocation'), collected('CoarseLocation')],
    })],
  ])('%s', (_what, actual, expected) => {
    expect(actual()).toEqual(expected);
  });

  test('portrait only, on iPad too, and never in split view', () => {
    expect(info.UISupportedInterfaceOrientations).toEqual(['UIInterfaceOrientationPortrait']);
    expect(info['UISupportedInterfaceOrientations~ipad']).toEqual(['UIInterfaceOrientationPortrait']);
    // Without this key iPadOS expects an app to support multitasking, and with it all
    // orientations, so the portrait lists above depend on it.
    expect(info.UIRequiresFullScreen).toBe(true);
  });

  test('every scheme the app asks about is declared', () => {
    // Kept by hand, since these names come from the map plugin and not from the project's own
    // lists. The containment check lets the plugin add schemes, but a scheme it drops fails the
    // test.
    const mapSchemesOfThePlugin = ['comgooglemaps', 'waze', 'citymapper', 'uber', 'here-route', 'sygic', 'osmandmaps'];
    expect(info.LSApplicationQueriesSchemes).toEqual(
      expect.arrayContaining([...IOS_LINK_SCHEMES, ...IOS_EXTRA_MAP_SCHEMES, ...mapSchemesOfThePlugin]),
    );
    // For apps linked against iOS 15 or later the system honours at most 50 entries, and asking
    // about a scheme beyond them answers as if no app could open it.
    expect(info.LSApplicationQueriesSchemes.length).toBeLessThanOrEqual(50);
  });

  test('a development build may reach the computer serving the code', () => {
    // Two types for two files: Info.plist gives a boolean, the Podfile properties give the string
    // 'true'.
    expect([info.NSAppTransportSecurity?.NSAllowsLocalNetworking, podfileProperties(copy).EX_DEV_CLIENT_NETWORK_INSPECTOR]).toEqual([true, 'true']);
  });

  test('the push notification service extension and its app group are added', () => {
    const project = read(copy, 'ios/Trevio.xcodeproj/project.pbxproj');
    expect(project).toContain('OneSignalNotificationServiceExtension.appex');
    const entitlements = plist.parse(read(copy, 'ios/Trevio/Trevio.entitlements'));
    expect(entitlements['com.apple.security.application-groups']).toEqual(['group.br.com.trevio.app.onesignal']);
  });

  test.each([
    ['development', 'development'],
    ['production', 'production'],
  ])('push mode %s gives aps-environment %s', (mode, environment) => {
    // Introspection runs the config plugins in memory and keeps their results under
    // `_internal.modResults`, so the entitlement can be read without generating a project for each
    // mode.
    const config = resolvedConfig({ TREVIO_PUSH_MODE: mode }, { introspect: true });
    expect(config._internal.modResults.ios.entitlements['aps-environment']).toBe(environment);
  });
});

describe('store build projects', () => {
  test('Android: no development scheme, network inspector, backup or transfer; updates on; code and resources shrunk', async () => {
    const copy = prebuildCopy('android', STORE_BUILD, APP_JSON);
    const application = (await androidManifest(copy)).application[0];
    const properties = gradleProperties(copy);
    // Takes the text from the first `release {` after `buildTypes {` up to the next closing brace.
    // If either marker is missing, the result is an empty string, and both `releaseReads` become
    // false instead of the test throwing.
    const release = read(copy, 'android/app/build.gradle').split('buildTypes {')[1]?.split('release {')[1]?.split('}')[0] ?? '';
    // One comparison for the whole build, so a failure shows each value that differs and not just
    // the first.
    expect({
      schemes: activityDataSchemes(application),
      allowBackup: application.$['android:allowBackup'],
      rules: dataExtractionRules(copy),
      updates: metaData(application),
      networkInspector: properties.EX_DEV_CLIENT_NETWORK_INSPECTOR,
      minify: properties['android.enableMinifyInReleaseBuilds'],
      shrinkResources: properties['android.enableShrinkResourcesInReleaseBuilds'],
      // The template's release build type is where the two properties take effect.
      releaseReads: [/shrinkResources enableShrinkResources\b/.test(release), /minifyEnabled enableMinifyInReleaseBuilds\b/.test(release)],
    }).toEqual({
      schemes: [],
      allowBackup: 'false',
      rules: NO_DATA_LEAVES,
      updates: expect.objectContaining(UPDATES_ANDROID),
      networkInspector: 'false',
      minify: 'true',
      shrinkResources: 'true',
      releaseReads: [true, true],
    });
  });

  test('iOS: no development scheme, Bonjour service, local network text or exception, network inspector; updates on; crash reports declared; no "undefined" team; one deployment target', () => {
    // The DSN setting is what adds the last two collected types, crash and diagnostic data, and
    // they are declared as not linked to the user. The team is left unset for the check of its
    // absence.
    const copy = prebuildCopy('ios', { ...STORE_BUILD, TREVIO_SENTRY_DSN: 'https://0123abcd@o42.ingest.sentry.io/4507' }, APP_JSON);
    const info = plist.parse(read(copy, 'ios/Trevio/Info.plist'));
    // Only `exp+` schemes are looked at, since other URL schemes may stay in a store build. The
    // targets of the Xcode project are already folded to distinct values, so one '16.4' comes from
    // there and the second from the Podfile properties. An extension left at another version would
    // make three entries.
    expect({
      schemes: urlSchemes(info).filter((scheme: string) => scheme.startsWith('exp+')),
      bonjour: info.NSBonjourServices,
      localNetwork: info.NSLocalNetworkUsageDescription,
      updates: plist.parse(read(copy, 'ios/Trevio/Supporting/Expo.plist')),
      collected: plist.parse(read(copy, 'ios/Trevio/PrivacyInfo.xcprivacy')).NSPrivacyCollectedDataTypes.map(
        (entry: Record<string, unknown>) => [entry.NSPrivacyCollectedDataType, entry.NSPrivacyCollectedDataTypeLinked],
      ),
      // No team setting here: the push plugin's "undefined" must not stand in for one.
      undefinedTeam: /(?:DEVELOPMENT_TEAM|DevelopmentTeam) = undefined;/.test(read(copy, 'ios/Trevio.xcodeproj/project.pbxproj')),
      transportSecurity: info.NSAppTransportSecurity,
      networkInspector: podfileProperties(copy).EX_DEV_CLIENT_NETWORK_INSPECTOR,
      // The app's and the push extension's, and the Pods project's.
      deploymentTargets: [...deploymentTargets(copy), podfileProperties(copy)['ios.deploymentTarget']],
    }).toEqual({
      schemes: [],
      bonjour: undefined,
      localNetwork: undefined,
      transportSecurity: { NSAllowsArbitraryLoads: false },
      networkInspector: 'false',
      deploymentTargets: ['16.4', '16.4'],
      updates: expect.objectContaining(UPDATES_IOS),
      collected: [
        ['NSPrivacyCollectedDataTypeDeviceID', true],
        ['NSPrivacyCollectedDataTypePreciseLocation', true],
        ['NSPrivacyCollectedDataTypeCoarseLocation', true],
        ['NSPrivacyCollectedDataTypeCrashData', false],
        ['NSPrivacyCollectedDataTypeOtherDiagnosticData', false],
      ],
      undefinedTeam: false,
    });
  });
});

describe('update signing', () => {
  const CERTIFICATE = read(__dirname, 'fixtures', 'updates-certificate.pem');
  // The certificate lies in the project in both cases, so the unsigned case also shows that the
  // file alone changes nothing: only the setting that names it turns signing on.
  const FILES = { ...APP_JSON, 'updates-certificate.pem': CERTIFICATE };
  const SIGNED = { ...STORE_BUILD, TREVIO_UPDATES_CERTIFICATE: 'updates-certificate.pem' };
  // Line endings and outer blank space may change on the way through XML and property lists
  // without changing the certificate, so they are evened out before comparing.
  const lines = (pem: string) => pem.replace(/\r\n/g, '\n').trim();
  // A missing certificate gives false and not an error, which is the value the unsigned case
  // expects.
  const sameCertificate = (pem: unknown) => typeof pem === 'string' && lines(pem) === lines(CERTIFICATE);

  test.each<[string, Record<string, string>, boolean]>([
    ['a store build without the setting takes unsigned updates', STORE_BUILD, false],
    ['a build that names the certificate takes only updates signed for it', SIGNED, true],
  ])('%s', async (_case, env, signed) => {
    const android = metaData((await androidManifest(prebuildCopy('android', env, FILES))).application[0]);
    const ios = plist.parse(read(prebuildCopy('ios', env, FILES), 'ios/Trevio/Supporting/Expo.plist'));
    const metadata = { keyid: 'main', alg: 'rsa-v1_5-sha256' };
    // Android carries the metadata as JSON text and iOS as a dictionary. The text is compared
    // literally, so the order of the keys in `metadata`, `keyid` before `alg`, matters for Android
    // only.
    expect({
      android: [sameCertificate(android['expo.modules.updates.CODE_SIGNING_CERTIFICATE']), android['expo.modules.updates.CODE_SIGNING_METADATA']],
      ios: [sameCertificate(ios.EXUpdatesCodeSigningCertificate), ios.EXUpdatesCodeSigningMetadata],
    }).toEqual(
      signed
        ? { android: [true, JSON.stringify(metadata)], ios: [true, metadata] }
        : { android: [false, undefined], ios: [false, undefined] },
    );
  });
});

describe('runtime version', () => {
  // An update reaches only builds of the same runtime version: other settings must give another one, and the
  // crash report token, present on EAS builds but not where updates are published, must not.
  test('follows the build settings but not the source map upload token', () => {
    // One copy serves the three fingerprints, so a difference between them can come only from the
    // settings passed in.
    const copy = projectCopy(APP_JSON, 'fingerprint');
    const build = androidFingerprint(copy, {});
    // The token case is compared with the fingerprint itself. For the other site only the
    // inequality is known beforehand, so it is reduced to a boolean that must be false.
    expect({
      withToken: androidFingerprint(copy, { SENTRY_AUTH_TOKEN: 'sntrys_token' }),
      otherSite: androidFingerprint(copy, { TREVIO_SITE_DOMAIN: 'portal.example.com' }) === build,
    }).toEqual({ withToken: build, otherSite: false });
  });
});

describe('eas init', () => {
  test('writes the project id into the empty app.json, and app.config.ts keeps it', () => {
    const copy = projectCopy({}, 'eas-init');
    expect(easInitWrite(copy, PROJECT_ID)).toBe('success');
    expect(JSON.parse(read(copy, 'app.json'))).toEqual({ expo: { extra: { eas: { projectId: PROJECT_ID } } } });
    // Resolving the config after the write shows the whole way: the id read from app.json gives
    // the update address and switches updates on, which are off without it.
    const config = resolvedConfig({}, { cwd: copy });
    expect([config.extra.eas.projectId, config.updates.url, config.updates.enabled]).toEqual([PROJECT_ID, `https://u.expo.dev/${PROJECT_ID}`, true]);
  });
});

describe('store builds through the app config', () => {
  test.each<[string, Record<string, string>]>([
    ['the EAS production profile', { EAS_BUILD_PROFILE: 'production' }],
    ['the store setting', { TREVIO_STORE_BUILD: '1' }],
  ])('%s with the placeholder push id stops the config, naming the setting', (_case, store) => {
    // Takes one key out of the company's values and keeps the rest, so the push id is the only
    // thing left to refuse.
    const { TREVIO_ONESIGNAL_APP_ID: _ours, ...withoutPushId } = COMPANY;
    expect(() => resolvedConfig({ ...withoutPushId, ...store })).toThrow(/Store build refused: TREVIO_ONESIGNAL_APP_ID /);
    // The counterpart: with the id present the same store switch goes through, so the error above
    // is not caused by another setting.
    expect(resolvedConfig({ ...COMPANY, ...store }).extra.settings.oneSignalAppId).toBe(COMPANY.TREVIO_ONESIGNAL_APP_ID);
  });

  test('an unset second domain stops a store build; none means none', () => {
    const { TREVIO_SECOND_DOMAIN: _ours, ...withoutSecondDomain } = COMPANY;
    const store = { ...withoutSecondDomain, TREVIO_STORE_BUILD: '1' };
    // Leaving the setting out and having no second domain are kept apart: a store build must say
    // `none`, and the app then receives an empty string.
    expect(() => resolvedConfig(store)).toThrow(/Store build refused: TREVIO_SECOND_DOMAIN /);
    expect(resolvedConfig({ ...store, TREVIO_SECOND_DOMAIN: 'none' }).extra.settings.secondDomain).toBe('');
  });

  test('a .env copied from .env.example, which Expo loads by itself, cannot make a store build', () => {
    const copy = projectCopy({ '.env': read(__dirname, '..', '..', '.env.example') }, 'dotenv');
    // First shows that the file is accepted in an ordinary build. The error that follows therefore
    // comes from the production profile meeting the sample site, not from a file that cannot be
    // read.
    expect(resolvedConfig({}, { cwd: copy, dotenv: true }).extra.settings.siteDomain).toBe('app.trevio.com.br');
    expect(() => resolvedConfig({ EAS_BUILD_PROFILE: 'production' }, { cwd: copy, dotenv: true })).toThrow(
      /Store build refused: TREVIO_SITE_DOMAIN is the sample/,
    );
  });
});

describe("the developer's own settings", () => {
  test('neither the .env files where Expo runs nor the exported settings reach a test, though Expo reads the files', () => {
    // The quick start's .env with the company's values, and a personal override beside it.
    const checkout = projectCopy({ '.env': dotenvWith(COMPANY), '.env.local': 'TREVIO_APP_TITLE=Meu Teste\n' }, 'developer');
    const before = process.env;
    // Puts a new object in place of the environment and leaves the old one untouched, so restoring
    // the reference is enough. If the production profile leaked into the config, the sample values
    // would be refused and the resolve would throw.
    process.env = { ...before, TREVIO_COMPANY_CODE: 'exportado', EAS_BUILD_PROFILE: 'production' };
    try {
      // Resolves the same checkout twice, with the files ignored or read. The exported company
      // code 'exportado' appears in neither expected result, because exported settings must not
      // reach a test in either mode.
      const seen = (dotenv: boolean) => {
        const { siteDomain, companyCode, appTitle } = resolvedConfig({}, { cwd: checkout, dotenv }).extra.settings;
        return [siteDomain, companyCode, appTitle];
      };
      expect({ test: seen(false), developer: seen(true) }).toEqual({
        test: ['app.trevio.com.br', 'redururivaredavevu', 'Trevio'],
        developer: [COMPANY.TREVIO_SITE_DOMAIN, COMPANY.TREVIO_COMPANY_CODE, 'Meu Teste'],
      });
    } finally {
      // Runs even when an expectation fails; otherwise the tests after this one would inherit the
      // exported settings.
      process.env = before;
    }
  });
});

describe('forms the app may send again', () => {
  test('are none unless listed; the listed addresses reach the app by origin and path; a bad one stops the config', () => {
    expect(resolvedConfig({}).extra.settings.replayableFormActions).toEqual([]);
    // The space after the comma is part of the test: the addresses must arrive trimmed and in the
    // order given.
    const listed = 'https://app.trevio.com.br/relatorios/exportar, https://pagamentos.trevio.com.br/extrato';
    expect(resolvedConfig({ TREVIO_REPLAYABLE_FORM_ACTIONS: listed }).extra.settings.replayableFormActions).toEqual([
      'https://app.trevio.com.br/relatorios/exportar',
      'https://pagamentos.trevio.com.br/extrato',
    ]);
    // The address is well formed, but its host is neither the site nor the second domain of the
    // default settings.
    expect(() => resolvedConfig({ TREVIO_REPLAYABLE_FORM_ACTIONS: 'https://outro.example.com/x' })).toThrow(/Invalid build setting TREVIO_REPLAYABLE_FORM_ACTIONS=/);
  });
});

describe('EAS build profiles', () => {
  test('every profile builds on the Node the project brings and has an update channel of its own name', () => {
    const profiles: Record<string, { node?: string; channel?: string }> = JSON.parse(read(__dirname, '..', '..', 'eas.json')).build;
    // The version comes from the installed `node` package, so raising that dependency without
    // changing eas.json fails here.
    const { version } = JSON.parse(read(require.resolve('node/package.json')));
    // Both sides are lists of name, Node version and channel. A profile without one of the two
    // fields gives undefined on the left and fails, so a new profile is covered without touching
    // the test.
    expect(Object.entries(profiles).map(([name, profile]) => [name, profile.node, profile.channel])).toEqual(
      Object.keys(profiles).map((name) => [name, version, name]),
    );
  });
});

describe('store listing', () => {
  // Trimming keeps the line break at the end of a text file from counting towards a limit.
  const store = (...path: string[]) => read(__dirname, '..', '..', 'store', ...path).trim();
  // Read while the tests are collected, because the table below needs the texts as values. A
  // missing file or language therefore breaks the suite at that point and not in a single case.
  const apple = JSON.parse(store('store.config.json')).apple.info['pt-BR'];

  // The stores' own limits, in characters.
  test.each<[string, string, number]>([
    ['App Store name', apple.title, 30],
    ['App Store subtitle', apple.subtitle, 30],
    ['App Store keywords', apple.keywords.join(','), 100],
    ['App Store description', apple.description, 4000],
    ['App Store release notes', apple.releaseNotes, 4000],
    ['Google Play title', store('android', 'pt-BR', 'title.txt'), 30],
    ['Google Play short description', store('android', 'pt-BR', 'short_description.txt'), 80],
    ['Google Play full description', store('android', 'pt-BR', 'full_description.txt'), 4000],
    ['Google Play release notes', store('android', 'pt-BR', 'changelogs', 'default.txt'), 500],
  ])('%s fits the store limit', (_what, text, limit) => {
    expect(text.length).toBeGreaterThan(0);
    // Spreading the string counts code points, while `length` counts UTF-16 units: an emoji such
    // as a smiley is 1 here and 2 there.
    expect([...text].length).toBeLessThanOrEqual(limit);
  });

  // Loads the store listing under a chosen environment. The given settings are laid over a clean
  // test environment with Expo's own loading of `.env` files switched off, so a developer's files
  // cannot fill in a value that a case leaves out.
  const listing = (env: Record<string, string>) => {
    const before = process.env;
    process.env = { ...testEnv({ EXPO_NO_DOTENV: '1' }), ...env };
    try {
      let loaded: any;
      // A module is evaluated once and then cached. The isolated registry makes each call evaluate
      // the listing again; otherwise the second call would return the result for the first one's
      // settings. The callback returns nothing, so the result leaves through `loaded`.
      jest.isolateModules(() => {
        loaded = require('../../store/store.config.js');
      });
      return loaded;
    } finally {
      // Also needed when loading throws, which the case without a privacy policy does on purpose.
      process.env = before;
    }
  };

  test('the App Store listing takes the privacy policy and the site from the settings, refusing sample values', () => {
    expect(listing(COMPANY).apple.info['pt-BR']).toMatchObject({
      title: 'Trevio',
      supportUrl: 'https://portal.example.com/',
      privacyPolicyUrl: 'https://portal.example.com/privacidade',
      description: apple.description,
    });
    const { TREVIO_PRIVACY_POLICY_URL: _ours, ...withoutPolicy } = COMPANY;
    // Refused although `TREVIO_STORE_BUILD` is not set here: the listing applies the store rules
    // by itself.
    expect(() => listing(withoutPolicy)).toThrow(/Store build refused: TREVIO_PRIVACY_POLICY_URL /);
  });
});

describe('site links in the native projects', () => {
  type Intent = { $?: Record<string, string>; action?: Element[]; data?: Element[]; category?: Element[] };
  const ON = { TREVIO_APP_LINKS: '1', TREVIO_NOTIFICATION_LINKS: '1' };

  // Reads the link settings out of the config results held in memory, for both platforms at once,
  // so a case needs no generated project.
  function nativeParts(env: Record<string, string>) {
    const { android, ios } = resolvedConfig(env, { introspect: true })._internal.modResults;
    const application = android.manifest.manifest.application[0];
    // Keeps the filters of the first activity that open addresses and drops others, such as the
    // launcher's.
    const viewFilters: Intent[] = application.activity[0]['intent-filter'].filter((filter: Intent) =>
      filter.action?.some((action) => action.$!['android:name'] === 'android.intent.action.VIEW'),
    );
    return {
      verifiedHosts: viewFilters
        .filter((filter) => filter.$?.['android:autoVerify'] === 'true')
        .map((filter) => filter.data!.map((data) => `${data.$!['android:scheme']}://${data.$!['android:host']}`).join(' ')),
      browsable: viewFilters.every((filter) =>
        ['BROWSABLE', 'DEFAULT'].every((name) => filter.category?.some((category) => category.$!['android:name'] === `android.intent.category.${name}`)),
      ),
      suppressAndroid: (application['meta-data'] ?? []).find((entry: Element) => entry.$!['android:name'] === 'com.onesignal.suppressLaunchURLs')?.$['android:value'],
      suppressIos: ios.infoPlist.OneSignal_suppress_launch_urls,
      associatedDomains: ios.entitlements['com.apple.developer.associated-domains'],
    };
  }

  test.each<[string, Record<string, string>, object]>([
    ['both on: a verified filter per domain, associated domains, the push client leaves launch addresses to the app', ON, {
      verifiedHosts: ['https://app.trevio.com.br', 'https://pagamentos.trevio.com.br'],
      browsable: true,
      suppressAndroid: 'true',
      suppressIos: true,
      associatedDomains: ['applinks:app.trevio.com.br', 'applinks:pagamentos.trevio.com.br'],
    }],
    ['app links without a second domain: the site only', { TREVIO_APP_LINKS: '1', TREVIO_SECOND_DOMAIN: '' }, {
      verifiedHosts: ['https://app.trevio.com.br'],
      suppressAndroid: undefined,
      suppressIos: undefined,
      associatedDomains: ['applinks:app.trevio.com.br'],
    }],
    ['tapped notifications only: the flags, no links', { TREVIO_NOTIFICATION_LINKS: '1' }, {
      verifiedHosts: [],
      suppressAndroid: 'true',
      suppressIos: true,
      associatedDomains: undefined,
    }],
    ['both off by default: nothing', {}, { verifiedHosts: [], suppressAndroid: undefined, suppressIos: undefined, associatedDomains: undefined }],
  ])('%s', (_case, env, expected) => {
    // Keys that a case leaves out, such as `browsable`, are not checked. A key given as undefined
    // is checked and must have no value, and the lists must match in full.
    expect(nativeParts(env)).toMatchObject(expected);
  });

  test('a generated project with both on carries them to the manifest and Info.plist', () => {
    // The cases above stop at the config in memory; this one generates both projects to show that
    // the same values reach the files. The pattern expects the action before the `data` element,
    // in the order in which they are written.
    const android = prebuildCopy('android', ON);
    const manifest = read(android, 'android/app/src/main/AndroidManifest.xml');
    expect(manifest).toMatch(/<intent-filter android:autoVerify="true"[^>]*>\s*<action android:name="android.intent.action.VIEW"\/>\s*<data android:scheme="https" android:host="pagamentos.trevio.com.br"\/>/);
    expect(manifest).toContain('<meta-data android:name="com.onesignal.suppressLaunchURLs" android:value="true"/>');
    const ios = prebuildCopy('ios', ON);
    expect(plist.parse(read(ios, 'ios/Trevio/Info.plist')).OneSignal_suppress_launch_urls).toBe(true);
    expect(plist.parse(read(ios, 'ios/Trevio/Trevio.entitlements'))['com.apple.developer.associated-domains']).toEqual([
      'applinks:app.trevio.com.br',
      'applinks:pagamentos.trevio.com.br',
    ]);
  });

  test.each([
    ['TREVIO_APP_LINKS', 'yes'],
    ['TREVIO_ANDROID_CERT_FINGERPRINTS', 'AB:CD'],
    ['TREVIO_APPLE_TEAM_ID', 'abc'],
  ])('a bad %s=%s stops the config, naming the setting', (name, value) => {
    // The expected message has `=` right after the name, so an error about another setting whose
    // name merely begins the same way does not pass.
    expect(() => resolvedConfig({ [name]: value })).toThrow(new RegExp(`Invalid build setting ${name}=`));
  });
});
