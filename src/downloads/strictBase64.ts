const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) VALUES[ALPHABET.charCodeAt(i)] = i;
const PAD = 61; // "="

/**
 * RFC 4648 base64 with padding and nothing else: no whitespace, no URL-safe
 * letters, no missing or extra "=", and no stray bits in the last group.
 * Platform decoders skip what they do not understand, so the text is checked first.
 */
export function assertStrictBase64(text: string): void {
  const length = text.length;
  if (length % 4 !== 0) throw new SyntaxError(`Invalid base64: length ${length} is not a multiple of 4`);
  if (length === 0) return;
  const padding = text.charCodeAt(length - 1) === PAD ? (text.charCodeAt(length - 2) === PAD ? 2 : 1) : 0;
  const end = length - padding;
  for (let i = 0; i < end; i++) {
    const code = text.charCodeAt(i);
    if (code >= 128 || VALUES[code] < 0) {
      throw new SyntaxError(`Invalid base64: character ${JSON.stringify(text[i])} at position ${i}`);
    }
  }
  const last = VALUES[text.charCodeAt(end - 1)];
  if ((padding === 2 && (last & 0x0f) !== 0) || (padding === 1 && (last & 0x03) !== 0)) {
    throw new SyntaxError('Invalid base64: non-zero bits after the last byte');
  }
}

/** Line feeds are the only characters dropped before the check. */
export function removeLineFeeds(text: string): string {
  return text.includes('\n') ? text.split('\n').join('') : text;
}
