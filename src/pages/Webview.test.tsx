import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeBackButton } from '../../test/backButton';
import { fakePreferences } from '../../test/fakePreferences';
import { mountedWebViews, type FakeWebView } from '../../test/mocks/webview';
import { IncomingAddressesProvider } from '../links/IncomingAddresses';
import { PageStack } from '../navigation/PageStack';
import { watchConnectivity } from '../platform/connectivity';
import { showDialog } from '../platform/dialogs';
import { canOpenAddress, openAddress } from '../platform/linking';
import { listInstalledMaps, showDrivingDirections } from '../platform/mapLauncher';
import { openPreferences } from '../platform/preferences';
import { announce } from '../platform/screenReader';
import { Webview } from './Webview';

jest.mock('../platform/preferences', () => ({ openPreferences: jest.fn() }));
jest.mock('../platform/files', () => {
  const { disk, files } = require('../../test/fakeDownloadFiles').fakeDownloadFiles('/data/files');
  return { disk, appFolder: files, appFolderPlace: (name: string) => name, saveToPublicDownloads: async () => null, openFile: jest.fn(async () => {}) };
});
jest.mock('../platform/dialogs', () => ({ showDialog: jest.fn() }));
jest.mock('../platform/linking', () => ({ canOpenAddress: jest.fn(async () => true), openAddress: jest.fn(async () => {}) }));
jest.mock('../platform/mapLauncher', () => ({ listInstalledMaps: jest.fn(), showDrivingDirections: jest.fn(async () => {}) }));
jest.mock('../platform/appLife', () => ({ leaveApp: jest.fn(), endProcess: jest.fn() }));
jest.mock('../platform/connectivity', () => ({ watchConnectivity: jest.fn() }));
jest.mock('../platform/screenReader', () => ({ announce: jest.fn() }));

const SITE = 'https://app.example.com';
const STORED_URL = `${SITE}/login?plataforma=android&empresa=redururivaredavevu&pushToken=a%20b`;
const logged: string[] = [];
const connectivityListeners: ((connected: boolean) => void)[] = [];

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const currentWebView = () => mountedWebViews[mountedWebViews.length - 1];

async function renderPage(stored: Record<string, string>) {
  jest.mocked(openPreferences).mockResolvedValue(fakePreferences(stored));
  jest.requireMock('../platform/files').disk.clear();
  const result = await render(<PageStack initialPage={<Webview />} />, { wrapper: IncomingAddressesProvider });
  await settle();
  return result;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mountedWebViews.length = 0;
  logged.length = 0;
  jest.spyOn(console, 'log').mockImplementation((line: string) => logged.push(line));
  connectivityListeners.length = 0;
  jest.mocked(watchConnectivity).mockImplementation((listener) => {
    connectivityListeners.push(listener);
    return () => void connectivityListeners.splice(connectivityListeners.indexOf(listener), 1);
  });
});
afterEach(() => jest.useRealTimers());

