import { chromium, type Browser } from 'playwright-core';

/**
 * The web view's message channel, which every frame can reach, here routed to
 * the exposed binding `__nativePostMessage`.
 */
export const CHANNEL_SCRIPT = 'window.ReactNativeWebView = { postMessage: (data) => window.__nativePostMessage(String(data)) };';

/** The app's scripts run in the main frame only; a script added for new documents runs in every frame without this guard. */
export const mainFrameOnly = (script: string) => `if (window === window.top) {\n${script}\n}`;

/**
 * Frames stay in the page's process, as in Android's web view, so one DevTools session sees every frame. Error pages
 * do not reload themselves (Chromium retries them after about 1 s, then 5 s): neither web view does that.
 */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-auto-reload', '--disable-site-isolation-trials', '--disable-features=IsolateOrigins,site-per-process'],
  });
}
