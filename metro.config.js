const { getSentryExpoConfig } = require('@sentry/react-native/metro');

// Expo's defaults plus debug ids in the bundles, which tie crash reports to the uploaded source maps.
const config = getSentryExpoConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('./tools/metroPageScriptTransformer');

module.exports = config;
