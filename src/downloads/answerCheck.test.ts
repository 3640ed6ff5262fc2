import { judgeAnswer, type AnswerFacts, type AskedFile } from './answerCheck';

const SITE = 'https://app.example.com';
const link = (path: string, linkName: string | null = null): AskedFile => ({ address: `${SITE}${path}`, linkName, engine: null });
const engine = (path: string, mimeType: string | null): AskedFile => ({ address: `${SITE}${path}`, linkName: null, engine: { mimeType } });
const answer = (mimeType: string, contentDisposition: string | null = null, redirected = false): AnswerFacts => ({ mimeType, contentDisposition, redirected });

const LOGIN = 'text/html; charset=utf-8';
const refusedBecause = (line: string) => ({ file: false, reason: line });
const FILE = { file: true };

describe('whether a link\'s answer is the file', () => {
  test.each<[string, AskedFile, AnswerFacts, object]>([
    ['the login page a .csv link got', link('/relatorios/tabela.csv'), answer(LOGIN), refusedBecause("Refused a download answered as text/html; charset=utf-8: a page, where the address asked for a .csv file")],
    ['the login page a link named relatorio.xlsx got', link('/relatorios/exportar', 'relatorio.xlsx'), answer('text/html'), refusedBecause("Refused a download answered as text/html: a page, where the link's name asked for a .xlsx file")],
    ['an XHTML page for a .pdf address', link('/fatura.pdf'), answer('APPLICATION/XHTML+XML'), refusedBecause('Refused a download answered as APPLICATION/XHTML+XML: a page, where the address asked for a .pdf file')],
    ['a page a redirect led to, for a link of no kind', link('/exportar'), answer(LOGIN, null, true), refusedBecause('Refused a download answered as text/html; charset=utf-8: a page the request was redirected to, not the file')],
    ['a page a redirect led to, even for a link named as a page', link('/relatorio', 'relatorio.html'), answer('text/html', null, true), refusedBecause('Refused a download answered as text/html: a page the request was redirected to, not the file')],
    ['a page the link asked to save as a page', link('/relatorios/tabela.csv', 'tabela.html'), answer('text/html'), FILE],
    ['a page of an .html address', link('/ajuda/manual.html'), answer('text/html'), FILE],
    ['a page of an address that names no kind', link('/relatorios/exportar'), answer('text/html'), FILE],
    ['a page of a server script, whose extension names no kind', link('/exportar.php'), answer('text/html'), FILE],
    ['a page whose link name is a server script\'s, for a .csv address', link('/tabela.csv', 'exportar.aspx'), answer('text/html'), refusedBecause('Refused a download answered as text/html: a page, where the address asked for a .csv file')],
    ['a version number is no extension', link('/relatorios/2026.12'), answer('text/html'), FILE],
    ['an HTML attachment is a file, not a page', link('/tabela.csv'), answer('text/html', 'attachment; filename="tabela.html"'), FILE],
    ['a grid\'s CSV as text/plain', link('/pedidos', 'pedidos.csv'), answer('text/plain'), FILE],
    ['an answer of no type', link('/tabela.ods'), answer(''), FILE],
    ['a redirect to the file', link('/baixar'), answer('application/pdf', null, true), FILE],
    ['a page the page made itself (a blob)', { address: 'blob:https://app.example.com/1', linkName: 'tabela.csv', engine: null }, answer('text/html', null, true), FILE],
  ])('%s', (_case, asked, facts, verdict) => {
    expect(judgeAnswer(asked, facts)).toEqual(verdict);
  });
});

describe("whether an engine download's answer is the file the engine reported", () => {
  test.each<[string, AskedFile, AnswerFacts, object]>([
    ['the login page where the engine had a PDF', engine('/fatura', 'application/pdf'), answer(LOGIN), refusedBecause('Refused a download answered as text/html; charset=utf-8: the engine had application/pdf')],
    ['a page where the engine had an attachment of no type', engine('/fatura', null), answer('TEXT/HTML'), refusedBecause('Refused a download answered as TEXT/HTML: the engine had an attachment of no type')],
    ['an XHTML page where the engine had a spreadsheet', engine('/planilha', 'application/octet-stream'), answer('application/xhtml+xml'), refusedBecause('Refused a download answered as application/xhtml+xml: the engine had application/octet-stream')],
    ['the form\'s own page where the engine had its HTML attachment', engine('/relatorios', 'text/html'), answer('text/html'), refusedBecause('Refused a download answered as text/html: the engine had text/html')],
    ['an error text where the engine had a PDF', engine('/fatura', 'application/pdf'), answer('text/plain; charset=utf-8'), refusedBecause('Refused a download answered as text/plain; charset=utf-8: the engine had application/pdf')],
    ['bytes of no said kind where the engine had a PDF', engine('/fatura', 'application/pdf'), answer('application/octet-stream'), refusedBecause('Refused a download answered as application/octet-stream: the engine had application/pdf')],
    ['a picture where the engine had a PDF', engine('/fatura', 'application/pdf'), answer('image/png'), refusedBecause('Refused a download answered as image/png: the engine had application/pdf')],
    ['a JSON error where the engine had a CSV', engine('/exportar', 'text/csv'), answer('application/json'), refusedBecause('Refused a download answered as application/json: the engine had text/csv')],
    ["the server's own HTML file as an attachment", engine('/manual', 'text/html'), answer('text/html', 'attachment'), FILE],
    ['the same type', engine('/fatura', 'application/pdf'), answer('application/pdf'), FILE],
    ['the same type in other words', engine('/fatura', 'application/pdf'), answer('Application/PDF; name="fatura.pdf"'), FILE],
    ['another name of the same kind', engine('/foto', 'image/jpeg'), answer('image/jpg'), FILE],
    ['two names the type table gives one extension', engine('/dados', 'application/xml'), answer('text/xml'), FILE],
    ['an answer of no type (saved by the engine\'s)', engine('/fatura', 'application/pdf'), answer(''), FILE],
    ['any file where the engine had no type', engine('/fatura', null), answer('application/pdf'), FILE],
    ['any file where the engine had a type that says nothing', engine('/planilha', 'application/force-download'), answer('application/vnd.ms-excel'), FILE],
    ['a redirect to the same file', engine('/fatura', 'application/pdf'), answer('application/pdf', null, true), FILE],
  ])('%s', (_case, asked, facts, verdict) => {
    expect(judgeAnswer(asked, facts)).toEqual(verdict);
  });
});
