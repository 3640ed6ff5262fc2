import { decideIncomingAddress, MAX_INCOMING_ADDRESS_LENGTH, notificationAddress, type IncomingSource } from './incomingAddress';

const DOMAINS = ['app.trevio.com.br', 'pagamentos.trevio.com.br'];
const long = `https://app.trevio.com.br/${'a'.repeat(MAX_INCOMING_ADDRESS_LENGTH)}`;

describe.each<IncomingSource>(['link', 'notification'])('an address from a %s', (source) => {
  test.each<[string, unknown, string]>([
    ['a page of the site', 'https://app.trevio.com.br/pedidos/12?x=1#y', 'load'],
    ['a page of a subdomain of the second domain', 'https://loja.pagamentos.trevio.com.br/', 'load'],
    ['a host in capitals', 'https://APP.trevio.com.br/a', 'load'],
    ['the site with the trailing dot', 'https://app.trevio.com.br./a', 'launch'],
    ['the site over plain HTTP', 'http://app.trevio.com.br/a', 'launch'],
    ['another site', 'https://example.com/', 'launch'],
    ['a host that only ends like the site', 'https://eviltrevio.com.br/', 'launch'],
    ['the site as the user name of another host', 'https://app.trevio.com.br@evil.example/', 'launch'],
    ['a user name before the site host', 'https://user:pw@app.trevio.com.br/', 'launch'],
    ['javascript', 'javascript:alert(1)', 'ignore'],
    ['a file of the device', 'file:///data/data/x', 'ignore'],
    ['page content', 'data:text/html,<b>x</b>', 'ignore'],
    ['the development client', 'exp+trevio://expo-development-client/?url=http%3A%2F%2F10.0.0.2%3A8081', 'ignore'],
    ['malformed', 'https://', 'ignore'],
    ['no scheme', 'app.trevio.com.br/a', 'ignore'],
    ['empty', '', 'ignore'],
    ['not text', { url: 'https://app.trevio.com.br/' }, 'ignore'],
    ['very long, though of the site', long, 'ignore'],
  ])('%s: %s → %s', (_what, address, expected) => {
    expect(decideIncomingAddress(address, source, DOMAINS).kind).toBe(expected);
  });
});

test.each<[string, string, string]>([
  ['a call', 'tel:+5511999999999', 'launch'],
  ['WhatsApp', 'whatsapp://send?phone=5511999999999', 'launch'],
  ['a scheme the app does not know', 'intent://scan/#Intent;scheme=zxing;end', 'ignore'],
])('a notification naming %s: %s → %s, a link never hands it on', (_what, address, expected) => {
  expect(decideIncomingAddress(address, 'notification', DOMAINS).kind).toBe(expected);
  expect(decideIncomingAddress(address, 'link', DOMAINS).kind).toBe('ignore');
});

test('the address that loads is the parsed one, so the web view gets what was checked', () => {
  expect(decideIncomingAddress('https://APP.trevio.com.br/a b', 'link', DOMAINS)).toEqual({
    kind: 'load',
    address: 'https://app.trevio.com.br/a%20b',
  });
});

test.each<[string, object, unknown]>([
  ['the launch address first', { launchURL: 'https://a/', additionalData: { url: 'https://b/' } }, 'https://a/'],
  ['else a url in the data', { launchURL: '', additionalData: { url: 'https://b/' } }, 'https://b/'],
  ['nothing without either', { additionalData: { link: 'https://b/' } }, undefined],
  ['nothing when the data is not an object', { additionalData: 'https://b/' }, undefined],
])('a notification gives %s', (_what, notification, expected) => {
  expect(notificationAddress(notification)).toBe(expected);
});
