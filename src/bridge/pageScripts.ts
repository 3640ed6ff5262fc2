import bridgeScript from '../../assets/js/bridge.js';
import downloadDetectorScript from '../../assets/js/downloadDetector.js';
import formSubmissionsScript from '../../assets/js/formSubmissions.js';
import printScript from '../../assets/js/print.js';
import webShareScript from '../../assets/js/webShare.js';
import type { PageToken } from './pageToken';

/** What the page's Web Share takes: files, their bytes in all, and characters of title, text and address together. */
export interface ShareLimits {
  files: number;
  bytes: number;
  textChars: number;
}

export function withPlaceholder(script: string, placeholder: string, value: unknown): string {
  return script.split(placeholder).join(JSON.stringify(value));
}

/**
 * The scripts the web view injects into the main frame of every page, holding this load's token.
 * `accepted` are the tokens the app still answers: only their slot names go in, so the scripts
 * stand down in a document that already has a bridge of one of them. They also stand down in
 * any document that is not an http(s) page of `siteDomains` (data, like every value here).
 */
export function pageScriptsFor(
  token: PageToken,
  accepted: readonly PageToken[],
  siteDomains: readonly string[],
  shareLimits: ShareLimits,
): string {
  const bridge = withPlaceholder(
    withPlaceholder(
      withPlaceholder(bridgeScript, 'pageTokenPlaceholder', token),
      'acceptedSlotsPlaceholder',
      accepted.map((other) => other.slot),
    ),
    'siteDomainsPlaceholder',
    siteDomains,
  );
  const webShare = withPlaceholder(withPlaceholder(webShareScript, 'pageTokenPlaceholder', token), 'shareLimitsPlaceholder', shareLimits);
  const withToken = (script: string) => withPlaceholder(script, 'pageTokenPlaceholder', token);
  return `${bridge}\n${withToken(downloadDetectorScript)}\n${withToken(formSubmissionsScript)}\n${webShare}\n${withToken(printScript)}\ntrue;`;
}
