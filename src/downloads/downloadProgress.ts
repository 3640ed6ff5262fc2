import type { DownloadListener } from './downloadReceiver';

/** A quick download shows no indicator: it would only flash before the dialog. */
export const SHOW_PROGRESS_AFTER_MS = 500;

export interface DownloadProgress {
  listener: DownloadListener;
  subscribe(onChange: () => void): () => void;
  /** The share of the file written, 0 to 1, while the indicator shows; null while it does not. */
  shown(): number | null;
}

export function createDownloadProgress(): DownloadProgress {
  const watchers = new Set<() => void>();
  let fraction = 0;
  let shown: number | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const show = (value: number | null) => {
    shown = value;
    watchers.forEach((onChange) => onChange());
  };

  return {
    listener: {
      progress(received, total) {
        fraction = total === 0 ? 1 : received / total;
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
