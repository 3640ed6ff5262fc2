const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Screens and services reach native libraries only through src/platform/.
const NATIVE_LIBRARIES = [
  'react-native-webview',
  'react-native-onesignal',
  '@react-native-community/netinfo',
  '@react-native-async-storage/async-storage',
  'react-native-permissions',
  'react-native-map-link',
  'expo-file-system',
  'expo-keep-awake',
  'expo-screen-orientation',
  'expo-crypto',
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'android/*', 'ios/*', 'coverage/*', 'screens/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: NATIVE_LIBRARIES.map((name) => ({ name, message: 'Use the adapter in src/platform/.' })) },
      ],
    },
  },
  {
    // jest.mock factories must require lazily; the fake web view records what it is given while it renders.
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**/*.ts', 'test/**/*.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'react-hooks/refs': 'off' },
  },
  {
    files: ['assets/js/**/*.js'],
    languageOptions: { sourceType: 'script', globals: { ...globals.browser, blobUrlPlaceholder: 'readonly', pageTokenPlaceholder: 'readonly', acceptedSlotsPlaceholder: 'readonly', siteDomainsPlaceholder: 'readonly', downloadLimitPlaceholder: 'readonly', handlerPrefixPlaceholder: 'readonly', engineDownloadPlaceholder: 'readonly', windowAddressPlaceholder: 'readonly', shareLimitsPlaceholder: 'readonly', formCheckPlaceholder: 'readonly' } },
  },
  {
    files: ['tools/**/*.js', '*.config.js', 'store/*.config.js', 'test/**/*.js'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
  },
  {
    files: ['test/browser/fixture/**/*.js'],
    languageOptions: { sourceType: 'script', globals: globals.browser },
  },
]);
