import type MimeTable from 'mime';

/**
 * The MIME library, loaded when a download first needs it: reading in its table of types costs the
 * start several milliseconds on a phone.
 */
export function mimeTable(): typeof MimeTable {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy require is the point
  return (require('mime') as { default: typeof MimeTable }).default;
}
