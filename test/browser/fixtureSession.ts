import { readFileSync } from 'fs';
import { join } from 'path';
import type { Browser } from 'playwright-core';

import { launchBrowser } from './chromium';
import { startFixtureSite, type FixtureSite } from './fixture/server';

const siteScript = readFileSync(join(__dirname, 'fixture', 'site.js'), 'utf8');

/** One browser and one fixture site for a whole test file: set before its first test, closed after its last. */
export function browserAndSiteForThisFile(): { browser: Browser; site: FixtureSite } {
  const shared = {} as { browser: Browser; site: FixtureSite };
  beforeAll(async () => {
    [shared.browser, shared.site] = await Promise.all([launchBrowser(), startFixtureSite(siteScript)]);
  });
  afterAll(async () => {
    await shared.browser?.close();
    await shared.site?.close();
  });
  return shared;
}

/** The site's domain as the app is given it: the fixture listens on a free port, which is the site's only port. */
export const siteDomain = (site: FixtureSite): string => new URL(site.origin).host;
