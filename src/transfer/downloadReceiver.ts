import { errorText } from '../reports/errorText';
import { downloadFileName } from '../naming/downloadName';
import { assertRoomForPiece, partFileFor, removeLeftoverParts, type DownloadFiles, type GivenFile, type PartFile, type SavedDownload } from './partFiles';
import { handedOnType } from '../naming/savedFileType';
import { checkedBase64Length } from './strictBase64';

export const DOWNLOAD_LIMIT_MB = 200;
export const DOWNLOAD_LIMIT_BYTES = DOWNLOAD_LIMIT_MB * 1024 * 1024;
/** A transfer that sends no new bytes for this long is given up. */
const PIECE_TIMEOUT_MS = 30_000;
/**
 * Every transfer must end within this grace plus its size at the slowest rate a phone
 * still gets (128 kbit/s), so pieces that each bring a few bytes cannot hold the queue for ever.
 */
const TRANSFER_GRACE_MS = 60_000;
const SLOWEST_BYTES_PER_SECOND = 16 * 1024;

/** How long a transfer of this many bytes may last in all (one of unknown size: as long as one at the limit). */
export const transferDeadlineMs = (byteCount: number) =>
  TRANSFER_GRACE_MS + Math.ceil((byteCount / SLOWEST_BYTES_PER_SECOND) * 1000);

export interface DownloadListener {
  /** Bytes written so far of the announced total; null when the page did not know the total. */
  progress(receivedBytes: number, totalBytes: number | null): void;
  /** The download is over: saved, failed or refused. */
  ended(): void;
}

export interface ReceiverDependencies {
  files: DownloadFiles;
  log(line: string): void;
  showDialog(saved: SavedDownload): void;
  showFailed(): void;
  showTooLarge(): void;
  listener: DownloadListener;
  /** Larger files are refused; DOWNLOAD_LIMIT_BYTES in the app. */
  limitBytes: number;
}

/**
 * App side of a streamed download: the page announces the byte count, sends the
 * file as base64 pieces one call at a time, then says it has ended (or failed).
 * Pieces go to a part file that is kept, under a name no earlier download has, only when every announced byte is there.
 * A count of null (a web answer that did not say its size for sure) is checked piece by piece
 * against the limit, and the file is whatever came when the page says it has ended.
 */
export interface DownloadReceiver {
  /**
   * [mimeType, byteCount or null when not known] → the transfer's id. `given`: what was said of the file before
   * (its name, by the page or the engine, and the engine's type); the file is saved under that name.
   */
  begin(args: unknown[], given?: GivenFile | null): Promise<number>;
  /** [id, base64, number]: pieces are numbered from 0, and must come in that order. */
  piece(args: unknown[]): Promise<null>;
  /** [id] */
  end(args: unknown[]): Promise<null>;
  /** [id, or null before the announcement; address; reason]: the page could not read the file. */
  fail(args: unknown[]): Promise<null>;
  /** The app gives up on the transfer under way, if any (the page went away, a new page loads). */
  abort(reason: string): Promise<void>;
}

interface Transfer {
  id: number;
  file: PartFile;
  /** The byte count announced; null when the page did not know it. */
  expected: number | null;
  received: number;
  /** The number the next piece must carry. */
  nextPiece: number;
  timer: ReturnType<typeof setTimeout>;
  deadline: ReturnType<typeof setTimeout>;
}

/** A value the page sent, for the log: texts quoted and cut short. */
function describe(value: unknown): string {
  return typeof value === 'string' ? JSON.stringify(value.slice(0, 40)) : String(value);
}

