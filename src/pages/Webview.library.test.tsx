import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, Platform } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { fakePreferences } from '../../test/fakePreferences';
import { mountedWebViews, WebView as StandIn } from '../../test/mocks/webview';
import { scriptCall } from '../../test/scriptCall';
import { IncomingAddressesProvider } from '../links/IncomingAddresses';
import { PageStack } from '../navigation/PageStack';
import { openPreferences } from '../platform/preferences';
import { WebView as RealWebView } from '../platform/webView';
import { Webview } from './Webview';

// The library's own component this time, with only its native module stubbed: what it draws by itself is on screen.
jest.unmock('react-native-webview');
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(async () => true), shouldStartLoadWithLockIdentifier: jest.fn() },
}));
jest.mock('../platform/preferences', () => ({ openPreferences: jest.fn() }));
jest.mock('../platform/connectivity', () => ({ watchConnectivity: jest.fn(() => () => {}) }));
jest.mock('../platform/dialogs', () => ({ showDialog: jest.fn() }));

const STORED_URL = 'https://app.example.com/login?plataforma=ios&empresa=redururivaredavevu';
const LIBRARY_TEXTS = [/Error loading page/, /Domain/, /Error Code/, /Description/];
const FAILING_URL = 'https://app.example.com/pedidos';
// What each platform's web view says about a lost connection.
const OFFLINE = Platform.select({
  android: { code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' },
  default: { domain: 'NSURLErrorDomain', code: -1009, description: 'The Internet connection appears to be offline.' },
});

function nativeEvent<T extends object>(details: T) {
  let prevented = false;
  return {
    nativeEvent: { url: STORED_URL, title: '', loading: false, canGoBack: false, canGoForward: false, ...details },
    persist() {},
    preventDefault() {
      prevented = true;
    },
    isDefaultPrevented: () => prevented,
  };
}

async function renderSite() {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.mocked(openPreferences).mockResolvedValue(fakePreferences({ url: STORED_URL }));
  await render(<PageStack initialPage={<Webview />} />, { wrapper: IncomingAddressesProvider });
  await act(async () => {});
  const [host] = screen.container.queryAll((node: TestInstance) => typeof node.props.onLoadingError === 'function');
  if (!host) throw new Error('the native web view element was not rendered');
  return host;
}

describe('the web page around the real web view component', () => {
  test('a main-frame load error shows the app\'s error screen, never the library\'s English one', async () => {
    const host = await renderSite();
    // Android reports the failed load as finished just before its error.
    await act(async () => {
      host.props.onLoadingStart(nativeEvent({ url: FAILING_URL }));
      if (Platform.OS === 'android') host.props.onLoadingFinish(nativeEvent({ url: FAILING_URL }));
      host.props.onLoadingError(nativeEvent({ url: FAILING_URL, ...OFFLINE }));
    });
    for (const text of LIBRARY_TEXTS) expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByText('TENTAR NOVAMENTE')).toBeOnTheScreen();

    // The retry is the component's own reload of the same view; the page's load finish takes the screen away.
    const { Commands } = require('react-native-webview/lib/RNCWebViewNativeComponent');
    const reload = jest.spyOn(Commands, 'reload').mockImplementation(() => {});
    await fireEvent.press(screen.getByText('TENTAR NOVAMENTE'));
    expect(reload).toHaveBeenCalledTimes(1);
    await act(async () => {
      host.props.onLoadingStart(nativeEvent({ url: FAILING_URL }));
      host.props.onLoadingFinish(nativeEvent({ url: FAILING_URL }));
    });
    expect(screen.queryByText('TENTAR NOVAMENTE')).toBeNull();
  });

  test('an HTTP error answer and a failed embedded resource leave the page alone', async () => {
    const host = await renderSite();
    await act(async () => {
      host.props.onHttpError(nativeEvent({ statusCode: 500, description: 'Internal Server Error' }));
      host.props.onLoadingSubResourceError?.(nativeEvent({ code: 3, description: 'SSL error' }));
    });
    for (const text of LIBRARY_TEXTS) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByText('TENTAR NOVAMENTE')).toBeNull();
  });
});