describe('web page start', () => {
  test('loads the stored address once, as stored, and a re-render keeps the same web view', async () => {
    const { rerender } = await renderPage({ url: STORED_URL, idsAutoPush: 'sub-1' });
    expect(currentWebView().loads).toEqual([{ uri: STORED_URL }]);
    await rerender(<PageStack initialPage={<Webview />} />);
    await settle();
    expect(mountedWebViews).toHaveLength(1);
    expect(currentWebView().loads).toHaveLength(1);
  });

  test.each([
    ['the stored id', { url: STORED_URL, idsAutoPush: 'sub-1' }, 'sub-1'],
    ['"null" without one', { url: STORED_URL }, 'null'],
  ])('logs %s when the page is created', async (_case, stored, expected) => {
    await renderPage(stored);
    expect(logged).toContain(expected);
  });

  test('without a stored address, retries on a fresh page, then opens the plain site address', async () => {
    await renderPage({});
    expect(currentWebView().loads).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(mountedWebViews).toHaveLength(2);
    expect(screen.getAllByTestId('web-view')).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(mountedWebViews).toHaveLength(3);
    expect(currentWebView().loads).toEqual([
      { uri: 'https://app.example.com/login?plataforma=ios&empresa=redururivaredavevu' },
    ]);
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(mountedWebViews).toHaveLength(3);
  });

  test('a stored address that is not the site is not loaded: the plain site address is, and the reason logged', async () => {
    await renderPage({ url: 'javascript:alert(1)' });
    expect(currentWebView().loads).toEqual([{ uri: 'https://app.example.com/login?plataforma=ios&empresa=redururivaredavevu' }]);
    expect(logged.some((line) => line.startsWith('Stored start address "javascript:alert(1)"'))).toBe(true);
  });

  test('an address that appears on a retry is loaded', async () => {
    const store = fakePreferences({});
    jest.mocked(openPreferences).mockResolvedValue(store);
    await render(<PageStack initialPage={<Webview />} />, { wrapper: IncomingAddressesProvider });
    await settle();
    await store.setString('url', STORED_URL);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(currentWebView().loads).toEqual([{ uri: STORED_URL }]);
  });

  test('a preference store that never answers holds the site back 10 s, then the plain site address opens', async () => {
    jest.mocked(openPreferences).mockReturnValue(new Promise(() => {}));
    await render(<PageStack initialPage={<Webview />} />, { wrapper: IncomingAddressesProvider });
    await act(() => jest.advanceTimersByTimeAsync(9999));
    expect(currentWebView().loads).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(currentWebView().loads).toEqual([
      { uri: 'https://app.example.com/login?plataforma=ios&empresa=redururivaredavevu' },
    ]);
    expect(mountedWebViews).toHaveLength(1);
    expect(logged).toContain('The preference store did not answer within 10 s; opening the site address');
  });
});

/** The token the web view would inject with the page scripts now. */
function injectedToken(): { slot: string; secret: string } {
  const scripts: string = currentWebView().props.injectedJavaScript;
  expect(currentWebView().props.injectedJavaScriptBeforeContentLoaded).toBe(scripts);
  return JSON.parse(/\}\)\((\{"slot":"__app[0-9a-f]{16}","secret":"[0-9a-f]{48}"\})\);/.exec(scripts)![1]);
}

describe('page messages', () => {
  const call = (handler: string, args: unknown[], secret: string | undefined, url = `${SITE}/relatorios`) =>
    act(async () => {
      const data = JSON.stringify({ type: 'call', token: secret, id: 7, handler, args });
      currentWebView().props.onMessage({ nativeEvent: { data, url } });
      await jest.advanceTimersByTimeAsync(0);
    });

  test("a download the page's scripts report is read through their bridge, saved, and the page answered", async () => {
    const { disk } = jest.requireMock('../platform/files');
    await renderPage({ url: STORED_URL });
    const { secret } = injectedToken();
    await call('downloadStartHandler', ['blob:https://app.example.com/1234', 'link', false], secret);
    const script: string = currentWebView().injectJavaScript.mock.calls[0][0];
    expect(script).toContain('(function (downloadAddress, pageTokens, limitBytes, handlerPrefix, engineDownload)');
    expect(script).toContain(`})("blob:https://app.example.com/1234", [${JSON.stringify(injectedToken())}], ${200 * 1024 * 1024}, "", null);`);
    await call('blobToBase64Handler', ['JVBERg==', 'application/pdf'], secret);
    expect(disk.get('/data/files/fileName.pdf')).toEqual(Buffer.from('%PDF'));
    expect(currentWebView().injectJavaScript).toHaveBeenLastCalledWith(expect.stringContaining(`settle(secret,7,true,null)`));
  });

  test.each([
    ['without a token', undefined],
    ['with a made-up token', 'f'.repeat(48)],
  ])('a call from the site address %s is refused: nothing runs, nothing is answered', async (_case, secret) => {
    const { disk } = jest.requireMock('../platform/files');
    await renderPage({ url: STORED_URL });
    await call('blobToBase64Handler', ['JVBERg==', 'application/pdf'], secret);
    await call('downloadStartHandler', ['blob:https://app.example.com/1234', 'link', true], secret);
    expect(disk.size).toBe(0);
    expect(currentWebView().injectJavaScript).not.toHaveBeenCalled();
    // Repeats are counted, not logged one by one.
    expect(logged.filter((line) => line.includes('does not carry the current page token'))).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(logged).toContain('Refused page messages without the current page token: 1 more in 10 s');
  });

  test('each document that loaded with the page scripts gives the next one a fresh token', async () => {
    await renderPage({ url: STORED_URL });
    const first = injectedToken();
    await call('pageScriptsReady', [], first.secret);
    await act(async () => currentWebView().props.onLoadEnd({ nativeEvent: { url: STORED_URL } }));
    const second = injectedToken();
    expect(second.secret).not.toBe(first.secret);
    await call('pageScriptsReady', [], second.secret);
    await call('downloadStartHandler', ['blob:https://app.example.com/1', 'link', false], first.secret);
    expect(logged).toContain(`Refused a page message from ${SITE}/relatorios: it does not carry the current page token`);
  });
});

