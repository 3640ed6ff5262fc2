/** A web engine lost again on the same page within this time is taken as caused by that page. */
export const ENGINE_LOSS_WINDOW_MS = 30_000;

/** What the error screen stands for: the address to bring back, and whether the web view itself is dead. */
export interface Failure {
  address: string;
  viewLost: boolean;
}

export interface EngineLoss {
  address: string;
  at: number;
}

/**
 * After the web engine went away on `address`: bring the page back, or, when the
 * same page lost it only moments ago, stop and let the user decide (no crash loop).
 */
export function afterEngineLoss(previous: EngineLoss | null, address: string, now: number): 'restore' | 'give-up' {
  const again = previous !== null && previous.address === address && now - previous.at < ENGINE_LOSS_WINDOW_MS;
  return again ? 'give-up' : 'restore';
}

export type RetryAction = { kind: 'reload' } | { kind: 'navigate'; address: string } | { kind: 'replace'; address: string };

/**
 * How to load the failed address again without losing the site's history.
 * A dead web view is replaced. Otherwise, when the failed address is what the view
 * holds (Android keeps the failed entry; iOS holds nothing before its first page),
 * a reload retries it; when the view still shows the page before (iOS), navigate.
 */
export function retryAction(failure: Failure, shownAddress: string | null): RetryAction {
  if (failure.viewLost) return { kind: 'replace', address: failure.address };
  if (shownAddress === null || shownAddress === failure.address) return { kind: 'reload' };
  return { kind: 'navigate', address: failure.address };
}

/** Only a change from offline to online is a regained connection; the first report and repeats are not. */
export function isRegainedConnection(previous: boolean | null, connected: boolean): boolean {
  return previous === false && connected;
}
