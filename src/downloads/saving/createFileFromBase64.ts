import { downloadFileName } from '../../naming/downloadName';
import { partFileFor, type DownloadFiles, type SavedDownload } from '../../transfer/partFiles';
import { handedOnType } from '../../naming/savedFileType';
import { assertStrictBase64, removeLineFeeds } from '../../transfer/strictBase64';

export interface SaveDownloadDependencies {
  files: DownloadFiles;
  log(line: string): void;
  showDialog(saved: SavedDownload): void;
}

/** The whole file in one call: written to a part file first, so a failed write leaves nothing behind. */
export async function _createFileFromBase64(args: unknown[], { files, log, showDialog }: SaveDownloadDependencies) {
  const [content, mimeType] = args;
  if (typeof content !== 'string' || typeof mimeType !== 'string') {
    throw new TypeError('blobToBase64Handler expects two texts: the base64 content and the MIME type');
  }
  const base64 = removeLineFeeds(content);
  assertStrictBase64(base64);
  const { name, partPath } = await partFileFor(files, downloadFileName(null, mimeType), (base64.length / 4) * 3);
  try {
    await files.appendBase64(partPath, base64);
  } catch (error) {
    await files.remove(partPath);
    throw error;
  }
  const saved = await files.keep(partPath, name, handedOnType(name));
  log(saved.address);
  showDialog(saved);
}

/** The "blobToBase64Handler" message handler: an empty call does nothing at all. */
export function createBlobToBase64Handler(dependencies: SaveDownloadDependencies) {
  return async (args: unknown[]): Promise<null> => {
    if (args.length > 0) await _createFileFromBase64(args, dependencies);
    return null;
  };
}
