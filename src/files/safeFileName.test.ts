import { cleanFileName, fitFileName, MAX_NAME_BYTES, splitExtension, utf8Length } from './safeFileName';

const CHINESE_120 = '季度财务报告'.repeat(20);
const EMOJI_100 = '📄'.repeat(100);

/** The name a page gives, cleaned, split and fitted, as a caller does. */
function safeName(name: string): string | null {
  const cleaned = cleanFileName(name);
  if (cleaned === null) return null;
  const { base, extension } = splitExtension(cleaned);
  return extension === null ? fitFileName(cleaned, '') : fitFileName(base, extension);
}

describe('a name made safe to save under', () => {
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

  test.each<[string, string, string]>([
    ['120 Chinese characters (3 bytes each)', `${CHINESE_120}.pdf`, '.pdf'],
    ['100 emoji (surrogate pairs, 4 bytes each)', `${EMOJI_100}.pdf`, '.pdf'],
    ['300 letters', `${'a'.repeat(300)}.pdf`, '.pdf'],
    ['a long name without an extension', '档'.repeat(200), ''],
  ])('%s: cut to the file system limit in UTF-8, on a character boundary, its extension kept', (_what, name, extension) => {
    const fitted = safeName(name)!;
    expect(utf8Length(fitted)).toBeLessThanOrEqual(MAX_NAME_BYTES);
    expect(utf8Length(fitted)).toBeGreaterThan(MAX_NAME_BYTES - 4);
    const kept = fitted.slice(0, fitted.length - extension.length);
    expect(kept + extension).toBe(fitted);
    expect(name.startsWith(kept)).toBe(true);
    // Half a surrogate pair is no text: the name would not survive encodeURIComponent or a file system.
    expect(() => encodeURIComponent(fitted)).not.toThrow();
  });

  test('a suffix and the extension stay whole when the base must be cut', () => {
    const fitted = fitFileName(CHINESE_120, 'pdf', ' (2)');
    expect(fitted.endsWith(' (2).pdf')).toBe(true);
    expect(utf8Length(fitted)).toBeLessThanOrEqual(MAX_NAME_BYTES);
  });
});
