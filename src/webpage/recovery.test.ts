import { afterEngineLoss, ENGINE_LOSS_WINDOW_MS } from './recovery';

describe('after the web engine is lost', () => {
  test.each([
    ['the first loss is brought back', null, 'restore'],
    ['a loss again at once gives up, whatever page it was on', 0, 'give-up'],
    ['a loss once the window has passed is brought back', 1000 - ENGINE_LOSS_WINDOW_MS, 'restore'],
  ] as const)('%s', (_case, previousAt, expected) => {
    expect(afterEngineLoss(previousAt, 1000)).toBe(expected);
  });
});
