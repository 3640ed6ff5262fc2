import { errorText } from '../errorText';

/**
 * App side of the page bridge (assets/js/bridge.js): a page calls a handler by
 * name with a list of arguments and receives its result through a reply script.
 */

export type MessageHandler = (args: unknown[]) => unknown;

export interface HandlerCall {
  id: number;
  handler: string;
  args: unknown[];
}

export interface DispatcherOptions {
  /** Whether a message sent from this address (the sending frame's origin or URL) may run handlers. */
  isAllowedSender(senderUrl: string): boolean;
  /** Runs a script in the page's main frame. */
  runScript(script: string): void;
  log(line: string): void;
}

export interface MessageDispatcher {
  addHandler(name: string, handler: MessageHandler): void;
  /** Resolves when the handler has finished and the reply has been sent. */
  onMessage(data: string, senderUrl: string): Promise<void>;
}

function parseCall(data: string): HandlerCall | null {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null) return null;
  const { type, id, handler, args } = message as Record<string, unknown>;
  if (type !== 'call' || !Number.isSafeInteger(id) || typeof handler !== 'string' || !Array.isArray(args)) return null;
  return { id: id as number, handler, args };
}

export function replyScript(id: number, ok: boolean, value?: unknown): string {
  const payload = ok ? JSON.stringify(value ?? null) : 'undefined';
  return `window.AppBridge&&window.AppBridge.settle(${id},${ok},${payload});true;`;
}

export function createMessageDispatcher({ isAllowedSender, runScript, log }: DispatcherOptions): MessageDispatcher {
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
      const call = parseCall(data);
      if (!call) {
        log(`Ignored a malformed page message from ${senderUrl}`);
        return;
      }
      const handler = handlers.get(call.handler);
      if (!handler) {
        log(`Ignored a call of the unknown handler ${JSON.stringify(call.handler)}`);
        return;
      }
      try {
        const result = await handler(call.args);
        runScript(replyScript(call.id, true, result));
      } catch (error) {
        log(`Handler ${call.handler} failed: ${errorText(error)}`);
        runScript(replyScript(call.id, false));
      }
    },
  };
}
