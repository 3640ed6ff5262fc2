import * as Sentry from '@sentry/react-native';

import { startCrashReports } from './crashReports';
import { logError, logLine } from './log';

// The real SDK runs; only the network is stubbed. Without the native module (as in Jest) it sends each
// report with fetch, so every byte it would send passes through here.
const sent: string[] = [];
const fetchStub = jest.fn(async (_url: string, init: { body: string | Uint8Array }) => {
  sent.push(typeof init.body === 'string' ? init.body : new TextDecoder().decode(init.body));
  return { status: 200, headers: { get: () => null } };
});

const PLAYER_ID = '7f3c9a2e-41b6-4d8f-9e05-c2a7b1d36e48';
const PUSH_TOKEN = 'dK3jx9QnR0e:APA91bH7Qx2vLmN8pZ4tYw6sK1cR5uE9oB3fG7hJ2kL4mN6pQ8rS0tU2vW4xY6zA8bC0dE2fG4hI6jK8lM0n';
const START_ADDRESS = `https://portal.example.com/login?plataforma=android&empresa=portalempresa&playerId=${PLAYER_ID}&pushToken=${PUSH_TOKEN}`;
const DSN = 'https://0123abcd@o42.ingest.sentry.io/4507';

beforeEach(() => {
  sent.length = 0;
  fetchStub.mockClear();
  global.fetch = fetchStub as unknown as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  await Sentry.close();
  jest.restoreAllMocks();
});

test('without the setting the SDK is not started and nothing is sent', async () => {
  expect(startCrashReports('')).toBe(false);
  logError(new Error(`Could not load ${START_ADDRESS}`));
  await Sentry.flush();
  expect(Sentry.getClient()).toBeUndefined();
  expect(fetchStub).not.toHaveBeenCalled();
});

test('a report holds neither the push ids nor the start address query, in its message, stack or breadcrumbs', async () => {
  expect(startCrashReports(DSN)).toBe(true);
  // As the web page logs it at start, and as a failure may quote it.
  logLine(PLAYER_ID);
  Sentry.addBreadcrumb({ category: 'navigation', message: `to ${START_ADDRESS}`, data: { url: START_ADDRESS } });
  logError(new Error(`Could not load ${START_ADDRESS} (subscription ${PLAYER_ID}, token ${PUSH_TOKEN})`));
  expect(await Sentry.flush()).toBe(true);

  expect(fetchStub).toHaveBeenCalledTimes(1);
  const [url] = fetchStub.mock.calls[0];
  expect(url).toContain('o42.ingest.sentry.io/api/4507/envelope/');
  const report = sent.join('\n');
  expect(report).toContain('Could not load https://portal.example.com/login (subscription [id], token [token])');
  expect(report).toContain('"to https://portal.example.com/login"');
  for (const secret of [PLAYER_ID, PUSH_TOKEN, 'playerId=', 'pushToken=', 'empresa=', 'portalempresa']) {
    expect(report).not.toContain(secret);
  }
});

test('in a bundle without the SDK (Metro gives an empty module when there is no DSN), reports do nothing', () => {
  jest.isolateModules(() => {
    jest.doMock('@sentry/react-native', () => ({}));
    const reports = require('./crashReports') as typeof import('./crashReports');
    const { logError: logErrorWithoutSdk } = require('./log') as typeof import('./log');
    expect(reports.startCrashReports('')).toBe(false);
    expect(reports.startCrashReports(DSN)).toBe(false);
    expect(() => logErrorWithoutSdk(new Error('Could not load the page'))).not.toThrow();
    expect(console.log).toHaveBeenCalledWith('Error: Could not load the page');
  });
  expect(fetchStub).not.toHaveBeenCalled();
});
