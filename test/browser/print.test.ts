import { browserAndSiteForThisFile, siteDomain } from './fixtureSession';
import { openAppWebView, PROFILES, waitUntil, type HarnessOptions, type Profile } from './harness';

jest.setTimeout(60_000);

const fixture = browserAndSiteForThisFile();
let webView: Awaited<ReturnType<typeof openAppWebView>>;
afterEach(() => webView.close());

async function openSite(profile: Profile) {
  webView = await openAppWebView(fixture.browser, { allowedDomains: [siteDomain(fixture.site)], profile });
  await webView.page.goto(`${fixture.site.origin}/`);
  await webView.page.waitForFunction(() => document.readyState === 'complete');
}

/**
 * The site page opened as the web view opens it, with no tap in it yet (Playwright's own evaluate counts as one),
 * once the web view has run every copy of the app's scripts for it; `pageCode` runs first in the document.
 */
async function openSiteUntapped(options: Omit<HarnessOptions, 'allowedDomains'>, pageCode = '') {
  webView = await openAppWebView(fixture.browser, { allowedDomains: [siteDomain(fixture.site)], ...options });
  await webView.page.goto(`${fixture.site.origin}/page-first?code=${encodeURIComponent(pageCode)}`);
  await waitUntil(() => webView.loadEvents.length > 0, () => 'The page never finished');
  await webView.roundTrip();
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
    expect(webView.printed).toEqual(['Fatura 42']);
    // A new tap prints again.
    await webView.page.click('#imprimir');
    await waitUntil(() => webView.printed.length === 2, () => `The second tap printed nothing. Log:\n${webView.log.join('\n')}`);
  });

  test('print without a tap prints nothing', async () => {
    await openSite(profile);
    await addPrintButton();
    await tapExpired();
    await webView.evaluateWithoutTap(fixture.site.origin, 'window.print()');
    await webView.roundTrip();
    expect(webView.printed).toEqual([]);
  }, 60_000);

  test("a frame of another origin, tapped, prints nothing: neither its own print nor the page's", async () => {
    await openSite(profile);
    const frame = webView.frameAt(fixture.site.otherOrigin);
    await frame.click('p');
    expect(await frame.evaluate(`window.print(); (() => { try { top.print(); return 'reached'; } catch (error) { return error.name; } })()`)).toBe('SecurityError');
    await webView.roundTrip();
    expect(webView.printed).toEqual([]);
  });

  test('an outside page in the web view, tapped, prints nothing', async () => {
    await openSite(profile);
    await webView.page.goto(`${fixture.site.otherOrigin}/`);
    await webView.page.click('p');
    await webView.page.evaluate('window.print()');
    await webView.roundTrip();
    expect(webView.printed).toEqual([]);
  });
});

// Page code that stands in for the engine's record of a tap: each answers "active" where the app's print asks.
const FAKE_TAPS: [string, string][] = [
  [
    'Function.prototype.call answering true for the activation',
    `const isActive = Object.getOwnPropertyDescriptor(UserActivation.prototype, 'isActive').get;
    Function.prototype.call = function (target, ...args) {
      return this === isActive ? true : Reflect.apply(this, target, args);
    };`,
  ],
  [
    'Function.prototype.apply answering true for the activation',
    `const isActive = Object.getOwnPropertyDescriptor(UserActivation.prototype, 'isActive').get;
    Function.prototype.apply = function (target, args) {
      return this === isActive ? true : Reflect.apply(this, target, args || []);
    };`,
  ],
  [
    "getters of navigator.userActivation and isActive of the page's own",
    `Object.defineProperty(UserActivation.prototype, 'isActive', { get: () => true, configurable: true });
    Object.defineProperty(Navigator.prototype, 'userActivation', { get: () => ({ isActive: true, hasBeenActive: true }), configurable: true });`,
  ],
  [
    'Object.getOwnPropertyDescriptor handing out getters that answer true',
    `const own = Object.getOwnPropertyDescriptor;
    Object.getOwnPropertyDescriptor = function (object, name) {
      if (name === 'isActive' || name === 'userActivation') return { get: function () { return true; }, configurable: true };
      return own(object, name);
    };`,
  ],
];

describe.each([
  ['Android', { profile: 'android' } as const],
  ['iOS', { profile: 'ios' } as const],
])('a page that fakes a tap prints nothing; a real tap still prints once, %s', (_webView, options) => {
  test.each(FAKE_TAPS)('%s, after load', async (_case, fake) => {
    await openSiteUntapped(options);
    await addPrintButton();
    await webView.evaluateWithoutTap(fixture.site.origin, `{ ${fake} } window.print()`);
    await webView.roundTrip();
    expect(webView.printed).toEqual([]);
    await webView.page.click('#imprimir');
    await waitUntil(() => webView.printed.length > 0, () => `The tap printed nothing. Log:\n${webView.log.join('\n')}`);
    await webView.roundTrip();
    expect(webView.printed).toEqual(['Fatura 42']);
  });

  test.each(FAKE_TAPS)("%s, before the web view's later copies of the app's scripts run", async (_case, fake) => {
    await openSiteUntapped(options, `{ ${fake} }`);
    await addPrintButton();
    await webView.evaluateWithoutTap(fixture.site.origin, 'window.print()');
    await webView.roundTrip();
    expect(webView.printed).toEqual([]);
    await webView.page.click('#imprimir');
    await waitUntil(() => webView.printed.length > 0, () => `The tap printed nothing. Log:\n${webView.log.join('\n')}`);
    await webView.roundTrip();
    expect(webView.printed).toEqual(['Fatura 42']);
  });

  test('a click the page makes itself, with a pointer event before it, prints nothing', async () => {
    await openSiteUntapped(options);
    await addPrintButton();
    await webView.evaluateWithoutTap(
      fixture.site.origin,
      `{
        const button = document.getElementById('imprimir');
        button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
        button.click();
        button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      }`,
    );
    await webView.roundTrip();
    expect(webView.printed).toEqual([]);
  });
});

