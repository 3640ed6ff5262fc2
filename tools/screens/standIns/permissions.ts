export const PERMISSIONS = { IOS: { LOCATION_WHEN_IN_USE: 'location', BLUETOOTH: 'bluetooth' } };
export async function requestMultiple(): Promise<Record<string, string>> {
  return {};
}
export async function requestNotifications(): Promise<{ status: string }> {
  return { status: 'granted' };
}
