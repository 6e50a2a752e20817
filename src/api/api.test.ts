/*
 * Runs the endpoint functions against a replaced fetch and checks how each turns a reply into a
 * result. A test sets `answer`, calls through the `calls` table, and compares the kind or the
 * value that comes back. The fetch stub reads `answer` at the time of the request, so it must be
 * set before the call. The stub also records the path of each request in `sent`, which is emptied
 * before each test.
 */
import { setFetch } from '../platform/http';
import * as account from './account';
import type { Replies } from './contract';
import * as likes from './likes';
import * as push from './push';
import type { ApiResult } from './result';
import * as settings from './settings';

// Every endpoint answers with the reply set here (or no reply at all), and each call's result
// is looked at by its kind.
let answer: { status: number; body: string } | 'no network' = { status: 200, body: '' };
const sent: string[] = [];
beforeEach(() => {
  sent.length = 0;
  setFetch(async (input) => {
    // Only the path is kept, so a query string plays no part in the comparison.
    sent.push(new URL(String(input)).pathname);
    // Fetch rejects with a TypeError when no reply arrives, as opposed to resolving with an error
    // status; the endpoints must report this as "network".
    if (answer === 'no network') throw new TypeError('Network request failed');
    return new Response(answer.body, { status: answer.status });
  });
});
// Looks up the global `fetch` at each call instead of capturing it here.
afterAll(() => setFetch((...args) => fetch(...args)));

/**
 * One ready call per endpoint. `satisfies` checks the signatures yet keeps the literal keys, from
 * which `Call` is derived. The key order matters too: the last test expects the requests in this
 * order.
 */
const calls = {
  login: () => account.login('ana@tovalia.test', 'segredo1'),
  facebook: () => account.loginFacebook('10001', 'EAAB'),
  register: () => account.register('Rui', 'rui@tovalia.test', 'palavra9'),
  recover: () => account.recoverRequest('ana@tovalia.test', 'en'),
  privacy: () => settings.changePrivacy('t', 1),
  name: () => settings.changeName('t', 'Rita'),
  email: () => settings.changeEmail('t', 'a@b'),
  feedback: () => settings.addFeedback('t', 'More soups'),
  deletion: () => settings.deleteAccount('t'),
  like: () => likes.likePost('12', 't'),
  dislike: () => likes.dislikePost('12', 't'),
  points: () => likes.addPoints({ id: '42' }, '2'),
  push: () => push.addFirebaseToken('t', 'device', true),
} satisfies Record<string, () => Promise<ApiResult<unknown>>>;

type Call = keyof typeof calls;
type Kind = 'ok' | 'network' | 'status' | 'shape' | 'refused';

/**
 * Reduces a result to one word, so success and the kinds of failure can be compared in one table.
 */
const kindOf = (result: ApiResult<unknown>): Kind => (result.ok ? 'ok' : result.problem.kind);

// the endpoints that judge a reply by its text (see textReply.ts) share a column
const textJudged: Call[] = ['privacy', 'name', 'email', 'feedback', 'deletion', 'like', 'dislike', 'points'];

/**
 * Builds the expected kinds for all calls from a few columns. Facebook shares the login column
 * because, without `signUp`, both replies go through `readLoginReply`. `push` defaults to "ok"
 * since only a missing network makes it fail in this table.
 */
function row(login: Kind, register: Kind, recover: Kind, text: Kind, push: Kind = 'ok'): Record<Call, Kind> {
  // The cast covers an object that is still incomplete; the loop fills in the rest. A call added
  // to `calls` needs a place here or in `textJudged`, or the comparison finds a key it does not
  // expect.
  const kinds = { login, facebook: login, register, recover, push } as Record<Call, Kind>;
  for (const call of textJudged) kinds[call] = text;
  return kinds;
}

