import { fileNameOfDisposition } from './contentDisposition';

describe('the file name of a Content-Disposition header', () => {
  test.each<[string, string, string | null]>([
    ['quoted', 'attachment; filename="fatura 03.pdf"', 'fatura 03.pdf'],
    ['a token', 'attachment; filename=fatura.pdf', 'fatura.pdf'],
    ['escapes inside quotes', 'attachment; filename="a \\"b\\".pdf"', 'a "b".pdf'],
    ['filename* in UTF-8', "attachment; filename*=UTF-8''relat%C3%B3rio%20%E2%82%AC.pdf", 'relatório €.pdf'],
    ['filename* wins over filename, in either order', "attachment; filename*=utf-8''n%C3%A3o.pdf; filename=\"nao.pdf\"", 'não.pdf'],
    ['filename* after filename', "attachment; filename=\"nao.pdf\"; filename*=UTF-8''n%C3%A3o.pdf", 'não.pdf'],
    ['filename* in Latin-1', "attachment; filename*=iso-8859-1'pt'n%E3o.pdf", 'não.pdf'],
    ['a bad filename* leaves filename', "attachment; filename*=UTF-8''%FF%FE.pdf; filename=\"nao.pdf\"", 'nao.pdf'],
    ['raw UTF-8 bytes in filename, as servers send them', 'attachment; filename="relat\u00c3\u00b3rio.pdf"', 'relatório.pdf'],
    ['Latin-1 that is not UTF-8 stays', 'attachment; filename="relat\u00f3rio.pdf"', 'relatório.pdf'],
    ['inline with a name', 'inline; filename="nota.pdf"', 'nota.pdf'],
    ['parameter names in capitals', 'attachment; FILENAME="nota.pdf"', 'nota.pdf'],
    ['no name', 'attachment', null],
    ['an empty name', 'attachment; filename=""', null],
    ['a name-like value of another parameter', 'attachment; name="x.pdf"', null],
    ['too long to be a header a site sends', `attachment; filename="${'a'.repeat(9000)}.pdf"`, null],
  ])('%s', (_case, header, name) => {
    expect(fileNameOfDisposition(header)).toBe(name);
  });
});
