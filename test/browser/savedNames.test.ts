/*
 * Follows the name of a download from the page, the address or the response header to the file in
 * the folder, and checks the contents along the way. `openAt` assigns the shared `webView` and
 * must run first; the test then triggers a save and waits on `dialogsShown`, whose paths tell
 * where the files went. Later groups check that risky types are kept but not opened, and that
 * frames of the site can save while a frame of another origin cannot.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { FRAMEWORK_FILES } from './fixture/frameworkAnswers';
import { FILES, sha256 } from './fixture/server';
import { browserAndSiteForThisFile, siteDomain } from './fixtureSession';
import { LOADING_PROFILES, openAppWebView, type HarnessOptions } from './harness';
import { clickDownloadLink } from './pageActions';

jest.setTimeout(60_000);

const fixture = browserAndSiteForThisFile();
let webView: Awaited<ReturnType<typeof openAppWebView>>;
afterEach(() => webView.close());


const folderNames = () => readdirSync(webView.folder).sort();
/**
 * Adds no user activation, so a save started this way has to work without a tap.
 */
const inPage = (script: string) => webView.evaluateWithoutTap(fixture.site.origin, script);

async function openAt(path: string, options: Omit<HarnessOptions, 'allowedDomains'>) {
  webView = await openAppWebView(fixture.browser, { allowedDomains: [siteDomain(fixture.site)], ...options });
  await webView.page.goto(`${fixture.site.origin}${path}`);
}

/**
 * Each character takes 3 bytes in UTF-8, 900 in all, so a limit counted in bytes is passed long
 * before one counted in characters.
 */
const CJK = '发'.repeat(300);

describe.each(LOADING_PROFILES)('downloads keep the names the page gives them, %s', (_profile, options) => {
  test('a data grid\'s CSV export, a "text/plain" blob named pedidos.csv, is saved as pedidos.csv', async () => {
    await openAt('/grid', options);
    await inPage(`(() => {
      window.grid = agGrid.createGrid(document.getElementById('grid'), {
        columnDefs: [{ field: 'pedido' }, { field: 'cliente' }, { field: 'valor' }],
        rowData: [{ pedido: 101, cliente: 'Ana', valor: 12.5 }, { pedido: 102, cliente: 'João', valor: 3 }],
      });
      const button = document.createElement('button');
      button.id = 'exportar';
      button.textContent = 'Exportar CSV';
      button.onclick = () => grid.exportDataAsCsv({ fileName: 'pedidos.csv' });
      document.body.prepend(button);
    })()`);
    await webView.page.click('#exportar');
    const [path] = await webView.dialogsShown(1);
    // The ending comes from the given name; going by the blob's `text/plain` would not produce
    // `.csv`.
    expect(path).toBe(join(webView.folder, 'pedidos.csv'));
    expect(webView.dialogs[0].message).toBe('Arquivo salvo em pedidos.csv');
    // Decoding as UTF-8 keeps the leading byte order mark as a character, so this also proves that
    // the mark and the CRLF line ends survived the transfer.
    expect(readFileSync(path, 'utf8')).toBe('\uFEFF"Pedido","Cliente","Valor"\r\n"101","Ana","12.5"\r\n"102","João","3"');
  });

  // In the first row the link's own `link.pdf` loses to the header's name. The second row has no
  // link at all, so the header is the sole source of a name.
  test.each<[string, string, string]>([
    ['a download link', clickDownloadLink(`/files/report.pdf?filename=${encodeURIComponent('fatura março.pdf')}`, 'link.pdf'), 'fatura março.pdf'],
    ['an attachment the page navigates to, which the engine reports', `location.href = '/files/report.pdf?filename=' + encodeURIComponent('fatura março.pdf')`, 'fatura março.pdf'],
  ])("the answer's Content-Disposition names the file (filename* before filename): %s", async (_case, action, saved) => {
    await openAt('/', options);
    await inPage(action);
    const [path] = await webView.dialogsShown(1);
    expect(path).toBe(join(webView.folder, saved));
    expect(sha256(readFileSync(path))).toBe(sha256(FILES['/files/report.pdf'].body));
  });

  // The last segment of the path becomes the name after percent-decoding, so `pre%C3%A7os` turns
  // into `preços`. A segment of just `.ods` has no stem, and the default stem `fileName` takes its
  // place.
  test.each<[string, string, string]>([
    ['a static file', '/estaticos/tabela-precos.ods', 'tabela-precos.ods'],
    ['a static file whose name is percent-encoded', '/estaticos/lista%20de%20pre%C3%A7os.ods', 'lista de preços.ods'],
    ['a static file whose name is only an extension', '/estaticos/.ods', 'fileName.ods'],
  ])('a download link with an empty attribute to %s, without Content-Disposition, is named after the address', async (_case, path, saved) => {
    await openAt('/', options);
    await inPage(clickDownloadLink(path));
    const [file] = await webView.dialogsShown(1);
    expect(file).toBe(join(webView.folder, saved));
    expect(readFileSync(file)).toEqual(FRAMEWORK_FILES.ods);
  });

  // Slashes become underscores and leading dots go, so `../../x` ends as `_.._x` plus the PDF
  // ending. The CJK name keeps 83 characters: 249 bytes, or 253 with `.pdf`, whereas an 84th would
  // make 256, past the 255 bytes common file systems allow. The overlong name and those with a NUL
  // or a line break are not repaired but replaced by the default.
  test.each<[string, string, string]>([
    ['a path that climbs', '../../x', '_.._x.pdf'],
    ['a reversed extension', 'a\u202Eexe.pdf', 'aexe.pdf'],
    ['300 CJK characters', `${CJK}.pdf`, `${'发'.repeat(83)}.pdf`],
    ['only dots', '....', 'fileName.pdf'],
    ['a Windows device name', 'CON.pdf', '_CON.pdf'],
    ['10,000 characters', 'a'.repeat(10_000), 'fileName.pdf'],
    ['a NUL', 'fatura\u0000.pdf', 'fileName.pdf'],
    ['a line break', 'fatura\n.pdf', 'fileName.pdf'],
  ])('a hostile name, %s, is saved under a safe name inside the folder', async (_case, hostile, safe) => {
    await openAt('/', options);
    // `JSON.stringify` escapes the quotes and control characters, so the odd name reaches the page
    // intact instead of breaking the script.
    await inPage(`site.downloadBlob('/files/report.pdf', ${JSON.stringify(hostile)})`);
    const [path] = await webView.dialogsShown(1);
    expect(path).toBe(join(webView.folder, safe));
    // The full listing shows that nothing else, such as a part file, was left beside the saved
    // one.
    expect(folderNames()).toEqual([safe]);
    expect(sha256(readFileSync(path))).toBe(sha256(FILES['/files/report.pdf'].body));
  });
});

