import { startupPermissionsForAndroid } from './androidPermissions';

const short = (apiLevel: number) => startupPermissionsForAndroid(apiLevel).map((name) => name.replace('android.permission.', ''));

describe('start-up permissions on Android', () => {
  test.each([
    [28, ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']],
    [30, ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'READ_EXTERNAL_STORAGE']],
    [31, ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT', 'READ_EXTERNAL_STORAGE']],
    [33, ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'POST_NOTIFICATIONS', 'BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT']],
    [36, ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'POST_NOTIFICATIONS', 'BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT']],
  ])('API level %i asks, in order, for %j', (apiLevel, expected) => {
    expect(short(apiLevel)).toEqual(expected);
  });
});
