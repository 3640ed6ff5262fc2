import { isLargeScreen, splashPictureFit } from './largeScreen';

describe('large screens', () => {
  test.each([
    [{ width: 360, height: 640 }, false, 'fill'],
    [{ width: 412, height: 915 }, false, 'fill'],
    // A phone turned by the system still counts by its smallest side.
    [{ width: 915, height: 412 }, false, 'fill'],
    [{ width: 599, height: 960 }, false, 'fill'],
    [{ width: 600, height: 960 }, true, 'contain'],
    [{ width: 673, height: 841 }, true, 'contain'],
    [{ width: 1280, height: 800 }, true, 'contain'],
    [{ width: 800, height: 1280 }, true, 'contain'],
  ] as const)('%o: large %s, picture %s', (size, large, fit) => {
    expect(isLargeScreen(size)).toBe(large);
    expect(splashPictureFit(size)).toBe(fit);
  });
});
