/*
 * Checks the store build at two levels. The step list is first tested as a plain function, with no
 * process started; then the real command runs in a project copy that already holds a development
 * tree. What tells the two trees apart is a stray file and the development client's link scheme,
 * which must be gone after a build and, for the stray file, still there after a refusal.
 */
import { existsSync, writeFileSync } from 'fs';
import { dirname, join } from 'path';

import { storeBuildSteps } from '../../tools/storeBuildSteps';
import { dotenvWith, prebuildIn, projectCopy, read } from '../native/prebuild';
import { runTool } from './run';

/**
 * The app title matters most here: the native app_name is compared with it to show that the new
 * tree was generated from .env.
 */
const COMPANY = {
  TREVIO_SITE_DOMAIN: 'portal.example.com',
  TREVIO_SECOND_DOMAIN: 'none',
  TREVIO_COMPANY_CODE: 'portalempresa',
  TREVIO_ONESIGNAL_APP_ID: 'abcdef01-2345-6789-abcd-ef0123456789',
  TREVIO_PRIVACY_POLICY_URL: 'https://portal.example.com/privacidade',
  TREVIO_APP_TITLE: 'Portal Empresa',
};
// No Android SDK, even on a machine that has one: `expo run` then stops where it looks for a device.
const NO_SDK = { PATH: dirname(process.execPath), ANDROID_HOME: '/nonexistent/android-sdk' };
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const DEV_CLIENT_SCHEME = 'android:scheme="exp+trevio"';

describe('store build steps', () => {
  // Flags given by the caller go after the fixed ones: `--device iPhone` ends up behind
  // `--configuration Release`.
  test.each<[string, string[], string[][]]>([
    ['android', [], [['prebuild', '--clean', '--platform', 'android'], ['run:android', '--variant', 'release']]],
    ['ios', ['--device', 'iPhone'], [['prebuild', '--clean', '--platform', 'ios'], ['run:ios', '--configuration', 'Release', '--device', 'iPhone']]],
  ])('%s %j: a native tree generated afresh, then the release build with the flags given', (platform, args, steps) => {
    expect(storeBuildSteps(platform, args)).toEqual(steps);
  });

  // Both spellings of a flag are covered, the value as a separate argument and joined by "=". The
  // message repeats the argument as typed, so the second case names `--configuration=Debug` whole.
  test.each([
    ['android', ['--variant', 'debug'], /^A store build is always --variant release: leave out --variant\.$/],
    ['ios', ['--configuration=Debug'], /^A store build is always --configuration Release: leave out --configuration=Debug\.$/],
    ['web', [], /^Store builds are for android or ios, not "web"\.$/],
  ])('%s %j is refused', (platform, args, message) => {
    expect(() => storeBuildSteps(platform, args)).toThrow(message);
  });
});

describe('npm run android:store', () => {
  // What `npm run android` leaves behind: a development tree, with the development client's link scheme.
  function afterDevelopmentBuild(dotenv: string): string {
    const copy = projectCopy({ '.env': dotenv }, 'store-build');
    prebuildIn(copy, 'android');
    // A file that prebuild does not write: it disappears only if the android folder is cleared,
    // not if files are merely written over.
    writeFileSync(join(copy, 'android', 'left-over.txt'), 'from the development build');
    // Proves the starting state. Without it, finding no scheme after the store build could just
    // mean there never was one.
    expect(read(copy, MANIFEST)).toContain(DEV_CLIENT_SCHEME);
    return copy;
  }

  test('replaces the development tree with one generated for the store from .env, then builds the release', () => {
    const copy = afterDevelopmentBuild(dotenvWith(COMPANY));
    const { status, stdout, stderr } = runTool(copy, 'storeBuild.ts', ['android'], NO_SDK);
    // The announced steps show what was started and in which order; the other three values are
    // read from the tree on disk, so they show that the prebuild really took effect.
    expect({
      steps: stdout.split('\n').filter((line) => line.startsWith('> expo ')),
      leftOver: existsSync(join(copy, 'android', 'left-over.txt')),
      devClientScheme: read(copy, MANIFEST).includes(DEV_CLIENT_SCHEME),
      appName: read(copy, 'android/app/src/main/res/values/strings.xml').match(/<string name="app_name">([^<]*)</)?.[1],
    }).toEqual({
      steps: ['> expo prebuild --clean --platform android', '> expo run:android --variant release'],
      leftOver: false,
      devClientScheme: false,
      appName: 'Portal Empresa',
    });
    // The release build itself got as far as looking for a device.
    expect({ status, noDevice: /spawn adb ENOENT/.test(stdout + stderr) }).toEqual({ status: 1, noDevice: true });
  });

  test('with the samples of .env.example refuses before touching the tree, naming the setting', () => {
    const copy = afterDevelopmentBuild(dotenvWith({}));
    const { status, stdout, stderr } = runTool(copy, 'storeBuild.ts', ['android'], NO_SDK);
    // Empty stdout means no step was announced, and the surviving file means the old tree was not
    // cleared.
    expect({ status, stdout, leftOver: existsSync(join(copy, 'android', 'left-over.txt')) }).toEqual({ status: 1, stdout: '', leftOver: true });
    expect(stderr).toMatch(/^Store build refused: TREVIO_SITE_DOMAIN is the sample app\.trevio\.com\.br/);
  });
});
