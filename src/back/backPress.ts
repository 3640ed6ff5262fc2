export const isSnackBarVisible = (lastBackPressTime: number | null, now: number, durationMs: number): boolean =>
  lastBackPressTime !== null && now - lastBackPressTime < durationMs;

export interface HistoryState {
  /** The web view's current address; null before the first page. */
  url: string | null;
  canGoBack: unknown;
}

/**
 * What a back press does on the web page: "goBack" walks the site's history;
 * true or undefined let the wrapper offer to leave. A login page never goes back.
 */
export function backQueryAnswer({ url, canGoBack }: HistoryState): 'goBack' | true | undefined {
  if (typeof canGoBack !== 'boolean') throw new TypeError(`The web view answered can-go-back with ${String(canGoBack)}`);
  if (!canGoBack) return undefined;
  if (String(url).includes('login')) return true;
  return 'goBack';
}
