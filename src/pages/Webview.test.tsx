/*
 * Runs the web page screen against fake web views and mocked platform services, covering the start
 * address, page messages, back presses and recovery. renderPage stores the preferences, renders
 * the page stack and lets the start settle; the tests then fire events on a fake view and check
 * the loads, reloads and scripts it recorded. The lists of mounted views, log lines and
 * connectivity listeners are shared by the tests and emptied before each one. Time is faked, so
 * retries and time limits pass only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeBackButton } from '../../test/backButton';
import { fakePreferences } from '../../test/fakePreferences';
import { mountedWebViews, type FakeWebView } from '../../test/mocks/webview';
import { addressesAssigned, currentToken, pageCall } from '../../test/pageKit';
import { scriptCall } from '../../test/scriptCall';
import { IncomingAddressesProvider } from '../links/IncomingAddresses';
import { PageStack } from '../navigation/PageStack';
import { watchConnectivity } from '../platform/connectivity';
import { openAddress } from '../platform/linking';
import { listInstalledMaps, showDrivingDirections } from '../platform/mapLauncher';
import { openPreferences } from '../platform/preferences';
import { announce } from '../platform/screenReader';
import { Webview } from './Webview';

jest.mock('../platform/preferences', () => ({ openPreferences: jest.fn() }));
// Jest lifts mock calls above the imports, so the factory loads its helper with require; an
// imported name would not be ready yet.
jest.mock('../platform/files', () => {
  const { disk, files } = require('../../test/fakeDownloadFiles').fakeDownloadFiles('/data/files');
  // The disk is handed out with the mocked functions so that renderPage can empty it and the tests
  // can look up saved files by path.
  return { disk, appFolder: files, appFolderPlace: (name: string) => name, saveToPublicDownloads: async () => null, openFile: jest.fn(async () => {}) };
});
jest.mock('../platform/dialogs', () => ({ showDialog: jest.fn() }));
jest.mock('../platform/linking', () => ({ canOpenAddress: jest.fn(async () => true), openAddress: jest.fn(async () => {}) }));
jest.mock('../platform/mapLauncher', () => ({ listInstalledMaps: jest.fn(), showDrivingDirections: jest.fn(async () => {}) }));
jest.mock('../platform/appLife', () => ({ leaveApp: jest.fn(), endProcess: jest.fn() }));
jest.mock('../platform/connectivity', () => ({ watchConnectivity: jest.fn() }));
jest.mock('../platform/screenReader', () => ({ announce: jest.fn() }));

const SITE = 'https://app.example.com';
/**
 * Differs from the plain site address in plataforma and pushToken, so a test can tell which of the
 * two was loaded. The %20 would reveal an address that was decoded or encoded again on the way.
 */
const STORED_URL = `${SITE}/login?plataforma=android&empresa=redururivaredavevu&pushToken=a%20b`;
const logged: string[] = [];
const connectivityListeners: ((connected: boolean) => void)[] = [];

/**
 * Moves no time on, but runs what is already due and lets promises settle; act has React apply the
 * resulting state changes before a test looks.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * Looked up anew at each call, because recovery can mount another view; a test that must keep
 * watching the old one stores it first.
 */
const currentWebView = () => mountedWebViews[mountedWebViews.length - 1];

/**
 * The preferences must be mocked before rendering, because the page asks for them as it starts.
 * The disk belongs to the mocked module and lives as long as this file's tests, and clearing mocks
 * does not empty it, so files of an earlier test would otherwise still be there.
 */
