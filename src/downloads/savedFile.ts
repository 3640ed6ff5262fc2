import { errorText } from '../errorText';
import { _mapMimeTypeToYourExtension } from './mimeExtension';

export interface DownloadFiles {
  /** The folder downloads are saved in, or null where the platform has none. */
  directory(): Promise<string | null>;
  /** Decodes the base64 text and appends the bytes, creating the file if it is missing. */
  appendBase64(path: string, base64: string): Promise<void>;
  /** The file's size in bytes; 0 when it is not there. */
  size(path: string): Promise<number>;
  /**
   * Moves `from` onto `to`. The library deletes the file at `to` first, then moves: not atomic, so a failure
   * in between leaves neither file (the part file is deleted with the failed download).
   */
  replace(from: string, to: string): Promise<void>;
  /** Deletes the file; one that is not there is not an error. */
  remove(path: string): Promise<void>;
  /** Names of the files in the folder. */
  names(directory: string): Promise<string[]>;
  /** Bytes free where downloads are saved, or null when the system does not say. */
  freeBytes(): Promise<number | null>;
}

export const DOWNLOAD_BASE_NAME = 'fileName';

/** What was said of a file before its answer came, null where nothing was: the name and type it is saved by. */
export interface GivenFile {
  name: string | null;
  mimeType: string | null;
  /** The engine reported it from its own answer (the server's Content-Disposition name and type). */
  byEngine: boolean;
}

/** A download being written: the bytes go to `partPath` and only a complete file is moved to `path`. */
export interface PartFile {
  path: string;
  partPath: string;
}

// Time and randomness in the name: a part left behind by a killed app never collides with a new one.
const partName = () => `.download-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}.part`;
const PART_NAME = /^\.download-.+\.part$/;

/**
 * Room kept free beyond the file itself. On iOS the library appends with FileHandle.write, whose
 * full-disk error Swift cannot catch: the app would crash, so a file that may not fit is not started.
 */
export const FREE_SPACE_MARGIN_BYTES = 20 * 1024 * 1024;

/** Throws unless `byteCount` more bytes fit with the margin to spare; `what` names them in the error. */
async function assertRoom(files: DownloadFiles, byteCount: number, what: string): Promise<void> {
  const free = await files.freeBytes();
  if (free !== null && free < byteCount + FREE_SPACE_MARGIN_BYTES) throw new Error(`Not enough free space: ${free} bytes free for ${what}`);
}

/** Before each piece of a file whose size was not known: the check at its start covered the margin only. */
export const assertRoomForPiece = (files: DownloadFiles, byteCount: number) => assertRoom(files, byteCount, `${byteCount} more bytes`);

/**
 * Where a download of this type and size goes, and the part file beside it that the first append creates;
 * an answer that names no type is saved by the type given before it.
 * A size of null (not known) needs only the margin free here; each piece is checked as it comes.
 */
export async function partFileFor(files: DownloadFiles, mimeType: string, byteCount: number | null, given: GivenFile | null = null): Promise<PartFile> {
  const directory = await files.directory();
  if (directory === null) throw new Error('This device has no folder to save downloads in');
  await assertRoom(files, byteCount ?? 0, byteCount === null ? 'a file of unknown size' : `a file of ${byteCount} bytes`);
  return {
    path: `${directory}/${DOWNLOAD_BASE_NAME}.${_mapMimeTypeToYourExtension(mimeType.trim() === '' && given?.mimeType ? given.mimeType : mimeType)}`,
    partPath: `${directory}/${partName()}`,
  };
}

/** Deletes the part files a killed app left behind; a folder that cannot be read is only logged. */
export async function removeLeftoverParts(files: DownloadFiles, log: (line: string) => void): Promise<void> {
  try {
    const directory = await files.directory();
    if (directory === null) return;
    for (const name of await files.names(directory)) {
      if (PART_NAME.test(name)) await files.remove(`${directory}/${name}`);
    }
  } catch (error) {
    log(`Could not remove leftover part files: ${errorText(error)}`);
  }
}
