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
