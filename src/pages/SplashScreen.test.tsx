/*
 * Drives the whole app from launch to the web page, the offline dialog or the exit, with the
 * platform modules mocked and the clock faked. A test sets the connectivity answer, renders
 * `MyApp`, moves time forward with `advance`, and then reads the screen or the recorded mock
 * calls. Dialogs are not drawn here: `lastDialog` takes what was handed to `showDialog`, and
 * `press` runs one of its actions. The layout test never moves the clock, so the splash is still
 * up when its styles are read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MyApp } from '../MyApp';
import { endProcess } from '../platform/appLife';
import { queryConnectivity } from '../platform/connectivity';
import { showDialog, type Dialog } from '../platform/dialogs';
import { requestStartupPermissions } from '../platform/permissions';
import { AutrovaOneSignal } from '../push/AutrovaOneSignal';
import { OFFLINE_MESSAGE } from './SplashScreen';

jest.mock('../platform/connectivity', () => ({ queryConnectivity: jest.fn() }));
jest.mock('../platform/permissions', () => ({ requestStartupPermissions: jest.fn(async () => {}) }));
jest.mock('../platform/dialogs', () => ({ showDialog: jest.fn() }));
jest.mock('../platform/appLife', () => ({ endProcess: jest.fn(() => true), leaveApp: jest.fn() }));
jest.mock('../platform/screen', () => ({ keepScreenOn: jest.fn(async () => {}), lockPortraitUp: jest.fn(async () => {}) }));
jest.mock('../push/AutrovaOneSignal', () => ({ AutrovaOneSignal: { init: jest.fn(async () => {}) } }));
// Counts the web page screen's module loads: it must not load with the app, before the splash shows.
const mockWebPageScreenLoads = jest.fn();
// The factory runs when `./Webview` is first required, not when this call is made, so each run of
// it counts one load. Jest hoists the call above the imports, which is why the counter's name
// starts with `mock` and why React is required inside.
jest.mock('./Webview', () => {
  mockWebPageScreenLoads();
  return { Webview: () => require('react').createElement(require('react-native').Text, null, 'web page') };
});

const connectivity = jest.mocked(queryConnectivity);
const permissions = jest.mocked(requestStartupPermissions);
const dialogs = jest.mocked(showDialog);

/**
 * The async variant also lets promise callbacks run between timers. The start-up sequence awaits
 * several promises after its wait, so moving the timers alone would stop it at the first `await`.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const lastDialog = (): Dialog => dialogs.mock.calls[dialogs.mock.calls.length - 1][0];
/**
 * The retry and cancel handlers start their work without returning its promise, so this does not
 * wait for that work to end; the test has to move the clock afterwards.
 */
