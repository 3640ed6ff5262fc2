import { isSiteDownloadAddress } from './downloadAddress';
import { addressScheme } from '../reports/addressScheme';
import { isSiteUrl } from './allowedHosts';
import { parseGeoAddress, type Coordinates } from '../maps/geo';

export type NavigationDecision =
  | { kind: 'allow' }
  /** Content of the device or the page itself: never handed to another app. */
  | { kind: 'cancel' }
  | { kind: 'download'; address: string }
  | { kind: 'directions'; destination: Coordinates }
  | { kind: 'launch'; address: string }
  /** The address could not be understood; the navigation is cancelled and the error logged. */
  | { kind: 'fail'; error: Error }
  /** Not allowed from where it came; the navigation is cancelled and the reason logged. */
  | { kind: 'refuse'; reason: string };

export interface NavigationRequest {
  address: string;
  /** False for navigations inside an embedded frame. */
  isTopFrame: boolean;
  /** The user tapped or pressed a key for this navigation. */
  hasGesture: boolean;
}

/** The fields of the web view's navigation event the decision reads. */
export interface NavigationEvent {
  url: string;
  isTopFrame?: boolean;
  hasGesture?: boolean;
}

/**
 * From the web view's event: a missing frame flag counts as an embedded frame and
 * a missing gesture flag as none, so an event that says less is trusted less.
 */
export function navigationRequestOf(event: NavigationEvent): NavigationRequest {
  return { address: event.url, isTopFrame: event.isTopFrame === true, hasGesture: event.hasGesture === true };
}

const ABOUT_BLANK = /^about:blank(?:[?#]|$)/;
const STAYS_IN_FRAME = new Set(['http:', 'https:', 'about:', 'data:', 'blob:']);
const PAGE_CONTENT = new Set(['blob:', 'data:']);
const DEVICE_CONTENT = new Set(['file:', 'content:', 'javascript:', 'about:']);

/** Must stay cheap: Android lets a navigation through if the answer takes longer than 250 ms. */
export function decideNavigation(
  { address, isTopFrame, hasGesture }: NavigationRequest,
  allowedDomains: readonly string[],
): NavigationDecision {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { kind: 'fail', error: new TypeError(`Invalid address of scheme ${addressScheme(address)}`) };
  }
  const scheme = url.protocol;

  // The site's own frames (video, payment, map embeds) must keep working; what they embed is not the site.
  if (!isTopFrame) {
    if (STAYS_IN_FRAME.has(scheme)) return { kind: 'allow' };
    if (DEVICE_CONTENT.has(scheme)) return { kind: 'cancel' };
    if (!hasGesture) return { kind: 'refuse', reason: `Refused ${address}: an embedded frame navigated without a tap` };
  }

  if (scheme === 'http:' || scheme === 'https:') {
    return isSiteUrl(url, allowedDomains) ? { kind: 'allow' } : { kind: 'launch', address };
  }
  if (ABOUT_BLANK.test(address)) return { kind: 'allow' };
  if (scheme === 'geo:') {
    try {
      return { kind: 'directions', destination: parseGeoAddress(address) };
    } catch (error) {
      return { kind: 'fail', error: error as Error };
    }
  }
  if (PAGE_CONTENT.has(scheme)) {
    return isSiteDownloadAddress(address, allowedDomains)
      ? { kind: 'download', address }
      : { kind: 'refuse', reason: `Refused a download of ${address}: not content of the site` };
  }
  if (DEVICE_CONTENT.has(scheme)) return { kind: 'cancel' };
  return { kind: 'launch', address };
}

/**
 * A new window asked for by target=_blank or window.open; a site page loads here instead, in the
 * main frame. The web view opens one only for a tap but never says which frame asked, so page
 * content is refused: the site's own main frame has its blob: and data: downloads reported by the
 * page scripts before any window opens, and a frame's would become downloads after a tap inside
 * the frame. A blank window would blank the site's own page.
 */
export function decideOpenWindow(address: string, allowedDomains: readonly string[]): NavigationDecision {
  let scheme = '';
  try {
    scheme = new URL(address).protocol;
  } catch {
    // Left to the navigation decision, which logs it.
  }
  if (PAGE_CONTENT.has(scheme)) {
    return { kind: 'refuse', reason: `Refused a new window of ${address}: the web view does not say which frame opened it` };
  }
  const decision = decideNavigation({ address, isTopFrame: true, hasGesture: true }, allowedDomains);
  if (decision.kind === 'allow' && scheme !== 'http:' && scheme !== 'https:') {
    return { kind: 'refuse', reason: `Refused a new window of ${address}: only the site's pages load in its place` };
  }
  return decision;
}
