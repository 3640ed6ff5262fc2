import { isAllowedSiteAddress } from './allowedHosts';

/**
 * What the app asks the page to read: a site address, a blob the site made, or
 * data. The page's download script checks again, against the page's own origin.
 */
export function isSiteDownloadAddress(address: string, domains: readonly string[]): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1].toLowerCase();
  if (scheme === 'data') return true;
  if (scheme === 'blob') return isAllowedSiteAddress(address.slice('blob:'.length), domains);
  return isAllowedSiteAddress(address, domains);
}
