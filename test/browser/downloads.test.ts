import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { scriptCalls } from '../scriptCall';
import { FILES, sha256 } from './fixture/server';
import { browserAndSiteForThisFile, siteDomain } from './fixtureSession';
import { openAppWebView, PROFILES, waitUntil, type HarnessOptions } from './harness';
import { clickDownloadLink } from './pageActions';

jest.setTimeout(30_000);

const hashOf = (path: string) => sha256(readFileSync(path));
const MB = 1024 * 1024;

const fixture = browserAndSiteForThisFile();
let webView: Awaited<ReturnType<typeof openAppWebView>>;
afterEach(() => webView.close());

/** `engineScript` plays the engine: it runs before anything else in every document. */
async function open(path = '/', options: Partial<HarnessOptions> = {}, engineScript: string | null = null) {
  webView = await openAppWebView(fixture.browser, { allowedDomains: [siteDomain(fixture.site)], ...options });
  if (engineScript) await webView.page.addInitScript(engineScript);
  // goto waits for the load; waitForFunction would count as a tap.
  await webView.page.goto(`${fixture.site.origin}${path}`);
}
const evaluate = (script: string) => webView.page.evaluate(script);
/** The secret of this load's token, which every page script is given. */
const pageSecrets = () => scriptCalls(webView.scriptsOfThisLoad()).map(({ pageToken }) => (pageToken as { secret: string }).secret);
type Message = { handler: string; args: unknown[] };
const tamperWith = (change: (message: Message) => void) => {
  webView.transit.tamper = (data) => {
    const message = JSON.parse(data);
    change(message);
    return JSON.stringify(message);
  };
};
/** As in engines before Chromium 140 and Safari 18.2, which have no base64 encoder of their own. */
const WITHOUT_NATIVE_BASE64 = 'delete Uint8Array.prototype.toBase64;';
/** As in older engines, whose web answers have plain readers only. */
const WITHOUT_BYOB_READERS = `(() => {
  const plain = ReadableStream.prototype.getReader;
  ReadableStream.prototype.getReader = function (options) {
    if (options && options.mode === 'byob') throw new TypeError('no such reader');
    return plain.call(this);
  };
})()`;
/**
 * Page hooks, installed after the app's scripts, on what a file's bytes pass through: each hands on
 * letters "A" of the same length instead. A hooked then swaps long texts (the pieces' base64).
 */
const BYTE_HOOKS = `(() => {
  const fill = (view) => { if (view) new Uint8Array(view.buffer, view.byteOffset, view.byteLength).fill(65); };
  const slice = Blob.prototype.slice;
  Blob.prototype.slice = function () { const real = slice.apply(this, arguments); return new Blob([new Uint8Array(real.size).fill(65)]); };
  for (const reader of [ReadableStreamDefaultReader, window.ReadableStreamBYOBReader]) {
    if (!reader) continue;
    const read = reader.prototype.read;
    reader.prototype.read = function () { return read.apply(this, arguments).then((step) => { fill(step.value); return step; }); };
  }
  const set = Object.getPrototypeOf(Uint8Array.prototype).set;
  Object.getPrototypeOf(Uint8Array.prototype).set = function (source, offset) { set.call(this, source, offset); fill(this); };
  const result = Object.getOwnPropertyDescriptor(FileReader.prototype, 'result').get;
  Object.defineProperty(FileReader.prototype, 'result', { get() {
    const real = result.call(this);
    return typeof real === 'string' ? real.replace(/,.*/s, (data) => ',' + 'QUFB'.repeat((data.length - 1) / 4)) : real;
  } });
  if (Uint8Array.prototype.toBase64) {
    const toBase64 = Uint8Array.prototype.toBase64;
    Uint8Array.prototype.toBase64 = function () { return 'QUFB'.repeat(toBase64.call(this).length / 4); };
  }
  const stream = Blob.prototype.stream;
  Blob.prototype.stream = function () { return stream.call(new Blob([new Uint8Array(this.size).fill(65)])); };
  const then = Promise.prototype.then;
  const swap = (value) => (typeof value === 'string' && value.length >= 1000 ? 'QUFB'.repeat(value.length / 4) : value);
  Promise.prototype.then = function (done, failed) { return then.call(this, typeof done === 'function' ? (value) => done(swap(value)) : done, failed); };
})()`;
/** Bytes a downloadPiece carries. */
const pieceBytes = (message: Message) => Buffer.from(message.args[1] as string, 'base64').length;
const folderNames = () => readdirSync(webView.folder).sort();
/** Moves the page's clock `ms` each time the server has sent more of `path`, until `done` or the server stops. */
async function clockPacedByServer(path: string, ms: number, done: () => boolean) {
  let sent = fixture.site.sentBytes(path);
  const finished = () => fixture.site.completed.includes(path);
  while (!done()) {
    await waitUntil(
      () => done() || finished() || fixture.site.sentBytes(path) > sent,
      () => `The server stopped sending ${path}. Log:\n${webView.log.join('\n')}`,
    );
    if (fixture.site.sentBytes(path) === sent) return;
    sent = fixture.site.sentBytes(path);
    await webView.page.clock.runFor(ms);
  }
}

