/*
 * Runs AutrovaOneSignal.init with mocked preferences and a mocked push client, then looks at the
 * address left under 'url' in the store. With both ids stored, init is expected to build the
 * address from them; otherwise it sets a subscription observer and asks the client for the device
 * state. A failure on the way is logged and init still resolves. setUp prepares the store and the
 * device state, and has to run before init.
 */
import { fakePreferences } from '../../test/fakePreferences';
import { openPreferences } from '../platform/preferences';
import { pushClient, type PushIds } from '../platform/pushClient';
import { AutrovaOneSignal } from './AutrovaOneSignal';

jest.mock('../platform/preferences', () => ({ openPreferences: jest.fn() }));
jest.mock('../platform/pushClient', () => ({
  LogLevel: { None: 0, Verbose: 6 },
  pushClient: {
    setLogLevels: jest.fn(async () => {}),
    setAppId: jest.fn(async () => {}),
    getDeviceState: jest.fn(),
    setSubscriptionObserver: jest.fn(),
    setNotificationTapObserver: jest.fn(),
  },
}));

const client = jest.mocked(pushClient);
/**
 * The address expected when there are no ids; it already has a query, so ids are appended with
 * "&".
 */
const BASE = 'https://app.example.com/login?plataforma=ios&empresa=redururivaredavevu';

let store: ReturnType<typeof fakePreferences>;
let logged: string[];

function setUp(stored: Record<string, string>, deviceState: PushIds | null) {
  store = fakePreferences(stored);
  jest.mocked(openPreferences).mockResolvedValue(store);
  client.getDeviceState.mockResolvedValue(deviceState);
}

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so the log level and app id mocks go on
  // resolving; setUp replaces the answers that tests change.
  jest.clearAllMocks();
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => logged.push(line));
});

describe('AutrovaOneSignal.init', () => {
  test('sets the log levels and the application id before any other push call', async () => {
    setUp({}, null);
    await AutrovaOneSignal.init();
    // By the mocked LogLevel, 6 is Verbose for the console and 0 is None for the visual alerts.
    expect(client.setLogLevels).toHaveBeenCalledWith(6, 0);
    expect(client.setAppId).toHaveBeenCalledWith('11111111-2222-4333-8444-555555555555');
    // Jest numbers calls with one counter across mocks, so the order of different functions can be
    // compared.
    const order = (fn: jest.Mock) => fn.mock.invocationCallOrder[0];
    expect(order(client.setLogLevels)).toBeLessThan(order(client.setAppId));
    expect(order(client.setAppId)).toBeLessThan(order(client.setSubscriptionObserver));
  });

  test.each([
    ['with a tap observer, taps are the app\'s, set once the client is set up, stored ids or not', { idsAutoPush: 'sub-1', pushToken: 'tok:1' }, true],
    ['without one, the push client keeps its own taps', {}, false],
  ])('%s', async (_case, stored, observing) => {
    setUp(stored, null);
    const observer = jest.fn();
    await AutrovaOneSignal.init(observing ? observer : undefined);
    // Comparing the full list of calls also proves the count: one call with this observer, or
    // none.
    expect(client.setNotificationTapObserver.mock.calls).toEqual(observing ? [[observer]] : []);
    if (observing) {
      expect(client.setAppId.mock.invocationCallOrder[0]).toBeLessThan(client.setNotificationTapObserver.mock.invocationCallOrder[0]);
    }
  });

  test('with both ids stored, uses them and asks the push client nothing more', async () => {
    setUp({ idsAutoPush: 'sub-1', pushToken: 'tok:1' }, null);
    await AutrovaOneSignal.init();
    // The ":" of the token stays as it is, while a space in the table below becomes "%20".
    expect(store.values.get('url')).toBe(`${BASE}&playerId=sub-1&pushToken=tok:1`);
    expect(client.getDeviceState).not.toHaveBeenCalled();
    expect(client.setSubscriptionObserver).not.toHaveBeenCalled();
  });

  // An empty string counts as absent: with 'old' stored beside an empty token, the device is
  // asked. If the device's id is empty too, its 'tok4' is not used either, and the address ends in
  // playerId=old with no pushToken part.
  test.each([
    ['nothing stored, the device has both ids', {}, { userId: 'sub-2', pushToken: 'tok 2' }, `${BASE}&playerId=sub-2&pushToken=tok%202`],
    ['a stored id with an empty token takes the long path', { idsAutoPush: 'old', pushToken: '' }, { userId: 'sub-3', pushToken: 'tok3' }, `${BASE}&playerId=sub-3&pushToken=tok3`],
    ['the device has an empty id: earlier values are used', { idsAutoPush: 'old', pushToken: '' }, { userId: '', pushToken: 'tok4' }, `${BASE}&playerId=old`],
    ['no device state at all', {}, null, BASE],
    ['a device state without ids', {}, { userId: null, pushToken: null }, BASE],
  ])('%s', async (_case, stored, deviceState, expectedUrl) => {
    setUp(stored, deviceState);
    await AutrovaOneSignal.init();
    // The observer is expected even when the device has no ids yet, since they may come later.
    expect(client.setSubscriptionObserver).toHaveBeenCalledTimes(1);
    expect(store.values.get('url')).toBe(expectedUrl);
  });

  test('the observer stores the new ids, "" for absent ones, and never rewrites "url"', async () => {
    setUp({}, null);
    await AutrovaOneSignal.init();
    const observer = client.setSubscriptionObserver.mock.calls[0][0];
    observer({ userId: 'sub-9', pushToken: null });
    // The observer returns nothing to wait for; this resolves after the promise jobs already
    // queued, by which time its writes to the store have been made.
    await new Promise(process.nextTick);
    expect(store.values.get('idsAutoPush')).toBe('sub-9');
    expect(store.values.get('pushToken')).toBe('');
    expect(store.values.get('url')).toBe(BASE);
  });

  test('what was stored before a failure stays stored', async () => {
    // A lone surrogate cannot be percent-encoded: the URI functions throw on it. Storing it works,
    // so init fails between saving the ids and writing 'url'.
    setUp({}, { userId: '\uD800', pushToken: 'tok' });
    await AutrovaOneSignal.init();
    expect(logged[0]).toBe('Erro ao iniciar OneSignal');
    expect(store.values.get('idsAutoPush')).toBe('\uD800');
    expect(store.values.get('pushToken')).toBe('tok');
    expect(store.values.has('url')).toBe(false);
  });

  test.each([
    ['the store cannot be opened', () => jest.mocked(openPreferences).mockRejectedValue(new Error('no store'))],
    ['the push client fails', () => client.getDeviceState.mockRejectedValue(new Error('client down'))],
    ['the store cannot be written', () => (store.failWrites = true)],
    ['the address cannot be encoded', () => client.getDeviceState.mockResolvedValue({ userId: '\uD800', pushToken: 't' })],
  ])('when %s, the error is logged and init still completes', async (_case, breakIt) => {
    setUp({}, null);
    // Has to follow setUp, which would otherwise put the working answers back; the row that sets
    // failWrites also needs the store made there.
    breakIt();
    await expect(AutrovaOneSignal.init()).resolves.toBeUndefined();
    // The fixed message comes first and the text of the error on the line after it.
    expect(logged[0]).toBe('Erro ao iniciar OneSignal');
    expect(logged[1]).toMatch(/Error: /);
  });
});
