import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

import { scrubBreadcrumb, scrubEvent } from './scrubReport';

const PLAYER_ID = '7f3c9a2e-41b6-4d8f-9e05-c2a7b1d36e48';
const PUSH_TOKEN = 'dK3jx9QnR0e:APA91bH7Qx2vLmN8pZ4tYw6sK1cR5uE9oB3fG7hJ2kL4mN6pQ8rS0tU2vW4xY6zA8bC0dE2fG4hI6jK8lM0n';
const START_ADDRESS = `https://app.example.com/login?plataforma=android&empresa=portalempresa&playerId=${PLAYER_ID}&pushToken=${PUSH_TOKEN}`;
const JWT = 'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiIxMjM0NTY3ODkwIiwibmFtZSI6Ik1hcmlhIn0.SflKxwRJSMeKKF2QT4fwpMeJf36POk6yJV_adQssw5c';

/**
 * An error event as the SDK hands it to beforeSend: the exception with its frames (already rewritten
 * to the bundle's name, but a frame of a file outside the bundle keeps its own path), the request
 * context and the breadcrumbs. `text` goes into each place free text goes, `path` into a frame's file.
 */
function eventWith(text: string, path = 'app:///index.android.bundle'): ErrorEvent {
  return {
    type: undefined,
    event_id: '6ba7b2632a2c4d948d5ba0a23ec84271',
    level: 'error',
    platform: 'javascript',
    timestamp: 1797799491.325,
    message: text,
    exception: {
      values: [
        {
          type: 'Error',
          value: text,
          mechanism: { type: 'onunhandledrejection', handled: false },
          stacktrace: {
            frames: [
              { filename: 'app:///index.android.bundle', function: 'anonymous', in_app: true, lineno: 1, colno: 918273 },
              { filename: path, abs_path: path, function: 'openReceipt', in_app: true, lineno: 42, colno: 7 },
            ],
          },
        },
      ],
    },
    request: { url: '', headers: { 'User-Agent': 'okhttp/4.12.0' } },
    breadcrumbs: [
      { timestamp: 1797799490.1, category: 'xhr', type: 'http', data: { method: 'GET', url: text, status_code: 401 } },
      { timestamp: 1797799490.2, category: 'navigation', message: text },
    ],
    tags: { 'event.origin': 'javascript' },
    debug_meta: { images: [{ type: 'sourcemap', code_file: 'app:///index.android.bundle', debug_id: PLAYER_ID }] },
    contexts: { react_native_context: { turbo_module: true, fabric: true, react_native_version: '0.88.2', expo: true } },
  };
}

/** The texts an event carries where people's data can appear. */
const textsOf = (event: ErrorEvent) => {
  const [value] = event.exception!.values!;
  return [event.message, value.value, event.breadcrumbs![0].data!.url, event.breadcrumbs![1].message];
};

