// Downloads through the page (Chromium, the engine of Android's web view) and the app's share of them
// (Node and a Hermes VM), streamed in pieces beside the whole file in one message.
import { createHash, randomBytes } from 'crypto';
import { mkdtempSync, readFileSync, rmSync } from 'fs';
import { readFile } from 'fs/promises';
import { createServer } from 'http';
import type { AddressInfo } from 'net';
import { tmpdir } from 'os';
import { join } from 'path';
import type { Browser, CDPSession } from 'playwright-core';

import { createPageSession } from '../src/webpage/pageSession';
import { CHANNEL_SCRIPT, launchBrowser, mainFrameOnly } from '../test/browser/chromium';
import { waitUntil } from '../test/browser/webViewHarness';
import { folderDownloadFiles } from '../test/folderDownloadFiles';
import { oneMessage, streamed } from './appSideParse';
import { hermesRunner } from './hermes';

const MIB = 1024 * 1024;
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

/** Resident memory of the renderer processes: unlike the JS heap figure, it includes ArrayBuffers and blobs. */
async function rendererRss(pids: number[]): Promise<number> {
  let total = 0;
  for (const pid of pids) {
    const status = await readFile(`/proc/${pid}/status`, 'utf8').catch(() => '');
    total += Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? 0) * 1024;
  }
  return total;
}