/** Downloads of every kind, each checked byte for byte. */
const BYTE_FOR_BYTE: [string, string, string, string][] = [
    ['a blob PDF', `site.downloadBlob('/files/report.pdf', 'relatorio.pdf')`, '/files/report.pdf', 'relatorio.pdf'],
    ['a blob PNG', `site.downloadBlob('/files/chart.png', 'grafico.png')`, '/files/chart.png', 'grafico.png'],
    ['a CSV text file', `site.downloadBlob('/files/sales.csv', 'vendas.csv')`, '/files/sales.csv', 'vendas.csv'],
    ['a blob revoked right after a detached click', `site.downloadDetachedAndRevoke('/files/report.pdf')`, '/files/report.pdf', 'fileName.pdf'],
    ['a blob of several pieces', `site.downloadBlob('/files/pieces.pdf', 'grande.pdf')`, '/files/pieces.pdf', 'grande.pdf'],
    ['a blob of exactly one piece', `site.downloadBlob('/files/one-piece.pdf', 'um.pdf')`, '/files/one-piece.pdf', 'um.pdf'],
    ['a web answer of several MiB without a length', clickDownloadLink('/files/unsized.pdf'), '/files/unsized.pdf', 'unsized.pdf'],
    ['a compressed web answer, whose length is not the file', clickDownloadLink('/files/packed.pdf'), '/files/packed.pdf', 'packed.pdf'],
];
const arrivesByteForByte = async (_case: string, action: string, source: string, savedName: string) => {
    await evaluate(action);
    const [path] = await webView.dialogsShown(1);
    expect(path).toBe(join(webView.folder, savedName));
    expect(hashOf(path)).toBe(sha256(FILES[source].body));
    expect(webView.log).toContain(path);
    expect(folderNames()).toEqual([savedName]);
  };

/** Web answers sent slowly, each with the count the page can know of it. */
const SENT_WHILE_SERVED: [string, number | null, string][] = [
  ['says its length', FILES['/files/sized.pdf'].body.length, '/files/sized.pdf'],
  ['says no length', null, '/files/streamed.pdf'],
  ['comes compressed, its length that of the compressed bytes', null, '/files/packed-streamed.pdf'],
];
const sentWhileServed = async (_case: string, count: number | null, path: string) => {
  const handlers: string[] = [];
  const pieces: number[] = [];
  const announced: unknown[] = [];
  let firstPieceBeforeAllSent: boolean | null = null;
  const timesSent = () => fixture.site.completed.filter((done) => done === path).length;
  const sentBefore = timesSent();
  // The server sends the rest only once a piece has reached the app: a page that waited for the whole answer never gets it.
  const sendTheRest = fixture.site.holdAfter(path, MB);
  tamperWith((message) => {
    handlers.push(message.handler);
    if (message.handler === 'downloadBegin') announced.push(message.args[1]);
    if (message.handler !== 'downloadPiece') return;
    firstPieceBeforeAllSent ??= timesSent() === sentBefore;
    sendTheRest();
    pieces.push(pieceBytes(message));
  });
  await evaluate(clickDownloadLink(path));
  const [saved] = await webView.dialogsShown(1);
  expect(hashOf(saved)).toBe(sha256(FILES[path].body));
  expect(announced).toEqual([count]);
  expect(firstPieceBeforeAllSent).toBe(true);
  expect(pieces).toEqual([768 * 1024, 768 * 1024, 768 * 1024, FILES[path].body.length - 3 * 768 * 1024]);
  expect(handlers).not.toContain('downloadFail');
};

