import newWindowScript from '../../assets/js/newWindow.js';
import { withPlaceholder } from '../bridge/pageScripts';
import type { PageToken } from '../bridge/pageToken';

/** Loads a new window's site address in the page, unless it is to show a form's answer; values go in as literals. */
export function newWindowScriptFor(address: string, tokens: readonly PageToken[]): string {
  return `${withPlaceholder(withPlaceholder(newWindowScript, 'pageTokenPlaceholder', tokens), 'windowAddressPlaceholder', address)}\ntrue;`;
}
