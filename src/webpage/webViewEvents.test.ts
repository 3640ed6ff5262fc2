import { _launchURL } from '../links/launchUrl';
import type { Coordinates } from '../maps/geo';
import { canOpenAddress, openAddress } from '../platform/linking';
import { createWebViewEvents } from './webViewEvents';

jest.mock('../platform/linking', () => ({ canOpenAddress: jest.fn(async () => true), openAddress: jest.fn(async () => {}) }));

const SITE = 'https://app.example.com';

/** The events over the app's real launcher, with the page session and the map sheet as recorders. */
function setup() {
  const logged: string[] = [];
  const mapSheet: Coordinates[] = [];
  const session = {
    requestDownload: jest.fn(),
    openInPage: jest.fn(),
    navigationAnswered: jest.fn(),
    loadsInMainFrame: jest.fn(),
    engineDownload: jest.fn(),
  };
  const events = createWebViewEvents({
    session,
    allowedDomains: ['app.example.com', 'pay.example.net'],
    launch: _launchURL,
    openDirections: (destination) => void mapSheet.push(destination),
    log: (line) => logged.push(line),
    logError: (error) => logged.push(String(error)),
  });
  // What the user and the page see come of an event, once the launcher has answered.
  const outcome = async (loads: boolean) => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    return {
      loads,
      system: jest.mocked(openAddress).mock.calls.map(([address]) => address),
      mapSheet,
      downloads: session.requestDownload.mock.calls.map(([address]) => address),
      inPage: session.openInPage.mock.calls.map(([address]) => address),
      logged,
    };
  };
  return { events, session, outcome };
}

const nothing = { loads: false, system: [], mapSheet: [], downloads: [], inPage: [], logged: [] };
const loads = { ...nothing, loads: true };
const system = (address: string) => ({ ...nothing, system: [address] });
const mapSheet = (latitude: number, longitude: number) => ({ ...nothing, mapSheet: [{ latitude, longitude }] });
const download = (address: string) => ({ ...nothing, downloads: [address] });
const refused = (line: string) => ({ ...nothing, logged: [line] });

beforeEach(() => jest.clearAllMocks());

describe("the web view's navigation event", () => {
  test.each<[string, string, 'top' | 'frame', 'tap' | 'no tap', object]>([
    ['a site page loads', `${SITE}/pedidos`, 'top', 'no tap', loads],
    ['an outside page goes to the system', 'https://elsewhere.example/', 'top', 'no tap', system('https://elsewhere.example/')],
    ['a geo address opens the map sheet', 'geo:0,0?q=12.5,-7.25', 'top', 'no tap', mapSheet(12.5, -7.25)],
    ['a phone number goes to the system', 'tel:+5511999999999', 'top', 'no tap', system('tel:+5511999999999')],
    ['a blob of the site is downloaded instead', 'blob:https://app.example.com/77', 'top', 'no tap', download('blob:https://app.example.com/77')],
    [
      'a blob of another origin is refused',
      'blob:https://elsewhere.example/77',
      'top',
      'no tap',
      refused('Refused a download of blob:https://elsewhere.example/77: not content of the site'),
    ],
    ['a page of its own loads in a frame', 'https://video.example/embed', 'frame', 'no tap', loads],
    ['its own data loads in the frame, nothing is downloaded', 'data:application/pdf;base64,JVBERg==', 'frame', 'no tap', loads],
    [
      'a phone number in a frame without a tap launches nothing',
      'tel:+5511999999999',
      'frame',
      'no tap',
      refused('Refused tel:+5511999999999: an embedded frame navigated without a tap'),
    ],
    ['a place in a frame without a tap opens no sheet', 'geo:0,0?q=12.5,-7.25', 'frame', 'no tap', refused('Refused geo:0,0?q=12.5,-7.25: an embedded frame navigated without a tap')],
    ['a phone number in a frame on a tap goes to the system', 'tel:+5511999999999', 'frame', 'tap', system('tel:+5511999999999')],
    ['a device file is cancelled, said to no one', 'file:///data/user/0/app/files/x', 'top', 'no tap', nothing],
    ['an address that is none is refused and logged', 'http://[bad', 'top', 'no tap', refused('TypeError: Invalid address of scheme http:')],
  ])('%s', async (_case, url, frame, tap, expected) => {
    const { events, session, outcome } = setup();
    const isTopFrame = frame === 'top';
    const answer = events.onShouldStartLoadWithRequest({ url, isTopFrame, hasGesture: tap === 'tap' });
    expect(await outcome(answer)).toEqual(expected);
    // The page session learns of every answer, for the downloads the navigation may make.
    expect(session.navigationAnswered.mock.calls).toEqual([[{ address: url, isTopFrame, hasGesture: tap === 'tap' }, answer]]);
  });

  test('an address no app can open is logged and nothing else happens', async () => {
    jest.mocked(canOpenAddress).mockResolvedValueOnce(false);
    const { events, outcome } = setup();
    const answer = events.onShouldStartLoadWithRequest({ url: 'intent://scan#Intent;end', isTopFrame: true, hasGesture: false });
    expect(await outcome(answer)).toEqual(refused('Error: Could not launch an intent: address'));
  });

  test('an event that says nothing of its frame or gesture counts as a frame without a tap', async () => {
    const { events, outcome } = setup();
    const answer = events.onShouldStartLoadWithRequest({ url: 'tel:+5511999999999' });
    expect(await outcome(answer)).toEqual(refused('Refused tel:+5511999999999: an embedded frame navigated without a tap'));
  });
});

