import { formActionAddress } from '../../config/formAction';

/** The build setting that lists the forms the app may send again. */
export const REPLAY_SETTING = 'TREVIO_REPLAYABLE_FORM_ACTIONS';

export type FormAnswerDecision = { replay: true } | { replay: false; line: string };

/**
 * A download the engine reported is the answer of a form the page sent. Fetching its address
 * with a GET would not get the file (a 405, or the form's own page), and sending the form again may
 * repeat what it does: only a form whose address the company lists is sent again, and only one the
 * page can send as it was (`refusal` says why not).
 */
export function decideFormAnswer(
  address: string,
  action: unknown,
  refusal: unknown,
  replayable: readonly string[],
): FormAnswerDecision {
  const form = typeof action === 'string' ? formActionAddress(action) : null;
  if (form === null) return { replay: false, line: `Download of ${address} failed: the answer of a form without a web address` };
  const answer = `Download of ${address} failed: it is the answer of a form sent to ${form}`;
  if (typeof refusal === 'string') return { replay: false, line: `${answer}, which is not sent again: ${refusal}` };
  if (!replayable.includes(form)) {
    return {
      replay: false,
      line: `${answer}, which a GET does not give; ${REPLAY_SETTING} lists the forms the app may send again, and this one is not listed`,
    };
  }
  return { replay: true };
}
