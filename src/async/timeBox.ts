export type TimeBoxed<T> = { finished: true; value: T } | { finished: false };

/**
 * Waits for the work at most `limitMs`. The work is not cancelled: when it finishes later,
 * whatever it writes still lands, only nobody waits for it any more.
 */
export function timeBox<T>(work: Promise<T>, limitMs: number): Promise<TimeBoxed<T>> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve({ finished: false }), limitMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve({ finished: true, value });
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
