/*
 * Submits forms in a portal page whose POST answers are downloads, and checks what the app saves,
 * refuses and logs and which requests reach the server. A test logs in through openPortal, which
 * also fixes the point from which seen() counts, then triggers a form and awaits either a save
 * dialog or the failure that failed() checks. A listed form sent again shows up as two POSTs, one
 * from the engine and one from the app; a form not sent again shows up as one. The browser, the
 * site and the portal's record are shared by the tests, so counters are compared as differences.
 */
import { readdirSync, readFileSync } from 'fs';
import { basename, join } from 'path';

import { ENGINE_FILES } from './fixture/engineRoutes';
import { exportCsv, PORTAL_USER, portalRecord } from './fixture/portal';
import { browserAndSiteForThisFile, siteDomain } from './fixtureSession';
import { openAppWebView, PROFILES, waitUntil, type HarnessOptions } from './harness';

jest.setTimeout(30_000);

/**
 * Its fields are filled in by a beforeAll hook, so they can be read inside tests and helpers but
 * not while the test tables are being built.
 */
const fixture = browserAndSiteForThisFile();
let webView: Awaited<ReturnType<typeof openAppWebView>>;
afterEach(() => webView.close());

/**
 * A function, not a constant, because the origin is known only once the site is listening. For the
 * same reason the tables below hold plain paths and openPortal makes them absolute.
 */
const address = (path: string) => `${fixture.site.origin}${path}`;
const EXPORT = '/portal/relatorios/exportar';
/** A form sends a textarea's line breaks as CR LF. */
const LINES = 'linha 1\r\nlinha 2';
/** What the portal saw since the user logged in. */
let seenBefore = 0;
/**
 * The record keeps growing from test to test; the slice leaves out earlier tests and this test's
 * own login.
 */
const seen = () => portalRecord.requests.slice(seenBefore);

/** Logs in as the user would, with the app's scripts in every page; the reports page is open then. */
async function openPortal(listed: string[], options: Partial<HarnessOptions> = {}) {
  webView = await openAppWebView(fixture.browser, {
    allowedDomains: [siteDomain(fixture.site)],
    replayableFormActions: listed.map(address),
    ...options,
  });
  await webView.page.goto(address('/portal/entrar'));
  await webView.page.fill('input[name=usuario]', PORTAL_USER.usuario);
  await webView.page.fill('input[name=senha]', PORTAL_USER.senha);
  // The wait is set up before the click, so the navigation that the login starts cannot be missed.
  await Promise.all([webView.page.waitForURL(address('/portal/relatorios')), webView.page.click('#entrar')]);
  await webView.page.waitForLoadState('load');
  // Taken last, after the reports page has loaded, so the login's requests stay out of seen(). Any
  // page a test opens later does count.
  seenBefore = portalRecord.requests.length;
}

const folderNames = () => readdirSync(webView.folder);
const sentOnce = (path: string) => [`POST ${path}`];

/**
 * Fits only a test in which nothing has been saved and this is the first failure: it demands
 * exactly one failure, no dialog and an empty folder.
 */
async function failed() {
  await waitUntil(() => webView.failures.length > 0, () => `No failure was reported. Log:\n${webView.log.join('\n')}`);
  // Anything still on its way would arrive before this.
  await webView.roundTrip();
  expect(webView.failures).toEqual(['failed']);
  expect(webView.dialogs).toHaveLength(0);
  expect(folderNames()).toEqual([]);
}

