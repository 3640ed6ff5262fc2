const pageScripts = { '^.+/assets/js/.+\\.js$': '<rootDir>/tools/jestPageScriptTransform.js' };
// jest-expo's list, with every @sentry package: the crash report SDK's own dependencies ship as ES modules.
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry|native-base|standard-navigation))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];
const appProject = { setupFiles: ['<rootDir>/test/setup.ts'], transform: pageScripts, transformIgnorePatterns };
// Android is the shipped target: the screen around the library's real web view runs on its Android code too.
const REAL_WEB_VIEW_TEST = '<rootDir>/src/pages/Webview.library.test.tsx';

module.exports = {
  projects: [
    {
      ...appProject,
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
    },
    {
      ...appProject,
      displayName: 'app-android',
      preset: 'jest-expo/android',
      testMatch: [REAL_WEB_VIEW_TEST],
    },
    {
      displayName: 'browser',
      testEnvironment: 'node',
      testTimeout: 30000,
      testMatch: ['<rootDir>/test/browser/**/*.test.ts'],
      transform: { ...pageScripts, '\\.[jt]sx?$': 'babel-jest' },
    },
    {
      displayName: 'native',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/test/native/**/*.test.ts'],
    },
  ],
};
