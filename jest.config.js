const pageScripts = { '^.+/assets/js/.+\\.js$': '<rootDir>/tools/jestPageScriptTransform.js' };

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/test/setup.ts'],
      transform: pageScripts,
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
