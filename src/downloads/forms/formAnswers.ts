import type { MessageHandler } from '../../bridge/messageDispatcher';
import { formActionAddress } from '../../config/formAction';
import { decideFormAnswer } from './formReplay';

export interface FormAnswerOptions {
  /** The running download of this address, if it is the one running. */
  jobOf(address: unknown): { finish(): void } | null;
  /** Form addresses (origin and path) the app may send again to get their answer. */
  replayableFormActions: readonly string[];
  log(line: string): void;
  /** Tells the user a download failed. */
  failed(): void;
}

/** The page's handlers for a download that is the answer of a form the page sent. */
export function formAnswerHandlers({ jobOf, replayableFormActions, log, failed }: FormAnswerOptions): Record<'formAnswerOf' | 'formWindowRefused', MessageHandler> {
  return {
    // The download is a form's answer: true sends the form again; otherwise it fails here.
    formAnswerOf([address, action, refusal]) {
      const job = jobOf(address);
      if (!job) throw new Error('No download of this address is running');
      const decision = decideFormAnswer(String(address), action, refusal, replayableFormActions);
      if (decision.replay) return true;
      log(decision.line);
      job.finish();
      failed();
      return false;
    },
    // A new window was to show a form's answer: loading its address would be a GET, which does not give it.
    formWindowRefused([address, action]) {
      const form = typeof action === 'string' ? formActionAddress(action) : null;
      log(`Download of ${String(address)} failed: it is the answer of a form sent to ${form}, in a new window, which the app does not open with a GET`);
      failed();
      return null;
    },
  };
}
