/**
 * Types the neighbouring script's default import as a string of text, so importers get no callable
 * function.
 */
declare const script: string;
export default script;
