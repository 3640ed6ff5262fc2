/**
 * Site addresses tapped outside the app (links, notifications) on their way to the web page.
 * One waits while no page takes them (the splash is still up): the newest tap wins.
 */
export interface Arrivals {
  arrive(address: string): void;
  /** The page takes arrivals from now on, the waiting one first; returns the function that stops it. */
  receive(take: (address: string) => void): () => void;
  hasWaiting(): boolean;
  /** The waiting address, taken away, or null. */
  takeWaiting(): string | null;
}

export function createArrivals(): Arrivals {
  let waiting: string | null = null;
  let taker: ((address: string) => void) | null = null;
  return {
    arrive(address) {
      if (taker) taker(address);
      else waiting = address;
    },
    receive(take) {
      taker = take;
      const address = waiting;
      waiting = null;
      if (address !== null) take(address);
      return () => {
        if (taker === take) taker = null;
      };
    },
    hasWaiting: () => waiting !== null,
    takeWaiting() {
      const address = waiting;
      waiting = null;
      return address;
    },
  };
}
