import { fakeDownloadFiles } from '../../test/fakeDownloadFiles';
import { scriptCall } from '../../test/scriptCall';
import { createJobQueue } from '../transfer/downloadQueue';
import { createPageDownloads, DOWNLOAD_TIMEOUT_MS, FIRST_ANSWER_TIMEOUT_MS } from './pageDownloads';

const TOKEN = { slot: '__app01', secret: 'ab' };

function setUp() {
  const log = jest.fn();
  const runScript = jest.fn();
  const { disk, files } = fakeDownloadFiles('/files');
  const showDialog = jest.fn();
  const failures = { failed: jest.fn(), tooLarge: jest.fn() };
  const progress = { progress: jest.fn(), ended: jest.fn() };
  const downloads = createPageDownloads({
    queue: createJobQueue({ maxWaiting: 3, log }),
    allowedDomains: ['app.example.com'],
    runScript,
    currentTokens: () => [TOKEN],
    save: { files, log, showDialog },
    failures,
    progress,
    log,
    setTimer: (run, ms) => {
      const timer = setTimeout(run, ms);
      return () => clearTimeout(timer);
    },
    replayableFormActions: ['https://app.example.com/relatorios/exportar'],
  });
  const scripts = () => runScript.mock.calls.map(([script]: [string]) => scriptCall(script));
  // The download scripts run so far, and the questions the page was asked: whether it sent a form to an address.
  const calls = () => scripts().filter((call) => 'limitBytes' in call);
  const started = () => calls().map(({ downloadAddress }) => downloadAddress);
  const formChecks = () => scripts().filter((call) => 'checkNumber' in call).map(({ downloadAddress, checkNumber }) => [downloadAddress, checkNumber]);
  return { downloads, log, runScript, calls, disk, showDialog, failures, progress, started, formChecks };
}

const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the name a page download is saved under', () => {
  const ADDRESS = 'blob:https://app.example.com/1';
  test.each<[string, string | null, string | null, string | null, string]>([
    ['the link names it', 'pedidos.csv', null, null, '/files/pedidos.csv'],
    ['the answer\'s Content-Disposition names it before the link', 'link.csv', "attachment; filename*=UTF-8''pedidos%20mar%C3%A7o.csv", null, '/files/pedidos março.csv'],
    ['the File names it where the link does not', null, null, 'grade.csv', '/files/grade.csv'],
    ['the link names it before the File', 'pedidos.csv', null, 'grade.csv', '/files/pedidos.csv'],
    ['an empty download attribute is no name', '', null, 'grade.csv', '/files/grade.csv'],
    ['nobody names it', null, null, null, '/files/fileName.txt'],
    ['a hostile name is made safe', '../../etc/x.csv', null, null, '/files/_.._etc_x.csv'],
  ])('%s', async (_case, linkName, disposition, fileName, path) => {
    const { downloads, disk } = setUp();
    downloads.handlers.downloadStartHandler([ADDRESS, 'link', true, linkName], TOKEN);
    await settle();
    const id = await downloads.handlers.downloadBegin(['text/plain', 4, ADDRESS, disposition, fileName], TOKEN);
    await downloads.handlers.downloadPiece([id, 'YSxiCg==', 0], TOKEN);
    await downloads.handlers.downloadEnd([id], TOKEN);
    expect([...disk.keys()]).toEqual([path]);
  });
});

