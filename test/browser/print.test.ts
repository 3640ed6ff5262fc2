/*
 * Checks when `window.print` in a page leads to a print: after a tap on the site's own page, once
 * per tap, and not for other origins. `openSite` assigns the shared `webView` and waits for the
 * page to finish loading before a test adds buttons or taps. The tests that expect no print make a
 * round trip to the app before reading `printed`, so a late request would still be seen.
 */
import { browserAndSiteForThisFile, siteDomain } from './fixtureSession';
import { openAppWebView, PROFILES, waitUntil, type Profile } from './harness';

jest.setTimeout(60_000);

const fixture = browserAndSiteForThisFile();
let webView: Awaited<ReturnType<typeof openAppWebView>>;
afterEach(() => webView.close());

async function openSite(profile: Profile) {
  webView = await openAppWebView(fixture.browser, { allowedDomains: [siteDomain(fixture.site)], profile });
  await webView.page.goto(`${fixture.site.origin}/`);
  await webView.page.waitForFunction(() => document.readyState === 'complete');
}

/** A site's "Imprimir" button; `calls` print() calls per tap, as a page that calls it in a loop makes. */
const addPrintButton = (calls = 1) =>
  webView.evaluateWithoutTap(
    fixture.site.origin,
    `document.title = 'Fatura 42';
    const button = document.createElement('button');
    button.id = 'imprimir';
    button.textContent = 'Imprimir';
    button.onclick = () => { for (let i = 0; i < ${calls}; i++) window.print(); };
    document.body.prepend(button);`,
  );

/** Waits until the page has no tap left: the harness's own script runs count as taps. */
async function tapExpired() {
  // The 20 seconds stay below the 60-second test limit, so a tap that never expires fails with
  // this message instead of a bare timeout.
  const deadline = Date.now() + 20_000;
  while (await webView.evaluateWithoutTap(fixture.site.origin, 'navigator.userActivation.isActive')) {
    if (Date.now() > deadline) throw new Error('The page kept its user activation');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

describe.each(PROFILES)('window.print, %s', (profile) => {
  test('a tap on the site\'s print button prints the page once, under its title; a page that calls again and again gets one', async () => {
    await openSite(profile);
    await addPrintButton(5);
    await webView.page.click('#imprimir');
    await waitUntil(() => webView.printed.length > 0, () => `Nothing was printed. Log:\n${webView.log.join('\n')}`);
    // Still within the tap's activation, from the page's own code.
    await webView.evaluateWithoutTap(fixture.site.origin, 'for (let i = 0; i < 20; i++) window.print();');
    await webView.roundTrip();
    // Five calls from the button and twenty from the loop make 25 within one activation, yet a
    // single title is recorded.
    expect(webView.printed).toEqual(['Fatura 42']);
    // A new tap prints again.
    await webView.page.click('#imprimir');
    // The list is not cleared between taps, so the second print makes its length 2.
    await waitUntil(() => webView.printed.length === 2, () => `The second tap printed nothing. Log:\n${webView.log.join('\n')}`);
  });

  test('print without a tap prints nothing', async () => {
    await openSite(profile);
    await addPrintButton();
    // Must come right before the print call, since an activation left over from setup would make
    // this a tapped print.
    await tapExpired();
    await webView.evaluateWithoutTap(fixture.site.origin, 'window.print()');
    await webView.roundTrip();
    expect(webView.printed).toEqual([]);
  }, 60_000);

  test("a frame of another origin, tapped, prints nothing: neither its own print nor the page's", async () => {
    await openSite(profile);
    const frame = webView.frameAt(fixture.site.otherOrigin);
    await frame.click('p');
    // The frame's own print runs first, and the value returned is that of the last expression.
    // Reading `print` on a `top` of another origin throws, so the name of the error comes back.
    expect(await frame.evaluate(`window.print(); (() => { try { top.print(); return 'reached'; } catch (error) { return error.name; } })()`)).toBe('SecurityError');
    await webView.roundTrip();
    expect(webView.printed).toEqual([]);
  });

  test('an outside page in the web view, tapped, prints nothing', async () => {
    await openSite(profile);
    await webView.page.goto(`${fixture.site.otherOrigin}/`);
    await webView.page.click('p');
    // Runs through `evaluate`, which itself counts as a tap, so a lack of activation cannot
    // explain the empty result.
    await webView.page.evaluate('window.print()');
    await webView.roundTrip();
    expect(webView.printed).toEqual([]);
  });
});
