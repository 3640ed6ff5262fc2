import { readdirSync, readFileSync } from 'fs';

import { ATTACHMENT_NAME, ENGINE_FILES, workerFetches } from './fixture/engineRoutes';
import { browserAndSiteForThisFile, siteDomain } from './fixtureSession';
import { openAppWebView, PROFILES, waitUntil, type Profile } from './harness';
import { clickDownloadLink } from './pageActions';

jest.setTimeout(30_000);

/**
 * The two properties are filled in by beforeAll, so read them inside tests and helpers;
 * destructuring them here would give undefined.
 */
const fixture = browserAndSiteForThisFile();
let webView: Awaited<ReturnType<typeof openAppWebView>>;
afterEach(() => webView.close());

async function open(profile: Profile) {
  // The allowed domain is the site's host with its port, so the frame served from otherOrigin
  // stays foreign to the app.
  webView = await openAppWebView(fixture.browser, { allowedDomains: [siteDomain(fixture.site)], profile });
  await webView.page.goto(`${fixture.site.origin}/`);
}

async function logged(line: string | RegExp) {
  // A string has to equal the whole log line; a RegExp may match any part of it.
  const matches = (text: string) => (typeof line === 'string' ? text === line : line.test(text));
  await waitUntil(() => webView.log.some(matches), () => `Not logged: ${line}. Log:\n${webView.log.join('\n')}`);
}

/** The file of the newest dialog, which the user then closes. */
async function savedFile(count: number): Promise<Buffer> {
  // The count covers the web view's whole life, closed dialogs included: a test's second download
  // asks for 2 and reads index 1.
  const shown = await webView.dialogsShown(count);
  // An open dialog would keep the next download from showing its own. The file is read after
  // closing, so it has to outlast the dialog.
  webView.closeDialog();
  return readFileSync(shown[count - 1]);
}

/**
 * How the engine's download of a frame is refused: Android's listener reports it, and the page, asked whether it
 * sent a form there, says no, so it is never read nor queued; iOS's patched library never reports it.
 */
const frameRefusal = (profile: Profile, address: string) =>
  profile === 'android'
    ? `Refused a download of ${address}: not the main frame's latest navigation, and the page sent no form there`
    : `Refused a download an embedded frame started: ${address}`;

/**
 * The record keeps paths without their query, so a request for private.pdf?attachment counts under
 * /engine/private.pdf.
 */
const requestsOf = (path: string) => fixture.site.requested.filter((requested) => requested === path).length;

