import { errorText } from '../reports/errorText';
import { freeFileName } from '../naming/downloadName';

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
  /**
   * Puts a complete part file where the user finds it, as `name` or, where an earlier file has that name,
   * the next free one: no file is ever replaced. The part file is gone afterwards, also when this fails.
   */
  keep(partPath: string, name: string, mimeType: string): Promise<SavedDownload>;
}

/** The operations on a folder that a transfer writes with; `keep` is how a complete file is kept. */
export type FolderFiles = Omit<DownloadFiles, 'keep'>;

/** A saved download: what the dialog shows, and what opening and sharing it take. */
export interface SavedDownload {
  /** The file's path, or its content address where the system keeps it. */
  address: string;
  /** The name it got, which may differ from the one asked for. */
  name: string;
  /** Where the user finds it, as the Files app shows it: "Download/fatura.pdf". */
  place: string;
}

/**
 * What was said of a file before its answer came, null where nothing was: the name it is saved under (the link's
 * download attribute, or the engine's Content-Disposition) and the type it is saved by when the answer names none.
 */
export interface GivenFile {
  name: string | null;
  mimeType: string | null;
  /** The engine reported it from its own answer (the server's Content-Disposition name and type). */
  byEngine: boolean;
}

/** A download being written: the bytes go to `partPath`, which becomes the file `name` once complete. */
export interface PartFile {
  name: string;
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
 * The part file, in the downloads folder, that a download to be saved as `name` is written to; the first
 * append creates it. A size of null (not known) needs only the margin free here; each piece is checked as it comes.
 */
export async function partFileFor(files: DownloadFiles, name: string, byteCount: number | null): Promise<PartFile> {
  const directory = await files.directory();
  if (directory === null) throw new Error('This device has no folder to save downloads in');
  await assertRoom(files, byteCount ?? 0, byteCount === null ? 'a file of unknown size' : `a file of ${byteCount} bytes`);
  return { name, partPath: `${directory}/${partName()}` };
}

/**
 * `keep` for a plain folder: the part file moves beside itself under the first free name. Downloads are
 * saved one at a time, so the name is still free when the move comes.
 */
export async function keepInFolder(files: DownloadFiles, partPath: string, name: string): Promise<{ path: string; name: string }> {
  const directory = partPath.slice(0, partPath.lastIndexOf('/'));
  try {
    const free = freeFileName(name, await files.names(directory));
    const path = `${directory}/${free}`;
    await files.replace(partPath, path);
    return { path, name: free };
  } catch (error) {
    await files.remove(partPath).catch(() => {});
    throw error;
  }
}

/** A folder whose complete files stay in it under the first free name; `placeOf` says where the user finds one. */
export function folderKeeping(folder: FolderFiles, placeOf = (name: string) => name): DownloadFiles {
  const files: DownloadFiles = {
    ...folder,
    async keep(partPath, name) {
      const kept = await keepInFolder(files, partPath, name);
      return { address: kept.path, name: kept.name, place: placeOf(kept.name) };
    },
  };
  return files;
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