describe('a bad reply is a problem of its kind, at every endpoint', () => {
  // The login column differs because it needs a JSON object: "[]" parses but is no object, so it
  // is "shape" there and "refused" elsewhere. With {"success":1,"token":2} the number fails the
  // boolean check before the token is looked at. For HTTP 500, login ignores the status and fails
  // on the HTML body, while register and recover go through `send200` and stop at the status.
  it.each([
    { reply: 'empty', answer: { status: 200, body: '' }, kinds: row('shape', 'shape', 'shape', 'shape') },
    {
      reply: 'HTML',
      answer: { status: 200, body: '<html><body>Fatal error</body></html>' },
      kinds: row('shape', 'refused', 'refused', 'refused'),
    },
    { reply: 'malformed JSON', answer: { status: 200, body: '{"success":tr' }, kinds: row('shape', 'shape', 'shape', 'shape') },
    { reply: 'an array', answer: { status: 200, body: '[]' }, kinds: row('shape', 'refused', 'refused', 'refused') },
    { reply: 'null', answer: { status: 200, body: 'null' }, kinds: row('shape', 'refused', 'refused', 'refused') },
    {
      reply: 'a wrong-typed member',
      answer: { status: 200, body: '{"success":1,"token":2}' },
      kinds: row('shape', 'refused', 'refused', 'refused'),
    },
    // the status is read only where the endpoint answers 200 when it works
    {
      reply: 'HTTP 500',
      answer: { status: 500, body: '<h1>Internal Server Error</h1>' },
      kinds: row('shape', 'status', 'status', 'refused'),
    },
    { reply: 'no network', answer: 'no network' as const, kinds: row('network', 'network', 'network', 'network', 'network') },
  ])('$reply', async ({ answer: given, kinds }) => {
    answer = given;
    const seen: Partial<Record<Call, Kind>> = {};
    // The calls run one after another and the kinds are gathered first, so a failure shows every
    // differing endpoint at once.
    for (const [name, call] of Object.entries(calls)) seen[name as Call] = kindOf(await call());
    expect(seen).toEqual(kinds);
  });
});

describe('the documented replies', () => {
  const token = 'h.eyJpZCI6N30.s';

  // A login returns the token itself, unchanged; the other calls return plain true. Register
  // appears twice because both a bare true and an object with "success" count as taken.
  it.each<{ call: Call; reply: Replies[keyof Replies]; value: unknown }>([
    { call: 'login', reply: { success: true, token }, value: token },
    { call: 'facebook', reply: { success: true, token }, value: token },
    { call: 'register', reply: true, value: true },
    { call: 'register', reply: { success: true }, value: true },
    { call: 'recover', reply: { success: true }, value: true },
    { call: 'deletion', reply: true, value: true },
    { call: 'like', reply: { success: true }, value: true },
    { call: 'points', reply: { success: true }, value: true },
  ])('$call: $reply answers $value', async ({ call, reply, value }) => {
    // Serializing matters for the bare value: true becomes the four-letter body "true", not an
    // object.
    answer = { status: 200, body: JSON.stringify(reply) };
    expect(await calls[call]()).toEqual({ ok: true, value });
  });

  // These replies come with status 200, so the refusal is read from the body alone.
  it.each<{ call: Call; reply: Replies[keyof Replies] }>([
    { call: 'login', reply: { success: false } },
    { call: 'register', reply: { success: false, error: 'email in use' } },
    { call: 'recover', reply: { success: false } },
    { call: 'name', reply: { success: false, error: 'unknown token' } },
    { call: 'dislike', reply: { success: false } },
  ])('$call: $reply is a refusal', async ({ call, reply }) => {
    answer = { status: 200, body: JSON.stringify(reply) };
    expect(kindOf(await calls[call]())).toBe('refused');
  });

  it('a Facebook sign-up takes an object without "success" as a refusal, a login as no login reply', async () => {
    // Without "success", `readSignUpReply` refuses whatever is not exactly true, while
    // `readLoginReply` finds no boolean and reports the shape. The token present in the reply
    // rescues neither.
    answer = { status: 200, body: JSON.stringify({ token }) };
    expect(kindOf(await account.loginFacebook('1', 'EAAB', { signUp: true }))).toBe('refused');
    expect(kindOf(await account.loginFacebook('1', 'EAAB'))).toBe('shape');
  });

  it('each call sends one request to its own endpoint', async () => {
    // This body has no token, so the two logins do not succeed; their results are ignored because
    // only the requests count here.
    answer = { status: 200, body: '{"success":true}' };
    for (const call of Object.values(calls)) await call();
    // Comparing the whole list catches a repeated request as well as a wrong path.
    expect(sent).toEqual([
      '/Login.php',
      '/LoginFacebook.php',
      '/Register.php',
      '/recoverRequest.php',
      '/changePrivacy.php',
      '/changeName.php',
      '/changeEmail.php',
      '/addFeedback.php',
      '/deleteAccount.php',
      '/likePost.php',
      '/dislikePost.php',
      '/gamification/addPoints.php',
      '/addFirebaseToken.php',
    ]);
  });
});