describe('a report keeps no personal data, wherever the SDK put it', () => {
  test.each<[string, string, string]>([
    ['an e-mail address', 'Falha ao enviar para maria.souza@example.com.br', 'Falha ao enviar para [email]'],
    ['a mail link', 'Could not open mailto:maria.souza@example.com.br?subject=Pedido', 'Could not open mailto:'],
    ['a formatted phone number', 'Ligar para +55 (11) 98765-4321 agora', 'Ligar para [phone] agora'],
    ['a local phone number', 'Ligar para (11) 3333-4444.', 'Ligar para [phone].'],
    ['a bare phone number', 'phone=5511987654321', 'phone=[number]'],
    ['a formatted CPF', 'CPF 123.456.789-09 inválido', 'CPF [cpf] inválido'],
    ['a bare CPF', 'cpf=12345678909', 'cpf=[number]'],
    ['a formatted CNPJ', 'CNPJ 12.345.678/0001-95', 'CNPJ [cnpj]'],
    ['a bare CNPJ', 'CNPJ 12345678000195', 'CNPJ [number]'],
    ['a WhatsApp link', "Could not open URL 'whatsapp://send?phone=5511987654321&text=oi'", "Could not open URL 'whatsapp://send'"],
    ['a geo link naming a street', 'geo:0,0?q=Rua%20Augusta%2C%201500 failed', 'geo: failed'],
    ['a JWT in an address path', `GET https://api.example.com/reset/${JWT} 401`, 'GET https://api.example.com 401'],
    ['a JWT on its own', `token ${JWT} expired`, 'token [jwt] expired'],
    ['a Bearer header', 'Authorization: Bearer 9f8e7d6c5b4a.token-value', 'Authorization: Bearer [removed]'],
    ['a Basic header', 'authorization=Basic bWFyaWE6c2VuaGE=', 'authorization=Basic [removed]'],
    ['a user name and password before a host', 'https://maria:senha@app.example.com/a', 'https://app.example.com'],
    ['an address of another scheme', 'intent://scan/?cpf=123#Intent;scheme=zxing;end', 'intent://scan'],
    ['the start address, with its push ids', `Could not load ${START_ADDRESS}.`, 'Could not load https://app.example.com.'],
    [
      'the start address percent-encoded in another address',
      `https://app.example.com/sair?volta=${encodeURIComponent(START_ADDRESS)}`,
      'https://app.example.com',
    ],
    [
      'push ids percent-encoded outside an address',
      `state=${encodeURIComponent(`playerId=${PLAYER_ID}&pushToken=${PUSH_TOKEN}`)}`,
      'state=playerId=[removed]&pushToken=[removed]',
    ],
    ['push ids as a crash quotes them', `subscription ${PLAYER_ID}, token ${PUSH_TOKEN}`, 'subscription [id], token [token]'],
    // Brazilian numbers as people write them.
    ['a CPF with only its check digits apart', 'CPF 123456789-09 inválido', 'CPF [cpf] inválido'],
    ['a CPF in groups of spaces', 'CPF 123 456 789 09', 'CPF [cpf]'],
    ['a CNPJ without its dots', 'CNPJ 12345678/0001-90', 'CNPJ [cnpj]'],
    ['a CNPJ with a dot for its slash', 'CNPJ 12.345.678.0001-90', 'CNPJ [cnpj]'],
    ['an alphanumeric CNPJ', 'CNPJ 12.ABC.345/01DE-35', 'CNPJ [cnpj]'],
    ['a mobile number with its 9 apart', 'Ligar para (11) 9 8765-4321', 'Ligar para [phone]'],
    ['a mobile number without its dash', 'Tel (11) 987654321.', 'Tel [phone].'],
    ['an e-mail address with an accented name', 'Enviado para joão.açaí@exemplo.com.br hoje', 'Enviado para [email] hoje'],
    ['an e-mail address with an accented domain', 'Enviado para maria@correio-ação.com.br', 'Enviado para [email]'],
    // Addresses and secrets inside JSON and form bodies.
    [
      'an address inside JSON with escaped slashes',
      '{"url":"https:\\/\\/app.example.com\\/clientes\\/joao-silva\\/extrato?token=9f8e7d6c"}',
      '{"url":"https://app.example.com"}',
    ],
    [
      'an address inside JSON inside a string',
      '{\\"url\\":\\"https:\\\\/\\\\/app.example.com\\\\/extrato\\\\/joao?token=9f8e\\"}',
      '{\\"url\\":\\"https://app.example.com\\"}',
    ],
    ['a quoted form body with a password', 'Falha ao enviar "usuario=ana&senha=Segr3do!42"', 'Falha ao enviar "usuario=ana&senha=[removed]"'],
    ['passwords in JSON', '{"login":"ana","senha":"Segr3do!","novaSenha":"Outra #1"}', '{"login":"ana","senha":"[removed]","novaSenha":"[removed]"}'],
    ['a token in JSON inside a string', 'body: {\\"access_token\\":\\"ya29.a0AfH6\\",\\"expires_in\\":3599}', 'body: {\\"access_token\\":\\"[removed]\\",\\"expires_in\\":3599}'],
    ['a session id in a log line', 'sessão expirada, PHPSESSID=9f8e7d6c5b4a', 'sessão expirada, PHPSESSID=[removed]'],
    ['a cookie header', 'Cookie: PHPSESSID=9f8e7d6c5b4a; tema=escuro', 'Cookie: [removed]; tema=escuro'],
    ['secrets under Portuguese names', 'token_acesso: ab12cd34, sessao = "xyz 123"', 'token_acesso: [removed], sessao = "[removed]"'],
    // Files of the app's folders carry the names the site gave them: cut to the folder.
    [
      "a file in the app's cache named after a person",
      'File /data/user/0/com.empresa.trevio/cache/shared/Extrato Joao da Silva.pdf is not readable',
      'File /data/user/0/com.empresa.trevio/cache/shared is not readable',
    ],
    ['a file in the public Downloads', "ENOENT: '/storage/emulated/0/Download/Recibo Maria Souza (1).pdf'", "ENOENT: '/storage/emulated/0/Download'"],
    ['a percent-encoded file of the app', 'open%20%2Fdata%2Fdata%2Fcom.empresa.trevio%2Ffiles%2FRecibo%20Ana.pdf%20failed', 'open%20/data/data/com.empresa.trevio/files%20failed'],
    [
      "a file in the iOS app's documents",
      'Não foi possível ler /private/var/mobile/Containers/Data/Application/6F0B2C1A-1234-4DEF-9ABC-0123456789AB/Documents/Extrato Joao.pdf.',
      'Não foi possível ler /private/var/mobile/Containers/Data/Application/[id]/Documents.',
    ],
  ])('%s', (_what, text, expected) => {
    const scrubbed = scrubEvent(eventWith(text));
    expect(textsOf(scrubbed)).toEqual([expected, expected, expected, expected]);
    // What only names the report and the bundle stays: the source maps are found by them.
    expect(scrubbed.event_id).toBe('6ba7b2632a2c4d948d5ba0a23ec84271');
    expect(scrubbed.debug_meta).toEqual(eventWith(text).debug_meta);
  });

  test.each([
    "TypeError: Cannot read properties of undefined (reading 'length') at 12:30, 3 attempts, 50% done, react-native@0.88.2",
    // What the app's own failures say: names of fields, folders without files, counts and settings.
    "Cannot read property 'token' of undefined; timeout=30000, tentativas: 3",
    'Could not write to /data/user/0/com.empresa.trevio/files: disk full',
    'Token refresh failed (HTTP 401) at /storage/emulated/0/Download',
  ])('a harmless crash goes through unchanged: %s', (text) => {
    const event = eventWith(text);
    expect(scrubEvent(event)).toEqual(event);
  });
});

