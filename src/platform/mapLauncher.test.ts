/*
 * Checks the map launcher adapter against a mocked link library: what is kept of the installed
 * apps, and which options go out for directions.
 */
import { getApps, showLocation } from 'react-native-map-link';

import { listInstalledMaps, showDrivingDirections } from './mapLauncher';

jest.mock('react-native-map-link', () => ({ getApps: jest.fn(), showLocation: jest.fn(async () => 'waze') }));

describe('maps launcher adapter', () => {
  test('lists the installed apps in the launcher order with their names and icons', async () => {
    jest.mocked(getApps).mockResolvedValue([
      { id: 'google-maps', name: 'Google Maps', icon: 3, open: jest.fn() },
      { id: 'waze', name: 'Waze', icon: 4, open: jest.fn() },
    ]);
    // toEqual would not overlook a leftover function, so the library's open callback has to be
    // dropped from the entries.
    await expect(listInstalledMaps()).resolves.toEqual([
      { id: 'google-maps', name: 'Google Maps', icon: 3 },
      { id: 'waze', name: 'Waze', icon: 4 },
    ]);
  });

  test('asks the chosen app for driving directions to the destination, with no origin and no title', async () => {
    await showDrivingDirections('waze', { latitude: 12.5, longitude: -7.25 });
    // The whole options object is compared, so an origin or title with a value would fail here.
    expect(showLocation).toHaveBeenCalledWith({ latitude: 12.5, longitude: -7.25, app: 'waze', directionsMode: 'car' });
  });
});
