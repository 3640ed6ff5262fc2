import { requireOptionalNativeModule } from 'expo';

/** A file in the public Downloads: its content address (or path) and the name the system gave it. */
export interface PublicDownload {
  address: string;
  name: string;
}

interface PublicDownloadsModule {
  /** Copies the file in; null where the app may not write there (Android 7–9 without the storage permission). */
  save(sourcePath: string, name: string, mimeType: string): Promise<PublicDownload | null>;
  /** The share sheet with a file of the public Downloads. */
  share(address: string, mimeType: string): Promise<void>;
}

/** Absent on iOS, whose downloads stay in the app's documents folder. */
export const PublicDownloads = requireOptionalNativeModule<PublicDownloadsModule>('PublicDownloads');
