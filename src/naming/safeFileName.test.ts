/*
 * Checks the three steps that turn a page's file name into one that can be saved: cleaning,
 * splitting off the extension, and fitting into the byte limit. The first group runs them in a row
 * through safeName, as the steps rely on each other's output. The second tests each function
 * alone, so a failure there points to the rule that changed.
 */
import { cleanFileName, fitFileName, MAX_NAME_BYTES, splitExtension, utf8Length } from './safeFileName';

/**
 * Six characters twenty times over: 120 characters but 360 bytes, so a limit counted in characters
 * would let it through.
 */
const CHINESE_120 = '季度财务报告'.repeat(20);
/**
 * Each emoji is two UTF-16 units and four UTF-8 bytes: 200 units, 400 bytes.
 */
const EMOJI_100 = '📄'.repeat(100);

/** The name a page gives, cleaned, split and fitted, as a caller does. */
function safeName(name: string): string | null {
  // Cleaning comes first: it may refuse the name, and it trims trailing dots and spaces that would
  // otherwise hide the extension from splitExtension.
  const cleaned = cleanFileName(name);
  if (cleaned === null) return null;
  const { base, extension } = splitExtension(cleaned);
  // Without a plain extension the whole cleaned name is the base, and the empty extension adds no
  // dot.
  return extension === null ? fitFileName(cleaned, '') : fitFileName(base, extension);
}

describe('a name made safe to save under', () => {
  // Results of the whole chain: the "_" before "CON.txt" comes from fitFileName, while the other
  // changes are made by cleanFileName.
  test.each<[string, string, string | null]>([
    ['a plain name stays', 'relatório março.pdf', 'relatório março.pdf'],
    ['a right-to-left override is removed', 'Extrato\u202Eexe.pdf', 'Extratoexe.pdf'],
    ['other bidirectional and invisible marks are removed', '\u200FNota\u2066\u200B fiscal\uFEFF.xml', 'Nota fiscal.xml'],
    ['a control character refuses the name', 'a\u0000b.pdf', null],
    ['a line break refuses the name', 'linha\nnova.pdf', null],
    ['path separators and what FAT refuses become "_"', 'a/b\\c:d*e?f"g<h>i|j.txt', 'a_b_c_d_e_f_g_h_i_j.txt'],
    ['a leading dot would hide the file', '.env', 'env'],
    ['nothing but dots is nothing', '..', null],
    ['a name of a Windows device gets a "_"', 'CON.txt', '_CON.txt'],
    ['a name in decomposed form is composed', 'Relato\u0301rio.pdf', 'Relatório.pdf'],
  ])('%s: %j → %j', (_what, name, expected) => {
    expect(safeName(name)).toBe(expected);
  });

  // The last column is the ending that must survive the cut, empty where the name has no
  // extension.
  test.each<[string, string, string]>([
    ['120 Chinese characters (3 bytes each)', `${CHINESE_120}.pdf`, '.pdf'],
    ['100 emoji (surrogate pairs, 4 bytes each)', `${EMOJI_100}.pdf`, '.pdf'],
    ['300 letters', `${'a'.repeat(300)}.pdf`, '.pdf'],
    ['a long name without an extension', '档'.repeat(200), ''],
  ])('%s: cut to the file system limit in UTF-8, on a character boundary, its extension kept', (_what, name, extension) => {
    // None of these names has a control character or over 1,000 characters, so cleaning does not
    // return null.
    const fitted = safeName(name)!;
    expect(utf8Length(fitted)).toBeLessThanOrEqual(MAX_NAME_BYTES);
    // The cut may not waste room: a character takes at most 4 bytes, so at most 3 stay unused. The
    // emoji row reaches that bound with 62 × 4 + 4 = 252 bytes.
    expect(utf8Length(fitted)).toBeGreaterThan(MAX_NAME_BYTES - 4);
    const kept = fitted.slice(0, fitted.length - extension.length);
    // The slice above removes the ending by length alone; this proves that what it removed was the
    // extension.
    expect(kept + extension).toBe(fitted);
    // What is kept must be an untouched start of the given name, so characters are lost only at
    // its end.
    expect(name.startsWith(kept)).toBe(true);
    // Half a surrogate pair is no text: the name would not survive encodeURIComponent or a file system.
    expect(() => encodeURIComponent(fitted)).not.toThrow();
  });

  test('a suffix and the extension stay whole when the base must be cut', () => {
    // " (2).pdf" takes 8 bytes, leaving 247 for the base: 82 of the 120 characters, 246 bytes.
    const fitted = fitFileName(CHINESE_120, 'pdf', ' (2)');
    expect(fitted.endsWith(' (2).pdf')).toBe(true);
    expect(utf8Length(fitted)).toBeLessThanOrEqual(MAX_NAME_BYTES);
  });
});