describe("a stack frame's file keeps its path, without the user or tokens", () => {
  test.each<[string, string, string]>([
    ['the bundle', 'app:///index.android.bundle', 'app:///index.android.bundle'],
    ['the development server', 'http://10.0.2.2:8081/index.bundle?platform=android&dev=true', 'http://10.0.2.2:8081/index.bundle'],
    ["a user's home folder", '/Users/maria.souza/projetos/trevio/src/pages/Webview.tsx', '/Users/[user]/projetos/trevio/src/pages/Webview.tsx'],
    ['a Linux home folder', 'file:///home/joao/app/index.js', 'file:///home/[user]/app/index.js'],
    ['a Windows user folder', 'C:\\Users\\Joao Silva\\app\\index.js', 'C:\\Users\\[user]\\app\\index.js'],
    ['a JWT in its path', `https://app.example.com/s/${JWT}/page.js`, 'https://app.example.com/s/[jwt]/page.js'],
    ['a percent-encoded e-mail', 'https://app.example.com/u/maria%40example.com/page.js', 'https://app.example.com/u/[email]/page.js'],
  ])('%s', (_what, path, expected) => {
    const frame = scrubEvent(eventWith('boom', path)).exception!.values![0].stacktrace!.frames![1];
    expect([frame.filename, frame.abs_path]).toEqual([expected, expected]);
  });
});

