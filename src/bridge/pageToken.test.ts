import { createPageTokens } from './pageToken';

/** Distinct bytes for every draw, so each token is told apart. */
function counterBytes() {
  let draw = 0;
  return (count: number) => new Uint8Array(count).fill(++draw);
}

describe('page tokens', () => {
  test('are made of all the random bytes asked for: a 16-digit slot name and a 48-digit secret', () => {
    const tokens = createPageTokens(counterBytes());
    expect(tokens.scriptsToken).toEqual({ slot: `__app${'01'.repeat(8)}`, secret: '01'.repeat(24) });
  });

  test('stay the same for both script runs of one document, and change for the next document', () => {
    const tokens = createPageTokens(counterBytes());
    const first = tokens.scriptsToken;
    tokens.documentReady(first.secret);
    expect(tokens.scriptsToken).toBe(first);
    tokens.documentLoaded();
    const second = tokens.scriptsToken;
    expect(second.secret).not.toBe(first.secret);
    expect(second.slot).not.toBe(first.slot);
    // Until the next document's scripts say they are in place, the loaded one keeps working.
    expect(tokens.tokenFor(first.secret)).toBe(first);
    expect(tokens.current()).toEqual([first, second]);
    tokens.documentReady(second.secret);
    expect(tokens.tokenFor(first.secret)).toBeNull();
    expect(tokens.tokenFor(second.secret)).toBe(second);
    expect(tokens.current()).toEqual([second]);
  });

  test('a second load-end for the same document, or one whose scripts never started, keeps the token', () => {
    const tokens = createPageTokens(counterBytes());
    const first = tokens.scriptsToken;
    tokens.documentLoaded();
    expect(tokens.scriptsToken).toBe(first);
    tokens.documentReady(first.secret);
    tokens.documentLoaded();
    const second = tokens.scriptsToken;
    tokens.documentLoaded();
    expect(tokens.scriptsToken).toBe(second);
    expect(tokens.tokenFor(first.secret)).toBe(first);
  });

  test.each([
    ['an unknown secret', 'f'.repeat(48)],
    ['no secret', undefined],
    ['a number', 1],
    ['the slot name instead of the secret', `__app${'01'.repeat(8)}`],
  ])('refuse %s', (_case, secret) => {
    const tokens = createPageTokens(counterBytes());
    expect(tokens.tokenFor(secret)).toBeNull();
  });

  test('ready from a secret that is not the current scripts one changes nothing', () => {
    const tokens = createPageTokens(counterBytes());
    const first = tokens.scriptsToken;
    tokens.documentReady('f'.repeat(48));
    tokens.documentLoaded();
    expect(tokens.scriptsToken).toBe(first);
  });
});
