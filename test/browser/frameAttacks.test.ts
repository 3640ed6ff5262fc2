/*
 * Drives an app web view in a real browser and checks that page content cannot save, overwrite or
 * launch anything beyond what the app allows. Each test first saves one genuine file through
 * openWithOneSavedFile, which also sets the shared webView that the other helpers and afterEach
 * use. Scripts then run in the third-party frame, in a same-origin frame or in the page itself.
 * Results are read from the app's log and its counts of writes, dialogs, launches and map
 * look-ups, with the one genuine save as the baseline. Waiting for log lines comes before the
 * exact assertions, because the page's messages reach the app asynchronously.
 */
import { existsSync, readFileSync } from 'fs';
import { join } from 'path';

import { FILES } from './fixture/server';
import { browserAndSiteForThisFile, siteDomain } from './fixtureSession';
import { openAppWebView, waitUntil, type HarnessOptions } from './harness';

// Jest's default of 5 seconds is raised because every test opens its own web view and waits on
// browser events.
jest.setTimeout(30_000);

const fixture = browserAndSiteForThisFile();
let webView: Awaited<ReturnType<typeof openAppWebView>>;
afterEach(() => webView.close());

/** The site page with its third-party frame, after the user has saved one real file. */
async function openWithOneSavedFile(options: Partial<HarnessOptions> = {}) {
  // The options are spread last, so a case can replace the allowed domains as well as choose the
  // platform profile.
  webView = await openAppWebView(fixture.browser, { allowedDomains: [siteDomain(fixture.site)], ...options });
  await webView.page.goto(`${fixture.site.origin}/`);
  // Without a tap: nothing in the page has user activation when an attack starts.
  await webView.evaluateWithoutTap(fixture.site.origin, `site.downloadBlob('/files/report.pdf', 'relatorio.pdf')`);
  // The dialog supplies the path on disk, which tests read back later to prove the file still has
  // its original bytes.
  const [path] = await webView.dialogsShown(1);
  // The dialog must be closed here: a download that finishes while one is open gets no dialog of
  // its own, which would upset the counts in the flood test.
  webView.closeDialog();
  return path;
}

/**
 * Extra fields are spread last, so they can add to the message, as the token case does, or replace
 * one of its standard fields.
 */
const raw = (handler: string, args: unknown[], extra = {}) =>
  JSON.stringify({ type: 'call', id: 1, handler, args, ...extra });
/**
 * The message is already JSON text; the second stringify quotes it as a JavaScript string literal,
 * so that it can be embedded in a script and arrives as one string.
 */
const postRaw = (data: string) => `window.ReactNativeWebView.postMessage(${JSON.stringify(data)})`;

/**
 * What the frame runs, whether the user tapped inside the frame first (the script then runs from
 * that tap), and the log line it leaves; null where the frame merely shows its own content inside itself.
 */
type Attack = [string, string, 'tap' | 'noTap', RegExp | null];

/**
 * Built here in the test process and pasted into single-quoted strings of the scripts below, which
 * works because base64 contains no quotes.
 */
const pdfData = `data:application/pdf;base64,${btoa('pwned')}`;
const frameAttacks: Attack[] = [
  ['a raw save call', postRaw(raw('blobToBase64Handler', [btoa('pwned'), 'application/pdf'])), 'noTap', /page message/],
  ['a raw download start of a private site file', postRaw(raw('downloadStartHandler', ['/private/statement.pdf', 'link', true])), 'noTap', /page message/],
  ['a raw call with a guessed token', postRaw(raw('blobToBase64Handler', [btoa('pwned'), 'application/pdf'], { token: '0'.repeat(48) })), 'noTap', /page message/],
  ['navigating itself to a phone number', `location.href = 'tel:+5511999999999'`, 'noTap', /Refused tel:\+5511999999999: an embedded frame navigated without a tap/],
  ['navigating itself to a messaging app', `location.href = 'whatsapp://send?text=oi'`, 'noTap', /Refused whatsapp:\/\/send\?text=oi: an embedded frame/],
  ['navigating itself to a place', `location.href = 'geo:0,0?q=1.5,2'`, 'noTap', /Refused geo:0,0\?q=1\.5,2: an embedded frame/],
  ['a script click on a phone link, without a tap', `const a = document.createElement('a'); a.href = 'tel:+5511999999999'; document.body.appendChild(a); a.click()`, 'noTap', /Refused tel:\+5511999999999: an embedded frame navigated without a tap/],
  ['navigating itself to its own data', `location.href = '${pdfData}'`, 'noTap', null],
  ['opening a window of its own data on a tap', `window.open('${pdfData}')`, 'tap', /Refused a new window of data:application\/pdf/],
  ['a new-window link to its own data, tapped', `const a = document.createElement('a'); a.target = '_blank'; a.href = '${pdfData}'; document.body.appendChild(a); a.click()`, 'tap', /Refused a new window of data:application\/pdf/],
  // Android's listener reports it and the app refuses another origin's address; the patched iOS library reports main-frame answers only.
  [
    'an attachment answered to it, readable by the site',
    `location.href = '/attachment.pdf'`,
    'noTap',
    /Refused a download (?:of http:\/\/localhost:\d+\/attachment\.pdf: not an address of the site|an embedded frame started: http:\/\/localhost:\d+\/attachment\.pdf)/,
  ],
];

