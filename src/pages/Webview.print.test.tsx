/*
 * Follows a print call from a page message to the web view's printPage. A page is rendered on a
 * stored site address before each test; pageCall then posts a message in the form the page's
 * scripts use, and the tests read what the newest fake web view recorded. The secret can be read
 * only after rendering, since it sits in that view's injected script.
 */
import { act, render } from '@testing-library/react-native';

import { fakePreferences } from '../../test/fakePreferences';
import { mountedWebViews } from '../../test/mocks/webview';
import { IncomingAddressesProvider } from '../links/IncomingAddresses';
import { PageStack } from '../navigation/PageStack';
import { openPreferences } from '../platform/preferences';
import { Webview } from './Webview';

jest.mock('../platform/preferences', () => ({ openPreferences: jest.fn() }));
jest.mock('../platform/connectivity', () => ({ watchConnectivity: jest.fn(() => () => {}) }));

const SITE = 'https://app.example.com';
const currentWebView = () => mountedWebViews[mountedWebViews.length - 1];
/**
 * The non-null assertion makes a test throw here when the script carries no 48-digit hex secret.
 */
const secretOfScripts = (): string => /"secret":"([0-9a-f]{48})"/.exec(currentWebView().props.injectedJavaScript)![1];

async function pageCall(args: unknown[], secret: string | undefined, url: string) {
  await act(async () => {
    currentWebView().props.onMessage({ nativeEvent: { data: JSON.stringify({ type: 'call', token: secret, id: 3, handler: 'print', args }), url } });
    // Runs the timers already due and lets pending promises settle, so that the reply is injected
    // before the test looks.
    await jest.advanceTimersByTimeAsync(0);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  mountedWebViews.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.mocked(openPreferences).mockResolvedValue(fakePreferences({ url: `${SITE}/login` }));
  await render(<PageStack initialPage={<Webview />} />, { wrapper: IncomingAddressesProvider });
  await act(() => jest.advanceTimersByTimeAsync(0));
});
afterEach(() => jest.useRealTimers());

describe("the page's print reaches the web view's print command", () => {
  test('a call of the page scripts prints the page under its title, and the page is answered', async () => {
    await pageCall(['Fatura 42'], secretOfScripts(), `${SITE}/faturas/42`);
    expect(currentWebView().printPage.mock.calls).toEqual([['Fatura 42']]);
    // The 3 is the call id that pageCall sent.
    expect(currentWebView().injectJavaScript).toHaveBeenLastCalledWith(expect.stringContaining('settle(secret,3,true,null)'));
  });

  test.each([
    ['without the page token, from the site', undefined, `${SITE}/faturas/42`],
    ['with the token, sent from an outside page', 'secret', 'https://outra.example.org/'],
  ])('a call %s prints nothing', async (_case, token, url) => {
    // The table is built before a page exists, so its row can only ask for the real secret by
    // name.
    await pageCall(['Fatura 42'], token === 'secret' ? secretOfScripts() : token, url);
    expect(currentWebView().printPage).not.toHaveBeenCalled();
  });
});
