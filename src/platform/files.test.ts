import { Platform } from 'react-native';

import type { PublicDownload } from '../../modules/public-downloads';
import { fakeDownloadFiles } from '../../test/fakeDownloadFiles';
import type { FolderFiles } from '../transfer/partFiles';
import { appFolder, appFolderPlace, openFile, saveToPublicDownloads, sharedFolder } from './files';

// The app's own native module: absent on iOS; on Android it copies into the public Downloads and answers
// where the file went, or null where it may not write there (Android 7–9 without the storage permission).
const mockPublicDownloads = {
  present: true,
  save: jest.fn(async (_sourcePath: string, _name: string, _mimeType: string): Promise<PublicDownload | null> => null),
  share: jest.fn(async () => {}),
};
jest.mock('../../modules/public-downloads', () => ({
  get PublicDownloads() {
    return mockPublicDownloads.present ? mockPublicDownloads : null;
  },
}));

// A stand-in with the native module's rules (expo-file-system 58, Android and iOS sources):
// base64 is decoded on write, append creates a missing file, move without overwrite
// refuses an existing target, move with overwrite deletes the target before it moves (not atomic),
// delete of a missing file throws; a folder lists its files and folders, each named by the end of its URI;
// the free space is a number, or null where iOS cannot read it; a missing file's size is 0.
jest.mock('expo-file-system', () => {
  const disk = new Map<string, Buffer>();
  const previewed: string[] = [];
  const basename = (uri: string) => uri.replace(/\/$/, '').split('/').pop()!;
  class File {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get name() {
      return basename(this.uri);
    }
    get exists() {
      return disk.has(this.uri);
    }
    // Both platforms answer 0 for a file that is not there.
    get size() {
      return disk.get(this.uri)?.length ?? 0;
    }
    async write(content: string, options: { encoding?: string; append?: boolean } = {}) {
      const bytes = Buffer.from(content, options.encoding === 'base64' ? 'base64' : 'utf8');
      disk.set(this.uri, options.append && disk.has(this.uri) ? Buffer.concat([disk.get(this.uri)!, bytes]) : bytes);
    }
    async move(destination: File, options: { overwrite?: boolean } = {}) {
      if (disk.has(destination.uri) && !options.overwrite) throw new Error('Destination already exists');
      // iOS removes the destination before it tries the move itself.
      disk.delete(destination.uri);
      if (!disk.has(this.uri)) throw new Error(`Unable to move '${this.uri}': it does not exist`);
      disk.set(destination.uri, disk.get(this.uri)!);
      disk.delete(this.uri);
      this.uri = destination.uri;
    }
    delete() {
      if (!disk.delete(this.uri)) throw new Error(`Unable to delete '${this.uri}': it does not exist`);
    }
    async preview() {
      previewed.push(this.uri);
    }
  }
  const created: string[] = [];
  class Directory {
    uri: string;
    // Parts joined as the library joins them: a directory's URI, then names.
    constructor(...parts: (string | Directory)[]) {
      const uri = parts.map((part) => (typeof part === 'string' ? part : part.uri).replace(/\/$/, '')).join('/');
      this.uri = `${uri}/`;
    }
    get exists() {
      return created.includes(this.uri);
    }
    create({ idempotent = false }: { intermediates?: boolean; idempotent?: boolean } = {}) {
      if (this.exists && !idempotent) throw new Error(`Directory '${this.uri}' already exists`);
      if (!this.exists) created.push(this.uri);
    }
    get name() {
      return basename(this.uri);
    }
    list() {
      const children = new Set<string>();
      for (const uri of disk.keys()) {
        if (!uri.startsWith(this.uri)) continue;
        const [first, ...rest] = uri.slice(this.uri.length).split('/');
        children.add(rest.length > 0 ? `${this.uri}${first}/` : `${this.uri}${first}`);
      }
      return [...children].map((uri) => (uri.endsWith('/') ? new Directory(uri) : new File(uri)));
    }
  }
  return {
    disk,
    previewed,
    created,
    File,
    Directory,
    Paths: {
      document: { uri: 'file:///data/user/0/br.com.trevio.app/files/Meus%20Arquivos/' },
      cache: new Directory('file:///data/user/0/br.com.trevio.app/cache/'),
      availableDiskSpace: 0 as number | null,
    },
  };
});