describe('download progress', () => {
  async function call(handler: string, args: unknown[]) {
    await act(async () => {
      const data = JSON.stringify({ type: 'call', token: injectedToken().secret, id: 7, handler, args });
      currentWebView().props.onMessage({ nativeEvent: { data, url: `${SITE}/relatorios` } });
      await jest.advanceTimersByTimeAsync(0);
    });
    const reply: string = currentWebView().injectJavaScript.mock.lastCall[0];
    return JSON.parse(/settle\(secret,7,true,(.*?)\);\}\)/.exec(reply)![1]);
  }
  const piece = Buffer.alloc(300, 7).toString('base64');
  const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  async function startDownload(bytes: number | null) {
    await renderPage({ url: STORED_URL });
    await call('downloadStartHandler', ['blob:https://app.example.com/1', 'link', false]);
    return call('downloadBegin', ['application/pdf', bytes, 'blob:https://app.example.com/1']);
  }

  test('a long download shows one indicator with its percentage, gone when the dialog appears', async () => {
    const id = await startDownload(1200);
    await call('downloadPiece', [id, piece, 0]);
    expect(screen.queryByText(/Baixando arquivo/)).toBeNull();
    await wait(600);
    expect(screen.getByText('Baixando arquivo… 25%')).toBeOnTheScreen();
    await call('downloadPiece', [id, piece, 1]);
    await call('downloadPiece', [id, piece, 2]);
    expect(screen.getAllByText('Baixando arquivo… 75%')).toHaveLength(1);
    await call('downloadPiece', [id, piece, 3]);
    await call('downloadEnd', [id]);
    expect(screen.queryByTestId('download-progress')).toBeNull();
    expect(jest.mocked(showDialog).mock.lastCall![0].title).toBe('Download concluído');
  });

  test('the panel is announced as it appears, and its bar says the percentage its text shows', async () => {
    // 300 of 800 bytes: 37.5 %, which rounding would make 38.
    const id = await startDownload(800);
    await call('downloadPiece', [id, piece, 0]);
    expect(announce).not.toHaveBeenCalled();
    await wait(600);
    expect(announce).toHaveBeenCalledWith('Baixando arquivo');
    expect(screen.getByText('Baixando arquivo… 37%')).toBeOnTheScreen();
    const bar = screen.getByRole('progressbar');
    expect(bar).toHaveAccessibleName('Baixando arquivo, 37%');
    expect(bar.props.accessibilityValue).toMatchObject({ now: 37 });
    await call('downloadPiece', [id, piece, 1]);
    expect(announce).toHaveBeenCalledTimes(1);
  });

  test('a download of unknown size shows a moving bar without a percentage', async () => {
    const id = await startDownload(null);
    await call('downloadPiece', [id, piece, 0]);
    await wait(600);
    expect(screen.getByText('Baixando arquivo…')).toBeOnTheScreen();
    const bar = screen.getByLabelText('Baixando arquivo');
    // Paper's bar gives no value while it is indeterminate.
    expect(bar.props.accessibilityValue).toEqual({});
    await call('downloadPiece', [id, piece, 1]);
    await call('downloadEnd', [id]);
    expect(screen.queryByTestId('download-progress')).toBeNull();
    expect(jest.mocked(showDialog).mock.lastCall![0].title).toBe('Download concluído');
  });

  test('a download that is over within half a second shows no indicator at all', async () => {
    const id = await startDownload(300);
    await wait(300);
    await call('downloadPiece', [id, piece, 0]);
    await call('downloadEnd', [id]);
    await wait(1000);
    expect(screen.queryByTestId('download-progress')).toBeNull();
  });

  test('a download that fails takes the indicator away and tells the user', async () => {
    const id = await startDownload(1200);
    await call('downloadPiece', [id, piece, 0]);
    await wait(600);
    expect(screen.getByTestId('download-progress')).toBeOnTheScreen();
    await wait(30_000);
    expect(screen.queryByTestId('download-progress')).toBeNull();
    expect(jest.mocked(showDialog).mock.lastCall![0]).toMatchObject({
      title: 'Falha no download',
      message: 'Não foi possível baixar o arquivo. Tente novamente.',
    });
  });
});

