import { readdirSync } from 'fs';
import { basename } from 'path';

import { FILES, sha256 } from './fixture/server';
import { browserAndSiteForThisFile, siteDomain } from './fixtureSession';
import { openAppWebView } from './harness';

jest.setTimeout(30_000);

const fixture = browserAndSiteForThisFile();
const LIMIT_BYTES = 1_000_000;
// Android's web view has no Web Share; this Chromium may, on some systems.
const ENGINE_WITHOUT_WEB_SHARE = 'delete Navigator.prototype.share; delete Navigator.prototype.canShare;';

async function openSite(engineScript = ENGINE_WITHOUT_WEB_SHARE) {
  const webView = await openAppWebView(fixture.browser, { allowedDomains: [siteDomain(fixture.site)], downloadLimitBytes: LIMIT_BYTES });
  await webView.page.addInitScript(engineScript);
  await webView.page.goto(`${fixture.site.origin}/`);
  await webView.page.waitForFunction(() => document.readyState === 'complete');
  return webView;
}

// Runs in the page; Playwright's evaluate counts as a tap. Resolves with "shared" or the error's name.
const settled = (share: string) => `${share}.then(() => 'shared', (error) => error.name)`;
const report = `fetch('/files/report.pdf').then((answer) => answer.arrayBuffer())`;

let webView: Awaited<ReturnType<typeof openSite>>;
afterEach(() => webView?.close());

test('a shared title, text and address reach the share sheet, the address made absolute', async () => {
  webView = await openSite();
  expect(await webView.page.evaluate(`String(navigator.share).includes('[native code]')`)).toBe(false);
  expect(await webView.page.evaluate(settled(`navigator.share({ title: 'Pedido 42', text: 'Veja o pedido', url: '/pedidos/42?x=1' })`))).toBe('shared');
  expect(webView.shares).toEqual([{ title: 'Pedido 42', text: 'Veja o pedido', url: `${fixture.site.origin}/pedidos/42?x=1` }]);
});

test('a shared file reaches the share sheet byte for byte under its own name and type, and is deleted afterwards', async () => {
  webView = await openSite();
  const outcome = await webView.page.evaluate(
    settled(`${report}.then((body) => navigator.share({ files: [new File([body], 'relatório março.pdf', { type: 'application/pdf' })] }))`),
  );
  expect(outcome).toBe('shared');
  expect(webView.shares).toHaveLength(1);
  const [shared] = webView.shares as { path: string; mimeType: string; bytes: Buffer }[];
  expect([basename(shared.path), shared.mimeType]).toEqual(['relatório março.pdf', 'application/pdf']);
  expect(sha256(shared.bytes)).toBe(sha256(FILES['/files/report.pdf'].body));
  expect(readdirSync(webView.shareFolder)).toEqual([]);
  // The download folder is not touched.
  expect(readdirSync(webView.folder)).toEqual([]);
});

