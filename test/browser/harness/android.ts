import { ERROR_PAGE, attachmentDownload, isNavigationRequest, requestedNavigations, type DocumentModel, type EventContext } from './documents';

/** The library waits this long for the app's answer to a navigation, then lets it through (RNCWebViewClient). */
export const ANDROID_DECISION_WAIT_MS = 250;
/** The patched library asks about a new window's first navigation only this soon after the tap (RNCWebChromeClient). */
const ANDROID_WINDOW_DECISION_MS = 5000;

/**
 * androidx.webkit's origin rules as the web view matches them: scheme, then the host itself or,
 * for "*.", its subdomains, then the rule's port or, without one, the scheme's default.
 */
function originRulesGuard(rules: string[], script: string): string {
  return `if ((function (rules, protocol, host, port) {
  const defaults = { 'http:': '80', 'https:': '443' };
  return rules.some(function (rule) {
    const [, scheme, pattern, rulePort] = /^([a-z]+):\\/\\/(.*?)(?::(\\d+))?$/.exec(rule);
    if (scheme + ':' !== protocol || (port || defaults[protocol]) !== (rulePort || defaults[protocol])) return false;
    return pattern.startsWith('*.') ? host.endsWith(pattern.slice(1)) : host === pattern;
  });
})(${JSON.stringify(rules)}, location.protocol, location.hostname, location.port)) {\n${script}\n}`;
}

/**
 * Android's page scripts: the early ones at document start in every frame of the site's origin rules
 * (addDocumentStartJavaScript), or, without androidx.webkit's DOCUMENT_START_SCRIPT, evaluated from onPageStarted,
 * here at its latest, after the page's own scripts, main frame only; the after-load ones on page finished, also for
 * a failed load, whose page finished comes before its error.
 */
export function androidDocuments(documentStart: boolean): DocumentModel {
  return {
    earlyScript: (scripts, origins) => (documentStart ? originRulesGuard(origins, scripts) : null),
    earlyAgainAtContentLoaded: !documentStart,
    afterLoadOnPageFinished: true,
    loadFailed: () => [],
    // A failed request that showed no error page belongs to no load.
    pageFinished: (url, failed) => [`finished ${url}`, ...(failed !== null && url === ERROR_PAGE ? [`error ${failed}`] : [])],
  };
}

// Navigations that make no request, so nothing of the engine's own tells their gesture.
const makesNoRequest = (url: string) => /^(?:about|javascript):/i.test(url);

/**
 * Android's events, in the order the library raises them:
 * - the navigation event (shouldOverrideUrlLoading, the patched request-based callback) as the request starts, on the
 *   thread that then waits for the answer, with isTopFrame and hasGesture as WebResourceRequest gives them; none for
 *   POST, again for each server redirect (no gesture), none for the app's own loads (the test's goto); a navigation
 *   is let through when the app has not answered within 250 ms (decisionWaitMs);
 * - the download listener's event for an attachment any frame's navigation got, after that navigation's event, and
 *   for a download link to page content (data:, blob:) of any frame; it tells neither the method nor the body;
 * - the open-window event for a window any frame opens during a tap: the patched library reports its first
 *   navigation within 5 s and destroys it, and has nothing to report for a blank window until its opener navigates
 *   it. Windows opened without a tap are blocked (javaScriptCanOpenWindowsAutomatically is off).
 */
export function playAndroidEvents({ page, cdp, mainFrameId, app, channel, hold }: EventContext, decisionWaitMs: number) {
  const { events } = app;
  function ask(url: string, isTopFrame: boolean, hasGesture: boolean | Promise<boolean>): Promise<boolean> {
    const answer = app.raise(hasGesture, (gesture) => events.onShouldStartLoadWithRequest({ url, isTopFrame, hasGesture: gesture }));
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<boolean>((resolve) => (timer = setTimeout(() => resolve(true), decisionWaitMs)));
    return Promise.race([answer, waited]).finally(() => clearTimeout(timer));
  }

  const requested = requestedNavigations(cdp, channel);
  cdp.on('Page.frameRequestedNavigation', ({ frameId, url, reason }) => {
    // shouldOverrideUrlLoading is not called for POST.
    if (reason === 'formSubmissionPost') return;
    const isTopFrame = frameId === mainFrameId;
    if (makesNoRequest(url)) void ask(url, isTopFrame, channel.userActivation(frameId));
    else requested.add(frameId, url, (gesture) => ask(url, isTopFrame, gesture));
  });
  cdp.on('Network.requestWillBeSent', (sent) => {
    if (!isNavigationRequest(sent)) return;
    const { requestId, frameId = '', request, redirectResponse, hasUserGesture } = sent;
    const isTopFrame = frameId === mainFrameId;
    if (redirectResponse) {
      // Asked again for each server redirect (WebResourceRequest.isRedirect), with no gesture.
      if (request.method === 'GET') hold.waitFor(requestId, request.url, ask(request.url, isTopFrame, false));
      return;
    }
    const answer = requested.started(frameId, request.url, hasUserGesture === true);
    if (answer) hold.waitFor(requestId, request.url, answer);
    // Not asked, so the test's goto or reload: a load the app makes itself (its source), about which the web view asks nothing.
    else if (isTopFrame && request.method === 'GET') void app.raise(null, () => events.appLoads(request.url));
  });

  cdp.on('Network.responseReceived', (received) => {
    if (!isNavigationRequest(received)) return;
    const download = attachmentDownload(received.response.url, received.response.headers);
    if (download) void app.raise(null, () => events.onFileDownload({ nativeEvent: download }));
  });
  cdp.on('Page.downloadWillBegin', ({ url }) => {
    // Its type and length are not read here: the app refuses such an address before they matter.
    if (/^(?:data|blob):/i.test(url)) {
      void app.raise(null, () => events.onFileDownload({ nativeEvent: { downloadUrl: url, mimeType: '', contentDisposition: '', contentLength: -1 } }));
    }
  });

  const openWindow = (targetUrl: string) => void app.raise(null, () => events.onOpenWindow({ nativeEvent: { targetUrl } }));
  const windowsOpened: ('reported' | 'blank')[] = [];
  cdp.on('Page.windowOpen', ({ url, userGesture }) => {
    if (!userGesture) return;
    const blank = url === '' || /^about:blank(?:[?#]|$)/.test(url);
    windowsOpened.push(blank ? 'blank' : 'reported');
    if (!blank) openWindow(url);
  });
  page.on('popup', async (popup) => {
    if (windowsOpened.shift() !== 'blank') return void popup.close();
    let decided = false;
    const close = () => {
      decided = true;
      void popup.close().catch(() => {});
    };
    const timer = setTimeout(close, ANDROID_WINDOW_DECISION_MS);
    // A test may end first; its context closes the window then.
    timer.unref();
    const firstNavigation = (url: string) => {
      if (decided) return;
      clearTimeout(timer);
      close();
      openWindow(url);
    };
    // Its web navigations, from the first; other schemes never make a request.
    popup.on('request', (request) => {
      if (request.isNavigationRequest() && request.frame() === popup.mainFrame()) firstNavigation(request.url());
    });
    const popupCdp = await page.context().newCDPSession(popup);
    popupCdp.on('Page.frameRequestedNavigation', ({ url }) => firstNavigation(url));
    await popupCdp.send('Page.enable').catch(() => {});
  });
}
