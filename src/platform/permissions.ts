import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import { PERMISSIONS, requestMultiple, requestNotifications } from 'react-native-permissions';

import { startupPermissionsForAndroid } from '../startup/androidPermissions';

/** Asks for every start-up permission; resolves once the user has answered. The answers are not needed. */
export async function requestStartupPermissions(): Promise<void> {
  if (Platform.OS === 'android') {
    const permissions = startupPermissionsForAndroid(Number(Platform.Version)) as Permission[];
    await PermissionsAndroid.requestMultiple(permissions);
    return;
  }
  // iOS has no combined prompt and no storage permission: location and bluetooth, then notifications.
  await requestMultiple([PERMISSIONS.IOS.LOCATION_WHEN_IN_USE, PERMISSIONS.IOS.BLUETOOTH]);
  await requestNotifications(['alert', 'sound', 'badge']);
}
