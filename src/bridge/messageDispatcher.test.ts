import { runInNewContext } from 'vm';

import { isAllowedSiteAddress } from '../links/allowedHosts';
import { createMessageDispatcher, replyScript } from './messageDispatcher';

const TOKEN = { slot: '__app0011', secret: 'a1b2c3' };
const SITE = 'https://app.example.com/relatorios';

function setUp() {
  const runScript = jest.fn();
  const log = jest.fn();
  const dispatcher = createMessageDispatcher({
    isAllowedSender: (url) => isAllowedSiteAddress(url, ['app.example.com']),
    tokenFor: (secret) => (secret === TOKEN.secret ? TOKEN : null),
    runScript,
    log,
    setTimer: (run, ms) => setTimeout(run, ms),
  });
  const handler = jest.fn(async (args: unknown[]) => ({ received: args }));
  dispatcher.addHandler('echo', handler);
  return { dispatcher, handler, runScript, log };
}

const message = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({ type: 'call', token: TOKEN.secret, id: 3, handler: 'echo', args: ['a', 1], ...fields });
const failureReply = (id: number) =>
  `(function(bridge,secret){"use strict";if(bridge)bridge.settle(secret,${id},false,undefined);})(window["__app0011"],"a1b2c3");true;`;

describe('page message dispatcher', () => {
  test('runs the named handler with the call token and replies through the bridge of that token', async () => {
    const { dispatcher, handler, runScript } = setUp();
    await dispatcher.onMessage(message(), SITE);
    expect(handler).toHaveBeenCalledWith(['a', 1], TOKEN);
    expect(runScript).toHaveBeenCalledWith(
      '(function(bridge,secret){"use strict";if(bridge)bridge.settle(secret,3,true,{"received":["a",1]});})(window["__app0011"],"a1b2c3");true;',
    );
  });

  test.each([
    ['a third-party frame', message(), 'https://ads.example.org', 'not an allowed site'],
    ['a look-alike host', message(), 'https://app.example.com.evil.example', 'not an allowed site'],
    ['a page loaded from a file', message(), 'file:///android_asset/x.html', 'not an allowed site'],
    ['no sender', message(), '', 'not an allowed site'],
    // Older Android web views report the top page for every frame: the token is what tells them apart.
    ['the site address without a token', message({ token: undefined }), SITE, 'current page token'],
    ['the site address with a wrong token', message({ token: 'a1b2c4' }), SITE, 'current page token'],
    ['a token that is not text', message({ token: 0 }), SITE, 'current page token'],
    ['bad JSON', '{"type":', SITE, 'current page token'],
    ['a type that is not a call', message({ type: 'reply' }), SITE, 'current page token'],
    ['bad JSON after a sound token', '{"type":"call","token":"a1b2c3",', SITE, 'current page token'],
    ['a token but no readable id', message({ id: '3' }), SITE, 'malformed'],
  ])('refuses %s without running anything or replying', async (_case, data, sender, reason) => {
    const { dispatcher, handler, runScript, log } = setUp();
    await dispatcher.onMessage(data, sender);
    expect(handler).not.toHaveBeenCalled();
    expect(runScript).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringContaining(reason));
  });

  test.each([
    ['arguments that are not a list', message({ args: 'array' })],
    ['an unknown handler', message({ handler: 'formatDisk' })],
  ])('answers %s with a failure, so the page does not wait forever', async (_case, data) => {
    const { dispatcher, handler, runScript, log } = setUp();
    await dispatcher.onMessage(data, SITE);
    expect(handler).not.toHaveBeenCalled();
    expect(runScript).toHaveBeenCalledWith(failureReply(3));
    expect(log).toHaveBeenCalledTimes(1);
  });

  test('a flood of refused messages writes a few log lines with a count; a sound call in the middle still runs', async () => {
    jest.useFakeTimers();
    try {
      const { dispatcher, handler, log } = setUp();
      for (let i = 0; i < 5_000; i++) {
        await dispatcher.onMessage(message({ token: `bad${i}` }), SITE);
        await dispatcher.onMessage(message(), `https://ads.example.org/?n=${i}`);
        if (i === 2_500) await dispatcher.onMessage(message({ id: 7 }), SITE);
      }
      expect(handler).toHaveBeenCalledTimes(1);
      expect(log).toHaveBeenCalledTimes(2);
      await jest.advanceTimersByTimeAsync(10_000);
      expect(log.mock.calls.slice(2).map(([line]) => line).sort()).toEqual([
        'Ignored page messages from sites not allowed: 4999 more in 10 s',
        'Refused page messages without the current page token: 4999 more in 10 s',
      ]);
      // Once counted, the next refusal is logged again in full.
      await dispatcher.onMessage(message({ token: 'bad' }), SITE);
      expect(log).toHaveBeenLastCalledWith(`Refused a page message from ${SITE}: it does not carry the current page token`);
    } finally {
      jest.useRealTimers();
    }
  });

  test.each([
    ['does not start as the bridge does', `[${'1,'.repeat(4_000_000)}1]`],
    ['starts as the bridge does but with a wrong token', `{"type":"call","token":"a1b2c4","id":1,"args":["${'A'.repeat(8_000_000)}"]}`],
  ])('a message of 8 MB that %s is refused without being parsed; a sound one is parsed', async (_case, data) => {
    const parse = jest.spyOn(JSON, 'parse');
    try {
      const { dispatcher, handler, log } = setUp();
      await dispatcher.onMessage(data, SITE);
      expect(parse).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledWith(`Refused a page message from ${SITE}: it does not carry the current page token`);
      await dispatcher.onMessage(message(), SITE);
      expect(parse).toHaveBeenCalledTimes(1);
      expect(handler).toHaveBeenCalledTimes(1);
    } finally {
      parse.mockRestore();
    }
  });

  test('a failing handler is logged and the page gets a failure', async () => {
    const { dispatcher, runScript, log } = setUp();
    dispatcher.addHandler('broken', () => {
      throw new TypeError('bad arguments');
    });
    await dispatcher.onMessage(message({ handler: 'broken', id: 9 }), SITE);
    expect(log).toHaveBeenCalledWith('Handler broken failed: TypeError: bad arguments');
    expect(runScript).toHaveBeenCalledWith(failureReply(9));
  });

  test('a reply gives a function it calls no way to read the secret through .caller', () => {
    const page = runInNewContext(`
      var reached = 'nothing called';
      var window = { __app0011: { settle: function settle() { reached = settle.caller && settle.caller.arguments[1]; } } };
      this`);
    runInNewContext(replyScript(TOKEN, 3, true, null), page);
    expect(page.reached).toBeNull();
  });
});
