import { readFileSync } from 'fs';

import { FILES, sha256 } from './fixture/server';
import { browserAndSiteForThisFile, siteDomain } from './fixtureSession';
import { openAppWebView, PROFILES, waitUntil, type HarnessOptions } from './harness';

jest.setTimeout(60_000);

const fixture = browserAndSiteForThisFile();
let webView: Awaited<ReturnType<typeof openAppWebView>>;
afterEach(() => webView.close());

/**
 * The page's timers and performance.now run on a clock the test moves. The engine's user activation
 * does not: it lasts about 5 s of real time after a tap. A case "2 s after a tap" therefore moves the
 * page's clock 2 s at once, so the window opens a fraction of a real second after the tap, far inside
 * the engine's 5 s on any machine, yet 2 s later by every clock the page or our scripts can read
 * (the old one-second window of our own would refuse it). A case "without a tap" has no tap at all in the
 * page, so the engine refuses it however long anything takes.
 */
const CLOCKED: Omit<HarnessOptions, 'allowedDomains'> = { fakeClock: true };
/** An engine without navigator.userActivation (older web views): the page scripts keep their own window. */
const WITHOUT_USER_ACTIVATION = 'delete Navigator.prototype.userActivation; delete window.UserActivation;';

const inPage = (script: string) => webView.evaluateWithoutTap(fixture.site.origin, script);
/** page.clock.runFor goes through Playwright's evaluate, which counts as a tap: the same clock, moved without one. */
const runClockWithoutTap = (ms: number) => inPage(`globalThis.__pwClock.controller.runFor(${ms})`);
const refusedWindows = () => webView.log.filter((line) => line.endsWith('a window opened without a tap')).length;

/** Loaded as the web view loads it: nothing before the test's own tap counts as one. */
async function openSite(options: Omit<HarnessOptions, 'allowedDomains'>, beforePageScripts = '') {
  webView = await openAppWebView(fixture.browser, { allowedDomains: [siteDomain(fixture.site)], ...options });
  if (beforePageScripts) await webView.page.addInitScript(beforePageScripts);
  await webView.page.goto(`${fixture.site.origin}/`);
}

/**
 * A button whose tap waits `ms` on the page's clock, then opens the report in a new window. The report is
 * fetched before the tap, so no real time passes between moving the clock and window.open.
 */
async function tapReportButton(ms: number) {
  await inPage(`fetch('/files/report.pdf').then((answer) => answer.blob()).then((report) => {
    const button = document.createElement('button');
    button.id = 'ver';
    button.textContent = 'Ver relatório';
    button.onclick = () => setTimeout(() => window.open(URL.createObjectURL(report), '_blank'), ${ms});
    document.body.prepend(button);
  })`);
  await webView.page.click('#ver');
  await runClockWithoutTap(ms);
}

async function reportSaved() {
  const [path] = await webView.dialogsShown(1);
  expect(sha256(readFileSync(path))).toBe(sha256(FILES['/files/report.pdf'].body));
  expect(refusedWindows()).toBe(0);
}

async function windowRefused() {
  await waitUntil(() => refusedWindows() === 1, () => `The window was not refused. Log:\n${webView.log.join('\n')}`);
  expect(webView.dialogs).toHaveLength(0);
  expect(webView.writes.count).toBe(0);
}

describe.each(PROFILES)("window.open of a blob follows the engine's record of a tap, %s", (profile) => {
  test('2 s after a tap, once the report is ready: saved', async () => {
    await openSite({ ...CLOCKED, profile });
    await tapReportButton(2000);
    await reportSaved();
  });

  test('from a timer, with no tap in the page: refused', async () => {
    await openSite({ ...CLOCKED, profile });
    await inPage(`setTimeout(() => site.openBlobInWindow('/files/report.pdf'), 2000)`);
    await runClockWithoutTap(2000);
    await windowRefused();
  });

  test('a page that replaces navigator.userActivation and its isActive after load cannot fake a tap', async () => {
    await openSite({ ...CLOCKED, profile });
    await inPage(`
      Object.defineProperty(UserActivation.prototype, 'isActive', { get: () => true });
      Object.defineProperty(Navigator.prototype, 'userActivation', { get: () => ({ isActive: true, hasBeenActive: true }) });
      setTimeout(() => site.openBlobInWindow('/files/report.pdf'), 0)`);
    await runClockWithoutTap(10);
    await windowRefused();
  });

  test("a frame of the site whose own script replaces isActive before the frame is watched cannot fake a tap", async () => {
    await openSite({ ...CLOCKED, profile }, `if (window !== top) Object.defineProperty(UserActivation.prototype, 'isActive', { get: () => true });`);
    await inPage(`new Promise((resolve) => {
      const frame = document.createElement('iframe');
      frame.id = 'relatorio';
      frame.src = '/?relatorio';
      frame.onload = resolve;
      document.body.append(frame);
    })`);
    // The frame's document is the last of the site's origin: it may be the one evaluated in.
    const frame = `top.document.getElementById('relatorio').contentWindow`;
    expect(await inPage(`${frame}.navigator.userActivation.isActive`)).toBe(true);
    await inPage(`${frame}.open(${frame}.URL.createObjectURL(new Blob(['%PDF'], { type: 'application/pdf' })), '_blank')`);
    await windowRefused();
  });
});

describe('window.open of a blob in an engine without navigator.userActivation: one second after a tap', () => {
  // An older Android web view: the app's scripts run after this page's first script, so they find no userActivation.
  const options: Omit<HarnessOptions, 'allowedDomains'> = { ...CLOCKED, profile: 'android', documentStart: false };

  test('half a second after a tap: saved', async () => {
    await openSite(options, WITHOUT_USER_ACTIVATION);
    await tapReportButton(500);
    await reportSaved();
  });

  test.each([
    ['a second and a half after a tap', ''],
    ['a second and a half after a tap, the page having stopped Date.now and performance.now', 'Date.now = () => 0; performance.now = () => 0;'],
  ])('%s: refused', async (_case, pageChange) => {
    await openSite(options, WITHOUT_USER_ACTIVATION);
    expect(await inPage(`'userActivation' in navigator`)).toBe(false);
    if (pageChange) await inPage(pageChange);
    await tapReportButton(1500);
    await windowRefused();
  });
});
