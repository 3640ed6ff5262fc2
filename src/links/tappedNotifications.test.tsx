import { act, render } from '@testing-library/react-native';

import { fakePreferences } from '../../test/fakePreferences';
import { mountedWebViews } from '../../test/mocks/webview';
import { addressesAssigned, currentToken, pageCall } from '../../test/pageKit';
import { MyApp } from '../MyApp';
// The splash loads the web page screen during its wait, inside a test's time limit. Loaded here first, its cold
// transform and the keyboard library's start cost the file's start-up instead, which a busy machine can afford.
import '../pages/Webview';
import { openAddress, watchOpenedAddresses } from '../platform/linking';
import { openPreferences } from '../platform/preferences';
import { pushClient, type TappedNotification } from '../platform/pushClient';

jest.mock('../config/settings', () => ({
  appSettings: {
    siteDomain: 'app.example.com',
    secondDomain: 'pay.example.net',
    companyCode: 'redururivaredavevu',
    oneSignalAppId: '11111111-2222-4333-8444-555555555555',
    appTitle: 'Trevio',
    appLinks: true,
    notificationLinks: true,
    replayableFormActions: [],
  },
}));
jest.mock('../platform/connectivity', () => ({ queryConnectivity: jest.fn(async () => 'wifi'), watchConnectivity: jest.fn(() => () => {}) }));
jest.mock('../platform/permissions', () => ({ requestStartupPermissions: jest.fn(async () => {}) }));
jest.mock('../platform/dialogs', () => ({ showDialog: jest.fn() }));
jest.mock('../platform/appLife', () => ({ endProcess: jest.fn(), leaveApp: jest.fn() }));
jest.mock('../platform/screen', () => ({ keepScreenOn: jest.fn(async () => {}), lockPortraitUp: jest.fn(async () => {}) }));
jest.mock('../platform/preferences', () => ({ openPreferences: jest.fn() }));
jest.mock('../platform/linking', () => ({
  canOpenAddress: jest.fn(async () => true),
  openAddress: jest.fn(async () => {}),
  initialAddress: jest.fn(async () => null),
  watchOpenedAddresses: jest.fn(() => () => {}),
}));
jest.mock('../platform/files', () => ({ appFolder: {}, openFile: jest.fn() }));
jest.mock('../platform/pushClient', () => ({
  LogLevel: { None: 0, Verbose: 6 },
  pushClient: {
    setLogLevels: jest.fn(async () => {}),
    setAppId: jest.fn(async () => {}),
    getDeviceState: jest.fn(async () => null),
    setSubscriptionObserver: jest.fn(),
    setNotificationTapObserver: jest.fn(),
  },
}));

const START = 'https://app.example.com/login?plataforma=ios&empresa=redururivaredavevu&playerId=sub-1&pushToken=tok-1';
const ORDER = 'https://app.example.com/pedidos/42';
const IDS = { idsAutoPush: 'sub-1', pushToken: 'tok-1' };

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const webView = () => mountedWebViews[mountedWebViews.length - 1];
/** The addresses the app's injected scripts sent the page to. */
const assigned = () => webView().injectJavaScript.mock.calls.flatMap(([script]: [string]) => addressesAssigned(script));

/** The page finished loading and the app's page scripts came up in it, as they do in a page of the site. */
async function siteLoaded(url: string) {
  // The token of the scripts this document loaded with, before load end hands the web view the next one.
  const token = currentToken(webView());
  await act(async () => webView().finishLoad(url));
  await pageCall(webView(), 'pageScriptsReady', [], { token, url });
}

let store: ReturnType<typeof fakePreferences>;
/** The push client's tap observer, once the app has set it. */
const tap = (notification: TappedNotification) =>
  act(async () => {
    const observer = jest.mocked(pushClient.setNotificationTapObserver).mock.calls.at(-1)![0];
    observer(notification);
    await jest.advanceTimersByTimeAsync(0);
  });