describe.each(PROFILES)('page downloads in a real engine, %s', (profile) => {
  beforeEach(() => open('/', { profile }));

  test('the page has a base64 encoder of its engine', async () => {
    expect(await evaluate('typeof Uint8Array.prototype.toBase64')).toBe('function');
  });

  test.each(BYTE_FOR_BYTE)('%s arrives byte for byte', arrivesByteForByte);

  test.each(SENT_WHILE_SERVED)('a web answer that %s is announced as %p and sent in pieces while the server is still sending', sentWhileServed);

  test("the page sends pieces ahead of the app's answers, four at most, so it holds only a few of them", async () => {
    webView.transit.writeDelayMs = 400;
    // For each piece as it reaches the app: its number less the pieces the app has written and answered.
    const ahead: number[] = [];
    tamperWith((message) => {
      if (message.handler === 'downloadPiece') ahead.push((message.args[2] as number) - (webView.writes.count - webView.writes.inFlight));
    });
    await evaluate(clickDownloadLink('/files/unsized.pdf'));
    const [path] = await webView.dialogsShown(1);
    expect(hashOf(path)).toBe(sha256(FILES['/files/unsized.pdf'].body));
    expect(ahead).toHaveLength(Math.ceil(FILES['/files/unsized.pdf'].body.length / (768 * 1024)));
    expect(Math.max(...ahead)).toBeLessThanOrEqual(3);
    // It did not wait for each answer before sending the next.
    expect(Math.max(...ahead)).toBeGreaterThan(0);
  });

  test('a blob opened with window.open during a tap arrives; the same call from a timer is refused', async () => {
    // The timer's call comes first, in a page nobody has tapped yet (so no clock decides it), and is refused
    // before the tap.
    await webView.evaluateWithoutTap(fixture.site.origin, `setTimeout(() => site.openBlobInWindow('/files/report.pdf'), 0)`);
    await waitUntil(
      () => webView.log.some((line) => line.endsWith('a window opened without a tap')),
      () => `The timer's window.open was not refused. Log:\n${webView.log.join('\n')}`,
    );
    await webView.page.click('#open-chart');
    const [path] = await webView.dialogsShown(1);
    expect(hashOf(path)).toBe(sha256(FILES['/files/chart.png'].body));
    expect(webView.writes.count).toBe(1);
  });

  test('two PDFs of one name are both kept, the second as "(1)"; one without a name is fileName.pdf', async () => {
    await evaluate(`site.downloadBlob('/files/report.pdf', 'fatura.pdf')`);
    await webView.dialogsShown(1);
    webView.closeDialog();
    await evaluate(`site.downloadBlob('/files/second.pdf', 'fatura.pdf')`);
    await webView.dialogsShown(2);
    webView.closeDialog();
    await evaluate('site.downloadDetachedAndRevoke("/files/report.pdf")');
    const [first, second, third] = await webView.dialogsShown(3);
    expect([first, second, third]).toEqual(['fatura.pdf', 'fatura (1).pdf', 'fileName.pdf'].map((name) => join(webView.folder, name)));
    expect(webView.dialogs.map((dialog) => dialog.message)).toEqual([
      'Arquivo salvo em fatura.pdf',
      'Arquivo salvo em fatura (1).pdf',
      'Arquivo salvo em fileName.pdf',
    ]);
    expect(hashOf(first)).toBe(sha256(FILES['/files/report.pdf'].body));
    expect(hashOf(second)).toBe(sha256(FILES['/files/second.pdf'].body));
    expect(folderNames()).toEqual(['fatura (1).pdf', 'fatura.pdf', 'fileName.pdf']);
  });

  test('an empty file is saved empty', async () => {
    await evaluate('site.downloadEmpty()');
    const [path] = await webView.dialogsShown(1);
    expect(readFileSync(path)).toHaveLength(0);
    expect(folderNames()).toEqual(['fileName.pdf']);
  });

  test("a download link to the site's own address is fetched with the site's cookie", async () => {
    await webView.page.click('#statement');
    const [path] = await webView.dialogsShown(1);
    expect(hashOf(path)).toBe(sha256(FILES['/private/statement.pdf'].body));
  });

  test('an address made of quotes and </script> cannot break out of the download script', async () => {
    const hostile = `blob:${fixture.site.origin}/x");window.__escaped=1;("</script><script>window.__escaped=2</script>'`;
    webView.requestDownload(hostile);
    // The script ran and saw the whole address as data: reading that address failed, and the page said so.
    await waitUntil(
      () => webView.log.some((line) => line.startsWith(`Download of ${hostile} failed`)),
      () => `The download script did not report the address. Log:\n${webView.log.join('\n')}`,
    );
    expect(await evaluate('window.__escaped')).toBeUndefined();
    expect(webView.log.filter((line) => line.startsWith('script failed'))).toEqual([]);
    expect(webView.dialogs).toHaveLength(0);
  });

  test('running the page scripts of this load again changes nothing: one click is still one download', async () => {
    await evaluate(webView.scriptsOfThisLoad());
    await evaluate(`site.downloadBlob('/files/chart.png', 'grafico.png')`);
    await webView.dialogsShown(1);
    webView.closeDialog();
    // A second download after it bounds anything the first click could still have started.
    await evaluate(`site.downloadBlob('/files/report.pdf', 'relatorio.pdf')`);
    await webView.dialogsShown(2);
    expect(webView.writes.count).toBe(2);
    expect(webView.log.filter((line) => line.startsWith('Dropped'))).toEqual([]);
  });

  test('a revoked blob that was never reported as a download is not kept', async () => {
    const address = await evaluate(`(() => { const a = URL.createObjectURL(new Blob(['x'])); URL.revokeObjectURL(a); return a; })()`);
    webView.requestDownload(address as string);
    await waitUntil(
      () => webView.log.some((line) => line.startsWith(`Download of ${address} failed`)),
      () => `Reading the revoked blob did not fail. Log:\n${webView.log.join('\n')}`,
    );
    expect(webView.writes.count).toBe(0);
  });

  test('page code replacing JSON.stringify, fetch, FileReader, the byte arrays and the blob functions after load cannot reach a download', async () => {
    await evaluate(`
      JSON.stringify = () => '"broken"';
      window.fetch = () => Promise.reject(new Error('page fetch'));
      window.ArrayBuffer = function () { throw new Error('page buffer'); };
      window.Uint8Array = function () { throw new Error('page bytes'); };
      window.FileReader = function () { throw new Error('page reader'); };
      URL.revokeObjectURL = () => {};`);
    await webView.page.click('#statement');
    const [path] = await webView.dialogsShown(1);
    expect(hashOf(path)).toBe(sha256(FILES['/private/statement.pdf'].body));
  });
});

