import { File } from 'expo-file-system';

import { downloadFiles, openFile } from './files';

jest.mock('expo-file-system', () => {
  const write = jest.fn(async () => {});
  const preview = jest.fn(async () => {});
  return {
    Paths: { document: { uri: 'file:///data/user/0/br.com.trevio.app/files/Meus%20Arquivos/' } },
    File: jest.fn((uri: string) => ({ uri, write, preview })),
  };
});

describe('download files adapter', () => {
  test('shows the folder as a path a person can read, not a URI', async () => {
    await expect(downloadFiles.directory()).resolves.toBe('/data/user/0/br.com.trevio.app/files/Meus Arquivos');
  });

  test('writes and opens the file at that path', async () => {
    const path = '/data/user/0/br.com.trevio.app/files/Meus Arquivos/fileName.pdf';
    await downloadFiles.writeBase64(path, 'JVBERg==');
    await openFile(path);
    const uris = jest.mocked(File).mock.calls.map(([uri]) => uri);
    expect(uris).toEqual([
      'file:///data/user/0/br.com.trevio.app/files/Meus%20Arquivos/fileName.pdf',
      'file:///data/user/0/br.com.trevio.app/files/Meus%20Arquivos/fileName.pdf',
    ]);
    const file = jest.mocked(File).mock.results[0].value;
    expect(file.write).toHaveBeenCalledWith('JVBERg==', { encoding: 'base64' });
    expect(file.preview).toHaveBeenCalledTimes(1);
  });
});
