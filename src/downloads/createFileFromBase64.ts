import { _mapMimeTypeToYourExtension } from './mimeExtension';
import { assertStrictBase64, removeLineFeeds } from './strictBase64';

export interface DownloadFiles {
  /** The folder downloads are saved in, or null where the platform has none. */
  directory(): Promise<string | null>;
  /** Writes the decoded bytes as the whole file, replacing an older one. */
  writeBase64(path: string, base64: string): Promise<void>;
}

export interface SaveDownloadDependencies {
  files: DownloadFiles;
  log(line: string): void;
  showDialog(path: string): void;
}

export const DOWNLOAD_BASE_NAME = 'fileName';

export async function _createFileFromBase64(args: unknown[], { files, log, showDialog }: SaveDownloadDependencies) {
  const [content, mimeType] = args;
  if (typeof content !== 'string' || typeof mimeType !== 'string') {
    throw new TypeError('blobToBase64Handler expects two texts: the base64 content and the MIME type');
  }
  const extension = _mapMimeTypeToYourExtension(mimeType);
  const base64 = removeLineFeeds(content);
  assertStrictBase64(base64);
  const directory = await files.directory();
  if (directory === null) throw new Error('This device has no folder to save downloads in');
  const path = `${directory}/${DOWNLOAD_BASE_NAME}.${extension}`;
  await files.writeBase64(path, base64);
  log(path);
  showDialog(path);
}

/** The "blobToBase64Handler" message handler: an empty call does nothing at all. */
export function createBlobToBase64Handler(dependencies: SaveDownloadDependencies) {
  return async (args: unknown[]): Promise<null> => {
    if (args.length > 0) await _createFileFromBase64(args, dependencies);
    return null;
  };
}
