import { useCallback, useEffect, useRef } from 'react';

import type { Arrivals } from '../links/arrivals';
import { logError } from '../platform/log';
import { openPreferences } from '../platform/preferences';
import { PreferenceKeys } from '../push/preferenceKeys';
import { timeBox } from '../async/timeBox';
import { arrivalScript } from './arrivalScript';

const STORE_READ_LIMIT_MS = 2000;

async function shownStartAddress(): Promise<string | null> {
  const store = await timeBox(openPreferences().catch(() => null), STORE_READ_LIMIT_MS);
  return store.finished && store.value ? store.value.getString(PreferenceKeys.shownStartAddress) : null;
}

/**
 * Tapped site addresses load in this web view once its first page has loaded. The start
 * address carries the push ids to the site, so it comes first unless the site has already
 * loaded that very address; then a tap that opened the app loads at once instead.
 */
export function useArrivingPages(arrivals: Arrivals, runScript: (script: string) => void) {
  const startShown = useRef<string | null>(null);
  const stopReceiving = useRef<(() => void) | null>(null);

  /** What the web view loads first, given the start address. */
  const firstAddress = useCallback(
    async (start: string): Promise<string> => {
      if (arrivals.hasWaiting() && (await shownStartAddress()) === start) {
        const waiting = arrivals.takeWaiting();
        if (waiting !== null) return waiting;
      }
      startShown.current = start;
      return start;
    },
    [arrivals],
  );

  /** A page of the site has loaded (its page scripts came up): from now on tapped addresses load here, the waiting one first. */
  const siteReady = useCallback(() => {
    if (stopReceiving.current) return;
    const start = startShown.current;
    if (start !== null) {
      openPreferences()
        .then((store) => store.setString(PreferenceKeys.shownStartAddress, start))
        .catch(logError);
    }
    stopReceiving.current = arrivals.receive((address) => runScript(arrivalScript(address)));
  }, [arrivals, runScript]);

  useEffect(() => () => stopReceiving.current?.(), []);

  return { firstAddress, siteReady };
}
