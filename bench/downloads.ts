// Download throughput in Chromium (the engine of Android's web view), for blobs of several sizes.
import { createServer } from 'http';
import type { AddressInfo } from 'net';

import { randomBytes } from 'crypto';

import { pageScriptsFor } from '../src/bridge/pageScripts';
import { createPageTokens } from '../src/bridge/pageToken';
import { downloadScriptFor } from '../src/downloads/downloadScript';
import { assertStrictBase64, removeLineFeeds } from '../src/downloads/strictBase64';
import { CHANNEL_SCRIPT, launchBrowser, mainFrameOnly } from '../test/browser/chromium';

const ms = (value: number) => `${value.toFixed(0).padStart(6)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1).padStart(6)} MB`;

function time<T>(run: () => T): [T, number] {
  const start = performance.now();
  const result = run();
  return [result, performance.now() - start];
}

export async function benchDownloads(sizesMb = [1, 10, 50, 100]): Promise<void> {
  const server = createServer((_request, response) => response.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><p>site</p>'));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await launchBrowser();
  console.log('Downloads through the page (Chromium), per blob size');
  let largest = 0;
  try {
    for (const size of sizesMb) {
      const page = await browser.newPage();
      const received = new Promise<{ content: string; at: number }>((resolve) => {
        void page.exposeBinding('__nativePostMessage', (_source, data: string) => {
          const at = performance.now();
          const message = JSON.parse(data);
          if (message.handler === 'blobToBase64Handler') resolve({ content: message.args[0], at });
        });
      });
      const token = createPageTokens((count) => new Uint8Array(randomBytes(count))).scriptsToken;
      await page.addInitScript(`${CHANNEL_SCRIPT}\n${mainFrameOnly(pageScriptsFor(token, [token]))}`);
      await page.goto(origin);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Performance.enable');
      const address: string = await page.evaluate((bytes) => {
        const data = new Uint8Array(bytes);
        for (let offset = 0; offset < bytes; offset += 65536) crypto.getRandomValues(data.subarray(offset, offset + 65536));
        return URL.createObjectURL(new Blob([data], { type: 'application/pdf' }));
      }, size * 1024 * 1024);
      const engineMs: number = await page.evaluate(async (blobAddress) => {
        const blob = await (await fetch(blobAddress)).blob();
        const start = performance.now();
        await blob.arrayBuffer();
        return performance.now() - start;
      }, address);

      let peakHeap = 0;
      let sampling = true;
      const sampler = (async () => {
        while (sampling) {
          const { metrics } = await cdp.send('Performance.getMetrics');
          peakHeap = Math.max(peakHeap, metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0);
          await new Promise((resolve) => setTimeout(resolve, 10));
        }
      })();
      const start = performance.now();
      page.evaluate(downloadScriptFor(address, [token])).catch(() => {});
      const { content, at } = await received;
      sampling = false;
      await sampler;

      const [, checkMs] = time(() => {
        assertStrictBase64(removeLineFeeds(content));
        return Buffer.from(content, 'base64');
      });
      const [, decodeMs] = time(() => Buffer.from(content, 'base64'));
      console.log(
        `  ${String(size).padStart(3)} MB: page to host ${ms(at - start)} vs blob.arrayBuffer() ${ms(engineMs)} ` +
          `(x${((at - start) / engineMs).toFixed(1)}); check + decode ${ms(checkMs)} vs Buffer.from ${ms(decodeMs)} ` +
          `(x${(checkMs / decodeMs).toFixed(2)}); peak page heap ${mb(peakHeap)}`,
      );
      largest = size;
      await page.close();
    }
  } finally {
    console.log(`  largest blob that arrived: ${largest} MB`);
    await browser.close();
    server.close();
  }
}
