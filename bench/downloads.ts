// Downloads through the page (Chromium, the engine of Android's web view) and the app's share of them
// (Node and a Hermes VM), streamed in pieces beside the whole file in one message.
import { createHash, randomBytes } from 'crypto';
import { mkdtempSync, readFileSync, rmSync } from 'fs';
import { readFile } from 'fs/promises';
import { createServer } from 'http';
import type { AddressInfo } from 'net';
import { tmpdir } from 'os';
import { join } from 'path';
import type { Browser, CDPSession, Page } from 'playwright-core';

import { pageScriptsFor } from '../src/bridge/pageScripts';
import { DOWNLOAD_LIMIT_BYTES } from '../src/transfer/downloadReceiver';
import { downloadScriptFor } from '../src/transfer/downloadScript';
import { shareLimits } from '../src/share/pageShares';
import { createPageSession } from '../src/webpage/pageSession';
import { CHANNEL_SCRIPT, launchBrowser, mainFrameOnly } from '../test/browser/chromium';
import { waitUntil } from '../test/browser/harness';
import { folderDownloadFiles } from '../test/folderDownloadFiles';
import { oneMessage, streamed } from './appSideParse';
import { hermesRunner } from './hermes';

const MIB = 1024 * 1024;
/** As in assets/js/base64.js. */
const PIECES_WAITING = 4;
const col = (text: string | number, width: number) => String(text).padStart(width);
const mb = (bytes: number) => (bytes / MIB).toFixed(1);

/**
 * The whole file read at once and posted as one call, encoded as the page bridge encodes its calls:
 * the path every download took before, and the one a one-call handler still takes.
 */
function sendInOneMessage(address: string): void {
  (window as unknown as { __benchStart: number }).__benchStart = performance.now();
  void (async () => {
    const blob = await (await fetch(address)).blob();
    const content = await new Promise<string>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result).slice(String(reader.result).indexOf(',') + 1));
      reader.readAsDataURL(blob);
    });
    const args = `[${JSON.stringify(content)},${JSON.stringify(blob.type)}]`;
    (window as unknown as { ReactNativeWebView: { postMessage(data: string): void } }).ReactNativeWebView.postMessage(
      `{"type":"call","token":"one-message","id":1,"handler":"blobToBase64Handler","args":${args}}`,
    );
  })();
}

interface Run {
  ms: number;
  /** From the script's start until its last postMessage returned, by the page's own clock. */
  inPageMs: number;
  largestMessage: number;
  peakPageHeap: number;
  peakRendererRss: number;
  peakHostMemory: number;
  exact: boolean | null;
}

const hostMemory = () => {
  const { heapUsed, external } = process.memoryUsage();
  return heapUsed + external;
};

/** The browser's renderer processes, whose memory the samples add up. */
async function rendererPids(browser: Browser): Promise<number[]> {
  const browserCdp = await browser.newBrowserCDPSession();
  const { processInfo } = (await browserCdp.send('SystemInfo.getProcessInfo' as never)) as { processInfo: { type: string; id: number }[] };
  await browserCdp.detach();
  return processInfo.filter((process) => process.type === 'renderer').map((process) => process.id);
}

/** Resident memory of the renderer processes: unlike the JS heap figure, it includes ArrayBuffers and blobs. */
async function rendererRss(pids: number[]): Promise<number> {
  let total = 0;
  for (const pid of pids) {
    const status = await readFile(`/proc/${pid}/status`, 'utf8').catch(() => '');
    total += Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? 0) * 1024;
  }
  return total;
}

/** `collecting`: the page's garbage collected between the heap readings, so the peaks are what the page holds. */
async function sample(cdp: CDPSession, renderers: number[], during: Promise<unknown>, collecting: boolean) {
  const baseHost = hostMemory();
  const baseRss = await rendererRss(renderers);
  let page = 0;
  let rss = 0;
  let host = 0;
  let done = false;
  void during.finally(() => (done = true)).catch(() => {});
  const pause = () => new Promise((resolve) => setTimeout(resolve, 10));
  // Apart from the DevTools calls, which wait while the page's thread is busy.
  const outside = (async () => {
    while (!done) {
      rss = Math.max(rss, (await rendererRss(renderers)) - baseRss);
      host = Math.max(host, hostMemory() - baseHost);
      await pause();
    }
  })();
  while (!done) {
    if (collecting) await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    page = Math.max(page, metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0);
    await pause();
  }
  await outside;
  (globalThis as { gc?: () => void }).gc?.();
  return { page, rss, host };
}

