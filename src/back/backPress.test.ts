import { backQueryAnswer } from './backPress';

describe('back query on the web page', () => {
  test.each<[string, string | null, unknown, ReturnType<typeof backQueryAnswer>]>([
    ['can go back, ordinary page', 'https://app.example.com/pedidos', true, 'goBack'],
    ['can go back, login page', 'https://app.example.com/login?plataforma=android', true, true],
    ['cannot go back', 'https://app.example.com/pedidos', false, undefined],
    ['cannot go back, login page', 'https://app.example.com/login', false, undefined],
    ['no address yet counts as "null"', null, true, 'goBack'],
  ])('%s', (_case, url, canGoBack, expected) => {
    expect(backQueryAnswer({ url, canGoBack })).toBe(expected);
  });

  test('a can-go-back answer that is neither yes nor no fails', () => {
    expect(() => backQueryAnswer({ url: 'https://app.example.com/', canGoBack: undefined })).toThrow(TypeError);
  });
});