describe('navigation wiring', () => {
  // The event as the patched Android library builds it: createWebViewEvent's fields, the lock, the frame and gesture flags.
  const request = (url: string, isTopFrame = true, hasGesture = false) =>
    currentWebView().props.onShouldStartLoadWithRequest({
      target: 1,
      url,
      loading: false,
      title: '',
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: 3,
      isTopFrame,
      hasGesture,
    });

  test('a geo address is cancelled at once and opens the map sheet', async () => {
    jest.mocked(listInstalledMaps).mockResolvedValue([{ id: 'waze', name: 'Waze', icon: 1 }]);
    await renderPage({ url: STORED_URL });
    expect(request('geo:0,0?q=12.5,-7.25')).toBe(false);
    await settle();
    await fireEvent.press(screen.getByText('Waze'));
    expect(showDrivingDirections).toHaveBeenCalledWith('waze', { latitude: 12.5, longitude: -7.25 });
  });

  test('an outside address is handed to the system and not followed', async () => {
    await renderPage({ url: STORED_URL });
    expect(request('tel:+5511999999999')).toBe(false);
    await settle();
    expect(openAddress).toHaveBeenCalledWith('tel:+5511999999999');
  });

  test('a page navigating its top frame to a blob address downloads it instead', async () => {
    await renderPage({ url: STORED_URL });
    expect(request('blob:https://app.example.com/77')).toBe(false);
    expect(currentWebView().injectJavaScript.mock.calls[0][0]).toContain('})("blob:https://app.example.com/77", [');
    expect(openAddress).not.toHaveBeenCalled();
  });

  test.each([
    ['a phone number', 'tel:+5511999999999'],
    ['a place', 'geo:0,0?q=12.5,-7.25'],
    ['its own data', 'data:application/pdf;base64,JVBERg=='],
  ])('an embedded frame navigating to %s without a tap launches nothing and downloads nothing', async (_case, url) => {
    await renderPage({ url: STORED_URL });
    request(url, false, false);
    await settle();
    expect(openAddress).not.toHaveBeenCalled();
    expect(listInstalledMaps).not.toHaveBeenCalled();
    expect(currentWebView().injectJavaScript).not.toHaveBeenCalled();
  });

  test('an embedded frame navigating to a phone number on a tap hands it to the system', async () => {
    await renderPage({ url: STORED_URL });
    expect(request('tel:+5511999999999', false, true)).toBe(false);
    await settle();
    expect(openAddress).toHaveBeenCalledWith('tel:+5511999999999');
  });

  test('an address no app can open is logged and nothing else happens', async () => {
    jest.mocked(canOpenAddress).mockResolvedValueOnce(false);
    await renderPage({ url: STORED_URL });
    expect(request('intent://scan#Intent;end')).toBe(false);
    await settle();
    expect(logged).toContain('Error: Could not launch an intent: address');
    expect(openAddress).not.toHaveBeenCalled();
  });

  test.each([
    ['a site address opens in this same view', `${SITE}/nova-aba`, true],
    ['an outside address goes to the system', 'https://elsewhere.example/', false],
  ])('new window: %s', async (_case, targetUrl, loadsHere) => {
    await renderPage({ url: STORED_URL });
    currentWebView().props.onOpenWindow({ nativeEvent: { targetUrl } });
    await settle();
    if (loadsHere) {
      const [[script]] = currentWebView().injectJavaScript.mock.calls;
      expect(script).toContain('window.location.assign(address);');
      expect(script).toContain(`})("${targetUrl}", [`);
      expect(openAddress).not.toHaveBeenCalled();
    } else {
      expect(currentWebView().injectJavaScript).not.toHaveBeenCalled();
      expect(openAddress).toHaveBeenCalledWith(targetUrl);
    }
  });

  test.each([
    ['data', 'data:application/pdf;base64,JVBERg=='],
    ['a blob of the site', `blob:${SITE}/77`],
  ])('new window of %s: refused and logged, since any frame may have asked', async (_case, targetUrl) => {
    await renderPage({ url: STORED_URL });
    currentWebView().props.onOpenWindow({ nativeEvent: { targetUrl } });
    await settle();
    expect(currentWebView().injectJavaScript).not.toHaveBeenCalled();
    expect(openAddress).not.toHaveBeenCalled();
    expect(logged).toContain(`Refused a new window of ${targetUrl}: the web view does not say which frame opened it`);
  });
});

