import { keepInFolder, type DownloadFiles } from '../src/transfer/partFiles';

/**
 * The downloads folder in memory, with the file adapter's rules (its test plays both): append creates, replace
 * deletes the target and moves, remove forgives, a listing names the folder's files.
 * `space.free` is what the system reports as free (null: it does not say); `decode` is the platform's base64 decoder.
 */
export function fakeDownloadFiles(
  directory: string | null = '/data/files',
  decode: (base64: string) => Buffer = (base64) => Buffer.from(base64, 'base64'),
) {
  const disk = new Map<string, Buffer>();
  const space: { free: number | null } = { free: null };
  const files: DownloadFiles = {
    directory: async () => directory,
    async appendBase64(path, base64) {
      disk.set(path, Buffer.concat([disk.get(path) ?? Buffer.alloc(0), decode(base64)]));
    },
    size: async (path) => disk.get(path)?.length ?? 0,
    // The library deletes the target before it moves: a failed move leaves neither file.
    async replace(from, to) {
      disk.delete(to);
      const bytes = disk.get(from);
      if (!bytes) throw new Error(`Unable to move '${from}': it does not exist`);
      disk.set(to, bytes);
      disk.delete(from);
    },
    async remove(path) {
      disk.delete(path);
    },
    async names(folder) {
      // Files only, as the folder lists them: not what lies in its folders.
      const names = [...disk.keys()].filter((path) => path.startsWith(`${folder}/`)).map((path) => path.slice(folder.length + 1));
      return names.filter((name) => !name.includes('/'));
    },
    freeBytes: async () => space.free,
    async keep(partPath, name) {
      const kept = await keepInFolder(files, partPath, name);
      return { address: kept.path, name: kept.name, place: kept.name };
    },
  };
  return { disk, files, space };
}
