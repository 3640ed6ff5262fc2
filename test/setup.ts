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
          replayableFormActions: [],
        },
      },
    },
  },
}));

jest.mock('react-native-webview', () => require('./mocks/webview'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-keyboard-controller', () => ({
  ...jest.requireActual('react-native-keyboard-controller/jest'),
  KeyboardProvider: require('./mocks/keyboardController').KeyboardProvider,
  useKeyboardHandler: require('./mocks/keyboardController').useKeyboardHandler,
}));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// React Native loads its components on first use. Loaded here, before any test's clock runs, a cold
// transform cache costs the file's start-up and not the first test's time limit, which a busy machine overran.
const reactNative = require('react-native');
for (const name of [
  'AccessibilityInfo',
  'ActivityIndicator',
  'Alert',
  'Animated',
  'Appearance',
  'BackHandler',
  'Dimensions',
  'Easing',
  'I18nManager',
  'Image',
  'Keyboard',
  'Linking',
  'Modal',
  'NativeModules',
  'PixelRatio',
  'Platform',
  'Pressable',
  'ScrollView',
  'StyleSheet',
  'Text',
  'TouchableWithoutFeedback',
  'View',
  'useWindowDimensions',
]) {
  void reactNative[name];
}