async function renderPage(stored: Record<string, string>) {
  jest.mocked(openPreferences).mockResolvedValue(fakePreferences(stored));
  jest.requireMock('../platform/files').disk.clear();
  const result = await render(<PageStack initialPage={<Webview />} />, { wrapper: IncomingAddressesProvider });
  await settle();
  return result;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations given in the mock factories, so
  // openAddress, for one, still returns a promise.
  jest.clearAllMocks();
  mountedWebViews.length = 0;
  logged.length = 0;
  jest.spyOn(console, 'log').mockImplementation((line: string) => logged.push(line));
  connectivityListeners.length = 0;
  // Collects the listeners so that a test can report a connection change by hand. The returned
  // function takes the listener out again, as an unsubscribe must, so an unmounted page hears
  // nothing more.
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
    // Hands over a new Webview element. One mounted view with one load shows that the page stack
    // kept the page it had instead of starting again.
    await rerender(<PageStack initialPage={<Webview />} />);
    await settle();
    expect(mountedWebViews).toHaveLength(1);
    expect(currentWebView().loads).toHaveLength(1);
  });

  // A missing id is still logged, as the text null, so the line appears in both cases.
  test.each([
    ['the stored id', { url: STORED_URL, idsAutoPush: 'sub-1' }, 'sub-1'],
    ['"null" without one', { url: STORED_URL }, 'null'],
  ])('logs %s when the page is created', async (_case, stored, expected) => {
    await renderPage(stored);
    expect(logged).toContain(expected);
  });

  test('without a stored address, retries on a fresh page, then opens the plain site address', async () => {
    await renderPage({});
    // With nothing stored the view is mounted without a source, so it has loaded nothing yet.
    expect(currentWebView().loads).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // The list counts the views mounted since the test began, while the test id finds those on
    // screen now. Two against one means that the retry replaced the first page instead of stacking
    // on it.
    expect(mountedWebViews).toHaveLength(2);
    expect(screen.getAllByTestId('web-view')).toHaveLength(1);
    // The waits grow: the second page comes after 1 s and the third 2 s later. The third gives up
    // on the store and opens the plain address.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(mountedWebViews).toHaveLength(3);
    expect(currentWebView().loads).toEqual([
      { uri: 'https://app.example.com/login?plataforma=ios&empresa=redururivaredavevu' },
    ]);
    // Another minute without a fourth view shows that the retries have ended.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(mountedWebViews).toHaveLength(3);
  });

  test('a stored address that is not the site is not loaded: the plain site address is, and the reason logged', async () => {
    await renderPage({ url: 'javascript:alert(1)' });
    expect(currentWebView().loads).toEqual([{ uri: 'https://app.example.com/login?plataforma=ios&empresa=redururivaredavevu' }]);
    // The refused address is quoted in the log line, and only the start of that line is checked,
    // so the wording of the reason may change freely.
    expect(logged.some((line) => line.startsWith('Stored start address "javascript:alert(1)"'))).toBe(true);
  });

  test('an address that appears on a retry is loaded', async () => {
    // Rendered without renderPage, because the test needs the store itself: the address is written
    // only after the first look has found nothing.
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
    // Stops 1 ms short of the limit and then steps over it, which pins the wait to exactly 10,000
    // ms.
    await act(() => jest.advanceTimersByTimeAsync(9999));
    expect(currentWebView().loads).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(currentWebView().loads).toEqual([
      { uri: 'https://app.example.com/login?plataforma=ios&empresa=redururivaredavevu' },
    ]);
    // A silent store is not retried on a fresh page, unlike an empty one: the same view gets the
    // address.
    expect(mountedWebViews).toHaveLength(1);
    expect(logged).toContain('The preference store did not answer within 10 s; opening the site address');
  });
});

const RELATORIOS = `${SITE}/relatorios`;

