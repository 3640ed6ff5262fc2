import { errorText } from '../reports/errorText';

/** A job runs until its promise settles; the next one starts only then. */
export type Job = () => Promise<void>;

/** What became of a request: queued, merged into the same one running or waiting, or dropped as the queue is full. */
export type Enqueued = 'queued' | 'repeat' | 'full';

export interface JobQueue {
  /**
   * Queues the job unless the queue is full, or (`merge`, as unless told) one with the same key is running or
   * waiting: a request made again while the first is still under way.
   */
  enqueue(key: string, job: Job, options?: { merge: boolean }): Enqueued;
  /** Drops every job still waiting, each logged with the reason; the running one goes on. Answers how many went. */
  dropWaiting(reason: string): number;
}

export interface JobQueueOptions {
  /** How many jobs may wait behind the running one; more are dropped. */
  maxWaiting: number;
  log(line: string): void;
}

/** Runs one job at a time, so a flood of requests cannot start many writes to the same file. */
export function createJobQueue({ maxWaiting, log }: JobQueueOptions): JobQueue {
  const waiting: { key: string; job: Job }[] = [];
  let running: string | null = null;

  async function runNext(): Promise<void> {
    const next = waiting.shift();
    if (!next) return;
    running = next.key;
    try {
      await next.job();
    } catch (error) {
      log(`Download of ${next.key} failed: ${errorText(error)}`);
    }
    running = null;
    await runNext();
  }

  return {
    enqueue(key, job, { merge } = { merge: true }) {
      if (merge && (key === running || waiting.some((entry) => entry.key === key))) {
        log(`Dropped a repeated download request for ${key}`);
        return 'repeat';
      }
      if (waiting.length >= maxWaiting) {
        log(`Dropped a download request for ${key}: ${maxWaiting} are already waiting`);
        return 'full';
      }
      waiting.push({ key, job });
      if (running === null) void runNext();
      return 'queued';
    },
    dropWaiting(reason) {
      const dropped = waiting.splice(0);
      for (const { key } of dropped) log(`Dropped the waiting download of ${key}: ${reason}`);
      return dropped.length;
    },
  };
}
