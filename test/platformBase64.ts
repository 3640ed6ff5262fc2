// The decoders behind expo-file-system's `write(text, { encoding: 'base64', append: true })`, as each platform
// runs them: Android `android.util.Base64.decode(text, Base64.DEFAULT)`, iOS
// `Data(base64Encoded: text, options: .ignoreUnknownCharacters)` (nil makes the library throw).
// Both skip what is not in the alphabet and not "=", and neither looks at the last group's spare bits.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Letter values of the text's bytes (UTF-8, as Android reads the string); '=' is -2, anything else -1. */
function values(text: string): number[] {
  return [...Buffer.from(text, 'utf8')].map((byte) => {
    const character = String.fromCharCode(byte);
    return character === '=' ? -2 : byte < 128 ? ALPHABET.indexOf(character) : -1;
  });
}

/** android.util.Base64.Decoder: a state machine over 4-letter groups; "=" only as the group's last one or two. */
export function decodeAsAndroid(text: string): Buffer {
  const out: number[] = [];
  let state = 0;
  let value = 0;
  const bad = () => new Error('bad base-64');
  for (const d of values(text)) {
    if (d === -1) continue;
    if (state === 5) throw bad();
    if (state === 4) {
      if (d !== -2) throw bad();
      state = 5;
      continue;
    }
    if (d === -2) {
      if (state === 2) {
        out.push((value >> 4) & 0xff);
        state = 4;
      } else if (state === 3) {
        out.push((value >> 10) & 0xff, (value >> 2) & 0xff);
        state = 5;
      } else throw bad();
      continue;
    }
    value = (value << 6) | d;
    if (++state === 4) {
      out.push((value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff);
      state = 0;
      value = 0;
    }
  }
  // The end: one letter left over, or a single "=" where two were due, is an error; two or three letters give their bytes.
  if (state === 1 || state === 4) throw bad();
  if (state === 2) out.push((value >> 4) & 0xff);
  if (state === 3) out.push((value >> 10) & 0xff, (value >> 2) & 0xff);
  return Buffer.from(out);
}

/** Foundation's decoder with unknown characters ignored: no letter after "=", letters and "=" a multiple of 4. */
export function decodeAsIos(text: string): Buffer {
  const out: number[] = [];
  let letters = 0;
  let padding = 0;
  let value = 0;
  const bad = () => new Error('Unable to write base64 data to a file');
  for (const d of values(text)) {
    if (d === -1) continue;
    if (d === -2) {
      padding++;
      continue;
    }
    if (padding > 0) throw bad();
    value = (value << 6) | d;
    if (++letters % 4 === 0) {
      out.push((value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff);
      value = 0;
    }
  }
  if ((letters + padding) % 4 !== 0) throw bad();
  const rest = letters % 4;
  if (rest === 2) out.push((value >> 4) & 0xff);
  if (rest === 3) out.push((value >> 10) & 0xff, (value >> 2) & 0xff);
  return Buffer.from(out);
}
