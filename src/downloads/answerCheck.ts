import { addressFileName } from '../naming/addressName';
import { parseContentDisposition } from '../naming/contentDisposition';
import { mimeTable } from '../naming/mimeTable';
import { mimeEssence } from '../naming/mimeExtension';

/**
 * Whether the answer the page's fetch got is the file the user asked for. Servers answer a request
 * for a file with a page when it goes wrong (an expired session's login page, with or without a redirect
 * to it; an error page), and with an error text or a generic type where the engine had the file: none of
 * these is saved as the file.
 */

/** What was asked for, before the answer came. */
export interface AskedFile {
  /** The address the page or the engine asked for. */
  address: string;
  /** The name the link's download attribute gave; null where it gave none. */
  linkName: string | null;
  /** The engine's report, for a download the engine took as a file: its type, null where it said none. */
  engine: { mimeType: string | null } | null;
}

/** What the answer said of itself. */
export interface AnswerFacts {
  /** Its Content-Type as sent; "" when it sent none. */
  mimeType: string;
  contentDisposition: string | null;
  /** The fetch followed a redirect to get it. */
  redirected: boolean;
}

export type AnswerVerdict = { file: true } | { file: false; reason: string };

const PAGE_TYPES = new Set(['text/html', 'application/xhtml+xml']);
const PAGE_EXTENSIONS = new Set(['html', 'htm', 'xhtml', 'xht', 'shtml']);
// Scripts that make pages or files on the server: their extension says nothing of what they answer.
const SCRIPT_EXTENSIONS = new Set([
  'php', 'php3', 'php4', 'php5', 'phtml', 'asp', 'aspx', 'ashx', 'axd', 'jsp', 'jspx', 'do', 'action', 'cgi', 'pl',
  'py', 'rb', 'cfm', 'cfml', 'dll', 'nsf', 'svc',
]);
// Types an engine reports when the server did not say what the file is.
const UNSAID_TYPES = new Set(['', 'application/octet-stream', 'binary/octet-stream', 'application/unknown', 'application/download', 'application/x-download', 'application/force-download']);
// Other names servers give the same kinds.
const ALIASES: ReadonlyMap<string, string> = new Map([
  ['application/x-pdf', 'application/pdf'],
  ['image/jpg', 'image/jpeg'],
  ['image/pjpeg', 'image/jpeg'],
  ['text/comma-separated-values', 'text/csv'],
  ['text/x-csv', 'text/csv'],
  ['application/csv', 'text/csv'],
  ['text/json', 'application/json'],
  ['application/x-zip-compressed', 'application/zip'],
]);

const kindOf = (mimeType: string) => ALIASES.get(mimeEssence(mimeType)) ?? mimeEssence(mimeType);

function sameKind(a: string, b: string): boolean {
  const [first, second] = [kindOf(a), kindOf(b)];
  if (first === second) return true;
  const extension = mimeTable().getExtension(first);
  return extension !== null && extension === mimeTable().getExtension(second);
}

/** The extension a name or an address's last path segment ends in, when it is a plain one with a letter. */
function extensionOf(name: string): string | null {
  const match = /\.([a-z0-9]{1,10})$/i.exec(name.trim());
  return match && /[a-z]/i.test(match[1]) ? match[1].toLowerCase() : null;
}

/** The kind a name asks for: a page, a file of another kind, or nothing said (no extension, or a server script's). */
function askedKind(extension: string | null): 'page' | 'file' | null {
  if (extension === null || SCRIPT_EXTENSIONS.has(extension)) return null;
  return PAGE_EXTENSIONS.has(extension) ? 'page' : 'file';
}

/** The type for the log: as sent, cut short; never the address, whose query may hold anything. */
const shown = (mimeType: string) => (mimeType.trim() === '' ? 'no type' : mimeType.trim().slice(0, 100));

export function judgeAnswer(asked: AskedFile, answer: AnswerFacts): AnswerVerdict {
  // A blob or data the page made is the page's own file, whatever its type.
  if (!/^https?:/i.test(asked.address)) return { file: true };
  const refused = (why: string): AnswerVerdict => ({ file: false, reason: `Refused a download answered as ${shown(answer.mimeType)}: ${why}` });
  const isPage = PAGE_TYPES.has(mimeEssence(answer.mimeType)) && parseContentDisposition(answer.contentDisposition).type !== 'attachment';

  if (asked.engine) {
    const engineType = asked.engine.mimeType ?? '';
    const engineSaid = engineType === '' ? 'an attachment of no type' : engineType;
    // The engine took it as a file (an attachment, or a type it does not show): a page now is another answer.
    if (isPage) return refused(`the engine had ${engineSaid}`);
    if (!UNSAID_TYPES.has(mimeEssence(engineType)) && answer.mimeType.trim() !== '' && !sameKind(answer.mimeType, engineType)) {
      return refused(`the engine had ${engineType}`);
    }
    return { file: true };
  }
  if (!isPage) return { file: true };
  if (answer.redirected) return refused('a page the request was redirected to, not the file');
  const nameExtension = asked.linkName === null ? null : extensionOf(asked.linkName);
  const addressExtension = extensionOf(addressFileName(asked.address) ?? '');
  const byName = askedKind(nameExtension);
  if (byName === 'file') return refused(`a page, where the link's name asked for a .${nameExtension} file`);
  if (byName === null && askedKind(addressExtension) === 'file') return refused(`a page, where the address asked for a .${addressExtension} file`);
  return { file: true };
}
