/** Host names are compared in lower case and without the trailing dot of a fully qualified name. */
export function normalizeHost(host: string): string {
  const lower = host.toLowerCase();
  return lower.endsWith('.') ? lower.slice(0, -1) : lower;
}

/** The domains whose pages stay in the app: the site's and, when the build names one, the second. */
export function siteDomains(siteDomain: string, secondDomain: string): string[] {
  // An empty domain would match every host that ends in a dot.
  return secondDomain === '' ? [siteDomain] : [siteDomain, secondDomain];
}

/** True for one of the domains itself or any of its subdomains. */
export function isAllowedHost(host: string, domains: readonly string[]): boolean {
  const normalized = normalizeHost(host);
  return domains.some((domain) => normalized === domain || normalized.endsWith(`.${domain}`));
}

/** True when the address is an http(s) address on one of the domains. */
export function isAllowedSiteAddress(address: string, domains: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return (url.protocol === 'https:' || url.protocol === 'http:') && isAllowedHost(url.hostname, domains);
}

const IP_LITERAL = /^(?:\d{1,3}(?:\.\d{1,3}){3}|\[[0-9a-f:.]+\])$/i;

/**
 * The site's origins as Android web view origin rules: http and https (the pages the
 * app keeps), each domain and its subdomains. A rule without a port means the
 * scheme's default port, as the domains are bare hosts. An address has no
 * subdomains, and a wildcard on one would make the web view refuse every rule.
 */
export function siteOriginRules(domains: readonly string[]): string[] {
  return domains.flatMap((domain) => {
    const hosts = IP_LITERAL.test(domain) ? [domain] : [domain, `*.${domain}`];
    return ['https', 'http'].flatMap((scheme) => hosts.map((host) => `${scheme}://${host}`));
  });
}