describe('page messages', () => {
  test("a download the page's scripts report is read through their bridge, saved, and the page answered", async () => {
    const { disk } = jest.requireMock('../platform/files');
    await renderPage({ url: STORED_URL });
    const token = currentToken(currentWebView());
    // A blob address has meaning only inside the page that made it, so the app cannot fetch it. It
    // injects a script that reads the blob there and sends the content back in a second call.
    await pageCall(currentWebView(), 'downloadStartHandler', ['blob:https://app.example.com/1234', 'link', false], { token, url: RELATORIOS });
    // The script carries the current page token, which its own call back to the app has to
    // present, and a size limit of 200 * 1024 * 1024 = 209,715,200 bytes.
    expect(scriptCall(currentWebView().injectJavaScript.mock.calls[0][0], 'downloadAddress')).toEqual({
      downloadAddress: 'blob:https://app.example.com/1234',
      pageTokens: [token],
      limitBytes: 200 * 1024 * 1024,
      handlerPrefix: '',
      engineDownload: null,
    });
    const reply = await pageCall(currentWebView(), 'blobToBase64Handler', ['JVBERg==', 'application/pdf'], { token, url: RELATORIOS });
    // The file holds the decoded bytes, not the base64 text that the page sent.
    expect(disk.get('/data/files/fileName.pdf')).toEqual(Buffer.from('%PDF'));
    expect(reply).toEqual({ ok: true, value: null });
  });

  // The made-up token has the proper form, 48 hex digits, so it can be refused only for its value.
  test.each([
    ['without a token', undefined],
    ['with a made-up token', 'f'.repeat(48)],
  ])('a call from the site address %s is refused: nothing runs, nothing is answered', async (_case, secret) => {
    const { disk } = jest.requireMock('../platform/files');
    await renderPage({ url: STORED_URL });
    // The slot is the real one, which leaves the secret as the only thing wrong with the call.
    const token = { slot: currentToken(currentWebView()).slot, secret };
    expect(await pageCall(currentWebView(), 'blobToBase64Handler', ['JVBERg==', 'application/pdf'], { token, url: RELATORIOS })).toBeNull();
    expect(await pageCall(currentWebView(), 'downloadStartHandler', ['blob:https://app.example.com/1234', 'link', true], { token, url: RELATORIOS })).toBeNull();
    expect(disk.size).toBe(0);
    // The page is not told about the refusal either: a reply would have to be injected as a
    // script, and none was.
    expect(currentWebView().injectJavaScript).not.toHaveBeenCalled();
    // Repeats are counted, not logged one by one.
    expect(logged.filter((line) => line.includes('does not carry the current page token'))).toHaveLength(1);
    // Two calls were refused. The first was logged at once and the second only counted, so the
    // summary after 10 s says 1 more.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(logged).toContain('Refused page messages without the current page token: 1 more in 10 s');
  });

  test('each document that loaded with the page scripts gives the next one a fresh token', async () => {
    await renderPage({ url: STORED_URL });
    const first = currentToken(currentWebView());
    // The token is renewed for a document that has reported its scripts as ready, so this call has
    // to come before the load ends.
    await pageCall(currentWebView(), 'pageScriptsReady', [], { token: first, url: RELATORIOS });
    await act(async () => currentWebView().props.onLoadEnd({ nativeEvent: { url: STORED_URL } }));
    // Read again from the view's props, where the scripts for the next document now hold the new
    // token.
    const second = currentToken(currentWebView());
    expect(second.secret).not.toBe(first.secret);
    await pageCall(currentWebView(), 'pageScriptsReady', [], { token: second, url: RELATORIOS });
    // The second document has reported in with its own token by now, so the first token is out of
    // date and a call that carries it is refused.
    await pageCall(currentWebView(), 'downloadStartHandler', ['blob:https://app.example.com/1', 'link', false], { token: first, url: RELATORIOS });
    expect(logged).toContain(`Refused a page message from ${SITE}/relatorios: it does not carry the current page token`);
  });
});

