import { errorText } from '../errorText';

/** Plain lines on the debug console: no levels, no timestamps. */
export function logLine(text: string): void {
  console.log(text);
}

export function logError(error: unknown): void {
  logLine(errorText(error));
}
