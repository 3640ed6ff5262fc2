import { errorText } from '../reports/errorText';
import { reportError } from './crashReports';

/** Plain lines on the debug console: no levels, no timestamps. */
export function logLine(text: string): void {
  console.log(text);
}

/** Also sent as an error report when reports are on. */
export function logError(error: unknown): void {
  logLine(errorText(error));
  reportError(error);
}