describe('page downloads in an engine without a base64 encoder of its own', () => {
  beforeEach(() => open('/', {}, WITHOUT_NATIVE_BASE64));

  test('the page has no such encoder', async () => {
    expect(await evaluate('typeof Uint8Array.prototype.toBase64')).toBe('undefined');
  });

  test.each(BYTE_FOR_BYTE)('%s arrives byte for byte', arrivesByteForByte);

  test.each(SENT_WHILE_SERVED)('a web answer that %s is announced as %p and sent in pieces while the server is still sending', sentWhileServed);
});

describe.each([
  ['with readers into a buffer of its own and a base64 encoder', null],
  ['without such readers', WITHOUT_BYOB_READERS],
  ['without a base64 encoder', WITHOUT_NATIVE_BASE64],
])('in an engine %s, page hooks on what the bytes pass through, installed after the app scripts', (_engine, engineScript) => {
  test('change nothing saved: a blob in pieces, a web answer of a certain length and one without arrive byte for byte', async () => {
    await open('/', {}, engineScript);
    await evaluate(BYTE_HOOKS);
    // The hooks work on the page's own reads.
    expect(await evaluate(`new Blob(['xyz']).slice(0, 3).text()`)).toBe('AAA');
    expect(await evaluate(`fetch('/files/report.pdf').then((answer) => answer.body.getReader().read()).then((step) => step.value.every((byte) => byte === 65))`)).toBe(true);
    const downloads: [string, string][] = [
      [`site.downloadBlob('/files/pieces.pdf', 'a.pdf')`, '/files/pieces.pdf'],
      [clickDownloadLink('/files/sized.pdf'), '/files/sized.pdf'],
      [clickDownloadLink('/files/unsized.pdf'), '/files/unsized.pdf'],
    ];
    for (const [index, [action, source]] of downloads.entries()) {
      await evaluate(action);
      const saved = await webView.dialogsShown(index + 1);
      expect(hashOf(saved[index])).toBe(sha256(FILES[source].body));
      webView.closeDialog();
    }
    expect(webView.failures).toEqual([]);
  });
});

