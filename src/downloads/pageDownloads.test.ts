import { createJobQueue } from './downloadQueue';
import { createPageDownloads, DOWNLOAD_TIMEOUT_MS } from './pageDownloads';

const TOKEN = { slot: '__app01', secret: 'ab' };

function setUp() {
  const log = jest.fn();
  const runScript = jest.fn();
  const writeBase64 = jest.fn(async () => {});
  const showDialog = jest.fn();
  const downloads = createPageDownloads({
    queue: createJobQueue({ maxWaiting: 3, log }),
    allowedDomains: ['app.example.com'],
    runScript,
    currentTokens: () => [TOKEN],
    save: { files: { directory: async () => '/files', writeBase64 }, log, showDialog },
    log,
    setTimer: (run, ms) => {
      const timer = setTimeout(run, ms);
      return () => clearTimeout(timer);
    },
  });
  const started = () => runScript.mock.calls.map(([script]: [string]) => /\}\)\(("[^"]*")/.exec(script)![1]);
  return { downloads, log, runScript, writeBase64, showDialog, started };
}

const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('page downloads', () => {
  test('the next download starts when the page has handed over the file, or reported a failure', async () => {
    const { downloads, writeBase64, started } = setUp();
    downloads.request('blob:https://app.example.com/1');
    downloads.request('blob:https://app.example.com/2');
    downloads.request('https://app.example.com/extrato.pdf');
    await settle();
    expect(started()).toEqual(['"blob:https://app.example.com/1"']);
    await downloads.handlers.blobToBase64Handler(['JVBERg==', 'application/pdf'], TOKEN);
    await settle();
    expect(writeBase64).toHaveBeenCalledWith('/files/fileName.pdf', 'JVBERg==');
    expect(started()).toHaveLength(2);
    await downloads.handlers.downloadFailedHandler(['blob:https://app.example.com/2', 'HTTP status 404'], TOKEN);
    await settle();
    expect(started()).toEqual([
      '"blob:https://app.example.com/1"',
      '"blob:https://app.example.com/2"',
      '"https://app.example.com/extrato.pdf"',
    ]);
  });

  test('a page that never answers holds the queue only until the time limit', async () => {
    const { downloads, log, started } = setUp();
    downloads.request('blob:https://app.example.com/1');
    downloads.request('blob:https://app.example.com/2');
    await jest.advanceTimersByTimeAsync(DOWNLOAD_TIMEOUT_MS - 1);
    expect(started()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(log).toHaveBeenCalledWith('Download of blob:https://app.example.com/1 gave no answer; going on with the next one');
    expect(started()).toHaveLength(2);
  });

  test.each([
    ['a foreign address', 'https://evil.example/x.pdf'],
    ["another origin's blob", 'blob:https://evil.example/1'],
    ['a local file', 'file:///sdcard/x.pdf'],
  ])('%s is refused before the page is asked to read anything', async (_case, address) => {
    const { downloads, log, runScript } = setUp();
    downloads.request(address);
    await settle();
    expect(runScript).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(`Refused a download of ${address}: not an address of the site`);
  });

  test('a file handed over while no download is running is refused and nothing is written', async () => {
    const { downloads, writeBase64 } = setUp();
    await expect(downloads.handlers.blobToBase64Handler(['JVBERg==', 'application/pdf'], TOKEN)).rejects.toThrow(
      'No download is running',
    );
    expect(writeBase64).not.toHaveBeenCalled();
  });

  test.each([
    ['a link click', 'link', false, true],
    ['a window opened during a tap', 'window', true, true],
    ['a window opened without a tap', 'window', false, false],
  ])('a download the page reports from %s', async (_case, trigger, byGesture, starts) => {
    const { downloads, runScript } = setUp();
    downloads.handlers.downloadStartHandler(['blob:https://app.example.com/1', trigger, byGesture], TOKEN);
    await settle();
    expect(runScript).toHaveBeenCalledTimes(starts ? 1 : 0);
  });
});
