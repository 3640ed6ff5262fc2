/*
 * Runs the success and failure dialogs through one shared line and checks which are on screen, in
 * what order, and what is said instead. Two layers decide this: success and failures each drop a
 * repeat while their own dialog is open or waiting, and the line holds back what passes them until
 * the dialog on screen closes. Closing goes through the wrapped button or dismissal, which
 * presents the next dialog synchronously, so the tests need no waiting.
 */
import type { Dialog } from '../../platform/dialogs';
import { createDialogLine } from './dialogLine';
import { createDownloadDialog, createDownloadFailureDialogs } from './downloadDialog';

/** The platform's dialogs as the user sees them: the list of dialogs on screen, the last one on top. */
function setUp() {
  const onScreen: Dialog[] = [];
  const everShown: string[] = [];
  const line = createDialogLine((dialog) => {
    onScreen.push(dialog);
    everShown.push(`${dialog.title}: ${dialog.message}`);
  });
  const announce = jest.fn();
  const log = jest.fn();
  const openFile = jest.fn(async () => {});
  // Success and failures get the same line, so a dialog of one waits for the other; with a line
  // each, both could be on screen together.
  const success = createDownloadDialog({ showDialog: line, openFile, shareFile: async () => {}, log, logError: jest.fn(), announce });
  const failures = createDownloadFailureDialogs(line, log, announce);
  const saved = (name: string) => success({ address: `/files/${name}`, name, place: `Download/${name}` });
  /** The user closes the dialog on top, with its first button or a tap outside. */
  const close = (how: 'button' | 'outside' = 'button') => {
    // Taken off before its handler runs: the handler may put the next dialog on screen at once,
    // and a later pop would remove that one instead.
    const top = onScreen.pop()!;
    if (how === 'button') top.actions[0].onPress();
    else top.onDismiss?.();
  };
  return { onScreen, everShown, announce, openFile, saved, failures, close };
}

const DONE = (name: string) => `Download concluído: Arquivo salvo em Download/${name}`;
const FAILED = 'Falha no download: Não foi possível baixar o arquivo. Tente novamente.';
const TOO_LARGE = 'Arquivo muito grande: Este arquivo passa de 200 MB e não pode ser baixado pelo aplicativo.';

describe('download results, one dialog at a time', () => {
  test.each([
    ['a success, then a failure', (s: ReturnType<typeof setUp>) => (s.saved('a.pdf'), s.failures.failed()), [DONE('a.pdf'), FAILED]],
    ['a failure, then a success', (s: ReturnType<typeof setUp>) => (s.failures.failed(), s.saved('a.pdf')), [FAILED, DONE('a.pdf')]],
    ['too large, then a failure', (s: ReturnType<typeof setUp>) => (s.failures.tooLarge(), s.failures.failed()), [TOO_LARGE]],
  ] as const)('%s: the second waits until the first is closed', (_case, results, expected) => {
    const s = setUp();
    results(s);
    expect(s.onScreen).toHaveLength(1);
    expect(s.everShown).toEqual([expected[0]]);
    s.close();
    expect(s.everShown).toEqual(expected);
    // With two expected, one is left after the close; with one expected, none, because a failure
    // after "too large" is dropped by the failures' own flag and never reaches the line.
    expect(s.onScreen).toHaveLength(expected.length - 1);
  });

  test.each(['button', 'outside'] as const)('closed by %s, the waiting one comes; each once, never two at once', (how) => {
    const s = setUp();
    s.saved('a.pdf');
    s.failures.failed();
    s.failures.tooLarge();
    while (s.onScreen.length > 0) {
      expect(s.onScreen).toHaveLength(1);
      s.close(how);
    }
    // The failure dialogs keep their one-at-a-time rule: "too large" came while a failure waited.
    expect(s.everShown).toEqual([DONE('a.pdf'), FAILED]);
    expect(s.announce.mock.calls).toEqual([['Arquivo muito grande']]);
  });

  test("the success dialog's \"Fechar\" still opens its file when it was shown after a wait", () => {
    const s = setUp();
    s.failures.failed();
    s.saved('b.pdf');
    s.close();
    s.close();
    expect(s.openFile).toHaveBeenCalledWith('/files/b.pdf', 'application/pdf');
  });

  test('a flood collapses as before: one of each kind shown in order, the rest said once each to the screen reader', () => {
    const s = setUp();
    for (let i = 0; i < 50; i++) {
      s.saved(`f${i}.pdf`);
      s.failures.failed();
    }
    expect(s.onScreen).toHaveLength(1);
    s.close();
    expect(s.onScreen).toHaveLength(1);
    s.close();
    expect(s.everShown).toEqual([DONE('f0.pdf'), FAILED]);
    // Said, not shown: every later success once, the repeated failure once.
    const said = (i: number) => `Download concluído. Arquivo salvo em Download/f${i}.pdf`;
    // f0 is shown and the first failure waits. In the second round f1 and the failure are said;
    // later failures repeat the same text and stay silent, so f2 to f49 add 48, making 50 calls.
    expect(s.announce.mock.calls.map(([text]) => text)).toEqual([said(1), 'Falha no download', ...Array.from({ length: 48 }, (_, i) => said(i + 2))]);
    // After the line is empty, the next result shows at once.
    s.failures.failed();
    expect(s.everShown).toHaveLength(3);
  });

  test('a second close of the same dialog (action and dismissal both reported) neither skips nor opens the line', () => {
    const s = setUp();
    s.saved('a.pdf');
    s.failures.failed();
    const first = s.onScreen.pop()!;
    first.actions[0].onPress();
    // The first dialog has already closed, so this changes nothing. Without that guard the line
    // would count as free while the failure is up, and b.pdf would open above it.
    first.onDismiss?.();
    expect(s.everShown).toEqual([DONE('a.pdf'), FAILED]);
    // The failure is still up: a new result waits behind it.
    s.saved('b.pdf');
    expect(s.onScreen).toHaveLength(1);
    s.close();
    expect(s.everShown).toEqual([DONE('a.pdf'), FAILED, DONE('b.pdf')]);
  });
});
