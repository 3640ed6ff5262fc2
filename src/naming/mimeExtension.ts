import { mimeTable } from './mimeTable';

/** The site's own types first: it serves its spreadsheets as octet-stream. */
const EXTENSIONS: ReadonlyMap<string, string> = new Map([
  ['image/jpeg', 'jpg'],
  ['image/png', 'png'],
  ['image/gif', 'gif'],
  ['image/webp', 'webp'],
  ['application/pdf', 'pdf'],
  ['application/octet-stream', 'xlsx'],
]);

/** For types nobody knows, and for anything that is not a type at all. */
const FALLBACK_EXTENSION = 'xlsx';

// type "/" subtype, each a token of at most 127 characters; parameters are cut off before this.
const MEDIA_TYPE = /^[a-z0-9][a-z0-9!#$&^_.+-]{0,126}\/[a-z0-9][a-z0-9!#$&^_.+-]{0,126}$/;
// What the extension may be, whatever the library answers: letters, digits, - and _, never a path.
const SAFE_EXTENSION = /^[a-z0-9][a-z0-9_-]{0,23}$/;

/** A MIME type without its parameters, in lower case. */
export const mimeEssence = (mimeType: string) => mimeType.split(';', 1)[0].trim().toLowerCase();

/**
 * The extension for a file of this MIME type. Types are case-insensitive and may carry
 * parameters (`text/csv;charset=utf-8`); the page gives the type, so it is checked before use.
 */
export function _mapMimeTypeToYourExtension(mimeType: string): string {
  const type = mimeEssence(mimeType);
  if (!MEDIA_TYPE.test(type)) return FALLBACK_EXTENSION;
  const extension = EXTENSIONS.get(type) ?? mimeTable().getExtension(type);
  return extension !== null && SAFE_EXTENSION.test(extension) ? extension : FALLBACK_EXTENSION;
}
