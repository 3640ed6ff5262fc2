export interface ContentDisposition {
  /** "attachment", "inline" or another type, in lower case; "" when the header has none. */
  type: string;
  /** The server's name for the file as it gave it (filename* before filename), or null. */
  fileName: string | null;
}

// A parameter: its name, then a quoted string (with backslash escapes) or a bare value up to the next ";".
const PARAMETER = /;\s*([^\s=;]+)\s*=\s*("(?:[^"\\]|\\.)*"?|[^;]*)/g;
const EXTENDED_VALUE = /^([^']*)'[^']*'(.*)$/;

function unquote(value: string): string {
  if (!value.startsWith('"')) return value.trim();
  return value.replace(/^"|"$/g, '').replace(/\\(.)/g, '$1');
}

/** An RFC 8187 value (charset'language'percent-encoded); null for another charset or a broken encoding. */
function decodeExtended(value: string): string | null {
  const parts = EXTENDED_VALUE.exec(value.trim());
  if (!parts) return null;
  const charset = parts[1].toLowerCase();
  try {
    if (charset === 'utf-8') return decodeURIComponent(parts[2]);
    // Each byte is its own character in Latin-1.
    if (charset === 'iso-8859-1') return parts[2].replace(/%([0-9a-f]{2})/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
  } catch {
    return null;
  }
  return null;
}

/** Header values arrive as bytes, one character each: servers send UTF-8 in filename= too, and browsers read it so. */
function asUtf8(text: string): string {
  if (!/[\u0080-\u00ff]/.test(text) || /[^\u0000-\u00ff]/.test(text)) return text;
  try {
    return decodeURIComponent(text.replace(/[\u0000-\u00ff]/g, (character) => `%${character.charCodeAt(0).toString(16).padStart(2, '0')}`));
  } catch {
    return text;
  }
}

/** The Content-Disposition header as the server sent it (RFC 6266); null or "" for none. */
export function parseContentDisposition(header: string | null): ContentDisposition {
  if (!header) return { type: '', fileName: null };
  const semicolon = header.indexOf(';');
  const type = (semicolon < 0 ? header : header.slice(0, semicolon)).trim().toLowerCase();
  let plain: string | null = null;
  let extended: string | null = null;
  for (const [, name, value] of header.slice(Math.max(semicolon, 0)).matchAll(PARAMETER)) {
    const key = name.toLowerCase();
    if (key === 'filename*' && extended === null) extended = decodeExtended(unquote(value));
    else if (key === 'filename' && plain === null) plain = asUtf8(unquote(value));
  }
  const fileName = extended || plain;
  return { type, fileName: fileName ? fileName : null };
}
