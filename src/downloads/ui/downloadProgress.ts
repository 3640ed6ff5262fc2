import type { DownloadListener } from '../../transfer/downloadReceiver';

/** A quick download shows no indicator: it would only flash before the dialog. */
const SHOW_PROGRESS_AFTER_MS = 500;

/** The share of the file written, 0 to 1; 'unknown' when its size is not known; null while no indicator shows. */
export type ShownProgress = number | 'unknown' | null;

export interface DownloadProgress {
  listener: DownloadListener;
  subscribe(onChange: () => void): () => void;
  shown(): ShownProgress;
}

export function createDownloadProgress(): DownloadProgress {
  const watchers = new Set<() => void>();
  let fraction: Exclude<ShownProgress, null> = 0;
  let shown: ShownProgress = null;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const show = (value: ShownProgress) => {
    shown = value;
    watchers.forEach((onChange) => onChange());
  };

  return {
    listener: {
      progress(received, total) {
        fraction = total === null ? 'unknown' : total === 0 ? 1 : received / total;
        if (shown !== null) show(fraction);
        else if (timer === null) timer = setTimeout(() => show(fraction), SHOW_PROGRESS_AFTER_MS);
      },
      ended() {
        if (timer !== null) clearTimeout(timer);
        timer = null;
        if (shown !== null) show(null);
      },
    },
    subscribe(onChange) {
      watchers.add(onChange);
      return () => watchers.delete(onChange);
    },
    shown: () => shown,
  };
}
