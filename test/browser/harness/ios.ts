import { mainFrameOnly } from '../chromium';
import { attachmentDownload, isNavigationRequest, requestedNavigations, withoutFragment, type DocumentModel, type EventContext } from './documents';

/** iOS runs the early scripts at document start and again at document end, main frame only, any origin; the after-load ones at load end. */
export const iosDocuments: DocumentModel = {
  earlyScript: (scripts) => mainFrameOnly(scripts),
  earlyAgainAtContentLoaded: true,
  afterLoadOnPageFinished: false,
  loadFailed: (url) => [`error ${url}`],
  // A failed load is reported by its error alone, then the library's load end.
  pageFinished: (url, failed) => (failed === null ? [`finished ${url}`] : []),
};

/**
 * iOS's events (apple/RNCWebViewImpl.m with the app's patch):
 * - the navigation event (decidePolicyForNavigationAction) for every frame and method, isTopFrame true where the URL
 *   equals the main document's URL (request.mainDocumentURL), no gesture flag; the web view waits for the answer;
 * - the file-download event for an attachment the main frame's navigation got (decidePolicyForNavigationResponse);
 *   a frame's is refused by the library, which logs it;
 * - the open-window event for a window any frame opens during a tap, the URL only; iOS makes no window.
 */
export function playIosEvents({ page, cdp, mainFrameId, app, channel, hold }: EventContext) {
  const { events } = app;
  const requested = requestedNavigations(cdp, channel);
  cdp.on('Page.frameRequestedNavigation', ({ frameId, url }) => {
    const isTopFrame = frameId === mainFrameId || withoutFragment(url) === withoutFragment(page.mainFrame().url());
    requested.add(frameId, url, () => app.raise(null, () => events.onShouldStartLoadWithRequest({ url, isTopFrame })));
  });
  cdp.on('Network.requestWillBeSent', (sent) => {
    if (!isNavigationRequest(sent) || sent.redirectResponse) return;
    const { requestId, frameId = '', request } = sent;
    const answer = requested.started(frameId, request.url, false);
    if (answer) hold.waitFor(requestId, request.url, answer);
    // Not asked, so the test's goto or reload: a load the app makes itself (its source), about which the web view asks nothing.
    else if (frameId === mainFrameId && request.method === 'GET') void app.raise(null, () => events.appLoads(request.url));
  });

  cdp.on('Network.responseReceived', (received) => {
    if (!isNavigationRequest(received)) return;
    const download = attachmentDownload(received.response.url, received.response.headers);
    if (!download) return;
    if (received.frameId === mainFrameId) void app.raise(null, () => events.onFileDownload({ nativeEvent: download }));
    // The line the patched iOS library logs natively.
    else app.records.log.push(`Refused a download an embedded frame started: ${download.downloadUrl}`);
  });

  // Windows opened without a tap are blocked by the web view (javaScriptCanOpenWindowsAutomatically is off).
  cdp.on('Page.windowOpen', ({ url, userGesture }) => {
    if (userGesture) void app.raise(null, () => events.onOpenWindow({ nativeEvent: { targetUrl: url } }));
  });
  page.on('popup', (popup) => void popup.close());
}
