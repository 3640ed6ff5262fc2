/*
 * Feeds MIME types to _mapMimeTypeToYourExtension and compares the extension, with rows settled by
 * the module's own table, by the MIME library, or by the "xlsx" fallback for unknown and malformed
 * types.
 */
import { _mapMimeTypeToYourExtension } from './mimeExtension';

describe('MIME type to extension', () => {
  // The map at the end puts a printable label before each row for the test's title: JSON.stringify
  // shows control characters as escapes, and a type over 80 characters is shortened to its first
  // 20 and its length.
  test.each([
    // The site's own table.
    ['image/jpeg', 'jpg'],
    ['image/png', 'png'],
    ['image/gif', 'gif'],
    ['image/webp', 'webp'],
    ['application/pdf', 'pdf'],
    ['application/octet-stream', 'xlsx'],
    // Spelled as pages and servers do.
    ['IMAGE/JPEG', 'jpg'],
    ['Application/PDF', 'pdf'],
    ['text/csv;charset=utf-8', 'csv'],
    [' text/plain ; charset="UTF-8"', 'txt'],
    ['APPLICATION/OCTET-STREAM; name=vendas', 'xlsx'],
    // Well-known types the table does not list.
    ['text/csv', 'csv'],
    ['application/zip', 'zip'],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'docx'],
    ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'xlsx'],
    ['application/msword', 'doc'],
    ['image/svg+xml', 'svg'],
    ['application/json', 'json'],
    // Nobody knows these.
    ['application/x-trevio-report', 'xlsx'],
    ['image/jpg', 'xlsx'],
    // Not a type at all.
    ['', 'xlsx'],
    [';charset=utf-8', 'xlsx'],
    ['toString', 'xlsx'],
    ['__proto__/constructor', 'xlsx'],
    ['text/csv/../../../x', 'xlsx'],
    ['../../etc/passwd', 'xlsx'],
    ['text/\u0000csv', 'xlsx'],
    ['text/csv\r\nx', 'xlsx'],
    ['\u0007\u0008\u001b', 'xlsx'],
    [`application/${'a'.repeat(100_000)}`, 'xlsx'],
  ].map(([mime, extension]) => [mime.length > 80 ? `${mime.slice(0, 20)}… (${mime.length} characters)` : JSON.stringify(mime), mime, extension]))(
    '%s → %s',
    (_shown, mime, extension) => {
      // Takes the raw type, not the label. The 100,000-letter subtype breaks the 127-character
      // limit, so it falls back before the library is asked.
      expect(_mapMimeTypeToYourExtension(mime)).toBe(extension);
    },
  );
});
