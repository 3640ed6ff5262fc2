import type { CDPSession, Page } from 'playwright-core';

import type { FileDownload } from '../../../src/platform/webView';
import type { AppSide } from './appSide';
import type { Channel } from './channel';

export const withoutFragment = (url: string) => url.split('#')[0];
/** Where Chromium shows a failed main-frame load, as Android's web view shows its own error page. */
export const ERROR_PAGE = 'chrome-error://chromewebdata/';

/** What a web view asked the app about a navigation: the answer decides whether its request goes out. */
export interface NavigationHold {
  /** The request of this navigation (its DevTools request id) waits for the answer. */
  waitFor(requestId: string, url: string, answer: Promise<boolean>): void;
}

/** How each web view runs the app's page scripts and reports the main frame's loads. */
export interface DocumentModel {
  /** The early scripts as the web view runs them in each new document, or null where it does not run them there. */
  earlyScript(scripts: string, origins: string[]): string | null;
  /** The early scripts run again once the document's content has loaded. */
  earlyAgainAtContentLoaded: boolean;
  /** The after-load scripts run on page finished. */
  afterLoadOnPageFinished: boolean;
  /** Load events for a failed main-frame load, as it fails. */
  loadFailed(url: string): string[];
  /** Load events when a main-frame document has finished, `failed` the load that failed before it. */
  pageFinished(url: string, failed: string | null): string[];
}

/**
 * Web navigations wait for the app's answer (other schemes never load in the page anyway); a refused one does
 * not load. A request nobody asked about goes on.
 */
export async function holdNavigations(cdp: CDPSession): Promise<NavigationHold & { refusedLoads: Set<string> }> {
  const answers = new Map<string, Promise<boolean>>();
  const refusedLoads = new Set<string>();
  cdp.on('Fetch.requestPaused', async ({ requestId, request, networkId }) => {
    const key = `${networkId} ${withoutFragment(request.url)}`;
    const answer = answers.get(key);
    answers.delete(key);
    const allowed = answer ? await answer : true;
    if (!allowed) refusedLoads.add(withoutFragment(request.url));
    await (allowed ? cdp.send('Fetch.continueRequest', { requestId }) : cdp.send('Fetch.failRequest', { requestId, errorReason: 'Aborted' })).catch(
      () => {},
    );
  });
  await cdp.send('Fetch.enable', { patterns: [{ resourceType: 'Document', requestStage: 'Request' }] });
  return {
    waitFor: (requestId, url, answer) => void answers.set(`${requestId} ${withoutFragment(url)}`, answer),
    refusedLoads,
  };
}

/**
 * The page scripts as the web view holds them: a prop, changed by the app's re-render after load end. The library's
 * page finished, then the load-end event, on which the app makes the next document's token; the web view has it
 * once the app has rendered again.
 */
export async function playDocuments(page: Page, channel: Channel, app: AppSide, model: DocumentModel, refusedLoads: Set<string>) {
  const { cdp, runScript } = channel;
  let heldScripts = app.session.scripts();
  let earlyScript: string | null = null;
  async function registerEarlyScript() {
    const source = model.earlyScript(heldScripts, app.session.scriptOrigins);
    if (source === null) return;
    if (earlyScript) await cdp.send('Page.removeScriptToEvaluateOnNewDocument', { identifier: earlyScript });
    ({ identifier: earlyScript } = await cdp.send('Page.addScriptToEvaluateOnNewDocument', { source }));
  }
  await registerEarlyScript();
  if (model.earlyAgainAtContentLoaded) page.on('domcontentloaded', () => runScript(heldScripts));

  const loadEvents: string[] = [];
  let failedLoad: string | null = null;
  let scriptsOfThisLoad = '';
  function pageFinished() {
    scriptsOfThisLoad = heldScripts;
    const ran = model.afterLoadOnPageFinished ? runScript(heldScripts) : Promise.resolve();
    loadEvents.push(...model.pageFinished(page.url(), failedLoad));
    failedLoad = null;
    void app.raise(null, () => app.session.documentLoaded()).then(
      () =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            heldScripts = app.session.scripts();
            void registerEarlyScript().then(resolve, resolve);
          }, 0),
        ),
    );
    return ran;
  }
  page.on('load', pageFinished);
  page.on('requestfailed', (request) => {
    if (!request.isNavigationRequest() || request.frame() !== page.mainFrame() || refusedLoads.delete(withoutFragment(request.url()))) return;
    // A load a newer one replaced: the iOS library drops its NSURLErrorCancelled, and Android shows no error page for it.
    if (request.failure()?.errorText === 'net::ERR_ABORTED') return;
    failedLoad = request.url();
    loadEvents.push(...model.loadFailed(request.url()));
  });
  return {
    loadEvents,
    pageFinished,
    scriptsOfThisLoad: () => scriptsOfThisLoad,
  };
}