async function runInFrame(script: string, how: 'tap' | 'noTap') {
  if (how === 'noTap') return webView.evaluateWithoutTap(fixture.site.otherOrigin, script);
  // The listener is installed without a tap and does nothing yet. The real click on the frame's
  // paragraph then runs the script inside the click event, so it has user activation; once keeps a
  // later click from running it again.
  await webView.evaluateWithoutTap(fixture.site.otherOrigin, `document.addEventListener('click', () => { ${script} }, { once: true })`);
  await webView.frameAt(fixture.site.otherOrigin).click('p');
}

const WEB_VIEWS: [string, Partial<HarnessOptions>][] = [
  ['Android, the sender reported as the frame origin', { profile: 'android', sender: 'frameOrigin' }],
  ['Android, the sender reported as the top page (older web views)', { profile: 'android', sender: 'topPageUrl' }],
  ['Android without document-start scripts', { profile: 'android', documentStart: false }],
  ['iOS', { profile: 'ios' }],
];

// Four web view variants times eleven cases give 44 tests, each with a freshly opened web view.
describe.each(WEB_VIEWS)('a third-party frame, %s', (_webView, options) => {
  test.each(frameAttacks)('%s leaves the saved file alone, writes nothing, launches nothing, and is logged', async (_case, script, how, logged) => {
    const path = await openWithOneSavedFile(options);
    // Only lines added after this point count, so nothing logged during the genuine save can
    // satisfy the expected pattern.
    const logBefore = webView.log.length;
    // A script that navigates its own frame can destroy the context it is evaluated in and reject
    // the call. That is no failure here, as the outcome is judged by the app's state below.
    await runInFrame(script, how).catch(() => {});
    const newLines = () => webView.log.slice(logBefore).join('\n');
    if (logged) await waitUntil(() => logged.test(newLines()), () => `Not logged. Log:\n${newLines()}`);
    // Whatever the frame did has reached the app by now.
    await webView.roundTrip();
    expect(readFileSync(path)).toEqual(FILES['/files/report.pdf'].body);
    // The one write and the one dialog are those of the genuine save, so a second of either would
    // come from the frame.
    expect(webView.writes.count).toBe(1);
    expect(webView.dialogs).toHaveLength(1);
    expect(webView.launched).toEqual([]);
    expect(webView.maps.lookUps).toBe(0);
    expect(existsSync(join(webView.folder, 'fileName.xlsx'))).toBe(false);
    if (logged) expect(newLines()).toMatch(logged);
  });
});

// The table above accepts any refusal that mentions a page message; this test pins down the
// reason, which shows that the token check is reached and not only the sender check.
test('under the older sender model a raw call passes the sender check and is refused for lacking the page token', async () => {
  await openWithOneSavedFile({ sender: 'topPageUrl' });
  await webView.frameAt(fixture.site.otherOrigin).evaluate(postRaw(raw('blobToBase64Handler', [btoa('pwned'), 'application/pdf'])));
  await waitUntil(
    () => webView.log.some((line) => line.includes('does not carry the current page token')),
    () => `Not refused for the token. Log:\n${webView.log.join('\n')}`,
  );
});

test("a same-origin frame that finds the bridge on the site's window cannot use it without the secret", async () => {
  const path = await openWithOneSavedFile();
  const outcome = await webView.page.evaluate(() => {
    // An iframe without an address inherits the page's origin, so its script can read the parent
    // window's properties.
    const frame = document.createElement('iframe');
    document.body.appendChild(frame);
    const ad = frame.contentWindow as Window & typeof globalThis;
    // getOwnPropertyNames also lists non-enumerable properties, so a bridge hidden from ordinary
    // enumeration is still found.
    const slots = ad.Object.getOwnPropertyNames(ad.parent).filter((name) => name.startsWith('__app'));
    const bridge = (ad.parent as unknown as Record<string, { call(secret: string, name: string, args: unknown[]): Promise<unknown> }>)[slots[0]];
    // Acceptance and rejection both become text, so the assertion checks the number of slots and
    // the bridge's answer together.
    return bridge.call('guess', 'downloadStartHandler', ['/private/statement.pdf', 'link', true]).then(
      () => `${slots.length} slot, call accepted`,
      (error: Error) => `${slots.length} slot, ${error.message}`,
    );
  });
  expect(outcome).toBe('1 slot, Not the app');
  await webView.roundTrip();
  expect(readFileSync(path)).toEqual(FILES['/files/report.pdf'].body);
  expect(webView.writes.count).toBe(1);
});

