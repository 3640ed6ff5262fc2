// The app's share of a download: the whole file in one message, parsed and checked letter by letter, or the
// file in pieces through the app's own bridge dispatcher and download receiver, the writes stubbed.
// Runs unchanged on Node and, bundled, on a Hermes VM, so it uses nothing but the language.
import { createMessageDispatcher } from '../src/bridge/messageDispatcher';
import { createDownloadReceiver } from '../src/transfer/downloadReceiver';
import type { DownloadFiles } from '../src/transfer/partFiles';
import { assertStrictBase64, removeLineFeeds } from '../src/transfer/strictBase64';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PIECE_BYTES = 768 * 1024;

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

const SECRET = '0123456789abcdef0123456789abcdef';
const callText = (handler: string, args: string, id = 7) =>
  `{"type":"call","token":"${SECRET}","id":${id},"handler":"${handler}","args":[${args}]}`;

export interface AppSideResult {
  /** Time in the app's work only, not in making the message text (the web view hands that over). */
  ms: number;
  /** Time in JSON.parse alone of the same messages: what no app can do without. */
  parseMs: number;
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
  const ms = now() - start;
  const parseStart = now();
  JSON.parse(message);
  return { ms, parseMs: now() - parseStart, largestMessage: message.length };
}

/** A disk that keeps nothing: each append only adds the bytes the text decodes to. */
function stubFiles(): DownloadFiles {
  const sizes = new Map<string, number>();
  return {
    directory: async () => '/data/files',
    async appendBase64(path, base64) {
      const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
      sizes.set(path, (sizes.get(path) ?? 0) + (base64.length / 4) * 3 - padding);
    },
    size: async (path) => sizes.get(path) ?? 0,
    keep: async (_partPath, name) => ({ address: `/data/files/${name}`, name, place: name }),
    replace: async () => {},
    remove: async () => {},
    names: async () => [],
    freeBytes: async () => null,
  };
}

/** The file in pieces, one message each, through the app's dispatcher and receiver; only one piece exists at a time. */
export async function streamed(bytes: number, now: () => number): Promise<AppSideResult> {
  const token = { slot: '__bridge', secret: SECRET };
  const dispatcher = createMessageDispatcher({
    isAllowedSender: () => true,
    tokenFor: (secret) => (secret === SECRET ? token : null),
    runScript: () => {},
    log: () => {},
    setTimer: () => null,
  });
  let saved = false;
  const receiver = createDownloadReceiver({
    files: stubFiles(),
    log: () => {},
    showDialog: () => (saved = true),
    showFailed: () => {},
    showTooLarge: () => {},
    listener: { progress: () => {}, ended: () => {} },
    limitBytes: bytes,
  });
  dispatcher.addHandler('downloadBegin', (args) => receiver.begin(args));
  dispatcher.addHandler('downloadPiece', receiver.piece);
  dispatcher.addHandler('downloadEnd', receiver.end);
  const SENDER = 'https://app.example.com';
  // The receiver numbers its transfers from 1.
  let transfer = 1;
  const pieceMessage = (index: number, start: number) =>
    callText('downloadPiece', `${transfer},"${pieceText(index, Math.min(PIECE_BYTES, bytes - start))}",${index}`, index + 2);
  /** Times `work` on each piece's message; the messages are made, and read once, untimed. */
  const timed = async (work: (message: string) => unknown) => {
    (globalThis as { gc?: () => void }).gc?.();
    let ms = 0;
    for (let start = 0, index = 0; start < bytes; start += PIECE_BYTES, index++) {
      const message = pieceMessage(index, start);
      // A text made by joining is flattened by the first thing that reads it; the web view hands over a flat one.
      JSON.parse(message);
      const begin = now();
      await work(message);
      ms += now() - begin;
    }
    return ms;
  };
  // Best of three of each, taken in turns: the machine's other work and the collector disturb single passes.
  let ms = Infinity;
  let parseMs = Infinity;
  for (let round = 0; round < 3; round++, transfer++) {
    saved = false;
    await dispatcher.onMessage(callText('downloadBegin', `"application/pdf",${bytes}`, 1), SENDER);
    ms = Math.min(ms, await timed((message) => dispatcher.onMessage(message, SENDER)));
    await dispatcher.onMessage(callText('downloadEnd', String(transfer), 0), SENDER);
    if (!saved) throw new Error('The streamed download was not saved');
    parseMs = Math.min(parseMs, await timed((message) => JSON.parse(message)));
  }
  const largestMessage = pieceMessage(0, 0).length;
  return { ms, parseMs, largestMessage };
}
