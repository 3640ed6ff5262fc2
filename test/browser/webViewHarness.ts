import { randomBytes } from 'crypto';
import { mkdtempSync, readFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import type { Browser, Page } from 'playwright-core';

import { createDownloadDialog } from '../../src/downloads/downloadDialog';
import { decideNavigation, decideOpenWindow, navigationRequestOf, type NavigationDecision } from '../../src/links/navigationDecision';
import type { Dialog } from '../../src/platform/dialogs';
import { createMapSheetGate } from '../../src/services/mapSheetGate';
import { carryOutNavigation } from '../../src/webpage/navigationActions';
import { createPageSession } from '../../src/webpage/pageSession';
import { folderDownloadFiles } from '../folderDownloadFiles';
import { CHANNEL_SCRIPT, mainFrameOnly } from './chromium';

export { launchBrowser } from './chromium';

export async function waitUntil(condition: () => boolean, failure: () => string, timeoutMs = 15_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(failure());
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Who the library names as a message's sender: Android with the web-message-listener
 * feature gives the sending frame's origin; older Android web views fall back to a
 * JavaScript interface and report the top page's URL, whichever frame sent it.
 */
export type SenderModel = 'frameOrigin' | 'topPageUrl';

export interface HarnessOptions {
  allowedDomains: string[];
  sender?: SenderModel;
  /**
   * When the first run of the app's page scripts happens: at document start, or
   * (as Android's evaluateJavascript at page start may) after the page's own scripts.
   */
  pageScriptsAt?: 'documentStart' | 'afterPageScripts';
  /** The page's timers run on a clock the test moves (page.clock), installed before any script takes them. */
  fakeClock?: boolean;
  /** The app's download size limit, smaller than the real one so a test need not send 200 MB. */
  downloadLimitBytes?: number;
}

/**
 * Plays the web view's part around the app's real page session (token, message
 * dispatch, download queue and saving) and navigation decision:
 * - the message channel in every frame, with the chosen sender model;
 * - the app's page scripts in the main frame only, once early and again after load
 *   (then the app rotates the token, as it does on its load-end event);
 * - script injection into the main frame only;
 * - the patched Android navigation event for every frame's navigation
 *   (isTopFrame, and hasGesture from the frame's user activation), and iOS's
 *   file-download event for an attachment answered to any frame (the URL only);
 * - the open-window event for a window any frame opens during a tap, the URL
 *   only; the window itself never loads;
 * - Android's page-finished again in the same document (pageFinishedAgain).
 * Files land in a temporary folder; launches and map sheets are recorded.
 */
export async function openAppWebView(
  browser: Browser,
  { allowedDomains, sender = 'frameOrigin', pageScriptsAt = 'documentStart', fakeClock = false, downloadLimitBytes }: HarnessOptions,
) {
  const folder = mkdtempSync(join(tmpdir(), 'downloads-'));
  const log: string[] = [];
  const dialogs: Dialog[] = [];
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
  const context = await browser.newContext();
  if (fakeClock) await context.clock.install();
  const page: Page = await context.newPage();
  page.on('console', (message) => {
    if (message.type() === 'error') pageErrors.push(message.text());
  });

  const runScript = (script: string) =>
    page.mainFrame().evaluate(script).catch((error: Error) => void log.push(`script failed: ${error.message}`));
  const session = createPageSession({
    allowedDomains,
    randomBytes: (count) => new Uint8Array(randomBytes(count)),
    runScript,
    save: {
      files: {
        ...folderFiles,
        async appendBase64(path, base64) {
          writes.count++;
          writes.maxInFlight = Math.max(writes.maxInFlight, ++writes.inFlight);
          try {
            await new Promise((resolve) => setTimeout(resolve, transit.writeDelayMs));
            await folderFiles.appendBase64(path, base64);
          } finally {
            writes.inFlight--;
          }
        },
      },
      log: (line) => log.push(line),
      showDialog: createDownloadDialog({
        showDialog: (dialog) => dialogs.push(dialog),
        openFile: async () => {},
        shareFile: async () => {},
        log: (line) => log.push(line),
        logError: (error) => log.push(String(error)),
      }),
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
  const carryOut = (decision: NavigationDecision) =>
    carryOutNavigation(decision, {
      launch: (address) => launched.push(address),
      openDirections: () => openMapSheet(mapSheet, () => {}),
      requestDownload: (address) => session.requestDownload(address),
      log: (line) => log.push(line),
      logError: (error) => log.push(String(error)),
    });
  const onShouldStartLoadWithRequest = (event: { url: string; isTopFrame: boolean; hasGesture: boolean }) =>
    carryOut(decideNavigation(navigationRequestOf(event), allowedDomains));
  const onOpenWindow = (targetUrl: string) => {
    if (carryOut(decideOpenWindow(targetUrl, allowedDomains))) runScript(`window.location.assign(${JSON.stringify(targetUrl)});true;`);
  };

  // A native binding in every frame, as the web view's channel is: nothing the page changes in its own JSON or
  // arrays can alter what it carries.
  const cdp = await context.newCDPSession(page);
  const contextOrigins = new Map<number, string>();
  // Each frame's own script world, by frame id.
  const frameContexts = new Map<string, { id: number; origin: string }>();
  cdp.on('Runtime.executionContextCreated', ({ context: created }) => {
    contextOrigins.set(created.id, created.origin);
    const { frameId, isDefault } = (created.auxData ?? {}) as { frameId?: string; isDefault?: boolean };
    if (frameId && isDefault) frameContexts.set(frameId, { id: created.id, origin: created.origin });
  });
  cdp.on('Runtime.bindingCalled', ({ name, payload, executionContextId }) => {
    if (name !== '__nativePostMessage') return;
    const frameOrigin = contextOrigins.get(executionContextId) ?? 'null';
    void session.onMessage(transit.tamper(payload), sender === 'frameOrigin' ? frameOrigin : page.mainFrame().url());
  });
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: '__nativePostMessage' });
  await page.addInitScript(CHANNEL_SCRIPT);
  await cdp.send('Page.enable');
  let earlyScript: string | null = null;
  async function injectEarlyFromNowOn() {
    if (pageScriptsAt !== 'documentStart') return;
    if (earlyScript) await cdp.send('Page.removeScriptToEvaluateOnNewDocument', { identifier: earlyScript });
    ({ identifier: earlyScript } = await cdp.send('Page.addScriptToEvaluateOnNewDocument', {
      source: mainFrameOnly(session.scripts()),
    }));
  }
  await injectEarlyFromNowOn();
  if (pageScriptsAt === 'afterPageScripts') page.on('domcontentloaded', () => runScript(session.scripts()));
  let scriptsOfThisLoad = '';
  // The library's page-finished: the after-load scripts as they are now, then the load-end event.
  function pageFinished() {
    scriptsOfThisLoad = session.scripts();
    const ran = runScript(scriptsOfThisLoad);
    session.documentLoaded();
    void injectEarlyFromNowOn();
    return ran;
  }
  page.on('load', pageFinished);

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
  // A navigation has a gesture when the user has just activated the frame, as WebResourceRequest.hasGesture() tells.
  async function hasUserActivation(frameId: string): Promise<boolean> {
    const context = frameContexts.get(frameId);
    if (!context) return false;
    const answer = await cdp
      .send('Runtime.evaluate', { expression: 'navigator.userActivation.isActive', contextId: context.id, returnByValue: true })
      .catch(() => null);
    return answer?.result.value === true;
  }

  const { frameTree } = await cdp.send('Page.getFrameTree');
  cdp.on('Page.frameRequestedNavigation', async ({ frameId, url }) => {
    const hasGesture = await hasUserActivation(frameId);
    onShouldStartLoadWithRequest({ url, isTopFrame: frameId === frameTree.frame.id, hasGesture });
  });
  // Windows opened without a tap are blocked by the web view (javaScriptCanOpenWindowsAutomatically is off).
  cdp.on('Page.windowOpen', ({ url, userGesture }) => {
    if (userGesture) onOpenWindow(url);
  });
  page.on('popup', (popup) => void popup.close());
  page.on('response', (response) => {
    const request = response.request();
    if (request.isNavigationRequest() && /attachment/i.test(response.headers()['content-disposition'] ?? '')) {
      session.requestDownload(response.url());
    }
  });

  /** Resolves once `count` dialogs have been shown, the way a user would notice a finished download. */
  async function dialogsShown(count: number): Promise<string[]> {
    await waitUntil(() => dialogs.length >= count, () => `Only ${dialogs.length} of ${count} downloads arrived. Log:\n${log.join('\n')}`);
    return dialogs.slice(0, count).map((dialog) => dialog.message.replace('Arquivo salvo em ', ''));
  }

  return {
    page,
    folder,
    log,
    dialogs,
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
    evaluateWithoutTap,
    frameAt: (origin: string) => page.frames().find((frame) => frame.url().startsWith(origin))!,
    close: () => context.close(),
  };
}
