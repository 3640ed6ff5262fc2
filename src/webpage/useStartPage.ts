import { useEffect, useState } from 'react';

import { timeBox } from '../async/timeBox';
import { wait } from '../async/wait';
import { logError, logLine } from '../platform/log';
import { openPreferences } from '../platform/preferences';
import { PreferenceKeys } from '../push/preferenceKeys';
import { chooseStartPage, STORED_URL_READ_LIMIT_MS } from './startPage';

async function readStoredUrl(): Promise<string | null> {
  try {
    const store = await openPreferences();
    const url = store.getString(PreferenceKeys.url);
    logLine(String(store.getString(PreferenceKeys.idsAutoPush)));
    return url;
  } catch (error) {
    // An unreadable store is treated like a missing address: retried, then the plain site address.
    logError(error);
    return null;
  }
}

export interface StartPageOptions {
  /** How many pages before this one found no stored address. */
  attempt: number;
  allowedDomains: readonly string[];
  fallbackAddress(): string;
  /** The address to open first, given the chosen one: an address that arrived meanwhile wins. */
  firstAddress(chosen: string): Promise<string>;
  /** Shows a fresh page for the next attempt in place of this one. */
  retry(): void;
}

/** The web view's first source, once this page is mounted: the stored start address, read once. */
export function useStartPage({ attempt, allowedDomains, fallbackAddress, firstAddress, retry }: StartPageOptions): { uri: string } | undefined {
  const [source, setSource] = useState<{ uri: string }>();
  useEffect(() => {
    let mounted = true;
    void (async () => {
      const storedUrl = await timeBox(readStoredUrl(), STORED_URL_READ_LIMIT_MS);
      if (!storedUrl.finished) logLine('The preference store did not answer within 10 s; opening the site address');
      const choice = chooseStartPage(storedUrl, attempt, fallbackAddress, allowedDomains, logLine);
      if (!mounted) return;
      if ('retryAfterMs' in choice) {
        await wait(choice.retryAfterMs);
        if (mounted) retry();
        return;
      }
      const first = await firstAddress(choice.load);
      if (mounted) setSource({ uri: first });
    })();
    return () => {
      mounted = false;
    };
  }, [attempt, allowedDomains, fallbackAddress, firstAddress, retry]);
  return source;
}
