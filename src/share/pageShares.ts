import type { MessageHandler } from '../bridge/messageDispatcher';
import type { ShareLimits } from '../bridge/pageScripts';
import type { PageToken } from '../bridge/pageToken';
import { isSiteDownloadAddress } from '../links/downloadAddress';
import { createDownloadReceiver } from '../transfer/downloadReceiver';
import { downloadScriptFor } from '../transfer/downloadScript';
import type { DownloadFiles } from '../transfer/partFiles';
import { installsRunsOrOpensAsPage } from '../naming/savedFileType';
import { errorText } from '../reports/errorText';
import { cleanFileName, fitFileName, splitExtension } from '../naming/safeFileName';

/** The share sheet takes one file. */
const MAX_SHARED_FILES = 1;
/** Title, text and address together; an Android share carries them in one message of limited size. */
const MAX_SHARED_TEXT_CHARS = 100_000;
/** A page that has not announced its file by then is given up; after that, the receiver's limit between pieces applies. */
export const SHARE_FILE_TIMEOUT_MS = 120_000;
/** The handlers that receive a shared file, named like the download handlers after it. */
export const SHARE_FILE_PREFIX = 'shareFile.';

export interface ShareSheet {
  /** The temporary folder a shared file is written to. */
  files: DownloadFiles;
  text(text: { title: string | null; text: string | null; url: string | null }): Promise<'shown' | 'dismissed'>;
  /** Resolves once the sheet is done with the file. */
  file(path: string, mimeType: string): Promise<void>;
}

export interface PageSharesOptions {
  allowedDomains: readonly string[];
  runScript(script: string): void;
  sheet: ShareSheet;
  log(line: string): void;
  setTimer(run: () => void, ms: number): () => void;
  limitBytes: number;
}

/** What the page's share promise becomes: resolved, or rejected with an error of this name. */
export type ShareOutcome = 'shown' | 'AbortError' | 'DataError' | 'InvalidStateError' | 'NotAllowedError' | 'TypeError';

