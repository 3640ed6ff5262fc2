import { logError } from '../platform/log';
import { listInstalledMaps, type InstalledMap } from '../platform/mapLauncher';
import type { MapSheetContext } from './MapSheet';

export const ChooseMap = {
  /** Lists the installed map apps in a sheet; a failure is logged and shows nothing. */
  async openMapsSheet(context: MapSheetContext, onMapTap: (map: InstalledMap) => void): Promise<void> {
    try {
      const maps = await listInstalledMaps();
      context.present(maps, onMapTap);
    } catch (error) {
      logError(error);
    }
  },
};
