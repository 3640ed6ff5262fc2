/*
 * Asks for downloads whose answer is not what the address, the link or the engine promised, and
 * checks that the app reports a failure and keeps nothing. A test calls `open` first, because the
 * other helpers read the `webView` it assigns, and `afterEach` closes that view. From there it
 * ends in `refused` or in a saved file, and the first table goes through both, signed out and then
 * signed in.
 */
import { readdirSync, readFileSync } from 'fs';

import { FRAMEWORK_FILES, HELP_PAGE, INVOICE_NAME } from './fixture/frameworkAnswers';
import { browserAndSiteForThisFile, siteDomain } from './fixtureSession';
import { openAppWebView, PROFILES, waitUntil, type Profile } from './harness';
import { clickDownloadLink } from './pageActions';

jest.setTimeout(30_000);

const fixture = browserAndSiteForThisFile();
let webView: Awaited<ReturnType<typeof openAppWebView>>;
afterEach(() => webView.close());

/** The query of every download address here: it may hold anything, and is never logged. */
const SECRET = 'token=s3cr3t-da-sessao';

async function open(profile: Profile, signedIn: boolean) {
  webView = await openAppWebView(fixture.browser, { allowedDomains: [siteDomain(fixture.site)], profile });
  await webView.page.goto(`${fixture.site.origin}/respostas/${signedIn ? '?sessao=ativa' : ''}`);
}

/**
 * With the default empty `name` the link asks for no name of its own, so the address alone tells
 * which kind of file was wanted.
 */
const tapDownloadLink = (path: string, name = '') => webView.page.evaluate(clickDownloadLink(path, name));

/**
 * Waits for the failure before checking for absences: an empty folder or dialog list would prove
 * nothing while the download was still running.
 */
async function refused(line: string) {
  await waitUntil(() => webView.failures.length > 0, () => `No failure was reported. Log:\n${webView.log.join('\n')}`);
  // Anything still on its way would arrive before this.
  await webView.roundTrip();
  expect(webView.failures).toEqual(['failed']);
  expect(webView.log).toContain(line);
  // Searches for a piece of `SECRET` rather than the whole query, so a shortened or re-encoded
  // address in the log is likely to be caught too.
  expect(webView.log.filter((logged) => logged.includes('s3cr3t'))).toEqual([]);
  expect(webView.dialogs).toHaveLength(0);
  // The write count also rules out a part file that was written and then deleted, which an empty
  // folder would not show.
  expect(webView.writes.count).toBe(0);
  expect(readdirSync(webView.folder)).toEqual([]);
}

async function savedAs(name: string): Promise<Buffer> {
  const [path] = await webView.dialogsShown(1);
  expect(readdirSync(webView.folder)).toEqual([name]);
  return readFileSync(path);
}

const LOGIN_TYPE = 'text/html; charset=utf-8';

describe.each(PROFILES)('an answer that is a page where a file was asked for, %s', (profile) => {
  // Each row holds the label, the path, the link's name, the expected log line and the bytes
  // served once signed in. The last path ends in `exportar`, without an extension, so there the
  // link's name is what reveals the mismatch.
  test.each<[string, string, string, string, Buffer]>([
    [
      "Django's redirect to its login page, for a .csv link",
      `/respostas/tabela.csv?${SECRET}`, '',
      `Refused a download answered as ${LOGIN_TYPE}: a page the request was redirected to, not the file`,
      FRAMEWORK_FILES.csv,
    ],
    [
      'a chain of redirects (single sign-on, then the login page), for a .xlsx link',
      `/respostas/vendas.xlsx?${SECRET}`, '',
      `Refused a download answered as ${LOGIN_TYPE}: a page the request was redirected to, not the file`,
      FRAMEWORK_FILES.xlsx,
    ],
    [
      "PHP's login page answered as 200, for a .pdf address",
      `/respostas/fatura.pdf?${SECRET}`, '',
      `Refused a download answered as ${LOGIN_TYPE}: a page, where the address asked for a .pdf file`,
      FRAMEWORK_FILES.pdf,
    ],
    [
      'the login page answered as 200, for a link named relatorio.xlsx',
      `/respostas/exportar?formato=xlsx&${SECRET}`, 'relatorio.xlsx',
      `Refused a download answered as ${LOGIN_TYPE}: a page, where the link's name asked for a .xlsx file`,
      FRAMEWORK_FILES.xlsx,
    ],
  ])('%s: "Falha no download", nothing saved, logged with the types and never the query; signed in, the file', async (_case, path, name, line, bytes) => {
    await open(profile, false);
    await tapDownloadLink(path, name);
    await refused(line);

    // Emptied in place, or the failure from the signed-out half would break the last assertion.
    webView.failures.length = 0;
    await webView.page.goto(`${fixture.site.origin}/respostas/?sessao=ativa`);
    await tapDownloadLink(path, name);
    const [saved] = await webView.dialogsShown(1);
    expect(readFileSync(saved)).toEqual(bytes);
    expect(webView.failures).toEqual([]);
  });

  // HTML is accepted when it is what was asked for. `/respostas/ajuda` has no extension, so its
  // link name makes the request for a page.
  test.each([
    ['an .html address', '/respostas/manual.html', '', 'manual.html'],
    ['a link named as a page', '/respostas/ajuda', 'ajuda.html', 'ajuda.html'],
  ])('a page the user asked to save as a page is saved: %s', async (_case, path, name, saved) => {
    await open(profile, false);
    await tapDownloadLink(path, name);
    expect((await savedAs(saved)).toString()).toBe(HELP_PAGE);
  });
});

describe.each(PROFILES)('an answer whose type contradicts the engine\'s, %s', (profile) => {
  test.each([
    ['an error text (200 text/plain)', '', 'text/plain; charset=utf-8'],
    ['bytes of no said kind (application/octet-stream)', '&erro=bytes', 'application/octet-stream'],
  ])('where the engine had a PDF, %s is not saved as the PDF', async (_case, query, type) => {
    await open(profile, true);
    // A navigation, not a link click: the address has no file extension and no link name exists,
    // so the engine's `application/pdf` is the type the answer contradicts.
    await webView.page.evaluate(`location.href = '/respostas/fatura-dezembro?n=${profile}&${SECRET}${query}'`);
    await refused(`Refused a download answered as ${type}: the engine had application/pdf`);
    expect(readdirSync(webView.folder)).not.toContain(INVOICE_NAME);
  });
});
