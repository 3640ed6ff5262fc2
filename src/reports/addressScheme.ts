const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * What an error may say about an address: its scheme only. The rest names people (mail, phone,
 * WhatsApp numbers), places (geo) or holds tokens, and errors end up in crash reports.
 */
export function addressScheme(address: string): string {
  const match = SCHEME.exec(address);
  return match ? `${match[1].toLowerCase()}:` : 'unknown';
}

/** "a mailto: address", "an intent: address", for error messages. */
export function anAddressOf(address: string): string {
  const scheme = addressScheme(address);
  return `${/^[aeiou]/.test(scheme) ? 'an' : 'a'} ${scheme} address`;
}
