// React Native's resolver for every module, after Reanimated's and Worklets' own rule for Jest:
// their files that talk to the native side are swapped for the ones that run in plain JavaScript.
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');
const reanimatedResolver = require('react-native-reanimated/jest/resolver');

module.exports = (request, options) =>
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (path, inner) => reactNativeResolver(path, { ...inner, defaultResolver: options.defaultResolver }),
  });
