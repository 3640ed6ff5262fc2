/*
 * Checks the name taken from an address alone, then the order in which downloadNameOf falls back
 * from one source to the next, with the address as the last resort.
 */
import { addressFileName, downloadNameOf, type NameSources } from './addressName';

describe("an address's last path segment as the file's name", () => {
  // The path is cut at its last "/" before decoding, so "..%2F..%2Fetc" is one segment and decodes
  // to "../../etc". In "100%.csv" the lone "%" makes decodeURIComponent throw, and the raw segment
  // is returned.
  test.each<[string, string, string | null]>([
    ['a static file', 'https://app.example.com/precos/tabela-precos.ods', 'tabela-precos.ods'],
    ['percent-decoded', 'https://app.example.com/docs/relat%C3%B3rio%20final.pdf?v=2#p=1', 'relatório final.pdf'],
    ['a broken escape kept as it is', 'https://app.example.com/docs/100%.csv', '100%.csv'],
    ['a climbing segment is still one segment, made safe later', 'https://app.example.com/a/..%2F..%2Fetc', '../../etc'],
    ['a script address', 'https://app.example.com/relatorios/exportar', 'exportar'],
    ['an address ending in /', 'https://app.example.com/relatorios/', null],
    ['the site itself', 'https://app.example.com', null],
    ['a blob', 'blob:https://app.example.com/9b1c0d4e', null],
    ['data', 'data:text/csv,a;b', null],
    ['no address', 'not an address', null],
  ])('%s', (_case, address, name) => {
    expect(addressFileName(address)).toBe(name);
  });
});

describe('the order the names of a download are taken in', () => {
  const none: NameSources = { answerDisposition: null, givenName: null, fileName: null, address: 'https://app.example.com/files/tabela.ods' };
  // A row overrides just the fields it names, and lower sources left filled show which one wins. A
  // bare "attachment" yields no name, so "link.ods" is next; an empty givenName counts as absent,
  // which "??" alone would not ensure.
  test.each<[string, Partial<NameSources>, string | null]>([
    ["the answer's Content-Disposition first", { answerDisposition: "attachment; filename*=UTF-8''pre%C3%A7os.ods", givenName: 'link.ods', fileName: 'file.ods' }, 'preços.ods'],
    ['then what was said before (the link, the engine)', { answerDisposition: 'attachment', givenName: 'link.ods', fileName: 'file.ods' }, 'link.ods'],
    ["then the File's own", { givenName: '', fileName: 'file.ods' }, 'file.ods'],
    ["then the address's last segment", { givenName: '' }, 'tabela.ods'],
    ['none where the address has none', { address: 'blob:https://app.example.com/1' }, null],
  ])('%s', (_case, sources, name) => {
    expect(downloadNameOf({ ...none, ...sources })).toBe(name);
  });
});
