import { waitFor } from '@testing-library/react-native';
import { mkdtemp, readdir, readFile, rm, writeFile } from 'fs/promises';
import { tmpdir } from 'os';
import { join } from 'path';

import { fakeDownloadFiles } from '../../test/fakeDownloadFiles';
import { folderDownloadFiles } from '../../test/folderDownloadFiles';
import { scriptCall } from '../../test/scriptCall';
import { createPageShares, SHARE_FILE_PREFIX, SHARE_FILE_TIMEOUT_MS, sharedFileName } from './pageShares';

const TOKEN = { slot: '__app01', secret: 'ab' };
const BLOB = 'blob:https://app.example.com/5f1c';
const LIMIT = 1000;
const PDF = Buffer.from('%PDF-1.7 relatório');

function setUp(leftovers: Record<string, string> = {}, limitBytes = LIMIT) {
  const { disk, files } = fakeDownloadFiles('/cache/shared');
  for (const [name, content] of Object.entries(leftovers)) disk.set(`/cache/shared/${name}`, Buffer.from(content));
  const runScript = jest.fn();
  const log = jest.fn();
  const sheet = {
    files,
    text: jest.fn(async (_text: object): Promise<'shown' | 'dismissed'> => 'shown'),
    // What the receiving app got while the sheet had the file.
    file: jest.fn(async (path: string, _mimeType: string) => void received.push([path, disk.get(path)])),
  };
  const received: [string, Buffer | undefined][] = [];
  const shares = createPageShares({
    allowedDomains: ['app.example.com'],
    runScript,
    sheet,
    log,
    setTimer: (run, ms) => {
      const timer = setTimeout(run, ms);
      return () => clearTimeout(timer);
    },
    limitBytes,
  });
  const call = (name: string, args: unknown[]) => shares.handlers[name](args, TOKEN) as Promise<unknown>;
  const fileCall = (name: string, args: unknown[]) => call(SHARE_FILE_PREFIX + name, args);
  /** The page's download script sending the file, as it does once the app has run it. */
  async function pageSends(bytes: Buffer, address = BLOB) {
    const id = await fileCall('downloadBegin', ['application/pdf', bytes.length, address]);
    await fileCall('downloadPiece', [id, bytes.toString('base64'), 0]);
    await fileCall('downloadEnd', [id]);
  }
  return { disk, runScript, log, sheet, received, shares, call, fileCall, pageSends };
}

const settle = () => jest.advanceTimersByTimeAsync(0);
const fileShare = (name: unknown = 'relatório.pdf', size: unknown = PDF.length, address: unknown = BLOB) => [null, null, null, address, name, 'application/pdf', size];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('what the app refuses, whatever the page script let through', () => {
  test.each<[string, unknown[]]>([
    ['nothing to share', [null, null, null, null]],
    ['a title that is not text', [42, null, null, null]],
    ['an address that is not on the web', [null, null, 'javascript:alert(1)', null]],
    ['too much text', [null, 'x'.repeat(100_001), null, null]],
    ['a file that is no blob', fileShare('a.pdf', 10, 'https://app.example.com/a.pdf')],
    ['a blob of another site', fileShare('a.pdf', 10, 'blob:https://evil.example/1')],
    ['a file over the limit', fileShare('a.pdf', LIMIT + 1)],
    ['a file without its size', fileShare('a.pdf', '10')],
  ])('%s: TypeError, nothing read, nothing shown', async (_case, args) => {
    const { call, runScript, sheet } = setUp();
    await expect(call('webShare', args)).resolves.toBe('TypeError');
    expect(runScript).not.toHaveBeenCalled();
    expect(sheet.text).not.toHaveBeenCalled();
    expect(sheet.file).not.toHaveBeenCalled();
  });
});

describe('texts', () => {
  test.each<[string, () => Promise<'shown' | 'dismissed'>, string]>([
    ['the sheet was shown', async () => 'shown', 'shown'],
    ['the user dismissed it', async () => 'dismissed', 'AbortError'],
    ['no sheet could be shown', async () => Promise.reject(new Error('No activity found')), 'AbortError'],
  ])('%s: %s', async (_case, answer, outcome) => {
    const { call, sheet } = setUp();
    sheet.text.mockImplementationOnce(answer);
    await expect(call('webShare', ['Pedido', 'Veja', 'https://app.example.com/p/1', null])).resolves.toBe(outcome);
    expect(sheet.text).toHaveBeenCalledWith({ title: 'Pedido', text: 'Veja', url: 'https://app.example.com/p/1' });
  });
});

