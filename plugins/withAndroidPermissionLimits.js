// Storage permissions exist only up to the Android versions that still use
// them, and the bluetooth scan is never used to find the user's location.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const LIMITS = [
  { name: 'android.permission.READ_EXTERNAL_STORAGE', attributes: { 'android:maxSdkVersion': '32' } },
  { name: 'android.permission.WRITE_EXTERNAL_STORAGE', attributes: { 'android:maxSdkVersion': '28' } },
  { name: 'android.permission.BLUETOOTH_SCAN', attributes: { 'android:usesPermissionFlags': 'neverForLocation' } },
];

module.exports = function withAndroidPermissionLimits(config) {
  return withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    AndroidConfig.Manifest.ensureToolsAvailable(config.modResults);
    const permissions = (manifest['uses-permission'] ??= []);
    for (const { name, attributes } of LIMITS) {
      let entry = permissions.find((permission) => permission.$['android:name'] === name);
      if (!entry) {
        entry = { $: { 'android:name': name } };
        permissions.push(entry);
      }
      // "replace" wins over the same permission declared without limits by a library's manifest.
      Object.assign(entry.$, attributes, { 'tools:node': 'replace' });
    }
    return config;
  });
};
