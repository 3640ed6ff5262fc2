/*
 * Checks the choice between the public Downloads and the app's own folder when a finished part
 * file is kept. The answer of saveToPublicDownloads decides: a saved place ends the matter, null
 * falls back to the folder, and an error fails the download. In all three outcomes the part file
 * must be gone and the earlier invoice still there.
 */
import { fakeDownloadFiles } from '../../../test/fakeDownloadFiles';
import type { SavedDownload } from '../../transfer/partFiles';
import { keptDownloads } from './keepDownload';

const FOLDER = '/data/user/0/br.com.trevio.app/files/Meus Arquivos';
const part = `${FOLDER}/.download-k.part`;

// The app's folder in memory (checked against the file adapter in its own test), and the public Downloads
// as the adapter answers: where the file went, or null where the app has none to write to.
function setUp(publicAnswer: () => Promise<SavedDownload | null>, folderPlace = (name: string) => name) {
  const { disk, files: folder } = fakeDownloadFiles(FOLDER);
  // The part is already complete on disk, because keep takes over only after the last byte. The
  // earlier fatura.pdf makes a folder save run into a taken name.
  disk.set(part, Buffer.from('%PDF-1.7'));
  disk.set(`${FOLDER}/fatura.pdf`, Buffer.from('an earlier invoice'));
  const saveToPublicDownloads = jest.fn(publicAnswer);
  return { disk, saveToPublicDownloads, files: keptDownloads({ folder, folderPlace, saveToPublicDownloads }) };
}

describe('keeping a finished download', () => {
  test('Android: into the public Downloads under the name the system gave, shown as the Files app shows it; no copy left in the app', async () => {
    const publicCopy = { address: 'content://media/external_primary/downloads/31', name: 'fatura (1).pdf', place: 'Download/fatura (1).pdf' };
    const { disk, saveToPublicDownloads, files } = setUp(async () => publicCopy);
    await expect(files.keep(part, 'fatura.pdf', 'application/pdf')).resolves.toEqual(publicCopy);
    expect(saveToPublicDownloads).toHaveBeenCalledWith(part, 'fatura.pdf', 'application/pdf');
    expect([...disk.keys()]).toEqual([`${FOLDER}/fatura.pdf`]);
  });

  // An error is not treated like null: there is no fallback to the app folder. The part is deleted
  // first, then the same error is passed on.
  test('Android: a full disk or a refused insert fails the download and leaves no part file', async () => {
    const { disk, files } = setUp(async () => {
      throw new Error('The system refused a new file in Downloads');
    });
    await expect(files.keep(part, 'fatura.pdf', 'application/pdf')).rejects.toThrow('refused');
    expect([...disk.keys()]).toEqual([`${FOLDER}/fatura.pdf`]);
  });

  // folderPlace is given the name finally used, "fatura (1).pdf", not the requested one, so the
  // place shown matches the file on disk.
  test.each([
    ['Android 7–9 without the storage permission', (name: string) => name, 'fatura (1).pdf'],
    ['iOS, whose documents folder shows in Files under the app name', (name: string) => `Trevio/${name}`, 'Trevio/fatura (1).pdf'],
  ])('%s: in the app folder beside the earlier file, which stays', async (_case, folderPlace, place) => {
    const { disk, files } = setUp(async () => null, folderPlace);
    await expect(files.keep(part, 'fatura.pdf', 'application/pdf')).resolves.toEqual({
      address: `${FOLDER}/fatura (1).pdf`,
      name: 'fatura (1).pdf',
      place,
    });
    expect(disk.get(`${FOLDER}/fatura.pdf`)?.toString()).toBe('an earlier invoice');
    expect(disk.get(`${FOLDER}/fatura (1).pdf`)?.toString()).toBe('%PDF-1.7');
    expect(disk.has(part)).toBe(false);
  });
});
