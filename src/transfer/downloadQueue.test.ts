/*
 * Drives the job queue with jobs that end only when a test says so, which makes the order of
 * starts observable. A test enqueues jobs, lets pending promise work run, ends or fails the
 * running job, and then compares the recorded starts, the returned answers and the logged lines.
 */
import { createJobQueue } from './downloadQueue';

/** A job that runs until the test ends it, recording when it starts. */
function controlledJobs() {
  const started: string[] = [];
  // Filled when a job starts, so ending one that has not started throws; a second start under the
  // same key would replace the first entry.
  const finishers = new Map<string, { resolve(): void; reject(error: Error): void }>();
  const job = (key: string) => () =>
    new Promise<void>((resolve, reject) => {
      started.push(key);
      finishers.set(key, { resolve, reject });
    });
  return { started, job, finish: (key: string) => finishers.get(key)!.resolve(), fail: (key: string, error: Error) => finishers.get(key)!.reject(error) };
}

/**
 * A timer callback runs after the pending promise callbacks, so by then the queue has moved on
 * from an ended job and started the next.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('download queue', () => {
  test('runs one job at a time, in order, each only after the one before has ended', async () => {
    const log = jest.fn();
    const queue = createJobQueue({ maxWaiting: 3, log });
    const { started, job, finish } = controlledJobs();
    expect(['a', 'b', 'c'].map((key) => queue.enqueue(key, job(key)))).toEqual(['queued', 'queued', 'queued']);
    await settle();
    expect(started).toEqual(['a']);
    finish('a');
    await settle();
    expect(started).toEqual(['a', 'b']);
    finish('b');
    await settle();
    finish('c');
    await settle();
    expect(started).toEqual(['a', 'b', 'c']);
    expect(log).not.toHaveBeenCalled();
  });

  test('beyond the waiting limit, and for a key already running or waiting, requests are dropped and logged', async () => {
    const log = jest.fn();
    const queue = createJobQueue({ maxWaiting: 2, log });
    const { started, job, finish } = controlledJobs();
    // The first request starts inside its own enqueue call and takes no waiting place; b and c
    // fill both places, so d is refused. The repeat check comes before the limit, so the last a
    // and b answer 'repeat' although the queue is full.
    const results = ['a', 'b', 'c', 'd', 'a', 'b'].map((key) => queue.enqueue(key, job(key)));
    expect(results).toEqual(['queued', 'queued', 'queued', 'full', 'repeat', 'repeat']);
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'Dropped a download request for d: 2 are already waiting',
      'Dropped a repeated download request for a',
      'Dropped a repeated download request for b',
    ]);
    finish('a');
    await settle();
    // Room again: a new request waits behind the running one.
    expect(queue.enqueue('d', job('d'))).toBe('queued');
    finish('b');
    await settle();
    finish('c');
    await settle();
    expect(started).toEqual(['a', 'b', 'c', 'd']);
  });

  test('a request that is not to be merged queues beside the same key running and waiting, as long as there is room', async () => {
    const log = jest.fn();
    const queue = createJobQueue({ maxWaiting: 2, log });
    const { started, job, finish } = controlledJobs();
    // The queue key is the same for all four, but each job records its own label, 'export 0' to
    // 'export 3', which keeps their finishers apart.
    const results = ['export', 'export', 'export', 'export'].map((key, n) => queue.enqueue(key, job(`${key} ${n}`), { merge: false }));
    expect(results).toEqual(['queued', 'queued', 'queued', 'full']);
    // A request that may be merged is still the same as those.
    expect(queue.enqueue('export', job('export again'))).toBe('repeat');
    for (const n of [0, 1, 2]) {
      // Job n can be finished only after the queue has started it.
      await settle();
      finish(`export ${n}`);
    }
    await settle();
    expect(started).toEqual(['export 0', 'export 1', 'export 2']);
  });

  test('dropping the waiting jobs says how many went; the running one goes on', async () => {
    const log = jest.fn();
    const queue = createJobQueue({ maxWaiting: 3, log });
    const { started, job, finish } = controlledJobs();
    for (const key of ['a', 'b', 'c']) queue.enqueue(key, job(key));
    await settle();
    // Only b and c count, as a left the waiting list when it started; the second call finds the
    // list empty.
    expect(queue.dropWaiting('a new page loaded')).toBe(2);
    expect(queue.dropWaiting('a new page loaded')).toBe(0);
    finish('a');
    await settle();
    expect(started).toEqual(['a']);
  });

  test('a job that fails is logged and the next one still runs', async () => {
    const log = jest.fn();
    const queue = createJobQueue({ maxWaiting: 3, log });
    const { started, job, fail } = controlledJobs();
    queue.enqueue('blob:x', job('blob:x'));
    queue.enqueue('blob:y', job('blob:y'));
    await settle();
    // The queue catches the rejection itself, so it reaches the log and does not stop the chain.
    fail('blob:x', new Error('disk full'));
    await settle();
    expect(log).toHaveBeenCalledWith('Download of blob:x failed: Error: disk full');
    expect(started).toEqual(['blob:x', 'blob:y']);
  });
});