describe.each(PROFILES)('downloads behind forms, %s', (profile) => {
  const DECEMBER = '2026-12';
  // The last column is both what the form is expected to send and what the expected CSV is built
  // from. The ampersand, the accents and the CR LF would show an encoding mistake in the second
  // submission as differing bytes.
  test.each<[string, string, Record<string, string>]>([
    ['urlencoded', '#exportar button', { periodo: DECEMBER, cliente: 'São João & Cia', obs: LINES }],
    ['multipart', '#exportar-partes button', { periodo: DECEMBER, cliente: 'Pão' }],
    ['text/plain', '#exportar-texto button', { periodo: DECEMBER }],
  ])('a listed export sent %s by a tap is sent again from the page with the session and saved byte for byte; the server never sees a GET', async (_encoding, button, fields) => {
    await openPortal([EXPORT], { profile });
    await webView.page.selectOption('#exportar select', DECEMBER);
    await webView.page.click(button);
    const [saved] = await webView.dialogsShown(1);
    expect(readFileSync(saved)).toEqual(exportCsv(fields));
    // The name the second answer gives, as the first gave it.
    expect(basename(saved)).toBe('relatorio.csv');
    // The first POST is the engine's navigation, the second the app's own submission from the
    // page. Comparing the whole list also rules out a GET.
    expect(seen()).toEqual([`POST ${EXPORT}`, `POST ${EXPORT}`]);
    expect(webView.failures).toEqual([]);
  });

  // The cases differ in the events a page script can rely on: form.submit() fires no submit event,
  // requestSubmit() does, and a formdata listener changes the entries just before they leave. What
  // is sent again must therefore be the data after that listener has run, not the values still in
  // the fields.
  test.each([
    ['form.submit()', `document.getElementById('exportar').submit()`],
    ['requestSubmit()', `document.getElementById('exportar').requestSubmit()`],
    ['a formdata listener that changes a field', `(() => {
      const form = document.getElementById('exportar');
      form.addEventListener('formdata', (event) => event.formData.set('cliente', 'Outro'));
      form.requestSubmit();
    })()`],
  ])('a listed export sent by the page with %s is sent again with what left the page', async (_case, send) => {
    await openPortal([EXPORT], { profile });
    await webView.page.evaluate(send);
    const [saved] = await webView.dialogsShown(1);
    // Only the script of the formdata case contains "Outro", so the script's text decides which
    // client the file must name.
    const cliente = send.includes('Outro') ? 'Outro' : 'São João & Cia';
    expect(readFileSync(saved)).toEqual(exportCsv({ periodo: DECEMBER, cliente, obs: LINES }));
    expect(seen()).toEqual([`POST ${EXPORT}`, `POST ${EXPORT}`]);
  });

  const sentTwice = (path: string) => [`POST ${path}`, `POST ${path}`];
  // Columns: the case, the button to tap, the listed paths, a preparation step, the requests
  // expected after login, and a pattern for the log line. One POST means the app stopped before
  // sending again; two mean it did send again and then rejected the answer.
  test.each<[string, string, string[], (page: typeof webView.page) => Promise<unknown>, string[], RegExp]>([
    [
      'an invoice form not listed: one invoice only',
      '#emitir button', [EXPORT], async () => {}, sentOnce('/portal/notas/emitir'),
      /sent to \S+\/portal\/notas\/emitir, which a GET does not give; TREVIO_REPLAYABLE_FORM_ACTIONS lists the forms/,
    ],
    [
      'a form posting to its own page, not listed: its page is not saved as the file',
      '#proprio button', [EXPORT], async () => {}, sentOnce('/portal/relatorios'),
      /sent to \S+\/portal\/relatorios, .*TREVIO_REPLAYABLE_FORM_ACTIONS/,
    ],
    [
      'a listed form posting to its own page whose token was good once: the page it answers again is not saved',
      '#proprio button', ['/portal/relatorios'], async () => {}, sentTwice('/portal/relatorios'),
      /^Refused a download answered as text\/html; charset=utf-8: the engine had text\/csv$/,
    ],
    [
      'a listed export whose token was good once: the server refuses the second submission',
      '#extrato button', ['/portal/extrato/exportar'], async () => {}, sentTwice('/portal/extrato/exportar'),
      /failed: Error: HTTP status 403/,
    ],
    [
      'a listed form with a file input',
      '#anexo button', [EXPORT],
      (page) => page.setInputFiles('#anexo input[type=file]', { name: 'planilha.csv', mimeType: 'text/csv', buffer: Buffer.from('a;b\n') }),
      sentOnce(EXPORT), /which is not sent again: it sends a file$/,
    ],
    [
      'a listed form with a huge body',
      '#grande button', [EXPORT], (page) => page.fill('#grande textarea', 'x'.repeat(70_000)), sentOnce(EXPORT),
      /which is not sent again: its data is over 64 KiB$/,
    ],
    [
      'a listed form on a page in Latin-1',
      '#latino button', [EXPORT], (page) => page.goto(address('/portal/latino')), [`GET /portal/latino`, `POST ${EXPORT}`],
      /which is not sent again: the page is not in UTF-8$/,
    ],
  ])('%s fails with "Falha no download": nothing saved, no GET', async (_case, button, listed, prepare, requests, line) => {
    await openPortal(listed, { profile });
    // Runs after the request count was fixed, which is why the Latin-1 row expects its own GET of
    // the page before the POST. The huge body is 70,000 characters, above the 65,536 bytes of 64
    // KiB.
    await prepare(webView.page);
    const issuedBefore = portalRecord.invoicesIssued;
    await webView.page.click(button);
    await failed();
    expect(seen()).toEqual(requests);
    expect(webView.log).toContainEqual(expect.stringMatching(line));
    // A second submission would issue a second invoice and make the difference 2. The counter is
    // shared by the file's tests, so its absolute value means nothing here.
    if (button === '#emitir button') expect(portalRecord.invoicesIssued).toBe(issuedBefore + 1);
  });

  // Android's listener reports a frame's answer too, and the page knows the form; iOS reports main-frame answers only.
  test('a listed form whose answer goes to a frame is not sent again: nothing saved, no GET', async () => {
    await openPortal([EXPORT], { profile });
    await webView.page.click('#no-quadro button');
    if (profile === 'android') {
      await failed();
      expect(webView.log).toContainEqual(expect.stringMatching(/which is not sent again: its answer goes to another window or frame$/));
    } else {
      // failed() cannot serve here, since on iOS no failure is reported to wait for; the log line
      // is the sign that the answer was handled.
      await waitUntil(
        () => webView.log.some((line) => /^Refused a download an embedded frame started: \S+\/portal\/relatorios\/exportar$/.test(line)),
        () => `The frame's answer was not refused. Log:\n${webView.log.join('\n')}`,
      );
      // Lets anything still on its way arrive, so that the empty lists below are not just checked
      // too early.
      await webView.roundTrip();
      expect(webView.failures).toEqual([]);
      expect(webView.dialogs).toHaveLength(0);
    }
    expect(seen()).toEqual(sentOnce(EXPORT));
  });

  // One script that exports or deletes by its query: listing the script, or its export, never sends a deletion twice.
  test.each<[string, string[]]>([
    ['the script listed alone', ['/portal/relatorios.php']],
    ['its export listed with its query', ['/portal/relatorios.php?acao=exportar']],
  ])('%s: a deletion by the same script is not sent again; its export is, only when listed with its query', async (_case, listed) => {
    const DELETE = '/portal/relatorios.php?acao=excluir';
    await openPortal(listed, { profile });
    const deletedBefore = portalRecord.recordsDeleted;
    await webView.page.click('#php-excluir button');
    // Has to come before the export is tapped: failed() accepts a single failure and an empty
    // folder, and the export adds either a second failure or a file.
    await failed();
    expect(portalRecord.recordsDeleted).toBe(deletedBefore + 1);
    expect(seen()).toEqual(sentOnce(DELETE));
    expect(webView.log).toContainEqual(expect.stringMatching(/sent to \S+\/portal\/relatorios\.php\?acao=excluir, which a GET does not give; TREVIO_REPLAYABLE_FORM_ACTIONS/));

    const EXPORT_BY_QUERY = '/portal/relatorios.php?acao=exportar';
    await webView.page.click('#php-exportar button');
    // True only for the row that lists the path with its query. The bare script path does not
    // cover the same path with a query.
    if (listed.includes(EXPORT_BY_QUERY)) {
      const [saved] = await webView.dialogsShown(1);
      expect(readFileSync(saved)).toEqual(exportCsv({ periodo: DECEMBER }));
      expect(seen()).toEqual([...sentOnce(DELETE), `POST ${EXPORT_BY_QUERY}`, `POST ${EXPORT_BY_QUERY}`]);
    } else {
      // Waits for two because the deletion's failure is still in the list.
      await waitUntil(() => webView.failures.length === 2, () => `No second failure was reported. Log:\n${webView.log.join('\n')}`);
      expect(seen()).toEqual([...sentOnce(DELETE), `POST ${EXPORT_BY_QUERY}`]);
      expect(folderNames()).toEqual([]);
    }
    // Checked again after the export, so that a deletion repeated late, while the export was
    // handled, would show too.
    expect(portalRecord.recordsDeleted).toBe(deletedBefore + 1);
  });

  // Android reports a frame's downloads too, and asks nothing about the POST: neither kind can be placed by the app.
  test("while the user's own file is being saved, a third-party frame navigating itself to site files costs the user's listed export nothing", async () => {
    await openPortal([EXPORT], { profile });
    // The promise resolves on the frame's load event, so the frame's document is there when
    // scripts are run in it by its origin.
    await webView.page.evaluate(`new Promise((loaded) => {
      const frame = document.createElement('iframe');
      frame.src = ${JSON.stringify(`${fixture.site.otherOrigin}/frame`)};
      frame.onload = loaded;
      document.body.append(frame);
    })`);
    // The user's own attachment, held at its first write.
    const releaseWrites = webView.holdWrites();
    await webView.page.evaluate(`location.href = '/engine/report.pdf?attachment'`);
    await waitUntil(() => webView.writes.inFlight === 1, () => `The user's file did not start. Log:\n${webView.log.join('\n')}`);
    // The frame, without a tap, again and again.
    const frameFiles = [1, 2, 3, 4, 5].map((n) => address(`/engine/private.pdf?attachment&n=${n}`));
    // Each address has its own n; with one address for all, the first refusal's log line would
    // satisfy the later waits at once.
    for (const file of frameFiles) {
      await webView.evaluateWithoutTap(fixture.site.otherOrigin, `location.href = ${JSON.stringify(file)}`);
      // The refusal is worded differently per profile: the address either ends the line or is
      // followed by a colon and the reason.
      await waitUntil(
        () => webView.log.some((line) => line.startsWith('Refused a download') && (line.endsWith(file) || line.includes(`${file}:`))),
        () => `The frame's download of ${file} was not refused. Log:\n${webView.log.join('\n')}`,
      );
    }
    await webView.page.click('#exportar button');
    await webView.roundTrip();
    // Set before the first hold is released, so the export stops at its first write until the
    // first dialog has been read and closed.
    const releaseNext = webView.holdWrites();
    releaseWrites();
    const [own] = await webView.dialogsShown(1);
    expect(readFileSync(own)).toEqual(ENGINE_FILES.report);
    webView.closeDialog();
    releaseNext();
    const [, exported] = await webView.dialogsShown(2);
    expect(readFileSync(exported)).toEqual(exportCsv({ periodo: DECEMBER, cliente: 'São João & Cia', obs: LINES }));
    expect(webView.failures).toEqual([]);
    // The attachment and the frame's files are not in the portal's record, so only the export's
    // two POSTs are expected.
    expect(seen()).toEqual([`POST ${EXPORT}`, `POST ${EXPORT}`]);
  });

  test('two exports of one listed form in a row, the second while the first is still being saved, are two files, each with its own data', async () => {
    await openPortal([EXPORT], { profile });
    const releaseWrites = webView.holdWrites();
    await webView.page.selectOption('#exportar select', DECEMBER);
    await webView.page.click('#exportar button');
    await waitUntil(() => webView.writes.inFlight === 1, () => `The first export is not being saved. Log:\n${webView.log.join('\n')}`);
    // The engine's report of the second answer is with the app once the web view has it.
    const secondAnswered = webView.page.waitForResponse(
      (response) => response.request().isNavigationRequest() && (response.request().postData() ?? '').includes('periodo=2026-11'),
    );
    // The response wait is already in place. It asks for a navigation with this period in its
    // body, which tells the engine's request from the app's second submission of the same data.
    await webView.page.selectOption('#exportar select', '2026-11');
    await webView.page.click('#exportar button');
    await secondAnswered;
    await webView.roundTrip();
    releaseWrites();
    // The app logs each file it saved; the second's dialog waits behind the first's.
    const [first, second] = ['relatorio.csv', 'relatorio (1).csv'].map((name) => join(webView.folder, name));
    // Each path must be a whole log line. Both answers suggest the same name, so the later file
    // gets "(1)".
    await waitUntil(() => webView.log.includes(first) && webView.log.includes(second), () => `Not both saved. Log:\n${webView.log.join('\n')}`);
    // The first dialog is left open, so the second file is on disk without a dialog of its own.
    expect(await webView.dialogsShown(1)).toEqual([first]);
    expect(readFileSync(first)).toEqual(exportCsv({ periodo: DECEMBER, cliente: 'São João & Cia', obs: LINES }));
    expect(readFileSync(second)).toEqual(exportCsv({ periodo: '2026-11', cliente: 'São João & Cia', obs: LINES }));
    expect(seen()).toEqual([...sentTwice(EXPORT), ...sentTwice(EXPORT)]);
    expect(webView.log.filter((line) => line.startsWith('Dropped'))).toEqual([]);
    expect(webView.failures).toEqual([]);
  });

  test('the app never sees what a form sends: its log names the form, not its fields', async () => {
    await openPortal([], { profile });
    await webView.page.click('#exportar button');
    await failed();
    // The form is sent untouched, so the client and the period searched for are the values it
    // loads with. The whole log is searched, not just the refusal.
    expect(webView.log.join('\n')).not.toMatch(/São João|2026-12|csrf/);
  });
});

