import { cleanFileName, fitFileName, splitExtension } from './safeFileName';
import { _mapMimeTypeToYourExtension, mimeEssence } from './mimeExtension';
import { mimeTable } from './mimeTable';
import { mimeTypeOfSavedFile } from './savedFileType';

/** The name of a download the page gave no usable name. */
const DOWNLOAD_BASE_NAME = 'fileName';

/** ".pdf" names no file, only its kind: saved as "fileName.pdf" (".bashrc", of no known kind, is a name). */
const ONLY_EXTENSION = /^\s*\.+([a-z0-9]{1,10})\s*$/i;

function onlyExtension(name: string): string | null {
  const extension = ONLY_EXTENSION.exec(name)?.[1] ?? null;
  return extension !== null && mimeTable().getType(extension) !== null ? extension : null;
}

/** Types that say nothing of the file: the page's own extension tells more. */
const GENERIC_TYPES = new Set(['', 'text/plain', 'application/octet-stream']);

/**
 * The name a download is saved under: the name the page gave (made safe), or "fileName" where it gave none,
 * only an extension, or nothing usable. The page's extension stays when it is a plain one and the type is
 * generic or agrees with it; otherwise the type's extension takes its place.
 */
export function downloadFileName(givenName: string | null, mimeType: string): string {
  const typeExtension = _mapMimeTypeToYourExtension(mimeType);
  const kindOnly = givenName === null ? null : onlyExtension(givenName);
  const name = kindOnly !== null ? `${DOWNLOAD_BASE_NAME}.${kindOnly}` : givenName;
  const cleaned = name === null ? null : cleanFileName(name);
  if (cleaned === null) return fitFileName(DOWNLOAD_BASE_NAME, typeExtension);
  const { base, extension } = splitExtension(cleaned);
  if (extension === null) return fitFileName(cleaned, typeExtension);
  const type = mimeEssence(mimeType);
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
