// A parameter: name=token or name="quoted", after a ";".
const PARAMETER = /;\s*([!#$%&'*+.^_`|~0-9a-z-]+)\s*=\s*("(?:[^"\\]|\\.)*"|[^;]*)/gi;
// RFC 8187: charset'language'percent-encoded bytes.
const EXTENDED = /^(utf-8|iso-8859-1)'[a-z0-9-]*'((?:%[0-9a-f]{2}|[!#$&+.^_`|~0-9a-z-])*)$/i;
/** Longer headers are no file names; parsing them would only cost time. */
const MAX_HEADER_CHARS = 8192;

function percentDecoded(charset: string, text: string): string | null {
  if (charset.toLowerCase() === 'iso-8859-1') return text.replace(/%([0-9a-f]{2})/gi, (_match, hex: string) => String.fromCharCode(parseInt(hex, 16)));
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** Header values reach the page as bytes, one character each: servers send UTF-8 there too, as browsers accept. */
function asUtf8(text: string): string {
  if (!/[\u0080-\u00ff]/.test(text) || /[^\u0000-\u00ff]/.test(text)) return text;
  try {
    return decodeURIComponent(text.replace(/[\u0000-\u00ff]/g, (character) => `%${character.charCodeAt(0).toString(16).padStart(2, '0')}`));
  } catch {
    return text;
  }
}

/** The file name a Content-Disposition header gives (filename* before filename), or null when it gives none. */
export function fileNameOfDisposition(header: string): string | null {
  if (header.length > MAX_HEADER_CHARS) return null;
  let plain: string | null = null;
  let extended: string | null = null;
  const start = header.indexOf(';');
  if (start < 0) return null;
  for (const [, name, rawValue] of header.slice(start).matchAll(PARAMETER)) {
    const key = name.toLowerCase();
    const value = rawValue.trim();
    if (key === 'filename*' && extended === null) {
      const parts = EXTENDED.exec(value);
      extended = parts ? percentDecoded(parts[1], parts[2]) : null;
    } else if (key === 'filename' && plain === null) {
      plain = asUtf8(value.startsWith('"') ? value.slice(1, -1).replace(/\\(.)/g, '$1') : value);
    }
  }
  const found = extended ?? plain;
  return found === null || found === '' ? null : found;
}
