import { randomBytes } from 'crypto';
import { mkdtempSync, readFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import type { Browser, Page } from 'playwright-core';

import { createDownloadDialog } from '../../src/downloads/downloadDialog';
import { engineDownloadOf } from '../../src/downloads/engineDownloads';
import { siteOriginRules } from '../../src/links/allowedHosts';
import { decideNavigation, decideOpenWindow, navigationRequestOf, type NavigationDecision } from '../../src/links/navigationDecision';
import type { SavedDownload } from '../../src/downloads/savedFile';
import type { Dialog } from '../../src/platform/dialogs';
import type { FileDownload } from '../../src/platform/webView';
import { createMapSheetGate } from '../../src/services/mapSheetGate';
import { carryOutNavigation } from '../../src/webpage/navigationActions';
import { createPageSession } from '../../src/webpage/pageSession';
import { folderDownloadFiles } from '../folderDownloadFiles';
import { CHANNEL_SCRIPT, mainFrameOnly } from './chromium';

export { launchBrowser } from './chromium';

export async function waitUntil(condition: () => boolean, failure: () => string, timeoutMs = 25_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(failure());
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Which web view the harness plays: react-native-webview 14.0.1, with the app's patch, on
 * Android (RNCWebView*.java/.kt) or on iOS (apple/RNCWebViewImpl.m).
 */
export type Profile = 'android' | 'ios';
export const PROFILES: Profile[] = ['android', 'ios'];

/** Each web view as the library runs it; older Android web views run the app's scripts after the page's own. */
export const LOADING_PROFILES: [string, Omit<HarnessOptions, 'allowedDomains'>][] = [
  ['Android', { profile: 'android' }],
  ["Android, scripts after the page's own", { profile: 'android', documentStart: false }],
  ['iOS', { profile: 'ios' }],
];

/**
 * Who the Android library names as a message's sender: with the web-message-listener
 * feature, the sending frame's origin; older web views fall back to a JavaScript
 * interface and report the top page's URL, whichever frame sent it. (iOS: the
 * sending frame's full URL, message.frameInfo.request.URL.)
 */
export type SenderModel = 'frameOrigin' | 'topPageUrl';

export interface HarnessOptions {
  allowedDomains: string[];
  /** Android unless said. */
  profile?: Profile;
  /**
   * Android: the web view has androidx.webkit's DOCUMENT_START_SCRIPT, so the early scripts
   * run at document start in the site's origins; without it the library evaluates them from
   * onPageStarted, which may come after the page's own scripts.
   */
  documentStart?: boolean;
  /** Android only. */
  sender?: SenderModel;
  /** The page's timers run on a clock only the test moves (page.clock), installed before any script takes them. */
  fakeClock?: boolean;
  /** The app's download size limit, smaller than the real one so a test need not send 200 MB. */
  downloadLimitBytes?: number;
  /**
   * Android: how long the library waits for the app's answer to a navigation before letting it through. Its real
   * 250 ms only where a test is about that time-out; elsewhere long enough that a busy machine cannot turn the
   * app's refusal into a load.
   */
  decisionWaitMs?: number;
  /** Form addresses the app may send again, as the build setting lists them. */
  replayableFormActions?: string[];
}

/** The library waits this long for the app's answer to a navigation, then lets it through (RNCWebViewClient). */
export const ANDROID_DECISION_WAIT_MS = 250;
const GENEROUS_DECISION_WAIT_MS = 10_000;
/** How long a frame whose navigation request is already held gets to answer whether it was tapped. */
const HELD_FRAME_WAIT_MS = 300;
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

const withoutFragment = (url: string) => url.split('#')[0];
/** Where Chromium shows a failed main-frame load, as Android's web view shows its own error page. */
const ERROR_PAGE = 'chrome-error://chromewebdata/';

/**
 * Plays the web view's part around the app's real page session (token, message
 * dispatch, download queue and saving) and navigation decision. Both profiles:
 * - the message channel in every frame; script injection into the main frame only,
 *   without a user gesture;
 * - the file-download event for an attachment answered to a navigation, with what the
 *   engine says of it (iOS: decidePolicyForNavigationResponse, main frame only; Android:
 *   the patched download listener, any frame), also for a form's POST: neither tells
 *   the method or the body, and the page stays;
 * - the open-window event for a window any frame opens during a tap, the URL only;
 *   the window itself is never shown (iOS makes none; the patched Android library
 *   reports its first navigation within 5 s and destroys it, and has nothing to
 *   report for a blank window until its opener navigates it);
 * - the app's page scripts as props: after a document has loaded, the app's new
 *   token reaches the web view in a later turn, as a re-render does;
 * - navigations the app refuses do not load.
 * Android:
 * - early scripts at document start in every frame of the site's origin rules, or
 *   (documentStart: false) after the page's own scripts, main frame only;
 * - the after-load scripts on page finished, also for a failed load, whose page
 *   finished comes before its error (pageFinishedAgain: the same document again);
 * - the navigation event with isTopFrame and hasGesture (the patched request-based
 *   callback), none for POST, again for each server redirect (no gesture), none for
 *   the app's own loads (the test's goto), and a navigation let through when the app
 *   has not answered within 250 ms (decisionWaitMs);
 * - the sender as chosen.
 * iOS:
 * - early scripts at document start and again at document end, main frame only, any origin;
 * - the navigation event for every frame and method, isTopFrame true where the URL
 *   equals the main document's URL, no gesture flag; the web view waits for the answer;
 * - the sender as the frame's full URL; an error for a failed load, then load end.
 * Files land in a temporary folder; launches and map sheets are recorded.
 */
export async function openAppWebView(
  browser: Browser,
  {
    allowedDomains,
    profile = 'android',
    documentStart = true,
    sender = 'frameOrigin',
    fakeClock = false,
    downloadLimitBytes,
    decisionWaitMs = GENEROUS_DECISION_WAIT_MS,
    replayableFormActions = [],
  }: HarnessOptions,
) {
  const android = profile === 'android';
  if (allowedDomains.includes('127.0.0.1')) {
    // A domain without a port is the site on the default port only, where the fixture never listens.
    throw new Error('The fixture site listens on a free port: give its domain with the port, siteDomain(fixture.site)');
  }
  const folder = mkdtempSync(join(tmpdir(), 'downloads-'));
  const log: string[] = [];
  const dialogs: Dialog[] = [];
  /** Each file a dialog told of, with where it was saved. */
  const saved: SavedDownload[] = [];
  /** What the dialog's "Fechar" opened, and the type each file was kept as (the system's record of it). */
  const opened: { address: string; mimeType: string }[] = [];
  const kept: { name: string; mimeType: string }[] = [];
  const launched: string[] = [];
  const maps = { lookUps: 0, sheetsShown: 0 };
  const pageErrors: string[] = [];
  const writes = { count: 0, inFlight: 0, maxInFlight: 0 };
  const failures: string[] = [];
  const shareFolder = mkdtempSync(join(tmpdir(), 'shared-'));
  /** What reached the share sheet; a file is read as the receiving app would, while the sheet has it. */
  const shares: ({ title: string | null; text: string | null; url: string | null } | { path: string; mimeType: string; bytes: Buffer })[] = [];
  const transit = {
    /** Changes a page message on its way to the app, as a faulty channel would. */
    tamper: (data: string) => data,
    /** How long each write to a download file takes. */
    writeDelayMs: 0,
  };
  const folderFiles = folderDownloadFiles(folder);
  let writesHeld = Promise.resolve();
  const context = await browser.newContext();
  if (fakeClock) {
    await context.clock.install();
    // Installed, it still flows with the real clock; paused, only the test moves it.
    await context.clock.pauseAt(Date.now() + 1000);
  }
  const page: Page = await context.newPage();
  page.on('console', (message) => {
    if (message.type() === 'error') pageErrors.push(message.text());
  });

  // As the web views inject: into the main frame's page world, with no user gesture (Playwright's evaluate counts as a tap).
  const runScript = (script: string) =>
    cdp
      .send('Runtime.evaluate', { expression: script, userGesture: false })
      .then(({ exceptionDetails }) => {
        if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
      })
      .catch((error: Error) => void log.push(`script failed: ${error.message}`));
  const showDownloadDialog = createDownloadDialog({
    showDialog: (dialog) => dialogs.push(dialog),
    openFile: async (address, mimeType) => void opened.push({ address, mimeType }),
    shareFile: async () => {},
    log: (line) => log.push(line),
    logError: (error) => log.push(String(error)),
    announce: () => {},
  });
  const session = createPageSession({
    allowedDomains,
    randomBytes: (count) => new Uint8Array(randomBytes(count)),
    runScript,
    save: {
      files: {
        ...folderFiles,
        keep(partPath, name, mimeType) {
          kept.push({ name, mimeType });
          return folderFiles.keep(partPath, name, mimeType);
        },
        async appendBase64(path, base64) {
          writes.count++;
          writes.maxInFlight = Math.max(writes.maxInFlight, ++writes.inFlight);
          try {
            await writesHeld;
            await new Promise((resolve) => setTimeout(resolve, transit.writeDelayMs));
            await folderFiles.appendBase64(path, base64);
          } finally {
            writes.inFlight--;
          }
        },
      },
      log: (line) => log.push(line),
      showDialog: (file) => {
        saved.push(file);
        showDownloadDialog(file);
      },
    },
    shareSheet: {
      files: folderDownloadFiles(shareFolder),
      text: async (shared) => {
        shares.push(shared);
        return 'shown';
      },
      file: async (path, mimeType) => void shares.push({ path, mimeType, bytes: readFileSync(path) }),
    },
    failures: { failed: () => failures.push('failed'), tooLarge: () => failures.push('too large') },
    progress: { progress: () => {}, ended: () => {} },
    log: (line) => log.push(line),
    setTimer: (run, ms) => {
      const timer = setTimeout(run, ms);
      return () => clearTimeout(timer);
    },
    onDocumentReady: () => {},
    limitBytes: downloadLimitBytes,
    replayableFormActions,
    engineDownloadsOfEveryFrame: android,
  });

  // The maps launcher answers a little later, as the installed-apps query does.
  const openMapSheet = createMapSheetGate(
    async (sheet, onMapTap) => {
      maps.lookUps++;
      await new Promise((resolve) => setTimeout(resolve, 20));
      sheet.present([], onMapTap);
    },
    (line) => log.push(line),
  );
  let sheetOpen = false;
  const mapSheet = {
    present: () => {
      sheetOpen = true;
      maps.sheetsShown++;
    },
    isOpen: () => sheetOpen,
  };
  // The app's event handlers run on its one JavaScript thread; a test may hold it busy.
  let appThread: Promise<void> = Promise.resolve();
  // Handlers run in the order their events came; an asynchronous one leaves the thread free while it waits.
  const onAppThread = <T>(handler: () => T): Promise<Awaited<T>> => appThread.then(handler) as Promise<Awaited<T>>;
  const carryOut = (decision: NavigationDecision) =>
    carryOutNavigation(decision, {
      launch: (address) => launched.push(address),
      openDirections: () => openMapSheet(mapSheet, () => {}),
      requestDownload: (address) => session.requestDownload(address),
      log: (line) => log.push(line),
      logError: (error) => log.push(String(error)),
    });
  const onShouldStartLoadWithRequest = (event: { url: string; isTopFrame: boolean; hasGesture?: boolean }) =>
    onAppThread(() => {
      const request = navigationRequestOf(event);
      const allowed = carryOut(decideNavigation(request, allowedDomains));
      session.navigationAnswered(request, allowed);
      return allowed;
    });
  const onOpenWindow = (targetUrl: string) =>
    onAppThread(() => {
      if (carryOut(decideOpenWindow(targetUrl, allowedDomains))) session.openInPage(targetUrl);
    });
  const onFileDownload = (event: FileDownload) => onAppThread(() => session.engineDownload(engineDownloadOf(event)));

  // A native binding in every frame, as the web view's channel is: nothing the page changes in its own JSON or
  // arrays can alter what it carries.
  const cdp = await context.newCDPSession(page);
  const contextOrigins = new Map<number, string>();
  const contextFrames = new Map<number, string>();
  // Each frame's own script world, by frame id.
  const frameContexts = new Map<string, { id: number; origin: string }>();
  // Each frame's address as its document was requested (iOS's frameInfo.request.URL).
  const frameUrls = new Map<string, string>();
  cdp.on('Runtime.executionContextCreated', ({ context: created }) => {
    contextOrigins.set(created.id, created.origin);
    const { frameId, isDefault } = (created.auxData ?? {}) as { frameId?: string; isDefault?: boolean };
    if (frameId && isDefault) {
      frameContexts.set(frameId, { id: created.id, origin: created.origin });
      contextFrames.set(created.id, frameId);
    }
  });
  cdp.on('Page.frameNavigated', ({ frame }) => frameUrls.set(frame.id, frame.url + (frame.urlFragment ?? '')));
  function senderOf(executionContextId: number): string {
    if (!android) return frameUrls.get(contextFrames.get(executionContextId) ?? '') ?? 'null';
    return sender === 'frameOrigin' ? (contextOrigins.get(executionContextId) ?? 'null') : page.mainFrame().url();
  }
  // Round-trip markers the test's own script posts: they never reach the app.
  const markers = new Map<string, () => void>();
  cdp.on('Runtime.bindingCalled', ({ name, payload, executionContextId }) => {
    if (name !== '__nativePostMessage') return;
    const marker = markers.get(payload);
    if (marker) {
      markers.delete(payload);
      void onAppThread(marker);
      return;
    }
    const from = senderOf(executionContextId);
    void onAppThread(() => session.onMessage(transit.tamper(payload), from));
  });
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: '__nativePostMessage' });
  await page.addInitScript(CHANNEL_SCRIPT);
  await cdp.send('Page.enable');

  // The page scripts as the web view holds them: a prop, changed by the app's re-render after load end.
  let heldScripts = session.scripts();
  const rules = siteOriginRules(allowedDomains);
  const earlyAtDocumentStart = !android || documentStart;
  let earlyScript: string | null = null;
  async function registerEarlyScript() {
    if (!earlyAtDocumentStart) return;
    if (earlyScript) await cdp.send('Page.removeScriptToEvaluateOnNewDocument', { identifier: earlyScript });
    ({ identifier: earlyScript } = await cdp.send('Page.addScriptToEvaluateOnNewDocument', {
      // Android: every frame of the origin rules (addDocumentStartJavaScript); iOS: the main frame of any document.
      source: android ? originRulesGuard(rules, heldScripts) : mainFrameOnly(heldScripts),
    }));
  }
  await registerEarlyScript();
  // Android without the feature: evaluateJavascript from onPageStarted, here at its latest. iOS: again at document end.
  if (!earlyAtDocumentStart || !android) page.on('domcontentloaded', () => runScript(heldScripts));

  const loadEvents: string[] = [];
  let failedLoad: string | null = null;
  let scriptsOfThisLoad = '';
  // The library's page finished (Android runs the after-load scripts), then the load-end event, on which
  // the app makes the next document's token; the web view has it once the app has rendered again.
  function pageFinished() {
    scriptsOfThisLoad = heldScripts;
    const ran = android ? runScript(heldScripts) : Promise.resolve();
    // Android reports a failed load with the error page it shows for it; a failed request that showed none
    // belongs to no load.
    if (android && page.url() !== ERROR_PAGE) failedLoad = null;
    // iOS reports a failed load by its error alone, then the library's load end.
    if (android || failedLoad === null) loadEvents.push(`finished ${page.url()}`);
    if (failedLoad !== null) {
      if (android) loadEvents.push(`error ${failedLoad}`);
      failedLoad = null;
    }
    void onAppThread(() => session.documentLoaded()).then(
      () =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            heldScripts = session.scripts();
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
    // Android: page finished for the error page comes first, then the error; iOS: the error at once.
    failedLoad = request.url();
    if (!android) loadEvents.push(`error ${request.url()}`);
  });

  /** Runs a script in a frame as its own timers would: Playwright's evaluate counts as a tap, this does not. */
  async function evaluateWithoutTap(origin: string, expression: string): Promise<unknown> {
    const contexts = [...frameContexts.values()].filter((context) => context.origin === origin);
    const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
      expression,
      contextId: contexts[contexts.length - 1].id,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails) throw new Error(exceptionDetails.text);
    return result.value;
  }
  // Frames whose document request is held below, waiting for the app's answer, by frame id.
  const heldFrames = new Map<string, () => void>();
  // A navigation has a gesture when the user has just activated the frame, as WebResourceRequest.hasGesture() tells.
  // A frame may not answer once its own web navigation is held below: then, and only then, the question gets a
  // no after a short wait.
  async function hasUserActivation(frameId: string, web: boolean): Promise<boolean> {
    const context = frameContexts.get(frameId);
    if (!context) return false;
    const asked = cdp
      .send('Runtime.evaluate', { expression: 'navigator.userActivation.isActive', contextId: context.id, returnByValue: true })
      .then((answer) => answer.result.value === true, () => false);
    if (!web) return asked;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let onHeld = () => {};
    const unanswered = new Promise<boolean>((resolve) => {
      onHeld = () => (timer = setTimeout(() => resolve(false), HELD_FRAME_WAIT_MS));
      heldFrames.set(frameId, onHeld);
    });
    return Promise.race([asked, unanswered]).finally(() => {
      clearTimeout(timer);
      if (heldFrames.get(frameId) === onHeld) heldFrames.delete(frameId);
    });
  }

  // What the web view does with each web navigation the app was asked about, by frame and address.
  const decisions = new Map<string, Promise<boolean>>();
  const refusedLoads = new Set<string>();
  const { frameTree } = await cdp.send('Page.getFrameTree');
  cdp.on('Page.frameRequestedNavigation', ({ frameId, url, reason }) => {
    // Android asks nothing for a posted form (shouldOverrideUrlLoading is not called for POST).
    if (android && reason === 'formSubmissionPost') return;
    const isMainFrame = frameId === frameTree.frame.id;
    const isWeb = /^https?:/i.test(url);
    const asked = (async () => {
      if (!android) {
        // request.URL equals request.mainDocumentURL; iOS has no gesture flag.
        return onShouldStartLoadWithRequest({ url, isTopFrame: isMainFrame || withoutFragment(url) === withoutFragment(page.mainFrame().url()) });
      }
      const answer = onShouldStartLoadWithRequest({ url, isTopFrame: isMainFrame, hasGesture: await hasUserActivation(frameId, isWeb) });
      let timer: ReturnType<typeof setTimeout> | undefined;
      const waited = new Promise<boolean>((resolve) => (timer = setTimeout(() => resolve(true), decisionWaitMs)));
      return Promise.race([answer, waited]).finally(() => clearTimeout(timer));
    })();
    if (isWeb) decisions.set(`${frameId} ${withoutFragment(url)}`, asked);
  });
  // Web navigations wait for the answer; other schemes never load in the page anyway.
  cdp.on('Fetch.requestPaused', async ({ requestId, request, frameId, redirectedRequestId }) => {
    const key = `${frameId} ${withoutFragment(request.url)}`;
    heldFrames.get(frameId)?.();
    let asked = decisions.get(key);
    decisions.delete(key);
    const isMainFrame = frameId === frameTree.frame.id;
    if (!asked && android && redirectedRequestId !== undefined && request.method === 'GET') {
      // Android asks again for each server redirect of a navigation (WebResourceRequest.isRedirect), with no gesture.
      asked = onShouldStartLoadWithRequest({ url: request.url, isTopFrame: isMainFrame, hasGesture: false });
    } else if (!asked && isMainFrame && redirectedRequestId === undefined && request.method === 'GET') {
      // Not asked, so the test's goto or reload: a load the app makes itself (its source), about which the web view asks nothing.
      void onAppThread(() => session.loadsInMainFrame(request.url));
    }
    const allowed = asked ? await asked : true;
    if (!allowed) refusedLoads.add(withoutFragment(request.url));
    await (allowed ? cdp.send('Fetch.continueRequest', { requestId }) : cdp.send('Fetch.failRequest', { requestId, errorReason: 'Aborted' })).catch(
      () => {},
    );
  });
  await cdp.send('Fetch.enable', { patterns: [{ resourceType: 'Document', requestStage: 'Request' }] });
  // Windows opened without a tap are blocked by the web view (javaScriptCanOpenWindowsAutomatically is off).
  // iOS raises the event for the window's address and makes no window. The patched Android library raises it
  // for the window's first navigation within 5 s of the tap, then destroys the window; a blank window has its
  // first navigation only when its opener sets one. The window is never shown.
  const windowsOpened: ('reported' | 'blank')[] = [];
  cdp.on('Page.windowOpen', ({ url, userGesture }) => {
    if (!userGesture) return;
    const blank = android && (url === '' || /^about:blank(?:[?#]|$)/.test(url));
    windowsOpened.push(blank ? 'blank' : 'reported');
    if (!blank) void onOpenWindow(url);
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
      void onOpenWindow(url);
    };
    // Its web navigations, from the first; other schemes never make a request.
    popup.on('request', (request) => {
      if (request.isNavigationRequest() && request.frame() === popup.mainFrame()) firstNavigation(request.url());
    });
    const popupCdp = await context.newCDPSession(popup);
    popupCdp.on('Page.frameRequestedNavigation', ({ url }) => firstNavigation(url));
    await popupCdp.send('Page.enable').catch(() => {});
  });
  // iOS raises the event for main-frame answers only (the app's patch of decidePolicyForNavigationResponse);
  // Android's download listener for every frame's.
  page.on('response', (response) => {
    const request = response.request();
    const headers = response.headers();
    if (!request.isNavigationRequest() || !/attachment/i.test(headers['content-disposition'] ?? '')) return;
    const length = Number(headers['content-length'] ?? -1);
    // The same fields on both (the app's patch): the type's essence, as Android's listener and iOS's MIMEType give it;
    // the header as sent; the length said, or -1.
    const event = {
      downloadUrl: response.url(),
      mimeType: (headers['content-type'] ?? '').split(';')[0].trim().toLowerCase(),
      contentDisposition: headers['content-disposition'],
      contentLength: Number.isSafeInteger(length) ? length : -1,
    };
    if (android || request.frame() === page.mainFrame()) void onFileDownload(event);
    // The line the patched iOS library logs natively.
    else log.push(`Refused a download an embedded frame started: ${response.url()}`);
  });
  // Android's listener also gets the engine's downloads of page content (a download link to data: or blob:) of
  // any frame; the web answers above are reported from their headers. iOS reports no such download.
  cdp.on('Page.downloadWillBegin', ({ url }) => {
    // Its type and length are not read here: the app refuses such an address before they matter.
    if (android && /^(?:data|blob):/i.test(url)) void onFileDownload({ downloadUrl: url, mimeType: '', contentDisposition: '', contentLength: -1 });
  });

  /** Holds the app's thread busy until the returned function is called, as a long task would. */
  function holdAppThread(): () => void {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    appThread = appThread.then(() => held);
    return release;
  }

  /** Holds every write to a download file from now on until the returned function is called. */
  function holdWrites(): () => void {
    let release = () => {};
    writesHeld = new Promise<void>((resolve) => (release = resolve));
    return release;
  }

  /**
   * Resolves once a marker the top page posts after its pending tasks has reached the app's thread: everything
   * any frame sent or asked before it has been handed to the app by then.
   */
  async function roundTrip(): Promise<void> {
    const marker = `round trip ${randomBytes(8).toString('hex')}`;
    let arrived = false;
    markers.set(marker, () => void (arrived = true));
    await cdp.send('Runtime.evaluate', {
      expression: `new Promise((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(window.ReactNativeWebView.postMessage(${JSON.stringify(marker)}));
        channel.port2.postMessage(0);
      })`,
      awaitPromise: true,
      userGesture: false,
    });
    await waitUntil(() => arrived, () => `The round-trip marker did not arrive. Log:\n${log.join('\n')}`);
  }

  /**
   * Resolves once `count` dialogs have been shown, the way a user would notice a finished download, with
   * the paths of the files they told of.
   */
  async function dialogsShown(count: number): Promise<string[]> {
    await waitUntil(() => dialogs.length >= count, () => `Only ${dialogs.length} of ${count} downloads arrived. Log:\n${log.join('\n')}`);
    return dialogs.slice(0, count).map((dialog) => {
      const told = (place: string) => dialog.message === `Arquivo salvo em ${place}` || dialog.message.startsWith(`Arquivo salvo em ${place}. `);
      const file = saved.find((candidate) => told(candidate.place));
      if (!file) throw new Error(`A dialog told of no saved file: ${dialog.message}`);
      return file.address;
    });
  }

  return {
    page,
    folder,
    log,
    dialogs,
    opened,
    kept,
    launched,
    maps,
    /** The user closes the map sheet. */
    closeMapSheet: () => (sheetOpen = false),
    pageErrors,
    writes,
    failures,
    shareFolder,
    shares,
    transit,
    dialogsShown,
    /** The user closes the newest dialog with its button. */
    closeDialog: () => dialogs[dialogs.length - 1].actions[0].onPress(),
    /** The page scripts as the web view ran them after the current document loaded. */
    scriptsOfThisLoad: () => scriptsOfThisLoad,
    requestDownload: (address: string) => session.requestDownload(address),
    /** Android finishing the same document again, as it does after a fragment change or an aborted load. */
    pageFinishedAgain: pageFinished,
    /** Page finished and load errors of the main frame, in the order the web view reports them. */
    loadEvents,
    holdAppThread,
    holdWrites,
    roundTrip,
    evaluateWithoutTap,
    frameAt: (origin: string) => page.frames().find((frame) => frame.url().startsWith(origin))!,
    close: () => context.close(),
  };
}
