import type { TimeBoxed } from '../startup/timeBox';

export const MISSING_URL_ATTEMPTS = 3;
export const MISSING_URL_RETRY_DELAY_MS = 1000;
export const STORED_URL_READ_LIMIT_MS = 10_000;

export type StartPage = { load: string } | { retryAfterMs: number };

/**
 * The stored start address, or another try a little later while the push
 * registration may still be writing it; after the last try, the plain site
 * address so the user is never stuck on a blank screen. A store that did not
 * answer in time gets no second try: the plain site address opens at once.
 */
export function chooseStartPage(
  storedUrl: TimeBoxed<string | null>,
  attempt: number,
  fallbackAddress: () => string,
): StartPage {
  if (!storedUrl.finished) return { load: fallbackAddress() };
  if (storedUrl.value !== null) return { load: storedUrl.value };
  if (attempt + 1 < MISSING_URL_ATTEMPTS) return { retryAfterMs: MISSING_URL_RETRY_DELAY_MS * (attempt + 1) };
  return { load: fallbackAddress() };
}
