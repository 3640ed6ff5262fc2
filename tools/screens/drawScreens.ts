import { readFileSync } from 'fs';
import { extname, join } from 'path';
import type { Browser, Page } from 'playwright-core';

import type { Insets, ScreenCase, Size } from './catalog';
import type { RecordedAlert } from './entry';

const ORIGIN = 'http://screens.test';
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };
/** Generous: a loaded machine may take a while to start a page. */
const STEP_TIMEOUT_MS = 20_000;

export interface DrawnScreen {
  page: Page;
  alerts: RecordedAlert[];
  close(): Promise<void>;
}

/**
 * Opens one screen of the bundled screens' page in its own browser context: phone size, the system
 * bars as safe-area insets, the page's clock under the caller's control, then the screen's steps.
 */
export async function drawScreen(browser: Browser, folder: string, screen: ScreenCase, size: Size, insets: Insets): Promise<DrawnScreen> {
  const context = await browser.newContext({ viewport: size, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    await context.route(`${ORIGIN}/**`, (route) => {
      const name = new URL(route.request().url()).pathname.slice(1) || 'index.html';
      return route.fulfill({ body: readFileSync(join(folder, name)), contentType: TYPES[extname(name)] ?? 'application/octet-stream' });
    });
    const page = await context.newPage();
    const devTools = await context.newCDPSession(page);
    await devTools.send('Emulation.setSafeAreaInsetsOverride', {
      insets: { top: insets.top, topMax: insets.top, bottom: insets.bottom, bottomMax: insets.bottom, left: 0, leftMax: 0, right: 0, rightMax: 0 },
    });
    await page.clock.install();
    await page.goto(`${ORIGIN}/index.html#${screen.id}`);
    for (const step of screen.steps) {
      if ('runMs' in step) await page.clock.runFor(step.runMs);
      else if ('tap' in step) await page.getByText(step.tap, { exact: true }).click({ timeout: STEP_TIMEOUT_MS });
      else await page.evaluate(() => (window as any).screens.pressBack());
    }
    await page.getByText(screen.readyText).first().waitFor({ timeout: STEP_TIMEOUT_MS });
    // Fonts and the browser's own animations (a sheet sliding in) end before anything is measured.
    await page.evaluate(async () => {
      await document.fonts.ready;
      const ending = document.getAnimations().filter((animation) => animation.effect?.getTiming().iterations !== Infinity);
      // A cancelled animation rejects: it is over too.
      await Promise.all(ending.map((animation) => animation.finished.catch(() => {})));
    });
    const alerts = (await page.evaluate(() => (window as any).screens.alerts)) as RecordedAlert[];
    return { page, alerts, close: () => context.close() };
  } catch (error) {
    await context.close();
    throw error;
  }
}
