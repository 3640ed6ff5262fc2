import { chooseStartPage } from './startPage';

const read = (value: string | null) => ({ finished: true as const, value });

const DOMAINS = ['app.example.com', 'pay.example.net'];
const FALLBACK = 'https://app.example.com/login?plataforma=android&empresa=x';

describe('start page', () => {
  test.each<[string, string, boolean]>([
    ['the stored login address', 'https://app.example.com/login?plataforma=android&playerId=1', true],
    ['a subdomain over http', 'http://m.app.example.com/login', true],
    ['the second domain', 'https://pay.example.net/', true],
    ['an empty text', '', false],
    ['text that is not an address', 'not an address', false],
    ['a foreign host', 'https://evil.example/login', false],
    ['a look-alike host', 'https://app.example.com.evil.example/login', false],
    ['the site in userinfo', 'https://app.example.com@evil.example/', false],
    ['a script address', 'javascript:alert(document.cookie)', false],
    ['a local file', 'file:///data/data/br.com.trevio.app/shared_prefs/x.xml', false],
    ['page content', 'data:text/html,<p>x</p>', false],
  ])('%s', (_case, stored, loadsIt) => {
    const log = jest.fn();
    expect(chooseStartPage(read(stored), 0, () => FALLBACK, DOMAINS, log)).toEqual({ load: loadsIt ? stored : FALLBACK });
    if (loadsIt) expect(log).not.toHaveBeenCalled();
    else expect(log).toHaveBeenCalledWith(`Stored start address ${JSON.stringify(stored)} is not an address of the site; opening the site instead`);
  });

  test('without a stored address: tries again later, then the fallback', () => {
    const log = jest.fn();
    expect(chooseStartPage(read(null), 0, () => FALLBACK, DOMAINS, log)).toEqual({ retryAfterMs: 1000 });
    expect(chooseStartPage(read(null), 1, () => FALLBACK, DOMAINS, log)).toEqual({ retryAfterMs: 2000 });
    expect(chooseStartPage(read(null), 2, () => FALLBACK, DOMAINS, log)).toEqual({ load: FALLBACK });
  });

  test('a store that did not answer in time gets no second try', () => {
    expect(chooseStartPage({ finished: false }, 0, () => FALLBACK, DOMAINS, jest.fn())).toEqual({ load: FALLBACK });
  });
});
