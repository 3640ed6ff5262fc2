import { folderKeeping, type DownloadFiles, type FolderFiles, type SavedDownload } from '../../transfer/partFiles';

export interface DownloadPlaces {
  /** The app's own folder: the part files, and the saved ones the public Downloads do not take. */
  folder: FolderFiles;
  /** Where the Files app shows a file of the app's folder. */
  folderPlace(name: string): string;
  /** Copies a file into the phone's public Downloads; null where the app has none to write to. */
  saveToPublicDownloads(path: string, name: string, mimeType: string): Promise<SavedDownload | null>;
}

/**
 * Where downloads are kept: the phone's public Downloads where the app may write there, the part file deleted
 * once copied; else the app's own folder, as on iOS, where the documents folder shows in the Files app.
 */
export function keptDownloads({ folder, folderPlace, saveToPublicDownloads }: DownloadPlaces): DownloadFiles {
  const inFolder = folderKeeping(folder, folderPlace);
  return {
    ...inFolder,
    async keep(partPath, name, mimeType) {
      let saved;
      try {
        saved = await saveToPublicDownloads(partPath, name, mimeType);
      } catch (error) {
        await folder.remove(partPath).catch(() => {});
        throw error;
      }
      if (saved === null) return inFolder.keep(partPath, name, mimeType);
      // One copy of a download on the phone.
      await folder.remove(partPath).catch(() => {});
      return saved;
    },
  };
}
