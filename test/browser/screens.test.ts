/*
 * Draws the app's screens in a real browser at several display sizes, text sizes and insets, and
 * expects no fault in any of them. One browser and one bundle folder, made before the tests, serve
 * the whole run; each drawing is opened by its test and closed in a finally block. A second group
 * breaks a drawn screen on purpose and expects the same checks to name the fault, so that an empty
 * list from the first group means something. The remaining tests measure single behaviours: busy
 * state, reading order, text scale and the recorded dialog.
 */
import { mkdtempSync, readFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import type { Browser } from 'playwright-core';

import { INSETS, isLargeScreen, LARGE_SIZES, PHONE_SIZES, screenById, SCREENS, type Insets } from '../../tools/screens/catalog';
import { bundleScreens } from '../../tools/screens/bundle';
import type { Display } from '../../tools/screens/display';
import { drawScreen, type DrawnScreen } from '../../tools/screens/drawScreens';
import { axeViolations } from './axe';
import { launchBrowser } from './chromium';

// Drawing a screen starts a page with the whole app bundle: generous on a loaded machine.
jest.setTimeout(90_000);

/**
 * Both fixtures are read as source text, because they run in the page, not in Node. Each must be
 * one function expression: it is wrapped in parentheses and called, so a statement or a trailing
 * semicolon would be a syntax error.
 */
const FAULTS = readFileSync(join(__dirname, 'fixture', 'screenFaults.js'), 'utf8');
const BREAKS = readFileSync(join(__dirname, 'fixture', 'brokenScreens.js'), 'utf8');

/**
 * The shape the page function returns. It crosses from the page as plain data, and faultsOf then
 * lengthens the faults list with what axe reports.
 */
interface Found {
  faults: string[];
  icons: number;
  headings: string[];
}

let browser: Browser;
const folder = mkdtempSync(join(tmpdir(), 'screens-'));
// The launch and the bundling run side by side. The bundle's result is dropped, as the tests reach
// it through the folder.
beforeAll(async () => {
  [browser] = await Promise.all([launchBrowser(), bundleScreens(folder)]);
}, 90_000);
// If the launch failed, browser is still undefined; the optional call keeps this hook from adding
// a second error to the real one.
afterAll(() => browser?.close());

/** What the screen's own checks and axe-core find, as one list of faults. */
async function faultsOf(drawn: DrawnScreen, display: Display, insets: Insets): Promise<Found> {
  // The argument is written into the expression as JSON, so it can carry plain values but no
  // functions. The large flag is worked out here from the display, since the page function
  // receives no display.
  const found = (await drawn.page.evaluate(`(${FAULTS})(${JSON.stringify({ ...insets, large: isLargeScreen(display) })})`)) as Found;
  return { ...found, faults: [...found.faults, ...(await axeViolations(drawn.page))] };
}

/**
 * The default of 1 is why the size list is mapped through a small arrow: passed straight to map,
 * this function would take the array index as its font scale.
 */
const phone = (size: (typeof PHONE_SIZES)[number], fontScale = 1): Display => ({ ...size, fontScale });
// Phones at the default text size and at the largest, where text must still fit; the large screens at the default.
const CHECKED: Display[] = [...PHONE_SIZES.map((size) => phone(size)), phone(PHONE_SIZES[0], 2), ...LARGE_SIZES.map((size) => ({ ...size, fontScale: 1 }))];

/**
 * The full product of screens, displays and insets. With three phone sizes and two large ones
 * there would be 3 + 1 + 2 = 6 displays, so each screen would give six cases per inset. The first
 * element of a case is its title, which %s prints.
 */
const CASES = SCREENS.flatMap((screen) =>
  CHECKED.flatMap((display) =>
    INSETS.map(
      (insets) => [`${screen.id} at ${display.width} × ${display.height}, font scale ${display.fontScale}, ${insets.name}`, screen, display, insets] as const,
    ),
  ),
);

describe('the screens as drawn', () => {
  test.each(CASES)('%s: no fault a person or a screen reader would meet', async (_case, screen, display, insets) => {
    const drawn = await drawScreen(browser, folder, screen, display, insets);
    try {
      const found = await faultsOf(drawn, display, insets);
      expect(found.faults).toEqual([]);
      // One icon per installed map app, so a screen with no map apps must show none. A missing
      // icon would not otherwise appear in the list of faults.
      expect(found.icons).toBe(screen.installedMaps.length);
      // A sheet says what it is for.
      if (screen.installedMaps.length > 0) expect(found.headings).toEqual(['Abrir rota com']);
    } finally {
      // Closed even when an expectation throws, as the browser is shared and the page would stay
      // open through the later cases.
      await drawn.close();
    }
  });
});

const TABLET = { ...LARGE_SIZES[0], fontScale: 1 };
const LARGEST_TEXT = phone(PHONE_SIZES[0], 2);

// Each check finds its fault: a screen broken in the page the way a change to the app could break it.
const BROKEN = [
  ['a button 40 dp high', 'error', phone(PHONE_SIZES[0]), 'shortButton', /touch target "TENTAR NOVAMENTE" is \d+ × 40, under 48 × 48/],
  ['a map row without a role', 'map-sheet-2', phone(PHONE_SIZES[0]), 'rowWithoutRole', /pressable "Waze" has no role/],
  ['an unnamed progress bar', 'splash', phone(PHONE_SIZES[0]), 'unnamedProgressBar', /axe aria-progressbar-name/],
  ['white on the old lighter blue', 'error', phone(PHONE_SIZES[0]), 'lightButton', /axe color-contrast/],
  ['a faint fill on its track', 'download-progress', phone(PHONE_SIZES[0]), 'faintFill', /its fill is [\d.]+:1 on its track, under 3:1/],
  ['text laid over text', 'error', LARGEST_TEXT, 'textOverText', /text "ERRO" overlaps "Não foi possível/],
  ['text cut by its box', 'error', LARGEST_TEXT, 'clippedMessage', /text "Não foi possível.*" (is cut off in its box|runs out of a box that clips it)/s],
  ['the picture stretched on a tablet', 'splash', TABLET, 'stretchedPicture', /splash-picture is stretched/],
  ['the picture cropped on a tablet', 'splash', TABLET, 'croppedPicture', /splash-picture is cut: 1280 × 2276 in 1280 × 800/],
  ['a panel across a tablet', 'download-progress', TABLET, 'widePanel', /panel "Baixando arquivo.*" is stretched to \d+ dp/],
  ['a panel pushed off the side', 'download-progress', TABLET, 'panelOffScreen', /panel "Baixando arquivo.*" runs off the screen/],
] as const;

// The screen is drawn whole first, then broken, then checked by the function the first group uses.
// One breakage may cause several faults, so it is enough that one entry matches the pattern.
test.each(BROKEN)('the checks find %s', async (_fault, id, display, breakage, expected) => {
  const drawn = await drawScreen(browser, folder, screenById(id), display, INSETS[0]);
  try {
    // JSON.stringify turns the breakage name into a quoted argument: 'shortButton' arrives as a
    // string, not as an identifier.
    await drawn.page.evaluate(`(${BREAKS})(${JSON.stringify(breakage)})`);
    const { faults } = await faultsOf(drawn, display, INSETS[0]);
    expect(faults).toEqual(expect.arrayContaining([expect.stringMatching(expected)]));
  } finally {
    await drawn.close();
  }
});

test.each([
  ['error', 'false'],
  ['error-retrying', 'true'],
])('%s: the retry button tells a screen reader whether it is busy (aria-busy %s)', async (id, busy) => {
  const drawn = await drawScreen(browser, folder, screenById(id), phone(PHONE_SIZES[0]), INSETS[0]);
  try {
    // An attribute value is text, so a missing aria-busy gives null and fails the 'false' case
    // too: the idle button must state that it is not busy.
    expect(await drawn.page.getByRole('button', { name: 'TENTAR NOVAMENTE' }).getAttribute('aria-busy')).toBe(busy);
  } finally {
    await drawn.close();
  }
});

test.each([1, 2])('at font scale %s the retry button keeps its size while busy, and its spinner takes the scaled line of its label', async (fontScale) => {
  // Draws the screen afresh for each call, so the idle and busy sizes come from two separate pages
  // and no transition between them is measured.
  const measure = async (id: string) => {
    const drawn = await drawScreen(browser, folder, screenById(id), phone(PHONE_SIZES[0], fontScale), INSETS[0]);
    try {
      const button = drawn.page.getByRole('button', { name: 'TENTAR NOVAMENTE' });
      const box = await button.boundingBox();
      // The spinner is the button's only hidden part; its drawn box is the arc's own size.
      const spinner = await button.locator('[aria-hidden="true"] > div').first().boundingBox().catch(() => null);
      // A missing spinner ends as null through the catch above, and the && passes that null on. A
      // real height is rounded, since layout can give fractions that the exact comparison below
      // would reject.
      return { width: box!.width, height: box!.height, spinner: spinner && Math.round(spinner.height) };
    } finally {
      await drawn.close();
    }
  };
  const idle = await measure('error');
  const busy = await measure('error-retrying');
  expect(idle.spinner).toBeNull();
  expect({ width: busy.width, height: busy.height }).toEqual({ width: idle.width, height: idle.height });
  // 20 at font scale 1 and 40 at font scale 2.
  expect(busy.spinner).toBe(20 * fontScale);
});

test('the map sheet reads heading, rows, then "Fechar"; the scrim behind it takes neither focus nor a screen reader\'s turn', async () => {
  const drawn = await drawScreen(browser, folder, screenById('map-sheet-2'), phone(PHONE_SIZES[0]), INSETS[0]);
  try {
    // querySelectorAll returns document order, taken here as the reading order. Elements under
    // aria-hidden or without area are dropped, and a label wins over the text content.
    const order = await drawn.page.evaluate(`[...document.querySelectorAll('[role="heading"], [role="button"], [tabindex]:not([tabindex="-1"])')]
      .filter((element) => !element.closest('[aria-hidden="true"]') && element.getBoundingClientRect().width * element.getBoundingClientRect().height > 0)
      .map((element) => element.getAttribute('aria-label') || element.textContent.trim())`);
    expect(order).toEqual(['Abrir rota com', 'Google Maps', 'Waze', 'Fechar']);
    // The modal puts the keyboard's focus on its first element that takes it: one in the sheet, not the scrim.
    expect(await drawn.page.evaluate(`document.activeElement?.closest('[data-testid="map-sheet"]') !== null`)).toBe(true);
  } finally {
    await drawn.close();
  }
});

test('at font scale 2 the text is drawn twice as large, as Android draws it', async () => {
  // Returns the computed sizes in the order of the three prefixes. Matching by prefix spares the
  // test the full message; a prefix found nowhere makes the evaluation throw.
  const sizes = async (display: Display) => {
    const drawn = await drawScreen(browser, folder, screenById('error'), display, INSETS[0]);
    try {
      return await drawn.page.evaluate(`['ERRO', 'Não foi possível', 'TENTAR NOVAMENTE'].map((start) =>
        getComputedStyle([...document.querySelectorAll('[dir="auto"]')].find((text) => text.textContent.startsWith(start))).fontSize)`);
    } finally {
      await drawn.close();
    }
  };
  expect(await sizes(phone(PHONE_SIZES[0]))).toEqual(['22px', '16px', '14px']);
  expect(await sizes(LARGEST_TEXT)).toEqual(['44px', '32px', '28px']);
});

test('the offline splash records the platform dialog, which the pictures cannot show', async () => {
  const drawn = await drawScreen(browser, folder, screenById('splash-offline'), phone(PHONE_SIZES[0]), INSETS[0]);
  try {
    // Comparing the whole array also fails on a second dialog, not just on different wording.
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
