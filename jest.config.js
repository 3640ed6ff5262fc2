const pageScripts = { '^.+/assets/js/.+\\.js$': '<rootDir>/tools/jestPageScriptTransform.js' };
// The MIME library and the crash report SDK's own dependencies ship ES modules only, so Jest compiles them like the app's own code.
const ES_MODULE_PACKAGES = 'mime/|@sentry';
const presetIgnores = require('jest-expo/jest-preset').transformIgnorePatterns;
// Every project's time limit, sized for a loaded machine: CI may share its cores with other work.
const TIME_LIMITS = '<rootDir>/test/timeLimits.js';
const appProject = {
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: [TIME_LIMITS],
  transform: pageScripts,
  transformIgnorePatterns: presetIgnores.map((pattern) => pattern.replace('/node_modules/(?!(', `/node_modules/(?!(${ES_MODULE_PACKAGES}|`)),
  resolver: '<rootDir>/test/jestResolver.js',
};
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
      setupFilesAfterEnv: [TIME_LIMITS],
      testEnvironment: 'node',
      testMatch: ['<rootDir>/test/browser/**/*.test.ts'],
      transform: { ...pageScripts, '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [`/node_modules/(?!${ES_MODULE_PACKAGES})`],
    },
    {
      displayName: 'layout',
      setupFilesAfterEnv: [TIME_LIMITS],
      testEnvironment: 'node',
      testMatch: ['<rootDir>/test/layout/**/*.test.ts'],
    },
    {
      displayName: 'native',
      setupFilesAfterEnv: [TIME_LIMITS],
      testEnvironment: 'node',
      testMatch: ['<rootDir>/test/native/**/*.test.ts'],
    },
    {
      displayName: 'tools',
      setupFilesAfterEnv: [TIME_LIMITS],
      testEnvironment: 'node',
      testMatch: ['<rootDir>/test/tools/**/*.test.ts'],
    },
  ],
};
