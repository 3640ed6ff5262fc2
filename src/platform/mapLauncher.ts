import type { ImageSourcePropType } from 'react-native';
import { getApps, showLocation, type MapId } from 'react-native-map-link';

import type { Coordinates } from '../links/geo';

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

/** Driving directions from where the user is: no origin, no title. */
export async function showDrivingDirections(mapId: MapId, { latitude, longitude }: Coordinates): Promise<void> {
  await showLocation({ latitude, longitude, app: mapId, directionsMode: 'car' });
}
