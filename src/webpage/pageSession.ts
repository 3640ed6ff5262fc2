import { createMessageDispatcher } from '../bridge/messageDispatcher';
import { pageScriptsFor } from '../bridge/pageScripts';
import { createPageTokens, type RandomBytes } from '../bridge/pageToken';
import { createJobQueue } from '../transfer/downloadQueue';
import { DOWNLOAD_LIMIT_BYTES, type DownloadListener } from '../transfer/downloadReceiver';
import {
  createEngineDownloadGate,
  createPageDownloads,
  engineGivenFile,
  type EngineDownload,
  type PageDownloadsOptions,
  type SaveDownloadDependencies,
} from '../downloads';
import { isAllowedSiteAddress, siteOriginRules } from '../links/allowedHosts';
import { createPagePrint } from '../print/pagePrint';
import { createPageShares, shareLimits, type ShareSheet } from '../share/pageShares';
import { newWindowScriptFor } from './newWindowScript';

/** Downloads that may wait behind the running one; a page asking for more is flooding. */
const MAX_WAITING_DOWNLOADS = 3;

export interface PageSessionOptions {
  allowedDomains: readonly string[];
  randomBytes: RandomBytes;
  /** Runs a script in the page's main frame. */
  runScript(script: string): void;
  save: SaveDownloadDependencies;
  /** Where the page's Web Share goes. */
  shareSheet: ShareSheet;
  failures: PageDownloadsOptions['failures'];
  progress: DownloadListener;
  log(line: string): void;
  setTimer(run: () => void, ms: number): () => void;
  /** The app's page scripts came up in a document of the site: a page of the site has really loaded. */
  onDocumentReady(): void;
  limitBytes?: PageDownloadsOptions['limitBytes'];
  replayableFormActions: PageDownloadsOptions['replayableFormActions'];
  /** The web view reports engine downloads of every frame (Android), not only the main frame's (iOS). */
  engineDownloadsOfEveryFrame: boolean;
  /** Prints the web view's page through the system under this job name. */
  printPage(jobName: string): void;
  /** The job name of a page without a title. */
  appName: string;
}

export interface PageSession {
  /** The page scripts to inject now; they change once a document has loaded with them. */
  scripts(): string;
  /** Origin rules of the documents in which Android runs the early page scripts at document start: the site's. */
  scriptOrigins: string[];
  onMessage(data: string, senderUrl: string): Promise<void>;
  /** A main-frame document finished loading. */
  documentLoaded(): void;
  requestDownload(address: string): void;
  /** Loads the site address a new window was to show in the page instead. */
  openInPage(address: string): void;
  /** The web view asked about a navigation and the app answered. */
  navigationAnswered(request: { address: string; isTopFrame: boolean }, allowed: boolean): void;
  /** The app itself loads this address in the main frame (the web view asks nothing then). */
  loadsInMainFrame(address: string): void;
  /** The engine made a download. */
  engineDownload(download: EngineDownload): void;
}

/** What the app and the page say to each other for one web view: page token, calls and downloads. */
export function createPageSession({
  allowedDomains,
  randomBytes,
  runScript,
  save,
  shareSheet,
  failures,
  progress,
  log,
  setTimer,
  onDocumentReady,
  limitBytes = DOWNLOAD_LIMIT_BYTES,
  replayableFormActions,
  engineDownloadsOfEveryFrame,
  printPage,
  appName,
}: PageSessionOptions): PageSession {
  const engineDownloads = createEngineDownloadGate(engineDownloadsOfEveryFrame, log);
  const tokens = createPageTokens(randomBytes);
  const dispatcher = createMessageDispatcher({
    isAllowedSender: (senderUrl) => isAllowedSiteAddress(senderUrl, allowedDomains),
    tokenFor: (secret) => tokens.tokenFor(secret),
    runScript,
    log,
    setTimer,
  });
  const downloads = createPageDownloads({
    queue: createJobQueue({ maxWaiting: MAX_WAITING_DOWNLOADS, log }),
    allowedDomains,
    runScript,
    currentTokens: () => tokens.current(),
    save,
    failures,
    progress,
    log,
    setTimer,
    limitBytes,
    replayableFormActions,
  });
  const shares = createPageShares({ allowedDomains, runScript, sheet: shareSheet, log, setTimer, limitBytes });
  // The page scripts come up once per document: a transfer still under way belongs to the document before.
  dispatcher.addHandler('pageScriptsReady', (_args, token) => {
    tokens.documentReady(token.secret);
    downloads.documentReplaced();
    shares.documentReplaced();
    onDocumentReady();
    return null;
  });
  for (const [name, handler] of Object.entries(downloads.handlers)) dispatcher.addHandler(name, handler);
  for (const [name, handler] of Object.entries(shares.handlers)) dispatcher.addHandler(name, handler);
  for (const [name, handler] of Object.entries(createPagePrint({ printPage, appName, log }))) dispatcher.addHandler(name, handler);

  return {
    scripts: () => pageScriptsFor(tokens.scriptsToken, tokens.current(), allowedDomains, shareLimits(limitBytes)),
    scriptOrigins: siteOriginRules(allowedDomains),
    onMessage: (data, senderUrl) => dispatcher.onMessage(data, senderUrl),
    documentLoaded: () => tokens.documentLoaded(),
    requestDownload: (address) => downloads.request(address),
    openInPage: (address) => runScript(newWindowScriptFor(address, tokens.current())),
    navigationAnswered({ address, isTopFrame }, allowed) {
      if (allowed && isTopFrame) engineDownloads.mainFrameNavigation(address);
    },
    loadsInMainFrame: (address) => engineDownloads.mainFrameNavigation(address),
    engineDownload(download) {
      const admission = engineDownloads.admit(download.address);
      // Android asks nothing about a posted form: its answer may still be a form the page just sent.
      if (admission !== 'refuse') downloads.requestEngineDownload(download.address, engineGivenFile(download), admission === 'formAnswerOnly');
    },
  };
}