describe('files', () => {
  test('read through the download script of that blob, shared under its own name and type, then deleted', async () => {
    const { call, runScript, pageSends, received, disk } = setUp();
    const outcome = call('webShare', fileShare('../relatório "março".pdf'));
    await settle();
    expect(runScript).toHaveBeenCalledTimes(1);
    expect(scriptCall(runScript.mock.calls[0][0])).toEqual({
      downloadAddress: BLOB,
      pageTokens: [TOKEN],
      limitBytes: LIMIT,
      handlerPrefix: 'shareFile.',
      engineDownload: null,
    });
    await pageSends(PDF);
    await expect(outcome).resolves.toBe('shown');
    expect(received).toEqual([['/cache/shared/relatório _março_.pdf', PDF]]);
    expect([...disk.keys()]).toEqual([]);
  });

  test.each<[string, string, string]>([
    ["the site's PDF goes as the PDF it is", 'relatório.pdf', 'application/pdf'],
    ['a package another user uploaded goes as plain bytes, not as a package', 'comprovante.pdf.apk', 'application/octet-stream'],
    ['a page goes as plain bytes, not as a page', 'recibo.HTML', 'application/octet-stream'],
  ])('%s', async (_case, name, sharedAs) => {
    const { call, pageSends, sheet } = setUp();
    const types: Record<string, string> = { 'relatório.pdf': 'application/pdf', 'comprovante.pdf.apk': 'application/vnd.android.package-archive', 'recibo.HTML': 'text/html' };
    const outcome = call('webShare', [null, null, null, BLOB, name, types[name], PDF.length]);
    await settle();
    await pageSends(PDF);
    await expect(outcome).resolves.toBe('shown');
    expect(sheet.file).toHaveBeenCalledWith(`/cache/shared/${name}`, sharedAs);
  });

  test('a sheet that fails still leaves nothing behind', async () => {
    const { call, pageSends, sheet, disk } = setUp();
    sheet.file.mockRejectedValueOnce(new Error('Sharing in progress'));
    const outcome = call('webShare', fileShare());
    await settle();
    await pageSends(PDF);
    await expect(outcome).resolves.toBe('AbortError');
    expect([...disk.keys()]).toEqual([]);
  });

  test.each<[string, (setup: ReturnType<typeof setUp>) => Promise<unknown>, string]>([
    ['the page could not read its blob', ({ fileCall }) => fileCall('downloadFailedHandler', [BLOB, 'refused: a blob of another origin']), 'DataError'],
    ['the page failed before announcing it', ({ fileCall }) => fileCall('downloadFail', [null, BLOB, 'TypeError: Failed to fetch']), 'DataError'],
    ['more bytes than announced', async ({ fileCall }) => {
      const id = await fileCall('downloadBegin', ['application/pdf', 2, BLOB]);
      await fileCall('downloadPiece', [id, PDF.toString('base64'), 0]).catch(() => {});
    }, 'DataError'],
    ['the page went away mid-transfer', async ({ fileCall, shares }) => {
      const id = await fileCall('downloadBegin', ['application/pdf', PDF.length, BLOB]);
      await fileCall('downloadPiece', [id, PDF.subarray(0, 6).toString('base64'), 0]);
      shares.documentReplaced();
    }, 'AbortError'],
    ['the page never sent it', () => jest.advanceTimersByTimeAsync(SHARE_FILE_TIMEOUT_MS), 'AbortError'],
  ])('%s: %s, nothing shown, nothing left behind', async (_case, page, outcome) => {
    const setup = setUp();
    const shared = setup.call('webShare', fileShare());
    await settle();
    await page(setup);
    await settle();
    await expect(shared).resolves.toBe(outcome);
    expect(setup.sheet.file).not.toHaveBeenCalled();
    expect([...setup.disk.keys()]).toEqual([]);
  });

  test('a slow large file keeps coming past the time limit once announced: the time between pieces and its size count', async () => {
    const pieces = 6;
    // Large enough that 150 s is within the deadline for its size.
    const { call, fileCall, received } = setUp({}, 2_000_000);
    const piece = Buffer.alloc(300_000, 7);
    const outcome = call('webShare', fileShare('a.pdf', pieces * piece.length));
    await settle();
    const id = await fileCall('downloadBegin', ['application/pdf', pieces * piece.length, BLOB]);
    for (let number = 0; number < pieces; number++) {
      await jest.advanceTimersByTimeAsync(25_000);
      await fileCall('downloadPiece', [id, piece.toString('base64'), number]);
    }
    await fileCall('downloadEnd', [id]);
    expect(pieces * 25_000).toBeGreaterThan(SHARE_FILE_TIMEOUT_MS);
    await expect(outcome).resolves.toBe('shown');
    expect(received[0][1]?.equals(Buffer.concat(Array(pieces).fill(piece)))).toBe(true);
  });

  test('a file for another blob than the one awaited is refused', async () => {
    const { call, fileCall } = setUp();
    void call('webShare', fileShare());
    await settle();
    await expect(fileCall('downloadBegin', ['application/pdf', 4, 'blob:https://app.example.com/other'])).rejects.toThrow('No shared file');
  });

  test('one share at a time', async () => {
    const { call, pageSends } = setUp();
    const first = call('webShare', fileShare());
    await settle();
    await expect(call('webShare', [null, 'oi', null, null])).resolves.toBe('InvalidStateError');
    await pageSends(PDF);
    await expect(first).resolves.toBe('shown');
    await expect(call('webShare', [null, 'oi', null, null])).resolves.toBe('shown');
  });

  test('a page replaced while its received file is moved onto its name leaves nothing behind; the next share works', async () => {
    const setup = setUp();
    const { call, fileCall, shares, sheet, disk, received, pageSends } = setup;
    // The first move (the received file onto its name) waits until the test lets it finish.
    const move = sheet.files.replace;
    let finishMove: (() => void) | null = null;
    sheet.files.replace = (from, to) => {
      sheet.files.replace = move;
      return new Promise<void>((resolve) => (finishMove = () => void move(from, to).then(resolve)));
    };
    const first = call('webShare', fileShare());
    await settle();
    const id = await fileCall('downloadBegin', ['application/pdf', PDF.length, BLOB]);
    await fileCall('downloadPiece', [id, PDF.toString('base64'), 0]);
    const ended = fileCall('downloadEnd', [id]);
    await settle();
    expect(finishMove).not.toBeNull();
    shares.documentReplaced();
    finishMove!();
    await ended;
    await settle();
    await expect(first).resolves.toBe('AbortError');
    expect(sheet.file).not.toHaveBeenCalled();
    expect([...disk.keys()]).toEqual([]);

    const second = call('webShare', fileShare('nota.pdf'));
    await settle();
    await pageSends(PDF);
    await expect(second).resolves.toBe('shown');
    expect(received).toEqual([['/cache/shared/nota.pdf', PDF]]);
    expect([...disk.keys()]).toEqual([]);
  });

  test('a long name in Chinese is shared on a real file system, cut to fit, where the whole name would not fit', async () => {
    // The real folder answers on its own time: real timers, and a wait sized for a busy machine.
    jest.useRealTimers();
    const folder = await mkdtemp(join(tmpdir(), 'shares-'));
    try {
      const files = folderDownloadFiles(folder);
      const name = `${'季度财务报告'.repeat(20)}.pdf`;
      await expect(writeFile(join(folder, name), '')).rejects.toThrow('ENAMETOOLONG');
      const shown: [string, Buffer][] = [];
      const fileCalls: Promise<unknown>[] = [];
      const runScript = jest.fn();
      const shares = createPageShares({
        allowedDomains: ['app.example.com'],
        runScript,
        sheet: { files, text: jest.fn(), file: async (path) => void shown.push([path, await readFile(path)]) },
        log: jest.fn(),
        setTimer: () => () => {},
        limitBytes: LIMIT,
      });
      const fileCall = (handler: string, args: unknown[]) => shares.handlers[SHARE_FILE_PREFIX + handler](args, TOKEN) as Promise<unknown>;
      const outcome = shares.handlers.webShare(fileShare(name), TOKEN);
      await waitFor(() => expect(runScript).toHaveBeenCalled(), { timeout: 10_000 });
      const id = await fileCall('downloadBegin', ['application/pdf', PDF.length, BLOB]);
      fileCalls.push(fileCall('downloadPiece', [id, PDF.toString('base64'), 0]), fileCall('downloadEnd', [id]));
      await Promise.all(fileCalls);
      await expect(outcome).resolves.toBe('shown');
      expect(shown).toEqual([[join(folder, `${'季度财务报告'.repeat(20).slice(0, 83)}.pdf`), PDF]]);
      expect(await readdir(folder)).toEqual([]);
    } finally {
      await rm(folder, { recursive: true, force: true });
    }
  });

  test('files a killed app left on their way to the sheet are deleted before the first share', async () => {
    const { disk, call, pageSends } = setUp({ 'antigo.pdf': 'x', '.download-1-a.part': 'y' });
    const outcome = call('webShare', fileShare());
    await settle();
    expect([...disk.keys()]).toEqual([]);
    await pageSends(PDF);
    await expect(outcome).resolves.toBe('shown');
  });
});

test.each<[unknown, string]>([
  ['relatório.pdf', 'relatório.pdf'],
  ['C:\\Users\\ana\\nota.xml', 'nota.xml'],
  ['..', '_saved.pdf'],
  ['.env', 'env'],
  ['a\u0000b<c>.pdf', 'ab_c_.pdf'],
  ['Extrato\u202Eexe.pdf', 'Extratoexe.pdf'],
  ['\ud83d relatório.pdf', '\ufffd relatório.pdf'],
  ['', '_saved.pdf'],
  [42, '_saved.pdf'],
  // 255 bytes of UTF-8 at most, the extension kept, never half a character.
  [`${'a'.repeat(300)}.pdf`, `${'a'.repeat(251)}.pdf`],
  [`${'报'.repeat(120)}.pdf`, `${'报'.repeat(83)}.pdf`],
  [`${'📄'.repeat(100)}.pdf`, `${'📄'.repeat(62)}.pdf`],
])('the shared file of a page naming it %j is called %j', (name, expected) => {
  expect(sharedFileName(name, '/cache/shared/_saved.pdf')).toBe(expected);
});
