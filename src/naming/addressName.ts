import { parseContentDisposition } from './contentDisposition';

/**
 * The name browsers give a file its server did not name: the last segment of its address's path,
 * percent-decoded (a broken escape is kept as it is). None for page content (blob: and data:) and for an
 * address that ends in "/".
 */
export function addressFileName(address: string): string | null {
  let path: string;
  try {
    const url = new URL(address);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    path = url.pathname;
  } catch {
    return null;
  }
  const segment = path.slice(path.lastIndexOf('/') + 1);
  if (segment === '') return null;
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

export interface NameSources {
  /** The Content-Disposition of the answer the page read. */
  answerDisposition: string | null;
  /** What was said before the answer: the link's download attribute, or the engine's Content-Disposition. */
  givenName: string | null;
  /** The name of the File the page handed over. */
  fileName: string | null;
  /** The address the answer came from, after any redirect. */
  address: string;
}

/**
 * The name a download is saved under, before it is made safe, in the order browsers take them: the answer's
 * Content-Disposition, the name given before, the File's own, the address's last segment; null where none
 * names it.
 */
export function downloadNameOf({ answerDisposition, givenName, fileName, address }: NameSources): string | null {
  const named = (name: string | null) => (name !== null && name !== '' ? name : null);
  return (
    named(parseContentDisposition(answerDisposition).fileName) ?? named(givenName) ?? named(fileName) ?? addressFileName(address)
  );
}