describe('the name of a web answer nobody named', () => {
  test.each<[string, string, string | null, string | null, string]>([
    ['a static file: its address\'s last segment, percent-decoded', 'https://app.example.com/precos/tabela%20de%20pre%C3%A7os.ods?v=3', null, null, '/files/tabela de preços.ods'],
    ['the address a redirect led to', 'https://app.example.com/baixar?id=7', 'https://app.example.com/arquivos/tabela-precos.ods', null, '/files/tabela-precos.ods'],
    ['a segment that is only an extension', 'https://app.example.com/precos/.ods', null, null, '/files/fileName.ods'],
    ['an address ending in /', 'https://app.example.com/precos/', null, null, '/files/fileName.ods'],
    ['a climbing segment, made safe', 'https://app.example.com/precos/..%2F..%2Fx.ods', null, null, '/files/_.._x.ods'],
    ["the link's name before it", 'https://app.example.com/precos/tabela-precos.ods', null, 'precos.ods', '/files/precos.ods'],
  ])('%s', async (_case, address, answeredBy, linkName, path) => {
    const { downloads, disk } = setUp();
    downloads.handlers.downloadStartHandler([address, 'link', true, linkName ?? ''], TOKEN);
    await settle();
    const id = await downloads.handlers.downloadBegin(['application/vnd.oasis.opendocument.spreadsheet', 4, address, null, null, answeredBy !== null, answeredBy ?? address], TOKEN);
    await downloads.handlers.downloadPiece([id, 'YSxiCg==', 0], TOKEN);
    await downloads.handlers.downloadEnd([id], TOKEN);
    expect([...disk.keys()]).toEqual([path]);
  });
});

describe('an answer that is not the file', () => {
  const PDF = { name: 'Fatura de dezembro.pdf', mimeType: 'application/pdf', byEngine: true };
  test.each<[string, (downloads: ReturnType<typeof setUp>['downloads']) => void, string, unknown[], string]>([
    [
      "the login page a .csv link's session got",
      (downloads) => downloads.handlers.downloadStartHandler(['https://app.example.com/tabela.csv?token=s3cr3t', 'link', true, ''], TOKEN),
      'https://app.example.com/tabela.csv?token=s3cr3t',
      ['text/html; charset=utf-8', 120, null, null, false, 'https://app.example.com/tabela.csv?token=s3cr3t'],
      'Refused a download answered as text/html; charset=utf-8: a page, where the address asked for a .csv file',
    ],
    [
      'the login page a redirect led to',
      (downloads) => downloads.request('https://app.example.com/exportar?token=s3cr3t'),
      'https://app.example.com/exportar?token=s3cr3t',
      ['text/html', null, null, null, true, 'https://app.example.com/entrar?next=%2Fexportar%3Ftoken%3Ds3cr3t'],
      'Refused a download answered as text/html: a page the request was redirected to, not the file',
    ],
    [
      'an error text where the engine had a PDF',
      (downloads) => downloads.requestEngineDownload('https://app.example.com/fatura?token=s3cr3t', PDF),
      'https://app.example.com/fatura?token=s3cr3t',
      ['text/plain', 30, null, null, false, 'https://app.example.com/fatura?token=s3cr3t'],
      'Refused a download answered as text/plain: the engine had application/pdf',
    ],
  ])('%s fails with "Falha no download", nothing written, logged without the query; the next download starts', async (_case, ask, address, announced, line) => {
    const { downloads, disk, failures, log, started } = setUp();
    ask(downloads);
    downloads.request('blob:https://app.example.com/next');
    await settle();
    await expect(downloads.handlers.downloadBegin([announced[0], announced[1], address, ...announced.slice(2)], TOKEN)).rejects.toThrow('not the file');
    await settle();
    expect(failures.failed).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(line);
    expect(log.mock.calls.filter(([logged]: [string]) => logged.includes('s3cr3t'))).toEqual([]);
    expect(disk.size).toBe(0);
    expect(started()).toHaveLength(2);
  });
});