describe("the web view's new-window event", () => {
  test.each([
    ['a site address opens in this same view', `${SITE}/nova-aba`, { ...nothing, inPage: [`${SITE}/nova-aba`] }],
    ['an outside address goes to the system', 'https://elsewhere.example/', system('https://elsewhere.example/')],
    [
      'data is refused and logged, since any frame may have asked',
      'data:application/pdf;base64,JVBERg==',
      refused('Refused a new window of data:application/pdf;base64,JVBERg==: the web view does not say which frame opened it'),
    ],
    [
      'a blob of the site is refused and logged, since any frame may have asked',
      `blob:${SITE}/77`,
      refused(`Refused a new window of blob:${SITE}/77: the web view does not say which frame opened it`),
    ],
  ])('%s', async (_case, targetUrl, expected) => {
    const { events, outcome } = setup();
    events.onOpenWindow({ nativeEvent: { targetUrl } });
    expect(await outcome(false)).toEqual(expected);
  });
});

describe("the engine's downloads and the app's own loads", () => {
  test.each([
    [
      'what the engine said of the file',
      { downloadUrl: `${SITE}/r.pdf`, mimeType: 'application/pdf', contentDisposition: 'attachment; filename="r.pdf"', contentLength: 1200 },
      { address: `${SITE}/r.pdf`, mimeType: 'application/pdf', contentDisposition: 'attachment; filename="r.pdf"', byteCount: 1200 },
    ],
    [
      'nothing said: "" and -1, as both web views say it',
      { downloadUrl: `${SITE}/r`, mimeType: '', contentDisposition: '', contentLength: -1 },
      { address: `${SITE}/r`, mimeType: null, contentDisposition: null, byteCount: null },
    ],
  ])('a download event hands the page session %s', (_case, nativeEvent, expected) => {
    const { events, session } = setup();
    events.onFileDownload({ nativeEvent });
    expect(session.engineDownload.mock.calls).toEqual([[expected]]);
  });

  test("the app's own load of the main frame is told to the page session, the web view asks nothing about it", () => {
    const { events, session } = setup();
    events.appLoads(`${SITE}/login`);
    expect(session.loadsInMainFrame.mock.calls).toEqual([[`${SITE}/login`]]);
    expect(session.navigationAnswered).not.toHaveBeenCalled();
  });
});
