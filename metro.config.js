const { getConfig } = require('expo/config');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

// The bundle carries the crash report SDK only when the app config it embeds has a DSN to report to.
const { sentryDsn } = getConfig(__dirname, { skipSDKVersionRequirement: true }).exp.extra.settings;
const withCrashReports = sentryDsn !== '';

// Expo's defaults plus debug ids in the bundles, which tie crash reports to the uploaded source maps; the SDK's
// web-only replay and feedback widget are left out.
const config = getSentryExpoConfig(__dirname, { includeWebReplay: false, includeWebFeedback: false });
config.transformer.babelTransformerPath = require.resolve('./tools/metroPageScriptTransformer');

if (!withCrashReports) {
  const SENTRY_MODULE = /^@sentry(?:-internal)?\//;
  const next = config.resolver.resolveRequest;
  // Every SDK module becomes an empty one (src/platform/crashReports.ts then does nothing); the native part stays.
  config.resolver = {
    ...config.resolver,
    resolveRequest: (context, moduleName, platform) =>
      SENTRY_MODULE.test(moduleName) ? { type: 'empty' } : (next ?? context.resolveRequest)(context, moduleName, platform),
  };
}

module.exports = config;