async function sample(cdp: CDPSession, renderers: number[], during: Promise<unknown>) {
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

/** The app's real page session (token, queue, streamed receiver) on a folder of this machine. */
async function openSession(browser: Browser, origin: string) {
  const folder = mkdtempSync(join(tmpdir(), 'bench-downloads-'));
  const page = await browser.newPage();
  const saved: string[] = [];
  const failed: string[] = [];
  let onMessage = (_data: string) => {};
  const session = createPageSession({
    allowedDomains: ['127.0.0.1'],
    randomBytes: (count) => new Uint8Array(randomBytes(count)),
    // The first script after the clock is reset is the download script: its start is the page-side start.
    runScript: (script) =>
      void page.evaluate(`if (window.__benchStart === undefined) window.__benchStart = performance.now();\n${script}`).catch(() => {}),
    save: { files: folderDownloadFiles(folder), log: () => {}, showDialog: (path) => saved.push(path) },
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
  });
  await page.exposeBinding('__nativePostMessage', (_source, data: string) => {
    onMessage(data);
    if (!data.includes('"token":"one-message"')) void session.onMessage(data, origin);
  });
  await page.addInitScript(`${CHANNEL_SCRIPT}\n${LAST_POST_SCRIPT}\n${mainFrameOnly(session.scripts())}`);
  await page.goto(origin);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const browserCdp = await browser.newBrowserCDPSession();
  const { processInfo } = (await browserCdp.send('SystemInfo.getProcessInfo' as never)) as { processInfo: { type: string; id: number }[] };
  await browserCdp.detach();
  return {
    page,
    cdp,
    renderers: processInfo.filter((process) => process.type === 'renderer').map((process) => process.id),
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

/** Puts a file of random bytes on the site, as a web answer the page reads with fetch. */
function serve(served: Map<string, Buffer>, origin: string, sizeMb: number) {
  const path = `/files/${sizeMb}.pdf`;
  const body = randomBytes(sizeMb * MIB);
  served.clear();
  served.set(path, body);
  return { address: `${origin}${path}`, digest: createHash('sha256').update(body).digest('hex') };
}

async function pageSide(browser: Browser, origin: string, sizeMb: number, repeats: number, served: Map<string, Buffer> | null) {
  const app = await openSession(browser, origin);
  try {
    const { address, digest } = served ? serve(served, origin, sizeMb) : await app.page.evaluate(async (bytes) => {
      const data = new Uint8Array(bytes);
      for (let offset = 0; offset < bytes; offset += 65536) crypto.getRandomValues(data.subarray(offset, offset + 65536));
      const hash = new Uint8Array(await crypto.subtle.digest('SHA-256', data));
      return {
        address: URL.createObjectURL(new Blob([data], { type: 'application/pdf' })),
        digest: Array.from(hash, (byte) => byte.toString(16).padStart(2, '0')).join(''),
      };
    }, sizeMb * MIB);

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
    async function measure(last: string, start: () => void, limitMs: number): Promise<Run> {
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
        const peaks = await sample(app.cdp, app.renderers, done);
        await done;
        const inPageMs = await app.page.evaluate(() => {
          const marks = window as unknown as { __benchStart: number; __benchLastPost: number };
          return marks.__benchLastPost - marks.__benchStart;
        });
        let exact: boolean | null = null;
        if (last === 'downloadEnd') {
          await waitUntil(() => app.saved.length > savedBefore, () => `Not saved: ${app.failed.join('; ')}`, limitMs);
          exact = createHash('sha256').update(readFileSync(app.saved[app.saved.length - 1])).digest('hex') === digest;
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
    const whole = await measure('blobToBase64Handler', () => void app.page.evaluate(sendInOneMessage, address).catch(() => {}), 60_000).catch(
      () => null,
    );
    const pieces = await measure('downloadEnd', () => app.session.requestDownload(address), 300_000);
    return { engineMs, whole, pieces };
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
      console.log('  harness ms: from the start until the last message reaches Node; one message includes Playwright carrying');
      console.log('    the whole text to Node, streamed one DevTools round trip per piece');
      console.log("  in-page ms: the page's own clock, from the script's start until its last postMessage returned");
      console.log('  page heap: JSHeapUsedSize, without ArrayBuffers and blobs; renderer RSS: resident memory of the renderer');
      console.log('    processes above their level at the start, ArrayBuffers and blobs included; host: the Node process playing the app');
      console.log(
        `${col('size', 6)} ${col('arrayBuffer', 12)} ${col('harness ms', 14)} ${col('ratio', 6)} ${col('in-page ms', 14)} ${col('ratio', 6)}` +
          ` ${col('largest message', 18)} ${col('page heap MB', 14)} ${col('renderer RSS MB', 16)} ${col('host MB', 12)} ${col('exact', 6)}`,
      );
      let lost = false;
      for (const size of sizesMb) {
        const repeats = size <= 10 ? 5 : size <= 100 ? 3 : 1;
        const { engineMs, whole, pieces } = await pageSide(browser, origin, size, repeats, source === 'http' ? served : null);
        served.clear();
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
    }
  } finally {
    await browser.close();
    server.close();
  }

  console.log('Downloads, app side: message parse + strict base64 check, ms per MB (one message / streamed)');
  console.log(`${col('size', 6)} ${col('Node', 16)} ${col('Hermes VM', 16)} ${col('Hermes peak memory MB', 22)}`);
  const hermes = hermesRunner();
  const now = () => performance.now();
  for (const size of sizesMb) {
    const bytes = size * MIB;
    const perMb = (result: { ms: number } | null) => (result ? (result.ms / size).toFixed(1) : 'n/a');
    const [hermesWhole, hermesPieces] = [hermes('oneMessage', bytes), hermes('streamed', bytes)];
    console.log(
      `${col(`${size} MB`, 6)} ${col(`${perMb(oneMessage(bytes, now))} / ${perMb(streamed(bytes, now))}`, 16)}` +
        ` ${col(`${perMb(hermesWhole)} / ${perMb(hermesPieces)}`, 16)}` +
        ` ${col(`${hermesWhole ? hermesWhole.peakMb.toFixed(0) : 'n/a'} / ${hermesPieces ? hermesPieces.peakMb.toFixed(0) : 'n/a'}`, 22)}`,
    );
  }
  console.log('  n/a: the whole file does not fit in one Hermes string (2^28 characters at most).');
}
