import { isAllowedSiteAddress, siteDomains, siteOriginRules } from './allowedHosts';
import { decideNavigation, decideOpenWindow, navigationRequestOf, type NavigationDecision } from './navigationDecision';

const DOMAINS = ['app.example.com', 'pay.example.net'];
const allow = { kind: 'allow' };
const cancel = { kind: 'cancel' };
const launch = (address: string) => ({ kind: 'launch', address });
const download = (address: string) => ({ kind: 'download', address });
const directions = (latitude: number, longitude: number) => ({ kind: 'directions', destination: { latitude, longitude } });
const fails = { kind: 'fail' };
const refused = { kind: 'refuse' };

const decide = (address: string, isTopFrame = true, hasGesture = false): NavigationDecision =>
  decideNavigation({ address, isTopFrame, hasGesture }, DOMAINS);

describe('navigation decision', () => {
  test.each<[string, string, object]>([
    // The site and the second domain, whatever the path or query.
    ['site login', 'https://app.example.com/login?plataforma=android&empresa=x', allow],
    ['site, any path', 'https://app.example.com/relatorios/2026/12?x=1#top', allow],
    ['site over http', 'http://app.example.com/', allow],
    ['second domain', 'https://pay.example.net/checkout', allow],
    ['subdomain', 'https://cdn.app.example.com/file.pdf', allow],
    ['upper case host', 'HTTPS://APP.EXAMPLE.COM/Login', allow],
    ['the default port written out', 'https://app.example.com:443/login', allow],
    // Other origins of the same host: the web view gives them neither the early page scripts nor the site's permissions.
    ['another port', 'https://app.example.com:8443/login', launch('https://app.example.com:8443/login')],
    ['trailing dot', 'https://app.example.com./login', launch('https://app.example.com./login')],
    // Addresses that merely mention the site are someone else's.
    ['domain in the query', 'https://evil.example/?next=app.example.com', launch('https://evil.example/?next=app.example.com')],
    ['domain in the path', 'https://evil.example/app.example.com/login', launch('https://evil.example/app.example.com/login')],
    ['domain in the fragment', 'https://evil.example/#app.example.com', launch('https://evil.example/#app.example.com')],
    ['domain as a prefix of another host', 'https://app.example.com.evil.example/', launch('https://app.example.com.evil.example/')],
    ['domain glued to another host', 'https://myapp.example.com/', launch('https://myapp.example.com/')],
    ['domain in userinfo', 'https://app.example.com@evil.example/', launch('https://app.example.com@evil.example/')],
    // The blank page and look-alikes.
    ['about:blank', 'about:blank', allow],
    ['about:blank with a fragment', 'about:blank#x', allow],
    ['about:blankx', 'about:blankx', cancel],
    ['about:srcdoc', 'about:srcdoc', cancel],
    ['about:blank in another site', 'https://evil.example/about:blank', launch('https://evil.example/about:blank')],
    // Other apps.
    ['telephone', 'tel:+5511999999999', launch('tel:+5511999999999')],
    ['mail', 'mailto:suporte@example.com', launch('mailto:suporte@example.com')],
    ['another site', 'https://www.example.org/', launch('https://www.example.org/')],
    ['whatsapp', 'whatsapp://send?text=oi', launch('whatsapp://send?text=oi')],
    // Content of the page or the device stays put.
    ['blob in the top frame', 'blob:https://app.example.com/5b1e', download('blob:https://app.example.com/5b1e')],
    ["another origin's blob in the top frame", 'blob:https://evil.example/5b1e', refused],
    ['data in the top frame', 'data:text/csv;base64,YSxi', download('data:text/csv;base64,YSxi')],
    ['file', 'file:///sdcard/x.pdf', cancel],
    ['content', 'content://media/external/1', cancel],
    ['javascript', 'javascript:alert(1)', cancel],
    // Geo addresses, read exactly as the site writes them.
    ['geo with q', 'geo:0,0?q=12.5,-7.25', directions(12.5, -7.25)],
    ['geo upper-case scheme', 'GEO:0,0?q=-23.55,-46.63', directions(-23.55, -46.63)],
    ['geo with a fragment', 'geo:0,0?q=1.5,2#x', directions(1.5, 2)],
    ['geo with several parameters', 'geo:0,0?q=12.5,-7.25&z=10', fails],
    ['geo without a query', 'geo:12.5,-7.25', fails],
    ['geo without "="', 'geo:0,0?12.5,-7.25', fails],
    ['geo with one number', 'geo:0,0?q=12.5', fails],
    ['geo with a label after the longitude', 'geo:0,0?q=12.5,-7.25(Loja)', fails],
    ['geo with a number parseFloat would accept', 'geo:0,0?q=12.5abc,-7.25', fails],
    ['an address that does not parse', 'not an address', fails],
  ])('%s', (_case, address, expected) => {
    expect(decide(address)).toMatchObject(expected);
  });

  test.each<[string, string, object, object]>([
    // Its own web loads and content stay in it: never a download, never the system.
    ['a video embed', 'https://www.youtube.com/embed/abc', allow, allow],
    ['a payment page', 'https://payments.example.org/3ds', allow, allow],
    ['srcdoc', 'about:srcdoc', allow, allow],
    ['data', 'data:application/pdf;base64,JVBERg==', allow, allow],
    ['a blob of the site', 'blob:https://app.example.com/1', allow, allow],
    ['javascript', 'javascript:void(0)', cancel, cancel],
    ['a file', 'file:///sdcard/x.pdf', cancel, cancel],
    // Other apps only for a tap.
    ['telephone', 'tel:+5511999999999', refused, launch('tel:+5511999999999')],
    ['whatsapp', 'whatsapp://send?text=oi', refused, launch('whatsapp://send?text=oi')],
    ['an intent', 'intent://scan#Intent;end', refused, launch('intent://scan#Intent;end')],
    ['geo', 'geo:0,0?q=1.5,2', refused, directions(1.5, 2)],
  ])('an embedded frame navigating to %s: without a tap, with a tap', (_case, address, withoutTap, withTap) => {
    expect(decide(address, false, false)).toMatchObject(withoutTap);
    expect(decide(address, false, true)).toMatchObject(withTap);
  });

  // The web view opens a window only for a tap, without saying which frame asked.
  test.each<[string, string, object]>([
    ['a site page', 'https://app.example.com/nova-aba', allow],
    ['another site', 'https://www.example.org/', launch('https://www.example.org/')],
    ['a phone number', 'tel:+5511999999999', launch('tel:+5511999999999')],
    ['a place', 'geo:0,0?q=1.5,2', directions(1.5, 2)],
    ['a blank page, which would blank the site', 'about:blank', refused],
    ['a blank page with a fragment', 'about:blank#x', refused],
    ['script', 'javascript:alert(1)', cancel],
    ['a blob of the site', 'blob:https://app.example.com/5b1e', refused],
    ['data', 'data:application/pdf;base64,JVBERg==', refused],
    ['data with an upper-case scheme', 'DATA:application/pdf;base64,JVBERg==', refused],
    ['data after a leading space', ' data:application/pdf;base64,JVBERg==', refused],
    ['an address that does not parse', 'not an address', fails],
  ])('a new window of %s', (_case, address, expected) => {
    expect(decideOpenWindow(address, DOMAINS)).toMatchObject(expected);
  });

  test.each([
    ['both flags', { url: 'tel:1', isTopFrame: true, hasGesture: true }, { isTopFrame: true, hasGesture: true }],
    ['an event without the frame flag counts as a frame', { url: 'tel:1', hasGesture: true }, { isTopFrame: false, hasGesture: true }],
    ['an event without the gesture flag counts as no tap (iOS)', { url: 'tel:1', isTopFrame: false }, { isTopFrame: false, hasGesture: false }],
  ])('web view event: %s', (_case, event, expected) => {
    expect(navigationRequestOf(event)).toEqual({ address: 'tel:1', ...expected });
  });

  test.each([
    ['geo:0,0?q=12.5', 'Invalid longitude in a geo: address'],
    ['http://loja maria.example/?cpf=123.456.789-09', 'Invalid address of scheme http:'],
  ])('a failure for %s names what is wrong and the scheme, never the rest: %s', (address, message) => {
    const decision = decide(address);
    expect(decision.kind === 'fail' && decision.error.message).toBe(message);
  });

  describe('a build without a second domain', () => {
    const domains = siteDomains('app.example.com', '');

    test.each<[string, boolean]>([
      ['https://app.example.com/login', true],
      ['https://cdn.app.example.com/file.pdf', true],
      ['https://pay.example.net/checkout', false],
      ['https://evil.example../', false],
      ['https://evil.example/', false],
    ])('%s stays inside: %s', (address, inside) => {
      expect(decideNavigation({ address, isTopFrame: true, hasGesture: true }, domains)).toMatchObject(inside ? allow : launch(address));
      expect(isAllowedSiteAddress(address, domains)).toBe(inside);
    });
  });

  // Android's origin rules: a bare host matches only itself on the default port; "*." only subdomains.
  test.each<[string, string[]]>([
    ['app.example.com', ['https://app.example.com', 'https://*.app.example.com', 'http://app.example.com', 'http://*.app.example.com']],
    ['10.0.2.2', ['https://10.0.2.2', 'http://10.0.2.2']],
  ])('origins where the early page scripts run for %s', (domain, rules) => {
    expect(siteOriginRules([domain])).toEqual(rules);
  });
});