describe.each(LOADING_PROFILES)('files that install, run or open as a page, %s', (_profile, options) => {
  // Builds page code: the name is quoted here and percent-encoded in the page. The same
  // `upload.bin` is served whatever the name, so differences between rows come from the name
  // alone.
  const attachment = (name: string) => `location.href = '/files/upload.bin?filename=' + encodeURIComponent(${JSON.stringify(name)})`;
  // Hangul fillers show as blank space, so forty of them can push `.apk` out of sight behind
  // `.pdf`. The expected names have the invisible characters removed and the real ending kept, not
  // replaced.
  test.each<[string, string, string]>([
    ['a package behind a run of Hangul fillers', `comprovante.pdf${'\u3164'.repeat(40)}.apk`, 'comprovante.pdf.apk'],
    ['a package behind tag characters and a soft hyphen', 'recibo.pdf\u{E0020}\u00AD.apk', 'recibo.pdf.apk'],
    ['a page', 'recibo.html', 'recibo.html'],
    ['a picture that runs scripts', 'grafico.svg', 'grafico.svg'],
    ['a Windows program', 'instalar.exe', 'instalar.exe'],
  ])("served as plain bytes, %s is saved where the user finds it, kept and never opened as its type; the site's PDF still opens", async (_case, name, safe) => {
    await openAt('/', options);
    await inPage(attachment(name));
    const [path] = await webView.dialogsShown(1);
    expect(path).toBe(join(webView.folder, safe));
    // The second sentence is what tells the user why the file does not open, so the whole message
    // is compared.
    expect(webView.dialogs[0].message).toBe(`Arquivo salvo em ${safe}. Arquivos deste tipo não são abertos pelo aplicativo.`);
    webView.closeDialog();
    expect(sha256(readFileSync(path))).toBe(sha256(FILES['/files/upload.bin'].body));

    await inPage(`location.href = '/files/report.pdf?filename=fatura.pdf'`);
    // Both dialogs are returned, the earlier one first, so the first path is skipped.
    const [, pdf] = await webView.dialogsShown(2);
    webView.closeDialog();
    // The risky file is kept under the plain byte type whatever its ending says, while the PDF
    // keeps its own type.
    expect(webView.kept).toEqual([
      { name: safe, mimeType: 'application/octet-stream' },
      { name: 'fatura.pdf', mimeType: 'application/pdf' },
    ]);
    // The PDF serves as the control: without it, an empty list could also mean that opening never
    // works.
    expect(webView.opened).toEqual([{ address: pdf, mimeType: 'application/pdf' }]);
    expect(folderNames()).toEqual([safe, 'fatura.pdf'].sort());
  });
});