const { disk, previewed, Paths } = jest.requireMock('expo-file-system') as {
  disk: Map<string, Buffer>;
  previewed: string[];
  Paths: { availableDiskSpace: number | null };
};
const FOLDER = '/data/user/0/br.com.trevio.app/files/Meus Arquivos';
const uriOf = (name: string) => `file:///data/user/0/br.com.trevio.app/files/Meus%20Arquivos/${name}`;

beforeEach(() => {
  disk.clear();
  previewed.length = 0;
});

describe('app folder adapter', () => {
  test('shows the folder as a path a person can read, not a URI', async () => {
    await expect(appFolder.directory()).resolves.toBe(FOLDER);
  });

  test('pieces appended one after another, from a missing file on, make the whole file', async () => {
    const part = `${FOLDER}/.download-1.part`;
    await appFolder.appendBase64(part, '');
    await appFolder.appendBase64(part, Buffer.from('%PDF-').toString('base64'));
    await appFolder.appendBase64(part, Buffer.from('1.7').toString('base64'));
    expect(disk.get(uriOf('.download-1.part'))?.toString()).toBe('%PDF-1.7');
    await expect(appFolder.size(part)).resolves.toBe(8);
    await expect(appFolder.size(`${FOLDER}/.download-9.part`)).resolves.toBe(0);
  });

  test('a finished part replaces the previous file and is gone from its own place', async () => {
    disk.set(uriOf('fileName.pdf'), Buffer.from('old'));
    disk.set(uriOf('.download-2.part'), Buffer.from('new'));
    await appFolder.replace(`${FOLDER}/.download-2.part`, `${FOLDER}/fileName.pdf`);
    expect([...disk.keys()]).toEqual([uriOf('fileName.pdf')]);
    expect(disk.get(uriOf('fileName.pdf'))?.toString()).toBe('new');
  });

  test('removing deletes the file, and a file already gone is not an error', async () => {
    disk.set(uriOf('.download-3.part'), Buffer.from('half'));
    await appFolder.remove(`${FOLDER}/.download-3.part`);
    await expect(appFolder.remove(`${FOLDER}/.download-3.part`)).resolves.toBeUndefined();
    expect(disk.size).toBe(0);
  });

  test('lists the names of the files in the folder, spaces and all, but not its folders', async () => {
    for (const name of ['fileName.pdf', '.download-a-b.part', 'relat%C3%B3rio%20final.pdf', 'fotos/1.png']) disk.set(uriOf(name), Buffer.from('x'));
    disk.set('file:///data/user/0/br.com.trevio.app/files/outra/.download-c-d.part', Buffer.from('x'));
    await expect(appFolder.names(FOLDER)).resolves.toEqual(['fileName.pdf', '.download-a-b.part', 'relatório final.pdf']);
  });

  test.each([
    ['a number of bytes', 5_000_000, 5_000_000],
    ['null where iOS cannot tell', null, null],
  ])('free space as the library reports it: %s', async (_case, reported, expected) => {
    Paths.availableDiskSpace = reported;
    await expect(appFolder.freeBytes()).resolves.toBe(expected);
  });

  test.each([
    ['at its path', `${FOLDER}/fileName.pdf`, uriOf('fileName.pdf')],
    ['of the public Downloads at its content address', 'content://media/external_primary/downloads/31', 'content://media/external_primary/downloads/31'],
  ])('opens the file %s', async (_case, address, opened) => {
    await openFile(address, 'application/pdf');
    expect(previewed).toEqual([opened]);
  });
});

