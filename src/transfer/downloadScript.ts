import base64Script from '../../assets/js/base64.js';
import formSentCheckScript from '../../assets/js/formSentCheck.js';
import type { PageToken } from '../bridge/pageToken';
import { withPlaceholder } from '../bridge/pageScripts';

/** What the script is told of a download the engine reported, the app's own wait before it runs included. */
export interface EngineDownloadHint {
  waitedMs: number;
  /** Only the answer of a form the page sent may be it: otherwise it is refused, never fetched. */
  formAnswerOnly: boolean;
}

/**
 * The download script for one address, reaching the page's bridge through one of
 * the given tokens; it stops reading a web answer larger than `limitBytes`. Values go in as JavaScript literals, so no address (quotes,
 * "</script>", line breaks) can change what the script does; the address goes in
 * last, so its text is never searched for the other placeholders. `handlerPrefix`
 * names the handlers that receive the file: none for downloads. An engine download
 * may be a form's answer, which the page looks up.
 */
export function downloadScriptFor(
  address: string,
  tokens: PageToken[],
  limitBytes: number,
  handlerPrefix = '',
  engineDownload: EngineDownloadHint | null = null,
): string {
  let script = withPlaceholder(base64Script, 'pageTokenPlaceholder', tokens);
  script = withPlaceholder(script, 'downloadLimitPlaceholder', limitBytes);
  script = withPlaceholder(script, 'handlerPrefixPlaceholder', handlerPrefix);
  script = withPlaceholder(script, 'engineDownloadPlaceholder', engineDownload);
  return withPlaceholder(script, 'blobUrlPlaceholder', address);
}

/** Asks the page whether it sent a form to this address; it answers formSentAnswer with `checkNumber`. */
export function formSentCheckScriptFor(address: string, checkNumber: number, tokens: PageToken[]): string {
  const script = withPlaceholder(withPlaceholder(formSentCheckScript, 'pageTokenPlaceholder', tokens), 'formCheckPlaceholder', checkNumber);
  return `${withPlaceholder(script, 'blobUrlPlaceholder', address)}\ntrue;`;
}
