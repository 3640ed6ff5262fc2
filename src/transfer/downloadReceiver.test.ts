/*
 * Drives a download receiver through the calls a page makes (begin, then numbered pieces, then end
 * or fail) and checks what is left on an in-memory disk, what is logged and what the user is told.
 * Most tests start from `setup`, which records the callbacks as strings in one list, so their
 * order can be compared, while `send` plays a whole well-behaved transfer. Time is faked, so the
 * waits and deadlines are reached by advancing the clock. The first group covers files of
 * announced size, the second files of unknown size, and the last feeds damaged base64 through
 * imitations of both platforms' decoders.
 */
import { fakeDownloadFiles } from '../../test/fakeDownloadFiles';
import { decodeAsAndroid, decodeAsIos } from '../../test/platformBase64';
import { createDownloadFailureDialogs } from '../downloads';
import type { Dialog } from '../platform/dialogs';
import { createDownloadReceiver, DOWNLOAD_LIMIT_BYTES, transferDeadlineMs, type DownloadReceiver } from './downloadReceiver';
import { FREE_SPACE_MARGIN_BYTES } from './partFiles';

/**
 * Content of the report that already holds the default name; comparing against it shows that a
 * download neither overwrites nor deletes an earlier file.
 */
const PREVIOUS = Buffer.from('the previous report');
/** Where a download the page gave no name goes: the previous report keeps its name. */
const SAVED = '/data/files/fileName (1).pdf';
const MB = 1024 * 1024;

/** `others`: more files already in the folder; `free`: the free space the system reports. */
function setup({ others = [] as string[], free = null as number | null, limitBytes = DOWNLOAD_LIMIT_BYTES } = {}) {
  // `disk` is the map behind `files`, so tests read results from it directly, and `files` stays
  // open to change: the receiver looks its methods up at each call, so a method replaced later
  // takes effect.
  const { disk, files, space } = fakeDownloadFiles('/data/files');
  // Takes the name an unnamed PDF would get, which is what pushes the new download to " (1)".
  disk.set('/data/files/fileName.pdf', PREVIOUS);
  for (const name of others) disk.set(`/data/files/${name}`, Buffer.from('half'));
  space.free = free;
  // One list for all callbacks: separate mocks would show that `ended` and the dialog both came,
  // but not which came first.
  const events: string[] = [];
  const log = jest.fn();
  const receiver = createDownloadReceiver({
    files,
    log,
    showDialog: ({ address }) => events.push(`dialog ${address}`),
    showFailed: () => events.push('failed'),
    showTooLarge: () => events.push('too large'),
    listener: {
      // An unknown total is printed as the word null, as in "3000/null".
      progress: (received, total) => events.push(`${received}/${total}`),
      ended: () => events.push('ended'),
    },
    limitBytes,
  });
  return { disk, files, space, events, log, receiver };
}

/**
 * A repeatable pattern: seed 1 gives 1, 32, 63 and so on. Two different seeds below 256 differ at
 * every position, so a piece written in the wrong place or twice shows up when the files are
 * compared.
 */
function bytes(length: number, seed = 1): Buffer {
  const buffer = Buffer.alloc(length);
  for (let i = 0; i < length; i++) buffer[i] = (i * 31 + seed) % 256;
  return buffer;
}
const b64 = (buffer: Buffer) => buffer.toString('base64');

/** Sends the file in pieces of `pieceBytes` (a multiple of 3, as the page does). */
async function send(receiver: DownloadReceiver, file: Buffer, pieceBytes = 3000) {
  // Announces the true length, so `end` passes only if every piece was accepted. A refusal at any
  // step rejects `send` itself.
  const id = await receiver.begin(['application/pdf', file.length]);
  // 7001 bytes go as 3000, 3000 and 1001, numbered 0 to 2. An empty file sends no piece at all,
  // and `end` follows `begin` directly.
  for (let start = 0, number = 0; start < file.length; start += pieceBytes, number++) {
    await receiver.piece([id, b64(file.subarray(start, start + pieceBytes)), number]);
  }
  await receiver.end([id]);
}