const MIME_TYPE = /^[a-z0-9!#$&^_.+-]+\/[a-z0-9!#$&^_.+-]+$/i;

const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g;
// Half a surrogate pair, which a crafted message can carry: no file system or address takes it.
function wellFormed(text: string): string {
  let formed = '';
  for (const character of text) {
    const code = character.codePointAt(0)!;
    formed += code >= 0xd800 && code <= 0xdfff ? '\ufffd' : character;
  }
  return formed;
}

/**
 * The page's name for the file, as a plain file name within the file system's limit, its extension kept;
 * the saved name when nothing of it is usable. Control characters go, like the marks that turn text around.
 */
export function sharedFileName(pageName: unknown, savedPath: string): string {
  const given = typeof pageName === 'string' ? (pageName.split(/[/\\]/).pop() ?? '') : '';
  const cleaned = cleanFileName(wellFormed(given).replace(CONTROL, ''));
  if (cleaned === null) return savedPath.split('/').pop()!;
  const { base, extension } = splitExtension(cleaned);
  return extension === null ? fitFileName(cleaned, '') : fitFileName(base, extension);
}

function checkedText(value: unknown): string | null {
  if (value === null) return null;
  if (typeof value !== 'string') throw new TypeError('A share takes texts');
  return value;
}

/**
 * The app's side of the page's Web Share: texts go to the share sheet; a file travels
 * like a download (streamed, counted, checked) into a temporary file that is deleted
 * once the sheet is done with it. One share at a time.
 */
export function createPageShares({ allowedDomains, runScript, sheet, log, setTimer, limitBytes }: PageSharesOptions) {
  let waiting: {
    address: string;
    /** Its file is the one the receiver takes in. */
    receiving: boolean;
    announced(): void;
    settle(outcome: ShareOutcome | { path: string }): void;
  } | null = null;
  let busy = false;
  const receiver = createDownloadReceiver({
    files: sheet.files,
    log,
    showDialog({ address: path }) {
      if (waiting?.receiving) {
        waiting.settle({ path });
        return;
      }
      // Its share was given up (the page went away) while the file was being moved onto its name.
      sheet.files.remove(path).catch((error) => log(`Could not delete the shared file ${path}: ${errorText(error)}`));
    },
    showFailed: () => waiting?.settle('DataError'),
    showTooLarge: () => waiting?.settle('TypeError'),
    listener: { progress() {}, ended() {} },
    limitBytes,
  });
  // Files a killed app left on their way to the sheet.
  const cleared = (async () => {
    try {
      const directory = await sheet.files.directory();
      if (directory === null) return;
      for (const name of await sheet.files.names(directory)) await sheet.files.remove(`${directory}/${name}`);
    } catch (error) {
      log(`Could not empty the folder of shared files: ${errorText(error)}`);
    }
  })();

  /** The page's file, read by the download script into the temporary folder; resolves with its path or a failure. */
  function receiveFile(address: string, token: PageToken): Promise<ShareOutcome | { path: string }> {
    return new Promise((resolve) => {
      const cancelTimer = setTimer(() => {
        log(`The shared file ${address} was not sent in time`);
        void receiver.abort('the page did not send the shared file');
        current.settle('AbortError');
      }, SHARE_FILE_TIMEOUT_MS);
      const current = {
        address,
        receiving: false,
        announced: cancelTimer,
        settle(outcome: ShareOutcome | { path: string }) {
          if (waiting !== current) return;
          waiting = null;
          cancelTimer();
          resolve(outcome);
        },
      };
      waiting = current;
      runScript(downloadScriptFor(address, [token], limitBytes, SHARE_FILE_PREFIX));
    });
  }

  async function shareFile(address: string, name: unknown, type: unknown, token: PageToken): Promise<ShareOutcome> {
    await cleared;
    const received = await receiveFile(address, token);
    if (typeof received === 'string') return received;
    const directory = received.path.slice(0, received.path.lastIndexOf('/'));
    const path = `${directory}/${sharedFileName(name, received.path)}`;
    try {
      if (path !== received.path) await sheet.files.replace(received.path, path);
      // A file that installs, runs or opens as a page goes as plain bytes, whatever type the page says.
      const typed = typeof type === 'string' && MIME_TYPE.test(type) && !installsRunsOrOpensAsPage(path);
      await sheet.file(path, typed ? type : 'application/octet-stream');
      return 'shown';
    } catch (error) {
      log(`Sharing a file failed: ${errorText(error)}`);
      return 'AbortError';
    } finally {
      await sheet.files.remove(received.path).catch(() => {});
      await sheet.files.remove(path).catch((error) => log(`Could not delete the shared file ${path}: ${errorText(error)}`));
    }
  }

  async function share(args: unknown[], token: PageToken): Promise<ShareOutcome> {
    const [title, text, url, address, name, type, size] = args;
    let texts: { title: string | null; text: string | null; url: string | null };
    try {
      texts = { title: checkedText(title), text: checkedText(text), url: checkedText(url) };
    } catch {
      return 'TypeError';
    }
    const length = (texts.title ?? '').length + (texts.text ?? '').length + (texts.url ?? '').length;
    if (length > MAX_SHARED_TEXT_CHARS) return 'TypeError';
    if (texts.url !== null && !/^https?:/i.test(texts.url)) return 'TypeError';
    if (address === null) {
      if (texts.title === null && texts.text === null && texts.url === null) return 'TypeError';
      try {
        return (await sheet.text(texts)) === 'shown' ? 'shown' : 'AbortError';
      } catch (error) {
        log(`The share sheet failed: ${errorText(error)}`);
        return 'AbortError';
      }
    }
    if (typeof address !== 'string' || !address.startsWith('blob:') || !isSiteDownloadAddress(address, allowedDomains)) {
      log(`Refused a shared file at ${String(address)}: not a blob of the site`);
      return 'TypeError';
    }
    if (typeof size !== 'number' || size > limitBytes) return 'TypeError';
    if (texts.title !== null || texts.text !== null || texts.url !== null) log('A shared file goes without its text: the sheet takes the file alone');
    return shareFile(address, name, type, token);
  }

  const fileHandlers: Record<string, MessageHandler> = {
    async downloadBegin([mimeType, byteCount, address]) {
      const current = waiting;
      if (current === null || current.address !== address) throw new Error('No shared file of this address is awaited');
      current.announced();
      // Set once the receiver has started it: a file of an earlier page it is still moving is not this one.
      const id = await receiver.begin([mimeType, byteCount]);
      current.receiving = true;
      return id;
    },
    downloadPiece: receiver.piece,
    downloadEnd: receiver.end,
    downloadFail: receiver.fail,
    downloadAlive: () => null,
    downloadFailedHandler([address, reason]) {
      log(`The shared file ${String(address)} could not be read: ${String(reason)}`);
      const current = waiting;
      if (current !== null && current.address === address) current.settle('DataError');
      return null;
    },
  };

  return {
    handlers: {
      async webShare(args: unknown[], token: PageToken): Promise<ShareOutcome> {
        if (busy) return 'InvalidStateError';
        busy = true;
        try {
          return await share(args, token);
        } finally {
          busy = false;
        }
      },
      ...Object.fromEntries(Object.entries(fileHandlers).map(([name, handler]) => [SHARE_FILE_PREFIX + name, handler])),
    } as Record<string, MessageHandler>,
    /** The document went away: a file it was sending never comes. */
    documentReplaced() {
      void receiver.abort('a new page loaded');
      waiting?.settle('AbortError');
    },
  };
}

export const shareLimits = (limitBytes: number): ShareLimits => ({
  files: MAX_SHARED_FILES,
  bytes: limitBytes,
  textChars: MAX_SHARED_TEXT_CHARS,
});
