import { afterEngineLoss, ENGINE_LOSS_WINDOW_MS } from './recovery';

const PAGE = 'https://app.example.com/relatorio';

describe('after the web engine is lost', () => {
  test.each([
    ['the first loss is brought back', null, PAGE, 'restore'],
    ['the same page again at once gives up', { address: PAGE, at: 0 }, PAGE, 'give-up'],
    ['the same page once the window has passed is brought back', { address: PAGE, at: 1000 - ENGINE_LOSS_WINDOW_MS }, PAGE, 'restore'],
    ['another page soon after is brought back', { address: PAGE, at: 0 }, 'https://app.example.com/inicio', 'restore'],
  ] as const)('%s', (_case, previous, address, expected) => {
    expect(afterEngineLoss(previous, address, 1000)).toBe(expected);
  });
});