/**
 * Full paths in the order they were added. Part files would be listed too, so an exact comparison
 * also proves that none is left behind.
 */
const saved = (disk: Map<string, Buffer>) => [...disk.keys()];

// Must come before a receiver starts a transfer, since its 30 s wait and its deadline are set with
// `setTimeout`; promises still settle without the clock moving.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a streamed download', () => {
  test.each([
    ['several pieces', 7001],
    ['exactly one piece', 3000],
    ['an empty file', 0],
  ])('%s: the file is saved byte for byte beside the previous one, then the dialog shows', async (_case, size) => {
    const { disk, events, log, receiver } = setup();
    const file = bytes(size);
    // With size 0 no piece creates the part file, so `end` has to create it by appending an empty
    // text before it can be kept.
    await send(receiver, file);
    expect(saved(disk)).toEqual(['/data/files/fileName.pdf', SAVED]);
    expect(disk.get('/data/files/fileName.pdf')).toEqual(PREVIOUS);
    expect(disk.get(SAVED)).toEqual(file);
    expect(log).toHaveBeenCalledWith(SAVED);
    // The progress entries before these two vary with the size, so only the tail is compared.
    expect(events.slice(-2)).toEqual(['ended', `dialog ${SAVED}`]);
  });

  test('progress counts the bytes written of the announced total', async () => {
    const { events, receiver } = setup();
    await send(receiver, bytes(7001));
    // The first entry comes from `begin`, before any piece, and the last piece brings 1001 bytes:
    // 6000 + 1001 = 7001.
    expect(events).toEqual(['0/7001', '3000/7001', '6000/7001', '7001/7001', 'ended', `dialog ${SAVED}`]);
  });

  // One way to break a transfer that has 3000 of its 6000 bytes written and expects piece 1 next.
  // It may reject, as a refused piece does, or resolve, as an abort or a passing wait does.
  type Failure = (receiver: DownloadReceiver, id: number) => Promise<unknown>;
  const failures: [string, Failure][] = [
    ['a corrupt piece', (receiver, id) => receiver.piece([id, 'Zm9v\r\nZm9v', 1])],
    ['a piece with URL-safe letters', (receiver, id) => receiver.piece([id, 'Zm9-', 1])],
    ['a piece that is not text', (receiver, id) => receiver.piece([id, 42, 1])],
    ['an end before every announced byte came', (receiver, id) => receiver.end([id])],
    ['more bytes than announced', (receiver, id) => receiver.piece([id, b64(bytes(3003)), 1])],
    // Each of the right size: only the numbers tell them from the right piece.
    ['the first piece again in place of the second', (receiver, id) => receiver.piece([id, b64(bytes(3000)), 0])],
    ['the second piece lost, the third in its place', (receiver, id) => receiver.piece([id, b64(bytes(3000)), 2])],
    ['a piece without a number', (receiver, id) => receiver.piece([id, b64(bytes(3000))])],
    [
      'empty pieces every 20 s, but no new bytes for 30 s',
      async (receiver, id) => {
        // The wait was last set by piece 0. The empty piece at 15 s does not renew it, so it runs
        // out at 30 s, during the second advance, and piece 2 finds no transfer.
        for (const number of [1, 2]) {
          await jest.advanceTimersByTimeAsync(15_000);
          await receiver.piece([id, '', number]);
        }
      },
    ],
    [
      'a few bytes every 20 s, past the deadline for its size',
      async (receiver, id) => {
        // 6000 bytes may take 60,000 + 367 = 60,367 ms. The pieces at 20, 40 and 60 s each renew
        // the 30 s wait, so it is the deadline that ends the transfer during the fourth advance,
        // and the last piece is refused.
        for (let number = 1; number <= 4; number++) {
          await jest.advanceTimersByTimeAsync(20_000);
          await receiver.piece([id, b64(bytes(3)), number]);
        }
      },
    ],
    ['the page reporting that it could not read the file', (receiver, id) => receiver.fail([id, 'blob:https://app.example.com/1', 'TypeError: Failed to fetch'])],
    ['a new page load', (receiver) => receiver.abort('a new page started loading')],
    ['30 s without a piece', () => jest.advanceTimersByTimeAsync(30_000)],
  ];

  test.each(failures)('%s: the part file is deleted, the previous file kept, the user told', async (_case, failure) => {
    const { disk, events, log, receiver } = setup();
    const id = await receiver.begin(['application/pdf', 6000]);
    await receiver.piece([id, b64(bytes(3000)), 0]);
    // Some failures reject the page's call and others do not; the state they leave must be the
    // same, so the rejection is dropped here.
    await failure(receiver, id).catch(() => {});
    expect(saved(disk)).toEqual(['/data/files/fileName.pdf']);
    expect(disk.get('/data/files/fileName.pdf')).toEqual(PREVIOUS);
    expect(events.slice(-2)).toEqual(['ended', 'failed']);
    // The optional "of ..." part appears when the page itself reports the failure with an address;
    // the other failures log a reason only.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Download (of \S+ )?failed: /));
    // Whatever the page sends afterwards is refused, and nothing is written.
    await expect(receiver.piece([id, b64(bytes(3000)), 1])).rejects.toThrow(/No download/);
    await expect(receiver.end([id])).rejects.toThrow(/No download/);
    expect(saved(disk)).toEqual(['/data/files/fileName.pdf']);
    // The next download, sent as the page sends it, arrives.
    await send(receiver, bytes(6000));
    expect(disk.get(SAVED)).toEqual(bytes(6000));
    expect(events.slice(-1)).toEqual([`dialog ${SAVED}`]);
  });

  test('a write that fails leaves no part file and the previous file as it was', async () => {
    const { disk, files, events, receiver } = setup();
    const append = files.appendBase64;
    // Four base64 letters are three bytes, so the write breaks off halfway and leaves a part file
    // that the receiver has to delete.
    files.appendBase64 = async (path, text) => {
      await append(path, text.slice(0, 4));
      throw new Error('No space left on device');
    };
    const id = await receiver.begin(['application/pdf', 3000]);
    // The storage error reaches the page inside the reason the receiver gives, so the page's call
    // fails as well as the download.
    await expect(receiver.piece([id, b64(bytes(3000)), 0])).rejects.toThrow(/No space/);
    expect(saved(disk)).toEqual(['/data/files/fileName.pdf']);
    expect(events.slice(-1)).toEqual(['failed']);
  });

  test('a page load while a piece is still being written deletes the part only after the write', async () => {
    const { disk, files, receiver } = setup();
    // Replaced once the write starts; calling it then lets the held write go through.
    let finishWrite = () => {};
    const append = files.appendBase64;
    // The real append runs only when `finishWrite` is called. An abort that deleted the part at
    // once would therefore be followed by a write that brings the file back.
    files.appendBase64 = (path, text) => new Promise((resolve) => (finishWrite = () => resolve(append(path, text))));
    const id = await receiver.begin(['application/pdf', 6000]);
    // Neither call is awaited: the abort has to line up behind a piece that is still unfinished.
    const piece = receiver.piece([id, b64(bytes(3000)), 0]);
    const aborted = receiver.abort('a new page started loading');
    // Advancing by 0 ms lets the queued steps run until the piece is inside its write. Without it
    // `finishWrite` would still be the empty function and the piece would never settle.
    await jest.advanceTimersByTimeAsync(0);
    finishWrite();
    // The piece resolves, because its write succeeded; the abort then takes its turn and removes
    // what was written.
    await Promise.all([piece, aborted]);
    expect(saved(disk)).toEqual(['/data/files/fileName.pdf']);
  });

  test('pieces 20 s apart keep the transfer alive, within the deadline for its size', async () => {
    const { disk, events, receiver } = setup();
    const file = bytes(360_000);
    const id = await receiver.begin(['application/pdf', file.length]);
    // 360,000 bytes at 16,384 a second take 21,973 ms, and with the 60 s grace the deadline is
    // 81,973 ms. The pieces come at 20, 40 and 60 s and the end at 80 s, just inside it.
    expect(transferDeadlineMs(file.length)).toBeGreaterThan(80_000);
    for (let start = 0, number = 0; start < file.length; start += 120_000, number++) {
      await jest.advanceTimersByTimeAsync(20_000);
      await receiver.piece([id, b64(file.subarray(start, start + 120_000)), number]);
    }
    await jest.advanceTimersByTimeAsync(20_000);
    await receiver.end([id]);
    expect(disk.get(SAVED)?.equals(file)).toBe(true);
    expect(events).not.toContain('failed');
    // Goes past both the 30 s wait and the deadline, since a download already saved must not be
    // reported as failed later.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(events).not.toContain('failed');
  });

  test('a file over 200 MB is refused at the announcement: nothing written, the user told why', async () => {
    const { disk, events, receiver } = setup();
    // A string given to `toThrow` need only be part of the message. One byte over is enough to be
    // refused.
    await expect(receiver.begin(['application/pdf', 200 * MB + 1])).rejects.toThrow(`over ${200 * MB} bytes`);
    expect(saved(disk)).toEqual(['/data/files/fileName.pdf']);
    // No progress entry comes first: the refusal happens before a transfer exists.
    expect(events).toEqual(['ended', 'too large']);
    // The limit itself is allowed, and the refusal before it has not left the receiver busy.
    await expect(receiver.begin(['application/pdf', 200 * MB])).resolves.toEqual(expect.any(Number));
  });

  test.each([
    ['exactly the file and the margin free', 3000 + FREE_SPACE_MARGIN_BYTES, true],
    ['one byte less', 3000 + FREE_SPACE_MARGIN_BYTES - 1, false],
    ['a system that does not say', null, true],
  ])('a file of 3000 bytes with %s: started %s', async (_case, free, starts) => {
    const { disk, events, log, receiver } = setup({ free });
    // Left unawaited so that each branch can attach its own expectation to the same promise.
    const begun = receiver.begin(['application/pdf', 3000]);
    if (starts) {
      await expect(begun).resolves.toEqual(expect.any(Number));
    } else {
      await expect(begun).rejects.toThrow(/Not enough free space/);
      expect(events).toEqual(['ended', 'failed']);
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Download failed: .*Not enough free space/));
    }
    // Holds for a started download too: `begin` only picks the names, and the first piece creates
    // the part file.
    expect(saved(disk)).toEqual(['/data/files/fileName.pdf']);
  });

  test('part files a killed app left are deleted before the first download starts; other files stay', async () => {
    // The first two names start with a dot and end in `.part`, and they go. The third lacks the
    // dot, so it counts as somebody's file and must survive.
    const { disk, receiver } = setup({ others: ['.download-kq1x-ab12cd34.part', '.download-x.part', 'download-notas.part', 'fileName.png'] });
    const file = bytes(3000);
    const id = await receiver.begin(['application/pdf', file.length]);
    await receiver.piece([id, b64(file), 0]);
    await receiver.end([id]);
    // Sorted to make the order independent of when each file was added; a space sorts before a
    // full stop, which puts " (1)" ahead of the plain name.
    expect(saved(disk).sort()).toEqual(['/data/files/download-notas.part', SAVED, '/data/files/fileName.pdf', '/data/files/fileName.png']);
  });

  test('goes under the name the page gave; a second of that name is kept beside the first', async () => {
    const { disk, events, receiver } = setup();
    for (const content of ['first', 'second']) {
      const file = Buffer.from(content);
      // With no type given beforehand, the announced `text/plain` is used, and the given name
      // still decides how the file is called.
      const id = await receiver.begin(['text/plain', file.length], { name: 'pedidos.csv', mimeType: null, byEngine: false });
      await receiver.piece([id, b64(file), 0]);
      await receiver.end([id]);
    }
    expect(disk.get('/data/files/pedidos.csv')?.toString()).toBe('first');
    // The number goes before the extension, so the file keeps its type.
    expect(disk.get('/data/files/pedidos (1).csv')?.toString()).toBe('second');
    expect(events.filter((event) => event.startsWith('dialog'))).toEqual(['dialog /data/files/pedidos.csv', 'dialog /data/files/pedidos (1).csv']);
  });

  test('a file the system refuses to keep (a full disk, a refused insert) fails the download; no part file is left', async () => {
    const { disk, files, events, receiver } = setup();
    // This `keep` deletes the part before it throws, so the receiver's own clean-up then asks to
    // remove a path that is already gone and must still reach `ended` and `failed`.
    files.keep = async (partPath) => {
      await files.remove(partPath);
      throw new Error('The system refused a new file in Downloads');
    };
    await send(receiver, bytes(3000)).catch(() => {});
    expect(saved(disk)).toEqual(['/data/files/fileName.pdf']);
    expect(events.slice(-2)).toEqual(['ended', 'failed']);
  });

  test('a folder that cannot be listed at start is logged and downloads still work', async () => {
    const { disk, files, log } = setup();
    const names = files.names;
    // One listing is rejected; later calls fall through to the fake's own `names`.
    files.names = jest.fn(names).mockRejectedValueOnce(new Error('Permission denied'));
    const receiver = createDownloadReceiver({
      files,
      log,
      showDialog: () => {},
      showFailed: () => {},
      showTooLarge: () => {},
      listener: { progress: () => {}, ended: () => {} },
      limitBytes: DOWNLOAD_LIMIT_BYTES,
    });
    await send(receiver, bytes(3000));
    expect(log).toHaveBeenCalledWith('Could not remove leftover part files: Error: Permission denied');
    expect(disk.get(SAVED)).toEqual(bytes(3000));
  });

  test.each<[string, unknown[], string]>([
    ['no byte count', ['application/pdf'], 'failed'],
    ['a negative byte count', ['application/pdf', -1], 'failed'],
    ['a fractional byte count', ['application/pdf', 1.5], 'failed'],
    ['a byte count that is not a number', ['application/pdf', NaN], 'failed'],
    ['a byte count as text', ['application/pdf', '3000'], 'failed'],
    ['a byte count that is an object', ['application/pdf', {}], 'failed'],
    ['a byte count above 2^53', ['application/pdf', 2 ** 53 + 2], 'too large'],
    ['no MIME type', [null, 10], 'failed'],
  ])('an announcement with %s is refused at once and the user told; a sound one goes on', async (_case, args, told) => {
    const { disk, events, receiver } = setup();
    // The limit is compared before the count is checked for being a whole number, so 2^53 + 2 is
    // too large rather than malformed. NaN is not greater than anything and falls to the second
    // check, as does a missing count, because only null means unknown.
    await expect(receiver.begin(args)).rejects.toThrow();
    expect(saved(disk)).toEqual(['/data/files/fileName.pdf']);
    expect(events).toEqual(['ended', told]);
    // A refused announcement leaves no transfer behind, so the same receiver takes the next one.
    await send(receiver, bytes(3000));
    expect(disk.get(SAVED)).toEqual(bytes(3000));
  });

  test('a second announcement while one download arrives is refused; the first still completes', async () => {
    const { disk, receiver } = setup();
    const file = bytes(3000);
    const id = await receiver.begin(['application/pdf', file.length]);
    // This refusal comes before anything is touched: the first transfer keeps its id, its part
    // file and its timers.
    await expect(receiver.begin(['image/png', 10])).rejects.toThrow(/under way/);
    await receiver.piece([id, b64(file), 0]);
    await receiver.end([id]);
    expect(saved(disk)).toEqual(['/data/files/fileName.pdf', SAVED]);
    expect(disk.get(SAVED)).toEqual(file);
  });

  test('a page that fails before announcing anything is reported to the user; a stale failure is not', async () => {
    const { events, log, receiver } = setup();
    // A null id with no transfer under way means the page failed before `begin`, so there is no
    // part file to delete but the user still has to hear of it.
    await receiver.fail([null, 'https://app.example.com/extrato.pdf', 'Error: HTTP status 500']);
    expect(events).toEqual(['ended', 'failed']);
    expect(log).toHaveBeenCalledWith('Download of https://app.example.com/extrato.pdf failed: Error: HTTP status 500');
    // Id 99 belongs to no transfer and is not null, so the call resolves without telling the user
    // a second time.
    await receiver.fail([99, 'https://app.example.com/extrato.pdf', 'late']);
    expect(events).toEqual(['ended', 'failed']);
  });
});

