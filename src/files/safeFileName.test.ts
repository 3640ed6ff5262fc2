import { cleanFileName, fitFileName, MAX_NAME_BYTES, splitExtension, utf8Length } from './safeFileName';

describe('a file name made safe', () => {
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
    ['more than 1,000 characters is no name', 'a'.repeat(1001), null],
  ])('%s', (_case, name, cleaned) => {
    expect(cleanFileName(name)).toBe(cleaned);
  });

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
    expect(utf8Length(name)).toBeLessThanOrEqual(MAX_NAME_BYTES);
  });
});
