import { errorText } from '../reports/errorText';
import type { PageToken } from './pageToken';
import { createRefusalLog } from './refusalLog';

/**
 * App side of the page bridge (assets/js/bridge.js): the app's page scripts call
 * a handler by name with a list of arguments and receive its result through a reply script.
 */

/** `token` is the token the call carried: scripts the handler injects use it to reach the same document. */
export type MessageHandler = (args: unknown[], token: PageToken) => unknown;

export interface DispatcherOptions {
  /** Whether a message sent from this address (the sending frame's origin or URL) may run handlers. */
  isAllowedSender(senderUrl: string): boolean;
  /** The current token with this secret, or null: a call without one is refused. */
  tokenFor(secret: unknown): PageToken | null;
  /** Runs a script in the page's main frame. */
  runScript(script: string): void;
  log(line: string): void;
  setTimer(run: () => void, ms: number): unknown;
}

export interface MessageDispatcher {
  addHandler(name: string, handler: MessageHandler): void;
  /** Resolves when the handler has finished and the reply has been sent. */
  onMessage(data: string, senderUrl: string): Promise<void>;
}

/**
 * The token argument is passed to a function, never written into one, so no function's source text holds it;
 * strict, so nothing it calls can read that argument through .caller.
 */
export function replyScript(token: PageToken, id: number, ok: boolean, value?: unknown): string {
  const payload = ok ? JSON.stringify(value ?? null) : 'undefined';
  return (
    `(function(bridge,secret){"use strict";if(bridge)bridge.settle(secret,${id},${ok},${payload});})` +
    `(window[${JSON.stringify(token.slot)}],${JSON.stringify(token.secret)});true;`
  );
}

/** How every message of the bridge begins, the page secret next. */
const ENVELOPE_START = '{"type":"call","token":"';
const LEADING_SECRET = /^[0-9a-f]{1,128}(?=")/;

/**
 * The secret a message starts with, read from its first characters only: a message of any
 * size that does not start as the bridge's do is refused before it is parsed.
 */
function leadingSecret(data: string): string | null {
  if (!data.startsWith(ENVELOPE_START)) return null;
  const match = LEADING_SECRET.exec(data.slice(ENVELOPE_START.length, ENVELOPE_START.length + 130));
  return match ? match[0] : null;
}

function parse(data: string): Record<string, unknown> | null {
  try {
    const message: unknown = JSON.parse(data);
    return typeof message === 'object' && message !== null && !Array.isArray(message)
      ? (message as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

export function createMessageDispatcher({ isAllowedSender, tokenFor, runScript, log, setTimer }: DispatcherOptions): MessageDispatcher {
  const handlers = new Map<string, MessageHandler>();
  const refused = createRefusalLog(log, setTimer);

  return {
    addHandler(name, handler) {
      handlers.set(name, handler);
    },

    async onMessage(data, senderUrl) {
      if (!isAllowedSender(senderUrl)) {
        refused('Ignored page messages from sites not allowed', `Ignored a page message from ${senderUrl}: not an allowed site`);
        return;
      }
      const secret = leadingSecret(data);
      const message = secret !== null && tokenFor(secret) ? parse(data) : null;
      const token = message && message.token === secret ? tokenFor(secret) : null;
      if (!message || !token) {
        // No reply: whoever sent it is not one of the app's page scripts.
        refused(
          'Refused page messages without the current page token',
          `Refused a page message from ${senderUrl}: it does not carry the current page token`,
        );
        return;
      }
      const { type, id, handler: name, args } = message;
      if (!Number.isSafeInteger(id)) {
        log(`Ignored a malformed page message from ${senderUrl}`);
        return;
      }
      const fail = (reason: string) => {
        log(reason);
        runScript(replyScript(token, id as number, false));
      };
      if (type !== 'call' || typeof name !== 'string' || !Array.isArray(args)) {
        fail(`Refused a malformed page call from ${senderUrl}`);
        return;
      }
      const handler = handlers.get(name);
      if (!handler) {
        fail(`Refused a call of the unknown handler ${JSON.stringify(name)}`);
        return;
      }
      try {
        const result = await handler(args, token);
        runScript(replyScript(token, id as number, true, result));
      } catch (error) {
        fail(`Handler ${name} failed: ${errorText(error)}`);
      }
    },
  };
}
