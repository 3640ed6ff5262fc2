import base64Script from '../../assets/js/base64.js';
import type { PageToken } from '../bridge/pageToken';
import { withPlaceholder } from '../bridge/pageScripts';

/**
 * The download script for one address, reaching the page's bridge through one of
 * the given tokens; it stops reading a web answer larger than `limitBytes`. Values go in as JavaScript literals, so no address (quotes,
 * "</script>", line breaks) can change what the script does; the address goes in
 * last, so its text is never searched for the other placeholders. `handlerPrefix`
 * names the handlers that receive the file: none for downloads.
 */
export function downloadScriptFor(address: string, tokens: PageToken[], limitBytes: number, handlerPrefix = ''): string {
  const script = withPlaceholder(
    withPlaceholder(withPlaceholder(base64Script, 'pageTokenPlaceholder', tokens), 'downloadLimitPlaceholder', limitBytes),
    'handlerPrefixPlaceholder',
    handlerPrefix,
  );
  return withPlaceholder(script, 'blobUrlPlaceholder', address);
}
