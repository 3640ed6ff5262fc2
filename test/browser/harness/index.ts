import type { Browser } from 'playwright-core';

import { androidDocuments, playAndroidEvents } from './android';
import { createAppSide } from './appSide';
import { openChannel, type SenderModel } from './channel';
import { holdNavigations, playDocuments, type EventContext } from './documents';
import { playFileChooser } from './fileChooser';
import { iosDocuments, playIosEvents } from './ios';

export { ANDROID_DECISION_WAIT_MS } from './android';
export { waitUntil } from './appSide';
export type { SenderModel } from './channel';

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
  /** Android: the app holds the camera permission, so the file chooser offers the camera (fileChooser.ts). */
  cameraGranted?: boolean;
}

const GENEROUS_DECISION_WAIT_MS = 10_000;

/**
 * Plays the web view's part around the app's real page session and web-view events (`appSide.ts`): the message
 * channel in every frame and the app's scripts injected into the main frame without a gesture (`channel.ts`); the
 * navigations held until the app answered, the page scripts as props, the main frame's loads (`documents.ts`); each
 * library's events in its order, with its fields (`android.ts`, `ios.ts`). The harness decides nothing itself.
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
    cameraGranted = true,
  }: HarnessOptions,
) {
  const android = profile === 'android';
  if (allowedDomains.includes('127.0.0.1')) {
    // A domain without a port is the site on the default port only, where the fixture never listens.
    throw new Error('The fixture site listens on a free port: give its domain with the port, siteDomain(fixture.site)');
  }
  const context = await browser.newContext();
  if (fakeClock) {
    await context.clock.install();
    // Installed, it still flows with the real clock; paused, only the test moves it.
    await context.clock.pauseAt(Date.now() + 1000);
  }
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') pageErrors.push(message.text());
  });

  const app = createAppSide({ allowedDomains, android, downloadLimitBytes, replayableFormActions, runScript: (script) => void channel.runScript(script) });
  const channel = await openChannel({ context, page, android, sender, app });
  const { cdp } = channel;
  await cdp.send('Page.enable');
  await cdp.send('Network.enable');
  const { frameTree } = await cdp.send('Page.getFrameTree');
  const { refusedLoads, ...hold } = await holdNavigations(cdp);
  const events: EventContext = { page, cdp, mainFrameId: frameTree.frame.id, app, channel, hold };
  if (android) playAndroidEvents(events, decisionWaitMs);
  else playIosEvents(events);
  const fileChooser = playFileChooser(page, profile, { cameraGranted });
  const documents = await playDocuments(page, channel, app, android ? androidDocuments(documentStart) : iosDocuments, refusedLoads);

  return {
    page,
    ...app.records,
    pageErrors,
    dialogsShown: app.dialogsShown,
    closeDialog: app.closeDialog,
    closeMapSheet: app.closeMapSheet,
    /** The page scripts as the web view ran them after the current document loaded. */
    scriptsOfThisLoad: documents.scriptsOfThisLoad,
    requestDownload: (address: string) => app.session.requestDownload(address),
    /** Android finishing the same document again, as it does after a fragment change or an aborted load. */
    pageFinishedAgain: documents.pageFinished,
    /** Page finished and load errors of the main frame, in the order the web view reports them. */
    loadEvents: documents.loadEvents,
    holdAppThread: app.holdAppThread,
    holdWrites: app.holdWrites,
    roundTrip: channel.roundTrip,
    evaluateWithoutTap: channel.evaluateWithoutTap,
    frameAt: (origin: string) => page.frames().find((frame) => frame.url().startsWith(origin))!,
    /** The system's file chooser for the page's file inputs: what it offered, and the user's next choices. */
    fileChooser,
    close: () => context.close(),
  };
}
