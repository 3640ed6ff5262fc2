import {
  createEngineDownloadGate,
  decideEngineDownload,
  engineDownloadOf,
  engineGivenFile,
  type EngineDownloadContext,
} from './engineDownloads';

const SITE = 'https://app.example.com';
const android = (latestMainFrameNavigation: string | null): EngineDownloadContext => ({ everyFrame: true, latestMainFrameNavigation });
const ios: EngineDownloadContext = { everyFrame: false, latestMainFrameNavigation: null };

describe('which engine downloads the app takes', () => {
  const formAnswerOnly = (reason: RegExp) => ({ kind: 'formAnswerOnly', reason });
  test.each<[string, string, EngineDownloadContext, 'accept' | RegExp | { kind: string; reason: RegExp }]>([
    ["Android: the main frame's own attachment link", `${SITE}/relatorio.pdf`, android(`${SITE}/relatorio.pdf`), 'accept'],
    ['Android: the fragment does not matter', `${SITE}/relatorio.pdf#page=2`, android(`${SITE}/relatorio.pdf`), 'accept'],
    ["Android: a frame's navigation to a site file while the main frame shows its page", `${SITE}/privado/extrato.pdf`, android(`${SITE}/inicio`), formAnswerOnly(/not the main frame's latest navigation/)],
    ['Android: nothing allowed yet', `${SITE}/privado/extrato.pdf`, android(null), formAnswerOnly(/not the main frame's latest navigation/)],
    ['Android: another query of the same path', `${SITE}/relatorio.pdf?id=2`, android(`${SITE}/relatorio.pdf?id=1`), formAnswerOnly(/not the main frame's latest navigation/)],
    ['Android: not an address', 'nonsense', android('nonsense'), formAnswerOnly(/not the main frame's latest navigation/)],
    ['iOS: the web view reports main-frame answers only', `${SITE}/privado/extrato.pdf`, ios, 'accept'],
    // Even the main frame's: the site's own data and blob downloads come through the page scripts.
    ['Android: data even as the latest navigation', 'data:application/pdf;base64,cHduZWQ=', android('data:application/pdf;base64,cHduZWQ='), /a data: address/],
    ['iOS: data', 'data:application/pdf;base64,cHduZWQ=', ios, /a data: address/],
    ['iOS: a blob, in capitals', `BLOB:${SITE}/1f0e`, ios, /a blob: address/],
    ['Android: a blob of the site', `blob:${SITE}/1f0e`, android(`blob:${SITE}/1f0e`), /a blob: address/],
  ])('%s', (_case, address, context, expected) => {
    const decision = decideEngineDownload(address, context);
    if (expected === 'accept') expect(decision.kind).toBe('accept');
    else if (expected instanceof RegExp) expect(decision).toEqual({ kind: 'refuse', reason: expect.stringMatching(expected) });
    else expect(decision).toEqual({ kind: expected.kind, reason: expect.stringMatching(expected.reason) });
  });

  test('data addresses are logged without their content', () => {
    const decision = decideEngineDownload('data:text/plain,CPF%20123.456.789-00', ios);
    expect(decision).toEqual({ kind: 'refuse', reason: "Refused an engine download of a data: address: the page scripts report the site's own" });
  });
});

describe('the gate over one web view', () => {
  type Admission = ReturnType<ReturnType<typeof createEngineDownloadGate>['admit']>;
  type Step = ['navigation', string] | ['download', string, Admission];
  test.each<[string, Step[]]>([
    [
      'a server redirect: Android asks again for each hop, and the download comes from the last',
      [['navigation', `${SITE}/baixar?id=7`], ['navigation', `${SITE}/arquivos/7.pdf`], ['download', `${SITE}/arquivos/7.pdf`, 'accept']],
    ],
    [
      'one allowed navigation lets one download through: a frame repeating it later is refused',
      [['navigation', `${SITE}/relatorio.pdf`], ['download', `${SITE}/relatorio.pdf`, 'accept'], ['download', `${SITE}/relatorio.pdf`, 'formAnswerOnly']],
    ],
    [
      'a new tap on the same link is a new navigation',
      [['navigation', `${SITE}/relatorio.pdf`], ['download', `${SITE}/relatorio.pdf`, 'accept'], ['navigation', `${SITE}/relatorio.pdf`], ['download', `${SITE}/relatorio.pdf`, 'accept']],
    ],
    [
      'only the latest navigation counts',
      [['navigation', `${SITE}/relatorio.pdf`], ['navigation', `${SITE}/inicio`], ['download', `${SITE}/relatorio.pdf`, 'formAnswerOnly']],
    ],
    [
      'a data address is refused at once, whatever came before',
      [['navigation', 'data:application/pdf;base64,cHduZWQ='], ['download', 'data:application/pdf;base64,cHduZWQ=', 'refuse']],
    ],
  ])('%s', (_case, steps) => {
    const log: string[] = [];
    const gate = createEngineDownloadGate(true, (line) => log.push(line));
    const admitted: Admission[] = [];
    for (const step of steps) {
      if (step[0] === 'navigation') gate.mainFrameNavigation(step[1]);
      else admitted.push(gate.admit(step[1]));
    }
    const expected = steps.filter((step) => step[0] === 'download').map((step) => step[2]);
    expect(admitted).toEqual(expected);
    // Only the page can tell whether it sent a form to that address: nothing is logged for those before it says.
    expect(log).toHaveLength(expected.filter((admission) => admission === 'refuse').length);
  });
});

describe('what the engine reported', () => {
  const url = 'https://app.example.com/exportar?id=3';
  test.each<[string, Parameters<typeof engineDownloadOf>[0], ReturnType<typeof engineGivenFile>, number | null]>([
    [
      'an attachment with the name in filename*',
      { downloadUrl: url, mimeType: 'application/pdf', contentDisposition: `attachment; filename="Relatorio.pdf"; filename*=UTF-8''Relat%C3%B3rio.pdf`, contentLength: 5120 },
      { name: 'Relatório.pdf', mimeType: 'application/pdf', byEngine: true },
      5120,
    ],
    [
      'a type with parameters, in capitals, and no length (-1)',
      { downloadUrl: url, mimeType: 'Text/CSV; charset=ISO-8859-1', contentDisposition: 'attachment', contentLength: -1 },
      { name: null, mimeType: 'text/csv', byEngine: true },
      null,
    ],
    ['nothing said ("" and -1, as both web views send it)', { downloadUrl: url, mimeType: '', contentDisposition: '', contentLength: -1 }, { name: null, mimeType: null, byEngine: true }, null],
    ['an event without the fields', { downloadUrl: url }, { name: null, mimeType: null, byEngine: true }, null],
  ])('%s', (_case, event, given, byteCount) => {
    const download = engineDownloadOf(event);
    expect(download.address).toBe(url);
    expect(download.byteCount).toBe(byteCount);
    expect(engineGivenFile(download)).toEqual(given);
  });
});
