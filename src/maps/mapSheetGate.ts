import type { InstalledMap } from '../platform/mapLauncher';
import type { MapSheetContext } from './MapSheet';

type OpenMapsSheet = (context: MapSheetContext, onMapTap: (map: InstalledMap) => void) => Promise<void>;

/**
 * One map sheet at a time: geo links while the sheet is open or while the
 * installed maps are still being listed are logged and ignored, so a flood of
 * links cannot start many look-ups or reopen a sheet the user has closed.
 */
export function createMapSheetGate(openMapsSheet: OpenMapsSheet, log: (line: string) => void) {
  let lookingUp = false;
  return function openOnce(context: MapSheetContext, onMapTap: (map: InstalledMap) => void): void {
    if (lookingUp || context.isOpen()) {
      log('Ignored a geo link: the map chooser is already open');
      return;
    }
    lookingUp = true;
    void openMapsSheet(context, onMapTap).finally(() => {
      lookingUp = false;
    });
  };
}
