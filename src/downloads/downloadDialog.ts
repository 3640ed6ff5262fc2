import type { Dialog } from '../platform/dialogs';
import { DOWNLOAD_LIMIT_MB } from './downloadReceiver';
import { mimeTypeOfSavedFile } from './savedFileType';

export interface DownloadDialogDependencies {
  showDialog(dialog: Dialog): void;
  openFile(path: string): Promise<void>;
  /** Opens the system share sheet with the file. */
  shareFile(path: string, mimeType: string): Promise<void>;
  log(line: string): void;
  logError(error: unknown): void;
}

/**
 * The "Download concluído" dialog, one at a time: while one is open, further
 * ones are logged and dropped, so a flood of downloads cannot stack dialogs.
 */
export function createDownloadDialog({ showDialog, openFile, shareFile, log, logError }: DownloadDialogDependencies) {
  let open = false;
  return function _showDialog(path: string): void {
    if (open) {
      log(`Download dialog already open; not shown again for ${path}`);
      return;
    }
    open = true;
    showDialog({
      title: 'Download concluído',
      message: `Arquivo salvo em ${path}`,
      actions: [
        {
          text: 'Fechar',
          onPress: () => {
            open = false;
            openFile(path).catch(logError);
          },
        },
        {
          text: 'Compartilhar',
          onPress: () => {
            open = false;
            shareFile(path, mimeTypeOfSavedFile(path)).catch(logError);
          },
        },
      ],
      onDismiss: () => {
        open = false;
      },
    });
  };
}

/** Tells the user a download did not arrive; the previous file of its type is still there. */
export function createDownloadFailureDialogs(showDialog: (dialog: Dialog) => void) {
  const close = { text: 'Fechar', onPress: () => {} };
  return {
    failed: () =>
      showDialog({ title: 'Falha no download', message: 'Não foi possível baixar o arquivo. Tente novamente.', actions: [close] }),
    tooLarge: () =>
      showDialog({
        title: 'Arquivo muito grande',
        message: `Este arquivo passa de ${DOWNLOAD_LIMIT_MB} MB e não pode ser baixado pelo aplicativo.`,
        actions: [close],
      }),
  };
}