/** What a web view's event model plays on. */
export interface EventContext {
  page: Page;
  cdp: CDPSession;
  mainFrameId: string;
  app: AppSide;
  channel: Channel;
  hold: NavigationHold;
}

/** A navigation's own request, not a subresource's: DevTools gives it the id of the document it loads. */
export const isNavigationRequest = ({ type, requestId, loaderId }: { type?: string; requestId: string; loaderId: string }) =>
  type === 'Document' && requestId === loaderId;

/**
 * The file-download event for an answer the engine downloads instead of showing (an attachment), with what both
 * libraries report of it (the app's patch); null for an answer the engine shows.
 */
export function attachmentDownload(url: string, headers: Record<string, string>): FileDownload | null {
  const said = Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
  const disposition = said['content-disposition'] ?? '';
  if (!/attachment/i.test(disposition)) return null;
  const length = Number(said['content-length'] ?? -1);
  return {
    downloadUrl: url,
    // The type's essence, as Android's listener and iOS's MIMEType give it; the header as sent; the length said, or -1.
    mimeType: (said['content-type'] ?? '').split(';')[0].trim().toLowerCase(),
    contentDisposition: disposition,
    contentLength: Number.isSafeInteger(length) ? length : -1,
  };
}

interface Requested {
  url: string;
  answer: Promise<boolean>;
  /** What is known of the navigation's gesture: the first word on it counts. */
  settle(gesture: boolean): void;
}

/**
 * Each navigation a frame asked for (the renderer's frameRequestedNavigation), paired with the start of its request
 * (the browser's requestWillBeSent, which tells whether a user gesture started it, as Android's
 * WebResourceRequest.hasGesture() does). A navigation that starts no request (its frame stopped loading without it)
 * is told by the frame's own activation, unless its request turns out to start after all.
 */
export function requestedNavigations(cdp: CDPSession, channel: Channel) {
  const byFrame = new Map<string, Requested[]>();
  cdp.on('Page.frameStoppedLoading', ({ frameId }) => {
    const waiting = byFrame.get(frameId) ?? [];
    if (waiting.length > 0) void channel.userActivation(frameId).then((active) => waiting.forEach((requested) => requested.settle(active)));
  });
  cdp.on('Page.frameDetached', ({ frameId }) => {
    byFrame.get(frameId)?.forEach((requested) => requested.settle(false));
    byFrame.delete(frameId);
  });
  return {
    /** The frame asked for a navigation; `ask` raises the event, given its gesture once known, and gives the answer. */
    add(frameId: string, url: string, ask: (gesture: Promise<boolean>) => Promise<boolean>): void {
      let settle!: (gesture: boolean) => void;
      const gesture = new Promise<boolean>((resolve) => (settle = resolve));
      byFrame.set(frameId, [...(byFrame.get(frameId) ?? []), { url, answer: ask(gesture), settle }]);
    },
    /** A navigation's request starts in the frame: the answer of the asked-for navigation it is, if any. */
    started(frameId: string, url: string, gesture: boolean): Promise<boolean> | undefined {
      const waiting = byFrame.get(frameId) ?? [];
      const index = waiting.findIndex((requested) => withoutFragment(requested.url) === url);
      if (index < 0) return undefined;
      // The ones asked before it were replaced before their requests started, in the same run of the page's scripts.
      for (const requested of waiting.slice(0, index + 1)) requested.settle(gesture);
      byFrame.set(frameId, waiting.slice(index + 1));
      return waiting[index].answer;
    },
  };
}
