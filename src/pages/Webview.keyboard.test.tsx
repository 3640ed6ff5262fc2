/*
 * Checks that the web view frame and the panels at the foot of the page stay clear of the soft
 * keyboard. `renderIn` mounts a page in a window of fixed size and insets, the keyboard mock then
 * shows, partly shows or hides a keyboard, and `paddingBottom` and `lift` read the resulting
 * animated styles. The frame gives up space through padding while the panels move up, but both
 * expect the same amount: the keyboard's height less the bottom inset, and never below zero.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { getAnimatedStyle as webAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakePreferences } from '../../test/fakePreferences';
import { keyboard } from '../../test/mocks/keyboardController';
import { DownloadProgressBar } from '../downloads/ui/DownloadProgressBar';
import type { createDownloadProgress } from '../downloads';
import { IncomingAddressesProvider } from '../links/IncomingAddresses';
import { PageStack } from '../navigation/PageStack';
import { KeyboardProvider } from '../platform/keyboard';
import { openPreferences } from '../platform/preferences';
import { MapSheet, type MapSheetContext } from '../maps/MapSheet';
import { Webview } from './Webview';

jest.mock('../platform/preferences', () => ({ openPreferences: jest.fn() }));
jest.mock('../platform/connectivity', () => ({ watchConnectivity: jest.fn(() => () => {}) }));
jest.mock('../platform/screenReader', () => ({ announce: jest.fn() }));

// A phone edge to edge: status bar 24 dp, three-button navigation bar 48 dp; an iPhone's home indicator 34 pt.
const ANDROID_PHONE = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, bottom: 48, left: 0, right: 0 } };
const IPHONE = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, bottom: 34, left: 0, right: 0 } };
const TABLET = { frame: { x: 0, y: 0, width: 1280, height: 800 }, insets: { top: 24, bottom: 48, left: 0, right: 0 } };
type Metrics = typeof ANDROID_PHONE;

// Reanimated's types are its web build's; under Jest it reads the style a view was last given.
const getAnimatedStyle = webAnimatedStyle as unknown as (element: unknown) => { paddingBottom?: number; transform?: unknown };
/**
 * A style without padding reads as 0, the same as a frame that gives up no space.
 */
const paddingBottom = (testID: string) => getAnimatedStyle(screen.getByTestId(testID)).paddingBottom ?? 0;
/**
 * Moving up is a negative `translateY`, so the sign is turned: -252 reads as a lift of 252.
 * Subtracting from 0 instead of negating matters at rest, because negating 0 gives -0, which
 * `toBe(0)` rejects.
 */
const lift = (testID: string) => {
  const transform = getAnimatedStyle(screen.getByTestId(testID)).transform as { translateY: number }[] | undefined;
  return 0 - (transform?.[0]?.translateY ?? 0);
};

/**
 * The initial metrics give the insets to the first render, with no native measurement to wait for.
 * Advancing by 0 ms then lets the resolved preferences and zero-delay timers take effect before a
 * test looks at the screen.
 */
async function renderIn(metrics: Metrics, page: ReactElement) {
  await render(<SafeAreaProvider initialMetrics={metrics}>{page}</SafeAreaProvider>, { wrapper: IncomingAddressesProvider });
  await act(() => jest.advanceTimersByTimeAsync(0));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(openPreferences).mockResolvedValue(fakePreferences({ url: 'https://app.example.com/login' }));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

describe('the web view frame and the keyboard', () => {
  test('the library follows the keyboard from its provider around the web page screen, which holds the frame and panels', async () => {
    await renderIn(ANDROID_PHONE, <PageStack initialPage={<Webview />} />);
    // Collects the keyboard providers among an element's ancestors. Exactly one is expected: an
    // empty list would mean the element lies outside the provider, and two would mean nested
    // providers.
    const providers = (testID: string) => {
      const found: string[] = [];
      for (let node = screen.getByTestId(testID).parent; node; node = node.parent) if (node.type === 'KeyboardProvider') found.push(node.type);
      return found;
    };
    expect(providers('webview-page')).toEqual(['KeyboardProvider']);
    expect(providers('web-view-frame')).toEqual(['KeyboardProvider']);
  });

  test.each([
    // The keyboard's height counts from the window's bottom: the part over the navigation bar is no loss to the frame.
    ['an Android phone, a 300 dp keyboard', ANDROID_PHONE, 300, 252],
    ['an iPhone, a 336 pt keyboard', IPHONE, 336, 302],
    ['a tablet in landscape, a docked 360 dp keyboard', TABLET, 360, 312],
    // A hardware keyboard, or a floating one on a large screen: no soft keyboard inset, so nothing is covered.
    ['a hardware or floating keyboard (no inset)', TABLET, 0, 0],
  ])('%s: the frame ends at the keyboard top, and is whole again once it goes', async (_case, metrics, height, covered) => {
    await renderIn(metrics, <PageStack initialPage={<Webview />} />);
    expect(screen.getByTestId('web-view-frame')).toContainElement(screen.getByTestId('web-view'));
    expect(paddingBottom('web-view-frame')).toBe(0);
    // With the phone's 300 dp keyboard, 48 dp lie over the navigation bar, so the frame loses 300
    // - 48 = 252. The iPhone row gives 336 - 34 = 302 and the tablet row 360 - 48 = 312.
    await act(async () => keyboard.show(height));
    expect(paddingBottom('web-view-frame')).toBe(covered);
    await act(async () => keyboard.hide(height));
    expect(paddingBottom('web-view-frame')).toBe(0);
  });

  test('the frame follows the keyboard frame by frame, never past the navigation bar on the way', async () => {
    await renderIn(ANDROID_PHONE, <PageStack initialPage={<Webview />} />);
    // A tenth of 300 is 30, still within the 48 dp navigation bar, so the padding stays 0 and does
    // not become -18. At half way, 150 - 48 = 102.
    await act(async () => keyboard.showPart(300, 0.1));
    expect(paddingBottom('web-view-frame')).toBe(0);
    await act(async () => keyboard.showPart(300, 0.5));
    expect(paddingBottom('web-view-frame')).toBe(102);
  });
});

describe('panels at the foot of the page stay above the keyboard', () => {
  // A download fixed at 40 percent that never notifies its subscriber, so the keyboard alone can
  // move the panel.
  const showing: ReturnType<typeof createDownloadProgress> = { listener: { progress() {}, ended() {} }, subscribe: () => () => {}, shown: () => 0.4 };

  // The panels are given as functions because `openSheet` is assigned at the end of the file,
  // after this table is built; they are called once the tests run.
  test.each([
    ['the download panel', () => <DownloadProgressBar progress={showing} />, 'download-progress-place'],
    ['the map sheet', () => <MapSheet ref={openSheet} />, 'map-sheet-place'],
  ])('%s moves up by what the keyboard covers and back down, under the screen\'s keyboard provider', async (_name, panel, place) => {
    await renderIn(ANDROID_PHONE, <KeyboardProvider>{panel()}</KeyboardProvider>);
    // Only the map sheet fills this ref. In the download row it is null and the call is skipped.
    await act(async () => openSheet.current?.present([{ id: 'waze', name: 'Waze', icon: 1 }], () => {}));
    // A frame for the panel's animated style to take its first value.
    await act(() => jest.advanceTimersByTimeAsync(16));
    expect(lift(place)).toBe(0);
    await act(async () => keyboard.show(300));
    expect(lift(place)).toBe(252);
    await act(async () => keyboard.hide(300));
    expect(lift(place)).toBe(0);
  });
});

const openSheet = createRef<MapSheetContext>();
