import { engineDownloadOf } from '../downloads';
import { decideNavigation, decideOpenWindow, navigationRequestOf, type NavigationEvent } from '../links/navigationDecision';
import type { Coordinates } from '../maps/geo';
import type { FileDownload } from '../platform/webView';
import { carryOutNavigation } from './navigationActions';
import type { PageSession } from './pageSession';

export interface WebViewEventsOptions {
  session: Pick<PageSession, 'requestDownload' | 'openInPage' | 'navigationAnswered' | 'loadsInMainFrame' | 'engineDownload'>;
  allowedDomains: readonly string[];
  /** Hands an address to the app that handles it; fails when none does. */
  launch(address: string): Promise<void>;
  /** Offers the user's map apps for directions to the place. */
  openDirections(destination: Coordinates): void;
  log(line: string): void;
  logError(error: unknown): void;
}

/**
 * The web view's own events, with the fields of the library's events the app reads, and the loads the app makes
 * itself.
 */
export interface WebViewEvents {
  /** Answers at once: Android holds the navigation only 250 ms for it. True lets the web view load it. */
  onShouldStartLoadWithRequest(event: NavigationEvent): boolean;
  /** target=_blank and window.open: an allowed address opens here, never in a new window. */
  onOpenWindow(event: { nativeEvent: { targetUrl: string } }): void;
  onFileDownload(event: { nativeEvent: FileDownload }): void;
  /** The app loads this address in the main frame itself: the web view asks nothing about it. */
  appLoads(address: string): void;
}

/** Navigation, new-window and engine-download events in to the decisions, and their answers out to the page session. */
export function createWebViewEvents({ session, allowedDomains, launch, openDirections, log, logError }: WebViewEventsOptions): WebViewEvents {
  const actions = {
    launch: (address: string) => void launch(address).catch(logError),
    openDirections,
    requestDownload: (address: string) => session.requestDownload(address),
    log,
    logError,
  };
  return {
    onShouldStartLoadWithRequest(event) {
      const request = navigationRequestOf(event);
      const allowed = carryOutNavigation(decideNavigation(request, allowedDomains), actions);
      // The engine gate learns of the main frame's navigation before any download it makes can arrive.
      session.navigationAnswered(request, allowed);
      return allowed;
    },
    onOpenWindow({ nativeEvent: { targetUrl } }) {
      if (carryOutNavigation(decideOpenWindow(targetUrl, allowedDomains), actions)) session.openInPage(targetUrl);
    },
    onFileDownload: ({ nativeEvent }) => session.engineDownload(engineDownloadOf(nativeEvent)),
    appLoads: (address) => session.loadsInMainFrame(address),
  };
}
