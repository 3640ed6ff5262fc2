import { useCallback, useRef, useState } from 'react';

import type { Coordinates } from '../maps/geo';
import { logError, logLine } from '../platform/log';
import { showDrivingDirections } from '../platform/mapLauncher';
import { ChooseMap } from '../maps/ChooseMap';
import type { MapSheetContext } from '../maps/MapSheet';
import { createMapSheetGate } from '../maps/mapSheetGate';

/** Directions to a place in the map app the user picks on the screen's map sheet, one sheet at a time. */
export function useMapDirections() {
  const mapSheet = useRef<MapSheetContext>(null);
  const [openMapSheet] = useState(() => createMapSheetGate(ChooseMap.openMapsSheet, logLine));
  const openDirections = useCallback(
    (destination: Coordinates) => {
      if (mapSheet.current) {
        openMapSheet(mapSheet.current, (map) => void showDrivingDirections(map.id, destination).catch(logError));
      }
    },
    [openMapSheet],
  );
  return { mapSheet, openDirections };
}
