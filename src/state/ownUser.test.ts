/*
 * Checks how the own user id is read from a token's payload, and that the signed-in flag decides
 * whether the token is read at all.
 */
import { isLoogedIn, token } from './app';
import { ownUserId, userIdOfToken } from './ownUser';

const part = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64url');

describe('the own user id', () => {
  // an unpadded payload whose base64url text holds "-" and "_"
  const urlSafe = part({ id: 42, x: '~~~???' });

  it.each([
    ['the settings tests token', 'x.eyJpZCI6N30.y', 7],
    ['an unpadded payload with "-" and "_"', `h.${urlSafe}.s`, 42],
    ['an id that is no integer', `h.${part({ id: '7' })}.s`, -1],
    ['a fraction', `h.${part({ id: 7.5 })}.s`, -1],
    ['no id', `h.${part({ name: 'Ana' })}.s`, -1],
    ['a payload that is no JSON', 'h.bm90IGpzb24.s', -1],
    ['a JSON null payload', `h.${part(null)}.s`, -1],
    ['no payload at all', 'token', -1],
    ['the empty text', '', -1],
  ])('%s gives %p', (_, text, id) => {
    // These three keep the second row meaningful: without "-" and "_" in its text, plain base64
    // decoding would pass too.
    expect(urlSafe).toMatch(/-/);
    expect(urlSafe).toMatch(/_/);
    expect(urlSafe).not.toMatch(/=/);
    expect(userIdOfToken(text)).toBe(id);
  });

  it('is -1 for a guest, whatever token is left', () => {
    token.set('x.eyJpZCI6N30.y');
    isLoogedIn.set(false);
    expect(ownUserId()).toBe(-1);
    isLoogedIn.set(true);
    expect(ownUserId()).toBe(7);
    // The stores live as long as the module, so both go back to their first values for later
    // tests.
    token.reset();
    isLoogedIn.reset();
  });
});