describe('a download whose size the page does not know', () => {
  // Small enough to reach with real pieces: 3000 + 3000 + 1000 is exactly the limit.
  const LIMIT = 7000;

  /** Announces no count and sends the pieces; resolves with what the page hears of each call. */
  async function sendUnsized(receiver: DownloadReceiver, pieces: Buffer[]) {
    const id = await receiver.begin(['application/pdf', null]);
    const answers: string[] = [];
    for (const [number, piece] of pieces.entries()) {
      // An accepted piece answers null, kept as the text "null", and a refused one leaves its
      // error message. Neither stops the loop, so the answers after a failure are recorded too.
      answers.push(await receiver.piece([id, b64(piece), number]).then(String, (error: Error) => error.message));
    }
    answers.push(await receiver.end([id]).then(String, (error: Error) => error.message));
    return answers;
  }

  test.each([
    ['several pieces', [bytes(3000, 1), bytes(3000, 2), bytes(31, 3)]],
    ['exactly the limit', [bytes(3000, 1), bytes(3000, 2), bytes(1000, 3)]],
    ['one short piece', [bytes(10)]],
    ['no piece at all', []],
  ])('of %s is saved byte for byte as it came, with progress of an unknown total', async (_case, pieces) => {
    const { disk, events, receiver } = setup({ limitBytes: LIMIT });
    const answers = await sendUnsized(receiver, pieces);
    // Filtering instead of counting makes a failure print the messages that were not expected.
    expect(answers.filter((answer) => answer !== 'null')).toEqual([]);
    expect(disk.get(SAVED)).toEqual(Buffer.concat(pieces));
    let received = 0;
    // Adds up while mapping: pieces of 3000, 3000 and 31 bytes give 0, 3000, 6000 and 6031. With
    // no pieces only the 0 from `begin` remains.
    const progress = [0, ...pieces.map((piece) => (received += piece.length))].map((count) => `${count}/null`);
    expect(events).toEqual([...progress, 'ended', `dialog ${SAVED}`]);
  });

  test('that grows past the limit is refused as too large at the piece that passes it: part file deleted, the page told', async () => {
    const { disk, events, log, receiver } = setup({ limitBytes: LIMIT });
    // The third piece would bring the total to 7002, two bytes over the limit.
    const answers = await sendUnsized(receiver, [bytes(3000, 1), bytes(3000, 2), bytes(1002, 3), bytes(3000, 4)]);
    // After the refusal the transfer is gone, so the fourth piece and the end both hear that
    // download 1 is not under way; ids start at 1 in each receiver.
    expect(answers).toEqual(['null', 'null', `more than ${LIMIT} bytes, the limit`, 'No download 1 is under way', 'No download 1 is under way']);
    expect(saved(disk)).toEqual(['/data/files/fileName.pdf']);
    expect(disk.get('/data/files/fileName.pdf')).toEqual(PREVIOUS);
    expect(events.slice(-2)).toEqual(['ended', 'too large']);
    expect(log).toHaveBeenCalledWith(`Download failed: more than ${LIMIT} bytes, the limit`);
  });

  test('with a piece lost on the way fails at the piece after it, though no count could tell', async () => {
    const { disk, events, receiver } = setup({ limitBytes: LIMIT });
    const id = await receiver.begin(['application/pdf', null]);
    await receiver.piece([id, b64(bytes(3000)), 0]);
    // The bytes received would have stayed below the limit and `end` has no total to compare, so
    // the number is the one sign that a piece is missing.
    await expect(receiver.piece([id, b64(bytes(1000)), 2])).rejects.toThrow('piece 2 came where piece 1 was due');
    expect(saved(disk)).toEqual(['/data/files/fileName.pdf']);
    expect(events.slice(-2)).toEqual(['ended', 'failed']);
  });

  test('needs the free-space margin to start, and each piece room for itself beside it as the file grows', async () => {
    // One byte below the margin. With no size to add, the margin alone is what the start asks for.
    const { disk, space, events, log, receiver } = setup({ free: FREE_SPACE_MARGIN_BYTES - 1 });
    await expect(receiver.begin(['application/pdf', null])).rejects.toThrow(/Not enough free space: .* for a file of unknown size/);
    expect(events).toEqual(['ended', 'failed']);
    // Room for the margin and exactly one piece of 3000 bytes, which is just enough.
    space.free = FREE_SPACE_MARGIN_BYTES + 3000;
    const id = await receiver.begin(['application/pdf', null]);
    await receiver.piece([id, b64(bytes(3000)), 0]);
    // Another app filled the disk meanwhile.
    space.free = FREE_SPACE_MARGIN_BYTES + 2999;
    await expect(receiver.piece([id, b64(bytes(3000)), 1])).rejects.toThrow(/Not enough free space: .* for 3000 more bytes/);
    expect(saved(disk)).toEqual(['/data/files/fileName.pdf']);
    expect(events.slice(-2)).toEqual(['ended', 'failed']);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Download failed: .*Not enough free space/));
  });

  test('may last as long as a file at the limit may, and no longer', async () => {
    // 160 KiB at 16 KiB a second take 10 s, so with the 60 s grace the deadline falls at 70 s.
    const limitBytes = 160 * 1024;
    const { events, log, receiver } = setup({ limitBytes });
    expect(transferDeadlineMs(limitBytes)).toBe(70_000);
    const id = await receiver.begin(['application/pdf', null]);
    for (const number of [0, 1, 2]) {
      await jest.advanceTimersByTimeAsync(20_000);
      await receiver.piece([id, b64(bytes(3)), number]);
    }
    expect(events).not.toContain('failed');
    // The piece at 60 s moved the 30 s wait to 90 s, so what fires at 70 s can only be the
    // deadline.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(events.slice(-2)).toEqual(['ended', 'failed']);
    expect(log).toHaveBeenCalledWith('Download failed: not done after 70 s');
  });
});

