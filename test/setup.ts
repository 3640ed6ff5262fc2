// Build settings as app.config.ts hands them to the app.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        settings: {
          siteDomain: 'app.example.com',
          secondDomain: 'pay.example.net',
          companyCode: 'redururivaredavevu',
          oneSignalAppId: '11111111-2222-4333-8444-555555555555',
          appTitle: 'Trevio',
          sentryDsn: '',
        },
      },
    },
  },
}));

jest.mock('react-native-webview', () => require('./mocks/webview'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
