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
 * A site address over HTTPS loads in the web view. A notification's other web addresses,
 * and the outside schemes it may name (calls, mail, WhatsApp), go to the system. A link
 * the app will not load is never handed on: the system sends the app only links of the
 * site's hosts (or the development client's own scheme), and handing one back to it would
 * bring it straight back here, over and over. A notification's address with a user name
 * before a site host is kept back for the same reason: the system reads the host after the
 * "@" and gives it back to the app.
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
  const siteHost = isSiteUrl(url, allowedDomains);
  const userName = url.username !== '' || url.password !== '';
  if (scheme === 'https' && siteHost && !userName) return { kind: 'load', address: url.href };
  if (source === 'link') return { kind: 'ignore', reason: `a ${scheme}: link the app does not load${userName ? ' (it has a user name)' : ''}` };
  if (scheme === 'https' && siteHost) return { kind: 'ignore', reason: 'a site address with a user name' };
  if (scheme === 'http' || scheme === 'https') return { kind: 'launch', address };
  if (LINK_SCHEMES.includes(scheme)) return { kind: 'launch', address };
  return { kind: 'ignore', reason: `a ${scheme}: address from a ${source}` };
}

/** A notification's address: its launch address, else a `url` in its data. */
export function notificationAddress(notification: { launchURL?: unknown; additionalData?: unknown }): unknown {
  if (typeof notification.launchURL === 'string' && notification.launchURL !== '') return notification.launchURL;
  const data = notification.additionalData;
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>).url : undefined;
}
