/**
 * Downloads the web engine reports (Android's download listener, iOS's navigation response).
 * Android's listener says nothing of the frame whose navigation became a download, so there an
 * engine download is fetched only for the main frame's latest navigation the app allowed; any
 * other may only be the answer of a form the page just sent (Android asks nothing about posts),
 * which the page alone knows. A frame's navigation is fetched never: the app would fetch the
 * address again from the main frame with every site cookie.
 */
import { parseContentDisposition } from '../../naming/contentDisposition';
import { mimeEssence } from '../../naming/mimeExtension';
import type { GivenFile } from '../../transfer/partFiles';

/** What the engine reported of a download from its own answer; null where it said nothing. */
export interface EngineDownload {
  address: string;
  mimeType: string | null;
  contentDisposition: string | null;
  byteCount: number | null;
}

/** From the web view's event, where both web views say "not said" with "" and -1. */
export function engineDownloadOf(event: { downloadUrl: string; mimeType?: string; contentDisposition?: string; contentLength?: number }): EngineDownload {
  const length = event.contentLength;
  return {
    address: event.downloadUrl,
    mimeType: event.mimeType ? event.mimeType : null,
    contentDisposition: event.contentDisposition ? event.contentDisposition : null,
    byteCount: typeof length === 'number' && Number.isSafeInteger(length) && length >= 0 ? length : null,
  };
}

/** The server's name and type for the file, as the engine saw them, for naming it. */
export function engineGivenFile({ mimeType, contentDisposition }: EngineDownload): GivenFile {
  return { name: parseContentDisposition(contentDisposition).fileName, mimeType: mimeType ? mimeEssence(mimeType) : null, byEngine: true };
}

export interface EngineDownloadContext {
  /** Android: the event comes for every frame's downloads. iOS raises it for the main frame's only. */
  everyFrame: boolean;
  /** The main frame's latest navigation the app allowed or made itself, without its fragment. */
  latestMainFrameNavigation: string | null;
}

export type EngineDownloadDecision =
  | { kind: 'accept'; matched: 'navigation' | 'mainFrameOnly' }
  // Android asks nothing about posted forms: the page alone knows whether it just sent one to this address.
  | { kind: 'formAnswerOnly'; reason: string }
  | { kind: 'refuse'; reason: string };

/** The address without its fragment, as the engine reports downloads; null when it is not one. */
function downloadKeyOf(address: string): string | null {
  try {
    const url = new URL(address);
    url.hash = '';
    return url.href;
  } catch {
    return null;
  }
}

export function decideEngineDownload(address: string, context: EngineDownloadContext): EngineDownloadDecision {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1].toLowerCase();
  // The site's own are reported by the page scripts; through here come a frame's. Only the scheme is logged: data holds the content.
  if (scheme === 'data' || scheme === 'blob') {
    return { kind: 'refuse', reason: `Refused an engine download of a ${scheme}: address: the page scripts report the site's own` };
  }
  if (!context.everyFrame) return { kind: 'accept', matched: 'mainFrameOnly' };
  const key = downloadKeyOf(address);
  if (key !== null && key === context.latestMainFrameNavigation) return { kind: 'accept', matched: 'navigation' };
  return { kind: 'formAnswerOnly', reason: `Refused a download of ${address}: not the main frame's latest navigation` };
}

export interface EngineDownloadGate {
  /** The main frame is about to load this address: the web view asked and the app allowed it, or the app loads it itself. */
  mainFrameNavigation(address: string): void;
  /**
   * Whether the engine's download of this address may go on, or only as the answer of a form the
   * page sent (never fetched then); a refusal is logged.
   */
  admit(address: string): 'accept' | 'formAnswerOnly' | 'refuse';
}

/** Each allowed navigation lets one download through. */
export function createEngineDownloadGate(everyFrame: boolean, log: (line: string) => void): EngineDownloadGate {
  let latest: string | null = null;
  return {
    mainFrameNavigation(address) {
      latest = downloadKeyOf(address);
    },
    admit(address) {
      const decision = decideEngineDownload(address, { everyFrame, latestMainFrameNavigation: latest });
      if (decision.kind === 'refuse') {
        log(decision.reason);
        return 'refuse';
      }
      if (decision.kind === 'formAnswerOnly') return 'formAnswerOnly';
      if (decision.matched === 'navigation') latest = null;
      return 'accept';
    },
  };
}
