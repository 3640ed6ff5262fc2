// Site links that come back to the app. App links: verified intent filters (Android) and
// associated domains (iOS) for the site's hosts. Tapped notifications: the push client's own
// flags that stop it opening a notification's launch address in the browser, so the app does.
const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const SUPPRESS_ANDROID = 'com.onesignal.suppressLaunchURLs';
const SUPPRESS_IOS = 'OneSignal_suppress_launch_urls';

function withSuppressedLaunchUrls(config) {
  config = withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, SUPPRESS_ANDROID, 'true');
    return config;
  });
  return withInfoPlist(config, (config) => {
    config.modResults[SUPPRESS_IOS] = true;
    return config;
  });
}

module.exports = function withSiteLinks(config, { intentFilters, associatedDomains, notificationLinks }) {
  if (intentFilters.length > 0) {
    config.android = { ...config.android, intentFilters: [...(config.android?.intentFilters ?? []), ...intentFilters] };
    config.ios = { ...config.ios, associatedDomains: [...(config.ios?.associatedDomains ?? []), ...associatedDomains] };
  }
  return notificationLinks ? withSuppressedLaunchUrls(config) : config;
};
