/*
 * Checks the picker's requests without a backend: the fetch given to setFetch records each URL and
 * its headers, and answers with whatever `body` holds at that moment. The records are emptied
 * before each test but `body` is not, so a test that depends on the reply sets it before its call.
 */
import { setFetch } from '../platform/http';
import { getAddMeal, searchAdd } from './recipePicker';

let body = '[]';
let sent: URL[] = [];
let headers: Headers[] = [];
beforeEach(() => {
  sent = [];
  headers = [];
  setFetch(async (input, init) => {
    sent.push(new URL(String(input)));
    headers.push(new Headers(init?.headers));
    // The text is encoded as UTF-8, so the "ç" of "Açorda" is two bytes; decoded by the declared
    // charset it would come out as "Ã§".
    return new Response(new TextEncoder().encode(body), {
      status: 200,
      // picker replies are read as UTF-8 even when they declare another charset
      headers: { 'Content-Type': 'application/json; charset=iso-8859-1' },
    });
  });
});
afterAll(() => setFetch((...args) => fetch(...args)));

describe('the recipe picker reads', () => {
  it.each([
    ['bookmarks', () => getAddMeal('tk', 2), '/getAddMeal.php', { token: 'tk', courser: '2' }],
    ['a guest search', () => searchAdd('a&b=c', 0, null), '/searchAdd.php', { courser: '0', search: 'a&b=c' }],
    ['a member search', () => searchAdd('sopa', 1, 'tk'), '/searchAddLogged.php', { courser: '1', search: 'sopa', token: 'tk' }],
  ])('%s asks its endpoint with its query values whole', async (_, call, path, query) => {
    await call();
    expect(sent[0].pathname).toBe(path);
    // Query values come back as text, hence page 2 as "2". Equality also rules out extra keys,
    // such as a token in a guest search.
    expect(Object.fromEntries(sent[0].searchParams)).toEqual(query);
    expect(headers[0].get('Accept')).toBe('application/json');
  });

  it('hands back the records as decoded, leaving out what is not an object', async () => {
    body = JSON.stringify([{ id: 3, name: 'Açorda', calories: '250' }, 7, null]);
    await expect(getAddMeal('tk', 0)).resolves.toEqual({ ok: true, value: [{ id: 3, name: 'Açorda', calories: '250' }] });
  });

  // An object, broken JSON and an empty body must each be a problem, not pass for an empty page.
  it.each(['{"success":false}', 'not json', ''])('answers a shape problem for %j', async (reply) => {
    body = reply;
    const result = await searchAdd('x', 0, null);
    expect(result.ok ? 'ok' : result.problem.kind).toBe('shape');
  });
});
