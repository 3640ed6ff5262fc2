import { showDialog } from '../platform/dialogs';
import { openFile } from '../platform/files';
import { _showDialog } from './downloadDialog';

jest.mock('../platform/dialogs', () => ({ showDialog: jest.fn() }));
jest.mock('../platform/files', () => ({ openFile: jest.fn(async () => {}) }));

describe('download finished dialog', () => {
  beforeEach(() => jest.clearAllMocks());

  test('tells where the file went; "Fechar" opens it', () => {
    _showDialog('/data/user/0/br.com.trevio.app/files/fileName.pdf');
    const dialog = jest.mocked(showDialog).mock.calls[0][0];
    expect(dialog).toMatchObject({
      title: 'Download concluído',
      message: 'Arquivo salvo em /data/user/0/br.com.trevio.app/files/fileName.pdf',
    });
    expect(dialog.actions.map((action) => action.text)).toEqual(['Fechar']);
    expect(openFile).not.toHaveBeenCalled();
    dialog.actions[0].onPress();
    expect(openFile).toHaveBeenCalledWith('/data/user/0/br.com.trevio.app/files/fileName.pdf');
  });

  test('closing it with a tap outside leaves the file unopened', () => {
    _showDialog('/files/fileName.png');
    jest.mocked(showDialog).mock.calls[0][0].onDismiss?.();
    expect(openFile).not.toHaveBeenCalled();
  });

  test('a file no app can open is logged, not thrown', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.mocked(openFile).mockRejectedValueOnce(new Error('No app can open this file'));
    _showDialog('/files/fileName.xlsx');
    jest.mocked(showDialog).mock.calls[0][0].actions[0].onPress();
    await new Promise(process.nextTick);
    expect(log).toHaveBeenCalledWith('Error: No app can open this file');
  });
});
