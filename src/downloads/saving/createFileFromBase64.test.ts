/*
 * Checks strict base64 on its own, then the one-call save that depends on it, then the message
 * handler around the save. Each saving test builds a fresh in-memory disk with fakeFolder, passes
 * in content and a MIME type, and reads back the files, log calls and dialog calls. A failed save
 * is judged by what it leaves on that disk as well as by its error.
 */
import { fakeDownloadFiles } from '../../../test/fakeDownloadFiles';
import { _createFileFromBase64, createBlobToBase64Handler } from './createFileFromBase64';
import { assertStrictBase64 } from '../../transfer/strictBase64';

/**
 * `written` is the map the fake files write to, keyed by full path, so a test can seed an earlier
 * file or look for leftovers. A null directory makes a device with no downloads folder.
 */
function fakeFolder(directory: string | null = '/data/files') {
  const { disk, files } = fakeDownloadFiles(directory);
  const dependencies = { files, log: jest.fn(), showDialog: jest.fn() };
  return { written: disk, files, dependencies };
}

describe('strict base64', () => {
  test.each(['', 'Zg==', 'Zm8=', 'Zm9v', 'AAEC/w+/'])('accepts %p', (text) => {
    expect(() => assertStrictBase64(text)).not.toThrow();
  });

  // In "Zh==" the h is 33, binary 100001: a single byte takes only the top two of those bits, and
  // the low four must be zero. "Z===" has a valid length but fails because no more than two "="
  // count as padding.
  test.each([
    ['a carriage return', 'Zm9v\r'],
    ['a space', 'Zm 9v'],
    ['a URL-safe letter', 'Zm9-'],
    ['a bad character', 'Zm9*'],
    ['a length that is not a multiple of 4', 'Zm9vY'],
    ['missing padding', 'Zg'],
    ['too much padding', 'Z==='],
    ['padding in the middle', 'Zg==Zm9v'],
    ['stray bits after the last byte', 'Zh=='],
    ['a non-ASCII letter', 'Zm9é'],
  ])('rejects %s', (_case, text) => {
    expect(() => assertStrictBase64(text)).toThrow(SyntaxError);
  });
});

describe('saving a download', () => {
  // 7 and 256 share no factor, so every byte value occurs. 300 is a multiple of 3, which gives 400
  // characters without padding.
  const bytes = Buffer.from(Array.from({ length: 300 }, (_, i) => (i * 7) % 256));
  const base64 = bytes.toString('base64');

  test('writes the bytes as fileName.<extension>, logs the path, then shows the dialog', async () => {
    const { written, dependencies } = fakeFolder();
    await _createFileFromBase64([base64, 'application/pdf'], dependencies);
    expect(written.get('/data/files/fileName.pdf')).toEqual(bytes);
    expect(dependencies.log).toHaveBeenCalledWith('/data/files/fileName.pdf');
    expect(dependencies.showDialog).toHaveBeenCalledWith({ address: '/data/files/fileName.pdf', name: 'fileName.pdf', place: 'fileName.pdf' });
  });

  test('base64 wrapped at 76 columns decodes to the same bytes as the unwrapped text', async () => {
    const { written, dependencies } = fakeFolder();
    // Five lines of 76 and one of 20, with 5 line feeds between: 405 characters, no multiple of 4,
    // so the check passes only after the line feeds are removed.
    const wrapped = base64.match(/.{1,76}/g)!.join('\n');
    await _createFileFromBase64([wrapped, 'image/png'], dependencies);
    expect(written.get('/data/files/fileName.png')).toEqual(bytes);
  });

  test('a second file of the same type is kept beside the first', async () => {
    const { written, dependencies } = fakeFolder();
    await _createFileFromBase64([Buffer.from('first').toString('base64'), 'application/pdf'], dependencies);
    await _createFileFromBase64([Buffer.from('second').toString('base64'), 'application/pdf'], dependencies);
    expect(Object.fromEntries([...written].map(([path, bytes]) => [path, bytes.toString()]))).toEqual({
      '/data/files/fileName.pdf': 'first',
      '/data/files/fileName (1).pdf': 'second',
    });
  });

  // The type and base64 checks come before a part file is named. With "\r\n" only the line feeds
  // are dropped, and the carriage returns left behind fail the check.
  test.each([
    ['one argument', [base64]],
    ['content that is not text', [42, 'application/pdf']],
    ['a MIME type that is not text', [base64, null]],
    ['"\\r\\n" line breaks', [base64.match(/.{1,76}/g)!.join('\r\n'), 'application/pdf']],
    ['a space', [`${base64.slice(0, 8)} ${base64.slice(8)}`, 'application/pdf']],
  ])('%s fails before anything is written or shown', async (_case, args) => {
    const { written, dependencies } = fakeFolder();
    await expect(_createFileFromBase64(args as unknown[], dependencies)).rejects.toThrow();
    expect(written.size).toBe(0);
    expect(dependencies.log).not.toHaveBeenCalled();
    expect(dependencies.showDialog).not.toHaveBeenCalled();
  });

  test('a write that fails half-way leaves the previous file as it was and no part file behind', async () => {
    const { written, files, dependencies } = fakeFolder();
    written.set('/data/files/fileName.pdf', Buffer.from('previous'));
    // Held before the replacement, which calls it: 8 characters, 6 bytes, reach the part file
    // before the error.
    const append = files.appendBase64;
    files.appendBase64 = async (path, text) => {
      await append(path, text.slice(0, 8));
      throw new Error('No space left on device');
    };
    await expect(_createFileFromBase64([base64, 'application/pdf'], dependencies)).rejects.toThrow(/No space/);
    expect([...written.keys()]).toEqual(['/data/files/fileName.pdf']);
    expect(written.get('/data/files/fileName.pdf')!.toString()).toBe('previous');
    expect(dependencies.showDialog).not.toHaveBeenCalled();
  });

  test('a device without a downloads folder fails', async () => {
    const { dependencies } = fakeFolder(null);
    await expect(_createFileFromBase64([base64, 'image/png'], dependencies)).rejects.toThrow(/no folder/);
    expect(dependencies.showDialog).not.toHaveBeenCalled();
  });

  test('the handler answers the page with an empty value, and an empty call does nothing at all', async () => {
    const { written, dependencies } = fakeFolder();
    const handler = createBlobToBase64Handler(dependencies);
    await expect(handler([])).resolves.toBeNull();
    expect(written.size).toBe(0);
    expect(dependencies.log).not.toHaveBeenCalled();
    expect(dependencies.showDialog).not.toHaveBeenCalled();
    await expect(handler(['', 'text/csv'])).resolves.toBeNull();
    expect(written.get('/data/files/fileName.csv')).toEqual(Buffer.alloc(0));
  });
});
