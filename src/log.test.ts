/*
 * Checks that log lines lose tokens, passwords and e-mail addresses but keep the text around them,
 * and that production builds stay quiet unless a flag is set. Most cases call `formatLine`
 * directly; the others go through `log` and look at what reached the sink.
 */
import { formatLine, log } from './log';
import { logged } from './testing/log';

/**
 * Three parts joined by dots, the shape that must be recognised as a token even where no key names
 * it.
 */
const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJpZCI6N30.c2lnbmF0dXJl';
const PASSWORD = 'hunter2!';
const EMAIL = 'ana.silva@mail.pt';

describe('the logger', () => {
  // Keys match whatever their case and also as part of a longer name, as `Email` and `userToken`
  // show. An address loses its whole query, not just the token.
  it.each([
    // under a key
    { case: 'a token under a key', values: [{ token: JWT }], kept: '"token":"[hidden]"' },
    { case: 'a password under a key', values: [{ user: 'ana', password: PASSWORD }], kept: '"user":"ana"' },
    { case: 'an e-mail under a key', values: [{ nested: { Email: EMAIL } }], kept: '"Email":"[hidden]"' },
    { case: 'a token under a key in a list', values: [[{ userToken: JWT }]], kept: '[hidden]' },
    // as an argument
    { case: 'a token as an argument', values: [JWT], kept: '[token]' },
    { case: 'a password in a form body', values: [`email=ana%40mail.pt&password=${PASSWORD}`], kept: 'password=[hidden]' },
    { case: 'an e-mail as an argument', values: [EMAIL], kept: '[e-mail]' },
    { case: 'a token in an address', values: [`https://api.example.pt/user.php?token=${JWT}`], kept: 'https://api.example.pt/user.php?…' },
    { case: 'a token in an error', values: [new Error(`rejected ${JWT}`)], kept: 'Error: rejected [token]' },
  ])('drops $case', ({ values, kept }) => {
    const line = formatLine('reply:', values);
    // Each case is tested against all the secrets, and against the percent-encoded e-mail of the
    // form body, which a search for a plain "@" would miss.
    for (const secret of [JWT, PASSWORD, EMAIL, 'ana%40mail.pt']) expect(line).not.toContain(secret);
    expect(line).toContain(kept);
  });

  it.each([
    { case: 'a token', message: `moved ${JWT} to secure storage`, kept: 'moved [token] to secure storage' },
    { case: 'a password', message: `login with password: ${PASSWORD}`, kept: 'login with password: [hidden]' },
    { case: 'an e-mail', message: `sign-up of ${EMAIL} refused`, kept: 'sign-up of [e-mail] refused' },
  ])('drops $case in the message itself', ({ message, kept }) => {
    // Compares the whole line, so a change to the harmless words around the secret fails as well.
    expect(formatLine(message, [])).toBe(kept);
  });

  it('keeps what is no secret, and writes each line whole to its sink', () => {
    // `author` must stay readable although it begins like "auth".
    log('daysUsingApp: 3 counterPopupShown: 1', { points: 5, author: 42 }, null, 1.5);
    expect(logged()).toEqual(['daysUsingApp: 3 counterPopupShown: 1 {"points":5,"author":42} null 1.5']);
  });

  it('survives values that point at themselves', () => {
    const loop: Record<string, unknown> = { name: 'loop' };
    // Plain `JSON.stringify` throws on such a cycle; here the repeated object is written as "[…]".
    loop.self = loop;
    expect(formatLine('state', [loop])).toBe('state {"name":"loop","self":"[…]"}');
  });

  it('is quiet in a production build unless asked', async () => {
    const devBefore = (globalThis as { __DEV__?: boolean }).__DEV__;
    const asked = process.env.EXPO_PUBLIC_DEBUG_LOGS;
    const write = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      (globalThis as { __DEV__?: boolean }).__DEV__ = false;
      for (const [flag, lines] of [[undefined, 0], ['1', 1]] as const) {
        // Deleted, not assigned: Node turns a value set on `process.env` into a string, so
        // undefined would become the text "undefined".
        if (flag === undefined) delete process.env.EXPO_PUBLIC_DEBUG_LOGS;
        else process.env.EXPO_PUBLIC_DEBUG_LOGS = flag;
        // Clears the count from the previous round, so that each flag is judged on its own lines.
        write.mockClear();
        // The module is loaded afresh in each round, so nothing it worked out from the earlier
        // flags can carry over.
        await jest.isolateModulesAsync(async () => (await import('./log')).log('started'));
        expect(write).toHaveBeenCalledTimes(lines);
      }
    } finally {
      // Restored even when an expectation fails, since these globals would otherwise leak into
      // later tests.
      (globalThis as { __DEV__?: boolean }).__DEV__ = devBefore;
      if (asked === undefined) delete process.env.EXPO_PUBLIC_DEBUG_LOGS;
      else process.env.EXPO_PUBLIC_DEBUG_LOGS = asked;
      write.mockRestore();
    }
  });
});
