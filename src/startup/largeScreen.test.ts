import { isLargeScreen, splashPictureFit } from './largeScreen';

describe('a large screen (smallest side 600 dp and up) shows the splash picture whole; a phone is filled with it', () => {
  test.each([
    ['a small phone', { width: 360, height: 640 }, false, 'fill'],
    ['a tall phone', { width: 412, height: 915 }, false, 'fill'],
    ['a phone turned by the system, counted by its smallest side', { width: 915, height: 412 }, false, 'fill'],
    ['a screen just under 600 dp across', { width: 599, height: 960 }, false, 'fill'],
    ['a screen of exactly 600 dp across', { width: 600, height: 960 }, true, 'contain'],
    ['a foldable unfolded', { width: 673, height: 841 }, true, 'contain'],
    ['a tablet held sideways', { width: 1280, height: 800 }, true, 'contain'],
    ['a tablet held upright', { width: 800, height: 1280 }, true, 'contain'],
  ] as const)('%s (%o): large %s, picture %s', (_screen, size, large, fit) => {
    expect(isLargeScreen(size)).toBe(large);
    expect(splashPictureFit(size)).toBe(fit);
  });
});
