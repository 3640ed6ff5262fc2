import type { MessageHandler } from '../bridge/messageDispatcher';
import { cleanFileName, fitFileName } from '../naming/safeFileName';

/**
 * What the print dialog calls the job, and Android's "Save as PDF" the file it offers: the page's
 * title as a plain file name, with room left for ".pdf"; the app's name when the page has none.
 */
export function printJobName(title: unknown, appName: string): string {
  const cleaned = typeof title === 'string' ? cleanFileName(title.replace(/\s+/g, ' ')) : null;
  return cleaned === null ? appName : fitFileName(cleaned, 'pdf').slice(0, -'.pdf'.length);
}

export interface PagePrintOptions {
  /** Prints the web view's page through the system; the native side ignores a call while its dialog is up. */
  printPage(jobName: string): void;
  appName: string;
  log(line: string): void;
}

/** The app's side of the page's window.print(): the page script has kept it to the main frame and a tap. */
export function createPagePrint({ printPage, appName, log }: PagePrintOptions): Record<string, MessageHandler> {
  return {
    print: ([title]) => {
      const jobName = printJobName(title, appName);
      log(`Printing "${jobName}"`);
      printPage(jobName);
      return null;
    },
  };
}
