import { act } from '@testing-library/react-native';
import ts from 'typescript';
import { runInNewContext } from 'vm';

import type { PageToken } from '../src/bridge/pageToken';
import type { FakeWebView } from './mocks/webview';

/**
 * How screen tests talk to the page through the app's own protocol: the token the page scripts hold, a call as their
 * bridge sends it, the app's reply as the bridge receives it, and the values an injected script is called with.
 */

/**
 * The functions a script calls at its top level, `(function (a, b) {…})(1, 2)`, each with its arguments keyed by the
 * function's parameter names: `{ a: 1, b: 2 }`. The app writes every argument as JSON.
 */
export function injectedCalls(script: string): Record<string, unknown>[] {
  const source = ts.createSourceFile('injected.js', script, ts.ScriptTarget.Latest, true, ts.ScriptKind.JS);
  return source.statements.flatMap((statement) => {
    if (!ts.isExpressionStatement(statement) || !ts.isCallExpression(statement.expression)) return [];
    const { expression: callee, arguments: values } = statement.expression;
    const called = ts.isParenthesizedExpression(callee) ? callee.expression : callee;
    if (!ts.isFunctionExpression(called)) return [];
    return [Object.fromEntries(called.parameters.map((parameter, i) => [parameter.name.getText(source), JSON.parse(values[i].getText(source))]))];
  });
}

/** The one top-level call of the script whose function takes this parameter. */
export function injectedCall(script: string, parameter: string): Record<string, unknown> {
  const calls = injectedCalls(script).filter((call) => parameter in call);
  if (calls.length !== 1) throw new Error(`${calls.length} calls take ${parameter} in: ${script.slice(0, 200)}`);
  return calls[0];
}

/**
 * The token the web view would inject with the page scripts now: every page script holds the same one, and the early
 * and the after-load scripts are the same.
 */
export function currentToken(webView: FakeWebView): PageToken {
  const scripts: string = webView.props.injectedJavaScript;
  expect(webView.props.injectedJavaScriptBeforeContentLoaded).toBe(scripts);
  const [token, ...others] = injectedCalls(scripts).flatMap((call) => ('pageToken' in call ? [call.pageToken as PageToken] : []));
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
