import type { ImageSourcePropType } from 'react-native';
import { getApps, showLocation, type MapId } from 'react-native-map-link';

export interface InstalledMap {
  id: MapId;
  name: string;
  /** A bundled picture of the app's icon. */
  icon: ImageSourcePropType;
}

/** The map apps installed on the device, in the launcher's order. */
export async function listInstalledMaps(): Promise<InstalledMap[]> {
  const apps = await getApps({});
  return apps.map(({ id, name, icon }) => ({ id, name, icon }));
}

/**
 * Driving directions from where the user is: no origin, no title. A failure names the map app only:
 * the launcher's own error quotes the directions address, the user's destination.
 */
export async function showDrivingDirections(mapId: MapId, { latitude, longitude }: { latitude: number; longitude: number }): Promise<void> {
  try {
    await showLocation({ latitude, longitude, app: mapId, directionsMode: 'car' });
  } catch {
    throw new Error(`Could not open the directions in ${mapId}`);
  }
}
