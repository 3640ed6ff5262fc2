import type { MessageHandler } from '../bridge/messageDispatcher';
import type { PageToken } from '../bridge/pageToken';
import { errorText } from '../errorText';
import { createBlobToBase64Handler, type SaveDownloadDependencies } from './createFileFromBase64';
import { isSiteDownloadAddress } from './downloadAddress';
import type { JobQueue } from './downloadQueue';
import { downloadScriptFor } from './downloadScript';

/** A page that navigates away mid-download never answers: the next download starts after this. */
export const DOWNLOAD_TIMEOUT_MS = 120_000;

export interface PageDownloadsOptions {
  queue: JobQueue;
  allowedDomains: readonly string[];
  runScript(script: string): void;
  /** The tokens a script injected now may find in the page. */
  currentTokens(): PageToken[];
  save: SaveDownloadDependencies;
  log(line: string): void;
  setTimer(run: () => void, ms: number): () => void;
}

export interface PageDownloads {
  /** Queues the download of an address; `token` names the document that asked, when one did. */
  request(address: string, token?: PageToken): void;
  handlers: Record<'downloadStartHandler' | 'blobToBase64Handler' | 'downloadFailedHandler', MessageHandler>;
}

/**
 * Each download is one job: the app runs the download script in the page and the
 * job ends when the page hands over the file (saved) or reports a failure.
 */
export function createPageDownloads({
  queue,
  allowedDomains,
  runScript,
  currentTokens,
  save,
  log,
  setTimer,
}: PageDownloadsOptions): PageDownloads {
  const saveFile = createBlobToBase64Handler(save);
  let finishRunning: (() => void) | null = null;

  function job(address: string, token: PageToken | undefined) {
    return () =>
      new Promise<void>((resolve) => {
        const cancelTimer = setTimer(() => {
          log(`Download of ${address} gave no answer; going on with the next one`);
          finish();
        }, DOWNLOAD_TIMEOUT_MS);
        function finish() {
          cancelTimer();
          finishRunning = null;
          resolve();
        }
        finishRunning = finish;
        runScript(downloadScriptFor(address, token ? [token] : currentTokens()));
      });
  }

  function request(address: string, token?: PageToken) {
    if (!isSiteDownloadAddress(address, allowedDomains)) {
      log(`Refused a download of ${address}: not an address of the site`);
      return;
    }
    queue.enqueue(address, job(address, token));
  }

  function running(): () => void {
    if (!finishRunning) throw new Error('No download is running');
    return finishRunning;
  }

  return {
    request,
    handlers: {
      downloadStartHandler([address, trigger, byGesture], token) {
        if (typeof address !== 'string') throw new TypeError('downloadStartHandler expects the download address');
        if (trigger === 'window' && byGesture !== true) {
          log(`Refused a download of ${address}: a window opened without a tap`);
          return null;
        }
        request(address, token);
        return null;
      },
      async blobToBase64Handler(args) {
        if (args.length === 0) return null;
        const finish = running();
        try {
          return await saveFile(args);
        } finally {
          finish();
        }
      },
      downloadFailedHandler([address, reason]) {
        const finish = running();
        log(`Download of ${String(address)} failed: ${errorText(reason)}`);
        finish();
        return null;
      },
    },
  };
}
