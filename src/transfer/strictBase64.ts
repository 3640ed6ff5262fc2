const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const SHAPE = /^[A-Za-z0-9+/]*={0,2}$/;
const PAD = '=';

function firstInvalidCharacter(text: string): number {
  for (let i = 0; i < text.length; i++) if (!ALPHABET.includes(text[i])) return i;
  return -1;
}

/**
 * RFC 4648 base64 with padding and nothing else: no whitespace, no URL-safe
 * letters, no missing or extra "=", and no stray bits in the last group.
 * Platform decoders skip what they do not understand, so the text is checked first.
 */
export function assertStrictBase64(text: string): void {
  const length = text.length;
  if (length % 4 !== 0) throw new SyntaxError(`Invalid base64: length ${length} is not a multiple of 4`);
  if (length === 0) return;
  const padding = text.endsWith(PAD + PAD) ? 2 : text.endsWith(PAD) ? 1 : 0;
  if (!SHAPE.test(text)) {
    const position = firstInvalidCharacter(text.slice(0, length - padding));
    throw new SyntaxError(`Invalid base64: character ${JSON.stringify(text[position])} at position ${position}`);
  }
  const last = ALPHABET.indexOf(text[length - padding - 1]);
  if ((padding === 2 && (last & 0x0f) !== 0) || (padding === 1 && (last & 0x03) !== 0)) {
    throw new SyntaxError('Invalid base64: non-zero bits after the last byte');
  }
}

const isLetter = (character: string | undefined) => character !== undefined && ALPHABET.includes(character);

/**
 * The bytes a base64 text decodes to, after the checks that need not read all of it: the length, the padding,
 * the last group's letters and its spare bits. Throws where the text fails them.
 *
 * A wrong letter further in is left to the platform decoder behind the file library's base64 append, and then
 * caught by the file's size. Android (expo-file-system's `writeToFile`: `android.util.Base64.decode(text, DEFAULT)`)
 * and iOS (`Data(base64Encoded: text, options: .ignoreUnknownCharacters)`, which throws
 * UnableToWriteBase64DataException when it answers nil) both skip every character outside the alphabet but "=",
 * and both refuse a "=" followed by a letter, or letters left over that make no byte. A text with letters
 * skipped therefore either fails to decode or writes fewer bytes than counted here.
 */
export function checkedBase64Length(text: string): number {
  const length = text.length;
  if (length % 4 !== 0) throw new SyntaxError(`Invalid base64: length ${length} is not a multiple of 4`);
  if (length === 0) return 0;
  const padding = text[length - 1] !== PAD ? 0 : text[length - 2] !== PAD ? 1 : 2;
  for (let i = length - 4; i < length - padding; i++) {
    if (!isLetter(text[i])) throw new SyntaxError(`Invalid base64: character ${JSON.stringify(text[i])} at position ${i}`);
  }
  const last = ALPHABET.indexOf(text[length - padding - 1]);
  if ((padding === 2 && (last & 0x0f) !== 0) || (padding === 1 && (last & 0x03) !== 0)) {
    throw new SyntaxError('Invalid base64: non-zero bits after the last byte');
  }
  return (length / 4) * 3 - padding;
}

/** Line feeds are the only characters dropped before the check. */
export function removeLineFeeds(text: string): string {
  return text.includes('\n') ? text.replaceAll('\n', '') : text;
}