describe('the queue of requests', () => {
  test('two engine downloads of one address (two exports of one form) are two downloads; a link tapped again while its download runs is one', async () => {
    const { downloads, disk, failures, log, started } = setUp();
    const exported = 'https://app.example.com/relatorios/exportar';
    const given = { name: 'relatorio.csv', mimeType: 'text/csv', byEngine: true };
    downloads.requestEngineDownload(exported, given);
    downloads.requestEngineDownload(exported, given);
    downloads.request('https://app.example.com/extrato.pdf');
    downloads.request('https://app.example.com/extrato.pdf');
    expect(log).toHaveBeenCalledWith('Dropped a repeated download request for https://app.example.com/extrato.pdf');
    for (const [n, body] of ['ZGV6', 'bm92'].entries()) {
      await settle();
      expect(started()).toHaveLength(n + 1);
      const id = await downloads.handlers.downloadBegin(['text/csv', 3, exported, 'attachment; filename="relatorio.csv"'], TOKEN);
      await downloads.handlers.downloadPiece([id, body, 0], TOKEN);
      await downloads.handlers.downloadEnd([id], TOKEN);
    }
    expect(Object.fromEntries([...disk].map(([path, bytes]) => [path, bytes.toString()]))).toEqual({ '/files/relatorio.csv': 'dez', '/files/relatorio (1).csv': 'nov' });
    await settle();
    expect(started()).toHaveLength(3);
    expect(failures.failed).not.toHaveBeenCalled();
  });

  test('a request the full queue drops is told to the user', async () => {
    const { downloads, failures, log } = setUp();
    for (const n of [1, 2, 3, 4]) downloads.request(`blob:https://app.example.com/${n}`);
    downloads.requestEngineDownload('https://app.example.com/5.pdf', { name: null, mimeType: 'application/pdf', byEngine: true });
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'Dropped a download request for https://app.example.com/5.pdf: 3 are already waiting',
    ]);
    expect(failures.failed).toHaveBeenCalledTimes(1);
  });
});