describe('public Downloads adapter', () => {
  const part = `${FOLDER}/.download-k.part`;
  beforeEach(() => {
    mockPublicDownloads.present = true;
    mockPublicDownloads.save.mockReset().mockResolvedValue(null);
    disk.set(uriOf('.download-k.part'), Buffer.from('%PDF-1.7'));
  });

  test('Android: the name the system gave, shown as the Files app shows it; the file itself is left to the caller', async () => {
    mockPublicDownloads.save.mockResolvedValueOnce({ address: 'content://media/external_primary/downloads/31', name: 'fatura (1).pdf' });
    await expect(saveToPublicDownloads(part, 'fatura.pdf', 'application/pdf')).resolves.toEqual({
      address: 'content://media/external_primary/downloads/31',
      name: 'fatura (1).pdf',
      place: 'Download/fatura (1).pdf',
    });
    expect(mockPublicDownloads.save).toHaveBeenCalledWith(part, 'fatura.pdf', 'application/pdf');
    expect([...disk.keys()]).toEqual([uriOf('.download-k.part')]);
  });

  test('Android: a full disk or a refused insert is the module\'s own error', async () => {
    mockPublicDownloads.save.mockRejectedValueOnce(new Error('The system refused a new file in Downloads'));
    await expect(saveToPublicDownloads(part, 'fatura.pdf', 'application/pdf')).rejects.toThrow('refused');
  });

  test.each([
    ['Android 7–9 without the storage permission', true],
    ['iOS, which has no such module', false],
  ])('%s: none to write to', async (_case, present) => {
    mockPublicDownloads.present = present;
    await expect(saveToPublicDownloads(part, 'fatura.pdf', 'application/pdf')).resolves.toBeNull();
  });

  test.each([
    ['android', 'fatura (1).pdf'],
    ['ios', 'Trevio/fatura (1).pdf'],
  ] as const)('%s: a file of the app folder shows in Files as %s', (os, place) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(appFolderPlace('fatura (1).pdf')).toBe(place);
  });
});

// The downloads' own tests keep files in memory: that folder must answer as this adapter does.
describe('the in-memory folder the download tests use', () => {
  const outcome = (run: () => Promise<unknown>) => run().then((value) => ({ value }), () => 'fails');
  async function play(folder: FolderFiles) {
    const at = (name: string) => `${FOLDER}/${name}`;
    return [
      await outcome(() => folder.appendBase64(at('.download-1.part'), Buffer.from('%PDF-').toString('base64'))),
      await outcome(() => folder.appendBase64(at('.download-1.part'), Buffer.from('1.7').toString('base64'))),
      await outcome(() => folder.size(at('.download-1.part'))),
      await outcome(() => folder.size(at('missing.pdf'))),
      await outcome(() => folder.appendBase64(at('fatura.pdf'), Buffer.from('old').toString('base64'))),
      await outcome(() => folder.appendBase64(at('fotos/1.png'), Buffer.from('x').toString('base64'))),
      await outcome(() => folder.names(FOLDER)),
      await outcome(() => folder.replace(at('.download-1.part'), at('fatura.pdf'))),
      await outcome(() => folder.size(at('fatura.pdf'))),
      await outcome(() => folder.appendBase64(at('nota.pdf'), Buffer.from('n').toString('base64'))),
      await outcome(() => folder.replace(at('.download-gone.part'), at('nota.pdf'))),
      await outcome(() => folder.remove(at('.download-gone.part'))),
      await outcome(() => folder.names(FOLDER)),
    ];
  }

  test('appends, sizes, lists, replaces and removes as the adapter does, failures included', async () => {
    const adapter = await play(appFolder);
    expect(await play(fakeDownloadFiles(FOLDER).files)).toEqual(adapter);
    expect(adapter.at(-1)).toEqual({ value: ['fatura.pdf'] });
  });
});

describe('shared folder adapter', () => {
  const SHARED = '/data/user/0/br.com.trevio.app/cache/shared';

  test('a folder of its own in the cache, made when first asked for and kept after', async () => {
    await expect(sharedFolder.directory()).resolves.toBe(SHARED);
    await expect(sharedFolder.directory()).resolves.toBe(SHARED);
    expect(jest.requireMock('expo-file-system').created).toEqual(['file:///data/user/0/br.com.trevio.app/cache/shared/']);
  });

  test('a page\'s file name with "#", "?" and "%" stays one name through writing, listing and deleting', async () => {
    const path = `${SHARED}/nota #12? 50%.pdf`;
    await sharedFolder.appendBase64(path, Buffer.from('%PDF').toString('base64'));
    expect([...disk.keys()]).toEqual(['file:///data/user/0/br.com.trevio.app/cache/shared/nota%20%2312%3F%2050%25.pdf']);
    await expect(sharedFolder.names(SHARED)).resolves.toEqual(['nota #12? 50%.pdf']);
    await sharedFolder.remove(path);
    expect(disk.size).toBe(0);
  });
});