const press = (dialog: Dialog, text: string) =>
  act(async () => dialog.actions.find((a) => a.text === text)!.onPress());

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, so the defaults given in the mock
  // factories still hold, and an answer set with `mockResolvedValue` lasts until another test
  // replaces it.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('start-up sequence', () => {
  // First in the file: a module loads once per test file.
  test('the web page screen, with the keyboard library, loads during the wait, once the splash is up', async () => {
    connectivity.mockResolvedValue('wifi');
    await render(<MyApp />);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(mockWebPageScreenLoads).not.toHaveBeenCalled();
    // Runs the zero-delay timer that the splash sets in its effect, while the 5 s wait is still
    // pending.
    await advance(0);
    expect(mockWebPageScreenLoads).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    await advance(5000);
    expect(screen.getByText('web page')).toBeOnTheScreen();
    // Opening the page requires the module a second time, but gets the one already loaded, so the
    // count stays at 1.
    expect(mockWebPageScreenLoads).toHaveBeenCalledTimes(1);
  });

  test('online: after 5 s the web page replaces the splash, with nothing left beneath it', async () => {
    connectivity.mockResolvedValue('wifi');
    await render(<MyApp />);
    // One millisecond short of the wait: the network must be queried at its end, not at launch,
    // when the answer could be out of date by the time it is used.
    await advance(4999);
    expect(connectivity).not.toHaveBeenCalled();
    await advance(1);
    expect(screen.getByText('web page')).toBeOnTheScreen();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(permissions).toHaveBeenCalledTimes(1);
    expect(AutrovaOneSignal.init).toHaveBeenCalledTimes(1);
    expect(dialogs).not.toHaveBeenCalled();
  });

  test('offline: the dialog comes after the wait and the permission request, and push is never started', async () => {
    connectivity.mockResolvedValue('none');
    await render(<MyApp />);
    await advance(5000);
    // The network is queried first, but its answer is acted on only after the permission request,
    // so an offline start asks as well.
    expect(permissions).toHaveBeenCalledTimes(1);
    expect(lastDialog()).toMatchObject({ title: 'ERRO', message: OFFLINE_MESSAGE });
    expect(lastDialog().actions.map((a) => a.text)).toEqual(['TENTAR NOVAMENTE', 'CANCELAR']);
    expect(AutrovaOneSignal.init).not.toHaveBeenCalled();
  });

  test('"TENTAR NOVAMENTE" repeats the whole sequence, wait and permission request included', async () => {
    // One answer for each attempt: the first run ends in the dialog, the second goes through to
    // the site.
    connectivity.mockResolvedValueOnce('none').mockResolvedValueOnce('cellular');
    await render(<MyApp />);
    await advance(5000);
    await press(lastDialog(), 'TENTAR NOVAMENTE');
    await advance(4999);
    // Still the single query of the first attempt: 4999 ms after the press, the repeated wait has
    // not run out.
    expect(connectivity).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(permissions).toHaveBeenCalledTimes(2);
    expect(screen.getByText('web page')).toBeOnTheScreen();
  });

  test('"CANCELAR" ends the process with exit code 0 half a second later', async () => {
    connectivity.mockResolvedValue('none');
    await render(<MyApp />);
    await advance(5000);
    await press(lastDialog(), 'CANCELAR');
    await advance(499);
    expect(endProcess).not.toHaveBeenCalled();
    await advance(1);
    expect(endProcess).toHaveBeenCalledWith(0);
  });

  test('the offline dialog cannot be closed without choosing one of its actions', async () => {
    connectivity.mockResolvedValue('none');
    await render(<MyApp />);
    await advance(5000);
    expect(lastDialog()).toMatchObject({ dismissible: false });
    expect(lastDialog().onDismiss).toBeUndefined();
  });

  test('a push registration that never answers holds the site back 10 s at most; its late result still lands', async () => {
    connectivity.mockResolvedValue('wifi');
    const stored: string[] = [];
    // Applies to one call only, so later tests get the default `init` that resolves at once.
    jest.mocked(AutrovaOneSignal.init).mockImplementationOnce(async () => {
      await new Promise((resolve) => setTimeout(resolve, 60_000));
      stored.push('ids');
    });
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    await render(<MyApp />);
    // Registration starts at 5000 ms and its limit is 10 000 ms, so the site is due at 15 000 ms;
    // this stops at 14 999.
    await advance(5000 + 9999);
    expect(screen.queryByText('web page')).toBeNull();
    await advance(1);
    expect(screen.getByText('web page')).toBeOnTheScreen();
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('Push registration did not finish within 10 s'));
    // The registration timer was set at 5000 ms and fires at 65 000 ms. The clock stands at 15 000
    // here and moves to 75 000, past that point, which shows that the time limit stops the waiting
    // and not the registration itself.
    await advance(60_000);
    expect(stored).toEqual(['ids']);
  });

  test('a failing connectivity query or permission request does not strand the user on the splash', async () => {
    // The rejected query is turned into `'unknown'`, which differs from `'none'`, so the sequence
    // carries on to the site instead of showing the offline dialog.
    connectivity.mockRejectedValue(new Error('no netinfo'));
    permissions.mockRejectedValueOnce(new Error('no activity'));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await render(<MyApp />);
    await advance(5000);
    expect(screen.getByText('web page')).toBeOnTheScreen();
  });
});

describe('splash layout', () => {
  test('the progress block is raised a tenth of the screen height, above a picture stretched to the screen', async () => {
    connectivity.mockReturnValue(new Promise(() => {}));
    await render(<MyApp />);
    const { height, width } = require('react-native').Dimensions.get('window');
    expect(screen.getByTestId('splash-progress')).toHaveStyle({ position: 'absolute', bottom: 0.1 * height });
    expect(screen.getByTestId('splash-picture')).toHaveStyle({ width, height });
    expect(screen.getByRole('progressbar', { name: 'Carregando' })).toBeOnTheScreen();
    // A screen reader reads the text once: its outline copies are hidden from it.
    expect(screen.getAllByText('Carregando, aguarde...')).toHaveLength(1);
    expect(screen.getByText('Carregando, aguarde...')).toHaveStyle({ color: 'yellow', fontSize: 20, fontWeight: '700' });
    // Five texts match once hidden elements are included: the four outline copies and the yellow
    // text on top. Flattening lets the later style win, so the copies come out black although they
    // also receive the yellow style, and the colour filter keeps just those four.
    const outline = screen
      .getAllByText('Carregando, aguarde...', { includeHiddenElements: true })
      .filter((text) => StyleSheet.flatten(text.props.style).color === 'black')
      .map((text) => StyleSheet.flatten(text.props.style).transform);
    expect(outline).toEqual([
      [{ translateX: -1.5 }, { translateY: -1.5 }],
      [{ translateX: 1.5 }, { translateY: -1.5 }],
      [{ translateX: 1.5 }, { translateY: 1.5 }],
      [{ translateX: -1.5 }, { translateY: 1.5 }],
    ]);
  });
});
