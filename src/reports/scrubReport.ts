// What leaves the device in a crash or error report: never this device's push ids, never the start address's
// query (company code and push ids). Plain functions over the report's fields; the adapter hands them to the SDK.

const URL_QUERY = /(\bhttps?:\/\/[^\s?#"'<>]*)[?#][^\s"'<>]*/gi;
const PUSH_KEYS = /\b(playerId|pushToken|idsAutoPush)=[^&\s"'<>]*/gi;
// The push service's subscription ids are UUIDs; device tokens are Firebase (name:APA91b…) or APNs (64 hex).
const UUID = /\b[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\b/gi;
const FIREBASE_TOKEN = /[\w-]{8,}:APA91b[\w-]+/g;
const APNS_TOKEN = /\b[0-9a-f]{64}\b/gi;

export function scrubText(text: string): string {
  return text
    .replace(URL_QUERY, '$1')
    .replace(PUSH_KEYS, '$1=[removed]')
    .replace(FIREBASE_TOKEN, '[token]')
    .replace(APNS_TOKEN, '[token]')
    .replace(UUID, '[id]');
}

function scrubDeep<T>(value: T): T {
  if (typeof value === 'string') return scrubText(value) as T;
  if (Array.isArray(value)) return value.map(scrubDeep) as T;
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, scrubDeep(entry)])) as T;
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
