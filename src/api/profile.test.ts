/*
 * Runs the own profile's request against the fake backend. It checks that the reply's bytes and
 * the token survive the trip, that a good reply's members become the stored fields, and that a bad
 * reply ends as a problem of the right kind. The table cases set the reply for the path first and
 * then call getProfile once; the first test sets none and reads what the backend holds for Ana.
 */
import { config } from '../config';
import { runFakeBackend } from '../testing/fakeBackend';
import { getProfile } from './profile';

const backend = runFakeBackend();

// Ana, whom the fake backend knows: id 7 in the token's payload
const TOKEN = 'x.eyJpZCI6N30.y';

describe('the profile request', () => {
  it('reads the ISO-8859-1 reply that declares no charset, and sends the token escaped as one value', async () => {
    const result = await getProfile(TOKEN);
    // On a failed load this expression is false, so the match fails instead of reading a value
    // that is not there.
    expect(result.ok && result.value).toMatchObject({
      name: 'Ana',
      bio: expect.stringContaining('Conceição'),
      profileURL: `${config.backendUrl}/uploads/ana.png`,
      likes: '12',
      recipe: '3',
      isverified: 1,
      level: 3,
    });
    // The result is dropped because the recorded query is what counts. Unescaped, "a&b=c#d" would
    // end the token at "a", add a key "b" and lose everything from "#" on.
    await getProfile('a&b=c#d');
    const sent = await backend.requests('/getProfile.php');
    expect(sent.map((r) => r.query)).toEqual([{ token: TOKEN }, { token: 'a&b=c#d' }]);
    expect(sent[0].headers.accept).toBe('application/json');
  });

  // Counts and "url" go through textForm, so a null count is stored as the text "null" and an
  // absent "url" ends in "/null". Names and integers become undefined instead.
  it.each([
    ['a relative "url"', { url: 'up/1.png' }, { profileURL: 'BASE/up/1.png' }],
    ['a "url" from the root', { url: '/up/1.png' }, { profileURL: 'BASE/up/1.png' }],
    ['no "url"', { name: 'Ana' }, { profileURL: 'BASE/null' }],
    [
      'counts as JSON numbers and as texts',
      { likes: 5, recipe: '7', favorites: 0, followers: 12, following: null },
      { likes: '5', recipe: '7', favorites: '0', followers: '12', following: 'null' },
    ],
    [
      'null and absent texts and integers',
      { name: null, verified: null },
      { name: undefined, email: undefined, bio: undefined, isverified: undefined, level: undefined },
    ],
    ['the members of the documented kinds', { name: 'Rui', isprivate: 1, points: 30 }, { name: 'Rui', isPrivate: 1, points: 30 }],
  ])('%s', async (_, reply, stored: Record<string, unknown>) => {
    await backend.reply('/getProfile.php', reply);
    const result = await getProfile(TOKEN);
    // the backend's address is known once it runs
    const expected = { ...stored };
    if (typeof expected.profileURL === 'string') expected.profileURL = expected.profileURL.replace('BASE', config.backendUrl);
    expect(result.ok && result.value).toMatchObject(expected);
  });

  // The kinds follow the order of getProfile's checks. The status comes before the body, so a good
  // object with 500 is "status"; "error" comes before the members, so a profile carrying one is
  // "refused".
  it.each([
    ['a number in "name"', { body: { name: 5 } }, 'shape'],
    ['a text in "level"', { body: { name: 'Ana', level: '3' } }, 'shape'],
    ['a fraction in "points"', { body: { points: 1.5 } }, 'shape'],
    ['a list', { body: [{ name: 'Ana' }] }, 'shape'],
    ['an error status with a well-formed object', { body: { name: 'Ana' }, status: 500 }, 'status'],
    ['a refusal of the token', { body: { error: 'bad token' }, status: 403 }, 'status'],
    ['an empty object', { body: {} }, 'shape'],
    ['an object of other members', { body: { mensagem: 'ok' } }, 'shape'],
    ['an error object', { body: { error: 'database' } }, 'refused'],
    ['a profile that carries an error', { body: { name: 'Ana', likes: 3, error: 'stale' } }, 'refused'],
  ])('%s stores nothing', async (_, { body, status }: { body: unknown; status?: number }, kind) => {
    await backend.reply('/getProfile.php', body, { status });
    const result = await getProfile(TOKEN);
    // "stored" is no problem kind, so an unwanted success shows up by name in the failure.
    expect(result.ok ? 'stored' : result.problem.kind).toBe(kind);
  });
});
