import bridgeScript from '../../assets/js/bridge.js';
import downloadDetectorScript from '../../assets/js/downloadDetector.js';
import type { PageToken } from './pageToken';

export function withPlaceholder(script: string, placeholder: string, value: unknown): string {
  return script.split(placeholder).join(JSON.stringify(value));
}

/** The scripts the web view injects into the main frame of every page, holding this load's token. */
export function pageScriptsFor(token: PageToken): string {
  const scripts = [bridgeScript, downloadDetectorScript].map((script) => withPlaceholder(script, 'pageTokenPlaceholder', token));
  return `${scripts.join('\n')}\ntrue;`;
}
