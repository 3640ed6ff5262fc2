import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeBackButton } from '../../test/backButton';
import { DoubleBackToCloseApp } from './DoubleBackToCloseApp';
import { leaveApp } from '../platform/appLife';

jest.mock('../platform/appLife', () => ({ leaveApp: jest.fn() }));

const SNACK_BAR = { text: 'Pressione novamente para sair do app', durationMs: 4000 };
type Answer = boolean | undefined;

async function setUp(answers: Answer[]) {
  const backButton = fakeBackButton();
  const backQuery = jest.fn(async () => answers.shift());
  await render(
    <DoubleBackToCloseApp snackBar={SNACK_BAR} backQuery={backQuery}>
      <Text>conteúdo</Text>
    </DoubleBackToCloseApp>,
  );
  const press = (afterMs = 0) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(afterMs);
      backButton.press();
      await jest.advanceTimersByTimeAsync(0);
    });
  const snackBars = () => screen.queryAllByText(SNACK_BAR.text).length;
  return { press, backQuery, snackBars, backButton };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('press back twice to leave', () => {
  test.each<[string, Answer[], number[], { leaves: boolean; snackBars: number; queries: number }]>([
    ['the page went back: no snack bar, never armed', [false, false], [0, 100], { leaves: false, snackBars: 0, queries: 2 }],
    ['nothing to go back to, pressed again within 4 s', [undefined], [0, 3999], { leaves: true, snackBars: 1, queries: 1 }],
    ['a login page, pressed again within 4 s', [true], [0, 1000], { leaves: true, snackBars: 1, queries: 1 }],
    ['pressed again exactly 4 s later: a first press again', [undefined, undefined], [0, 4000], { leaves: false, snackBars: 1, queries: 2 }],
    ['went back first, then nothing to go back to', [false, undefined], [0, 100], { leaves: false, snackBars: 1, queries: 2 }],
  ])('%s', async (_case, answers, pressesAfterMs, expected) => {
    const { press, backQuery, snackBars } = await setUp(answers);
    for (const afterMs of pressesAfterMs) await press(afterMs);
    expect(leaveApp).toHaveBeenCalledTimes(expected.leaves ? 1 : 0);
    expect(snackBars()).toBe(expected.snackBars);
    expect(backQuery).toHaveBeenCalledTimes(expected.queries);
  });

  test('every press is taken from the system while the wrapper is shown, and released when it goes', async () => {
    const { backButton } = await setUp([]);
    expect(backButton.subscribers()).toBe(1);
    await act(async () => screen.unmount());
    expect(backButton.subscribers()).toBe(0);
  });

  test('a failing back query is logged and the press does nothing further', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { press, backQuery, snackBars } = await setUp([]);
    backQuery.mockRejectedValueOnce(new TypeError('The web view answered can-go-back with null'));
    await press();
    expect(log).toHaveBeenCalledWith('TypeError: The web view answered can-go-back with null');
    expect(snackBars()).toBe(0);
    expect(leaveApp).not.toHaveBeenCalled();
  });
});
