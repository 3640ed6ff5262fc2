import type { MessageHandler } from '../bridge/messageDispatcher';
import type { PageToken } from '../bridge/pageToken';
import { errorText } from '../reports/errorText';
import { downloadNameOf } from '../naming/addressName';
import { judgeAnswer } from './answerCheck';
import { createBlobToBase64Handler, type SaveDownloadDependencies } from './saving/createFileFromBase64';
import { isSiteDownloadAddress } from '../links/downloadAddress';
import type { Job, JobQueue } from '../transfer/downloadQueue';
import type { GivenFile } from '../transfer/partFiles';
import { createDownloadReceiver, DOWNLOAD_LIMIT_BYTES, type DownloadListener } from '../transfer/downloadReceiver';
import { downloadScriptFor, formSentCheckScriptFor } from '../transfer/downloadScript';
import { formAnswerHandlers } from './forms/formAnswers';

/**
 * The download script answers as soon as it runs (downloadAlive). A script that found no
 * bridge of its token (the document went away) never does: its job fails after this long.
 */
export const FIRST_ANSWER_TIMEOUT_MS = 5_000;

/**
 * After its first answer (downloadAlive), a page that does not announce the file loses its
 * turn this long after it. A web answer is announced once its headers are in, and the page gives
 * up a server silent for 30 s first. Once the file is announced, the receiver's own limits apply.
 */
export const DOWNLOAD_TIMEOUT_MS = 120_000;

export interface PageDownloadsOptions {
  queue: JobQueue;
  allowedDomains: readonly string[];
  runScript(script: string): void;
  /** The tokens a script injected now may find in the page. */
  currentTokens(): PageToken[];
  save: SaveDownloadDependencies;
  /** Tells the user a download failed, or was too large to start. */
  failures: { failed(): void; tooLarge(): void };
  progress: DownloadListener;
  log(line: string): void;
  setTimer(run: () => void, ms: number): () => void;
  /** Larger files are refused; a smaller figure only in tests. */
  limitBytes?: number;
  /** Form addresses (origin and path) the app may send again to get their answer. */
  replayableFormActions: readonly string[];
  /** The app's clock in milliseconds. */
  now?(): number;
}

type HandlerName =
  | 'downloadStartHandler'
  | 'blobToBase64Handler'
  | 'downloadFailedHandler'
  | 'downloadAlive'
  | 'downloadBegin'
  | 'downloadPiece'
  | 'downloadEnd'
  | 'downloadFail'
  | 'formAnswerOf'
  | 'formSentAnswer'
  | 'formWindowRefused';

export interface PageDownloads {
  /**
   * Queues the download of an address; `token` names the document that asked, when one did, and
   * `given` what was said of the file before (the engine's report).
   */
  request(address: string, token?: PageToken, given?: GivenFile): void;
  /**
   * Queues a download the engine reported; it may be the answer of a form the page sent, and with
   * `formAnswerOnly` it is nothing else (never fetched): then it waits for its turn only once the page says it
   * sent a form to that address.
   */
  requestEngineDownload(address: string, given: GivenFile, formAnswerOnly?: boolean): void;
  /** The page's document was replaced: a transfer from the old one can never finish. */
  documentReplaced(): void;
  handlers: Record<HandlerName, MessageHandler>;
}

interface RunningJob {
  address: string;
  given: GivenFile | null;
  /** The page answered: its time limit until the announcement starts. */
  alive(): void;
  /** The page answered: it has announced the file. */
  answered(): void;
  finish(): void;
}

/**
 * Each download is one job: the app runs the download script in the page and the
 * job ends when the file is saved, fails, or is refused. The page streams the
 * file in pieces (downloadBegin, downloadPiece, downloadEnd); a one-call handler
 * also takes the whole file at once.
 */
