import { appendFile, readdir, rename, rm, stat } from 'fs/promises';

import { keepInFolder, type DownloadFiles } from '../src/transfer/partFiles';

/** The file adapter on a real folder of this machine, for the browser tests and the benchmark. */
export function folderDownloadFiles(folder: string): DownloadFiles {
  const files: DownloadFiles = {
    directory: async () => folder,
    appendBase64: (path, base64) => appendFile(path, Buffer.from(base64, 'base64')),
    size: (path) => stat(path).then(({ size }) => size, () => 0),
    // The library deletes the target before it moves, on both platforms.
    async replace(from, to) {
      await rm(to, { force: true });
      await rename(from, to);
    },
    remove: (path) => rm(path, { force: true }),
    names: (directory) => readdir(directory),
    freeBytes: async () => null,
    async keep(partPath, name) {
      const kept = await keepInFolder(files, partPath, name);
      return { address: kept.path, name: kept.name, place: kept.name };
    },
  };
  return files;
}
