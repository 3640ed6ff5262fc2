import { baseAddress, startAddress } from './startAddress';

const base = baseAddress({ siteDomain: 'app.example.com', platform: 'Android', companyCode: 'redururivaredavevu' });

describe('start address', () => {
  test('the base address holds the platform in lower case and the company code', () => {
    expect(base).toBe('https://app.example.com/login?plataforma=android&empresa=redururivaredavevu');
  });

  test.each([
    ['both ids', 'abc', 'tok', `${base}&playerId=abc&pushToken=tok`],
    ['an id only', 'abc', '', `${base}&playerId=abc`],
    ['a token only', null, 'tok', `${base}&pushToken=tok`],
    ['no ids', undefined, null, base],
    ['empty ids', '', '', base],
  ])('with %s, only non-empty ids are appended', (_case, id, token, expected) => {
    expect(startAddress(base, id, token)).toBe(expected);
  });

  test.each([
    ['a percent sign becomes %25', 'a%b', '&pushToken=a%25b'],
    ['a space becomes %20', 'a b', '&pushToken=a%20b'],
    ['a colon stays', 'APA91:bH-x_y', '&pushToken=APA91:bH-x_y'],
    ['a non-ASCII letter becomes its UTF-8 escapes', 'ção', '&pushToken=%C3%A7%C3%A3o'],
    ['reserved characters stay', "!#$&'()*+,-./:;=?@_~", "&pushToken=!#$&'()*+,-./:;=?@_~"],
  ])('encoding: %s', (_case, token, expectedTail) => {
    expect(startAddress(base, null, token)).toBe(base + expectedTail);
  });

  test('a lone surrogate cannot be encoded', () => {
    expect(() => startAddress(base, '\uD800', null)).toThrow(URIError);
  });
});
