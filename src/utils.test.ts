/*
 * Exercises the like, dislike and point-award calls end to end against a fake backend, plus the
 * number check and symbol replacement that need no network. Before each test the app's fetch is
 * wrapped so that every request is noted as path and body and its reply can be awaited. Tests
 * compare those notes with the expected order, then read the backend's own record of requests and
 * points. Because awards are started but not awaited by the like, a test has to drain the pending
 * replies before it looks at that record.
 */
import { runFakeBackend, unreachableUrl } from './testing/fakeBackend';
import { logged } from './testing/log';
import { settle, until } from './testing/wait';
import { setBackendUrlForTest } from './config';
import { setFetch } from './platform/http';
import { ScoreScreen } from './score/ScoreScreen';
import { Utils } from './utils';

const backend = runFakeBackend();

// a token of user 7, shaped like the backend's
const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
/**
 * The dots and letters make this non-numeric, so addPoints sends it in the token field; the
 * backend credits the award to id 7, taken from the payload.
 */
const TOKEN = `${part({ alg: 'HS256' })}.${part({ id: 7 })}.sig`;

// Every request the app starts, in the order started, and a way to wait for all of them.
let started: string[] = [];
let inflight: Promise<unknown>[] = [];
beforeEach(() => {
  started = [];
  inflight = [];
  setFetch((input, init) => {
    started.push(`${new URL(String(input)).pathname} ${String(init?.body ?? '')}`);
    const reply = fetch(input, init);
    // The clone leaves the original body unread for the app, since a body can be consumed once.
    // Swallowing the rejection lets allReplied finish even when a request fails; the app still
    // sees the failure through the returned promise.
    inflight.push(reply.then((r) => r.clone().text()).catch(() => undefined));
    return reply;
  });
});

/** Waits until every request started so far has its reply and its handler has run. */
async function allReplied() {
  await Promise.all(inflight);
  await settle();
}

/**
 * Bodies are compared as text, so the key order passed here must match the order in which the app
 * appends its fields.
 */
const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
/**
 * Calls fetch directly instead of the app's wrapped one, so reading the state adds nothing to the
 * started list.
 */
const state = async () => (await (await fetch(`${backend.url}/__state`, { method: 'POST', body: '{}' })).json()) as {
  points: Record<string, number>;
  likes: string[];
};

describe('likes and their points', () => {
  it.each([
    { op: 'likePost', path: '/likePost.php', user: '1', author: '2' },
    { op: 'dislikePost', path: '/dislikePost.php', user: '-1', author: '-2' },
  ] as const)('$op posts the form, then awards the user by token and the author by id', async ({ op, path, user, author }) => {
    // No like precedes this dislike, so its success is scripted, for one call only.
    if (op === 'dislikePost') await backend.reply('/dislikePost.php', { success: true }, { times: 1 });
    await Utils[op]('12', TOKEN, 42);

    // both awards are started before the like completes
    expect(started).toEqual([
      `${path} ${form({ token: TOKEN, idrecipe: '12' })}`,
      `/gamification/addPoints.php ${form({ token: TOKEN, points: user })}`,
      `/gamification/addPoints.php ${form({ id: '42', points: author })}`,
    ]);
    await allReplied();
    const requests = await backend.requests();
    expect(requests).toHaveLength(3);
    for (const r of requests) {
      expect(r.method).toBe('POST');
      expect(r.headers).toEqual({
        accept: 'application/json',
        'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
      });
    }
    // A like gives user 7 one point and author 42 two; a dislike gives -1 and -2.
    expect((await state()).points).toEqual({ 7: Number(user), 42: Number(author) });
  });

  it('a like then a dislike of the same recipe withdraw what the like gave', async () => {
    await Utils.likePost('12', TOKEN, 42);
    await Utils.dislikePost('12', TOKEN, 42);
    await allReplied();
    expect(await state()).toMatchObject({ likes: [], points: { 7: 0, 42: 0 } });
  });

  // An explicit success of false, even as text, and broken or empty replies earn nothing. The last
  // row shows that a 500 status alone does not refuse a like whose body reports success.
  it.each([
    { reply: { success: false }, status: 200, awards: 0 },
    { reply: { success: false, message: 'no success' }, status: 200, awards: 0 },
    { reply: { success: 'false' }, status: 200, awards: 0 },
    { reply: '{"success":tr', status: 200, awards: 0 },
    { reply: 'Fatal error: database', status: 200, awards: 0 },
    { reply: '', status: 200, awards: 0 },
    // any other reply keeps the text test
    { reply: { status: 'success' }, status: 200, awards: 2 },
    { reply: 'success', status: 200, awards: 2 },
    { reply: { success: true }, status: 500, awards: 2 },
  ])('a $status reply $reply starts $awards awards', async ({ reply, status, awards }) => {
    await backend.reply('/likePost.php', reply, { status });
    // the like counts as taken exactly when it earns its points
    await expect(Utils.likePost('12', TOKEN, 42)).resolves.toBe(awards > 0);
    // Counting before the replies arrive works because both awards are started before likePost
    // resolves.
    expect(started.filter((s) => s.startsWith('/gamification/'))).toHaveLength(awards);
    await allReplied();
  });

  it.each([null, undefined, ''])('a recipe whose author id is %p awards the liking user only', async (author) => {
    await Utils.likePost('12', TOKEN, author);
    // The slice drops the like request itself, leaving just the awards.
    expect(started.slice(1)).toEqual([`/gamification/addPoints.php ${form({ token: TOKEN, points: '1' })}`]);
    await allReplied();
  });

  it('a like that cannot be sent fails with the error and awards nothing', async () => {
    setBackendUrlForTest(await unreachableUrl());
    await expect(Utils.likePost('12', TOKEN, 42)).rejects.toThrow();
    await expect(Utils.dislikePost('12', TOKEN, 42)).rejects.toThrow();
    // One attempt each for the like and the dislike; a request is noted before its fetch fails,
    // and an award would have made the count higher.
    expect(started).toHaveLength(2);
  });

  it('awards that cannot be sent do not fail the like', async () => {
    // Replaces the recording wrapper, so nothing is collected in inflight here and the test polls
    // the log instead of calling allReplied.
    setFetch((input, init) =>
      String(input).includes('/gamification/') ? Promise.reject(new TypeError('network down')) : fetch(input, init),
    );
    await expect(Utils.likePost('12', TOKEN, 42)).resolves.toBe(true);
    await until(() => expect(logged().filter((line) => line.startsWith('an award of'))).toHaveLength(2));
  });
});