describe('floods from the page', () => {
  test.each([
    ['click()', 'anchor.click()'],
    ['a dispatched click event', "anchor.dispatchEvent(new MouseEvent('click'))"],
  ])('1000 detached blob links clicked with %s: one write at a time, a short queue, one dialog, the rest dropped and logged', async (_how, click) => {
    await openWithOneSavedFile();
    // Every pass creates a new object URL, so the app sees 1000 different addresses although the
    // blob is fetched once.
    await webView.page.evaluate(`(async () => {
      const blob = await (await fetch('/files/second.pdf')).blob();
      for (let i = 0; i < 1000; i++) {
        const anchor = document.createElement('a');
        anchor.href = URL.createObjectURL(blob);
        ${click};
      }
    })()`);
    const dropped = () => webView.log.filter((line) => line.startsWith('Dropped a download request')).length;
    const alreadyOpen = () => webView.log.filter((line) => line.startsWith('Download dialog already open')).length;
    // The thresholds only tell when the flood has been worked through; the exact counts after the
    // round trip catch any surplus.
    await waitUntil(
      () => webView.writes.count >= 5 && dropped() >= 996 && alreadyOpen() >= 3 && webView.dialogs.length >= 2,
      () => `${webView.writes.count} writes, ${dropped()} dropped, ${alreadyOpen()} behind an open dialog. Log:\n${webView.log.slice(-5).join('\n')}`,
    );
    await webView.roundTrip();
    // One genuine save plus four from the flood make 5 writes, and 4 written plus 996 dropped
    // account for all 1000 clicks. Of those four, one opens the second dialog and three find it
    // open.
    expect(webView.writes.count).toBe(5);
    expect(webView.writes.maxInFlight).toBe(1);
    expect(webView.dialogs).toHaveLength(2);
    expect(webView.log.filter((line) => line.startsWith('Dropped a download request'))).toHaveLength(996);
    expect(webView.log.filter((line) => line.startsWith('Download dialog already open'))).toHaveLength(3);
  });

  test('300 window.open calls of a blob from a timer: no download, each refused and logged', async () => {
    await openWithOneSavedFile();
    // No tap in the page at all, so the engine reports no user activation however long anything takes.
    await webView.evaluateWithoutTap(
      fixture.site.origin,
      `(async () => {
      const blob = await (await fetch('/files/second.pdf')).blob();
      const address = URL.createObjectURL(blob);
      await new Promise((resolve) => setTimeout(resolve, 0));
      for (let i = 0; i < 300; i++) window.open(address);
    })()`,
    );
    await waitUntil(
      () => webView.log.filter((line) => line.endsWith('a window opened without a tap')).length === 300,
      () => `Not all refused. Log:\n${webView.log.slice(-5).join('\n')}`,
    );
    // Still just the genuine save: none of the 300 calls added a write or a dialog.
    expect(webView.writes.count).toBe(1);
    expect(webView.dialogs).toHaveLength(1);
  });

  test('1000 geo links of the page: one look-up, one sheet, the rest ignored until the user closes it', async () => {
    await openWithOneSavedFile();
    await webView.page.evaluate(`(() => {
      for (let i = 0; i < 1000; i++) {
        const anchor = document.createElement('a');
        anchor.href = 'geo:0,0?q=1.5,2';
        document.body.appendChild(anchor);
        anchor.click();
      }
    })()`);
    const ignored = () => webView.log.filter((line) => line === 'Ignored a geo link: the map chooser is already open').length;
    // The first link opens the sheet and the other 999 meet it open, so 1 + 999 accounts for every
    // click.
    await waitUntil(() => webView.maps.sheetsShown === 1 && ignored() === 999, () => `${webView.maps.sheetsShown} sheets, ${ignored()} links ignored`);
    // Closing the sheet before the final counts shows that the ignored links were discarded: had
    // they been queued, another look-up or sheet would follow.
    webView.closeMapSheet();
    await webView.roundTrip();
    expect(webView.maps.lookUps).toBe(1);
    expect(webView.maps.sheetsShown).toBe(1);
  });
});
