import type { ExpoConfig } from 'expo/config';

import { mergeConfig } from './mergeConfig';

const OWN: ExpoConfig = {
  name: 'Trevio',
  slug: 'trevio',
  android: { package: 'br.com.trevio.app', permissions: ['android.permission.INTERNET'] },
  plugins: [['onesignal-expo-plugin', { mode: 'production' }], 'react-native-map-link'],
  extra: { settings: { siteDomain: 'app.example.com' } },
};

describe('merging the given config', () => {
  const merged = mergeConfig(
    {
      name: 'Outro',
      android: { package: 'com.outra', allowBackup: false, permissions: ['android.permission.READ_CONTACTS'] },
      extra: { eas: { projectId: 'abc' }, settings: { siteDomain: 'outro.example.com', extraKey: 1 } },
      plugins: ['expo-dev-client', ['onesignal-expo-plugin', { mode: 'development' }]],
    },
    OWN,
  );

  test.each<[string, unknown, unknown]>([
    ['own scalar values win', [merged.name, merged.android?.package], ['Trevio', 'br.com.trevio.app']],
    ['given keys survive at any depth', [merged.android?.allowBackup, merged.extra?.eas], [false, { projectId: 'abc' }]],
    ['nested objects merge key by key', merged.extra?.settings, { siteDomain: 'app.example.com', extraKey: 1 }],
    ['own lists replace given ones', merged.android?.permissions, ['android.permission.INTERNET']],
    ['own plugins first, given ones after, one entry per plugin', merged.plugins, [...OWN.plugins!, 'expo-dev-client']],
  ])('%s', (_case, actual, expected) => {
    expect(actual).toEqual(expected);
  });
});

describe('the app\'s defaults under the given config', () => {
  const DEFAULTS = {
    icon: './icon.png',
    android: { versionCode: 1, adaptiveIcon: { foregroundImage: './fg.png', monochromeImage: './mono.png', backgroundColor: '#1565C0' } },
    ios: { buildNumber: '1' },
  };
  const own = (buildNumber?: number): ExpoConfig => ({
    ...OWN,
    android: { ...OWN.android, versionCode: buildNumber },
    ios: { buildNumber: buildNumber === undefined ? undefined : String(buildNumber) },
  });
  const COMPANY = {
    icon: './company.png',
    android: { versionCode: 31, adaptiveIcon: { foregroundImage: './company-fg.png', backgroundColor: '#0B7A3E' } },
    ios: { buildNumber: '31' },
  };
  const pick = (config: ExpoConfig) => [config.icon, config.android?.versionCode, config.ios?.buildNumber, config.android?.adaptiveIcon];

  test.each<[string, Partial<ExpoConfig>, number | undefined, unknown[]]>([
    ['neither set: the defaults', {}, undefined, ['./icon.png', 1, '1', DEFAULTS.android.adaptiveIcon]],
    ['given values beat the defaults, each taken whole', COMPANY, undefined, ['./company.png', 31, '31', COMPANY.android.adaptiveIcon]],
    ['a set build number beats the given one', COMPANY, 57, ['./company.png', 57, '57', COMPANY.android.adaptiveIcon]],
    ['a set build number beats the default', {}, 57, ['./icon.png', 57, '57', DEFAULTS.android.adaptiveIcon]],
  ])('%s', (_case, given, buildNumber, expected) => {
    const merged = mergeConfig(given, own(buildNumber), DEFAULTS);
    expect(pick(merged)).toEqual(expected);
    expect(merged.android?.package).toBe('br.com.trevio.app');
  });
});