describe('addPoints', () => {
  // The recipient's text picks the field: '42' is numeric and goes as id, while the word 'null' is
  // not and goes as a token.
  it.each<{ recipient: string; fields: Record<string, string> }>([
    { recipient: '42', fields: { id: '42', points: '-2' } },
    { recipient: TOKEN, fields: { token: TOKEN, points: '-2' } },
    { recipient: 'null', fields: { token: 'null', points: '-2' } },
  ])('sends $fields', async ({ recipient, fields }) => {
    await Utils.addPoints(recipient, '-2');
    expect(started).toEqual([`/gamification/addPoints.php ${form(fields)}`]);
  });

  it('completes quietly whatever the reply says, and fails when it cannot be sent', async () => {
    await backend.reply('/gamification/addPoints.php', '{"success": true}');
    await expect(Utils.addPoints('42', '2')).resolves.toBeUndefined();
    setBackendUrlForTest(await unreachableUrl());
    await expect(Utils.addPoints('42', '2')).rejects.toThrow();
  });
});

describe('the point values', () => {
  it('are the ten of the social actions', () => {
    const { POST, RECIPE, COMMENT, COMMENT_RECEIVED, LIKE, LIKE_RECEIVED, BOOKMARK, BOOKMARK_RECEIVED, FOLLOW, FOLLOW_RECEIVED } =
      ScoreScreen;
    // Picking the constants by name keeps other members of ScoreScreen from affecting the
    // comparison. The like tests above write LIKE and LIKE_RECEIVED out as 1 and 2, so changing
    // either value means updating them too.
    expect({ POST, RECIPE, COMMENT, COMMENT_RECEIVED, LIKE, LIKE_RECEIVED, BOOKMARK, BOOKMARK_RECEIVED, FOLLOW, FOLLOW_RECEIVED }).toEqual({
      POST: 5,
      RECIPE: 6,
      COMMENT: 2,
      COMMENT_RECEIVED: 4,
      LIKE: 1,
      LIKE_RECEIVED: 2,
      BOOKMARK: 1,
      BOOKMARK_RECEIVED: 2,
      FOLLOW: 2,
      FOLLOW_RECEIVED: 4,
    });
  });
});

describe('isNumeric', () => {
  // Surrounding blanks are trimmed first, so ' 42 ' passes and '   ' fails as empty. '0x' fails
  // because at least one hexadecimal digit must follow the prefix.
  it.each([
    ['42', true],
    [' 42 ', true],
    ['-3.75', true],
    ['+.5', true],
    ['1e3', true],
    ['2.5E-2', true],
    ['0x1F', true],
    ['-0xff', true],
    ['NaN', true],
    ['Infinity', true],
    ['-Infinity', true],
    ['', false],
    ['   ', false],
    ['42a', false],
    ['0x', false],
    ['1,5', false],
    [TOKEN, false],
    ['null', false],
    [null, false],
    [undefined, false],
  ])('%p: %p', (text, numeric) => {
    expect(Utils.isNumeric(text)).toBe(numeric);
  });
});

describe('stringHelper', () => {
  // Each doubled backslash in these literals is a single one in the text. Matching is
  // case-sensitive, so the lowercase codes stay as they are, and in the last row only the second
  // of two backslashes is consumed with the code.
  it.each([
    ['Mix well.', 'Mix well.'],
    ['\\1F33E flour, \\1F33E oats', '🌾 flour, 🌾 oats'],
    ['\\1F944 sugar \\21AA stir', '🥄 sugar ↪ stir'],
    ['\\1f33e \\1f944 \\21aa \\n', '\\1f33e \\1f944 \\21aa \\n'],
    ['\\\\1F944', '\\🥄'],
  ])('%p becomes %p', (text, shown) => {
    expect(Utils.stringHelper(text)).toBe(shown);
  });
});