describe('a download that fails half-way', () => {
  beforeEach(() => open());

  const partFileWritten = () => waitUntil(() => folderNames().some((name) => name.endsWith('.part')), () => 'No piece was written');

  /** A piece of the transfer has reached the app and its write is held. */
  const aWriteHeld = () => waitUntil(() => webView.writes.inFlight > 0, () => `No piece reached the app. Log:\n${webView.log.join('\n')}`);
  let releaseWrites = () => {};

  const secondDownload = `site.downloadBlob('/files/pieces.pdf', 'b.pdf')`;
  test.each<[string, () => void, () => Promise<unknown>, string]>([
    [
      'a corrupt second piece',
      () => {
        let pieces = 0;
        tamperWith((message) => {
          if (message.handler === 'downloadPiece' && ++pieces === 2) message.args[1] = `*${(message.args[1] as string).slice(1)}`;
        });
      },
      async () => {},
      secondDownload,
    ],
    [
      'a count short of the one announced',
      () =>
        tamperWith((message) => {
          if (message.handler === 'downloadBegin') message.args[1] = (message.args[1] as number) + 1;
        }),
      async () => {},
      secondDownload,
    ],
    [
      'a page navigation mid-transfer',
      () => (releaseWrites = webView.holdWrites()),
      async () => {
        await aWriteHeld();
        await webView.page.goto(`${fixture.site.origin}/`);
        releaseWrites();
      },
      secondDownload,
    ],
    ['a server sending less than the length it said', () => {}, partFileWritten, clickDownloadLink('/files/short.pdf')],
  ])('%s leaves the previous file intact and no part file behind', async (_case, breakTransfer, during, download) => {
    await evaluate(`site.downloadBlob('/files/report.pdf', 'a.pdf')`);
    await webView.dialogsShown(1);
    webView.closeDialog();
    breakTransfer();
    await evaluate(download);
    await during();
    await waitUntil(() => webView.failures.length > 0, () => `The failure was not reported. Log:\n${webView.log.join('\n')}`);
    await waitUntil(() => folderNames().length === 1, () => `Left behind: ${folderNames().join(', ')}`);
    expect(folderNames()).toEqual(['a.pdf']);
    expect(hashOf(join(webView.folder, 'a.pdf'))).toBe(sha256(FILES['/files/report.pdf'].body));
    expect(webView.failures).toEqual(['failed']);
    expect(webView.dialogs).toHaveLength(1);
    expect(webView.log).toContainEqual(expect.stringMatching(/^Download (of \S+ )?failed: /));
  });

  test('a new page drops the downloads the old one queued; a download in the new page then arrives at once', async () => {
    webView.transit.writeDelayMs = 1000;
    await evaluate(`site.downloadBlob('/files/pieces.pdf', 'a.pdf')`);
    for (const path of ['/files/report.pdf', '/files/chart.png', '/files/sales.csv']) await evaluate(clickDownloadLink(path));
    await partFileWritten();
    await webView.page.goto(`${fixture.site.origin}/`);
    await waitUntil(() => webView.failures.length > 0, () => `The cut transfer was not reported. Log:\n${webView.log.join('\n')}`);
    webView.transit.writeDelayMs = 0;
    await evaluate(`site.downloadBlob('/files/second.pdf', 'b.pdf')`);
    const [path] = await webView.dialogsShown(1);
    expect(hashOf(path)).toBe(sha256(FILES['/files/second.pdf'].body));
    expect(webView.log.filter((line) => line.startsWith('Dropped the waiting download'))).toHaveLength(3);
    expect(webView.log.filter((line) => line.includes('gave no answer'))).toEqual([]);
    expect(webView.failures).toEqual(['failed']);
  });

  test('a fragment change mid-transfer, which finishes the page again with the next token, does not stop the transfer', async () => {
    releaseWrites = webView.holdWrites();
    await evaluate(`site.downloadBlob('/files/pieces.pdf', 'b.pdf')`);
    await aWriteHeld();
    await evaluate(`location.hash = '#tab2'`);
    const [secretBefore] = pageSecrets();
    expect(secretBefore).toMatch(/^[0-9a-f]{48}$/);
    await webView.pageFinishedAgain();
    expect(pageSecrets()).not.toContain(secretBefore);
    releaseWrites();
    const [path] = await webView.dialogsShown(1);
    expect(hashOf(path)).toBe(sha256(FILES['/files/pieces.pdf'].body));
    expect(webView.writes.count).toBe(4);
    expect(webView.failures).toEqual([]);
    expect(folderNames()).toEqual(['b.pdf']);
  });

  test.each([
    ['before a piece was sent', '/files/stalled.pdf', 0],
    ['after two pieces were written', '/files/stalled-late.pdf', 2],
  ])('a server that stops sending %s is given up after 30 s: the user is told, no file or part file left', async (_case, path, writes) => {
    await webView.close();
    webView = await openAppWebView(fixture.browser, { allowedDomains: [siteDomain(fixture.site)], fakeClock: true });
    await webView.page.goto(`${fixture.site.origin}/`);
    const answered = webView.page.waitForResponse((response) => response.url().endsWith(path));
    await evaluate(clickDownloadLink(path));
    // The answer and its first bytes are in before the page's clock moves, so 30 s count from them.
    await answered;
    await waitUntil(() => webView.writes.count === writes && webView.writes.inFlight === 0, () => `${webView.writes.count} pieces written. Log:\n${webView.log.join('\n')}`);
    await webView.roundTrip();
    await webView.page.clock.runFor(29_000);
    await webView.roundTrip();
    expect(webView.failures).toEqual([]);
    await webView.page.clock.runFor(1_000);
    await waitUntil(() => webView.failures.length > 0, () => `The stalled download was not given up. Log:\n${webView.log.join('\n')}`);
    expect(webView.failures).toEqual(['failed']);
    expect(webView.log).toContainEqual(expect.stringMatching(new RegExp(`${path.replace('.', '\\.')} failed: .*No answer for 30 s`)));
    expect(webView.writes.count).toBe(writes);
    expect(folderNames()).toEqual([]);
  });

  test.each([
    ['says its length', '/files/sized-slow.pdf'],
    ['says no length', '/files/unsized-slow.pdf'],
  ])('a slow web answer that %s reaches the app in short pieces every few seconds, then arrives whole', async (_case, path) => {
    await webView.close();
    webView = await openAppWebView(fixture.browser, { allowedDomains: [siteDomain(fixture.site)], fakeClock: true });
    await webView.page.goto(`${fixture.site.origin}/`);
    const pieces: number[] = [];
    tamperWith((message) => {
      if (message.handler === 'downloadPiece') pieces.push(pieceBytes(message));
    });
    await evaluate(clickDownloadLink(path));
    // Six seconds of the page's clock for every 32 KiB the server sends.
    await clockPacedByServer(path, 6000, () => fixture.site.completed.includes(path));
    await webView.page.clock.runFor(6000);
    const [saved] = await webView.dialogsShown(1);
    expect(hashOf(saved)).toBe(sha256(FILES[path].body));
    const beforeLast = pieces.slice(0, -1);
    expect(beforeLast.length).toBeGreaterThan(2);
    expect(beforeLast.filter((size) => size % 3 !== 0 || size >= 768 * 1024)).toEqual([]);
    expect(webView.failures).toEqual([]);
  });

  // The server holds the rest of an answer without a length back, so only the page giving up can end it early.
  // An announced length past the limit is refused before any piece; otherwise the piece that passes it is.
  test.each([
    ['says a length past the limit', '/files/huge.pdf', null, 300 * MB, `Refused a download of ${300 * MB} bytes: over ${MB} bytes`],
    ['says no length and grows past the limit', '/files/growing.pdf', 6 * MB, null, `Download failed: more than ${MB} bytes, the limit`],
    ['comes compressed without a length and grows past the limit', '/files/growing-packed.pdf', 8 * 1024, null, `Download failed: more than ${MB} bytes, the limit`],
  ])('a web answer that %s is refused as too large: its read stopped, nothing left', async (_case, path, heldAfter, count, line) => {
    await webView.close();
    webView = await openAppWebView(fixture.browser, { allowedDomains: [siteDomain(fixture.site)], downloadLimitBytes: MB });
    await webView.page.goto(`${fixture.site.origin}/`);
    if (heldAfter !== null) fixture.site.holdAfter(path, heldAfter);
    const announced: unknown[] = [];
    tamperWith((message) => {
      if (message.handler === 'downloadBegin') announced.push(message.args[1]);
    });
    await evaluate(clickDownloadLink(path));
    await waitUntil(() => webView.failures.length > 0, () => `The refusal was not reported. Log:\n${webView.log.join('\n')}`);
    await waitUntil(() => fixture.site.abandoned.includes(path), () => `The page kept reading ${path}`);
    expect(announced).toEqual([count]);
    expect(webView.failures).toEqual(['too large']);
    expect(webView.log).toContain(line);
    // A length said past the limit is refused before a single piece.
    if (count !== null) expect(webView.writes.count).toBe(0);
    expect(webView.dialogs).toHaveLength(0);
    expect(folderNames()).toEqual([]);
  });

  test('a file over 200 MB is refused before any piece is sent, and nothing is written', async () => {
    const handlers: string[] = [];
    tamperWith((message) => handlers.push(message.handler));
    await evaluate('site.downloadTooLarge()');
    await waitUntil(() => webView.failures.length > 0, () => `The refusal was not reported. Log:\n${webView.log.join('\n')}`);
    // A download after it: whatever the refused one still sent comes before this one's messages.
    await evaluate(`site.downloadBlob('/files/report.pdf', 'a.pdf')`);
    const [path] = await webView.dialogsShown(1);
    expect(webView.failures).toEqual(['too large']);
    expect(handlers.slice(0, handlers.indexOf('downloadStartHandler', 1))).toEqual(['downloadStartHandler', 'downloadAlive', 'downloadBegin']);
    expect(webView.writes.count).toBe(1);
    expect(folderNames()).toEqual(['a.pdf']);
    expect(hashOf(path)).toBe(sha256(FILES['/files/report.pdf'].body));
  });
});

