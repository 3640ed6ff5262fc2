import { errorText } from '../reports/errorText';

/** A job runs until its promise settles; the next one starts only then. */
export type Job = () => Promise<void>;

export interface JobQueue {
  /** Queues the job unless one with the same key is running or waiting, or the queue is full: true when queued. */
  enqueue(key: string, job: Job): boolean;
  /** Drops every job still waiting, each logged with the reason; the running one goes on. */
  dropWaiting(reason: string): void;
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
    enqueue(key, job) {
      if (key === running || waiting.some((entry) => entry.key === key)) {
        log(`Dropped a repeated download request for ${key}`);
        return false;
      }
      if (waiting.length >= maxWaiting) {
        log(`Dropped a download request for ${key}: ${maxWaiting} are already waiting`);
        return false;
      }
      waiting.push({ key, job });
      if (running === null) void runNext();
      return true;
    },
    dropWaiting(reason) {
      for (const { key } of waiting.splice(0)) log(`Dropped the waiting download of ${key}: ${reason}`);
    },
  };
}
