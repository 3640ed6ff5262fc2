import { act } from '@testing-library/react-native';
import ts from 'typescript';
import { runInNewContext } from 'vm';

import type { PageToken } from '../src/bridge/pageToken';
import type { FakeWebView } from './mocks/webview';
import { scriptCalls } from './scriptCall';

/**
 * How screen tests talk to the page through the app's own protocol: the token the page scripts hold, a call as their
 * bridge sends it, and the app's reply as the bridge receives it. The values a script is called with: scriptCall.ts.
 */

/**
 * The token the web view would inject with the page scripts now: every page script holds the same one, and the early
 * and the after-load scripts are the same.
 */
export function currentToken(webView: FakeWebView): PageToken {
  const scripts: string = webView.props.injectedJavaScript;
  expect(webView.props.injectedJavaScriptBeforeContentLoaded).toBe(scripts);
  const [token, ...others] = scriptCalls(scripts).flatMap((call) => ('pageToken' in call ? [call.pageToken as PageToken] : []));
  expect(token).toEqual({ slot: expect.stringMatching(/^__app[0-9a-f]{16}$/), secret: expect.stringMatching(/^[0-9a-f]{48}$/) });
  for (const other of others) expect(other).toEqual(token);
  return token;
}

export interface PageReply {
  ok: boolean;
  value: unknown;
}

const isReplyScript = (script: string) => {
  const [statement] = ts.createSourceFile('reply.js', script, ts.ScriptTarget.Latest, true, ts.ScriptKind.JS).statements;
  if (!statement || !ts.isExpressionStatement(statement) || !ts.isCallExpression(statement.expression)) return false;
  const callee = statement.expression.expression;
  const called = ts.isParenthesizedExpression(callee) ? callee.expression : callee;
  return ts.isFunctionExpression(called) && called.parameters.map((parameter) => parameter.name.getText()).join() === 'bridge,secret';
};

/** What the app's reply script hands to the bridge at the token's slot, run as the page would run it. */
function replyOf(script: string, token: PageToken, id: number): PageReply | null {
  if (!isReplyScript(script)) return null;
  let reply: PageReply | null = null;
  const bridge = {
    settle(secret: string, settled: number, ok: boolean, value: unknown) {
      if (secret === token.secret && settled === id) reply = { ok, value };
    },
  };
  runInNewContext(script, { window: { [token.slot]: bridge } });
  return reply;
}

let nextId = 1;

/**
 * Posts a call as the page scripts' bridge does, from a page at `url`, and lets the app's timers run (fake timers).
 * Returns the app's reply, or null when the app answered nothing.
 */
export async function pageCall(
  webView: FakeWebView,
  handler: string,
  args: unknown[],
  { token, url }: { token: PageToken | { slot: string; secret: string | undefined }; url: string },
): Promise<PageReply | null> {
  const id = nextId++;
  const before = webView.injectJavaScript.mock.calls.length;
  await act(async () => {
    const data = JSON.stringify({ type: 'call', token: token.secret, id, handler, args });
    webView.props.onMessage({ nativeEvent: { data, url } });
    await jest.advanceTimersByTimeAsync(0);
  });
  const { secret } = token;
  if (secret === undefined) return null;
  for (const [script] of webView.injectJavaScript.mock.calls.slice(before) as [string][]) {
    const reply = replyOf(script, { slot: token.slot, secret }, id);
    if (reply) return reply;
  }
  return null;
}

/** The addresses a script sends the page to, run in a page of the site without the app's bridge. */
export function addressesAssigned(script: string): string[] {
  const assigned: string[] = [];
  const location = { assign: (address: string) => void assigned.push(address) };
  runInNewContext(script, { window: { location }, location, document: { readyState: 'complete' } });
  return assigned;
}
