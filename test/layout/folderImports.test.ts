import { folderCycle, folderGraph, importsOf, isTest, twoWayPairs, type Import } from '../../tools/folderImports';

const imports = importsOf(['src', 'test', 'bench', 'tools']);
const outside = (folder: string) => (path: string) => !path.startsWith(`src/${folder}/`);
const crossing = (from: (path: string) => boolean, to: (path: string) => boolean) =>
  imports.filter((found) => from(found.from) && to(found.to)).map(({ from, to }: Import) => `${from} → ${to}`);

// What the screen, the session and the tests may take from downloads/: its front door, and the progress bar
// the screen draws (React, which the session and the browser harness must not load).
const DOWNLOADS_DOORS = ['src/downloads/index.ts', 'src/downloads/ui/DownloadProgressBar.tsx'];

describe('the folders of src/ import one way', () => {
  const graph = folderGraph(imports);

  test('no two folders import each other, and no round of folders does', () => {
    expect(twoWayPairs(graph)).toEqual([]);
    expect(folderCycle(graph)).toBeNull();
  });

  test('outside downloads/, only its front door and the progress bar are imported', () => {
    expect(crossing(outside('downloads'), (to) => to.startsWith('src/downloads/') && !DOWNLOADS_DOORS.includes(to))).toEqual([]);
  });

  test.each([
    ['platform', 'downloads'],
    ['share', 'downloads'],
    ['transfer', 'downloads'],
  ])('%s/ imports nothing from %s/ (its tests may)', (from, to) => {
    expect(crossing((path) => path.startsWith(`src/${from}/`) && !isTest(path), (path) => path.startsWith(`src/${to}/`))).toEqual([]);
  });

  test('the build-time settings are imported by the build alone, never by the app; they read only config/', () => {
    expect(crossing((path) => path.startsWith('src/') && outside('build')(path), (to) => to.startsWith('src/build/'))).toEqual([]);
    const appSide = (to: string) => to.startsWith('src/') && outside('build')(to) && outside('config')(to);
    expect(crossing((path) => path.startsWith('src/build/') && !isTest(path), appSide)).toEqual([]);
  });
});

// The check reads what it is meant to: a made-up round is found, and the real graph holds the arrows a reader expects.
test('the reader finds the arrows and a round among them', () => {
  const graph = folderGraph(imports);
  expect([...(graph.get('webpage') ?? [])]).toEqual(expect.arrayContaining(['downloads', 'transfer', 'share', 'platform']));
  const round = new Map([
    ['a', new Set(['b'])],
    ['b', new Set(['c'])],
    ['c', new Set(['a'])],
  ]);
  expect(folderCycle(round)).toEqual(['a', 'b', 'c', 'a']);
  expect(twoWayPairs(new Map([['a', new Set(['b'])], ['b', new Set(['a'])]]))).toEqual([['a', 'b']]);
});