// Android asks nothing about the POST: its answer, too late to be matched to the form, can only be refused. The user is told.
test('android: a listed export whose answer comes more than 10 s after the form left fails with "Falha no download": not sent again, no GET', async () => {
  await openPortal([EXPORT], { profile: 'android', fakeClock: true });
  // The engine's report waits on the app's thread while the page's clock moves on, as for a slow server.
  const release = webView.holdAppThread();
  const answered = webView.page.waitForResponse((response) => response.url() === address(EXPORT));
  await webView.page.click('#exportar button');
  await answered;
  // The answer is already in the web view but its report is still held, so the page is asked about
  // the form 11 s after it left, past the limit of 10 s.
  await webView.page.clock.runFor(11_000);
  release();
  await failed();
  expect(seen()).toEqual(sentOnce(EXPORT));
  expect(webView.log).toContainEqual(expect.stringMatching(/sent to \S+\/portal\/relatorios\/exportar, which is not sent again: its answer came more than 10 s after it was sent$/));
});

test("android, the app's scripts injected after the page's own: a listed export still arrives", async () => {
  await openPortal([EXPORT], { profile: 'android', documentStart: false });
  await webView.page.click('#exportar button');
  const [saved] = await webView.dialogsShown(1);
  expect(readFileSync(saved)).toEqual(exportCsv({ periodo: '2026-12', cliente: 'São João & Cia', obs: LINES }));
  expect(seen()).toEqual([`POST ${EXPORT}`, `POST ${EXPORT}`]);
});

