/** A MIME type without its parameters, in lower case. */
export const mimeEssence = (mimeType: string) => mimeType.split(';')[0].trim().toLowerCase();

const PAGE_TYPES = new Set(['text/html', 'application/xhtml+xml']);

/**
 * The app's own fetch got a page where the engine had a file (another type, or an attachment of none
 * said): a login page of an expired session, an error page. Not the file the user asked for.
 */
export function answerContradictsEngine(answerType: string, engineType: string | null): boolean {
  return PAGE_TYPES.has(mimeEssence(answerType)) && !PAGE_TYPES.has(mimeEssence(engineType ?? ''));
}
