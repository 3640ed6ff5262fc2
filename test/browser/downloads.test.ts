import { existsSync, readFileSync } from 'fs';
import { join } from 'path';
import type { Browser } from 'playwright-core';

import { FILES, sha256, startFixtureSite, type FixtureSite } from './fixture/server';
import { launchBrowser, openAppWebView, waitUntil } from './webViewHarness';

jest.setTimeout(30_000);

const siteScript = readFileSync(join(__dirname, 'fixture', 'site.js'), 'utf8');
const hashOf = (path: string) => sha256(readFileSync(path));

let browser: Browser;
let site: FixtureSite;
let webView: Awaited<ReturnType<typeof openAppWebView>>;

beforeAll(async () => {
  [browser, site] = await Promise.all([launchBrowser(), startFixtureSite(siteScript)]);
});
afterAll(async () => {
  await browser?.close();
  await site?.close();
});
beforeEach(async () => {
  webView = await openAppWebView(browser, ['127.0.0.1']);
  await webView.page.goto(`${site.origin}/`);
});
afterEach(() => webView.close());

const evaluate = (script: string) => webView.page.evaluate(script);

describe('page downloads in a real engine', () => {
  test.each([
    ['a blob PDF', `site.downloadBlob('/files/report.pdf', 'relatorio.pdf')`, '/files/report.pdf', 'fileName.pdf'],
    ['a blob PNG', `site.downloadBlob('/files/chart.png', 'grafico.png')`, '/files/chart.png', 'fileName.png'],
    ['a CSV, saved as a spreadsheet', `site.downloadBlob('/files/sales.csv', 'vendas.csv')`, '/files/sales.csv', 'fileName.xlsx'],
    ['a blob revoked right after a detached click', `site.downloadDetachedAndRevoke('/files/report.pdf')`, '/files/report.pdf', 'fileName.pdf'],
    ['a blob opened with window.open', `site.openBlobInWindow('/files/chart.png')`, '/files/chart.png', 'fileName.png'],
  ])('%s arrives byte for byte', async (_case, action, source, savedName) => {
    await evaluate(action);
    const [path] = await webView.dialogsShown(1);
    expect(path).toBe(join(webView.folder, savedName));
    expect(hashOf(path)).toBe(sha256(FILES[source].body));
    expect(webView.log).toContain(path);
  });

  test('a second PDF replaces the first', async () => {
    await evaluate(`site.downloadBlob('/files/report.pdf', 'a.pdf')`);
    await webView.dialogsShown(1);
    await evaluate(`site.downloadBlob('/files/second.pdf', 'b.pdf')`);
    const [first, second] = await webView.dialogsShown(2);
    expect(second).toBe(first);
    expect(hashOf(second)).toBe(sha256(FILES['/files/second.pdf'].body));
  });

  test('an empty file is saved empty', async () => {
    await evaluate('site.downloadEmpty()');
    const [path] = await webView.dialogsShown(1);
    expect(readFileSync(path)).toHaveLength(0);
  });

  test("a download link to the site's own address is fetched with the site's cookie", async () => {
    await webView.page.click('#statement');
    const [path] = await webView.dialogsShown(1);
    expect(hashOf(path)).toBe(sha256(FILES['/private/statement.pdf'].body));
  });

  test('an address made of quotes and </script> cannot break out of the download script', async () => {
    const hostile = `blob:x");window.__escaped=1;("</script><script>window.__escaped=2</script>'`;
    webView.onDownloadStart(hostile);
    // The script ran and saw the whole address as data: its fetch of that address failed.
    await waitUntil(
      () => webView.pageErrors.some((line) => line.startsWith(`Download of ${hostile} failed`)),
      () => `The download script did not report the address. Page errors: ${webView.pageErrors.join('\n')}`,
    );
    expect(await evaluate('window.__escaped')).toBeUndefined();
    expect(webView.log.filter((line) => line.startsWith('script failed'))).toEqual([]);
    expect(webView.dialogs).toHaveLength(0);
  });

  test('running the page scripts again after load changes nothing: calls in flight still settle, one click is one download', async () => {
    const pending = webView.page.evaluate(`AppBridge.callHandler('blobToBase64Handler', [])`);
    await webView.page.evaluate(webView.pageScripts);
    await expect(pending).resolves.toBeNull();
    await evaluate(`site.downloadBlob('/files/chart.png', 'grafico.png')`);
    await webView.dialogsShown(1);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(webView.dialogs).toHaveLength(1);
  });

  test('a third-party frame calling the handler is refused and nothing is written', async () => {
    const frame = webView.page.frames().find((candidate) => candidate.url().startsWith(site.otherOrigin))!;
    await frame.evaluate(`void AppBridge.callHandler('blobToBase64Handler', [btoa('pwned'), 'application/pdf'])`);
    await waitUntil(
      () => webView.log.some((line) => line.includes(`page message from ${site.otherOrigin}: not an allowed site`)),
      () => `The frame's call was not refused. Log: ${webView.log.join('\n')}`,
    );
    expect(webView.dialogs).toHaveLength(0);
    expect(existsSync(join(webView.folder, 'fileName.pdf'))).toBe(false);
  });
});
