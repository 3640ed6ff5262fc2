/*
 * Checks in a real browser what the app's web view lets pages, frames and outside documents do:
 * which documents get the page scripts, which addresses are handed to the system and which
 * downloads are saved. Each test opens a web view through open, acts as the page or as a
 * third-party frame, and reads the records the harness keeps, such as launched, log, writes and
 * loadEvents. Most refusals are paired with a working download of the site's own, which shows that
 * the set-up works and gives the app time to answer. Expectations split by profile, since Android
 * and iOS tell the app about different events.
 */
import { readdirSync, readFileSync } from 'fs';
import { createServer as createWebServer, type Server } from 'http';
import { createServer, type AddressInfo } from 'net';

import { FILES, sha256 } from './fixture/server';
import { browserAndSiteForThisFile, siteDomain } from './fixtureSession';
import { ANDROID_DECISION_WAIT_MS, openAppWebView, PROFILES, waitUntil, type HarnessOptions } from './harness';

jest.setTimeout(30_000);

const fixture = browserAndSiteForThisFile();
/**
 * Replaced by each test's call to open and closed after it, so a test must open exactly one: a
 * second would leave the first unclosed.
 */
let webView: Awaited<ReturnType<typeof openAppWebView>>;
afterEach(() => webView.close());

/** The site page; `pageCode` is the first script of its document, before the site's own. */
async function open(options: Partial<HarnessOptions>, pageCode?: string) {
  // The options are spread last, so a test can replace the allowed domains, as the failing-page
  // test does to add a port.
  webView = await openAppWebView(fixture.browser, { allowedDomains: [siteDomain(fixture.site)], ...options });
  await webView.page.goto(pageCode ? `${fixture.site.origin}/page-first?code=${encodeURIComponent(pageCode)}` : `${fixture.site.origin}/`);
  await webView.page.waitForFunction(() => document.readyState === 'complete');
}

/** The site's own download arrives: a refusal next to it is not a broken set-up. */
async function siteDownloadArrives(count: number) {
  // count is the total of dialogs since the web view opened, not the number of new ones. The first
  // call passes 1 and the second 2, which waits for two dialogs and reads shown[1], the newest.
  await webView.page.evaluate(`site.downloadBlob('/files/report.pdf', 'relatorio.pdf')`);
  const shown = await webView.dialogsShown(count);
  expect(sha256(readFileSync(shown[count - 1]))).toBe(sha256(FILES['/files/report.pdf'].body));
  // Closing does not shorten the record of dialogs: after two downloads, both closed, a test still
  // counts two.
  webView.closeDialog();
}

/** Whether the document has the app's bridge or its download detector. */
const hasPageScripts = () =>
  webView.page.evaluate(() => Object.getOwnPropertyNames(window).some((name) => name.startsWith('__app')) || !String(URL.createObjectURL).includes('[native code]'));

/** Runs in the third-party frame from a tap inside it. */
async function onTapInFrame(script: string) {
  // The listener is planted without a tap, and the real click below then runs it, so the script
  // has the user gesture a browser asks for before opening a window. With once, a later click does
  // not run it again.
  await webView.evaluateWithoutTap(fixture.site.otherOrigin, `document.addEventListener('click', () => { ${script} }, { once: true })`);
  await webView.frameAt(fixture.site.otherOrigin).click('p');
}

// What a page can do before the app's scripts: wrap JSON.stringify and the channel, and use any page secret it saw.
const WRAPS_BEFORE_THE_APP = `{
  const seen = (window.__seen = []);
  const stringify = JSON.stringify;
  JSON.stringify = function () { const text = stringify.apply(JSON, arguments); seen.push(String(text)); return text; };
  const channel = window.ReactNativeWebView;
  window.ReactNativeWebView = { postMessage: function (data) { seen.push(String(data)); channel.postMessage(data); } };
}`;
/**
 * Gives null when nothing the wraps recorded holds a token, and otherwise posts a call with that
 * token and returns it. A null result therefore means that no token was seen and nothing was sent.
 */
const FORGE_WITH_A_SEEN_SECRET = `(() => {
  const found = /"token":"([0-9a-f]{48})"/.exec(window.__seen.join(' '));
  if (!found) return null;
  const pdf = 'data:application/pdf;base64,' + btoa('pwned');
  window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'call', token: found[1], id: 99, handler: 'downloadStartHandler', args: [pdf, 'window', true] }));
  return found[1];
})()`;

describe.each<[string, Partial<HarnessOptions>]>([
  ['Android with document-start scripts', { profile: 'android' }],
  ['iOS', { profile: 'ios' }],
])('page code that runs first, %s', (_webView, options) => {
  test('wrapping JSON.stringify and the channel never sees the page secret, so it cannot save a file of its own', async () => {
    await open(options, WRAPS_BEFORE_THE_APP);
    // A download has to come first: it makes the app's scripts talk to the app, which is when a
    // secret could pass through the wraps.
    await siteDownloadArrives(1);
    // The wraps are in place: what the page posts itself goes through them.
    await webView.page.evaluate(`window.ReactNativeWebView.postMessage('hello')`);
    // Without this, wraps that were never installed would also leave nothing to find, and the null
    // below would prove nothing.
    expect(await webView.page.evaluate('window.__seen')).toContain('hello');
    expect(await webView.page.evaluate(FORGE_WITH_A_SEEN_SECRET)).toBeNull();
    // The site's next download arrives after anything the forgery could have sent: only the site's two are saved.
    await siteDownloadArrives(2);
    // Two site downloads, two writes: a third would be the page's own file.
    expect(webView.writes.count).toBe(2);
    expect(webView.dialogs).toHaveLength(2);
  });
});

