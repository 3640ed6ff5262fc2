/**
 * Location, notification, bluetooth and storage, in that order, limited to the
 * Android API levels where each one is still a runtime permission.
 */
export function startupPermissionsForAndroid(apiLevel: number): string[] {
  const permissions = ['android.permission.ACCESS_FINE_LOCATION', 'android.permission.ACCESS_COARSE_LOCATION'];
  if (apiLevel >= 33) permissions.push('android.permission.POST_NOTIFICATIONS');
  if (apiLevel >= 31) permissions.push('android.permission.BLUETOOTH_SCAN', 'android.permission.BLUETOOTH_CONNECT');
  if (apiLevel <= 32) permissions.push('android.permission.READ_EXTERNAL_STORAGE');
  if (apiLevel <= 28) permissions.push('android.permission.WRITE_EXTERNAL_STORAGE');
  return permissions;
}
