import { _mapMimeTypeToYourExtension } from './mimeExtension';

export interface DownloadFiles {
  /** The folder downloads are saved in, or null where the platform has none. */
  directory(): Promise<string | null>;
  /** Decodes the base64 text and appends the bytes, creating the file if it is missing. */
  appendBase64(path: string, base64: string): Promise<void>;
  /** Moves `from` onto `to` in one step, replacing the file that is there. */
  replace(from: string, to: string): Promise<void>;
  /** Deletes the file; one that is not there is not an error. */
  remove(path: string): Promise<void>;
}

export const DOWNLOAD_BASE_NAME = 'fileName';

/** A download being written: the bytes go to `partPath` and only a complete file is moved to `path`. */
export interface PartFile {
  path: string;
  partPath: string;
}

// Time and randomness in the name: a part left behind by a killed app never collides with a new one.
const partName = () => `.download-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}.part`;

/** Where a download of this type goes, and the part file beside it that the first append creates. */
export async function partFileFor(files: DownloadFiles, mimeType: string): Promise<PartFile> {
  const directory = await files.directory();
  if (directory === null) throw new Error('This device has no folder to save downloads in');
  return {
    path: `${directory}/${DOWNLOAD_BASE_NAME}.${_mapMimeTypeToYourExtension(mimeType)}`,
    partPath: `${directory}/${partName()}`,
  };
}
