import { isAllowedSiteAddress, siteOriginRules } from './allowedHosts';
import { decideIncomingAddress } from './incomingAddress';
import { decideNavigation } from './navigationDecision';

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };
const effectivePort = (protocol: string, port: string) => (port === '' ? (DEFAULT_PORTS[protocol] ?? '') : port);

/**
 * How Android's web view matches an origin rule (androidx.webkit, Chromium's OriginMatcher): the
 * scheme; the host itself, or for "*.host" its subdomains only; the rule's port, or without one
 * the scheme's default. Hosts are compared as the engine keeps them: lower case, a trailing dot kept.
 */
function ruleCovers(rule: string, address: string): boolean {
  const url = new URL(address);
  const rulePart = /^([a-z]+):\/\/(.*?)(?::(\d+))?$/.exec(rule);
  if (!rulePart) throw new Error(`Not an origin rule: ${rule}`);
  const [, scheme, pattern, port = ''] = rulePart;
  if (url.protocol !== `${scheme}:`) return false;
  if (effectivePort(url.protocol, url.port) !== effectivePort(url.protocol, port)) return false;
  return pattern.startsWith('*.') ? url.hostname.endsWith(pattern.slice(1)) : url.hostname === pattern;
}

describe('a site page is exactly what the early page scripts are registered for', () => {
  // [domains, address, a site page]
  test.each<[string[], string, boolean]>([
    [['app.example.com'], 'https://app.example.com/login', true],
    [['app.example.com'], 'http://app.example.com/login', true],
    [['app.example.com'], 'https://app.example.com:443/login', true],
    [['app.example.com'], 'http://app.example.com:80/', true],
    [['app.example.com'], 'https://cdn.app.example.com/a.pdf', true],
    [['app.example.com'], 'https://APP.Example.COM/', true],
    [['app.example.com', 'pay.example.net'], 'https://pay.example.net/checkout', true],
    // The same host on another port, or under its fully qualified name, is another origin.
    [['app.example.com'], 'https://app.example.com:8443/', false],
    [['app.example.com'], 'http://app.example.com:443/', false],
    [['app.example.com'], 'https://app.example.com:80/', false],
    [['app.example.com'], 'https://app.example.com./login', false],
    [['app.example.com'], 'https://cdn.app.example.com.:443/', false],
    [['app.example.com'], 'https://example.com/', false],
    [['app.example.com'], 'https://myapp.example.com/', false],
    [['app.example.com'], 'https://app.example.com.evil.example/', false],
    [['app.example.com'], 'https://app.example.com@evil.example/', false],
    // An address as the domain: itself only.
    [['10.0.2.2'], 'http://10.0.2.2/', true],
    [['10.0.2.2'], 'http://10.0.2.2:3000/', false],
    [['10.0.2.2'], 'http://110.0.2.2/', false],
    // A local test server: the port its domain names, and no other.
    [['127.0.0.1:8080'], 'http://127.0.0.1:8080/pedidos', true],
    [['127.0.0.1:8080'], 'http://127.0.0.1/pedidos', false],
    [['127.0.0.1:8080'], 'http://127.0.0.1:8081/pedidos', false],
    [['127.0.0.1:8080'], 'http://localhost:8080/pedidos', false],
    [['portal.example.test:8443'], 'https://www.portal.example.test:8443/', true],
    [['portal.example.test:8443'], 'https://portal.example.test/', false],
  ])('%j: %s is a site page: %s', (domains, address, sitePage) => {
    const rules = siteOriginRules(domains);
    expect(rules.some((rule) => ruleCovers(rule, address))).toBe(sitePage);
    // Everywhere the app asks whether an address is the site's.
    expect(isAllowedSiteAddress(address, domains)).toBe(sitePage);
    expect(decideNavigation({ address, isTopFrame: true, hasGesture: true }, domains).kind).toBe(sitePage ? 'allow' : 'launch');
    const loadsAsLink = decideIncomingAddress(address, 'link', domains).kind === 'load';
    expect(loadsAsLink).toBe(sitePage && address.startsWith('https:') && !address.includes('@'));
  });
});
