import { isAllowedSiteAddress } from '../links/allowedHosts';
import type { TimeBoxed } from '../async/timeBox';

const MISSING_URL_ATTEMPTS = 3;
const MISSING_URL_RETRY_DELAY_MS = 1000;
export const STORED_URL_READ_LIMIT_MS = 10_000;

export type StartPage = { load: string } | { retryAfterMs: number };

/**
 * The stored start address, or another try a little later while the push
 * registration may still be writing it; after the last try, the plain site
 * address so the user is never stuck on a blank screen. The web view's first
 * load never passes the navigation decision, so a stored address that is not
 * a site address is replaced by the plain one and the reason logged. A store
 * that did not answer in time gets no second try: the plain site address opens at once.
 */
export function chooseStartPage(
  stored: TimeBoxed<string | null>,
  attempt: number,
  fallbackAddress: () => string,
  allowedDomains: readonly string[],
  log: (line: string) => void,
): StartPage {
  if (!stored.finished) return { load: fallbackAddress() };
  const storedUrl = stored.value;
  if (storedUrl !== null) {
    if (isAllowedSiteAddress(storedUrl, allowedDomains)) return { load: storedUrl };
    log(`Stored start address ${JSON.stringify(storedUrl)} is not an address of the site; opening the site instead`);
    return { load: fallbackAddress() };
  }
  if (attempt + 1 < MISSING_URL_ATTEMPTS) return { retryAfterMs: MISSING_URL_RETRY_DELAY_MS * (attempt + 1) };
  return { load: fallbackAddress() };
}