describe('back press on the web page', () => {
  const backButton = fakeBackButton();
  const pressBack = () =>
    act(async () => {
      backButton.press();
      await jest.advanceTimersByTimeAsync(300);
    });

  test('walks the site history away from a login page, then offers to leave', async () => {
    await renderPage({ url: STORED_URL });
    const onNavigationStateChange = currentWebView().props.onNavigationStateChange;
    await act(async () => onNavigationStateChange({ url: `${SITE}/pedidos`, canGoBack: true }));
    await pressBack();
    expect(currentWebView().goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Pressione novamente para sair do app')).toBeNull();

    await act(async () => onNavigationStateChange({ url: STORED_URL, canGoBack: true }));
    await pressBack();
    expect(currentWebView().goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Pressione novamente para sair do app')).toBeOnTheScreen();
  });
});

describe('recovery when the site cannot be reached', () => {
  const LIBRARY_TEXTS = ['Error loading page', 'Domain', 'Error Code', 'Description'];
  const on = (view: FakeWebView, events: (view: FakeWebView) => void) => act(async () => events(view));
  const reportConnection = (connected: boolean) =>
    act(async () => [...connectivityListeners].forEach((listener) => listener(connected)));
  const retryButton = () => screen.getByText('TENTAR NOVAMENTE');

  function expectErrorScreen() {
    expect(screen.getByRole('heading', { name: 'ERRO' })).toBeOnTheScreen();
    expect(screen.getByText(/Não foi possível acessar o site\.\s+Verifique sua conexão/)).toBeOnTheScreen();
    expect(retryButton()).toBeOnTheScreen();
    for (const text of LIBRARY_TEXTS) expect(screen.queryByText(new RegExp(text))).toBeNull();
  }

  test.each([
    ['Android: a link fails; the failed entry is reloaded', 'android', [SITE + '/inicio'], { reload: 1 }],
    ['iOS: the first page fails; the start address is loaded again', 'ios', [], { reload: 1 }],
    ['iOS: a link fails while the page before is still shown; it is followed again', 'ios', [SITE + '/inicio'], { reload: 0 }],
  ] as const)('%s', async (_case, platform, before, expected) => {
    await renderPage({ url: STORED_URL });
    const view = currentWebView();
    const failing = before.length ? `${SITE}/pedidos` : STORED_URL;
    await on(view, (v) => before.forEach((url) => v.finishLoad(url)));
    await on(view, (v) => v.failLoad(failing, platform));
    expectErrorScreen();

    await fireEvent.press(retryButton());
    expect(view.reload).toHaveBeenCalledTimes(expected.reload);
    if (expected.reload === 0) {
      expect(view.injectJavaScript).toHaveBeenCalledWith(`window.location.assign(${JSON.stringify(failing)});true;`);
    }
    expect(screen.getByTestId('load-error')).toBeOnTheScreen();

    await on(view, (v) => v.finishLoad(failing));
    expect(screen.queryByTestId('load-error')).toBeNull();
    // The same web view, given no new source: the site's history is still there for back.
    expect(mountedWebViews).toEqual([view]);
    expect(view.loads).toEqual([{ uri: STORED_URL }]);
    expect(view.history).toEqual([...before, failing]);
  });

  test('the error screen is announced as it appears, its button says it is busy while retrying, and a retry that fails again keeps it', async () => {
    await renderPage({ url: STORED_URL });
    await on(currentWebView(), (v) => v.failLoad(STORED_URL));
    expect(jest.mocked(announce).mock.calls).toEqual([[expect.stringMatching(/^ERRO\. Não foi possível acessar o site\./)]]);
    const button = () => screen.getByRole('button', { name: 'TENTAR NOVAMENTE' });
    expect(button()).not.toBeBusy();

    await fireEvent.press(button());
    expect(button()).toBeBusy();
    await on(currentWebView(), (v) => v.failLoad(STORED_URL));
    expectErrorScreen();
    // Still the same screen: said once.
    expect(announce).toHaveBeenCalledTimes(1);
  });

  test('a regained connection reloads the failed page once, and only once per regain', async () => {
    await renderPage({ url: STORED_URL });
    const view = currentWebView();
    await reportConnection(true);
    await on(view, (v) => v.failLoad(STORED_URL));
    await reportConnection(true);
    expect(view.reload).not.toHaveBeenCalled();

    await reportConnection(false);
    await reportConnection(true);
    await reportConnection(true);
    expect(view.reload).toHaveBeenCalledTimes(1);

    await on(view, (v) => v.failLoad(STORED_URL));
    await reportConnection(false);
    await reportConnection(true);
    expect(view.reload).toHaveBeenCalledTimes(2);

    await on(view, (v) => v.finishLoad(STORED_URL));
    await reportConnection(false);
    await reportConnection(true);
    expect(view.reload).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['an HTTP error page from the site', (v: FakeWebView) => v.answerHttpError(`${SITE}/nao-existe`, 404)],
    ['a failed embedded resource', (v: FakeWebView) => v.failSubResource('https://cdn.example.org/widget.js')],
  ])('%s changes nothing: the site shows its own page', async (_case, events) => {
    await renderPage({ url: STORED_URL });
    const view = currentWebView();
    await on(view, (v) => v.finishLoad(STORED_URL));
    await on(view, events);
    expect(screen.queryByTestId('load-error')).toBeNull();
    for (const text of LIBRARY_TEXTS) expect(screen.queryByText(new RegExp(text))).toBeNull();
    expect(view.reload).not.toHaveBeenCalled();
    expect(mountedWebViews).toEqual([view]);
  });
});

describe('recovery when the web engine goes away', () => {
  const on = (view: FakeWebView, events: (view: FakeWebView) => void) => act(async () => events(view));

  test.each([
    [true, "The web view's renderer crashed; opening the last page again"],
    [false, "The web view's renderer was killed by the system; opening the last page again"],
  ])('Android renderer gone (crashed: %s): a new web view opens the last site page, working as the first', async (
    didCrash,
    line,
  ) => {
    const backButton = fakeBackButton();
    await renderPage({ url: STORED_URL });
    const first = currentWebView();
    await on(first, (v) => {
      v.finishLoad(STORED_URL);
      v.finishLoad(`${SITE}/pedidos?id=4`);
      v.finishLoad('about:blank');
      v.loseRenderer(didCrash);
    });
    expect(logged).toContain(line);
    expect(mountedWebViews).toHaveLength(2);
    expect(screen.getAllByTestId('web-view')).toHaveLength(1);
    const second = currentWebView();
    expect(second.loads).toEqual([{ uri: `${SITE}/pedidos?id=4` }]);
    const scripts = (view: FakeWebView) => [view.props.injectedJavaScriptBeforeContentLoaded, view.props.injectedJavaScript];
    expect(scripts(first)[0]).toContain('ReactNativeWebView');
    expect(scripts(second)).toEqual(scripts(first));

    const token = injectedToken();
    const call = {
      type: 'call',
      token: token.secret,
      id: 3,
      handler: 'downloadStartHandler',
      args: ['blob:https://app.example.com/9', 'link', false],
    };
    await act(async () => {
      second.props.onMessage({ nativeEvent: { data: JSON.stringify(call), url: `${SITE}/pedidos?id=4` } });
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(second.injectJavaScript.mock.calls[0][0]).toContain(
      `})("blob:https://app.example.com/9", [${JSON.stringify(token)}], ${200 * 1024 * 1024}, "", null);`,
    );
    expect(first.injectJavaScript).not.toHaveBeenCalled();

    await on(second, (v) => {
      v.finishLoad(`${SITE}/pedidos?id=4`);
      v.props.onNavigationStateChange({ url: `${SITE}/pedidos?id=5`, canGoBack: true });
    });
    await act(async () => {
      backButton.press();
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(second.goBack).toHaveBeenCalledTimes(1);
    expect(first.goBack).not.toHaveBeenCalled();
  });

  test.each([
    ['lost again at once, on an address that changes with every load: the error screen, no loop', 1000, true],
    ['lost again a minute later: brought back again', 60_000, false],
  ])('Android renderer %s', async (_case, laterMs, errorScreen) => {
    await renderPage({ url: STORED_URL });
    await on(currentWebView(), (v) => {
      v.finishLoad(`${SITE}/painel?t=1`);
      v.loseRenderer(false);
    });
    // The first loss always brings the page back.
    expect(mountedWebViews).toHaveLength(2);
    expect(currentWebView().loads).toEqual([{ uri: `${SITE}/painel?t=1` }]);
    await act(() => jest.advanceTimersByTimeAsync(laterMs));
    await on(currentWebView(), (v) => {
      v.finishLoad(`${SITE}/painel?t=2`);
      v.loseRenderer(true);
    });
    expect(mountedWebViews).toHaveLength(errorScreen ? 2 : 3);
    expect(screen.queryByTestId('load-error') !== null).toBe(errorScreen);
    if (!errorScreen) return;
    expect(logged).toContain("The web view's renderer crashed again within 30 s; showing the error screen");

    // The dead view is replaced when the user asks, never reloaded.
    await fireEvent.press(screen.getByText('TENTAR NOVAMENTE'));
    expect(mountedWebViews).toHaveLength(3);
    expect(currentWebView().loads).toEqual([{ uri: `${SITE}/painel?t=2` }]);
  });

  test('a renderer lost for good takes its web view away: back offers to leave; the retry\'s new view has no old history', async () => {
    const backButton = fakeBackButton();
    const pressBack = () =>
      act(async () => {
        backButton.press();
        await jest.advanceTimersByTimeAsync(300);
      });
    const leaveOffer = () => screen.queryByText('Pressione novamente para sair do app');
    await renderPage({ url: STORED_URL });
    await on(currentWebView(), (v) => {
      v.finishLoad(`${SITE}/relatorio-pesado`);
      v.loseRenderer(false);
    });
    const dead = currentWebView();
    await on(dead, (v) => {
      v.finishLoad(`${SITE}/inicio`);
      v.finishLoad(`${SITE}/relatorio-pesado`);
      v.loseRenderer(true);
    });
    expect(screen.queryByTestId('web-view')).toBeNull();
    await pressBack();
    expect(dead.goBack).not.toHaveBeenCalled();
    expect(leaveOffer()).toBeOnTheScreen();

    await act(() => jest.advanceTimersByTimeAsync(5000));
    await fireEvent.press(screen.getByText('TENTAR NOVAMENTE'));
    const replacement = currentWebView();
    expect(replacement).not.toBe(dead);
    expect(screen.getAllByTestId('web-view')).toHaveLength(1);
    await pressBack();
    expect(replacement.goBack).not.toHaveBeenCalled();
    expect(leaveOffer()).toBeOnTheScreen();
  });

  test('iOS content process ended: the page is reloaded in the same view; ended again at once, the error screen', async () => {
    await renderPage({ url: STORED_URL });
    const view = currentWebView();
    await on(view, (v) => {
      v.finishLoad(`${SITE}/mapa`);
      v.terminateContentProcess();
    });
    expect(view.reload).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('load-error')).toBeNull();

    await on(view, (v) => {
      v.finishLoad(`${SITE}/mapa`);
      v.terminateContentProcess();
    });
    expect(view.reload).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('load-error')).toBeOnTheScreen();
    expect(mountedWebViews).toEqual([view]);
  });
});