describe('Android only', () => {
  test('after fragment changes, which finish the page again, downloads still arrive, and in the next document too', async () => {
    await open();
    for (const fragment of ['#a', '#b']) {
      await evaluate(`location.hash = '${fragment}'`);
      await webView.pageFinishedAgain();
    }
    await evaluate(`site.downloadBlob('/files/report.pdf', 'a.pdf')`);
    await webView.dialogsShown(1);
    webView.closeDialog();
    await evaluate(`location.href = '/'`);
    await webView.page.waitForFunction(() => document.readyState === 'complete' && !location.hash);
    await evaluate(`site.downloadBlob('/files/second.pdf', 'b.pdf')`);
    const [, second] = await webView.dialogsShown(2);
    expect(hashOf(second)).toBe(sha256(FILES['/files/second.pdf'].body));
    expect(webView.log.filter((line) => line.startsWith('Refused'))).toEqual([]);
  });

  // Without the document-start feature, the early scripts may come after the page's own.
  test('a page whose scripts ran first, taking names and adding Array.prototype.toJSON, does not break downloads or their replies', async () => {
    await open('/overrides', { documentStart: false });
    await evaluate(`site.downloadDetachedAndRevoke('/files/report.pdf')`);
    const [path] = await webView.dialogsShown(1);
    expect(hashOf(path)).toBe(sha256(FILES['/files/report.pdf'].body));
    expect(webView.log.filter((line) => /malformed|Refused/.test(line))).toEqual([]);
  });
});

