/*
 * Drives file-saver, jsPDF and hand-made blob links in a real page and compares what lands in the
 * folder with the bytes the page or the fixture server held. `openAt` assigns the shared
 * `webView`, loads the page and then installs the blob recorder, so it must run before the other
 * helpers. Setup scripts go through `inPage`, which adds no tap, so a test has a tap only where it
 * clicks with the mouse. The expected results are read from the dialogs, the folder, the write
 * count and the log.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { FILES, sha256 } from './fixture/server';
import { browserAndSiteForThisFile, siteDomain } from './fixtureSession';
import { LOADING_PROFILES, openAppWebView, type HarnessOptions } from './harness';

jest.setTimeout(60_000);

const fixture = browserAndSiteForThisFile();
let webView: Awaited<ReturnType<typeof openAppWebView>>;
afterEach(() => webView.close());


const hashOf = (path: string) => sha256(readFileSync(path));
/**
 * Sorted because the order `readdirSync` returns is not something to rely on; expected lists must
 * be sorted the same way.
 */
const folderNames = () => readdirSync(webView.folder).sort();
/**
 * Runs in the site's origin without creating user activation, and gives back the script's result,
 * awaited if it is a promise.
 */
const inPage = (script: string) => webView.evaluateWithoutTap(fixture.site.origin, script);

/** Every blob the page turns into an address, kept with a way to hash it in the page. */
const RECORD_BLOBS = `(() => {
  const made = (window.__made = []);
  const create = URL.createObjectURL;
  URL.createObjectURL = function (blob) {
    made.push(blob);
    return create.apply(URL, arguments);
  };
  window.__hashOfMade = async (index) =>
    Array.from(new Uint8Array(await crypto.subtle.digest('SHA-256', await made[index].arrayBuffer())), (byte) =>
      byte.toString(16).padStart(2, '0'),
    ).join('');
})()`;

/** The page is loaded the way the web view loads it: nothing here counts as a tap. */
async function openAt(path: string, options: Omit<HarnessOptions, 'allowedDomains'>) {
  // The options are spread last, so a loading profile can set anything except `allowedDomains`,
  // which its type leaves out.
  webView = await openAppWebView(fixture.browser, { allowedDomains: [siteDomain(fixture.site)], ...options });
  await webView.page.goto(`${fixture.site.origin}${path}`);
  // Has to follow the navigation, which replaces `window` and would discard the patch, and has to
  // come before the page makes its first blob address.
  await inPage(RECORD_BLOBS);
}

/** The user taps a button of the page that runs `script`. */
async function tapButtonRunning(script: string) {
  // `script` is pasted in as source, so it must be valid inside a function body. It runs at the
  // click, within the tap's activation.
  await inPage(`(() => {
    const button = document.createElement('button');
    button.id = 'baixar';
    button.textContent = 'Baixar relatório';
    button.onclick = () => { ${script} };
    document.body.prepend(button);
  })()`);
  await webView.page.click('#baixar');
}

/**
 * Returns page code, not bytes. The values start 7, 38, 69, reach 255 at index 8 and wrap to 30 at
 * index 9. As 31 is odd, each run of 256 covers every byte value, so a step that treated the data
 * as text would change the hash.
 */
const bytes = (count: number) => `Uint8Array.from({ length: ${count} }, (_, i) => (i * 31 + 7) % 256)`;
const WORD = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

