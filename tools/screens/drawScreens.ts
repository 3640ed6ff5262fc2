import { readFileSync } from 'fs';
import { extname, join } from 'path';
import type { Browser, Page } from 'playwright-core';

import type { Insets, ScreenCase } from './catalog';
import { displayQuery, type Display } from './display';
import type { RecordedAlert } from './entry';
import type { ProbeEvent } from './probe';

const ORIGIN = 'http://screens.test';
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };
/** Generous: a loaded machine may take a while to start a page. */
const STEP_TIMEOUT_MS = 20_000;

// Expressions, not functions: test runners rewrite a function's code for Node, which the page cannot run.
const SETTLED = `(async () => {
  await document.fonts.ready;
  const ending = document.getAnimations().filter((animation) => animation.effect?.getTiming().iterations !== Infinity);
  // A cancelled animation rejects: it is over too.
  await Promise.all(ending.map((animation) => animation.finished.catch(() => {})));
})()`;

const CLOCK_START = Date.parse('2026-12-01T12:00:00Z');

const PROBES: Record<ProbeEvent, string> = {
  pageLoaded: 'window.screens.probe.pageLoaded',
  pieceWritten: 'window.screens.probe.piecesWritten > 0',
  alertShown: 'window.screens.alerts.length > 0',
  printRequested: 'window.screens.probe.prints.length > 0',
};

// Paper's bars (a spinner has no fill): the fill is named after the bar.
const BAR_WITHOUT_FILL = `[...document.querySelectorAll('[role="progressbar"][data-testid]')].some((bar) => !bar.querySelector('[data-testid="' + bar.dataset.testid + '-fill"]'))`;
const FILL_FRAMES = 60;

/** Asks the page again and again, on the real clock: the page's own timers stand still. */
async function until(page: Page, condition: string): Promise<void> {
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  while (!(await page.evaluate(condition))) {
    if (Date.now() > deadline) throw new Error(`Still not true after ${STEP_TIMEOUT_MS} ms: ${condition}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

export interface DrawnScreen {
  page: Page;
  alerts: RecordedAlert[];
  /** The job name of each print the app asked the web view for: the system's dialog, not drawn here. */
  prints: string[];
  close(): Promise<void>;
}

/**
 * Opens one screen of the bundled screens' page in its own browser context: the display's size and font
 * scale, the system bars as safe-area insets, the page's clock under the caller's control, then the screen's steps.
 */
export async function drawScreen(browser: Browser, folder: string, screen: ScreenCase, display: Display, insets: Insets): Promise<DrawnScreen> {
  const viewport = { width: display.width, height: display.height };
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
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
    // The page's clock stands still: it moves only in the screen's steps.
    await page.clock.install({ time: CLOCK_START });
    await page.clock.pauseAt(CLOCK_START + 1000);
    await page.goto(`${ORIGIN}/index.html${displayQuery(display)}#${screen.id}`);
    for (const step of screen.steps) {
      if ('runMs' in step) await page.clock.runFor(step.runMs);
      else if ('tap' in step) await page.getByText(step.tap, { exact: true }).click({ timeout: STEP_TIMEOUT_MS });
      else if ('pressBack' in step) await page.evaluate('window.screens.pressBack()');
      else await until(page, PROBES[step.until]);
    }
    await page.getByText(screen.readyText).first().waitFor({ timeout: STEP_TIMEOUT_MS });
    // A progress bar draws its fill only once its own width is measured, which may come after its text and
    // wait on the page's clock: move it a frame at a time until every bar has its fill.
    for (let frame = 0; frame < FILL_FRAMES && (await page.evaluate(BAR_WITHOUT_FILL)); frame++) await page.clock.runFor(16);
    if (await page.evaluate(BAR_WITHOUT_FILL)) throw new Error(`A progress bar of ${screen.id} drew no fill within ${FILL_FRAMES} frames`);
    // Fonts and the browser's own animations (a sheet sliding in) end before anything is measured.
    await page.evaluate(SETTLED);
    const alerts = (await page.evaluate('window.screens.alerts')) as RecordedAlert[];
    const prints = (await page.evaluate('window.screens.probe.prints')) as string[];
    return { page, alerts, prints, close: () => context.close() };
  } catch (error) {
    await context.close();
    throw error;
  }
}
