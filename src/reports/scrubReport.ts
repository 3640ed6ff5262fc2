// What leaves the device in a crash or error report: never this device's push ids, never an address's
// path or query (company code, push ids, tokens, names), never a mail address, phone, CPF or CNPJ number,
// token or credential. Plain functions over the report's fields; the adapter hands them to the SDK.

const PERCENT_ENCODED = /(?:%[0-9a-f]{2})+/gi;
// A user's folder in a path: /Users/maria/…, /home/maria/…, C:\Users\maria\…; in a file's own path
// the name may hold spaces.
const HOME_FOLDER = /((?:^|[\s"'(=:/\\])(?:[A-Za-z]:)?[/\\](?:Users|home)[/\\])[^/\\\s"'<>]+/g;
const HOME_FOLDER_OF_FILE = /((?:^|[\s"'(=:/\\])(?:[A-Za-z]:)?[/\\](?:Users|home)[/\\])[^/\\"'<>]+/g;
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]*/g;
const AUTHORIZATION = /\b(Bearer|Basic|Digest)\s+[\w.~+/=-]+/gi;
// Any scheme with an authority (https://, intent://, whatsapp://, an app's own scheme), with its user name
// if any; what follows the host is cut, but the punctuation that ends a sentence around it is kept.
const HIERARCHICAL_ADDRESS = /\b([a-z][a-z0-9+.-]*:\/\/)(?:[^\s/?#@"'<>]*@)?([^\s/?#@"'<>]*)([^\s"'<>]*)/gi;
// Schemes without an authority: everything after the colon is the person, place or content.
const OPAQUE_ADDRESS = /\b(mailto|tel|sms|smsto|mms|geo|whatsapp|sip|callto|facetime|data|javascript|market):(?!\/\/)([^\s"'<>]+)/gi;
const TRAILING_PUNCTUATION = /[).,;:!?]*$/;
const PUSH_KEYS = /\b(playerId|pushToken|idsAutoPush)=[^&\s"'<>]*/gi;
// The push service's subscription ids are UUIDs; device tokens are Firebase (name:APA91b…) or APNs (64 hex).
const UUID = /\b[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\b/gi;
const FIREBASE_TOKEN = /[\w-]{8,}:APA91b[\w-]+/g;
const APNS_TOKEN = /\b[0-9a-f]{64}\b/gi;
const EMAIL = /[\w.%+-]+@[a-z0-9-]+(?:\.[a-z0-9-]+)*\.[a-z]{2,}\b/gi;
const CNPJ = /\b\d{2}\.\d{3}\.\d{3}\/\d{4}-\d{2}\b/g;
const CPF = /\b\d{3}\.\d{3}\.\d{3}-\d{2}\b/g;
// Brazilian phone numbers as people write them: +55 (11) 98765-4321, (11) 98765-4321, 11 98765 4321, 98765-4321.
const PHONE = /(?:\+\d{1,3}\s?)?(?:\(\d{2}\)\s?|\b\d{2}[\s.-])?\b9?\d{4}-\d{4}\b|(?:\+\d{1,3}\s?)?(?:\(\d{2}\)|\b\d{2})\s9?\d{4}\s\d{4}\b/g;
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

function scrubAny(text: string, homeFolder: RegExp, cut: (text: string) => string): string {
  const decoded = decodePercents(text)
    .replace(homeFolder, '$1[user]')
    .replace(JWT, '[jwt]')
    .replace(AUTHORIZATION, '$1 [removed]');
  return removePersonalData(cut(decoded));
}

/** Free text: a message, an exception's value, a breadcrumb. */
function scrubText(text: string): string {
  return scrubAny(text, HOME_FOLDER, cutAddresses);
}

/** A stack frame's file name or path. */
function scrubFilePath(path: string): string {
  return scrubAny(path, HOME_FOLDER_OF_FILE, cutFileAddress);
}

const FILE_PATH_KEYS = new Set(['filename', 'abs_path', 'module']);
// Header and field names whose whole value is a credential, whatever it looks like.
const CREDENTIAL_KEYS = /^(?:authorization|proxy-authorization|cookie|set-cookie|x-api-key|api[-_]?key|token|password|secret)$/i;

function scrubDeep<T>(value: T, key = ''): T {
  if (typeof value === 'string') {
    if (CREDENTIAL_KEYS.test(key)) return '[removed]' as T;
    return (FILE_PATH_KEYS.has(key) ? scrubFilePath(value) : scrubText(value)) as T;
  }
  if (Array.isArray(value)) return value.map((entry) => scrubDeep(entry)) as T;
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([name, entry]) => [name, scrubDeep(entry, name)])) as T;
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
  return { ...breadcrumb, message: breadcrumb.message && scrubText(breadcrumb.message), data: breadcrumb.data && scrubDeep(breadcrumb.data) };
}

// Fields that carry text from the app or the page. Left alone: ids of the report itself, debug ids of the
// bundle (needed to read its source maps), the device and app contexts.
const TEXT_FIELDS = ['message', 'logentry', 'exception', 'request', 'extra', 'tags', 'transaction', 'user', 'fingerprint'] as const;

export interface ReportEvent extends Partial<Record<(typeof TEXT_FIELDS)[number], unknown>> {
  breadcrumbs?: ReportBreadcrumb[];
}

export function scrubEvent<E extends ReportEvent>(event: E): E {
  const scrubbed: E = { ...event };
  for (const field of TEXT_FIELDS) {
    if (scrubbed[field] !== undefined) scrubbed[field] = scrubDeep(scrubbed[field]);
  }
  if (event.breadcrumbs) {
    scrubbed.breadcrumbs = event.breadcrumbs.flatMap((crumb) => scrubBreadcrumb(crumb) ?? []);
  }
  return scrubbed;
}
