/*
 * Opens the map chooser through ChooseMap.openMapsSheet on a rendered MapSheet and checks what a
 * user and a screen reader then find. The list of installed maps is the mocked part, and it is
 * read inside openSheet, so a test sets its result or its failure before opening. From there the
 * list travels through the sheet's ref into its state, which decides whether the modal shows and
 * which rows it has.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { listInstalledMaps, type InstalledMap } from '../platform/mapLauncher';
import { ChooseMap } from './ChooseMap';
import { MapSheet, type MapSheetContext } from './MapSheet';

jest.mock('../platform/mapLauncher', () => ({ listInstalledMaps: jest.fn() }));

const MAPS: InstalledMap[] = [
  { id: 'google-maps', name: 'Google Maps', icon: 11 },
  { id: 'waze', name: 'Waze', icon: 12 },
];

/**
 * Rendering comes first because it fills sheet.current. The look-up is awaited inside act, so the
 * state set by present is on screen when this returns the tap mock.
 */
async function openSheet(onMapTap = jest.fn()) {
  const sheet = createRef<MapSheetContext>();
  await render(<MapSheet ref={sheet} />);
  await act(async () => {
    await ChooseMap.openMapsSheet(sheet.current!, onMapTap);
  });
  return onMapTap;
}

describe('map chooser', () => {
  // Clears recorded calls but keeps mocked results, so a test that set no list would inherit the
  // one before it.
  beforeEach(() => jest.clearAllMocks());

  test('under the heading, one row per installed app, in the launcher order, each with its icon inside 30 × 30', async () => {
    jest.mocked(listInstalledMaps).mockResolvedValue(MAPS);
    await openSheet();
    expect(screen.getByRole('heading', { name: 'Abrir rota com' })).toBeOnTheScreen();
    // Matches come in tree order, so comparing the whole array checks the order as well as the
    // names.
    const rows = screen.getAllByText(/Google Maps|Waze/).map((row) => row.props.children);
    expect(rows).toEqual(['Google Maps', 'Waze']);
    for (const map of MAPS) {
      const icon = screen.getByTestId(`map-icon-${map.id}`);
      expect(icon).toHaveStyle({ width: 30, height: 30 });
      expect(icon.props.resizeMode).toBe('contain');
      // The icons are 11 and 12, so a row drawing its neighbour's image would fail.
      expect(icon.props.source).toBe(map.icon);
    }
  });

  test('each tap on a row, which a screen reader names as a button, reaches the caller and the sheet stays open', async () => {
    jest.mocked(listInstalledMaps).mockResolvedValue(MAPS);
    const onMapTap = await openSheet();
    await fireEvent.press(screen.getByRole('button', { name: 'Waze' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Waze' }));
    // The exact call list also shows that a tap passes the map alone, without the press event.
    expect(onMapTap.mock.calls).toEqual([[MAPS[1]], [MAPS[1]]]);
    expect(screen.getByTestId('map-sheet')).toBeOnTheScreen();
  });

  // The targets are functions because nothing is rendered yet when the table is built. The scrim
  // is aria-hidden, so its query must ask for hidden elements.
  test.each([
    ['its "Fechar" button', () => screen.getByRole('button', { name: 'Fechar' })],
    ['a tap on the scrim beside it', () => screen.getByTestId('map-sheet-scrim', { includeHiddenElements: true })],
  ])('%s closes the sheet', async (_case, target) => {
    jest.mocked(listInstalledMaps).mockResolvedValue(MAPS);
    await openSheet();
    await fireEvent.press(target());
    expect(screen.queryByTestId('map-sheet')).toBeNull();
  });

  test('a screen reader meets the heading first, then the rows, then "Fechar"; the full-screen scrim is not in its way', async () => {
    jest.mocked(listInstalledMaps).mockResolvedValue(MAPS);
    await openSheet();
    type Node = ReturnType<typeof screen.getByRole> | string;
    // Joins the strings nested at any depth below an element, for those without an
    // accessibilityLabel.
    const textOf = (node: Node): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));
    const named = screen.getAllByRole(/^(heading|button)$/).map((element) => element.props.accessibilityLabel ?? textOf(element));
    expect(named).toEqual(['Abrir rota com', 'Google Maps', 'Waze', 'Fechar']);
  });

  test('the back button closes the sheet', async () => {
    jest.mocked(listInstalledMaps).mockResolvedValue(MAPS);
    await openSheet();
    await fireEvent(screen.getByTestId('map-sheet-modal'), 'requestClose');
    expect(screen.queryByTestId('map-sheet')).toBeNull();
  });

  test('no installed app gives an empty sheet', async () => {
    jest.mocked(listInstalledMaps).mockResolvedValue([]);
    await openSheet();
    // An empty list is still stored as an object, not null, so the sheet counts as shown.
    expect(screen.getByTestId('map-sheet')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/map-icon-/)).toHaveLength(0);
  });

  test('a failing launcher is logged and shows nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // openMapsSheet catches this rejection before reaching present, so openSheet still resolves
    // and the modal stays hidden.
    jest.mocked(listInstalledMaps).mockRejectedValue(new Error('launcher unavailable'));
    await openSheet();
    expect(log).toHaveBeenCalledWith('Error: launcher unavailable');
    expect(screen.queryByTestId('map-sheet')).toBeNull();
  });
});
