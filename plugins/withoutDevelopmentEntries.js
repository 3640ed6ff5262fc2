// Store builds carry nothing of the development client: its exp+ link scheme, its Bonjour service, the local
// network text and App Transport Security's local networking exception are for reaching the computer that
// serves the code while developing.
const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const isDevelopmentScheme = (scheme) => typeof scheme === 'string' && scheme.startsWith('exp+');
const DEVELOPMENT_SERVICE = '_expo._tcp';

function withoutAndroidScheme(config) {
  return withAndroidManifest(config, (config) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(config.modResults);
    activity['intent-filter'] = (activity['intent-filter'] ?? []).flatMap((filter) => {
      if (!filter.data) return [filter];
      const data = filter.data.filter((entry) => !isDevelopmentScheme(entry.$?.['android:scheme']));
      // A filter that was there only for that scheme goes with it.
      return data.length > 0 ? [{ ...filter, data }] : [];
    });
    return config;
  });
}

function withoutIosEntries(config) {
  return withInfoPlist(config, (config) => {
    const plist = config.modResults;
    plist.CFBundleURLTypes = (plist.CFBundleURLTypes ?? [])
      .map((type) => ({ ...type, CFBundleURLSchemes: (type.CFBundleURLSchemes ?? []).filter((s) => !isDevelopmentScheme(s)) }))
      .filter((type) => type.CFBundleURLSchemes.length > 0);
    if (plist.CFBundleURLTypes.length === 0) delete plist.CFBundleURLTypes;
    const services = (plist.NSBonjourServices ?? []).filter((service) => service.replace(/\.$/, '') !== DEVELOPMENT_SERVICE);
    if (services.length > 0) plist.NSBonjourServices = services;
    else delete plist.NSBonjourServices;
    delete plist.NSLocalNetworkUsageDescription;
    if (plist.NSAppTransportSecurity) delete plist.NSAppTransportSecurity.NSAllowsLocalNetworking;
    return config;
  });
}

module.exports = function withoutDevelopmentEntries(config) {
  return withoutIosEntries(withoutAndroidScheme(config));
};