describe.each(LOADING_PROFILES)('real save-as libraries, %s', (_profile, options) => {
  // The doubled backslashes leave `\n` for the page to interpret; a single one would put a raw
  // line break inside its quoted string. The last row opens a blob address, which carries no file
  // name, hence `fileName.pdf`.
  test.each([
    [
      'file-saver: a CSV text with its charset',
      `saveAs(new Blob(['produto;valor\\nCafé;12,50\\n'], { type: 'text/csv;charset=utf-8' }), 'vendas.csv')`,
      'vendas.csv',
    ],
    ['file-saver: a Word document', `saveAs(new Blob([${bytes(50_000)}], { type: '${WORD}' }), 'carta.docx')`, 'carta.docx'],
    ['file-saver: a zip archive', `saveAs(new Blob([${bytes(900_001)}], { type: 'application/zip' }), 'fotos.zip')`, 'fotos.zip'],
    [
      'file-saver: a canvas picture',
      `const canvas = document.createElement('canvas');
       canvas.width = 320;
       canvas.height = 200;
       const draw = canvas.getContext('2d');
       draw.fillStyle = '#2a7';
       draw.fillRect(10, 10, 150, 90);
       draw.fillText('Vendas de dezembro', 170, 120);
       canvas.toBlob((blob) => saveAs(blob, 'grafico.png'));`,
      'grafico.png',
    ],
    [
      'jsPDF: a report saved by the FileSaver copy it bundles',
      `const doc = new jspdf.jsPDF();
       doc.text('Relatório de vendas', 10, 10);
       doc.addPage();
       doc.text('Página 2', 10, 10);
       doc.save('relatorio.pdf');`,
      'relatorio.pdf',
    ],
    [
      'jsPDF: a report opened to be viewed',
      `const doc = new jspdf.jsPDF();
       doc.text('Relatório para ver', 10, 10);
       window.open(doc.output('bloburl'));`,
      'fileName.pdf',
    ],
  ])("%s, tapped, arrives byte for byte as the library's own blob", async (_case, script, savedName) => {
    await openAt('/libraries', options);
    await tapButtonRunning(script);
    const [path] = await webView.dialogsShown(1);
    expect(path).toBe(join(webView.folder, savedName));
    // A single recorded blob means index 0 is certainly the one the library made, so the hash
    // below compares the right pair.
    expect(await inPage('__made.length')).toBe(1);
    // Hashing in the page avoids a stored copy of the output, which for jsPDF and the canvas
    // depends on the library and the browser.
    expect(hashOf(path)).toBe(await inPage('__hashOfMade(0)'));
    expect(folderNames()).toEqual([savedName]);
    expect(webView.log.filter((line) => /Dropped|Refused|failed/.test(line))).toEqual([]);
  });

  test("file-saver: a file at the site's own address, saved from a timer without a tap, comes with the site's cookie", async () => {
    await openAt('/libraries', options);
    // The timer puts the save in a task of its own, after the script that scheduled it has
    // returned.
    await inPage(`setTimeout(() => saveAs('/private/statement.pdf', 'extrato.pdf'), 0)`);
    const [path] = await webView.dialogsShown(1);
    // The page hands over an address here instead of a blob, so the reference is the body the
    // fixture server holds for it.
    expect(hashOf(path)).toBe(sha256(FILES['/private/statement.pdf'].body));
    expect(folderNames()).toEqual(['extrato.pdf']);
  });
});

/** A blob link the page makes; `click` gets `link` and runs from a timer, without a tap. Resolves once it ran. */
const withBlobLink = (click: string) => `(async () => {
  const blob = await (await fetch('/files/report.pdf')).blob();
  const link = document.createElement('a');
  link.href = URL.createObjectURL(blob);
  await new Promise((resolve) => setTimeout(() => { ${click}; resolve(); }, 0));
})()`;

/**
 * Yields statements to put in front of a click in `withBlobLink`. The link is appended through the
 * root `attachShadow` returns, which works in both modes, while `host.shadowRoot` is null for a
 * closed one.
 */
const inShadowRoot = (mode: 'open' | 'closed') => `const host = document.createElement('div');
  host.attachShadow({ mode: '${mode}' }).append(link);
  document.body.append(host);`;

