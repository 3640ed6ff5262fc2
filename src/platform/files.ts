import { File, Paths } from 'expo-file-system';

import type { DownloadFiles } from '../downloads/createFileFromBase64';

// Plain paths are shown to the user; the file system library speaks file:// URIs.
const toPath = (uri: string) => decodeURI(new URL(uri).pathname).replace(/\/$/, '');
const toUri = (path: string) => `file://${encodeURI(path)}`;

/**
 * The app's own files folder: private to the app, kept until it is uninstalled,
 * and served by the file system library's provider, so a viewer app can open it.
 */
export const downloadFiles: DownloadFiles = {
  async directory() {
    return toPath(Paths.document.uri);
  },
  async writeBase64(path, base64) {
    const file = new File(toUri(path));
    await file.write(base64, { encoding: 'base64' });
  },
};

/** Opens the file with the app the system associates with its type. */
export function openFile(path: string): Promise<void> {
  return new File(toUri(path)).preview();
}
