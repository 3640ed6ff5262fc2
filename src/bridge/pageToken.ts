/**
 * The secret that proves a page message comes from the app's own page scripts.
 * Frames can reach the message channel but never these scripts' closures, so
 * a call without the secret is refused whatever sender address is reported.
 */
export interface PageToken {
  /** Name of the window property where the page scripts reach their bridge; fresh per token, so no page can take it first. */
  slot: string;
  /** Never stored on window: kept in the page scripts' closures and sent with every call. */
  secret: string;
}

export type RandomBytes = (count: number) => Uint8Array;

export interface PageTokens {
  /** The token built into the page scripts the web view injects now. */
  readonly scriptsToken: PageToken;
  /** The page scripts holding this secret are installed in a document. */
  documentReady(secret: string): void;
  /** A main-frame document finished loading: both page script runs of it are done, the next document gets a fresh token. */
  documentLoaded(): void;
  /** The token with this secret while it is current, else null. */
  tokenFor(secret: unknown): PageToken | null;
  /** Every current token: the loaded document's, and the one a document loading now may hold. */
  current(): PageToken[];
}

const hex = (bytes: Uint8Array) => Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

function newToken(randomBytes: RandomBytes): PageToken {
  const bytes = randomBytes(32);
  return { slot: `__app${hex(bytes.subarray(0, 8))}`, secret: hex(bytes.subarray(8)) };
}

/**
 * The scripts are injected twice per document (before the page's scripts and
 * after load) and both runs must hold the same token, so the token changes
 * only once a document that uses it has loaded.
 */
export function createPageTokens(randomBytes: RandomBytes): PageTokens {
  let scripts = newToken(randomBytes);
  let loaded: PageToken | null = null;

  return {
    get scriptsToken() {
      return scripts;
    },
    documentReady(secret) {
      if (secret === scripts.secret) loaded = scripts;
    },
    documentLoaded() {
      if (loaded === scripts) scripts = newToken(randomBytes);
    },
    tokenFor(secret) {
      if (typeof secret !== 'string') return null;
      if (secret === scripts.secret) return scripts;
      return loaded !== null && secret === loaded.secret ? loaded : null;
    },
    current() {
      return loaded === null || loaded === scripts ? [scripts] : [loaded, scripts];
    },
  };
}