describe.each(PROFILES)('new windows, %s', (profile) => {
  test("a tapped frame's blank window neither blanks the site nor outlives its first navigation; the site's own new-window link opens here", async () => {
    await open({ profile });
    // Taken before the tap, to be compared once the frame has done its work.
    const site = webView.page.url();
    // The frame opens a blank window, sends it to a login page at once, and 300 ms later tries a
    // second address. The flag is set in a finally block, so the wait below ends even if that
    // second navigation throws.
    await onTapInFrame(
      `const w = window.open('about:blank'); w.location = '${fixture.site.otherOrigin}/login';` +
        ` setTimeout(() => { try { w.location = 'whatsapp://send?text=oi'; } finally { window.__later = true; } }, 300);`,
    );
    // Each profile leaves a different trace: Android hands on the window's first navigation, while
    // iOS logs a refusal of the blank address. Waiting for the wrong one would time out.
    if (profile === 'android') {
      await waitUntil(() => webView.launched.length > 0, () => `The window's first navigation was not handed on. Log:\n${webView.log.join('\n')}`);
    } else {
      await waitUntil(
        () => webView.log.some((line) => line.startsWith('Refused a new window of about:blank')),
        () => `The blank window was not refused. Log:\n${webView.log.join('\n')}`,
      );
    }
    // The frame's later navigation has been tried, and the app has answered the site's own download since.
    await webView.evaluateWithoutTap(
      fixture.site.otherOrigin,
      'new Promise((resolve) => { const check = () => (window.__later ? resolve(true) : setTimeout(check, 20)); check(); })',
    );
    await siteDownloadArrives(1);
    // Had the blank window been loaded in place of the site, this address would have changed.
    expect(webView.page.url()).toBe(site);
    if (profile === 'android') {
      // No event for the blank page; the window's first navigation counts as the tap's, once.
      expect(webView.launched).toEqual([`${fixture.site.otherOrigin}/login`]);
    } else {
      // No window exists on iOS, so its address is all there is.
      expect(webView.launched).toEqual([]);
      expect(webView.log).toContain("Refused a new window of about:blank: only the site's pages load in its place");
    }

    // The relative address resolves against the site, so this is a link of the site's own with
    // target _blank. Waiting for its address on the same page shows that it opened here and not in
    // another window.
    await webView.page.evaluate(`(() => { const a = document.createElement('a'); a.id = 'tab'; a.target = '_blank'; a.href = '/?aba'; a.textContent = 'aba'; document.body.append(a); })()`);
    await webView.page.click('#tab');
    await webView.page.waitForURL(`${fixture.site.origin}/?aba`);
  });
});

describe.each(PROFILES)('engine downloads, %s', (profile) => {
  test("an attachment a third-party frame starts without a tap is refused and logged; the site's own attachment is saved", async () => {
    await open({ profile });
    // The site's attachment goes first, so the counts below start from one known file.
    await webView.page.evaluate(`location.href = '/files/report.pdf?attachment'`);
    const [path] = await webView.dialogsShown(1);
    expect(sha256(readFileSync(path))).toBe(sha256(FILES['/files/report.pdf'].body));
    webView.closeDialog();

    // The frame navigates itself with no user gesture, to an address that answers with an
    // attachment.
    await webView.evaluateWithoutTap(fixture.site.otherOrigin, `location.href = '/attachment.pdf'`);
    // The reasons differ: on Android the log speaks of the address, on iOS of the embedded frame
    // that started the download. The patterns are anchored at both ends, so the whole line has to
    // match.
    await waitUntil(
      () =>
        webView.log.some((line) =>
          profile === 'android'
            ? /^Refused a download of http:\/\/localhost:\d+\/attachment\.pdf: not an address of the site$/.test(line)
            : /^Refused a download an embedded frame started: http:\/\/localhost:\d+\/attachment\.pdf$/.test(line),
        ),
      () => `The frame's attachment was not refused. Log:\n${webView.log.join('\n')}`,
    );
    // Still the one write from the site's attachment; the frame's added none.
    expect(webView.writes.count).toBe(1);
    // Named after its address, as the attachment names none.
    expect(readdirSync(webView.folder)).toEqual(['report.pdf']);
  });
});

// The site's own host on another port: another origin for the web view.
let otherPort: Server;
/**
 * Set once the server listens. Code that runs while the tests are being collected would read
 * undefined.
 */
