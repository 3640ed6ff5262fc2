import { cleanFileName, fitFileName, splitExtension } from './safeFileName';
import { _mapMimeTypeToYourExtension } from './mimeExtension';
import { mimeTypeOfSavedFile } from './savedFileType';

/** The name of a download the page gave no usable name. */
const DOWNLOAD_BASE_NAME = 'fileName';

/** Types that say nothing of the file: the page's own extension tells more. */
const GENERIC_TYPES = new Set(['', 'text/plain', 'application/octet-stream']);

/**
 * The name a download is saved under: the name the page gave (made safe), or "fileName" where it gave none
 * or nothing of it is usable. The page's extension stays when it is a plain one and the type is generic or
 * agrees with it; otherwise the type's extension takes its place.
 */
export function downloadFileName(givenName: string | null, mimeType: string): string {
  const typeExtension = _mapMimeTypeToYourExtension(mimeType);
  const cleaned = givenName === null ? null : cleanFileName(givenName);
  if (cleaned === null) return fitFileName(DOWNLOAD_BASE_NAME, typeExtension);
  const { base, extension } = splitExtension(cleaned);
  if (extension === null) return fitFileName(cleaned, typeExtension);
  const type = mimeType.split(';', 1)[0].trim().toLowerCase();
  const agrees = extension.toLowerCase() === typeExtension || mimeTypeOfSavedFile(cleaned) === type;
  return fitFileName(base, GENERIC_TYPES.has(type) || agrees ? extension : typeExtension);
}

/** The name itself when no file has it yet, else the first of "name (1).ext", "name (2).ext", … that is free. */
export function freeFileName(name: string, taken: Iterable<string>): string {
  // iOS and Android compare names without case and in one Unicode form: "Fatura.pdf" would replace "fatura.pdf".
  const key = (text: string) => text.normalize('NFC').toLowerCase();
  const used = new Set([...taken].map(key));
  if (!used.has(key(name))) return name;
  const dot = name.lastIndexOf('.');
  const base = dot > 0 ? name.slice(0, dot) : name;
  const extension = dot > 0 ? name.slice(dot + 1) : '';
  for (let number = 1; ; number++) {
    const candidate = fitFileName(base, extension, ` (${number})`);
    if (!used.has(key(candidate))) return candidate;
  }
}
