/*
 * Checks the names downloads end up with by running the real modules, MIME library included, and
 * comparing whole names. The first group gives downloadFileName a page's name and MIME type, so
 * one expected string covers cleaning, the choice of extension and the cut to length together. The
 * second gives freeFileName a name and the names already taken. Its last test chains the two,
 * since a name already cut to the limit is the hard case for adding a number.
 */
import { utf8Length } from './safeFileName';
import { downloadFileName, freeFileName } from './downloadName';

/**
 * Three bytes each in UTF-8, so 900 bytes: far over the 255 allowed, yet under the 1,000
 * characters at which cleanFileName refuses a name, so the cut itself is reached.
 */
const CJK = '发'.repeat(300);

describe('the name a download is saved under', () => {
  // Columns: case, page's name, MIME type, saved name. "foto.JPEG" keeps its extension although
  // image/jpeg maps to "jpg", because the library gives the name that same type. ".bashrc" is of
  // no known type, so it is cleaned to "bashrc" and gets "txt" from text/plain.
  test.each<[string, string | null, string, string]>([
    // The page's extension wins where the type is generic or agrees with it.
    ['a CSV the page serves as text/plain', 'pedidos.csv', 'text/plain', 'pedidos.csv'],
    ['a CSV with a charset', 'pedidos.csv', 'text/plain;charset=utf-8', 'pedidos.csv'],
    ['an octet-stream the page names', 'dados.bin', 'application/octet-stream', 'dados.bin'],
    ['a blob without a type', 'notas.txt', '', 'notas.txt'],
    ['a type that agrees, spelled another way', 'foto.JPEG', 'image/jpeg', 'foto.JPEG'],
    ['a spreadsheet of its own type', 'vendas.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'vendas.xlsx'],
    // Otherwise the type's extension, as without a name.
    ['a name whose extension the type contradicts', 'relatorio.pdf', 'text/html', 'relatorio.html'],
    ['an extension that is not plain', 'pedidos.c$v', 'text/csv', 'pedidos.c$v.csv'],
    ['an extension over 10 characters', 'a.abcdefghijk', 'application/pdf', 'a.abcdefghijk.pdf'],
    ['no extension', 'fatura', 'application/pdf', 'fatura.pdf'],
    ['no extension, octet-stream as the site serves spreadsheets', 'planilha', 'application/octet-stream', 'planilha.xlsx'],
    // No name: the table as before.
    ['no name, a PDF', null, 'application/pdf', 'fileName.pdf'],
    ['no name, octet-stream', null, 'application/octet-stream', 'fileName.xlsx'],
    ['no name, a type nobody knows', null, 'application/x-trevio', 'fileName.xlsx'],
    // Hostile names.
    ['a path that climbs', '../../x', 'application/pdf', '_.._x.pdf'],
    ['a Windows path', 'C:\\Windows\\win.ini', 'text/plain', 'C__Windows_win.ini'],
    ['a reversed extension', 'a\u202Eexe.pdf', 'application/pdf', 'aexe.pdf'],
    ['only dots', '....', 'application/pdf', 'fileName.pdf'],
    ['a hidden file', '.bashrc', 'text/plain', 'bashrc.txt'],
    ['only an extension', '.pdf', 'application/pdf', 'fileName.pdf'],
    ['only an extension, with spaces and dots', ' ..csv ', 'text/plain', 'fileName.csv'],
    ['only an extension the type contradicts', '.pdf', 'text/html', 'fileName.html'],
    ['a Windows device name', 'CON.pdf', 'application/pdf', '_CON.pdf'],
    ['a Windows device name without extension', 'nul', 'application/pdf', '_nul.pdf'],
    ['10,000 characters', 'a'.repeat(10_000), 'application/pdf', 'fileName.pdf'],
    ['a NUL', 'fatura\u0000.pdf', 'application/pdf', 'fileName.pdf'],
    ['a line break', 'fatura\n.pdf', 'application/pdf', 'fileName.pdf'],
    ['only characters that are removed', '\u202E\u200F\u2066', 'application/pdf', 'fileName.pdf'],
    ['spaces and dots around it', '  relatório final.pdf. ', 'application/pdf', 'relatório final.pdf'],
  ])('%s: %j as %j → %j', (_case, given, mimeType, saved) => {
    expect(downloadFileName(given, mimeType)).toBe(saved);
  });

  test('300 CJK characters are cut on a character boundary to 255 bytes with the extension kept', () => {
    const saved = downloadFileName(`${CJK}.pdf`, 'application/pdf');
    // ".pdf" leaves 251 of the 255 bytes: 83 characters take 249, and an 84th would need 252.
    expect(saved).toBe(`${'发'.repeat(83)}.pdf`);
    expect(utf8Length(saved)).toBeLessThanOrEqual(255);
  });

  test('a character outside the BMP is never cut in half', () => {
    const saved = downloadFileName(`a${'😀'.repeat(100)}.pdf`, 'application/pdf');
    // The single-byte "a" shifts the pairs: 1 + 62 × 4 = 249 bytes fit in 251, a 63rd emoji would
    // make 253.
    expect(saved).toBe(`a${'😀'.repeat(62)}.pdf`);
    // Matches a high surrogate with no low one after it, which a cut through a pair would leave
    // behind.
    expect(saved).not.toMatch(/[\ud800-\udbff](?![\udc00-\udfff])/);
  });
});

describe('a name no earlier file has', () => {
  // Columns: case, wanted name, names taken, result. Case and Unicode form count only in the
  // comparison: the result keeps the spelling it was given, so the decomposed "relatório" stays
  // decomposed.
  test.each<[string, string, string[], string]>([
    ['a free name stays', 'fatura.pdf', ['outra.pdf'], 'fatura.pdf'],
    ['a taken name gets (1) before the extension', 'fatura.pdf', ['fatura.pdf'], 'fatura (1).pdf'],
    ['then the next number free', 'fatura.pdf', ['fatura.pdf', 'fatura (1).pdf', 'fatura (2).pdf'], 'fatura (3).pdf'],
    ['names differing in case are one file on the phone', 'Fatura.PDF', ['fatura.pdf'], 'Fatura (1).PDF'],
    ['and so are the two Unicode forms of one name', 'relato\u0301rio.pdf', ['relat\u00f3rio.pdf'], 'relato\u0301rio (1).pdf'],
    ['a name without extension', 'LEIAME', ['LEIAME'], 'LEIAME (1)'],
  ])('%s', (_case, name, taken, free) => {
    expect(freeFileName(name, taken)).toBe(free);
  });

  test('a name at the byte limit is cut again so the number fits', () => {
    const full = downloadFileName(`${CJK}.pdf`, 'application/pdf');
    const free = freeFileName(full, [full]);
    // " (1).pdf" takes 8 bytes and leaves 247: 82 characters make 246, so one of the 83 has to go.
    expect(free).toBe(`${'发'.repeat(82)} (1).pdf`);
    expect(utf8Length(free)).toBeLessThanOrEqual(255);
  });
});
