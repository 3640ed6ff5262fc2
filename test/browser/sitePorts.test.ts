import { createServer, type Server } from 'http';
import type { AddressInfo } from 'net';

import { browserAndSiteForThisFile, siteDomain } from './fixtureSession';
import { openAppWebView, PROFILES, waitUntil } from './harness';

jest.setTimeout(30_000);

const fixture = browserAndSiteForThisFile();
let webView: Awaited<ReturnType<typeof openAppWebView>>;
afterEach(() => webView.close());

// The site's own host on another port: another origin for the web view.
let otherPort: Server;
let otherPortOrigin: string;
beforeAll(async () => {
  otherPort = createServer((_request, response) => response.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><p>outra porta</p>'));
  await new Promise<void>((resolve) => otherPort.listen(0, '127.0.0.1', resolve));
  otherPortOrigin = `http://127.0.0.1:${(otherPort.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => otherPort.close(resolve)));

const hasPageScripts = () =>
  webView.page.evaluate(() => Object.getOwnPropertyNames(window).some((name) => name.startsWith('__app')) || !String(URL.createObjectURL).includes('[native code]'));

describe.each(PROFILES)('%s: the site host on another port', (profile) => {
  test('a form posted there loads without the page scripts (Android asks nothing) or goes to the system; the site page has them', async () => {
    webView = await openAppWebView(fixture.browser, { allowedDomains: [siteDomain(fixture.site)], profile });
    await webView.page.goto(`${fixture.site.origin}/`);
    await webView.page.waitForFunction(() => document.readyState === 'complete');
    expect(await hasPageScripts()).toBe(true);

    await webView.page.evaluate(`(() => {
      const form = document.createElement('form');
      form.method = 'POST';
      form.action = '${otherPortOrigin}/login';
      document.body.append(form);
      form.submit();
    })()`);
    if (profile === 'android') {
      await webView.page.waitForURL(`${otherPortOrigin}/login`);
      await webView.page.waitForFunction(() => document.readyState === 'complete');
      expect(await hasPageScripts()).toBe(false);
    } else {
      await waitUntil(() => webView.launched.length > 0, () => `Not handed to the system. Log:\n${webView.log.join('\n')}`);
      expect(webView.launched).toEqual([`${otherPortOrigin}/login`]);
      expect(await hasPageScripts()).toBe(true);
    }
  });
});
