/** What Android's and iOS's file systems take for one name, extension included, in bytes of UTF-8. */
export const MAX_NAME_BYTES = 255;
/** No person names a file with more: a longer name is refused rather than cut. */
const MAX_GIVEN_NAME_CHARS = 1000;

// C0, DEL and C1 controls: a name with one (NUL, a line break) is refused whole.
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;
// What shows as nothing, or as a blank no person types: marks that turn text around ("a\u202Efdp.exe" shows as
// "aexe.pdf"), zero-width and format characters, soft hyphen, Hangul fillers (a run of U+3164 pushes a trailing
// ".apk" out of sight), Mongolian vowel separator, variation selectors, tag characters, line and paragraph
// separators, braille blank, interlinear annotation marks. Unicode's default-ignorable characters and the rest.
const INVISIBLE =
  /[\u00ad\u034f\u061c\u115f\u1160\u17b4\u17b5\u180b-\u180f\u200b-\u200f\u2028-\u202e\u2060-\u206f\u2800\u3164\ufe00-\ufe0f\ufeff\uffa0\ufff0-\ufffb\u{1bca0}-\u{1bca3}\u{1d173}-\u{1d17a}\u{e0000}-\u{e0fff}]/gu;
// Spaces of other widths (no-break, ideographic, en, em…) are a plain space, and a run of them one.
const BLANKS = /[ \u00a0\u1680\u2000-\u200a\u202f\u205f\u3000]+/g;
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
    .replace(BLANKS, ' ')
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