describe("the web view's events reach the app's services", () => {
  test('a geo address is cancelled at once and opens the map sheet, whose choice gives directions', async () => {
    jest.mocked(listInstalledMaps).mockResolvedValue([{ id: 'waze', name: 'Waze', icon: 1 }]);
    await renderPage({ url: STORED_URL });
    // The web view needs its answer at once, so the load is refused synchronously, while the sheet
    // waits for the list of installed maps and appears after settle.
    expect(currentWebView().props.onShouldStartLoadWithRequest({ url: 'geo:0,0?q=12.5,-7.25', isTopFrame: true, hasGesture: false })).toBe(false);
    await settle();
    await fireEvent.press(screen.getByText('Waze'));
    // The place comes from the q part: 12.5,-7.25 gives latitude 12.5 and longitude -7.25. The 0,0
    // in front of it is not used.
    expect(showDrivingDirections).toHaveBeenCalledWith('waze', { latitude: 12.5, longitude: -7.25 });
  });

  test('an outside address goes to the system; a new window of the site opens in this same view', async () => {
    await renderPage({ url: STORED_URL });
    expect(currentWebView().props.onShouldStartLoadWithRequest({ url: 'tel:+5511999999999', isTopFrame: true, hasGesture: false })).toBe(false);
    await settle();
    expect(openAddress).toHaveBeenCalledWith('tel:+5511999999999');
    // No second web view is made for a new window. The existing one is sent to the address by an
    // injected script, which also carries the page token.
    currentWebView().props.onOpenWindow({ nativeEvent: { targetUrl: `${SITE}/nova-aba` } });
    await settle();
    const [[script]] = currentWebView().injectJavaScript.mock.calls;
    expect(scriptCall(script, 'address')).toEqual({ address: `${SITE}/nova-aba`, pageTokens: [currentToken(currentWebView())] });
    expect(addressesAssigned(script)).toEqual([`${SITE}/nova-aba`]);
  });
});

