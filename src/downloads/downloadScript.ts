import base64Script from '../../assets/js/base64.js';

const PLACEHOLDER = 'blobUrlPlaceholder';

/**
 * The download script for one address. The address goes in as a JavaScript
 * string literal, so no address (quotes, "</script>", line breaks) can change what the script does.
 */
export function downloadScriptFor(address: string): string {
  return base64Script.split(PLACEHOLDER).join(JSON.stringify(address));
}
