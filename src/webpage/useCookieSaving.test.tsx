/*
 * Checks that cookies are flushed when the app reaches the background, and not when it is merely
 * inactive. The page rendered here holds nothing but the hook, and the native cookie module is
 * mocked. The tests take the listeners recorded by the AppState mock and call them by hand, so a
 * page must be rendered before any state change.
 */
import { render } from '@testing-library/react-native';
import { act } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { WebCookies } from '../../modules/web-cookies';
import { useCookieSaving } from './useCookieSaving';

jest.mock('../../modules/web-cookies', () => ({ WebCookies: { flush: jest.fn(async () => {}) } }));

function Page() {
  useCookieSaving();
  return null;
}

const appStateListeners = () => jest.mocked(AppState.addEventListener).mock.calls.map(([, listener]) => listener);
const changeTo = (state: AppStateStatus) => act(async () => appStateListeners().forEach((listener) => listener(state)));

// Clears recorded calls but keeps the implementations: without it, listeners of earlier pages
// would fire again and the flush counts would add up across tests.
beforeEach(() => jest.clearAllMocks());

describe('cookies written on the way to the background', () => {
  test.each<[string, AppStateStatus[], number]>([
    ['going to the background', ['background'], 1],
    ['each time it goes again', ['background', 'active', 'background'], 2],
    // iOS's app switcher and incoming calls make the app inactive first; it may come straight back.
    ['inactive only, then back', ['inactive', 'active'], 0],
  ])('%s', async (_case, states, flushes) => {
    await render(<Page />);
    for (const state of states) await changeTo(state);
    expect(WebCookies!.flush).toHaveBeenCalledTimes(flushes);
  });

  test('a failed write is logged and the app goes on; the page gone, it stops listening', async () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Fails a single flush; later calls resolve again.
    jest.mocked(WebCookies!.flush).mockRejectedValueOnce(new Error('disk full'));
    const { unmount } = await render(<Page />);
    await changeTo('background');
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('disk full'));
    const remove = jest.mocked(AppState.addEventListener).mock.results[0].value.remove;
    await unmount();
    expect(remove).toHaveBeenCalled();
  });
});
