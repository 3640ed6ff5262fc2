/*
 * Checks how a page title becomes a print job name: cleaned, cut to fit, or replaced by the app's
 * name.
 */
import { printJobName } from './pagePrint';

describe('print job name, which Android also offers as the PDF file name', () => {
  test.each([
    ['the page title', 'Fatura 42 - março', 'Fatura 42 - março'],
    ['separators and runs of spaces of a title made plain', 'Boleto 03/2026:\n  Loja   Centro', 'Boleto 03_2026_ Loja Centro'],
    ["the app's name for a page without a title", '', 'Trevio'],
    ["the app's name for a title of spaces and dots", ' . . ', 'Trevio'],
    ["the app's name for a value that is not text", 42, 'Trevio'],
    ['a title with a character that turns text around, without it', 'Recibo\u202Efdp.exe', 'Recibofdp.exe'],
  ])('%s', (_case, title, expected) => {
    expect(printJobName(title, 'Trevio')).toBe(expected);
  });

  test('a very long title is cut, leaving room for ".pdf" within a file name', () => {
    // One repeat is 11 bytes in UTF-8 ("ó" takes two), so the title is 1100 bytes, far over the
    // 255 measured below.
    const name = printJobName('Relatório '.repeat(100), 'Trevio');
    expect(Buffer.byteLength(`${name}.pdf`)).toBeLessThanOrEqual(255);
    expect(name.startsWith('Relatório Relatório')).toBe(true);
    // A cut can fall right after a word, which would leave its space at the end.
    expect(name).not.toMatch(/\s$/);
  });
});