// Whatever the value looks like, and wherever it sits.
test('fields named as passwords, tokens, sessions or keys, in Portuguese and English, lose their whole value anywhere in the event', () => {
  const event = eventWith('boom');
  event.extra = { senha: 'Segr3do!', resposta: { access_token: 'ya29.a0AfH6', expires_in: 3599, usuario: { nome: 'Ana' } }, tentativas: 3 };
  event.tags = { ...event.tags, sessao: 'a1b2', 'X-CSRF-Token': 'c3d4', tela: 'extrato' };
  event.request = { url: 'https://app.example.com/api', cookies: { PHPSESSID: '9f8e', tema: 'escuro' }, data: 'login=ana&password=Segr3do' };
  event.user = { id: '42', refreshToken: 'rt-1' } as ErrorEvent['user'];
  event.breadcrumbs = [{ category: 'formulario', message: 'enviado', data: { campos: ['usuario', 'senha'], senha: 'Segr3do!', apiKey: 12345, 'connect.sid': 's%3Aabc' } }];
  const scrubbed = scrubEvent(event);
  expect(scrubbed.extra).toEqual({ senha: '[removed]', resposta: { access_token: '[removed]', expires_in: 3599, usuario: { nome: 'Ana' } }, tentativas: 3 });
  expect(scrubbed.tags).toEqual({ 'event.origin': 'javascript', sessao: '[removed]', 'X-CSRF-Token': '[removed]', tela: 'extrato' });
  expect(scrubbed.request).toEqual({ url: 'https://app.example.com', cookies: '[removed]', data: 'login=ana&password=[removed]' });
  expect(scrubbed.user).toEqual({ id: '42', refreshToken: '[removed]' });
  expect(scrubbed.breadcrumbs).toEqual([
    { category: 'formulario', message: 'enviado', data: { campos: ['usuario', 'senha'], senha: '[removed]', apiKey: '[removed]', 'connect.sid': '[removed]' } },
  ]);
});

test("a custom context is scrubbed like any text, a site path alone included; the SDK's own contexts stay as they are", () => {
  const event = eventWith('boom');
  event.contexts = {
    ...event.contexts,
    ota_updates: { update_id: PLAYER_ID, channel: 'production' },
    pagina: { endereco: `https://app.example.com/clientes/joao-silva?cpf=12345678909`, caminho: '/clientes/joao-silva/extrato', titulo: 'Extrato de Ana, ana@example.com', chave: 'pix-123' },
  };
  expect(scrubEvent(event).contexts).toEqual({
    ...eventWith('boom').contexts,
    ota_updates: { update_id: PLAYER_ID, channel: 'production' },
    pagina: { endereco: 'https://app.example.com', caminho: '/', titulo: 'Extrato de Ana, [email]', chave: '[removed]' },
  });
});

test('headers that are credentials lose their whole value, whatever it looks like', () => {
  const event = eventWith('boom');
  event.request = { url: 'https://app.example.com/api', headers: { Authorization: 'abc123', Cookie: 'sessao=xyz', Accept: 'application/json' } };
  expect(scrubEvent(event).request).toEqual({
    url: 'https://app.example.com',
    headers: { Authorization: '[removed]', Cookie: '[removed]', Accept: 'application/json' },
  });
});

test("the device log's lines never go; other breadcrumbs are scrubbed", () => {
  const console: Breadcrumb = { category: 'console', level: 'log', message: PLAYER_ID };
  const fetch: Breadcrumb = { category: 'fetch', data: { method: 'POST', url: `https://app.example.com/api/v1/users/maria@example.com?t=${JWT}` } };
  expect(scrubBreadcrumb(console)).toBeNull();
  expect(scrubBreadcrumb(fetch)).toEqual({ category: 'fetch', message: undefined, data: { method: 'POST', url: 'https://app.example.com' } });
});
