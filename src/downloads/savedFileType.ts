// What a saved file is, told by the extension it was saved under, for the apps it is shared with.
const TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
  // The site's spreadsheets arrive as octet-stream and are saved as .xlsx.
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

export function mimeTypeOfSavedFile(path: string): string {
  const extension = /\.([^./]+)$/.exec(path)?.[1].toLowerCase() ?? '';
  return Object.hasOwn(TYPES, extension) ? TYPES[extension] : 'application/octet-stream';
}