describe('page downloads', () => {
  test('the next download starts when the page has handed over the file, or reported a failure', async () => {
    const { downloads, disk, started } = setUp();
    downloads.request('blob:https://app.example.com/1');
    downloads.request('blob:https://app.example.com/2');
    downloads.request('https://app.example.com/extrato.pdf');
    await settle();
    expect(started()).toEqual(['blob:https://app.example.com/1']);
    await downloads.handlers.blobToBase64Handler(['JVBERg==', 'application/pdf'], TOKEN);
    await settle();
    expect(disk.get('/files/fileName.pdf')?.toString()).toBe('%PDF');
    expect(started()).toHaveLength(2);
    await downloads.handlers.downloadFailedHandler(['blob:https://app.example.com/2', 'HTTP status 404'], TOKEN);
    await settle();
    expect(started()).toEqual([
      'blob:https://app.example.com/1',
      'blob:https://app.example.com/2',
      'https://app.example.com/extrato.pdf',
    ]);
  });

  test('a script that never answers (its document went away) fails within seconds; one that answers keeps its turn', async () => {
    const { downloads, failures, log, started } = setUp();
    downloads.request('blob:https://app.example.com/1');
    downloads.request('blob:https://app.example.com/2');
    downloads.request('blob:https://app.example.com/3');
    await jest.advanceTimersByTimeAsync(FIRST_ANSWER_TIMEOUT_MS - 1);
    expect(started()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(log).toHaveBeenCalledWith('Download of blob:https://app.example.com/1 gave no answer for 5 s; going on with the next one');
    expect(failures.failed).toHaveBeenCalledTimes(1);
    expect(started()).toHaveLength(2);
    // The second script answers at once: it may then take its time, up to the longer limit.
    await downloads.handlers.downloadAlive(['blob:https://app.example.com/2'], TOKEN);
    await jest.advanceTimersByTimeAsync(DOWNLOAD_TIMEOUT_MS - 1);
    expect(started()).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(started()).toHaveLength(3);
    expect(failures.failed).toHaveBeenCalledTimes(2);
  });

  test('a new document drops the downloads waiting with the old one, logged and told once; the next download starts at once and arrives', async () => {
    const { downloads, disk, failures, log, started } = setUp();
    for (const n of [1, 2, 3, 4]) downloads.request(`blob:https://app.example.com/${n}`);
    await settle();
    downloads.documentReplaced();
    await settle();
    expect(log.mock.calls.map(([line]) => line).filter((line: string) => line.startsWith('Dropped the waiting'))).toEqual(
      [2, 3, 4].map((n) => `Dropped the waiting download of blob:https://app.example.com/${n}: a new page loaded`),
    );
    downloads.request('https://app.example.com/novo.pdf');
    await settle();
    expect(started()).toEqual(['blob:https://app.example.com/1', 'https://app.example.com/novo.pdf']);
    await downloads.handlers.downloadAlive(['https://app.example.com/novo.pdf'], TOKEN);
    const id = await downloads.handlers.downloadBegin(['application/pdf', 3, 'https://app.example.com/novo.pdf'], TOKEN);
    await downloads.handlers.downloadPiece([id, 'JVBE', 0], TOKEN);
    await downloads.handlers.downloadEnd([id], TOKEN);
    expect(disk.get('/files/novo.pdf')?.toString()).toBe('%PD');
    // The user's four did not arrive: told once, and nothing more for the one that did.
    expect(failures.failed).toHaveBeenCalledTimes(1);
  });

  test('a page still reading a slow answer, and saying so, keeps its turn; its file arrives before the next starts', async () => {
    const { downloads, disk, showDialog, failures, started } = setUp();
    downloads.request('https://app.example.com/1.pdf');
    downloads.request('https://app.example.com/2.pdf');
    await settle();
    await downloads.handlers.downloadAlive(['https://app.example.com/1.pdf'], TOKEN);
    for (let i = 0; i < 5; i++) {
      await jest.advanceTimersByTimeAsync(DOWNLOAD_TIMEOUT_MS - 1000);
      await downloads.handlers.downloadAlive(['https://app.example.com/1.pdf'], TOKEN);
    }
    expect(started()).toHaveLength(1);
    const id = await downloads.handlers.downloadBegin(['application/pdf', 3, 'https://app.example.com/1.pdf'], TOKEN);
    await downloads.handlers.downloadPiece([id, 'JVBE', 0], TOKEN);
    await downloads.handlers.downloadEnd([id], TOKEN);
    await settle();
    expect(disk.get('/files/1.pdf')?.toString()).toBe('%PD');
    expect(showDialog).toHaveBeenCalledTimes(1);
    expect(failures.failed).not.toHaveBeenCalled();
    expect(started()).toEqual(['https://app.example.com/1.pdf', 'https://app.example.com/2.pdf']);
  });

  test("an engine download may be a form's answer: its script says how long the app held it; a form not listed fails it and the next starts", async () => {
    const { downloads, failures, log, calls, started, formChecks } = setUp();
    const exported = 'https://app.example.com/relatorios/exportar';
    const issued = 'https://app.example.com/notas/emitir';
    const given = { name: null, mimeType: 'application/pdf', byEngine: true };
    downloads.requestEngineDownload(issued, given);
    // Android: not the main frame's navigation, so nothing but a form's answer; the page says it sent a form there.
    downloads.requestEngineDownload(exported, given, true);
    expect(formChecks()).toEqual([[exported, 1]]);
    downloads.handlers.formSentAnswer([1, true], TOKEN);
    downloads.request('https://app.example.com/extrato.pdf');
    await settle();
    expect(calls()[0]).toMatchObject({ handlerPrefix: '', engineDownload: { waitedMs: 0, formAnswerOnly: false } });
    await jest.advanceTimersByTimeAsync(3000);
    expect(await downloads.handlers.formAnswerOf([issued, issued, null], TOKEN)).toBe(false);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Download of https:\/\/app\.example\.com\/notas\/emitir failed: .*TREVIO_REPLAYABLE_FORM_ACTIONS/));
    expect(failures.failed).toHaveBeenCalledTimes(1);
    await settle();
    expect(started()).toEqual([issued, exported]);
    expect(calls()[1]).toMatchObject({ handlerPrefix: '', engineDownload: { waitedMs: 3000, formAnswerOnly: true } });
    // A listed form is sent again by the page: its job runs on.
    expect(await downloads.handlers.formAnswerOf([exported, `${exported}#resultado`, null], TOKEN)).toBe(true);
    await settle();
    expect(started()).toHaveLength(2);
    // Only the download running now can be a form's answer.
    expect(() => downloads.handlers.formAnswerOf([issued, issued, null], TOKEN)).toThrow('No download of this address is running');
    await downloads.handlers.downloadFail([null, exported, 'Error: HTTP status 403'], TOKEN);
    await settle();
    expect(failures.failed).toHaveBeenCalledTimes(2);
    // A download the page asked for is no engine download.
    expect(calls()[2]).toMatchObject({ handlerPrefix: '', engineDownload: null });
  });

  // Android reports every frame's downloads: a third-party frame navigating itself to site files must not cost the
  // user's own export its place.
  test("a download only a form's answer may be takes no place until the page says it sent a form there; the user's export after a frame's many arrives", async () => {
    const { downloads, log, failures, started, formChecks } = setUp();
    const given = { name: null, mimeType: 'application/pdf', byEngine: true };
    const site = (path: string) => `https://app.example.com/${path}`;
    downloads.request(site('running.pdf'));
    const frameFiles = [1, 2, 3, 4, 5, 6].map((n) => site(`privado/${n}.pdf`));
    for (const file of frameFiles) downloads.requestEngineDownload(file, given, true);
    // The user's listed export comes meanwhile, answered to a form the page sent.
    downloads.requestEngineDownload(site('relatorios/exportar'), given, true);
    expect(formChecks().map(([address]) => address)).toEqual([...frameFiles, site('relatorios/exportar')]);
    for (const [address, number] of formChecks()) downloads.handlers.formSentAnswer([number, address === site('relatorios/exportar')], TOKEN);
    expect(log).toHaveBeenCalledWith(`Refused a download of ${site('privado/1.pdf')}: not the main frame's latest navigation, and the page sent no form there`);
    // The main frame's own download of the same address is no repeat of it.
    downloads.requestEngineDownload(site('relatorios/exportar'), given);
    await settle();
    await downloads.handlers.downloadFailedHandler([site('running.pdf'), 'HTTP status 404'], TOKEN);
    await settle();
    expect(started()).toEqual([site('running.pdf'), site('relatorios/exportar')]);
    await downloads.handlers.downloadFailedHandler([site('relatorios/exportar'), 'HTTP status 404'], TOKEN);
    await settle();
    expect(started()).toEqual([site('running.pdf'), site('relatorios/exportar'), site('relatorios/exportar')]);
    expect(failures.failed).not.toHaveBeenCalled();
  });

  test('a question the page leaves unanswered, or answers after a new page loaded, takes no place and is logged', async () => {
    const { downloads, log, started, formChecks } = setUp();
    const given = { name: null, mimeType: 'application/pdf', byEngine: true };
    downloads.requestEngineDownload('https://app.example.com/a.pdf', given, true);
    await jest.advanceTimersByTimeAsync(FIRST_ANSWER_TIMEOUT_MS);
    expect(log).toHaveBeenCalledWith('Refused a download of https://app.example.com/a.pdf: the page did not say whether it sent a form there');
    downloads.handlers.formSentAnswer([1, true], TOKEN);
    downloads.requestEngineDownload('https://app.example.com/b.pdf', given, true);
    downloads.documentReplaced();
    expect(log).toHaveBeenCalledWith('Refused a download of https://app.example.com/b.pdf: a new page loaded before the page said whether it sent a form there');
    downloads.handlers.formSentAnswer([formChecks()[1][1], true], TOKEN);
    // Numbers are not reused: a made-up or repeated answer finds nothing.
    downloads.handlers.formSentAnswer([3, true], TOKEN);
    downloads.handlers.formSentAnswer(['1', true], TOKEN);
    await settle();
    expect(started()).toEqual([]);
  });

  test('whatever of the user\'s own is dropped for want of room is told; a repeat, which is on its way, is not', async () => {
    const { downloads, failures, log, formChecks } = setUp();
    const given = { name: null, mimeType: 'application/pdf', byEngine: true };
    for (const n of [1, 2, 3, 4]) downloads.request(`https://app.example.com/${n}.pdf`);
    await settle();
    downloads.request('https://app.example.com/2.pdf');
    expect(failures.failed).not.toHaveBeenCalled();
    downloads.request('https://app.example.com/5.pdf');
    expect(failures.failed).toHaveBeenCalledTimes(1);
    downloads.requestEngineDownload('https://app.example.com/6.pdf', given);
    expect(failures.failed).toHaveBeenCalledTimes(2);
    downloads.requestEngineDownload('https://app.example.com/relatorios/exportar', given, true);
    downloads.handlers.formSentAnswer([formChecks()[0][1], true], TOKEN);
    expect(failures.failed).toHaveBeenCalledTimes(3);
    expect(log).toHaveBeenCalledWith("Dropped a download request for https://app.example.com/relatorios/exportar (only as a form's answer): 3 are already waiting");
  });

  test("signs of life from another address do not hold a silent page's turn", async () => {
    const { downloads, started } = setUp();
    downloads.request('https://app.example.com/1.pdf');
    downloads.request('https://app.example.com/2.pdf');
    await settle();
    await downloads.handlers.downloadAlive(['https://app.example.com/2.pdf'], TOKEN);
    await jest.advanceTimersByTimeAsync(FIRST_ANSWER_TIMEOUT_MS);
    expect(started()).toHaveLength(2);
  });

  test.each<[string, (downloads: ReturnType<typeof setUp>['downloads']) => unknown]>([
    ['announces its file', (downloads) => downloads.handlers.downloadBegin(['application/pdf', 3, 'https://app.example.com/1.pdf'], TOKEN)],
    ['reports that reading failed', (downloads) => downloads.handlers.downloadFail([null, 'https://app.example.com/1.pdf', 'Error: HTTP status 500'], TOKEN)],
  ])('a page that lost its turn to silence and then %s: refused, and the download running now goes on', async (_case, late) => {
    const { downloads, disk, failures, log, started } = setUp();
    downloads.request('https://app.example.com/1.pdf');
    downloads.request('https://app.example.com/2.pdf');
    await jest.advanceTimersByTimeAsync(FIRST_ANSWER_TIMEOUT_MS);
    expect(started()).toHaveLength(2);
    // Told once, when the page lost its turn.
    expect(failures.failed).toHaveBeenCalledTimes(1);
    await Promise.resolve()
      .then(() => late(downloads))
      .catch(() => {});
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^(Refused the file|Download) of https:\/\/app\.example\.com\/1\.pdf/));
    const id = await downloads.handlers.downloadBegin(['application/pdf', 3, 'https://app.example.com/2.pdf'], TOKEN);
    await downloads.handlers.downloadPiece([id, 'JVBE', 0], TOKEN);
    await downloads.handlers.downloadEnd([id], TOKEN);
    expect(disk.get('/files/2.pdf')?.toString()).toBe('%PD');
    expect(failures.failed).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a foreign address', 'https://evil.example/x.pdf'],
    ["another origin's blob", 'blob:https://evil.example/1'],
    ['a local file', 'file:///sdcard/x.pdf'],
  ])('%s is refused before the page is asked to read anything', async (_case, address) => {
    const { downloads, log, runScript } = setUp();
    downloads.request(address);
    await settle();
    expect(runScript).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(`Refused a download of ${address}: not an address of the site`);
  });

  test('a file handed over while no download is running is refused and nothing is written', async () => {
    const { downloads, disk } = setUp();
    await expect(downloads.handlers.blobToBase64Handler(['JVBERg==', 'application/pdf'], TOKEN)).rejects.toThrow(
      'No download is running',
    );
    await expect(downloads.handlers.downloadBegin(['application/pdf', 4, 'blob:https://app.example.com/1'], TOKEN)).rejects.toThrow(
      'No download of this address is running',
    );
    expect(disk.size).toBe(0);
  });

  test.each([
    ['a link click', 'link', false, true],
    ['a window opened during a tap', 'window', true, true],
    ['a window opened without a tap', 'window', false, false],
  ])('a download the page reports from %s', async (_case, trigger, byGesture, starts) => {
    const { downloads, runScript } = setUp();
    downloads.handlers.downloadStartHandler(['blob:https://app.example.com/1', trigger, byGesture], TOKEN);
    await settle();
    expect(runScript).toHaveBeenCalledTimes(starts ? 1 : 0);
  });

  describe('a streamed file', () => {
    // Large enough that five pieces 25 s apart stay within the deadline of such a file.
    const PIECE = Buffer.alloc(300_000, 1).toString('base64');

    test('holds the queue for as long as its pieces keep coming, past the time limit for an answer', async () => {
      const { downloads, disk, showDialog, started } = setUp();
      downloads.request('blob:https://app.example.com/1');
      downloads.request('blob:https://app.example.com/2');
      await settle();
      const id = await downloads.handlers.downloadBegin(['application/pdf', 1_500_000, 'blob:https://app.example.com/1'], TOKEN);
      for (let i = 0; i < 5; i++) {
        await jest.advanceTimersByTimeAsync(25_000);
        await downloads.handlers.downloadPiece([id, PIECE, i], TOKEN);
      }
      expect(started()).toHaveLength(1);
      await downloads.handlers.downloadEnd([id], TOKEN);
      await settle();
      expect(disk.get('/files/fileName.pdf')).toHaveLength(1_500_000);
      expect(showDialog).toHaveBeenCalledWith(expect.objectContaining({ address: '/files/fileName.pdf' }));
      expect(started()).toHaveLength(2);
    });

    test('a new document mid-transfer deletes the part, tells the user and starts the next download', async () => {
      const { downloads, disk, failures, progress, started } = setUp();
      downloads.request('blob:https://app.example.com/1');
      await settle();
      const id = await downloads.handlers.downloadBegin(['application/pdf', 600_000, 'blob:https://app.example.com/1'], TOKEN);
      await downloads.handlers.downloadPiece([id, PIECE, 0], TOKEN);
      downloads.request('blob:https://app.example.com/waiting');
      downloads.documentReplaced();
      await settle();
      expect(disk.size).toBe(0);
      // Once for the cut transfer and the one that waited with it.
      expect(failures.failed).toHaveBeenCalledTimes(1);
      expect(progress.ended).toHaveBeenCalledTimes(1);
      downloads.request('blob:https://app.example.com/2');
      await settle();
      expect(started()).toHaveLength(2);
      await expect(downloads.handlers.downloadPiece([id, PIECE, 1], TOKEN)).rejects.toThrow(/No download/);
    });

    test('a new document before the file was announced tells the user and starts the next download at once', async () => {
      const { downloads, failures, started } = setUp();
      downloads.request('blob:https://app.example.com/1');
      await settle();
      downloads.documentReplaced();
      downloads.request('blob:https://app.example.com/2');
      await settle();
      expect(started()).toHaveLength(2);
      expect(failures.failed).toHaveBeenCalledTimes(1);
    });

    test.each<[string, unknown, 'failed' | 'tooLarge']>([
      ['over the limit', 300 * 1024 * 1024, 'tooLarge'],
      ['above 2^53', 2 ** 53 + 2, 'tooLarge'],
      ['not a number', NaN, 'failed'],
      ['negative', -1, 'failed'],
      ['a text', '3000', 'failed'],
    ])('an announced count %s is refused at once, the user told, and the next download starts', async (_case, count, told) => {
      const { downloads, disk, failures, progress, started } = setUp();
      downloads.request('blob:https://app.example.com/1');
      downloads.request('blob:https://app.example.com/2');
      await settle();
      await expect(downloads.handlers.downloadBegin(['application/pdf', count, 'blob:https://app.example.com/1'], TOKEN)).rejects.toThrow();
      await settle();
      expect(failures[told]).toHaveBeenCalledTimes(1);
      expect(progress.ended).toHaveBeenCalledTimes(1);
      expect(started()).toHaveLength(2);
      // The next one is not held up: its file arrives.
      const id = await downloads.handlers.downloadBegin(['application/pdf', 3, 'blob:https://app.example.com/2'], TOKEN);
      await downloads.handlers.downloadPiece([id, 'JVBE', 0], TOKEN);
      await downloads.handlers.downloadEnd([id], TOKEN);
      expect(disk.get('/files/fileName.pdf')?.toString()).toBe('%PD');
    });
  });
});
