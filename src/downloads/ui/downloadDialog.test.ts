/*
 * Checks the success and failure dialogs on their own, with no dialog line between them and the
 * screen: showDialog is a fake that collects what it is given. The tests then act as the user by
 * calling a collected dialog's handlers, where action 0 is "Fechar" and, on the success dialog,
 * action 1 is "Compartilhar". Whether a dialog is open is remembered inside the created function,
 * so a test must close one through its handlers before the next can show, and a fresh creation
 * starts with none open.
 */
import type { Dialog } from '../../platform/dialogs';
import { createDownloadDialog, createDownloadFailureDialogs } from './downloadDialog';
import type { SavedDownload } from '../../transfer/partFiles';

/** A file kept in a folder: shown by its name. */
const savedAt = (path: string): SavedDownload => ({ address: path, name: path.split('/').pop()!, place: path.split('/').pop()! });

/**
 * The list keeps closed dialogs too, so its length counts how many were ever shown, not how many
 * are open.
 */
function setUp() {
  const shown: Dialog[] = [];
  // Must return a promise, as shareFile below does: the dialog's buttons chain a catch onto the
  // result, and a plain mock returning undefined would throw there.
  const openFile = jest.fn(async (_address: string, _mimeType: string) => {});
  const shareFile = jest.fn(async (_path: string, _mimeType: string) => {});
  const log = jest.fn();
  const logError = jest.fn();
  const announce = jest.fn();
  const _showDialog = createDownloadDialog({ showDialog: (dialog) => shown.push(dialog), openFile, shareFile, log, logError, announce });
  return { _showDialog, shown, openFile, shareFile, log, logError, announce };
}

