import { LINK_SCHEMES } from '../config/queriedSchemes';
import { isSiteUrl } from './allowedHosts';

/** Longer addresses are refused: no site link is this long, and the web view would carry it to the server. */
export const MAX_INCOMING_ADDRESS_LENGTH = 4096;

/** Where an address tapped outside the web view came from: a link the system opened the app with, or a notification. */
export type IncomingSource = 'link' | 'notification';

export type IncomingDecision =
  | { kind: 'load'; address: string }
  | { kind: 'launch'; address: string }
  | { kind: 'ignore'; reason: string };

/**
 * A site address over HTTPS loads in the web view; other web addresses, and the outside
 * schemes a notification may name (calls, mail, WhatsApp), go to the system. Links come
 * only for the site's hosts; anything else the system hands over (the development
 * client's own scheme) is the app's business, and handing it back could reopen the app.
 */
export function decideIncomingAddress(
  address: unknown,
  source: IncomingSource,
  allowedDomains: readonly string[],
): IncomingDecision {
  if (typeof address !== 'string' || address === '') return { kind: 'ignore', reason: 'no address' };
  if (address.length > MAX_INCOMING_ADDRESS_LENGTH) {
    return { kind: 'ignore', reason: `an address of ${address.length} characters` };
  }
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { kind: 'ignore', reason: `not an address: ${JSON.stringify(address.slice(0, 100))}` };
  }
  const scheme = url.protocol.slice(0, -1);
  if (scheme === 'https' && url.username === '' && url.password === '' && isSiteUrl(url, allowedDomains)) {
    return { kind: 'load', address: url.href };
  }
  if (scheme === 'http' || scheme === 'https') return { kind: 'launch', address };
  if (source === 'notification' && LINK_SCHEMES.includes(scheme)) return { kind: 'launch', address };
  return { kind: 'ignore', reason: `a ${scheme}: address from a ${source}` };
}

/** A notification's address: its launch address, else a `url` in its data. */
export function notificationAddress(notification: { launchURL?: unknown; additionalData?: unknown }): unknown {
  if (typeof notification.launchURL === 'string' && notification.launchURL !== '') return notification.launchURL;
  const data = notification.additionalData;
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>).url : undefined;
}
