import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { PublicDownloads } from '../../modules/public-downloads';
import { appSettings } from '../config/settings';
import type { FolderFiles, SavedDownload } from '../transfer/partFiles';

// Plain paths are shown to the user; the file system library speaks file:// URIs.
const toPath = (uri: string) => decodeURI(new URL(uri).pathname).replace(/\/$/, '');
/** The file:// address of a plain path, as the file libraries want it; "#" and "?" in a name stay part of it. */
export const fileUriOf = (path: string) => `file://${path.split('/').map(encodeURIComponent).join('/')}`;
const fileAt = (path: string) => new File(fileUriOf(path));

/** The files folder of this app: the part files, and the saved ones where no public folder takes them. */
export const appFolder: FolderFiles = {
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

// iOS shows the documents folder in the Files app as a folder named after the app.
export const appFolderPlace = (name: string) => (Platform.OS === 'ios' ? `${appSettings.appTitle}/${name}` : name);

/**
 * Copies the file into the phone's public Downloads (MediaStore on Android 10 and later; on 7 to 9 the folder,
 * with the storage permission), shown as the Files app shows it; null where the app has none to write to
 * (iOS, or Android 7–9 without the permission). The file itself stays where it is.
 */
export async function saveToPublicDownloads(path: string, name: string, mimeType: string): Promise<SavedDownload | null> {
  if (!PublicDownloads) return null;
  const saved = await PublicDownloads.save(path, name, mimeType);
  return saved && { address: saved.address, name: saved.name, place: `Download/${saved.name}` };
}

export const isContentAddress = (address: string) => address.startsWith('content:');

/** Opens the file (a path, or a content address of the public Downloads) with the app the system associates with its type. */
export function openFile(address: string, mimeType: string): Promise<void> {
  return (isContentAddress(address) ? new File(address) : fileAt(address)).preview({ mimeType });
}

/**
 * A folder in the app's cache for files the pages share, on their way to the share sheet:
 * each is deleted once the sheet is done with it, and whatever a killed app left is deleted at start.
 */
export const sharedFolder: FolderFiles = {
  ...appFolder,
  async directory() {
    const folder = new Directory(Paths.cache, 'shared');
    folder.create({ intermediates: true, idempotent: true });
    return toPath(folder.uri);
  },
};
