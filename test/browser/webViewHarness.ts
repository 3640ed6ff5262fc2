import { mkdtempSync } from 'fs';
import { mkdir, writeFile } from 'fs/promises';
import { tmpdir } from 'os';
import { dirname, join } from 'path';
import type { Browser, Page } from 'playwright-core';

import { createMessageDispatcher } from '../../src/bridge/messageDispatcher';
import { createBlobToBase64Handler } from '../../src/downloads/createFileFromBase64';
import { downloadScriptFor } from '../../src/downloads/downloadScript';
import { isAllowedSiteAddress } from '../../src/links/allowedHosts';
import { PAGE_SCRIPTS, WEB_VIEW_INIT_SCRIPT } from './chromium';

export { launchBrowser } from './chromium';

export async function waitUntil(condition: () => boolean, failure: () => string, timeoutMs = 15_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(failure());
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Plays the web view's part around the app's real message dispatcher, download
 * script and file saving: a message channel that names the sending frame's
 * origin (as Android does), the page scripts in every frame, and script
 * injection into the main frame. Files land in a temporary folder.
 */
export async function openAppWebView(browser: Browser, allowedDomains: string[]) {
  const folder = mkdtempSync(join(tmpdir(), 'downloads-'));
  const log: string[] = [];
  const dialogs: string[] = [];
  const pageErrors: string[] = [];
  const context = await browser.newContext();
  const page: Page = await context.newPage();
  page.on('console', (message) => {
    if (message.type() === 'error') pageErrors.push(message.text());
  });

  const runScript = (script: string) => {
    page.mainFrame().evaluate(script).catch((error: Error) => log.push(`script failed: ${error.message}`));
  };
  const dispatcher = createMessageDispatcher({
    isAllowedSender: (url) => isAllowedSiteAddress(url, allowedDomains),
    runScript,
    log: (line) => log.push(line),
  });
  const onDownloadStart = (address: string) => runScript(downloadScriptFor(address));
  dispatcher.addHandler('downloadStartHandler', ([address]) => {
    onDownloadStart(address as string);
    return null;
  });
  dispatcher.addHandler(
    'blobToBase64Handler',
    createBlobToBase64Handler({
      files: {
        directory: async () => folder,
        async writeBase64(path, base64) {
          await mkdir(dirname(path), { recursive: true });
          await writeFile(path, Buffer.from(base64, 'base64'));
        },
      },
      log: (line) => log.push(line),
      showDialog: (path) => dialogs.push(path),
    }),
  );

  await page.exposeBinding('__nativePostMessage', ({ frame }, data: string) => {
    void dispatcher.onMessage(data, new URL(frame.url()).origin);
  });
  await page.addInitScript(WEB_VIEW_INIT_SCRIPT);

  /** Resolves once `count` dialogs have been shown, the way a user would notice a finished download. */
  async function dialogsShown(count: number): Promise<string[]> {
    await waitUntil(() => dialogs.length >= count, () => `Only ${dialogs.length} of ${count} downloads arrived. Log:\n${log.join('\n')}`);
    return dialogs.slice(0, count);
  }

  return {
    page,
    folder,
    log,
    dialogs,
    pageErrors,
    pageScripts: PAGE_SCRIPTS,
    dialogsShown,
    onDownloadStart,
    close: () => context.close(),
  };
}
