import { mimeTable } from './mimeTable';

// What a saved file is, told by the extension it was saved under, for the apps it is shared with.
// The same library named the extension, so every type the app saves comes back the same way.
export function mimeTypeOfSavedFile(path: string): string {
  return mimeTable().getType(path) ?? 'application/octet-stream';
}
