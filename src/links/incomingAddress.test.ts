import { decideIncomingAddress, MAX_INCOMING_ADDRESS_LENGTH, notificationAddress } from './incomingAddress';

const DOMAINS = ['app.trevio.com.br', 'pagamentos.trevio.com.br'];
const long = `https://app.trevio.com.br/${'a'.repeat(MAX_INCOMING_ADDRESS_LENGTH)}`;

// A link comes from the system, which sends only the site's hosts: one the app will not load would come straight back.
test.each<[string, unknown, string, string]>([
  ['a page of the site', 'https://app.trevio.com.br/pedidos/12?x=1#y', 'load', 'load'],
  ['a page of a subdomain of the second domain', 'https://loja.pagamentos.trevio.com.br/', 'load', 'load'],
  ['a host in capitals', 'https://APP.trevio.com.br/a', 'load', 'load'],
  ['the site with the trailing dot', 'https://app.trevio.com.br./a', 'ignore', 'launch'],
  ['the site over plain HTTP', 'http://app.trevio.com.br/a', 'ignore', 'launch'],
  ['another site', 'https://example.com/', 'ignore', 'launch'],
  ['a host that only ends like the site', 'https://eviltrevio.com.br/', 'ignore', 'launch'],
  ['the site as the user name of another host', 'https://app.trevio.com.br@evil.example/', 'ignore', 'launch'],
  ['a user name before the site host', 'https://x@app.trevio.com.br/pedidos/12', 'ignore', 'ignore'],
  ['a user name and password before the site host', 'https://user:pw@app.trevio.com.br/', 'ignore', 'ignore'],
  ['javascript', 'javascript:alert(1)', 'ignore', 'ignore'],
  ['a file of the device', 'file:///data/data/x', 'ignore', 'ignore'],
  ['page content', 'data:text/html,<b>x</b>', 'ignore', 'ignore'],
  ['the development client', 'exp+trevio://expo-development-client/?url=http%3A%2F%2F10.0.0.2%3A8081', 'ignore', 'ignore'],
  ['malformed', 'https://', 'ignore', 'ignore'],
  ['no scheme', 'app.trevio.com.br/a', 'ignore', 'ignore'],
  ['empty', '', 'ignore', 'ignore'],
  ['not text', { url: 'https://app.trevio.com.br/' }, 'ignore', 'ignore'],
  ['very long, though of the site', long, 'ignore', 'ignore'],
])('%s: %s → from a link %s, from a notification %s', (_what, address, fromLink, fromNotification) => {
  expect(decideIncomingAddress(address, 'link', DOMAINS).kind).toBe(fromLink);
  expect(decideIncomingAddress(address, 'notification', DOMAINS).kind).toBe(fromNotification);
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
