const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'application/pdf': 'pdf',
  'application/octet-stream': 'xlsx',
};

/** Exact, case-sensitive match; the site's spreadsheets come as octet-stream, so anything unknown is one too. */
export function _mapMimeTypeToYourExtension(mimeType: string): string {
  return Object.hasOwn(EXTENSIONS, mimeType) ? EXTENSIONS[mimeType] : 'xlsx';
}
