/*
 * Pins the type and file name read from a Content-Disposition header, from well-formed values to
 * broken, empty and absent ones. The type is expected in lower case, or empty without a header,
 * and the file name is null when the header gives none.
 */
import { parseContentDisposition } from './contentDisposition';

describe('the Content-Disposition header', () => {
  // In the "%C3rio" row, C3 opens a two-byte UTF-8 sequence but "r" cannot continue it, so the
  // plain name is expected. The raw-bytes row holds the characters C3 and B3, which together are
  // UTF-8 for "ó"; a lone F3 is not valid UTF-8, so it stays the Latin-1 "ó".
  test.each<[string, string | null, string, string | null]>([
    ['a quoted name', 'attachment; filename="relatorio.pdf"', 'attachment', 'relatorio.pdf'],
    ['a bare name', 'attachment; filename=relatorio.pdf', 'attachment', 'relatorio.pdf'],
    ['filename* in UTF-8 wins over the plain fallback, in either order', `attachment; filename="Relatorio.pdf"; filename*=UTF-8''Relat%C3%B3rio%20de%20mar%C3%A7o.pdf`, 'attachment', 'Relatório de março.pdf'],
    ['filename* first', `attachment; filename*=utf-8'pt-BR'Relat%C3%B3rio.pdf; filename="Relatorio.pdf"`, 'attachment', 'Relatório.pdf'],
    ['filename* in Latin-1', `attachment; filename*=ISO-8859-1''Relat%F3rio.pdf`, 'attachment', 'Relatório.pdf'],
    ['a broken filename* falls back to the plain name', `attachment; filename="Relatorio.pdf"; filename*=UTF-8''Relat%C3rio.pdf`, 'attachment', 'Relatorio.pdf'],
    ['filename* of an unknown charset falls back too', `attachment; filename=a.pdf; filename*=UTF-16''%FF%FE`, 'attachment', 'a.pdf'],
    ['escapes and semicolons inside the quotes', 'attachment; filename="a \\"b\\"; c.pdf"', 'attachment', 'a "b"; c.pdf'],
    ['names and type in any case, spaces around', ' Attachment ; FileName = "x.csv" ', 'attachment', 'x.csv'],
    ['inline with a name', 'inline; filename="foto.png"', 'inline', 'foto.png'],
    ['raw UTF-8 bytes in the plain name, as servers send them', 'attachment; filename="relat\u00c3\u00b3rio.pdf"', 'attachment', 'relatório.pdf'],
    ['Latin-1 that is no UTF-8 stays as it came', 'attachment; filename="relat\u00f3rio.pdf"', 'attachment', 'relatório.pdf'],
    ['a type alone', 'attachment', 'attachment', null],
    ['an empty name', 'attachment; filename=""', 'attachment', null],
    ['a name in another parameter does not count', 'attachment; name="campo"; xfilename="x.pdf"', 'attachment', null],
    ['no header (Android gives null, iOS nothing)', null, '', null],
    ['an empty header', '', '', null],
  ])('%s', (_case, header, type, fileName) => {
    // Compares the whole result, so where a row expects null, an undefined or empty file name
    // fails.
    expect(parseContentDisposition(header)).toEqual({ type, fileName });
  });
});
