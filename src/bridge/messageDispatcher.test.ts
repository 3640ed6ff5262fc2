import { isAllowedSiteAddress } from '../links/allowedHosts';
import { createMessageDispatcher } from './messageDispatcher';

function setUp() {
  const runScript = jest.fn();
  const log = jest.fn();
  const dispatcher = createMessageDispatcher({
    isAllowedSender: (url) => isAllowedSiteAddress(url, ['app.example.com']),
    runScript,
    log,
  });
  const handler = jest.fn(async (args: unknown[]) => ({ received: args }));
  dispatcher.addHandler('echo', handler);
  return { dispatcher, handler, runScript, log };
}

const message = (handler: string, args: unknown[] = ['a', 1], id = 3) => JSON.stringify({ type: 'call', id, handler, args });

describe('page message dispatcher', () => {
  test('runs the named handler and replies with its result', async () => {
    const { dispatcher, handler, runScript } = setUp();
    await dispatcher.onMessage(message('echo'), 'https://app.example.com/relatorios');
    expect(handler).toHaveBeenCalledWith(['a', 1]);
    expect(runScript).toHaveBeenCalledWith(
      'window.AppBridge&&window.AppBridge.settle(3,true,{"received":["a",1]});true;',
    );
  });

  test.each([
    ['a third-party frame', 'https://ads.example.org'],
    ['a look-alike host', 'https://app.example.com.evil.example'],
    ['a page loaded from a file', 'file:///android_asset/x.html'],
    ['no sender', ''],
  ])('refuses %s without running anything', async (_case, sender) => {
    const { dispatcher, handler, runScript, log } = setUp();
    await dispatcher.onMessage(message('echo'), sender);
    expect(handler).not.toHaveBeenCalled();
    expect(runScript).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('not an allowed site'));
  });

  test.each([
    ['bad JSON', '{"type":'],
    ['a plain string', '"hello"'],
    ['arguments that are not a list', JSON.stringify({ type: 'call', id: 1, handler: 'echo', args: 'x' })],
    ['an unknown handler', message('formatDisk')],
  ])('logs and ignores %s', async (_case, data) => {
    const { dispatcher, handler, runScript, log } = setUp();
    await dispatcher.onMessage(data, 'https://app.example.com/');
    expect(handler).not.toHaveBeenCalled();
    expect(runScript).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
  });

  test('a failing handler is logged and the page gets no value', async () => {
    const { dispatcher, runScript, log } = setUp();
    dispatcher.addHandler('broken', () => {
      throw new TypeError('bad arguments');
    });
    await dispatcher.onMessage(message('broken', [], 9), 'https://app.example.com/');
    expect(log).toHaveBeenCalledWith('Handler broken failed: TypeError: bad arguments');
    expect(runScript).toHaveBeenCalledWith('window.AppBridge&&window.AppBridge.settle(9,false,undefined);true;');
  });
});