test('a share without a tap is refused with NotAllowedError and nothing reaches the sheet', async () => {
  webView = await openSite();
  // The harness's own script runs count as taps: wait until the page has none left.
  const deadline = Date.now() + 20_000;
  while (await webView.evaluateWithoutTap(fixture.site.origin, 'navigator.userActivation.isActive')) {
    if (Date.now() > deadline) throw new Error('The page kept its user activation');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  expect(await webView.evaluateWithoutTap(fixture.site.origin, settled(`navigator.share({ text: 'oi' })`))).toBe('NotAllowedError');
  expect(await webView.evaluateWithoutTap(fixture.site.origin, `navigator.canShare({ text: 'oi' })`)).toBe(true);
  expect(webView.shares).toEqual([]);
}, 40_000);

describe.each([
  ['replaces navigator.userActivation and its isActive', `Object.defineProperty(UserActivation.prototype, 'isActive', { get: () => true });
    Object.defineProperty(Navigator.prototype, 'userActivation', { get: () => ({ isActive: true, hasBeenActive: true }) });`],
  ['replaces Function.prototype.call', `Function.prototype.call = function () { return true; };`],
])('a page that %s after load', (_case, change) => {
  test('cannot share without a tap', async () => {
    webView = await openAppWebView(fixture.browser, { allowedDomains: [siteDomain(fixture.site)] });
    await webView.page.addInitScript(ENGINE_WITHOUT_WEB_SHARE);
    // Loaded as the web view loads it: nothing the test does counts as a tap.
    await webView.page.goto(`${fixture.site.origin}/`);
    const inPage = (script: string) => webView.evaluateWithoutTap(fixture.site.origin, script);
    expect(await inPage(`typeof navigator.share`)).toBe('function');
    expect(await inPage(`${change} ${settled(`navigator.share({ url: '/pedidos/42' })`)}`)).toBe('NotAllowedError');
    expect(webView.shares).toEqual([]);
  });
});

test('a foreign frame has no share of its own, cannot reach the page\'s, and a forged call is refused', async () => {
  webView = await openSite();
  const frame = webView.frameAt(fixture.site.otherOrigin);
  await frame.click('p');
  expect(await frame.evaluate(`typeof navigator.share`)).toBe('undefined');
  expect(await frame.evaluate(`(() => { try { return typeof top.navigator.share; } catch (error) { return error.name; } })()`)).toBe('SecurityError');
  await frame.evaluate(
    `window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'call', token: 'guess', id: 1, handler: 'webShare', args: [null, 'oi', null, null] }))`,
  );
  await webView.page.evaluate(settled(`navigator.share({ text: 'depois' })`));
  expect(webView.shares).toEqual([{ title: null, text: 'depois', url: null }]);
  expect(webView.log.some((line) => /page message from http:\/\/localhost:\d+/.test(line))).toBe(true);
});

describe('bad data is refused as the standard says, canShare agreeing, nothing reaching the sheet or left behind', () => {
  const file = (bytes: number, name = 'a.pdf') => `new File([new Uint8Array(${bytes})], '${name}', { type: 'application/pdf' })`;
  test.each<[string, string, string, boolean | 'throws']>([
    ['nothing to share', `{}`, 'TypeError', false],
    ['no data at all', `undefined`, 'TypeError', false],
    ['an empty list of files alone', `{ files: [] }`, 'TypeError', false],
    ['a javascript address', `{ url: 'javascript:alert(1)' }`, 'TypeError', false],
    ['a malformed address', `{ url: 'http://[' }`, 'TypeError', false],
    ['a very long text', `{ text: 'x'.repeat(200000) }`, 'TypeError', false],
    ['something that is not a file', `{ files: ['a.pdf'] }`, 'TypeError', 'throws'],
    ['data that is not an object', `'oi'`, 'TypeError', 'throws'],
    ['two files: the sheet takes one', `{ files: [${file(10)}, ${file(10, 'b.pdf')}] }`, 'TypeError', false],
    ['hundreds of files', `{ files: Array.from({ length: 300 }, (_, i) => ${file(10)}) }`, 'TypeError', false],
    ['a file over the download limit', `{ files: [${file(LIMIT_BYTES + 1)}] }`, 'TypeError', false],
  ])('%s', async (_case, data, error, canShare) => {
    webView = await openSite();
    expect(await webView.page.evaluate(settled(`navigator.share(${data})`))).toBe(error);
    const answer = await webView.page.evaluate(`(() => { try { return navigator.canShare(${data}); } catch (error) { return 'throws'; } })()`);
    expect(answer).toBe(canShare);
    expect(webView.shares).toEqual([]);
    expect(readdirSync(webView.shareFolder)).toEqual([]);
  });
});

test('a second share while the first is under way is refused with InvalidStateError', async () => {
  webView = await openSite();
  const outcomes = await webView.page.evaluate(
    `${report}.then((body) => Promise.all([` +
      `${settled(`navigator.share({ files: [new File([body], 'a.pdf', { type: 'application/pdf' })] })`)},` +
      `${settled(`navigator.share({ text: 'oi' })`)}]))`,
  );
  expect(outcomes).toEqual(['shared', 'InvalidStateError']);
  expect(webView.shares).toHaveLength(1);
});

test('one tap, one share: a page that shares again and again after a tap opens one sheet; the next tap shares again', async () => {
  webView = await openSite();
  await webView.page.evaluate(`(() => {
    window.outcomes = [];
    const button = document.createElement('button');
    button.id = 'partilhar';
    button.textContent = 'Compartilhar';
    button.onclick = async () => {
      for (let i = 0; i < 10; i++) window.outcomes.push(await ${settled(`navigator.share({ text: 'Pedido ' + i })`)});
    };
    document.body.prepend(button);
  })()`);
  const outcomes = async (count: number) => {
    await webView.page.waitForFunction(`window.outcomes.length === ${count}`, undefined, { timeout: 20_000 });
    return (await webView.evaluateWithoutTap(fixture.site.origin, 'window.outcomes')) as string[];
  };

  await webView.page.click('#partilhar');
  expect(await outcomes(10)).toEqual(['shared', ...Array(9).fill('NotAllowedError')]);
  expect(webView.shares).toEqual([{ title: null, text: 'Pedido 0', url: null }]);

  await webView.page.click('#partilhar');
  expect((await outcomes(20)).slice(10)).toEqual(['shared', ...Array(9).fill('NotAllowedError')]);
  expect(webView.shares).toHaveLength(2);
});

test("an engine's own share is left alone", async () => {
  webView = await openSite(`Navigator.prototype.share = function share() { return Promise.resolve('engine'); };`);
  expect(await webView.page.evaluate(`navigator.share({ text: 'oi' })`)).toBe('engine');
  expect(await webView.page.evaluate(`typeof navigator.canShare`)).toBe('undefined');
  expect(webView.shares).toEqual([]);
});
