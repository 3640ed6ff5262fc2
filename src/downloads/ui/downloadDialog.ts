import type { Dialog } from '../../platform/dialogs';
import { DOWNLOAD_LIMIT_MB } from '../../transfer/downloadReceiver';
import type { SavedDownload } from '../../transfer/partFiles';
import { handedOnType, installsRunsOrOpensAsPage } from '../../naming/savedFileType';

export interface DownloadDialogDependencies {
  showDialog(dialog: Dialog): void;
  /** Opens the file (a path or a content address) with the app the system associates with its type. */
  openFile(address: string, mimeType: string): Promise<void>;
  /** Opens the system share sheet with the file. */
  shareFile(address: string, mimeType: string): Promise<void>;
  log(line: string): void;
  logError(error: unknown): void;
  /** Said by the screen reader, for a result that gets no dialog of its own. */
  announce(text: string): void;
}

/** While a dialog is open, results that get none are still said once each, not once per repeat. */
function droppedAnnouncer(announce: (text: string) => void) {
  let said: string | null = null;
  return {
    say(text: string) {
      if (text !== said) announce(text);
      said = text;
    },
    reset() {
      said = null;
    },
  };
}

/**
 * The "Download concluído" dialog, one at a time: while one is open, further
 * ones are logged and dropped, so a flood of downloads cannot stack dialogs.
 */
export function createDownloadDialog({ showDialog, openFile, shareFile, log, logError, announce }: DownloadDialogDependencies) {
  let open = false;
  const dropped = droppedAnnouncer(announce);
  return function _showDialog({ address, name, place }: SavedDownload): void {
    if (open) {
      log(`Download dialog already open; not shown again for ${address}`);
      dropped.say(`Download concluído. Arquivo salvo em ${place}`);
      return;
    }
    open = true;
    dropped.reset();
    const mimeType = handedOnType(name);
    // A file that installs, runs or opens as a page stays where it was saved: "Fechar" only closes.
    const opens = !installsRunsOrOpensAsPage(name);
    showDialog({
      title: 'Download concluído',
      message: opens ? `Arquivo salvo em ${place}` : `Arquivo salvo em ${place}. Arquivos deste tipo não são abertos pelo aplicativo.`,
      actions: [
        {
          text: 'Fechar',
          onPress: () => {
            open = false;
            if (opens) openFile(address, mimeType).catch(logError);
          },
        },
        {
          text: 'Compartilhar',
          onPress: () => {
            open = false;
            shareFile(address, mimeType).catch(logError);
          },
        },
      ],
      onDismiss: () => {
        open = false;
      },
    });
  };
}

/**
 * Tells the user a download did not arrive; nothing of it was kept.
 * One at a time, as the success dialog: while one is open, further failures are only logged.
 */
export function createDownloadFailureDialogs(
  showDialog: (dialog: Dialog) => void,
  log: (line: string) => void,
  announce: (text: string) => void,
) {
  let open = false;
  const dropped = droppedAnnouncer(announce);
  const closed = () => {
    open = false;
  };
  const show = (title: string, message: string) => {
    if (open) {
      log(`A download failure dialog is already open; not shown again: ${title}`);
      dropped.say(title);
      return;
    }
    open = true;
    dropped.reset();
    showDialog({ title, message, actions: [{ text: 'Fechar', onPress: closed }], onDismiss: closed });
  };
  return {
    failed: () => show('Falha no download', 'Não foi possível baixar o arquivo. Tente novamente.'),
    tooLarge: () =>
      show('Arquivo muito grande', `Este arquivo passa de ${DOWNLOAD_LIMIT_MB} MB e não pode ser baixado pelo aplicativo.`),
  };
}
