import type { Route } from 'playwright-core';

import { arrivalScript } from '../../src/webpage/arrivalScript';
import { browserAndSiteForThisFile } from './fixtureSession';

jest.setTimeout(30_000);

const fixture = browserAndSiteForThisFile();

test('a tapped address opens only once the page shown has loaded, then at once', async () => {
  const context = await fixture.browser.newContext();
  try {
    const page = await context.newPage();
    // The start page's picture is held back, so the page is still loading when the address comes.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/held.png', async (route: Route) => {
      await held;
      await route.fulfill({ status: 404 });
    });
    await page.route('**/start', (route: Route) => route.fulfill({ contentType: 'text/html', body: '<p>início</p><img src="/held.png">' }));
    await page.route(/\/pedidos\//, (route: Route) => route.fulfill({ contentType: 'text/html', body: '<p>pedido</p>' }));
    await page.goto(`${fixture.site.origin}/start`, { waitUntil: 'domcontentloaded' });
    await page.evaluate(arrivalScript(`${fixture.site.origin}/pedidos/42#itens`));
    expect(await page.evaluate('document.readyState')).not.toBe('complete');
    expect(page.url()).toBe(`${fixture.site.origin}/start`);
    const navigated = page.waitForURL(`${fixture.site.origin}/pedidos/42#itens`, { timeout: 15_000 });
    release();
    await navigated;

    // A page already loaded leaves at once; quotes and a script end stay inside the address.
    const again = page.waitForURL(`${fixture.site.origin}/pedidos/43?x=%22%3C/script%3E`, { timeout: 15_000 });
    await page.evaluate(arrivalScript(`${fixture.site.origin}/pedidos/43?x="</script>`));
    await again;
  } finally {
    await context.close();
  }
});
