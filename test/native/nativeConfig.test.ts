import plist from '@expo/plist';
import { join } from 'path';

import {
  ANDROID_MAP_SCHEMES,
  ANDROID_SCHEMES_FROM_MAP_PLUGIN,
  IOS_EXTRA_MAP_SCHEMES,
  IOS_LINK_SCHEMES,
  LINK_SCHEMES,
} from '../../src/config/queriedSchemes';
import { introspectedConfig, prebuildCopy, read } from './prebuild';

jest.setTimeout(120_000);

type Element = { $?: Record<string, string> } & Record<string, any>;

describe('generated Android project', () => {
  let manifest: string;
  let permissions: Element[];
  let queriedSchemes: string[];
  let application: Element;
  let appName: string;

  beforeAll(async () => {
    const { AndroidConfig } = require('expo/config-plugins');
    const copy = prebuildCopy('android', { TREVIO_APP_TITLE: 'Trevio Teste' });
    manifest = join(copy, 'android/app/src/main/AndroidManifest.xml');
    const parsed = (await AndroidConfig.Manifest.readAndroidManifestAsync(manifest)).manifest;
    permissions = parsed['uses-permission'];
    queriedSchemes = parsed.queries.flatMap((query: Element) =>
      (query.intent ?? []).flatMap((intent: Element) => intent.data.map((data: Element) => data.$!['android:scheme'])),
    );
    application = parsed.application[0];
    appName = read(copy, 'android/app/src/main/res/values/strings.xml');
  });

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
    expect(permission('BLUETOOTH_SCAN')).toMatchObject({ 'android:usesPermissionFlags': 'neverForLocation' });
  });

  test.each([
    ['READ_EXTERNAL_STORAGE', '32'],
    ['WRITE_EXTERNAL_STORAGE', '28'],
  ])('%s only up to API level %s', (name, maxSdk) => {
    expect(permission(name)).toMatchObject({ 'android:maxSdkVersion': maxSdk, 'tools:node': 'replace' });
  });

  test('the overlay permission of the development menu is removed from the merged manifest', () => {
    expect(permission('SYSTEM_ALERT_WINDOW')).toMatchObject({ 'tools:node': 'remove' });
  });

  test('every scheme the link policy and the map chooser ask about is queryable, once', () => {
    const expected = [...new Set([...LINK_SCHEMES, ...ANDROID_MAP_SCHEMES, ...ANDROID_SCHEMES_FROM_MAP_PLUGIN])];
    expect(queriedSchemes).toEqual(expect.arrayContaining(expected));
    expect(queriedSchemes.filter((scheme) => scheme !== 'https')).toEqual(
      [...new Set(queriedSchemes.filter((scheme) => scheme !== 'https'))],
    );
  });

  test('back presses reach the app, cleartext is refused, the main activity is portrait only', () => {
    expect(application.$).toMatchObject({
      'android:enableOnBackInvokedCallback': 'false',
      'android:usesCleartextTraffic': 'false',
    });
    const mainActivity = application.activity.find((activity: Element) => activity.$!['android:name'] === '.MainActivity');
    expect(mainActivity.$['android:screenOrientation']).toBe('portrait');
  });

  test('the app label comes from the title setting', () => {
    expect(appName).toContain('<string name="app_name">Trevio Teste</string>');
  });
});

describe('generated iOS project', () => {
  let info: Record<string, any>;
  let copy: string;

  beforeAll(() => {
    copy = prebuildCopy('ios');
    info = plist.parse(read(copy, 'ios/Trevio/Info.plist'));
  });

  test.each([
    'NSLocationWhenInUseUsageDescription',
    'NSBluetoothAlwaysUsageDescription',
    'NSCameraUsageDescription',
    'NSMicrophoneUsageDescription',
  ])('%s explains itself in Portuguese', (key) => {
    expect(info[key]).toMatch(/ é | são | o site /);
  });

  test('portrait only, on iPad too, and never in split view', () => {
    expect(info.UISupportedInterfaceOrientations).toEqual(['UIInterfaceOrientationPortrait']);
    expect(info['UISupportedInterfaceOrientations~ipad']).toEqual(['UIInterfaceOrientationPortrait']);
    expect(info.UIRequiresFullScreen).toBe(true);
  });

  test('every scheme the app asks about is declared', () => {
    const mapSchemesOfThePlugin = ['comgooglemaps', 'waze', 'citymapper', 'uber', 'here-route', 'sygic', 'osmandmaps'];
    expect(info.LSApplicationQueriesSchemes).toEqual(
      expect.arrayContaining([...IOS_LINK_SCHEMES, ...IOS_EXTRA_MAP_SCHEMES, ...mapSchemesOfThePlugin]),
    );
    expect(info.LSApplicationQueriesSchemes.length).toBeLessThanOrEqual(50);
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
    const config = introspectedConfig({ TREVIO_PUSH_MODE: mode });
    expect(config._internal.modResults.ios.entitlements['aps-environment']).toBe(environment);
  });
});