describe('the web page on a window that changes size', () => {
  // A tablet turned, a foldable unfolded, a window resized: Android keeps the activity and tells the app the new size.
  const SIZES = [
    { width: 1280, height: 800 },
    { width: 800, height: 1280 },
    { width: 673, height: 841 },
    { width: 360, height: 640 },
  ];
  const resize = ({ width, height }: { width: number; height: number }) =>
    act(async () => {
      const metrics = { width, height, scale: 2, fontScale: 1 };
      Dimensions.set({ window: metrics, screen: metrics });
    });

  test('keeps the same native view with its page: nothing remounts it, reloads it or loads it again', async () => {
    const host = await renderSite();
    const { Commands } = require('react-native-webview/lib/RNCWebViewNativeComponent');
    const commands = Object.keys(Commands).map((name) => jest.spyOn(Commands, name).mockImplementation(() => {}));
    await act(async () => {
      host.props.onLoadingStart(nativeEvent({ url: FAILING_URL }));
      host.props.onLoadingFinish(nativeEvent({ url: FAILING_URL, canGoBack: true }));
    });
    // The page's own scripts go in as it finishes loading; from here on only a change of size happens.
    commands.forEach((command) => command.mockClear());
    // Each mount of the library's component has a native element of its own, and on Android a messaging module too.
    const mounted = { module: host.props.messagingModuleName, source: host.props.source };

    for (const size of SIZES) await resize(size);
    expect(Dimensions.get('window')).toMatchObject(SIZES[SIZES.length - 1]);
    const [after] = screen.container.queryAll((node: TestInstance) => typeof node.props.onLoadingError === 'function');
    expect(after).toBe(host);
    expect({ module: after.props.messagingModuleName, source: after.props.source }).toEqual(mounted);
    for (const command of commands) expect(command).not.toHaveBeenCalled();
  });
});

// The screen tests drive a stand-in: it must call back in the order the library does.
describe('what the app hands the real component and takes from it', () => {
  afterEach(() => jest.useRealTimers());

  test("the early page scripts with the site's origins reach the native element, and its file-download event reaches the download rules", async () => {
    // The download it starts waits for a page that never answers: its timer stays on this clock.
    jest.useFakeTimers();
    const host = await renderSite();
    expect(host.props.injectedJavaScriptBeforeContentLoadedOrigins).toEqual(
      expect.arrayContaining(['https://app.example.com', 'https://*.app.example.com', 'https://pay.example.net', 'https://*.pay.example.net']),
    );
    expect(scriptCall(host.props.injectedJavaScriptBeforeContentLoaded, 'siteDomains')).toMatchObject({ siteDomains: ['app.example.com', 'pay.example.net'] });

    const { Commands } = require('react-native-webview/lib/RNCWebViewNativeComponent');
    const inject = jest.spyOn(Commands, 'injectJavaScript').mockImplementation(() => {});
    const file = 'https://app.example.com/relatorio.pdf';
    // The fields of the patched event, as Android's download listener fills them.
    const download = (downloadUrl: string) =>
      nativeEvent({ downloadUrl, mimeType: 'application/pdf', contentDisposition: 'attachment; filename="relatorio.pdf"', contentLength: 1024 });
    await act(async () => host.props.onFileDownload(download('https://elsewhere.example/x.pdf')));
    expect(console.log).toHaveBeenCalledWith('Refused a download of https://elsewhere.example/x.pdf: not an address of the site');
    expect(inject).not.toHaveBeenCalled();
    if (Platform.OS === 'android') {
      // Android's listener fires for any frame: a file the main frame was not allowed to open is a frame's,
      // unless the page sent a form there (Android asks nothing about posts). Only the page can say: it is asked whether
      // it did, never told to fetch, and nothing waits in the queue meanwhile.
      await act(async () => host.props.onFileDownload(download(file)));
      expect(inject).toHaveBeenCalledTimes(1);
      expect(scriptCall(inject.mock.calls[0][1])).toEqual({ downloadAddress: file, checkNumber: 1, pageTokens: expect.any(Array) });
      await act(async () => jest.advanceTimersByTimeAsync(5000));
      expect(console.log).toHaveBeenCalledWith(`Refused a download of ${file}: the page did not say whether it sent a form there`);
      inject.mockClear();
    }
    // The main frame's own link to the file: the web view asks, the app allows, the engine downloads it.
    await act(async () =>
      host.props.onShouldStartLoadWithRequest(nativeEvent({ url: file, isTopFrame: true, hasGesture: true, navigationType: 'click', lockIdentifier: 1 })),
    );
    await act(async () => host.props.onFileDownload(download(file)));
    expect(scriptCall(inject.mock.calls.at(-1)![1])).toMatchObject({ downloadAddress: file, engineDownload: { formAnswerOnly: false } });
  });
});

