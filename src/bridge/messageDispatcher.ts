import { errorText } from '../errorText';
import type { PageToken } from './pageToken';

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

export function createMessageDispatcher({ isAllowedSender, tokenFor, runScript, log }: DispatcherOptions): MessageDispatcher {
  const handlers = new Map<string, MessageHandler>();

  return {
    addHandler(name, handler) {
      handlers.set(name, handler);
    },

    async onMessage(data, senderUrl) {
      if (!isAllowedSender(senderUrl)) {
        log(`Ignored a page message from ${senderUrl}: not an allowed site`);
        return;
      }
      const message = parse(data);
      const token = message && tokenFor(message.token);
      if (!message || !token) {
        // No reply: whoever sent it is not one of the app's page scripts.
        log(`Refused a page message from ${senderUrl}: it does not carry the current page token`);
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
