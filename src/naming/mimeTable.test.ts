// The MIME library's table is read in at the first download or share, never at start.
test('the modules that name and type saved files do not load the MIME library until asked', () => {
  jest.isolateModules(() => {
    const loaded = jest.fn();
    jest.doMock('mime', () => {
      loaded();
      return jest.requireActual('mime');
    });
    const { _mapMimeTypeToYourExtension } = require('./mimeExtension') as typeof import('./mimeExtension');
    const { mimeTypeOfSavedFile } = require('./savedFileType') as typeof import('./savedFileType');
    expect(loaded).not.toHaveBeenCalled();
    expect(_mapMimeTypeToYourExtension('text/csv')).toBe('csv');
    expect(mimeTypeOfSavedFile('/docs/planilha.csv')).toBe('text/csv');
    expect(loaded).toHaveBeenCalledTimes(1);
  });
});