describe('a file name made safe, rule by rule', () => {
  // Cleaning alone, before any cut to bytes. Controls refuse the name, while invisible characters
  // are dropped without leaving a gap. A run of blanks leaves one space, so "recibo.pdf .exe"
  // shows its real ending. The 1,001 letters are one over the limit.
  test.each<[string, string, string | null]>([
    ['a plain name stays', 'relatório 03-2026.pdf', 'relatório 03-2026.pdf'],
    ['path separators become "_"', 'a/b\\c.pdf', 'a_b_c.pdf'],
    ['what FAT and Windows refuse becomes "_"', 'a:b*c?d"e<f>g|h.txt', 'a_b_c_d_e_f_g_h.txt'],
    ['leading dots and spaces go: no hidden file', ' ..env', 'env'],
    ['trailing dots and spaces go', 'nota.pdf . ', 'nota.pdf'],
    ['bidirectional and invisible marks go', '\u200Efatura\u202E\u2066fdp.exe\u200B', 'faturafdp.exe'],
    ['the two Unicode forms of a name become one', 'relato\u0301rio.pdf', 'relat\u00f3rio.pdf'],
    ['a NUL refuses the name', 'a\u0000.pdf', null],
    ['a line break refuses the name', 'a\r\nb.pdf', null],
    ['a C1 control refuses the name', 'a\u0085b.pdf', null],
    ['only dots is no name', '...', null],
    ['only removed characters is no name', '\u202E\u200F', null],
    ['a run of Hangul fillers hiding the real extension goes', `comprovante.pdf${'\u3164'.repeat(40)}.apk`, 'comprovante.pdf.apk'],
    ['the other Hangul fillers go', 'a\u115Fb\u1160c\uFFA0d.pdf', 'abcd.pdf'],
    ['tag characters go', `recibo\u{E0072}\u{E0065}\u{E007F}.pdf`, 'recibo.pdf'],
    ['a soft hyphen goes', 'extra\u00ADto.pdf', 'extrato.pdf'],
    ['line and paragraph separators go', 'nota\u2028fiscal\u2029.pdf', 'notafiscal.pdf'],
    ['the Mongolian vowel separator goes', 'fatura\u180E.pdf\u180E', 'fatura.pdf'],
    ['variation selectors go', 'foto\uFE0F\u{E0100}.jpg', 'foto.jpg'],
    ['zero-width joiners, word joiners and invisible operators go', 'a\u200Db\u2060c\u2062d.pdf', 'abcd.pdf'],
    ['a braille blank and annotation marks go', 'a\u2800b\uFFF9c\uFFFB.pdf', 'abc.pdf'],
    ['spaces of other widths are one plain space', 'relatório\u00A0\u3000\u2003 março\u202F.pdf', 'relatório março .pdf'],
    ['a run of spaces hiding the real extension is one', `recibo.pdf${' '.repeat(60)}.exe`, 'recibo.pdf .exe'],
    ['more than 1,000 characters is no name', 'a'.repeat(1001), null],
  ])('%s', (_case, name, cleaned) => {
    expect(cleanFileName(name)).toBe(cleaned);
  });

  // Only the part after the last dot counts, and it must be 1 to 10 letters or digits.
  // "abcdefghijk" has 11 and "2 final" has a space, so those names stay whole with a null
  // extension.
  test.each<[string, { base: string; extension: string | null }]>([
    ['fatura.pdf', { base: 'fatura', extension: 'pdf' }],
    ['arquivo.tar.gz', { base: 'arquivo.tar', extension: 'gz' }],
    ['foto.JPEG', { base: 'foto', extension: 'JPEG' }],
    ['v1.2 final', { base: 'v1.2 final', extension: null }],
    ['a.abcdefghijk', { base: 'a.abcdefghijk', extension: null }],
    ['a.c$v', { base: 'a.c$v', extension: null }],
    ['LEIAME', { base: 'LEIAME', extension: null }],
  ])('the plain extension of %j', (name, parts) => {
    expect(splitExtension(name)).toEqual(parts);
  });

  // Columns: case, base, extension, suffix, result. With ".pdf" the base has 251 bytes: 125 "é"
  // take 250. With " (1).png" it has 247: 61 emoji take 244. The 250 letters plus ".x" are cut
  // right after the dot, which is then trimmed so that no double dot appears.
  test.each<[string, string, string, string, string]>([
    ['fits as it is', 'fatura', 'pdf', '', 'fatura.pdf'],
    ['a number before the extension', 'fatura', 'pdf', ' (2)', 'fatura (2).pdf'],
    ['ASCII cut at the byte limit', 'a'.repeat(300), 'pdf', '', `${'a'.repeat(251)}.pdf`],
    ['two-byte letters never halved', 'é'.repeat(200), 'pdf', '', `${'é'.repeat(125)}.pdf`],
    ['emoji never halved', '😀'.repeat(100), 'png', ' (1)', `${'😀'.repeat(61)} (1).png`],
    ['a cut that ends in a dot loses it', `${'a'.repeat(250)}.x`, 'pdf', '', `${'a'.repeat(250)}.pdf`],
    ['a device name gets "_"', 'COM1', 'txt', '', '_COM1.txt'],
    ['a device name before other dots too', 'aux.tar', 'gz', '', '_aux.tar.gz'],
    ['a longer name is no device', 'CONTRATO', 'pdf', '', 'CONTRATO.pdf'],
  ])('fitted: %s', (_case, base, extension, suffix, fitted) => {
    const name = fitFileName(base, extension, suffix);
    expect(name).toBe(fitted);
    // Checked for the device names too, since the "_" is added after the first cut and the base is
    // then cut again.
    expect(utf8Length(name)).toBeLessThanOrEqual(MAX_NAME_BYTES);
  });
});
