import * as Sentry from '@sentry/react-native';
import { waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { decideNavigation } from '../links/navigationDecision';
import { _launchURL } from '../links/launchUrl';
import { carryOutNavigation } from '../webpage/navigationActions';
import { startCrashReports } from './crashReports';
import { logError, logLine } from './log';
import { showDrivingDirections } from './mapLauncher';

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
  // What one test put on the scopes is no part of the next one's reports.
  for (const scope of [Sentry.getCurrentScope(), Sentry.getIsolationScope(), Sentry.getGlobalScope()]) scope.clear();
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
  expect(report).toContain('Could not load https://portal.example.com (subscription [id], token [token])');
  expect(report).toContain('"to https://portal.example.com"');
  for (const secret of [PLAYER_ID, PUSH_TOKEN, 'playerId=', 'pushToken=', 'empresa=', 'portalempresa']) {
    expect(report).not.toContain(secret);
  }
});

// Each as the attack found the SDK still sending it; the report keeps what the engineers need to read it.
test('a report through the real SDK keeps none of the Brazilian numbers, addresses, secrets and file names the app or a library may put anywhere in it', async () => {
  expect(startCrashReports(DSN)).toBe(true);
  Sentry.setExtra('senha', 'Segr3do!42');
  Sentry.setExtra('resposta', { access_token: 'ya29.a0AfH6SMB', expires_in: 3599 });
  Sentry.setTag('origem', 'PHPSESSID=9f8e7d6c5b4a3210');
  Sentry.setTag('tela', 'extrato');
  Sentry.setContext('pagina', { endereco: 'https://portal.example.com/clientes/joao-silva/extrato', caminho: '/clientes/joao-silva/extrato' });
  Sentry.addBreadcrumb({ category: 'formulario', message: 'enviado "usuario=ana&senha=Segr3do!42"', data: { senha: 'Segr3do!42', access_token: 'ya29.a0AfH6SMB' } });
  logError(
    new Error(
      'Cadastro recusado: CPF 123456789-09, CNPJ 12345678/0001-90, joão.açaí@correio-ação.com.br, (11) 9 8765-4321; ' +
        'resposta {"url":"https:\\/\\/portal.example.com\\/clientes\\/joao-silva\\/extrato?token=t0k3nT0k3n"}',
    ),
  );
  logError(new Error('File /data/user/0/com.empresa.trevio/cache/shared/Extrato Joao da Silva.pdf is not readable'));
  expect(await Sentry.flush()).toBe(true);

  const report = sent.join('\n');
  for (const secret of [
    '123456789-09', '12345678/0001-90', 'joão', 'açaí', 'correio-ação', '8765-4321', 'joao-silva', 't0k3nT0k3n', 'Segr3do',
    'ya29', '9f8e7d6c5b4a3210', 'Joao da Silva', 'Extrato Joao',
  ]) {
    expect(report).not.toContain(secret);
  }
  const [first, second] = sentEvents().map((event) => event.exception?.values?.[0]?.value);
  expect(first).toBe('Cadastro recusado: CPF [cpf], CNPJ [cnpj], [email], [phone]; resposta {"url":"https://portal.example.com"}');
  expect(second).toBe('File /data/user/0/com.empresa.trevio/cache/shared is not readable');
  const [event] = sentEvents();
  expect(event.extra).toEqual({ senha: '[removed]', resposta: { access_token: '[removed]', expires_in: 3599 } });
  expect(event.tags).toMatchObject({ origem: 'PHPSESSID=[removed]', tela: 'extrato' });
  expect(event.contexts?.pagina).toEqual({ endereco: 'https://portal.example.com', caminho: '/' });
  expect(event.breadcrumbs?.find((crumb) => crumb.category === 'formulario')).toMatchObject({
    message: 'enviado "usuario=ana&senha=[removed]"',
    data: { senha: '[removed]', access_token: '[removed]' },
  });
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

/** The events of the reports sent so far: each envelope is a header line, then an item header and its payload. */
function sentEvents(): Sentry.ErrorEvent[] {
  return sent.flatMap((body) => {
    const lines = body.split('\n').map((line) => JSON.parse(line));
    return lines.filter((_item, index) => lines[index - 1]?.type === 'event');
  });
}

describe('failed launches and map errors, through the same calls the web page makes, report no address', () => {
  // As the web page carries out a navigation decision.
  const navigate = (address: string) =>
    carryOutNavigation(decideNavigation({ address, isTopFrame: true, hasGesture: true }, ['app.example.com']), {
      launch: (target) => void _launchURL(target).catch(logError),
      openDirections: (destination) => void showDrivingDirections('google-maps', destination).catch(logError),
      requestDownload: () => undefined,
      log: logLine,
      logError,
    });
  // React Native's Android module rejects with the whole address in its message.
  const nativeOpenFails = async (url: string) => {
    throw new Error(`Could not open URL '${url}': No Activity found to handle Intent { act=android.intent.action.VIEW dat=${url} }`);
  };

  test.each<[string, string, () => void, string, string[]]>([
    [
      'a mail link no app takes',
      'mailto:maria.souza@example.com.br?subject=Pedido%2042',
      () => jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false),
      'Could not launch a mailto: address',
      ['maria.souza', 'example.com.br', 'Pedido'],
    ],
    [
      'a call link no app takes',
      'tel:+55-11-98765-4321',
      () => jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false),
      'Could not launch a tel: address',
      ['98765', '4321'],
    ],
    [
      'a WhatsApp link the system fails to open',
      'whatsapp://send?phone=5511987654321&text=Meu%20CPF%20%C3%A9%20123.456.789-09',
      () => jest.mocked(Linking.openURL).mockImplementationOnce(nativeOpenFails),
      'Could not open a whatsapp: address',
      ['5511987654321', '123.456.789-09', 'CPF'],
    ],
    [
      'a geo link naming a street',
      'geo:0,0?q=Rua%20Augusta,%201500%20-%20S%C3%A3o%20Paulo',
      () => undefined,
      'Invalid latitude in a geo: address',
      ['Augusta', '1500', 'Paulo'],
    ],
    [
      'directions the chosen map app fails to open',
      'geo:0,0?q=-23.5614,-46.6559',
      () => jest.mocked(Linking.openURL).mockImplementationOnce(nativeOpenFails),
      'Could not open the directions in google-maps',
      ['23.5614', '46.6559', 'google.com'],
    ],
  ])('%s', async (_what, address, arrange, reported, absent) => {
    expect(startCrashReports(DSN)).toBe(true);
    arrange();
    navigate(address);
    // A harmless crash in the same report stream goes through as it was thrown.
    logError(new TypeError("Cannot read properties of undefined (reading 'length')"));
    // The launch and the directions fail a few promise turns later; the log line says when.
    await waitFor(() => expect(console.log).toHaveBeenCalledWith(`Error: ${reported}`), { timeout: 10000 });
    expect(await Sentry.flush()).toBe(true);

    const values = sentEvents().map((event) => event.exception?.values?.[0]);
    expect(values.map((value) => `${value?.type}: ${value?.value}`).sort()).toEqual(
      [`Error: ${reported}`, "TypeError: Cannot read properties of undefined (reading 'length')"].sort(),
    );
    expect(values[0]?.stacktrace?.frames?.length).toBeGreaterThan(0);
    const report = sent.join('\n');
    for (const part of [address, ...absent]) expect(report).not.toContain(part);
  });
});