// Marks when the page's last message left it; the app's scripts take the channel with this in place.
const LAST_POST_SCRIPT = `(() => {
  const channel = window.ReactNativeWebView;
  const post = channel.postMessage;
  channel.postMessage = function (data) {
    const result = post.call(channel, data);
    window.__benchLastPost = performance.now();
    return result;
  };
})();`;

/** As in engines without a base64 encoder of their own: the page scripts take the blob and data-address path. */
const WITHOUT_NATIVE_BASE64 = 'delete Uint8Array.prototype.toBase64;';

/** A message of a piece's size (1 MiB of text) carried as the pieces are: the harness's own share of each. */
const ECHO_START = '{"type":"echo"';

/**
 * The app's real page session (token, queue, streamed receiver) on a folder of this machine;
 * `nativeBase64` false hides the engine's encoder from the page scripts.
 */
async function openSession(browser: Browser, origin: string, nativeBase64 = true) {
  const folder = mkdtempSync(join(tmpdir(), 'bench-downloads-'));
  const page = await browser.newPage();
  const saved: string[] = [];
  const failed: string[] = [];
  let onMessage = (_data: string) => {};
  const session = createPageSession({
    // The site with its port: a domain without one is the site on the default port only.
    allowedDomains: [new URL(origin).host],
    randomBytes: (count) => new Uint8Array(randomBytes(count)),
    // The first script after the clock is reset is the download script: its start is the page-side start.
    runScript: (script) =>
      void page.evaluate(`if (window.__benchStart === undefined) window.__benchStart = performance.now();\n${script}`).catch(() => {}),
    save: { files: folderDownloadFiles(folder), log: () => {}, showDialog: ({ address }) => saved.push(address) },
    // Nothing is shared here.
    shareSheet: { files: folderDownloadFiles(mkdtempSync(join(tmpdir(), 'bench-shared-'))), text: async () => 'shown', file: async () => {} },
    failures: { failed: () => failed.push('failed'), tooLarge: () => failed.push('too large') },
    progress: { progress: () => {}, ended: () => {} },
    log: (line) => (line.startsWith('Download') ? failed.push(line) : undefined),
    setTimer: (run, ms) => {
      const timer = setTimeout(run, ms);
      return () => clearTimeout(timer);
    },
    onDocumentReady: () => {},
    replayableFormActions: [],
    engineDownloadsOfEveryFrame: true,
    printPage: () => {},
    appName: 'Trevio',
  });
  const cdp = await page.context().newCDPSession(page);
  // A bare DevTools binding: like the web view's postMessage it returns nothing and sends the text as it is,
  // where Playwright's exposeBinding would also serialize it as a JS value in the page and await an answer.
  // Bindings reach new documents only with the Runtime domain on.
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: '__nativePostMessage' });
  cdp.on('Runtime.bindingCalled', ({ name, payload: data }) => {
    if (name !== '__nativePostMessage') return;
    onMessage(data);
    if (data.startsWith(ECHO_START)) void page.evaluate('window.__benchEcho()').catch(() => {});
    else if (!data.includes('"token":"one-message"')) void session.onMessage(data, origin);
  });
  const engine = nativeBase64 ? '' : WITHOUT_NATIVE_BASE64;
  await page.addInitScript(`${engine}\n${CHANNEL_SCRIPT}\n${LAST_POST_SCRIPT}\n${mainFrameOnly(session.scripts())}`);
  await page.goto(origin);
  await cdp.send('Performance.enable');
  return {
    page,
    cdp,
    renderers: await rendererPids(browser),
    saved,
    failed,
    session,
    watch: (listener: (data: string) => void) => (onMessage = listener),
    close: async () => {
      await page.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

/**
 * The page's side alone: the app scripts talk to an app in the page that answers every call at once, on a
 * task of its own as the web view's injected answers come, and counts the base64 it gets. The channel copies
 * every message into one buffer, as a web view copies it out of the page, and keeps nothing. What is left of
 * the time and memory is the page scripts' reading, encoding and sending, without any app or DevTools.
 */
const INSTANT_APP = (slot: string, secret: string) => `(() => {
  const scratch = new Uint8Array(4 * 1024 * 1024);
  const encoder = new TextEncoder();
  const answers = new MessageChannel();
  const due = [];
  answers.port1.onmessage = () => {
    const [id, value] = due.shift();
    window[${JSON.stringify(slot)}].settle(${JSON.stringify(secret)}, id, true, value);
  };
  window.__benchAlone = { base64: 0, ended: null };
  window.ReactNativeWebView = {
    postMessage: (data) => {
      const text = String(data);
      encoder.encodeInto(text, scratch);
      const head = /"id":(\\d+),"handler":"(\\w+)"/.exec(text.slice(0, 300));
      if (!head) return;
      const handler = head[2];
      if (handler === 'downloadPiece') {
        const start = text.indexOf('"', text.indexOf('"args":[') + 8) + 1;
        window.__benchAlone.base64 += text.lastIndexOf('",') - start;
      }
      if (handler === 'downloadEnd' || handler === 'downloadFail') window.__benchAlone.ended = handler;
      due.push([Number(head[1]), handler === 'downloadBegin' ? 1 : null]);
      answers.port2.postMessage(null);
    },
  };
})();`;

/** Puts a file of random bytes on the site, as a web answer the page reads with fetch. */
function serve(served: Map<string, Buffer>, origin: string, sizeMb: number) {
  const path = `/files/${sizeMb}.pdf`;
  const body = randomBytes(sizeMb * MIB);
  served.clear();
  served.set(path, body);
  return { address: `${origin}${path}`, digest: createHash('sha256').update(body).digest('hex') };
}

/** Mean time for a 1 MiB message to reach Node and an answer to come back, with no app work in between. */
async function pieceRoundTripMs(page: Page, count = 20): Promise<number> {
  return page.evaluate(
    async ({ start, times }) => {
      const text = `${start},"pad":"${'A'.repeat(1024 * 1024 - start.length - 10)}"}`;
      const channel = (window as unknown as { ReactNativeWebView: { postMessage(data: string): void } }).ReactNativeWebView;
      const begin = performance.now();
      for (let i = 0; i < times; i++) {
        await new Promise((resolve) => {
          (window as unknown as { __benchEcho: () => void }).__benchEcho = () => resolve(null);
          channel.postMessage(text);
        });
      }
      return (performance.now() - begin) / times;
    },
    { start: ECHO_START, times: count },
  );
}

/** The encoders alone on a file the page holds, in pieces of 768 KiB: no messages, no app. */
async function encoderAloneMs(page: Page, address: string): Promise<{ native: number | null; dataAddress: number }> {
  return page.evaluate(async (fileAddress) => {
    const blob = await (await fetch(fileAddress)).blob();
    const PIECE = 768 * 1024;
    const toBase64 = (Uint8Array.prototype as { toBase64?: () => string }).toBase64;
    let native: number | null = null;
    if (toBase64) {
      // As the page scripts read a blob there: a stream into one buffer used again.
      const start = performance.now();
      const reader = blob.stream().getReader({ mode: 'byob' });
      let buffer = new ArrayBuffer(PIECE);
      let held = 0;
      for (;;) {
        const step = await reader.read(new Uint8Array(buffer, held));
        // The buffer comes back in the answer, at the end too.
        buffer = step.value!.buffer as ArrayBuffer;
        if (step.done) break;
        held += step.value!.byteLength;
        if (held === PIECE) {
          toBase64.call(new Uint8Array(buffer));
          held = 0;
        }
      }
      if (held > 0) toBase64.call(new Uint8Array(buffer, 0, held));
      native = performance.now() - start;
    }
    const start = performance.now();
    for (let at = 0; at < blob.size; at += PIECE) {
      await new Promise((resolve) => {
        const reader = new FileReader();
        reader.onload = resolve;
        reader.readAsDataURL(blob.slice(at, at + PIECE));
      });
    }
    return { native, dataAddress: performance.now() - start };
  }, address);
}

/** A blob of random bytes in the page, its address and SHA-256. */
async function randomBlob(bytes: number): Promise<{ address: string; digest: string }> {
  const data = new Uint8Array(bytes);
  for (let offset = 0; offset < bytes; offset += 65536) crypto.getRandomValues(data.subarray(offset, offset + 65536));
  const hash = new Uint8Array(await crypto.subtle.digest('SHA-256', data));
  return {
    address: URL.createObjectURL(new Blob([data], { type: 'application/pdf' })),
    digest: Array.from(hash, (byte) => byte.toString(16).padStart(2, '0')).join(''),
  };
}

/** The page scripts against the instant app: best in-page time of the runs, peak renderer RSS, and that peak again with garbage collected. */
async function pageAlone(browser: Browser, origin: string, source: string | number, repeats: number, nativeBase64: boolean) {
  const token = { slot: `__app${randomBytes(8).toString('hex')}`, secret: randomBytes(24).toString('hex') };
  const page = await browser.newPage();
  try {
    const engine = nativeBase64 ? '' : WITHOUT_NATIVE_BASE64;
    const scripts = pageScriptsFor(token, [token], [new URL(origin).host], shareLimits(DOWNLOAD_LIMIT_BYTES));
    await page.addInitScript(`${engine}\n${INSTANT_APP(token.slot, token.secret)}\n${LAST_POST_SCRIPT}\n${mainFrameOnly(scripts)}`);
    await page.goto(origin);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const renderers = await rendererPids(browser);
    // A blob: address reaches only the page that made it.
    const address = typeof source === 'string' ? source : (await page.evaluate(randomBlob, source)).address;
    const size = await page.evaluate(async (fileAddress) => (await (await fetch(fileAddress)).blob()).size, address);
    const script = downloadScriptFor(address, [token], DOWNLOAD_LIMIT_BYTES);
    const run = async (collecting: boolean) => {
      await cdp.send('HeapProfiler.collectGarbage');
      await page.evaluate(`window.__benchAlone.base64 = 0; window.__benchAlone.ended = null; window.__benchStart = performance.now();\n${script}`);
      const ended = page.waitForFunction('window.__benchAlone.ended', undefined, { timeout: 300_000, polling: 50 });
      const peaks = await sample(cdp, renderers, ended, collecting);
      await ended;
      const { ms, base64, how } = await page.evaluate(
        '({ ms: window.__benchLastPost - window.__benchStart, base64: window.__benchAlone.base64, how: window.__benchAlone.ended })',
      ) as { ms: number; base64: number; how: string };
      if (how !== 'downloadEnd' || base64 !== Math.ceil(size / 3) * 4) throw new Error(`Page alone: ${how} after ${base64} base64 characters for ${size} bytes`);
      return { ms, rss: peaks.rss };
    };
    let best = { ms: Infinity, rss: 0 };
    for (let i = 0; i < repeats; i++) {
      const result = await run(false);
      if (result.ms < best.ms) best = result;
    }
    const held = await run(true);
    return { inPageMs: best.ms, peakRss: best.rss, heldRss: held.rss };
  } finally {
    await page.close();
  }
}

interface PageSideOptions {
  served: Map<string, Buffer> | null;
  /** false: the engine's base64 encoder hidden, and only the streamed path measured. */
  nativeBase64: boolean;
}

async function pageSide(browser: Browser, origin: string, sizeMb: number, repeats: number, { served, nativeBase64 }: PageSideOptions) {
  const app = await openSession(browser, origin, nativeBase64);
  try {
    const { address, digest } = served ? serve(served, origin, sizeMb) : await app.page.evaluate(randomBlob, sizeMb * MIB);

    let engineMs = Infinity;
    for (let i = 0; i < repeats; i++) {
      engineMs = Math.min(
        engineMs,
        await app.page.evaluate(async (fileAddress) => {
          const blob = await (await fetch(fileAddress)).blob();
          const start = performance.now();
          await blob.arrayBuffer();
          return performance.now() - start;
        }, address),
      );
    }

    /** Time from the start until the message named `last` reaches the app; best of the runs. */
    async function measure(last: string, start: () => void, limitMs: number, collecting = false): Promise<Run> {
      let best: Run | null = null;
      let allExact: boolean | null = null;
      for (let i = 0; i < repeats; i++) {
        await app.cdp.send('HeapProfiler.collectGarbage');
        let largestMessage = 0;
        let arrived = 0;
        app.watch((data) => {
          largestMessage = Math.max(largestMessage, data.length);
          if (data.includes(`"handler":"${last}"`)) arrived = performance.now();
        });
        const savedBefore = app.saved.length;
        await app.page.evaluate(() => ((window as unknown as { __benchStart?: number }).__benchStart = undefined));
        const begin = performance.now();
        start();
        const done = waitUntil(() => arrived > 0, () => `No ${last} after ${sizeMb} MB`, limitMs);
        const peaks = await sample(app.cdp, app.renderers, done, collecting);
        await done;
        const inPageMs = await app.page.evaluate(() => {
          const marks = window as unknown as { __benchStart: number; __benchLastPost: number };
          return marks.__benchLastPost - marks.__benchStart;
        });
        let exact: boolean | null = null;
        if (last === 'downloadEnd') {
          await waitUntil(() => app.saved.length > savedBefore, () => `Not saved: ${app.failed.join('; ')}`, limitMs);
          const path = app.saved[app.saved.length - 1];
          exact = createHash('sha256').update(readFileSync(path)).digest('hex') === digest;
          // Every download is kept under a new name: the runs would fill the disk.
          rmSync(path);
        }
        const run = {
          ms: arrived - begin,
          inPageMs,
          largestMessage,
          peakPageHeap: peaks.page,
          peakRendererRss: peaks.rss,
          peakHostMemory: peaks.host,
          exact,
        };
        if (exact !== null) allExact = (allExact ?? true) && exact;
        if (best === null || run.ms < best.ms) best = run;
      }
      return { ...best!, exact: allExact };
    }

    // A message too large for the channel is lost without an error: give up after a while.
    const whole = nativeBase64
      ? await measure('blobToBase64Handler', () => void app.page.evaluate(sendInOneMessage, address).catch(() => {}), 60_000).catch(() => null)
      : null;
    const pieces = await measure('downloadEnd', () => app.session.requestDownload(address), 300_000);
    // Untimed: the peaks without the garbage the engine has not collected yet.
    const held = nativeBase64 ? await measure('downloadEnd', () => app.session.requestDownload(address), 300_000, true) : null;
    const roundTripMs = await pieceRoundTripMs(app.page);
    const encoders = await encoderAloneMs(app.page, address);
    const alone = await pageAlone(browser, origin, served ? address : sizeMb * MIB, repeats, nativeBase64);
    return { engineMs, whole, pieces, held, roundTripMs, encoders, alone };
  } finally {
    await app.close();
  }
}

export async function benchDownloads(sizesMb = [1, 10, 50, 100, 200]): Promise<void> {
  const served = new Map<string, Buffer>();
  const server = createServer((request, response) => {
    const body = served.get(request.url ?? '');
    if (body) response.writeHead(200, { 'content-type': 'application/pdf', 'content-length': body.length }).end(body);
    else response.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><p>site</p>');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await launchBrowser();
  try {
    for (const source of ['blob', 'http'] as const) {
      console.log(
        source === 'blob'
          ? 'Downloads of a blob the page holds, page side (Chromium; best of several runs)'
          : 'Downloads of a file the site serves over HTTP (read by the page with fetch), page side',
      );
      console.log('  pairs are one message / streamed; streamed includes waiting for the app to write and answer every piece');
      console.log('  harness ms: from the start until the last message reaches Node; one message includes DevTools carrying');
      console.log('    the whole text to Node, streamed one DevTools round trip per piece');
      console.log("  in-page ms: the page's own clock, from the script's start until its last postMessage returned");
      console.log('  page heap: JSHeapUsedSize, without ArrayBuffers and blobs; renderer RSS: resident memory of the renderer');
      console.log('    processes above their level at the start, ArrayBuffers and blobs included; host: the Node process playing the app');
      console.log(
        `${col('size', 6)} ${col('arrayBuffer', 12)} ${col('harness ms', 14)} ${col('ratio', 6)} ${col('in-page ms', 14)} ${col('ratio', 6)}` +
          ` ${col('largest message', 18)} ${col('page heap MB', 14)} ${col('renderer RSS MB', 16)} ${col('host MB', 12)} ${col('exact', 6)}`,
      );
      let lost = false;
      const sideBySide: string[] = [];
      const alone: string[] = [];
      for (const size of sizesMb) {
        const repeats = size <= 10 ? 5 : size <= 100 ? 3 : 1;
        const sourceServed = source === 'http' ? served : null;
        const { engineMs, whole, pieces, held, roundTripMs, encoders, alone: nativeAlone } = await pageSide(browser, origin, size, repeats, { served: sourceServed, nativeBase64: true });
        served.clear();
        const fallback = await pageSide(browser, origin, size, repeats, { served: sourceServed, nativeBase64: false });
        served.clear();
        const times = (value: number, of: number | undefined) => (of ? `${(value / of).toFixed(2)}×` : '-');
        const pieceCount = Math.ceil((size * MIB) / (768 * 1024));
        sideBySide.push(
          `${col(`${size} MB`, 6)} ${col(`${engineMs.toFixed(0)} ms`, 12)} ${col(whole ? whole.inPageMs.toFixed(0) : '-', 12)}` +
            ` ${col(pieces.inPageMs.toFixed(0), 10)} ${col(times(pieces.inPageMs, whole?.inPageMs), 7)} ${col(times(pieces.inPageMs, engineMs), 8)}` +
            ` ${col(fallback.pieces.inPageMs.toFixed(0), 10)} ${col(times(fallback.pieces.inPageMs, whole?.inPageMs), 7)}` +
            ` ${col(`${roundTripMs.toFixed(1)} ms`, 10)} ${col(`${((100 * pieceCount * roundTripMs) / PIECES_WAITING / pieces.inPageMs).toFixed(0)}%`, 7)}` +
            ` ${col(`${encoders.native === null ? '-' : encoders.native.toFixed(0)} / ${encoders.dataAddress.toFixed(0)}`, 14)}` +
            ` ${col(`${mb(pieces.peakRendererRss)} / ${mb(fallback.pieces.peakRendererRss)}`, 14)}` +
            ` ${col(held ? `${mb(held.peakRendererRss)} / ${mb(held.peakPageHeap)}` : '-', 13)}` +
            ` ${col(pieces.exact && fallback.pieces.exact && held?.exact !== false ? 'yes' : 'NO', 6)}`,
        );
        alone.push(
          `${col(`${size} MB`, 6)} ${col(`${engineMs.toFixed(0)} ms`, 12)} ${col(nativeAlone.inPageMs.toFixed(0), 8)} ${col(times(nativeAlone.inPageMs, engineMs), 7)}` +
            ` ${col(fallback.alone.inPageMs.toFixed(0), 9)} ${col(times(fallback.alone.inPageMs, engineMs), 7)}` +
            ` ${col(`${mb(nativeAlone.peakRss)} / ${mb(fallback.alone.peakRss)}`, 15)} ${col(`${mb(nativeAlone.heldRss)} / ${mb(fallback.alone.heldRss)}`, 15)}`,
        );
        lost ||= whole === null;
        const pair = (one: string | undefined, streamedValue: string) => `${one ?? '-'} / ${streamedValue}`;
        const ratio = (one: number | undefined, streamedValue: number) => (one ? (streamedValue / one).toFixed(2) : '-');
        console.log(
          `${col(`${size} MB`, 6)} ${col(`${engineMs.toFixed(0)} ms`, 12)}` +
            ` ${col(pair(whole?.ms.toFixed(0), pieces.ms.toFixed(0)), 14)} ${col(ratio(whole?.ms, pieces.ms), 6)}` +
            ` ${col(pair(whole?.inPageMs.toFixed(0), pieces.inPageMs.toFixed(0)), 14)} ${col(ratio(whole?.inPageMs, pieces.inPageMs), 6)}` +
            ` ${col(pair(whole ? String(whole.largestMessage) : undefined, String(pieces.largestMessage)), 18)}` +
            ` ${col(pair(whole ? mb(whole.peakPageHeap) : undefined, mb(pieces.peakPageHeap)), 14)}` +
            ` ${col(pair(whole ? mb(whole.peakRendererRss) : undefined, mb(pieces.peakRendererRss)), 16)}` +
            ` ${col(pair(whole ? mb(whole.peakHostMemory) : undefined, mb(pieces.peakHostMemory)), 12)}` +
            ` ${col(pieces.exact ? 'yes' : 'NO', 6)}`,
        );
      }
      if (lost) console.log('  -: the one message did not arrive (too large for the channel).');
      console.log();
      console.log("  The engine's base64 encoder beside the blob and data-address path (in-page ms, streamed)");
      console.log('  round trip: a 1 MiB message to Node and an answer back, no app work; share: pieces × round trip, over the');
      console.log(`    ${PIECES_WAITING} pieces the page keeps waiting, of the native streamed time (what the harness alone takes);`);
      console.log('    encoders alone: all pieces encoded in the page without messages, native / data address');
      console.log('  held: the native streamed path again, untimed, its garbage collected between samples: peak renderer RSS / page');
      console.log("    heap MB, what the page holds rather than what the engine has not collected yet");
      console.log(
        `${col('size', 6)} ${col('arrayBuffer', 12)} ${col('one message', 12)} ${col('native', 10)} ${col('×one', 7)} ${col('×aBuf', 8)}` +
          ` ${col('fallback', 10)} ${col('×one', 7)} ${col('round trip', 10)} ${col('share', 7)} ${col('encoders alone', 14)}` +
          ` ${col('RSS MB n / f', 14)} ${col('held RSS/heap', 13)} ${col('exact', 6)}`,
      );
      for (const line of sideBySide) console.log(line);
      console.log();
      console.log('  The page scripts alone: an app in the page answers every call at once, the channel copies each message');
      console.log('  and keeps nothing; no Node, no DevTools. ms: in-page, streamed, native / fallback encoder; every base64');
      console.log('  character counted; renderer RSS MB as above, peak and with garbage collected between samples (held)');
      console.log(
        `${col('size', 6)} ${col('arrayBuffer', 12)} ${col('native', 8)} ${col('×aBuf', 7)} ${col('fallback', 9)} ${col('×aBuf', 7)}` +
          ` ${col('RSS MB n / f', 15)} ${col('held n / f', 15)}`,
      );
      for (const line of alone) console.log(line);
      console.log();
    }
  } finally {
    await browser.close();
    server.close();
  }
}

/** The app's share of a download on Node and on the Hermes VM, beside JSON.parse of the same messages. */
export async function benchAppSide(sizesMb = [1, 10, 50, 100, 200]): Promise<void> {
  console.log('Downloads, app side, ms per MB: one message (parse + letter-by-letter check) / streamed (the dispatcher');
  console.log('and the receiver, writes stubbed); JSON.parse alone of the streamed messages, and streamed ÷ JSON.parse');
  console.log(
    `${col('size', 6)} ${col('Node', 14)} ${col('parse', 6)} ${col('×parse', 7)}` +
      ` ${col('Hermes VM', 14)} ${col('parse', 6)} ${col('×parse', 7)} ${col('Hermes peak memory MB', 22)}`,
  );
  const hermes = hermesRunner();
  const now = () => performance.now();
  for (const size of sizesMb) {
    const bytes = size * MIB;
    const perMb = (ms: number | undefined) => (ms === undefined ? 'n/a' : (ms / size).toFixed(1));
    const ratio = (result: { ms: number; parseMs: number } | null) => (result ? (result.ms / result.parseMs).toFixed(2) : 'n/a');
    const [hermesWhole, hermesPieces] = [hermes('oneMessage', bytes), hermes('streamed', bytes)];
    const nodePieces = await streamed(bytes, now);
    console.log(
      `${col(`${size} MB`, 6)} ${col(`${perMb(oneMessage(bytes, now).ms)} / ${perMb(nodePieces.ms)}`, 14)}` +
        ` ${col(perMb(nodePieces.parseMs), 6)} ${col(ratio(nodePieces), 7)}` +
        ` ${col(`${perMb(hermesWhole?.ms)} / ${perMb(hermesPieces?.ms)}`, 14)} ${col(perMb(hermesPieces?.parseMs), 6)}` +
        ` ${col(ratio(hermesPieces), 7)}` +
        ` ${col(`${hermesWhole ? hermesWhole.peakMb.toFixed(0) : 'n/a'} / ${hermesPieces ? hermesPieces.peakMb.toFixed(0) : 'n/a'}`, 22)}`,
    );
  }
  console.log('  n/a: the whole file does not fit in one Hermes string (2^28 characters at most).');
}
