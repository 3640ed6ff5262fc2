/*
 * Drives the gate with a look-up finished by hand and a sheet reduced to one flag, so its two
 * grounds for refusing, a pending look-up and an open sheet, are met one after the other.
 */
import type { MapSheetContext } from './MapSheet';
import { createMapSheetGate } from './mapSheetGate';

function setUp() {
  let open = false;
  let answer: () => void = () => {};
  const openMapsSheet = jest.fn(
    (context: MapSheetContext) =>
      new Promise<void>((resolve) => {
        // Presents before resolving, so the sheet is already open when the gate ends its look-up.
        answer = () => {
          context.present([], () => {});
          resolve();
        };
      }),
  );
  const log = jest.fn();
  const context = { present: () => (open = true), isOpen: () => open };
  const openOnce = createMapSheetGate(openMapsSheet, log);
  // answer is wrapped because each look-up replaces it; passed directly, it would remain the
  // initial no-op.
  return { openOnce: () => openOnce(context, () => {}), openMapsSheet, log, answer: () => answer(), close: () => (open = false) };
}

/**
 * A timer runs after pending promise callbacks, so the gate's finally has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('map sheet gate', () => {
  test('one look-up in flight, geo links ignored while the sheet is open, a new one once the user has closed it', async () => {
    const { openOnce, openMapsSheet, log, answer, close } = setUp();
    openOnce();
    openOnce();
    expect(openMapsSheet).toHaveBeenCalledTimes(1);
    answer();
    await settle();
    openOnce();
    expect(openMapsSheet).toHaveBeenCalledTimes(1);
    // One refusal came during the look-up, the other from the open sheet.
    expect(log).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith('Ignored a geo link: the map chooser is already open');
    close();
    openOnce();
    expect(openMapsSheet).toHaveBeenCalledTimes(2);
  });
});
