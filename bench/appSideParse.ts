// The app's share of a download: parsing each bridge message and the strict base64 check.
// Runs unchanged on Node and, bundled, on a Hermes VM, so it uses nothing but the language.
import { assertStrictBase64, removeLineFeeds } from '../src/downloads/strictBase64';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
export const PIECE_BYTES = 768 * 1024;

/** Base64 text of `bytes` pseudo-random bytes; `seed` varies the letters. */
function base64Of(bytes: number, seed: number): string {
  const letters: string[] = [];
  let state = seed;
  for (let i = 0; i < Math.floor(bytes / 3) * 4; i++) {
    state = (state * 1103515245 + 12345) >>> 0;
    letters.push(ALPHABET[state >>> 26]);
  }
  const rest = bytes % 3;
  if (rest === 1) letters.push('AA==');
  if (rest === 2) letters.push('AAA=');
  return letters.join('');
}

const callText = (handler: string, args: string) =>
  `{"type":"call","token":"0123456789abcdef0123456789abcdef","id":7,"handler":"${handler}","args":[${args}]}`;

export interface AppSideResult {
  /** Time in parse and check only, not in making the message text (the web view hands that over). */
  ms: number;
  largestMessage: number;
}

// A few different whole pieces, reused: making the text is not what is measured.
const WHOLE_PIECES = [1, 2, 3, 4].map((seed) => base64Of(PIECE_BYTES, seed));
const pieceText = (index: number, bytes: number) =>
  bytes === PIECE_BYTES ? WHOLE_PIECES[index % WHOLE_PIECES.length] : base64Of(bytes, index + 1);

/** The whole file in one "blobToBase64Handler" message. */
export function oneMessage(bytes: number, now: () => number): AppSideResult {
  const parts: string[] = [];
  for (let start = 0, index = 0; start < bytes; start += PIECE_BYTES, index++) {
    parts.push(pieceText(index, Math.min(PIECE_BYTES, bytes - start)));
  }
  const message = callText('blobToBase64Handler', `"${parts.join('')}","application/pdf"`);
  parts.length = 0;
  const start = now();
  const content = (JSON.parse(message).args as string[])[0];
  assertStrictBase64(removeLineFeeds(content));
  return { ms: now() - start, largestMessage: message.length };
}

/** The file in pieces, one message each; only one piece exists at a time. */
export function streamed(bytes: number, now: () => number): AppSideResult {
  let ms = 0;
  let largestMessage = 0;
  for (let start = 0, index = 0; start < bytes; start += PIECE_BYTES, index++) {
    const message = callText('downloadPiece', `1,"${pieceText(index, Math.min(PIECE_BYTES, bytes - start))}"`);
    largestMessage = Math.max(largestMessage, message.length);
    const begin = now();
    assertStrictBase64((JSON.parse(message).args as [number, string])[1]);
    ms += now() - begin;
  }
  return { ms, largestMessage };
}