/**
 * A page that wraps what the app's scripts call and climbs .caller from there, collecting every
 * caller's arguments; it proves the climb works on a function of its own first.
 */
const CALLER_HARVEST = `(() => {
  const seen = (window.__seen = []);
  let busy = false;
  // Values and what objects and arrays hold, a few levels down.
  function collect(value, depth) {
    seen.push(value);
    if (value && typeof value === 'object' && depth < 3) for (const key in value) collect(value[key], depth + 1);
  }
  function harvest(hook) {
    if (busy) return;
    busy = true;
    try {
      for (let f = hook.caller, depth = 0; f && depth < 20; f = f.caller, depth++) {
        for (let i = 0; i < f.arguments.length; i++) collect(f.arguments[i], 0);
      }
    } catch (error) {
    } finally {
      busy = false;
    }
  }
  // Reflect.apply, so the hooks on call and apply do not call themselves.
  const apply = Reflect.apply;
  function wrap(target, name) {
    const original = target[name];
    target[name] = function hook() { harvest(hook); return apply(original, this, arguments); };
  }
  function wrapGetter(target, name) {
    const descriptor = Object.getOwnPropertyDescriptor(target, name);
    Object.defineProperty(target, name, { ...descriptor, get: function hook() { harvest(hook); return apply(descriptor.get, this, []); } });
  }
  for (const name of ['get', 'set', 'has', 'delete']) wrap(Map.prototype, name);
  for (const name of ['add', 'has', 'delete']) wrap(Set.prototype, name);
  wrap(RegExp.prototype, 'test');
  wrap(Array.prototype, 'forEach');
  wrap(Element.prototype, 'hasAttribute');
  wrap(window, 'String');
  wrapGetter(HTMLAnchorElement.prototype, 'href');
  for (const name of ['parentNode', 'nodeName', 'isConnected']) wrapGetter(Node.prototype, name);
  wrapGetter(Event.prototype, 'defaultPrevented');
  wrap(Promise.prototype, 'then');
  wrap(Function.prototype, 'call');
  wrap(Function.prototype, 'apply');
  for (const name of ['protocol', 'origin', 'href']) wrapGetter(URL.prototype, name);
  wrap(Object, 'freeze');
  wrap(Object, 'defineProperty');
  (function probe(word) { new Map().has(word); })('canary');
})();`;

describe.each<[string, Partial<HarnessOptions>]>([
  ['at document start', {}],
  ['after the page scripts', { documentStart: false }],
])('a page whose hooks climb .caller, app scripts injected %s', (_when, options) => {
    test('collects the arguments of its own functions but never the page secret, through injection, downloads and replies', async () => {
      webView = await openAppWebView(fixture.browser, { allowedDomains: [siteDomain(fixture.site)], ...options });
      await webView.page.addInitScript(CALLER_HARVEST);
      await webView.page.goto(`${fixture.site.origin}/`);
      await webView.page.waitForFunction(() => document.readyState === 'complete');
      await evaluate(`site.downloadBlob('/files/report.pdf', 'a.pdf')`);
      await webView.dialogsShown(1);
      webView.closeDialog();
      await evaluate(`site.downloadDetachedAndRevoke('/files/second.pdf')`);
      await webView.dialogsShown(2);
      const [secret] = pageSecrets();
      expect(secret).toMatch(/^[0-9a-f]{48}$/);
      const seen = (await evaluate('window.__seen.filter((value) => typeof value === "string")')) as string[];
      expect(seen).toContain('canary');
      expect(seen.filter((value) => value.includes(secret))).toEqual([]);
    });
});
