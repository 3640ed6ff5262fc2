import { Directory, File, Paths } from 'expo-file-system';

import type { DownloadFiles } from '../downloads/savedFile';

// Plain paths are shown to the user; the file system library speaks file:// URIs.
const toPath = (uri: string) => decodeURI(new URL(uri).pathname).replace(/\/$/, '');
/** The file:// address of a plain path, as the file libraries want it; "#" and "?" in a name stay part of it. */
export const fileUriOf = (path: string) => `file://${path.split('/').map(encodeURIComponent).join('/')}`;
const fileAt = (path: string) => new File(fileUriOf(path));

/**
 * The app's own files folder: private to the app, kept until it is uninstalled,
 * and served by the file system library's provider, so a viewer app can open it.
 */
export const downloadFiles: DownloadFiles = {
  async directory() {
    return toPath(Paths.document.uri);
  },
  async appendBase64(path, base64) {
    await fileAt(path).write(base64, { encoding: 'base64', append: true });
  },
  async size(path) {
    // The library answers 0 for a file that is not there.
    return fileAt(path).size;
  },
  async replace(from, to) {
    await fileAt(from).move(fileAt(to), { overwrite: true });
  },
  async remove(path) {
    // The library throws when asked to delete a file that is not there.
    const file = fileAt(path);
    if (file.exists) file.delete();
  },
  async names(directory) {
    // Entries are named after their URIs, so names come percent-encoded.
    const entries = new Directory(`file://${encodeURI(directory)}`).list();
    return entries.filter((entry) => entry instanceof File).map((entry) => decodeURIComponent(entry.name));
  },
  async freeBytes() {
    // iOS answers null when it cannot read the file system's attributes.
    const free: number | null = Paths.availableDiskSpace;
    return typeof free === 'number' ? free : null;
  },
};

/** Opens the file with the app the system associates with its type. */
export function openFile(path: string): Promise<void> {
  return fileAt(path).preview();
}

/**
 * A folder in the app's cache for files the pages share, on their way to the share sheet:
 * each is deleted once the sheet is done with it, and whatever a killed app left is deleted at start.
 */
export const sharedFiles: DownloadFiles = {
  ...downloadFiles,
  async directory() {
    const folder = new Directory(Paths.cache, 'shared');
    folder.create({ intermediates: true, idempotent: true });
    return toPath(folder.uri);
  },
};
