import { readFileSync } from 'fs';
import { join } from 'path';
import { chromium, type Browser } from 'playwright-core';

/** The page scripts the app injects, in the order it injects them. */
export const PAGE_SCRIPTS = ['bridge.js', 'downloadDetector.js']
  .map((name) => readFileSync(join(__dirname, '..', '..', 'assets', 'js', name), 'utf8'))
  .join('\n');

/**
 * What the web view puts in every frame before the page runs: its message
 * channel, here routed to the exposed binding `__nativePostMessage`, and the page scripts.
 */
export const WEB_VIEW_INIT_SCRIPT = `window.ReactNativeWebView = { postMessage: (data) => window.__nativePostMessage(String(data)) };\n${PAGE_SCRIPTS}`;

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}