describe('bad base64 in a piece, written by each platform\'s decoder', () => {
  // 3000 bytes make 4000 letters without padding, and seed 2 sets this piece apart from the first
  // one sent.
  const GOOD = b64(bytes(3000, 2));
  /** The good piece with `by` written over it from `at` on: the length and the last group stay as they were. */
  const spoilt = (at: number, by: string) => GOOD.slice(0, at) + by + GOOD.slice(at + by.length);
  // Each text is sent as the second piece of a 6000-byte file. "AR==" shows stray bits: it decodes
  // to the byte 1 with the bits 0001 left over, where the proper spelling is "AQ==".
  const BAD_TEXTS: [string, string][] = [
    // Refused before the write: the length, the padding or the last group.
    ['a letter missing', GOOD.slice(1)],
    ['a line break at the end', GOOD.slice(0, -2) + '\r\n'],
    ['three "="', 'AA=='.replace('A==', '===')],
    ['stray bits in the last group', 'AR=='],
    ['a URL-safe letter in the last group', GOOD.slice(0, -1) + '-'],
    // Decoded by the platform, which skips what it does not know or fails: the part file tells.
    ['a space in place of a letter', spoilt(100, ' ')],
    ['line breaks in place of letters', spoilt(76, '\r\n\r\n')],
    ['URL-safe letters within', spoilt(10, '-_')],
    ['a letter outside ASCII', spoilt(200, 'é')],
    ['a NUL character', spoilt(300, '\u0000')],
    ['"==" within', spoilt(400, '==')],
    ['two padded texts joined', 'AQ==AQ=='],
  ];
  const platforms = [
    ['Android', decodeAsAndroid],
    ['iOS', decodeAsIos],
  ] as const;
  // Pairs both decoders with all 12 texts, 24 cases in all. The decoder goes last so that the two
  // names fill the placeholders of the test title.
  const cases = platforms.flatMap(([platform, decode]) => BAD_TEXTS.map(([name, text]) => [platform, name, text, decode] as const));

  test.each(cases)('%s, %s: the download fails with "Falha no download" and nothing is saved', async (_platform, _name, text, decode) => {
    const { disk, files } = fakeDownloadFiles('/data/files', decode);
    disk.set('/data/files/fileName.pdf', PREVIOUS);
    // Collects the failure dialogs and the "saved" one together, so a single comparison shows that
    // one appeared and the other did not.
    const shown: Dialog[] = [];
    const log = jest.fn();
    // Uses the app's own failure dialogs instead of a recorded word, so the title the user reads
    // is checked as well.
    const dialogs = createDownloadFailureDialogs((dialog) => shown.push(dialog), log, () => {});
    const receiver = createDownloadReceiver({
      files,
      log,
      showDialog: () => shown.push({ title: 'saved', message: '', actions: [] }),
      showFailed: dialogs.failed,
      showTooLarge: dialogs.tooLarge,
      listener: { progress: () => {}, ended: () => {} },
      limitBytes: DOWNLOAD_LIMIT_BYTES,
    });
    const id = await receiver.begin(['application/pdf', 6000]);
    await receiver.piece([id, b64(bytes(3000)), 0]);
    // Rejected either by the check of the text before the write or, once written, because the part
    // file is not the size the text promised.
    await expect(receiver.piece([id, text, 1])).rejects.toThrow();
    await expect(receiver.end([id])).rejects.toThrow(/No download/);
    expect(shown.map((dialog) => dialog.title)).toEqual(['Falha no download']);
    expect(saved(disk)).toEqual(['/data/files/fileName.pdf']);
    expect(disk.get('/data/files/fileName.pdf')).toEqual(PREVIOUS);
    // "A bad piece" covers both the check before the write and the size comparison after it;
    // "writing" is logged when the decoder itself throws.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Download failed: (a bad piece after 3000 bytes|writing )/));
  });

  // The counterpart to the cases above: it shows that they fail because of the damaged text and
  // not because of the decoder or the position.
  test.each(platforms)('%s: the good piece in the same place saves the file byte for byte', async (_platform, decode) => {
    const { disk, files } = fakeDownloadFiles('/data/files', decode);
    const receiver = createDownloadReceiver({
      files,
      log: jest.fn(),
      showDialog: jest.fn(),
      showFailed: jest.fn(),
      showTooLarge: jest.fn(),
      listener: { progress: () => {}, ended: () => {} },
      limitBytes: DOWNLOAD_LIMIT_BYTES,
    });
    const id = await receiver.begin(['application/pdf', 6000]);
    await receiver.piece([id, b64(bytes(3000)), 0]);
    await receiver.piece([id, GOOD, 1]);
    await receiver.end([id]);
    // No earlier report was put on this disk, so the download takes the plain name without " (1)".
    expect(disk.get('/data/files/fileName.pdf')).toEqual(Buffer.concat([bytes(3000), bytes(3000, 2)]));
  });
});
