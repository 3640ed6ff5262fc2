import { showDialog } from '../platform/dialogs';
import { openFile } from '../platform/files';
import { logError } from '../platform/log';

export function _showDialog(path: string): void {
  showDialog({
    title: 'Download concluído',
    message: `Arquivo salvo em ${path}`,
    actions: [{ text: 'Fechar', onPress: () => void openFile(path).catch(logError) }],
  });
}
