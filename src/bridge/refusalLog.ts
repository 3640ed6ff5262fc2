/** Repeats of a refusal within this time after its first line are counted, not logged one by one. */
const REFUSAL_SUMMARY_MS = 10_000;

export type RefusalLog = (kind: string, line: string) => void;

/**
 * Logs the first refusal of a kind at once, then counts the ones that follow for a while and
 * logs their number in one line: a page sending a flood of refused messages cannot fill the log.
 */
export function createRefusalLog(log: (line: string) => void, setTimer: (run: () => void, ms: number) => unknown): RefusalLog {
  const repeats = new Map<string, number>();
  return (kind, line) => {
    const count = repeats.get(kind);
    if (count !== undefined) {
      repeats.set(kind, count + 1);
      return;
    }
    log(line);
    repeats.set(kind, 0);
    setTimer(() => {
      const more = repeats.get(kind) ?? 0;
      repeats.delete(kind);
      if (more > 0) log(`${kind}: ${more} more in ${REFUSAL_SUMMARY_MS / 1000} s`);
    }, REFUSAL_SUMMARY_MS);
  };
}
