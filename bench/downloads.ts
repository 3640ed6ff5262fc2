// Downloads through the page (Chromium, the engine of Android's web view) and the app's share of them
// (Node and a Hermes VM), streamed in pieces beside the whole file in one message.
import { createHash, randomBytes } from 'crypto';
import { mkdtempSync, readFileSync, rmSync } from 'fs';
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
  largestMessage: number;
  peakPageHeap: number;
  peakHostMemory: number;
  exact: boolean | null;
}

const hostMemory = () => {
  const { heapUsed, external } = process.memoryUsage();
  return heapUsed + external;
};

async function sample(cdp: CDPSession, during: Promise<unknown>): Promise<{ page: number; host: number }> {
  const baseHost = hostMemory();
  let page = 0;
  let host = 0;
  let done = false;
  void during.finally(() => (done = true)).catch(() => {});
  while (!done) {
    const { metrics } = await cdp.send('Performance.getMetrics');
    page = Math.max(page, metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0);
    host = Math.max(host, hostMemory() - baseHost);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  (globalThis as { gc?: () => void }).gc?.();
  return { page, host };
}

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
    runScript: (script) => void page.evaluate(script).catch(() => {}),
    save: { files: folderDownloadFiles(folder), log: () => {}, showDialog: (path) => saved.push(path) },
    failures: { failed: () => failed.push('failed'), tooLarge: () => failed.push('too large') },
    progress: { progress: () => {}, ended: () => {} },
    log: (line) => (line.startsWith('Download') ? failed.push(line) : undefined),
    setTimer: (run, ms) => {
      const timer = setTimeout(run, ms);
      return () => clearTimeout(timer);
    },
  });
  await page.exposeBinding('__nativePostMessage', (_source, data: string) => {
    onMessage(data);
    if (!data.includes('"token":"one-message"')) void session.onMessage(data, origin);
  });
  await page.addInitScript(`${CHANNEL_SCRIPT}\n${mainFrameOnly(session.scripts())}`);
  await page.goto(origin);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  return {
    page,
    cdp,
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

async function pageSide(browser: Browser, origin: string, sizeMb: number, repeats: number) {
  const app = await openSession(browser, origin);
  try {
    const { address, digest } = await app.page.evaluate(async (bytes) => {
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
        await app.page.evaluate(async (blobAddress) => {
          const blob = await (await fetch(blobAddress)).blob();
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
        const begin = performance.now();
        start();
        const done = waitUntil(() => arrived > 0, () => `No ${last} after ${sizeMb} MB`, limitMs);
        const peaks = await sample(app.cdp, done);
        await done;
        let exact: boolean | null = null;
        if (last === 'downloadEnd') {
          await waitUntil(() => app.saved.length > savedBefore, () => `Not saved: ${app.failed.join('; ')}`, limitMs);
          exact = createHash('sha256').update(readFileSync(app.saved[app.saved.length - 1])).digest('hex') === digest;
        }
        const run = { ms: arrived - begin, largestMessage, peakPageHeap: peaks.page, peakHostMemory: peaks.host, exact };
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
  const server = createServer((_request, response) =>
    response.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><p>site</p>'),
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await launchBrowser();
  try {
    console.log('Downloads, page side (Chromium; best of several runs; streamed includes the app writing every piece)');
    console.log('  pairs are one message / streamed; host = the Node process playing the app, garbage included');
    console.log(
      `${col('size', 6)} ${col('arrayBuffer', 12)} ${col('one message', 12)} ${col('streamed', 10)} ${col('ratio', 6)}` +
        ` ${col('largest message (chars)', 24)} ${col('peak page heap MB', 18)} ${col('peak host MB', 14)} ${col('exact', 7)}`,
    );
    for (const size of sizesMb) {
      const repeats = size <= 10 ? 5 : size <= 100 ? 3 : 1;
      const { engineMs, whole, pieces } = await pageSide(browser, origin, size, repeats);
      const pair = (one: string, streamedValue: string) => `${one} / ${streamedValue}`;
      console.log(
        `${col(`${size} MB`, 6)} ${col(`${engineMs.toFixed(0)} ms`, 12)} ${col(whole ? `${whole.ms.toFixed(0)} ms` : 'failed', 12)}` +
          ` ${col(`${pieces.ms.toFixed(0)} ms`, 10)} ${col(whole ? (pieces.ms / whole.ms).toFixed(2) : '-', 6)}` +
          ` ${col(pair(whole ? String(whole.largestMessage) : '-', String(pieces.largestMessage)), 24)}` +
          ` ${col(pair(whole ? mb(whole.peakPageHeap) : '-', mb(pieces.peakPageHeap)), 18)}` +
          ` ${col(pair(whole ? mb(whole.peakHostMemory) : '-', mb(pieces.peakHostMemory)), 14)}` +
          ` ${col(pieces.exact ? 'yes' : 'NO', 7)}`,
      );
    }
  } finally {
    await browser.close();
    server.close();
  }

  console.log();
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
