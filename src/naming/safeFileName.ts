/** What Android's and iOS's file systems take for one name, extension included, in bytes of UTF-8. */
export const MAX_NAME_BYTES = 255;
/** No person names a file with more: a longer name is refused rather than cut. */
const MAX_GIVEN_NAME_CHARS = 1000;

// C0, DEL and C1 controls: a name with one (NUL, a line break) is refused whole.
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;
// Marks that turn text around or hide in it: "a\u202Efdp.exe" would show as "aexe.pdf".
const INVISIBLE = /[\u061c\u200b-\u200f\u202a-\u202e\u2060-\u2069\ufeff]/g;
// Path separators, and what FAT cards and Windows refuse, where a saved file may be copied.
const FORBIDDEN = /[/\\:*?"<>|]/g;
// Windows gives these names to devices, with any extension.
const RESERVED = /^(con|prn|aux|nul|com[0-9¹²³]|lpt[0-9¹²³])$/i;
const PLAIN_EXTENSION = /^[a-z0-9]{1,10}$/i;

/** The name made safe to save under, not yet cut to length; null when nothing usable is left. */
export function cleanFileName(name: string): string | null {
  if (name.length > MAX_GIVEN_NAME_CHARS || CONTROL.test(name)) return null;
  const cleaned = name
    .normalize('NFC')
    .replace(INVISIBLE, '')
    .replace(FORBIDDEN, '_')
    // A leading dot hides the file; Windows drops trailing dots and spaces.
    .replace(/^[\s.]+/, '')
    .replace(/[\s.]+$/, '');
  return cleaned === '' ? null : cleaned;
}

/** The name's extension when it is a plain one (letters and digits, at most 10), and the rest. */
export function splitExtension(name: string): { base: string; extension: string | null } {
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot + 1) : '';
  return PLAIN_EXTENSION.test(extension) ? { base: name.slice(0, dot), extension } : { base: name, extension: null };
}

function utf8Bytes(codePoint: number): number {
  return codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;
}

export function utf8Length(text: string): number {
  let bytes = 0;
  for (const character of text) bytes += utf8Bytes(character.codePointAt(0)!);
  return bytes;
}

/** The longest start of the text within `maxBytes` of UTF-8, never half a character. */
function cutToBytes(text: string, maxBytes: number): string {
  let bytes = 0;
  let end = 0;
  for (const character of text) {
    bytes += utf8Bytes(character.codePointAt(0)!);
    if (bytes > maxBytes) break;
    end += character.length;
  }
  return text.slice(0, end);
}

/**
 * base + suffix + "." + extension within MAX_NAME_BYTES, the base cut where it must be; the extension and
 * the suffix (" (2)") are kept whole. `base` and `extension` come from cleanFileName and splitExtension.
 */
export function fitFileName(base: string, extension: string, suffix = ''): string {
  const tail = extension === '' ? suffix : `${suffix}.${extension}`;
  const room = MAX_NAME_BYTES - utf8Length(tail);
  let fitted = cutToBytes(base, room).replace(/[\s.]+$/, '');
  if (RESERVED.test(fitted.split('.', 1)[0].trim())) fitted = cutToBytes(`_${fitted}`, room);
  return fitted + tail;
}