describe.each(LOADING_PROFILES)("saves made inside the site's own frames, %s", (_profile, options) => {
  test("a PDF viewer's download button in a frame of the site saves the document byte for byte", async () => {
    await openAt('/invoice', options);
    const viewer = webView.page.frames().find((frame) => frame.url().includes('/pdfjs/web/viewer.html'))!;
    // The button can be clicked before the viewer has a document to save, so the click waits until
    // `pdfDocument` is set.
    await viewer.waitForFunction(() => (window as unknown as { PDFViewerApplication?: { pdfDocument: unknown } }).PDFViewerApplication?.pdfDocument);
    await viewer.click('#downloadButton');
    const [path] = await webView.dialogsShown(1);
    expect(path).toBe(join(webView.folder, 'fatura.pdf'));
    expect(sha256(readFileSync(path))).toBe(sha256(FILES['/files/fatura.pdf'].body));
    expect(webView.writes.count).toBe(1);
  });

  test("a PDF viewer web component's download button, in the srcdoc frame of its shadow root, saves the document byte for byte", async () => {
    await openAt('/invoice-element', options);
    // The element writes the viewer into its frame, then loads the viewer's scripts there.
    await webView.page.waitForFunction(() => {
      // The element, its shadow root, its frame and the viewer appear one after another. A missing
      // step gives undefined, which makes `waitForFunction` try again instead of throwing.
      const frame = document.querySelector('pdfjs-viewer-element')?.shadowRoot?.querySelector('iframe');
      return (frame?.contentWindow as unknown as { PDFViewerApplication?: { pdfDocument: unknown } } | undefined)?.PDFViewerApplication?.pdfDocument;
    });
    // A srcdoc frame has no address of the site, so it is found by `about:srcdoc`, not by origin
    // or path.
    const viewer = webView.page.frames().find((frame) => frame.url().startsWith('about:srcdoc'))!;
    await viewer.click('#downloadButton');
    const [path] = await webView.dialogsShown(1);
    expect(path).toBe(join(webView.folder, 'fatura.pdf'));
    expect(sha256(readFileSync(path))).toBe(sha256(FILES['/files/fatura.pdf'].body));
    expect(webView.writes.count).toBe(1);
  });

  test('a blob link of a frame the page adds later, clicked from script and revoked at once, arrives; nested frames too', async () => {
    await openAt('/', options);
    // The promise resolves on the inner frame's load, which itself starts after the outer one's,
    // so both frames are ready when the test looks them up.
    await inPage(`new Promise((resolve) => {
      const frame = document.createElement('iframe');
      frame.id = 'report';
      frame.src = '/?frame=outer';
      frame.onload = () => {
        const inner = frame.contentDocument.createElement('iframe');
        inner.src = '/?frame=inner';
        inner.onload = resolve;
        frame.contentDocument.body.append(inner);
      };
      document.body.append(frame);
    })`);
    // Leaves out the main frame and the frames of other origins, so exactly the outer and inner
    // frames remain.
    const nested = webView.page.frames().filter((frame) => frame !== webView.page.mainFrame() && frame.url().startsWith(fixture.site.origin));
    expect(nested).toHaveLength(2);
    for (const [index, frame] of nested.entries()) {
      await frame.evaluate(`site.downloadDetachedAndRevoke('/files/report.pdf')`);
      // Dialogs add up over the loop: the first pass waits for one and reads index 0, the second
      // waits for two and reads index 1.
      const saved = await webView.dialogsShown(index + 1);
      expect(sha256(readFileSync(saved[index]))).toBe(sha256(FILES['/files/report.pdf'].body));
      webView.closeDialog();
    }
    // Both downloads lack a name, so the second gets a number instead of overwriting the first. It
    // sorts ahead because a space comes before a dot.
    expect(folderNames()).toEqual(['fileName (1).pdf', 'fileName.pdf']);
  });

  test('a frame of another origin still gets nothing: its tapped blob download never reaches the app', async () => {
    await openAt('/', options);
    const ads = webView.frameAt(fixture.site.otherOrigin);
    // `once` matters: the link's own click bubbles up to this same document, and a listener still
    // in place would add and click links without end.
    await webView.evaluateWithoutTap(
      fixture.site.otherOrigin,
      `document.addEventListener('click', () => {
        ${clickDownloadLink({ code: `URL.createObjectURL(new Blob(['%PDF-1.4 not yours'], { type: 'application/pdf' }))` }, 'anuncio.pdf')};
      }, { once: true })`,
    );
    // A real click, so the frame does have user activation and its origin is what keeps the
    // download out.
    await ads.click('p');
    // A download of the site's own after it: had the frame's reached the app, its dialog would have come first.
    await inPage(`site.downloadBlob('/files/report.pdf', 'relatorio.pdf')`);
    expect(await webView.dialogsShown(1)).toEqual([join(webView.folder, 'relatorio.pdf')]);
    expect(folderNames()).toEqual(['relatorio.pdf']);
    // Neither the file name nor the origin may appear, so the attempt is not even logged as a
    // refusal naming them.
    expect(webView.log.filter((line) => line.includes('anuncio') || line.includes(fixture.site.otherOrigin))).toEqual([]);
  });
});