describe('download finished dialog', () => {
  test('tells where the file went as the Files app shows it, not its address; "Fechar" opens it', () => {
    const { _showDialog, shown, openFile, shareFile } = setUp();
    // The address ends in a bare number, so the expected application/pdf can come only from the
    // name; the address is just what gets handed to openFile.
    _showDialog({ address: 'content://media/external_primary/downloads/31', name: 'fatura (1).pdf', place: 'Download/fatura (1).pdf' });
    expect(shown[0]).toMatchObject({ title: 'Download concluído', message: 'Arquivo salvo em Download/fatura (1).pdf' });
    expect(shown[0].actions.map((action) => action.text)).toEqual(['Fechar', 'Compartilhar']);
    expect(openFile).not.toHaveBeenCalled();
    shown[0].actions[0].onPress();
    expect(openFile).toHaveBeenCalledWith('content://media/external_primary/downloads/31', 'application/pdf');
    expect(shareFile).not.toHaveBeenCalled();
  });

  test.each([
    ['/files/fileName.pdf', 'application/pdf'],
    ['/files/fileName.jpg', 'image/jpeg'],
    ['/files/fileName.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['/files/fileName.csv', 'text/csv'],
    ['/files/fileName.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['/files/fileName.zip', 'application/zip'],
  ])('"Compartilhar" opens the share sheet with %s as %s, without opening it, and frees the dialog', (path, mimeType) => {
    const { _showDialog, shown, openFile, shareFile } = setUp();
    _showDialog(savedAt(path));
    shown[0].actions[1].onPress();
    expect(shareFile).toHaveBeenCalledWith(path, mimeType);
    expect(openFile).not.toHaveBeenCalled();
    // A second dialog proves that sharing cleared the open flag; had it stayed set, this call
    // would be dropped and the list would still hold one.
    _showDialog(savedAt('/files/fileName.png'));
    expect(shown).toHaveLength(2);
  });

  // What another user of a portal uploaded may come back as such a file: the user finds it where it was saved.
  test.each([
    ['a package, one tap from the installer', 'comprovante.pdf.apk'],
    ['a Windows program', 'instalar.exe'],
    ['a page', 'recibo.html'],
    ['a picture that runs scripts', 'grafico.SVG'],
    ['a configuration profile', 'wifi.mobileconfig'],
    ['a saved web page', 'extrato.mht'],
  ])('%s is never opened: "Fechar" only closes, the dialog says so, "Compartilhar" hands it on as plain bytes', (_case, name) => {
    const { _showDialog, shown, openFile, shareFile } = setUp();
    _showDialog({ address: `content://media/external_primary/downloads/7`, name, place: `Download/${name}` });
    expect(shown[0].message).toBe(`Arquivo salvo em Download/${name}. Arquivos deste tipo não são abertos pelo aplicativo.`);
    shown[0].actions[0].onPress();
    expect(openFile).not.toHaveBeenCalled();
    // Shows only because "Fechar" above freed the first dialog; otherwise this call would be
    // dropped and shown[1] would not exist.
    _showDialog({ address: 'content://media/external_primary/downloads/8', name, place: `Download/${name}` });
    shown[1].actions[1].onPress();
    expect(shareFile).toHaveBeenCalledWith('content://media/external_primary/downloads/8', 'application/octet-stream');
    expect(openFile).not.toHaveBeenCalled();
  });

  test.each([
    ['an electronic invoice', 'nfe-35261234.xml', 'application/xml'],
    ['a text', 'leia-me.txt', 'text/plain'],
    ['a spreadsheet whose name merely holds "apk"', 'apk-vendas.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ])("%s, the site's own use, still opens from \"Fechar\"", (_case, name, mimeType) => {
    const { _showDialog, shown, openFile } = setUp();
    _showDialog(savedAt(`/files/${name}`));
    // The whole message is compared, so the extra sentence about types the app does not open would
    // fail this. There is no "Download/" in front because savedAt uses the bare file name as the
    // place.
    expect(shown[0].message).toBe(`Arquivo salvo em ${name}`);
    shown[0].actions[0].onPress();
    expect(openFile).toHaveBeenCalledWith(`/files/${name}`, mimeType);
  });

  test('closing it with a tap outside leaves the file unopened', () => {
    const { _showDialog, shown, openFile } = setUp();
    _showDialog(savedAt('/files/fileName.png'));
    shown[0].onDismiss?.();
    expect(openFile).not.toHaveBeenCalled();
  });

  test.each([0, 1])('a file no app can open or take (button %i) is logged, not thrown', async (button) => {
    const { _showDialog, shown, openFile, shareFile, logError } = setUp();
    const failure = new Error('No app can take this file');
    // Both fakes are set to fail so that one body serves both rows; the button under test uses up
    // one rejection, and the other goes with this test's own mocks.
    openFile.mockRejectedValueOnce(failure);
    shareFile.mockRejectedValueOnce(failure);
    _showDialog(savedAt('/files/fileName.xlsx'));
    shown[0].actions[button].onPress();
    // The rejection reaches logError in a promise callback, after onPress has returned; checking
    // without this wait would look too early.
    await new Promise(process.nextTick);
    expect(logError).toHaveBeenCalledWith(failure);
  });

  test.each([
    ['"Fechar"', (dialog: Dialog) => dialog.actions[0].onPress()],
    ['a tap outside', (dialog: Dialog) => dialog.onDismiss?.()],
  ])('one at a time: while one is open the next is dropped, logged and said to the screen reader; after %s the next shows', (_case, close) => {
    const { _showDialog, shown, log, announce } = setUp();
    _showDialog(savedAt('/files/fileName.pdf'));
    // Dropped rather than queued: the log gets the address, while the screen reader gets the place
    // the user can look in.
    _showDialog(savedAt('/files/fileName.png'));
    expect(shown).toHaveLength(1);
    expect(log).toHaveBeenCalledWith('Download dialog already open; not shown again for /files/fileName.png');
    expect(announce.mock.calls).toEqual([['Download concluído. Arquivo salvo em fileName.png']]);
    close(shown[0]);
    _showDialog(savedAt('/files/fileName.png'));
    expect(shown.map((dialog) => dialog.message)).toEqual(['Arquivo salvo em fileName.pdf', 'Arquivo salvo em fileName.png']);
  });
});

describe('download failed dialogs', () => {
  test.each([
    ['failed', 'Falha no download', 'Não foi possível baixar o arquivo. Tente novamente.'],
    ['tooLarge', 'Arquivo muito grande', 'Este arquivo passa de 200 MB e não pode ser baixado pelo aplicativo.'],
  ] as const)('%s: says so in Portuguese; "Fechar" only closes it', (kind, title, message) => {
    const shown: Dialog[] = [];
    createDownloadFailureDialogs((dialog) => shown.push(dialog), jest.fn(), jest.fn())[kind]();
    // Compares the full dialog, so an added button would fail here. The 200 in the "too large"
    // text is built from DOWNLOAD_LIMIT_MB, so a changed limit needs this row changed too.
    expect(shown).toEqual([{ title, message, actions: [{ text: 'Fechar', onPress: expect.any(Function) }], onDismiss: expect.any(Function) }]);
  });

  test.each([
    ['"Fechar"', (dialog: Dialog) => dialog.actions[0].onPress()],
    ['a tap outside', (dialog: Dialog) => dialog.onDismiss?.()],
  ])('200 failures while one is open show one dialog, the rest logged and said once each; after %s the next shows', (_case, close) => {
    const shown: Dialog[] = [];
    const log = jest.fn();
    const announce = jest.fn();
    const dialogs = createDownloadFailureDialogs((dialog) => shown.push(dialog), log, announce);
    for (let i = 0; i < 100; i++) {
      dialogs.failed();
      dialogs.failed();
    }
    dialogs.tooLarge();
    dialogs.tooLarge();
    expect(shown.map((dialog) => dialog.title)).toEqual(['Falha no download']);
    // 200 failed and 2 tooLarge make 202 calls; the first is shown, which leaves 201 for the log.
    // Repeats are logged even when they are not said again.
    expect(log).toHaveBeenCalledTimes(201);
    // Each text is compared only with the last one said. Here the kinds come in two runs, giving
    // two calls; if they alternated, each change of kind would be said again.
    expect(announce.mock.calls).toEqual([['Falha no download'], ['Arquivo muito grande']]);
    close(shown[0]);
    // Asked for anew because the earlier ones were dropped and do not come back on close. Having
    // been said already does not keep this one from being shown.
    dialogs.tooLarge();
    expect(shown.map((dialog) => dialog.title)).toEqual(['Falha no download', 'Arquivo muito grande']);
  });
});
