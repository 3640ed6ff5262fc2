/**
 * A web engine lost again within this time, on any page, is taken as a crash loop: a page
 * whose address changes with every load must not bring it back for ever.
 */
export const ENGINE_LOSS_WINDOW_MS = 30_000;

/** What the error screen stands for: the address to bring back, and whether the web view itself is dead. */
export interface Failure {
  address: string;
  viewLost: boolean;
}

/**
 * After the web engine went away at `now`: bring the page back, or, when it was lost
 * only moments ago (`previousAt`, whatever page it was on), stop and let the user decide.
 */
export function afterEngineLoss(previousAt: number | null, now: number): 'restore' | 'give-up' {
  return previousAt !== null && now - previousAt < ENGINE_LOSS_WINDOW_MS ? 'give-up' : 'restore';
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
