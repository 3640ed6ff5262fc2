import { act, render } from '@testing-library/react-native';

import { fakePreferences } from '../../test/fakePreferences';
import { mountedWebViews } from '../../test/mocks/webview';
import { currentToken, pageCall } from '../../test/pageKit';
import { IncomingAddressesProvider } from '../links/IncomingAddresses';
import { PageStack } from '../navigation/PageStack';
import { openPreferences } from '../platform/preferences';
import { Webview } from './Webview';

jest.mock('../platform/preferences', () => ({ openPreferences: jest.fn() }));
jest.mock('../platform/connectivity', () => ({ watchConnectivity: jest.fn(() => () => {}) }));

const SITE = 'https://app.example.com';
const currentWebView = () => mountedWebViews[mountedWebViews.length - 1];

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
    const reply = await pageCall(currentWebView(), 'print', ['Fatura 42'], { token: currentToken(currentWebView()), url: `${SITE}/faturas/42` });
    expect(currentWebView().printPage.mock.calls).toEqual([['Fatura 42']]);
    expect(reply).toEqual({ ok: true, value: null });
  });

  test.each([
    ['without the page token, from the site', false, `${SITE}/faturas/42`],
    ['with the token, sent from an outside page', true, 'https://outra.example.org/'],
  ])('a call %s prints nothing', async (_case, withToken, url) => {
    const token = currentToken(currentWebView());
    await pageCall(currentWebView(), 'print', ['Fatura 42'], { token: withToken ? token : { slot: token.slot, secret: undefined }, url });
    expect(currentWebView().printPage).not.toHaveBeenCalled();
  });
});