export function createPageDownloads({
  queue,
  allowedDomains,
  runScript,
  currentTokens,
  save,
  failures,
  progress,
  log,
  setTimer,
  limitBytes = DOWNLOAD_LIMIT_BYTES,
  replayableFormActions,
  now = Date.now,
}: PageDownloadsOptions): PageDownloads {
  const saveFile = createBlobToBase64Handler(save);
  let running: RunningJob | null = null;
  let transferring: RunningJob | null = null;
  /** Engine downloads that may only be a form's answer, by the number of the question the page was asked about each. */
  const formChecks = new Map<number, { address: string; given: GivenFile; reportedAt: number; cancelTimer(): void }>();
  let nextFormCheck = 1;
  const receiver = createDownloadReceiver({
    files: save.files,
    log,
    showDialog: save.showDialog,
    showFailed: failures.failed,
    showTooLarge: failures.tooLarge,
    limitBytes,
    listener: {
      progress(received, total) {
        if (!transferring && running) {
          transferring = running;
          transferring.answered();
        }
        progress.progress(received, total);
      },
      ended() {
        progress.ended();
        // A transfer ends the job it began in, even if the page was replaced meanwhile.
        const job = transferring ?? running;
        transferring = null;
        job?.finish();
      },
    },
  });

  /** `engine`: when the engine reported the download, for one it did, and whether only a form's answer may be it. */
  function job(address: string, token: PageToken | undefined, given: GivenFile | null, engine: { reportedAt: number; formAnswerOnly: boolean } | null = null) {
    return () =>
      new Promise<void>((resolve) => {
        const startTimer = (ms: number) =>
          setTimer(() => {
            log(`Download of ${address} gave no answer for ${ms / 1000} s; going on with the next one`);
            self.finish();
            failures.failed();
          }, ms);
        let cancelTimer = startTimer(FIRST_ANSWER_TIMEOUT_MS);
        const self: RunningJob = {
          address,
          given,
          alive() {
            cancelTimer();
            cancelTimer = startTimer(DOWNLOAD_TIMEOUT_MS);
          },
          answered: () => cancelTimer(),
          finish() {
            cancelTimer();
            if (running === self) running = null;
            resolve();
          },
        };
        running = self;
        const engineDownload = engine && { waitedMs: Math.max(0, now() - engine.reportedAt), formAnswerOnly: engine.formAnswerOnly };
        runScript(downloadScriptFor(address, token ? [token] : currentTokens(), limitBytes, '', engineDownload));
      });
  }

  function isSiteDownload(address: string) {
    if (isSiteDownloadAddress(address, allowedDomains)) return true;
    log(`Refused a download of ${address}: not an address of the site`);
    return false;
  }

  // A tap always ends in a result: a request merged into the same one under way gets that one's, and one the
  // full queue drops is told. Everything that waits is the user's own (the page's downloads, the main frame's, a
  // form's answer the page vouched for).
  function enqueue(key: string, run: Job, merge: boolean): void {
    if (queue.enqueue(key, run, { merge }) === 'full') failures.failed();
  }

  function request(address: string, token?: PageToken, given?: GivenFile) {
    if (isSiteDownload(address)) enqueue(address, job(address, token, given ?? null), true);
  }

  function runningJob(): RunningJob {
    if (!running) throw new Error('No download is running');
    return running;
  }

  const jobOf = (address: unknown) => (running !== null && running.address === address ? running : null);

  return {
    request,
    requestEngineDownload(address, given, formAnswerOnly = false) {
      if (!isSiteDownload(address)) return;
      const reportedAt = now();
      // Each is an answer the server sent, never a repeat: two exports of one form are two files.
      if (!formAnswerOnly) {
        enqueue(address, job(address, undefined, given, { reportedAt, formAnswerOnly }), false);
        return;
      }
      // Mostly a frame's: it takes no place until the page says it sent a form there. A question costs no place, so
      // any number of a frame's cannot crowd out the user's.
      const number = nextFormCheck++;
      const cancelTimer = setTimer(() => {
        formChecks.delete(number);
        log(`Refused a download of ${address}: the page did not say whether it sent a form there`);
      }, FIRST_ANSWER_TIMEOUT_MS);
      formChecks.set(number, { address, given, reportedAt, cancelTimer });
      runScript(formSentCheckScriptFor(address, number, currentTokens()));
    },
    documentReplaced() {
      // Their scripts would run in the new document with the old one's token, and never answer.
      let lost = queue.dropWaiting('a new page loaded') > 0;
      for (const { address, cancelTimer } of formChecks.values()) {
        cancelTimer();
        log(`Refused a download of ${address}: a new page loaded before the page said whether it sent a form there`);
      }
      formChecks.clear();
      // A transfer cut off tells the user itself.
      const told = transferring !== null;
      void receiver.abort('a new page loaded');
      // Its script is gone with the old document: it will never announce the file.
      if (running && running !== transferring) {
        log('The page was replaced before its download was announced; going on with the next one');
        running.finish();
        lost = true;
      }
      // The user's own downloads did not arrive: once, for all of them.
      if (lost && !told) failures.failed();
    },
    handlers: {
      // The page may name the file: the link's download attribute.
      downloadStartHandler([address, trigger, byGesture, name], token) {
        if (typeof address !== 'string') throw new TypeError('downloadStartHandler expects the download address');
        if (trigger === 'window' && byGesture !== true) {
          log(`Refused a download of ${address}: a window opened without a tap`);
          return null;
        }
        const named = typeof name === 'string' && name !== '';
        request(address, token, named ? { name, mimeType: null, byEngine: false } : undefined);
        return null;
      },
      async blobToBase64Handler(args) {
        if (args.length === 0) return null;
        const { finish } = runningJob();
        try {
          return await saveFile(args);
        } finally {
          finish();
        }
      },
      // Refused by the page before anything was read: logged, the user is not bothered.
      downloadFailedHandler([address, reason]) {
        log(`Download of ${String(address)} failed: ${errorText(reason)}`);
        jobOf(address)?.finish();
        return null;
      },
      downloadAlive([address]) {
        const job = jobOf(address);
        if (job && job !== transferring) job.alive();
        return null;
      },
      // A page that kept silent past the time limit lost its turn (the user was told then): its file is refused.
      // `redirected` and `answeredBy` (the address after redirects) are said of a web answer only.
      async downloadBegin([mimeType, byteCount, address, disposition, fileName, redirected, answeredBy]) {
        const job = jobOf(address);
        if (!job) {
          log(`Refused the file of ${String(address)}: its download is no longer running`);
          throw new Error('No download of this address is running');
        }
        const answerDisposition = typeof disposition === 'string' ? disposition : null;
        if (typeof mimeType === 'string') {
          const byEngine = job.given?.byEngine === true;
          const verdict = judgeAnswer(
            { address: job.address, linkName: byEngine ? null : (job.given?.name ?? null), engine: byEngine ? { mimeType: job.given!.mimeType } : null },
            { mimeType, contentDisposition: answerDisposition, redirected: redirected === true },
          );
          if (!verdict.file) {
            log(verdict.reason);
            job.finish();
            failures.failed();
            throw new TypeError('The answer is not the file asked for');
          }
        }
        const name = downloadNameOf({
          answerDisposition,
          givenName: job.given?.name ?? null,
          fileName: typeof fileName === 'string' ? fileName : null,
          address: typeof answeredBy === 'string' ? answeredBy : job.address,
        });
        return receiver.begin([mimeType, byteCount], { mimeType: null, byEngine: false, ...job.given, name });
      },
      downloadPiece: receiver.piece,
      downloadEnd: receiver.end,
      // A page that failed after its job lost its turn must not end the job that runs now.
      async downloadFail(args) {
        const [id, address, reason] = args;
        if (id !== null || jobOf(address)) return receiver.fail(args);
        log(`Download of ${String(address)} failed: ${String(reason)}`);
        return null;
      },
      ...formAnswerHandlers({ jobOf, replayableFormActions, log, failed: failures.failed }),
      // The page's answer about an engine download that may only be a form's answer.
      formSentAnswer([number, sent]) {
        const check = typeof number === 'number' ? formChecks.get(number) : undefined;
        if (!check) return null;
        formChecks.delete(number as number);
        check.cancelTimer();
        if (sent !== true) {
          log(`Refused a download of ${check.address}: not the main frame's latest navigation, and the page sent no form there`);
          return null;
        }
        // Keyed apart from the main frame's own download of the same address; never merged, as any engine download.
        const answer = job(check.address, undefined, check.given, { reportedAt: check.reportedAt, formAnswerOnly: true });
        enqueue(`${check.address} (only as a form's answer)`, answer, false);
        return null;
      },
    },
  };
}
