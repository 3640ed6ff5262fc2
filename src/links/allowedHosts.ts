/** The domains whose pages stay in the app: the site's and, when the build names one, the second. */
export function siteDomains(siteDomain: string, secondDomain: string): string[] {
  // An empty domain would match every host that ends in a dot.
  return secondDomain === '' ? [siteDomain] : [siteDomain, secondDomain];
}

/**
 * A domain is a bare host (the build's are), served on its scheme's default port; a local
 * test server's domain names its port ("127.0.0.1:8080"), and only that port is the site.
 */
function hostAndPort(domain: string): { host: string; port: string } {
  const match = /^(.*?)(?::(\d+))?$/.exec(domain);
  return { host: match?.[1] ?? domain, port: match?.[2] ?? '' };
}

/**
 * True for one of the domains itself or any of its subdomains, on the domain's port. The web
 * engine's origins keep the port and a trailing dot, so "host:8443" and "host." are other
 * origins: they get neither the early page scripts nor the site's permissions, so they are not
 * the site here either. `url.port` is empty for the scheme's default port.
 */
export function isSiteUrl(url: URL, domains: readonly string[]): boolean {
  const host = url.hostname.toLowerCase();
  return domains.some((domain) => {
    const site = hostAndPort(domain);
    return url.port === site.port && (host === site.host || host.endsWith(`.${site.host}`));
  });
}

/** True when the address is an http(s) address on one of the domains. */
export function isAllowedSiteAddress(address: string, domains: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return (url.protocol === 'https:' || url.protocol === 'http:') && isSiteUrl(url, domains);
}

const IP_LITERAL = /^(?:\d{1,3}(?:\.\d{1,3}){3}|\[[0-9a-f:.]+\])$/i;

/**
 * The site's origins as Android web view origin rules: http and https (the pages the
 * app keeps), each domain and its subdomains, on the domain's port (none: the scheme's
 * default, as for the site's pages). An address has no subdomains, and a wildcard on one
 * would make the web view refuse every rule.
 */
export function siteOriginRules(domains: readonly string[]): string[] {
  return domains.flatMap((domain) => {
    const { host, port } = hostAndPort(domain);
    const suffix = port === '' ? '' : `:${port}`;
    const hosts = IP_LITERAL.test(host) ? [host] : [host, `*.${host}`];
    return ['https', 'http'].flatMap((scheme) => hosts.map((pattern) => `${scheme}://${pattern}${suffix}`));
  });
}