export function createDownloadReceiver({
  files,
  log,
  showDialog,
  showFailed,
  showTooLarge,
  listener,
  limitBytes,
}: ReceiverDependencies): DownloadReceiver {
  let current: Transfer | null = null;
  let nextId = 1;
  // Steps run one after another, so an abort never deletes a part file while a piece is still being written to it.
  let queue: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(step: () => Promise<T>): Promise<T> => {
    const run = queue.then(step);
    queue = run.catch(() => {});
    return run;
  };
  // First in turn, so no download starts while parts a killed app left are being deleted.
  void inTurn(() => removeLeftoverParts(files, log));

  const armTimer = () =>
    setTimeout(() => void abort(`no piece for ${PIECE_TIMEOUT_MS / 1000} s`), PIECE_TIMEOUT_MS);

  /** Deletes the part file, logs the line and tells the user. */
  async function failCurrent(line: string, tell = showFailed): Promise<void> {
    const transfer = current!;
    current = null;
    clearTimeout(transfer.timer);
    clearTimeout(transfer.deadline);
    await files.remove(transfer.file.partPath).catch((error) => log(`Could not delete ${transfer.file.partPath}: ${errorText(error)}`));
    log(line);
    listener.ended();
    tell();
  }

  /** Fails the transfer under way and rejects the page's call with the reason. */
  async function giveUp(reason: string, tell = showFailed): Promise<never> {
    await failCurrent(`Download failed: ${reason}`, tell);
    throw new Error(reason);
  }

  function transferOf(id: unknown): Transfer {
    if (current === null || current.id !== id) throw new Error(`No download ${String(id)} is under way`);
    return current;
  }

  function abort(reason: string): Promise<void> {
    return inTurn(async () => {
      if (current) await failCurrent(`Download failed: ${reason}`);
    });
  }

  return {
    begin: ([mimeType, byteCount], given = null) =>
      inTurn(async () => {
        if (current) throw new Error('Another download is under way');
        // Any count past the limit, 2^53 and Infinity too, is a file too large; null is a count not known; others are no counts.
        if (typeof byteCount === 'number' && byteCount > limitBytes) {
          log(`Refused a download of ${byteCount} bytes: over ${limitBytes} bytes`);
          listener.ended();
          showTooLarge();
          throw new RangeError(`The file is over ${limitBytes} bytes`);
        }
        const known = byteCount !== null;
        if (typeof mimeType !== 'string' || (known && (!Number.isSafeInteger(byteCount) || (byteCount as number) < 0))) {
          log(`Refused a download announced as ${describe(mimeType)}, ${describe(byteCount)} bytes`);
          listener.ended();
          showFailed();
          throw new TypeError('downloadBegin expects the MIME type and the byte count');
        }
        const expected = byteCount as number | null;
        let file: PartFile;
        try {
          // An answer that names no type is saved by the type given before it.
          const type = mimeType.trim() === '' && given?.mimeType ? given.mimeType : mimeType;
          file = await partFileFor(files, downloadFileName(given?.name ?? null, type), expected);
        } catch (error) {
          log(`Download failed: ${errorText(error)}`);
          listener.ended();
          showFailed();
          throw error;
        }
        const id = nextId++;
        const deadlineMs = transferDeadlineMs(expected ?? limitBytes);
        const deadline = setTimeout(() => {
          if (current?.id === id) void abort(`not done after ${deadlineMs / 1000} s`);
        }, deadlineMs);
        current = { id, file, expected, received: 0, nextPiece: 0, timer: armTimer(), deadline };
        listener.progress(0, expected);
        return current.id;
      }),

    piece: ([id, base64, number]) =>
      inTurn(async () => {
        const transfer = transferOf(id);
        // A piece lost on the way, or one sent twice in its place, would leave a file of the right size but wrong bytes.
        if (number !== transfer.nextPiece) return giveUp(`piece ${describe(number)} came where piece ${transfer.nextPiece} was due`);
        transfer.nextPiece++;
        if (typeof base64 !== 'string') return giveUp('a piece that is not text');
        let bytes: number;
        try {
          bytes = checkedBase64Length(base64);
        } catch (error) {
          return giveUp(`a bad piece after ${transfer.received} bytes: ${errorText(error)}`);
        }
        if (transfer.expected === null && transfer.received + bytes > limitBytes) {
          return giveUp(`more than ${limitBytes} bytes, the limit`, showTooLarge);
        }
        if (transfer.expected !== null && transfer.received + bytes > transfer.expected) {
          return giveUp(`more than the ${transfer.expected} bytes announced`);
        }
        // Only new bytes are progress: an empty piece does not put the wait off.
        if (bytes === 0) return null;
        clearTimeout(transfer.timer);
        const due = transfer.received + bytes;
        let size: number;
        try {
          // The room its start found was the margin only: a full disk would crash the app on iOS.
          if (transfer.expected === null) await assertRoomForPiece(files, bytes);
          await files.appendBase64(transfer.file.partPath, base64);
          size = await files.size(transfer.file.partPath);
        } catch (error) {
          return giveUp(`writing ${transfer.file.partPath}: ${errorText(error)}`);
        }
        // Only the ends of the text were checked: a wrong letter within, skipped by the decoder, leaves the file short.
        if (size !== due) return giveUp(`a bad piece after ${transfer.received} bytes: the part file holds ${size} of ${due} bytes`);
        transfer.received = due;
        transfer.timer = armTimer();
        listener.progress(transfer.received, transfer.expected);
        return null;
      }),

    end: ([id]) =>
      inTurn(async () => {
        const transfer = transferOf(id);
        // Without a count, the piece numbers alone show that nothing was lost on the way.
        if (transfer.expected !== null && transfer.received !== transfer.expected) {
          return giveUp(`ended after ${transfer.received} of the ${transfer.expected} bytes announced`);
        }
        const { name, partPath } = transfer.file;
        let saved: SavedDownload;
        try {
          // An empty file has had no piece to create it.
          if (transfer.received === 0) await files.appendBase64(partPath, '');
          saved = await files.keep(partPath, name, handedOnType(name));
        } catch (error) {
          return giveUp(`saving ${name}: ${errorText(error)}`);
        }
        clearTimeout(transfer.timer);
        clearTimeout(transfer.deadline);
        current = null;
        log(saved.address);
        listener.ended();
        showDialog(saved);
        return null;
      }),

    fail: ([id, address, reason]) =>
      inTurn(async () => {
        const line = `Download of ${String(address)} failed: ${String(reason)}`;
        if (current && current.id === id) {
          await failCurrent(line);
        } else if (id === null && current === null) {
          // The page failed before it could announce the file: nothing was written.
          log(line);
          listener.ended();
          showFailed();
        }
        return null;
      }),

    abort,
  };
}