async function startApp(stored: Record<string, string>) {
  store = fakePreferences(stored);
  jest.mocked(openPreferences).mockResolvedValue(store);
  await render(<MyApp />);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.mocked(openAddress).mockImplementation(async () => {});
  mountedWebViews.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

test('a tap that opened the app, delivered during the splash, waits for the start page and then loads', async () => {
  // The push client hands over the tap that opened the app as soon as the app listens.
  jest.mocked(pushClient.setNotificationTapObserver).mockImplementationOnce((observer) => observer({ launchURL: ORDER }));
  await startApp(IDS);
  await advance(5000);
  expect(pushClient.setNotificationTapObserver).toHaveBeenCalledTimes(1);
  expect(jest.mocked(pushClient.setAppId).mock.invocationCallOrder[0]).toBeLessThan(
    jest.mocked(pushClient.setNotificationTapObserver).mock.invocationCallOrder[0],
  );
  // The site has never loaded this start address: it comes first, with the push ids.
  expect(webView().loads).toEqual([{ uri: START }]);
  expect(assigned()).toEqual([]);
  await siteLoaded(START);
  expect(assigned()).toEqual([ORDER]);
  expect(store.values.get('shownStartAddress')).toBe(START);
});

test('a tap that opened the app loads at once when the site has already seen the start address', async () => {
  jest.mocked(pushClient.setNotificationTapObserver).mockImplementationOnce((observer) => observer({ additionalData: { url: ORDER } }));
  await startApp({ ...IDS, shownStartAddress: START });
  await advance(5000);
  expect(webView().loads).toEqual([{ uri: ORDER }]);
  await siteLoaded(ORDER);
  expect(assigned()).toEqual([]);
});

describe('taps while browsing', () => {
  beforeEach(async () => {
    await startApp(IDS);
    await advance(5000);
    await siteLoaded(START);
  });

  test.each<[string, TappedNotification, string[], string[]]>([
    ['a site page loads here', { launchURL: ORDER }, [ORDER], []],
    ['another site goes to the system', { launchURL: 'https://example.org/promo' }, [], ['https://example.org/promo']],
    ['a malformed address goes nowhere', { launchURL: 'https//app.example.com' }, [], []],
    ['a very long site address goes nowhere', { launchURL: `${ORDER}?${'x'.repeat(5000)}` }, [], []],
    ['a notification without an address changes nothing', { additionalData: { kind: 'promo' } }, [], []],
  ])('%s', async (_what, notification, loadsHere, launched) => {
    await tap(notification);
    expect(assigned()).toEqual(loadsHere);
    expect(jest.mocked(openAddress).mock.calls.map(([address]) => address)).toEqual(launched);
    expect(mountedWebViews).toHaveLength(1);
  });
});

test('a start page that failed to load does not count as seen: the tap waits for a page of the site', async () => {
  jest.mocked(pushClient.setNotificationTapObserver).mockImplementationOnce((observer) => observer({ launchURL: ORDER }));
  await startApp(IDS);
  await advance(5000);
  // Android reports a failed load as finished, before its error.
  await act(async () => webView().failLoad(START));
  expect(assigned()).toEqual([]);
  expect(store.values.get('shownStartAddress')).toBeUndefined();
  await siteLoaded(START);
  expect(assigned()).toEqual([ORDER]);
});

test('a tap while the page loads waits for it, then the newest tap wins', async () => {
  await startApp(IDS);
  await advance(5000);
  await tap({ launchURL: `${ORDER}?primeiro` });
  await tap({ launchURL: ORDER });
  expect(assigned()).toEqual([]);
  await siteLoaded(START);
  expect(assigned()).toEqual([ORDER]);
});

describe('an address the app will not load', () => {
  const ATTACK = 'https://x@app.example.com/pedidos/42';
  /** The system hands the app the addresses of its verified hosts (what a link tapped elsewhere does). */
  const systemHandsOver = (address: string) =>
    act(async () => {
      jest.mocked(watchOpenedAddresses).mock.calls.at(-1)![0](address);
      await jest.advanceTimersByTimeAsync(0);
    });

  beforeEach(async () => {
    await startApp(IDS);
    await advance(5000);
    await siteLoaded(START);
    // As the app's verified link filter makes it: the system reads the host after the "@" and gives an
    // https address of a site host straight back to the app (capped here; on a device it did not stop).
    jest.mocked(openAddress).mockImplementation(async (address) => {
      const { protocol, hostname } = new URL(address);
      if (protocol === 'https:' && hostname === 'app.example.com' && jest.mocked(openAddress).mock.calls.length < 30) {
        jest.mocked(watchOpenedAddresses).mock.calls.at(-1)![0](address);
      }
    });
  });

  test.each<[string, () => Promise<void>, string]>([
    ['an app link with a user name', () => systemHandsOver(ATTACK), 'Ignored the address of a link: a https: link the app does not load (it has a user name)'],
    ['a tapped notification with a user name', () => tap({ launchURL: ATTACK }), 'Ignored the address of a notification: a site address with a user name'],
    ['an app link over plain HTTP', () => systemHandsOver('http://app.example.com/pedidos/42'), 'Ignored the address of a link: a http: link the app does not load'],
  ])('%s is ignored and logged, never handed back to the system; a site link still loads', async (_what, arrive, logged) => {
    await arrive();
    expect(openAddress).not.toHaveBeenCalled();
    expect(assigned()).toEqual([]);
    expect(console.log).toHaveBeenCalledWith(logged);

    await systemHandsOver(ORDER);
    expect(assigned()).toEqual([ORDER]);
    expect(openAddress).not.toHaveBeenCalled();
  });
});
