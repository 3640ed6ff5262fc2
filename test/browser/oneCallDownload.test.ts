import { readdirSync, readFileSync } from 'fs';

import { FILES, sha256 } from './fixture/server';
import { browserAndSiteForThisFile, siteDomain } from './fixtureSession';
import { openAppWebView } from './harness';

// The app's download script replaced by one that calls the one-call handler with the whole file.
jest.mock('../../assets/js/base64.js', () =>
  require('fs').readFileSync(require('path').join(__dirname, 'fixture', 'oneCallDownload.js'), 'utf8'),
);

jest.setTimeout(30_000);

const fixture = browserAndSiteForThisFile();

test('a script handing over the whole file in one call still gets it saved, through a part file', async () => {
  const webView = await openAppWebView(fixture.browser, { allowedDomains: [siteDomain(fixture.site)] });
  try {
    await webView.page.goto(`${fixture.site.origin}/`);
    await webView.page.waitForFunction(() => document.readyState === 'complete');
    await webView.page.evaluate(`site.downloadBlob('/files/pieces.pdf', 'grande.pdf')`);
    const [path] = await webView.dialogsShown(1);
    expect(sha256(readFileSync(path))).toBe(sha256(FILES['/files/pieces.pdf'].body));
    expect(readdirSync(webView.folder)).toEqual(['fileName.pdf']);
    // One write of the whole file: the one-call path, not pieces.
    expect(webView.writes.count).toBe(1);
  } finally {
    await webView.close();
  }
});