// iOS raises the open-window event with the address (and sends nothing); Android's library asks nothing for a POST
// in a new window (no shouldOverrideUrlLoading for POST), so there the window and its answer are dropped unseen.
test('ios: a listed form whose answer opens in a new window fails with "Falha no download": its address is not loaded with a GET', async () => {
  await openPortal([EXPORT], { profile: 'ios' });
  await webView.page.click('#nova-janela button');
  await failed();
  expect(webView.log).toContainEqual(expect.stringMatching(/sent to \S+\/portal\/relatorios\/exportar, in a new window, which the app does not open with a GET$/));
  expect(seen().filter((request) => request.startsWith('GET'))).toEqual([]);
  // The reports page must still be open: the refused window's address was not loaded in its place
  // either.
  expect(webView.page.url()).toBe(address('/portal/relatorios'));
});

// A form whose POST answers 204 leaves the page as it was; its report is then fetched by a link to the same address.
describe.each(PROFILES)('a submission and a later download of its address, %s', (profile) => {
  const POSTED = 'POST /portal/relatorios/gerar';
  const FETCHED = 'GET /portal/relatorios/gerar';
  const tap = `document.querySelector('#gerar button').click()`;
  // Columns: the case, the script that sends or pretends to send, the milliseconds until the link
  // is tapped, and the expected requests, or null for a refusal. In the last two rows the page
  // sees submit or formdata events although no form navigation follows, so those events alone must
  // not make the later download count as a form's answer.
  test.each<[string, string, number, string[] | null]>([
    ["a tap's submission, within a few seconds: taken for the form's answer, and refused as not listed", tap, 2_000, null],
    ['a submission 30 s before: the download is one of its own, fetched as any other', tap, 30_000, [POSTED, FETCHED, FETCHED]],
    [
      'a submission the page cancels to send the form itself',
      `(() => {
        const form = document.getElementById('gerar');
        form.addEventListener('submit', (event) => event.preventDefault());
        form.querySelector('button').click();
        fetch(form.action, { method: 'POST', body: new FormData(form) });
      })()`,
      0,
      [POSTED, FETCHED, FETCHED],
    ],
    [
      'a submit event the page makes up, which sends nothing',
      `(() => {
        const form = document.getElementById('gerar');
        form.dispatchEvent(new SubmitEvent('submit', { bubbles: true, cancelable: true }));
        new FormData(form);
      })()`,
      0,
      [FETCHED, FETCHED],
    ],
  ])('%s', async (_case, send, laterMs, savedAfter) => {
    await openPortal([], { profile, fakeClock: true });
    await webView.page.evaluate(send);
    // The POST must have reached the server before the clock moves. The made-up event sends
    // nothing, so waiting for it would time out.
    if (send === tap || send.includes('fetch')) await waitUntil(() => seen().length === 1, () => `The form was not sent. Seen: ${seen().join(', ')}`);
    await webView.page.clock.runFor(laterMs);
    await webView.page.click('#baixar-gerado');
    if (savedAfter) {
      const [path] = await webView.dialogsShown(1);
      expect(readFileSync(path)).toEqual(exportCsv({ gerado: 'sim' }));
      expect(seen()).toEqual(savedAfter);
    } else {
      await failed();
      // A single GET, the engine's own: the app refused the download without fetching it. In the
      // saved cases the app's fetch adds the second GET.
      expect(seen()).toEqual([POSTED, FETCHED]);
    }
  });
});