let otherPortOrigin: string;
beforeAll(async () => {
  otherPort = createWebServer((_request, response) => response.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><p>outra porta</p>'));
  // Port 0 lets the system pick a free port. It is known only after listening has begun, so
  // address() must wait for this promise.
  await new Promise<void>((resolve) => otherPort.listen(0, '127.0.0.1', resolve));
  otherPortOrigin = `http://127.0.0.1:${(otherPort.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => otherPort.close(resolve)));

/**
 * The origins are functions because this table is built before the hooks run; a test calls them
 * when the servers are up.
 */
const OUTSIDE_ORIGINS: [string, () => string][] = [
  ['another host', () => fixture.site.otherOrigin],
  ['the site host on another port', () => otherPortOrigin],
];

describe('outside documents in the main frame', () => {
  // Each profile is paired with both origins, so two profiles give four cases.
  test.each(PROFILES.flatMap((profile) => OUTSIDE_ORIGINS.map(([outside, origin]) => [profile, outside, origin] as const)))(
    '%s: a form posted to %s loads without the page scripts on Android, and goes to the system on iOS',
    async (profile, _outside, originOf) => {
      const outside = originOf();
      await open({ profile });
      await siteDownloadArrives(1);
      // The starting point: the site's page has the scripts, so their absence later comes from the
      // change of document.
      expect(await hasPageScripts()).toBe(true);
      await webView.page.evaluate(`(() => {
        const form = document.createElement('form');
        form.method = 'POST';
        form.action = '${outside}/login';
        document.body.append(form);
        form.submit();
      })()`);
      if (profile === 'android') {
        // Android asks nothing about a posted form.
        await webView.page.waitForURL(`${outside}/login`);
        await webView.page.waitForFunction(() => document.readyState === 'complete');
        expect(await hasPageScripts()).toBe(false);
        expect(webView.launched).toEqual([]);
      } else {
        // iOS asks the app about the form's navigation, so the address reaches the system and the
        // site's page stays where it was, scripts included.
        await waitUntil(() => webView.launched.length > 0, () => `Not handed to the system. Log:\n${webView.log.join('\n')}`);
        expect(webView.launched).toEqual([`${outside}/login`]);
        expect(webView.page.url()).toBe(`${fixture.site.origin}/`);
        expect(await hasPageScripts()).toBe(true);
      }
    },
  );

  test("Android: an outside page let through while the app was busy gets no page scripts, and the app's late answer still hands it to the system", async () => {
    await open({ profile: 'android', decisionWaitMs: ANDROID_DECISION_WAIT_MS });
    await siteDownloadArrives(1);
    // While the app thread is held, no decision can come back, so the navigation below goes ahead
    // unanswered. release must come after the outside page has loaded, or the answer would not be
    // late.
    const release = webView.holdAppThread();
    await webView.page.evaluate(`location.href = '${fixture.site.otherOrigin}/login'`);
    await webView.page.waitForURL(`${fixture.site.otherOrigin}/login`);
    await webView.page.waitForFunction(() => document.readyState === 'complete');
    release();
    await waitUntil(() => webView.launched.length > 0, () => `No late answer. Log:\n${webView.log.join('\n')}`);
    // One entry: the late answer hands the address over once, though the page has already loaded.
    expect(webView.launched).toEqual([`${fixture.site.otherOrigin}/login`]);
    expect(await hasPageScripts()).toBe(false);
  });

  test.each(PROFILES)('%s: a page that fails to load is reported as the web view does, and its error page gets no page scripts', async (profile) => {
    // A second port of the site that nothing listens on any more.
    const closed = createServer();
    // Listening and closing again yields a port number that was free a moment ago, so a connection
    // to it is refused quickly instead of hanging.
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    // The closed port is allowed as a part of the site, so that its page is loaded and fails
    // instead of being treated as an outside address.
    await open({ profile, allowedDomains: [siteDomain(fixture.site), `127.0.0.1:${port}`] });
    await siteDownloadArrives(1);
    const failing = `http://127.0.0.1:${port}/pedidos`;
    // Marks where this test's events start; the slices below leave out those of the first page.
    const before = webView.loadEvents.length;
    await webView.page.evaluate(`location.href = '${failing}'`);
    // Android reports the browser's error page as finished and then the error; iOS reports the
    // error alone.
    const expected = profile === 'android' ? ['finished chrome-error://chromewebdata/', `error ${failing}`] : [`error ${failing}`];
    // Waits for the number of events, not their content. The exact comparison at the end then
    // shows which ones came, and in what order.
    await waitUntil(() => webView.loadEvents.length >= before + expected.length, () => `Load events: ${webView.loadEvents.slice(before).join(', ')}`);
    await webView.page.waitForFunction(() => document.readyState === 'complete');
    expect(await hasPageScripts()).toBe(false);
    // The site's page loading next bounds what the failed load reported.
    await webView.page.goto(`${fixture.site.origin}/`);
    await waitUntil(
      () => webView.loadEvents.slice(before).includes(`finished ${fixture.site.origin}/`),
      () => `The site did not load again: ${webView.loadEvents.slice(before).join(', ')}`,
    );
    // With the site's own load as the last entry, an extra or repeated event from the failed load
    // would show up before it.
    expect(webView.loadEvents.slice(before)).toEqual([...expected, `finished ${fixture.site.origin}/`]);
  });
});
