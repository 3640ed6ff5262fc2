import { readFileSync } from 'fs';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core'), 'utf8');

// Rules about a web document that an app's screen is not: a phone has no document title, no landmarks
// and no page heading to jump to, and React Native's Modal cannot carry a name for the dialog it draws
// (the map sheet says what it is for in a heading). Every other rule holds on a phone too.
const WEB_ONLY_RULES = ['document-title', 'landmark-one-main', 'region', 'page-has-heading-one', 'aria-dialog-name'];

interface AxeResults {
  violations: { id: string; help: string; nodes: { target: string[] }[] }[];
}

/**
 * axe-core's violations in the drawn page, one line per element. axe waits on timers, and the page's
 * clock stands still: it runs in a world of its own, which shares the page's document but not its clock.
 */
export async function axeViolations(page: Page): Promise<string[]> {
  const devTools = await page.context().newCDPSession(page);
  try {
    const { frameTree } = await devTools.send('Page.getFrameTree');
    const { executionContextId: contextId } = await devTools.send('Page.createIsolatedWorld', { frameId: frameTree.frame.id, worldName: 'axe' });
    const run = `${AXE_SOURCE}
      axe.run(document, { resultTypes: ['violations'], rules: Object.fromEntries(${JSON.stringify(WEB_ONLY_RULES)}.map((id) => [id, { enabled: false }])) })`;
    const { result, exceptionDetails } = await devTools.send('Runtime.evaluate', { expression: run, contextId, awaitPromise: true, returnByValue: true });
    if (exceptionDetails) throw new Error(`axe-core failed: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
    const { violations } = result.value as AxeResults;
    return violations.flatMap(({ id, help, nodes }) => nodes.map((node) => `axe ${id} (${help}): ${node.target.join(' ')}`));
  } finally {
    await devTools.detach();
  }
}