describe('the web view stand-in against the library', () => {
  const CALLBACKS = ['onLoadStart', 'onLoad', 'onLoadEnd', 'onNavigationStateChange'];
  // Records each callback; the error is taken over, as the app's page does.
  const recorder = (calls: string[]) => ({
    ...Object.fromEntries(CALLBACKS.map((name) => [name, () => calls.push(name)])),
    onError: (event: { preventDefault(): void }) => {
      calls.push('onError');
      event.preventDefault();
    },
  });
  const loadingViews = () => screen.container.queryAll((node: TestInstance) => node.type === 'ActivityIndicator').length;

  async function realComponent(calls: string[]) {
    const ref = createRef<RealWebView<object>>();
    await render(<RealWebView ref={ref} source={{ uri: STORED_URL }} {...recorder(calls)} />);
    const [host] = screen.container.queryAll((node: TestInstance) => typeof node.props.onLoadingError === 'function');
    const { Commands } = require('react-native-webview/lib/RNCWebViewNativeComponent');
    jest.spyOn(Commands, 'reload').mockImplementation(() => {});
    const send = (name: string, details: object = {}) => host.props[name](nativeEvent({ url: FAILING_URL, ...details }));
    return {
      finishLoad: () => act(async () => ['onLoadingStart', 'onLoadingFinish'].forEach((name) => send(name))),
      failLoad: () =>
        act(async () => {
          send('onLoadingStart');
          send('onLoadingFinish');
          send('onLoadingError', OFFLINE);
        }),
      reload: () => act(async () => ref.current!.reload()),
    };
  }

  async function standIn(calls: string[]) {
    await render(<StandIn source={{ uri: STORED_URL }} {...recorder(calls)} />);
    const view = mountedWebViews[mountedWebViews.length - 1];
    return {
      finishLoad: () => act(async () => view.finishLoad(FAILING_URL)),
      failLoad: () => act(async () => view.failLoad(FAILING_URL, 'android')),
      reload: () => act(async () => view.reload()),
    };
  }

  const LOADED = ['onLoadStart', 'onNavigationStateChange', 'onLoad', 'onLoadEnd', 'onNavigationStateChange'];

  test.each([
    ['the library', realComponent],
    ['the stand-in', standIn],
  ])('%s: load, failed load (Android order), then reload with its loading view until the next finish', async (_case, make) => {
    const calls: string[] = [];
    const view = await make(calls);
    await view.finishLoad();
    await view.failLoad();
    await view.reload();
    const loadingAfterReload = loadingViews();
    await view.finishLoad();
    expect(calls).toEqual([...LOADED, ...LOADED, 'onError', 'onLoadEnd', ...LOADED]);
    expect([loadingAfterReload, loadingViews()]).toEqual([1, 0]);
  });
});