describe.each(LOADING_PROFILES)('links clicked by script, %s', (_profile, options) => {
  // Whether the page still wants its download: a page that prevents the click keeps its choice.
  test.each([
    ['a detached download link clicked with a plain event', `link.download = 'r.pdf'; link.dispatchEvent(new MouseEvent('click'));`, true],
    ['a detached link without download, clicked with a plain event', `link.dispatchEvent(new MouseEvent('click'));`, true],
    [
      'a detached link clicked with a bubbling, cancelable event',
      `link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));`,
      true,
    ],
    [
      'a link in a closed shadow root, clicked with an event that stays inside it',
      `${inShadowRoot('closed')} link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));`,
      true,
    ],
    ['a link in an open shadow root, clicked with click()', `${inShadowRoot('open')} link.click();`, true],
    [
      'an attached link whose own listener stops the click on its way',
      `link.addEventListener('click', (event) => event.stopPropagation()); document.body.append(link); link.click();`,
      true,
    ],
    [
      'a detached link whose own listener prevents the click',
      `link.addEventListener('click', (event) => event.preventDefault()); link.dispatchEvent(new MouseEvent('click', { cancelable: true }));`,
      false,
    ],
    [
      'an attached link the page prevents at the document, after the click went by',
      `document.addEventListener('click', (event) => event.preventDefault(), { once: true }); document.body.append(link); link.click();`,
      false,
    ],
  ])('%s', async (_case, click, wanted) => {
    await openAt('/', options);
    // Resolves after the click has been dispatched, so the second download requested below is
    // certain to come later than the link's.
    await inPage(withBlobLink(click));
    if (wanted) {
      const [path] = await webView.dialogsShown(1);
      expect(hashOf(path)).toBe(sha256(FILES['/files/report.pdf'].body));
      webView.closeDialog();
    }
    // A second, known download: page reports reach the app in order and run one at a time, so a link
    // reported at all would have shown its dialog before this one.
    await inPage(`site.downloadBlob('/files/chart.png', 'grafico.png')`);
    // Saved under the link's download name where it has one.
    const linkName = /link\.download = '([^']+)'/.exec(click)?.[1] ?? 'fileName.pdf';
    // For the first row this gives `r.pdf` and `grafico.png`; for a prevented click, `grafico.png`
    // alone.
    const expected = wanted ? [linkName, 'grafico.png'] : ['grafico.png'];
    // The count runs from the opening of the web view, so it includes the dialog already seen when
    // the link was wanted. The paths are compared in the order shown, unlike the sorted folder
    // check below.
    expect(await webView.dialogsShown(expected.length)).toEqual(expected.map((name) => join(webView.folder, name)));
    expect(folderNames()).toEqual([...expected].sort());
    // One write each: the engine did not start the link's own download or navigation as well.
    expect(webView.writes.count).toBe(expected.length);
    // Catches a duplicate report of the same link that the app turned away, which would leave no
    // trace in the folder.
    expect(webView.log.filter((line) => /Dropped|Refused/.test(line))).toEqual([]);
  });
});

describe.each(LOADING_PROFILES)('links in shadow roots, tapped, %s', (_profile, options) => {
  // An inline 200 by 60 picture, the size of the two block links and of the map area, so one click
  // position suits the three rows.
  const picture = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="200" height="60"/>')}`;
  test.each([
    ['a link in an open shadow root', 'open', `<a download="r.pdf" style="display:block;width:200px;height:60px">Baixar</a>`],
    ['a link in a closed shadow root', 'closed', `<a download="r.pdf" style="display:block;width:200px;height:60px">Baixar</a>`],
    [
      'an image-map area in a closed shadow root',
      'closed',
      `<map name="menu"><area shape="rect" coords="0,0,200,60" download="r.pdf"></map><img usemap="#menu" src="${picture}" style="display:block">`,
    ],
  ])('%s arrives byte for byte', async (_case, mode, markup) => {
    await openAt('/', options);
    // The script keeps the root returned by `attachShadow`, its only way into a closed one.
    // Waiting for `decode` gives the image-map picture its size before the position is measured;
    // the link rows have no image and skip it.
    const box = (await inPage(`(async () => {
      const blob = await (await fetch('/files/report.pdf')).blob();
      const host = document.createElement('div');
      const root = host.attachShadow({ mode: '${mode}' });
      root.innerHTML = ${JSON.stringify(markup)};
      root.querySelector('a, area').href = URL.createObjectURL(blob);
      document.body.prepend(host);
      await root.querySelector('img')?.decode();
      const { x, y } = host.getBoundingClientRect();
      return { x, y };
    })()`)) as { x: number; y: number };
    // The offset 100, 30 is the middle of the 200 by 60 target. Coordinates are used because a
    // selector cannot reach into a closed shadow root.
    await webView.page.mouse.click(box.x + 100, box.y + 30);
    const [path] = await webView.dialogsShown(1);
    expect(hashOf(path)).toBe(sha256(FILES['/files/report.pdf'].body));
    expect(folderNames()).toEqual(['r.pdf']);
    // One write shows that the tap was handled once, not by both the page script and the engine.
    expect(webView.writes.count).toBe(1);
  });
});