describe.each(PROFILES)('engine downloads, %s', (profile) => {
  test("a third-party frame's navigation to a site attachment is refused, itself or through its server's redirect, before and after the main frame saved the same file", async () => {
    await open(profile);
    const file = `${fixture.site.origin}/engine/private.pdf?attachment`;
    const frameRuns = (script: string) => webView.evaluateWithoutTap(fixture.site.otherOrigin, script);

    const before = requestsOf('/engine/private.pdf');
    await frameRuns(`location.href = ${JSON.stringify(file)}`);
    await logged(frameRefusal(profile, file));
    await frameRuns(`location.href = '/engine/to-site'`);
    await waitUntil(() => webView.log.filter((line) => line === frameRefusal(profile, file)).length === 2, () => `Not refused twice. Log:\n${webView.log.join('\n')}`);
    await webView.roundTrip();
    // The app fetched nothing with the user's cookies: only the frame's two navigations reached the server.
    expect(requestsOf('/engine/private.pdf') - before).toBe(2);
    expect(webView.writes.count).toBe(0);

    // The main frame's own link to it: saved with the user's session.
    await webView.page.evaluate(`location.href = ${JSON.stringify(file)}`);
    expect(await savedFile(1)).toEqual(ENGINE_FILES.private);

    // One allowed navigation, one download: a frame asking for the same address afterwards is a frame.
    await frameRuns(`location.href = ${JSON.stringify(file)}`);
    await waitUntil(() => webView.log.filter((line) => line === frameRefusal(profile, file)).length === 3, () => `Not refused. Log:\n${webView.log.join('\n')}`);
    await webView.roundTrip();
    expect(webView.dialogs).toHaveLength(1);
    expect(readdirSync(webView.folder)).toEqual([ATTACHMENT_NAME]);

    // The main frame's link through the site's own redirect (Android asks about each hop): saved.
    await webView.page.evaluate(`location.href = '/engine/redirect/same?attachment'`);
    expect(await savedFile(2)).toEqual(ENGINE_FILES.report);
  });

  test("a third-party frame's downloads do not take the queue's room, nor the place of the main frame's own download of the same file", async () => {
    await open(profile);
    const file = `${fixture.site.origin}/engine/private.pdf?attachment`;
    // A download of the user's own runs, held at its first write, so what follows waits behind it.
    const releaseWrites = webView.holdWrites();
    await webView.evaluateWithoutTap(fixture.site.origin, `site.downloadBlob('/files/report.pdf', 'relatorio.pdf')`);
    await waitUntil(() => webView.writes.inFlight === 1, () => `The first download did not start. Log:\n${webView.log.join('\n')}`);

    // The same file first, then others, more than the queue holds: each is refused without taking a place.
    const frameFiles = [file, `${file}&n=1`, `${file}&n=2`, `${file}&n=3`, `${file}&n=4`];
    for (const frameFile of frameFiles) {
      const before = requestsOf('/engine/private.pdf');
      await webView.evaluateWithoutTap(fixture.site.otherOrigin, `location.href = ${JSON.stringify(frameFile)}`);
      await waitUntil(() => requestsOf('/engine/private.pdf') === before + 1, () => 'The frame did not navigate');
      await logged(frameRefusal(profile, frameFile));
    }
    await webView.roundTrip();

    // Its engine event is with the app once the web view has the answer.
    const answered = webView.page.waitForResponse((response) => response.url() === file && response.request().frame() === webView.page.mainFrame());
    await webView.page.evaluate(`location.href = ${JSON.stringify(file)}`);
    await answered;
    await webView.roundTrip();
    // It then waits at its first write until the user has closed the first one's dialog: one dialog at a time.
    const releaseSecond = webView.holdWrites();
    releaseWrites();
    await savedFile(1);
    releaseSecond();
    expect(await savedFile(2)).toEqual(ENGINE_FILES.private);
    expect(webView.failures).toEqual([]);
  });

  test("a frame's download links to its own data and blob never reach the files; the site's own data link is saved", async () => {
    await open(profile);
    const site = `${btoa('%PDF-1.7 do site')}`;
    await webView.page.evaluate(clickDownloadLink(`data:application/pdf;base64,${site}`, 'site.pdf'));
    expect((await savedFile(1)).toString()).toBe('%PDF-1.7 do site');

    const frameClicks = (href: string | { code: string }) => webView.evaluateWithoutTap(fixture.site.otherOrigin, clickDownloadLink(href, 'x.pdf'));
    await frameClicks(`data:application/pdf;base64,${btoa('pwned')}`);
    await frameClicks({ code: `URL.createObjectURL(new Blob(['pwned'], { type: 'application/pdf' }))` });
    if (profile === 'android') {
      await logged("Refused an engine download of a data: address: the page scripts report the site's own");
      await logged("Refused an engine download of a blob: address: the page scripts report the site's own");
    }
    await webView.roundTrip();
    expect(webView.writes.count).toBe(1);
    expect(webView.dialogs).toHaveLength(1);
    expect(readdirSync(webView.folder)).toEqual(['site.pdf']);
    expect(readFileSync(`${webView.folder}/site.pdf`).toString()).toBe('%PDF-1.7 do site');
  });

  test("a site download address that redirects to another origin is not saved; the site's redirect to its own file is", async () => {
    await open(profile);
    const clickLink = (path: string) => webView.page.evaluate(clickDownloadLink(path));
    await clickLink('/engine/redirect/same');
    expect(await savedFile(1)).toEqual(ENGINE_FILES.report);

    await clickLink('/engine/redirect/away');
    await logged(`Download of ${fixture.site.origin}/engine/redirect/away failed: Error: The answer came from another origin: ${fixture.site.otherOrigin}`);
    expect(webView.failures).toEqual(['failed']);
    await webView.roundTrip();
    expect(webView.dialogs).toHaveLength(1);
    // Named after the address the redirect led to, as browsers name it.
    expect(readdirSync(webView.folder)).toEqual(['report.pdf']);
    expect(readFileSync(`${webView.folder}/report.pdf`)).toEqual(ENGINE_FILES.report);
  });

  test("a dashboard under its service worker gets its server's attachment: the worker's answer is the navigation's", async () => {
    await open(profile);
    await webView.page.goto(`${fixture.site.origin}/engine/dashboard`);
    await webView.page.evaluate('window.workerReady');
    await webView.page.waitForFunction('navigator.serviceWorker.controller !== null');
    const file = `/engine/report.pdf?attachment&n=worker-${profile}`;
    await webView.page.evaluate(`location.href = ${JSON.stringify(file)}`);
    expect(await savedFile(1)).toEqual(ENGINE_FILES.report);
    // The engine's navigation and the app's own fetch both went through the worker.
    expect(workerFetches.filter((fetched) => fetched === file)).toHaveLength(2);
  });

  test("the login page an expired session answers the app where the engine had an attachment is not saved; the site's own attachments are, by the engine's type where the answer has none", async () => {
    await open(profile);
    await webView.page.evaluate(`location.href = '/engine/report.pdf?attachment'`);
    expect(await savedFile(1)).toEqual(ENGINE_FILES.report);

    await webView.page.evaluate(`location.href = '/engine/expiring.pdf?attachment&n=${profile}'`);
    await logged('Refused a download answered as text/html; charset=utf-8: the engine had application/pdf');
    expect(webView.failures).toEqual(['failed']);
    await webView.roundTrip();
    expect(webView.dialogs).toHaveLength(1);
    expect(readdirSync(webView.folder)).toEqual([ATTACHMENT_NAME]);

    // Named and typed only for the engine: saved as the PDF it is, under the engine's name, beside the first.
    await webView.page.evaluate(`location.href = '/engine/untyped.pdf?attachment&n=${profile}'`);
    expect(await savedFile(2)).toEqual(ENGINE_FILES.report);
    expect(readdirSync(webView.folder).sort()).toEqual(['Relatório de março (1).pdf', ATTACHMENT_NAME]);
  });
});
