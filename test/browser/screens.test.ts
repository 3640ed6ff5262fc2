import { mkdtempSync, readFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import type { Browser } from 'playwright-core';

import { INSETS, SCREENS, SIZES } from '../../tools/screens/catalog';
import { bundleScreens } from '../../tools/screens/bundle';
import { drawScreen } from '../../tools/screens/drawScreens';
import { launchBrowser } from './chromium';

// Drawing a screen starts a page with the whole app bundle: generous on a loaded machine.
jest.setTimeout(90_000);

const FAULTS = readFileSync(join(__dirname, 'fixture', 'screenFaults.js'), 'utf8');

interface Found {
  faults: string[];
  icons: number;
  headings: string[];
}

let browser: Browser;
const folder = mkdtempSync(join(tmpdir(), 'screens-'));
beforeAll(async () => {
  [browser] = await Promise.all([launchBrowser(), bundleScreens(folder)]);
}, 90_000);
afterAll(() => browser?.close());

const CASES = SCREENS.flatMap((screen) =>
  SIZES.flatMap((size) => INSETS.map((insets) => [`${screen.id} at ${size.width} × ${size.height}, ${insets.name}`, screen, size, insets] as const)),
);

describe('the screens as drawn', () => {
  test.each(CASES)('%s: nothing under a system bar, no text cut off, the app colours, icons within 30 × 30', async (_case, screen, size, insets) => {
    const drawn = await drawScreen(browser, folder, screen, size, insets);
    try {
      const found = (await drawn.page.evaluate(`(${FAULTS})(${JSON.stringify(insets)})`)) as Found;
      expect(found.faults).toEqual([]);
      expect(found.icons).toBe(screen.installedMaps.length);
      // A sheet says what it is for.
      if (screen.installedMaps.length > 0) expect(found.headings).toEqual(['Abrir rota com']);
    } finally {
      await drawn.close();
    }
  });
});

test('the offline splash records the platform dialog, which the pictures cannot show', async () => {
  const screen = SCREENS.find(({ id }) => id === 'splash-offline')!;
  const drawn = await drawScreen(browser, folder, screen, SIZES[0], INSETS[0]);
  try {
    expect(drawn.alerts).toEqual([
      {
        title: 'ERRO',
        message: 'Parece que não há internet!\r\nVerifique sua conexão e clique em TENTAR NOVAMENTE.',
        buttons: ['TENTAR NOVAMENTE', 'CANCELAR'],
        cancelable: false,
      },
    ]);
  } finally {
    await drawn.close();
  }
});
