import * as Sentry from '@sentry/react-native';

import { scrubBreadcrumb, scrubEvent } from '../reports/scrubReport';

// A build without a DSN resolves the SDK to an empty module (metro.config.js): then it has no functions at all.
const sdkInBundle = typeof Sentry.init === 'function';

/**
 * Starts crash and error reports when the build has a DSN; without one the SDK is never started, so
 * nothing is collected or sent. Answers whether it started.
 */
export function startCrashReports(dsn: string): boolean {
  if (dsn === '' || !sdkInBundle) return false;
  Sentry.init({
    dsn,
    sendDefaultPii: false,
    // Errors and crashes only: no sessions, traces, screenshots or view trees.
    enableAutoSessionTracking: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
    beforeSend: (event) => scrubEvent(event),
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
  });
  return true;
}

/** A caught error; nothing happens when reports are off. */
export function reportError(error: unknown): void {
  if (sdkInBundle) Sentry.captureException(error);
}
