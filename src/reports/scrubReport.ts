// What leaves the device in a crash or error report: never this device's push ids, never an address's
// path or query (company code, push ids, tokens, names), never a mail address, phone, CPF or CNPJ number,
// token or credential. Plain functions over the report's fields; the adapter hands them to the SDK.

const PERCENT_ENCODED = /(?:%[0-9a-f]{2})+/gi;
// A user's folder in a path: /Users/maria/…, /home/maria/…, C:\Users\maria\…; in a file's own path
// the name may hold spaces.
const HOME_FOLDER = /((?:^|[\s"'(=:/\\])(?:[A-Za-z]:)?[/\\](?:Users|home)[/\\])[^/\\\s"'<>]+/g;
const HOME_FOLDER_OF_FILE = /((?:^|[\s"'(=:/\\])(?:[A-Za-z]:)?[/\\](?:Users|home)[/\\])[^/\\"'<>]+/g;
// The app's own folders on the phone (Android's app data and storage, iOS's app containers), whose files carry the
// names the site gave them, a person's name among them: a path there keeps its folder and loses the file's name,
// which may hold spaces and ends at its extension.
const APP_FOLDER_FILE =
  /((?:\/data\/(?:user(?:_de)?\/\d+|data)|\/(?:storage\/emulated\/\d+|storage\/[0-9A-F]{4}-[0-9A-F]{4}|sdcard|mnt\/sdcard)|(?:\/private)?\/var\/mobile\/Containers|\/Library\/Developer\/CoreSimulator\/Devices)\/[^\s"'<>]*?)\/[^/"'<>\n]*\.[A-Za-z0-9]{1,10}(?=$|[\s"'<>),;:!?\\%]|\.(?:\s|$))/gi;
// JSON writes "/" as "\/": read so, an address in it would keep its path and query.
const ESCAPED_SLASH = /\\+\//g;
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]*/g;
const AUTHORIZATION = /\b(Bearer|Basic|Digest)\s+[\w.~+/=-]+/gi;
// Any scheme with an authority (https://, intent://, whatsapp://, an app's own scheme), with its user name
// if any; what follows the host is cut, but the punctuation that ends a sentence around it is kept.
const HIERARCHICAL_ADDRESS = /\b([a-z][a-z0-9+.-]*:\/\/)(?:[^\s/?#@"'<>]*@)?([^\s/?#@"'<>]*)([^\s"'<>]*)/gi;
// Schemes without an authority: everything after the colon is the person, place or content.
const OPAQUE_ADDRESS = /\b(mailto|tel|sms|smsto|mms|geo|whatsapp|sip|callto|facetime|data|javascript|market):(?!\/\/)([^\s"'<>]+)/gi;
// An address inside quoted JSON ends before its escaped quote: the backslash stays.
const TRAILING_PUNCTUATION = /[).,;:!?\\]*$/;
const PUSH_KEYS = /\b(playerId|pushToken|idsAutoPush)=[^&\s"'<>]*/gi;
// The push service's subscription ids are UUIDs; device tokens are Firebase (name:APA91b…) or APNs (64 hex).
const UUID = /\b[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\b/gi;
const FIREBASE_TOKEN = /[\w-]{8,}:APA91b[\w-]+/g;
const APNS_TOKEN = /\b[0-9a-f]{64}\b/gi;
// Names and domains in any script: joão@correio.com.br, maria@empresa-ção.com.br.
const EMAIL = /[\p{L}\p{N}.%+_-]+@[\p{L}\p{N}-]+(?:\.[\p{L}\p{N}-]+)*\.\p{L}{2,}(?![\p{L}\p{N}-])/gu;
// CNPJ as people write it: 12.345.678/0001-90, 12345678/0001-90, 12345678/000190, 12.345.678.0001-90; the
// letters of the alphanumeric CNPJ too (12.ABC.345/01DE-35).
const CNPJ = /\b\d{2}\.?\d{3}\.?\d{3}\/\d{4}-?\d{2}\b|\b\d{2}\.?\d{3}\.?\d{3}\.?\d{4}-\d{2}\b|\b[0-9A-Z]{2}\.?[0-9A-Z]{3}\.?[0-9A-Z]{3}\/[0-9A-Z]{4}-\d{2}\b/g;
// CPF: 123.456.789-09, 123456789-09, 123 456 789 09, 123.456.789.09 (its check digits after a mark).
const CPF = /\b\d{3}[.\s]?\d{3}[.\s]?\d{3}[-.\s/]\d{2}\b/g;
// Brazilian phone numbers as people write them: +55 (11) 98765-4321, (11) 9 8765-4321, 11 98765 4321, 98765-4321,
// (11) 987654321; a space or a dot between the halves only after an area code.
const COUNTRY = String.raw`(?:\+\d{1,3}[\s.-]?)?`;
const AREA = String.raw`(?:\(\d{2}\)\s?|\b\d{2}[\s.-])`;
const PHONE = new RegExp(
  `${COUNTRY}${AREA}?\\b(?:9[\\s.]?)?\\d{4}-\\d{4}\\b|${COUNTRY}${AREA}(?:9[\\s.]?)?\\d{4}[\\s.]\\d{4}\\b|${COUNTRY}\\(\\d{2}\\)\\s?9?\\d{8}\\b`,
  'g',
);
// Bare: phones with area code (10 to 13 digits, + optional), CPF (11), CNPJ (14).
const BARE_NUMBER = /\+?\b\d{10,14}\b/g;

// Spaces and quotes stay encoded: decoded, they would end an address in the middle of its query.
const ENDS_ADDRESS = /[\s"'<>]/g;

function decodePercents(text: string): string {
  // Twice, for an address that was encoded into another address's query.
  let decoded = text;
  for (let round = 0; round < 2; round++) {
    const next = decoded.replace(PERCENT_ENCODED, (encoded) => {
      try {
        return decodeURIComponent(encoded).replace(ENDS_ADDRESS, encodeURIComponent);
      } catch {
        return encoded;
      }
    });
    if (next === decoded) break;
    decoded = next;
  }
  return decoded;
}

const punctuationOf = (cut: string) => TRAILING_PUNCTUATION.exec(cut)?.[0] ?? '';

function cutAddresses(text: string): string {
  return text
    .replace(HIERARCHICAL_ADDRESS, (_address, scheme: string, host: string, rest: string) => scheme + host + punctuationOf(rest))
    .replace(OPAQUE_ADDRESS, (_address, scheme: string, rest: string) => `${scheme}:${punctuationOf(rest)}`);
}

// A stack frame's file keeps its path (the bundle's name is how the report finds its source map); only the
// query and fragment and a user name before the host go.
function cutFileAddress(text: string): string {
  return text.replace(HIERARCHICAL_ADDRESS, (_address, scheme: string, host: string, rest: string) => scheme + host + rest.replace(/[?#].*$/, ''));
}

function removePersonalData(text: string): string {
  return text
    .replace(PUSH_KEYS, '$1=[removed]')
    .replace(FIREBASE_TOKEN, '[token]')
    .replace(APNS_TOKEN, '[token]')
    .replace(UUID, '[id]')
    .replace(EMAIL, '[email]')
    .replace(CNPJ, '[cnpj]')
    .replace(CPF, '[cpf]')
    .replace(PHONE, '[phone]')
    .replace(BARE_NUMBER, '[number]');
}

// Names of fields whose value is a password, token, session or key, in Portuguese and English, however written:
// senha, novaSenha, access_token, X-CSRF-Token, PHPSESSID, JSESSIONID, connect.sid, api-key, sessão.
const SECRET_NAME_PARTS = /password|passwd|passphrase|senha|secret|segredo|token|cookie|session|sessao|sessid|csrf|xsrf|apikey|accesskey|privatekey|chaveprivada|authorization|autorizacao|credential|credencia/;
const SECRET_NAME_WORDS = new Set(['auth', 'pwd', 'pass', 'pw', 'sid', 'pin', 'otp', 'jwt', 'bearer', 'chave']);

/** Whether a field of this name holds a password, a token, a session or a key. */
function isSecretName(name: string): boolean {
  const words = name
    .replace(/([\p{Ll}\p{N}])(\p{Lu})/gu, '$1 $2')
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '');
  return SECRET_NAME_PARTS.test(words.join('')) || words.some((word) => SECRET_NAME_WORDS.has(word));
}

// name=value, name: value, "name": "value" (its quotes escaped too, in JSON inside a string), in a form body, a
// query, a cookie or a log line; the value quoted or up to the next separator. A credential's scheme stays.
const NAMED_VALUE =
  /((?:\\*["'])?)([\p{L}\p{N}_.[\]-]{2,64})\1(\s*[:=]\s*)(?!(?:Bearer|Basic|Digest)\s)(\\+"(?:(?!\\+").)*\\+"|"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s&;,"'<>{}()[\]]*[^\s&;,"'<>{}()[\].:!?])/gu;

function removeSecretValues(text: string): string {
  return text.replace(NAMED_VALUE, (pair, quote: string, name: string, separator: string, value: string) => {
    if (!isSecretName(name)) return pair;
    const valueQuote = /^\\*["']/.exec(value)?.[0] ?? '';
    return `${quote}${name}${quote}${separator}${valueQuote}[removed]${valueQuote}`;
  });
}

/** `fileNames`: a stack frame's path keeps its file's name (the bundle's, which finds its source map). */
function scrubAny(text: string, homeFolder: RegExp, cut: (text: string) => string, fileNames: boolean): string {
  const unescaped = decodePercents(text).replace(ESCAPED_SLASH, '/');
  const decoded = (fileNames ? unescaped : unescaped.replace(APP_FOLDER_FILE, '$1'))
    .replace(homeFolder, '$1[user]')
    .replace(JWT, '[jwt]')
    .replace(AUTHORIZATION, '$1 [removed]');
  return removePersonalData(cut(removeSecretValues(decoded)));
}

/** Free text: a message, an exception's value, a breadcrumb. */
function scrubText(text: string): string {
  return scrubAny(text, HOME_FOLDER, cutAddresses, false);
}

/** A stack frame's file name or path. */
function scrubFilePath(path: string): string {
  return scrubAny(path, HOME_FOLDER_OF_FILE, cutFileAddress, true);
}

const FILE_PATH_KEYS = new Set(['filename', 'abs_path', 'module']);
// A value under one of these names that is a path alone (no scheme or host) is an address of the site past its host.
const ADDRESS_KEYS = /^(?:url|uri|href|link|path|pathname|route|page|location|referr?er|from|to|endereco|caminho|pagina|rota|origem|destino)$/i;

/** `texts`: scrub the strings as text too; otherwise only what is named as a secret goes. */
function scrubDeep<T>(value: T, texts: boolean, key = ''): T {
  if (key !== '' && isSecretName(key) && value !== null && value !== undefined) return '[removed]' as T;
  if (typeof value === 'string') {
    if (!texts) return value;
    if (ADDRESS_KEYS.test(key) && /^\/(?!\/)|^[?#]/.test(value)) return '/' as T;
    return (FILE_PATH_KEYS.has(key) ? scrubFilePath(value) : scrubText(value)) as T;
  }
  if (Array.isArray(value)) return value.map((entry) => scrubDeep(entry, texts)) as T;
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([name, entry]) => [name, scrubDeep(entry, texts, name)])) as T;
  }
  return value;
}

export interface ReportBreadcrumb {
  category?: string;
  message?: string;
  data?: Record<string, unknown>;
}

/** The device log's lines (console breadcrumbs) hold the push id as it is: they never go. */
export function scrubBreadcrumb<B extends ReportBreadcrumb>(breadcrumb: B): B | null {
  if (breadcrumb.category === 'console') return null;
  return { ...breadcrumb, message: breadcrumb.message && scrubText(breadcrumb.message), data: breadcrumb.data && scrubDeep(breadcrumb.data, true) };
}

// Fields that carry text from the app or the page, and every context but the SDK's own. Left alone as text: ids
// of the report itself, debug ids of the bundle (needed to read its source maps), the device, app and update
// contexts (an update id is a UUID). Secrets by name go wherever they are.
const TEXT_FIELDS = ['message', 'logentry', 'exception', 'request', 'extra', 'tags', 'transaction', 'user', 'fingerprint'] as const;
const SDK_CONTEXTS = new Set(['trace', 'device', 'os', 'app', 'culture', 'runtime', 'react_native_context', 'ota_updates', 'expo_constants', 'flags']);

export interface ReportEvent extends Partial<Record<(typeof TEXT_FIELDS)[number], unknown>> {
  breadcrumbs?: ReportBreadcrumb[];
  contexts?: Record<string, unknown>;
}

export function scrubEvent<E extends ReportEvent>(event: E): E {
  const { breadcrumbs, contexts, ...rest } = event;
  const scrubbed = scrubDeep(rest, false) as E;
  for (const field of TEXT_FIELDS) {
    if (scrubbed[field] !== undefined) scrubbed[field] = scrubDeep(scrubbed[field], true);
  }
  if (contexts) {
    scrubbed.contexts = Object.fromEntries(
      Object.entries(contexts).map(([name, context]) => [name, scrubDeep(context, !SDK_CONTEXTS.has(name))]),
    );
  }
  if (breadcrumbs) {
    scrubbed.breadcrumbs = breadcrumbs.flatMap((crumb) => scrubBreadcrumb(crumb) ?? []);
  }
  return scrubbed;
}