describe('back press on the web page', () => {
  const backButton = fakeBackButton();
  // The back query is asynchronous, so the clock moves on 300 ms before a test looks at the
  // outcome.
  const pressBack = () =>
    act(async () => {
      backButton.press();
      await jest.advanceTimersByTimeAsync(300);
    });

  test('walks the site history away from a login page, then offers to leave', async () => {
    await renderPage({ url: STORED_URL });
    const onNavigationStateChange = currentWebView().props.onNavigationStateChange;
    // The page judges a back press by the last navigation state it was told, so each half of the
    // test reports one first. Here there is history and the address is not the login page.
    await act(async () => onNavigationStateChange({ url: `${SITE}/pedidos`, canGoBack: true }));
    await pressBack();
    expect(currentWebView().goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Pressione novamente para sair do app')).toBeNull();

    // There is still history to go back to; the login address alone turns the press into an offer
    // to leave, and goBack stays at its one earlier call.
    await act(async () => onNavigationStateChange({ url: STORED_URL, canGoBack: true }));
    await pressBack();
    expect(currentWebView().goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Pressione novamente para sair do app')).toBeOnTheScreen();
  });
});

describe('recovery when the site cannot be reached', () => {
  // Words from the web view library's own error view. Finding one on screen would mean that the
  // library's view was shown beside or instead of the app's.
  const LIBRARY_TEXTS = ['Error loading page', 'Domain', 'Error Code', 'Description'];
  const on = (view: FakeWebView, events: (view: FakeWebView) => void) => act(async () => events(view));
  // Goes over a copy, because a listener may unsubscribe while it is called; splicing the list
  // during the loop would skip the next listener.
  const reportConnection = (connected: boolean) =>
    act(async () => [...connectivityListeners].forEach((listener) => listener(connected)));
  const retryButton = () => screen.getByText('TENTAR NOVAMENTE');

  function expectErrorScreen() {
    expect(screen.getByRole('heading', { name: 'ERRO' })).toBeOnTheScreen();
    // The pattern accepts any white space between the two sentences, so a line break there does
    // not matter.
    expect(screen.getByText(/Não foi possível acessar o site\.\s+Verifique sua conexão/)).toBeOnTheScreen();
    expect(retryButton()).toBeOnTheScreen();
    for (const text of LIBRARY_TEXTS) expect(screen.queryByText(new RegExp(text))).toBeNull();
  }

  // What a retry does depends on what the view holds. Android reports the failed address as
  // finished, so reload repeats it. iOS with no earlier page also reloads. After a failed link iOS
  // still holds /inicio, and a reload would repeat that page instead of /pedidos, so the failed
  // address has to be followed again.
  test.each([
    ['Android: a link fails; the failed entry is reloaded', 'android', [SITE + '/inicio'], { reload: 1 }],
    ['iOS: the first page fails; the start address is loaded again', 'ios', [], { reload: 1 }],
    ['iOS: a link fails while the page before is still shown; it is followed again', 'ios', [SITE + '/inicio'], { reload: 0 }],
  ] as const)('%s', async (_case, platform, before, expected) => {
    await renderPage({ url: STORED_URL });
    const view = currentWebView();
    // With no page before it, the failure hits the start address itself; otherwise it hits a link
    // to /pedidos.
    const failing = before.length ? `${SITE}/pedidos` : STORED_URL;
    await on(view, (v) => before.forEach((url) => v.finishLoad(url)));
    await on(view, (v) => v.failLoad(failing, platform));
    expectErrorScreen();

    await fireEvent.press(retryButton());
    expect(view.reload).toHaveBeenCalledTimes(expected.reload);
    if (expected.reload === 0) {
      expect(view.injectJavaScript.mock.calls.flatMap(([script]) => addressesAssigned(script))).toEqual([failing]);
    }
    // Pressing retry does not take the error screen away. It stays, marked as retrying, until a
    // load finishes.
    expect(screen.getByTestId('load-error')).toBeOnTheScreen();

    await on(view, (v) => v.finishLoad(failing));
    expect(screen.queryByTestId('load-error')).toBeNull();
    // The same web view, given no new source: the site's history is still there for back.
    expect(mountedWebViews).toEqual([view]);
    // The list holds the sources the app gave to the view. The retry went through reload or a
    // script, so the start address is still the only entry.
    expect(view.loads).toEqual([{ uri: STORED_URL }]);
    expect(view.history).toEqual([...before, failing]);
  });

  test('the error screen is announced as it appears, its button says it is busy while retrying, and a retry that fails again keeps it', async () => {
    await renderPage({ url: STORED_URL });
    await on(currentWebView(), (v) => v.failLoad(STORED_URL));
    // Comparing the whole list of calls also proves that the text was announced just once.
    expect(jest.mocked(announce).mock.calls).toEqual([[expect.stringMatching(/^ERRO\. Não foi possível acessar o site\./)]]);
    const button = () => screen.getByRole('button', { name: 'TENTAR NOVAMENTE' });
    expect(button()).not.toBeBusy();

    await fireEvent.press(button());
    expect(button()).toBeBusy();
    // A failure during a retry overwrites the shown failure without clearing it first, so the
    // screen stays mounted and only its busy mark goes.
    await on(currentWebView(), (v) => v.failLoad(STORED_URL));
    expectErrorScreen();
    // Still the same screen: said once.
    expect(announce).toHaveBeenCalledTimes(1);
  });

  test('a regained connection reloads the failed page once, and only once per regain', async () => {
    await renderPage({ url: STORED_URL });
    const view = currentWebView();
    // The first report only sets the starting state: connected after unknown is not a regain. The
    // report after the failure is connected after connected, so it does not count either.
    await reportConnection(true);
    await on(view, (v) => v.failLoad(STORED_URL));
    await reportConnection(true);
    expect(view.reload).not.toHaveBeenCalled();

    // Only the step from false to true counts as a regain; the second true that follows finds the
    // connection already up.
    await reportConnection(false);
    await reportConnection(true);
    await reportConnection(true);
    expect(view.reload).toHaveBeenCalledTimes(1);

    // A new failure and a new drop make the next regain count again, which brings the total to 2.
    await on(view, (v) => v.failLoad(STORED_URL));
    await reportConnection(false);
    await reportConnection(true);
    expect(view.reload).toHaveBeenCalledTimes(2);

    // The page has loaded, so no failure is left to retry, and a regain leaves the working page
    // alone.
    await on(view, (v) => v.finishLoad(STORED_URL));
    await reportConnection(false);
    await reportConnection(true);
    expect(view.reload).toHaveBeenCalledTimes(2);
  });

  // In both cases the page itself did arrive, so an error screen would hide what the site chose to
  // show.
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
      // Finished last, but not a site address, so it is not remembered; /pedidos?id=4 stays the
      // address to restore.
      v.finishLoad('about:blank');
      v.loseRenderer(didCrash);
    });
    expect(logged).toContain(line);
    expect(mountedWebViews).toHaveLength(2);
    // The new view has another key, so React unmounts the dead one instead of updating it.
    expect(screen.getAllByTestId('web-view')).toHaveLength(1);
    const second = currentWebView();
    expect(second.loads).toEqual([{ uri: `${SITE}/pedidos?id=4` }]);
    const scripts = (view: FakeWebView) => [view.props.injectedJavaScriptBeforeContentLoaded, view.props.injectedJavaScript];
    // The page session belongs to the page and outlives the view. The second view therefore gets
    // the same scripts and the same token, and calls from it are accepted.
    expect(scripts(second)).toEqual(scripts(first));

    const token = currentToken(second);
    expect(token).toEqual(currentToken(first));
    await pageCall(second, 'downloadStartHandler', ['blob:https://app.example.com/9', 'link', false], { token, url: `${SITE}/pedidos?id=4` });
    expect(scriptCall(second.injectJavaScript.mock.calls[0][0], 'downloadAddress')).toEqual({
      downloadAddress: 'blob:https://app.example.com/9',
      pageTokens: [token],
      limitBytes: 200 * 1024 * 1024,
      handlerPrefix: '',
      engineDownload: null,
    });
    // Scripts go to the view that is mounted when they are sent, so the dead one receives none.
    expect(first.injectJavaScript).not.toHaveBeenCalled();

    // The back history was cleared with the change of view, so the new one has to report its own
    // state before a back press can use it.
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

  // The guard goes by the time since the last loss, not by the address. The page is t=1 at first
  // and t=2 later, so comparing addresses would never notice a loop; 1 s falls within the 30 s
  // window and 60 s does not.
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
    // Two views when the second loss ends at the error screen, three when it is answered with
    // another new view.
    expect(mountedWebViews).toHaveLength(errorScreen ? 2 : 3);
    expect(screen.queryByTestId('load-error') !== null).toBe(errorScreen);
    if (!errorScreen) return;
    expect(logged).toContain("The web view's renderer crashed again within 30 s; showing the error screen");

    // The dead view is replaced when the user asks, never reloaded.
    await fireEvent.press(screen.getByText('TENTAR NOVAMENTE'));
    expect(mountedWebViews).toHaveLength(3);
    // The retry opens the last site address seen before the loss, t=2, and not the one the dead
    // view was created with.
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
    // No time passes between the two losses, so this one leads to the error screen. The two pages
    // loaded first give the view a history, so an unused goBack is due to the loss and not to an
    // empty history.
    await on(dead, (v) => {
      v.finishLoad(`${SITE}/inicio`);
      v.finishLoad(`${SITE}/relatorio-pesado`);
      v.loseRenderer(true);
    });
    expect(screen.queryByTestId('web-view')).toBeNull();
    await pressBack();
    expect(dead.goBack).not.toHaveBeenCalled();
    expect(leaveOffer()).toBeOnTheScreen();

    // Outlasts the 4 s for which the offer to leave is shown; otherwise the next press could count
    // as the second one, which leaves the app.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    await fireEvent.press(screen.getByText('TENTAR NOVAMENTE'));
    const replacement = currentWebView();
    expect(replacement).not.toBe(dead);
    expect(screen.getAllByTestId('web-view')).toHaveLength(1);
    // The pages of the dead view must not count for its replacement: the history is reset, so back
    // offers to leave.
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
    // Unlike a lost Android renderer, the view itself survives here, so it is reloaded in place
    // and none is mounted anew.
    expect(view.reload).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('load-error')).toBeNull();

    // Ends again with no time passed, which is within the 30 s window, so no second reload
    // follows.
    await on(view, (v) => {
      v.finishLoad(`${SITE}/mapa`);
      v.terminateContentProcess();
    });
    expect(view.reload).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('load-error')).toBeOnTheScreen();
    // The view stays mounted behind the error screen, ready for a retry to reload it.
    expect(mountedWebViews).toEqual([view]);
  });
});
