/*
 * Exercises the social feed's state object and its paging. The first group drives a bare state
 * against the fake backend and compares the requests it received. The second replaces `socialFeed`
 * with promises the test resolves by hand, so a page can be held back, answered late or failed.
 * Its rendered cases reach the state behind the screen through a wrapped `initState`, which
 * records the instance.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { getDefaultOptions } from 'date-fns';

import * as feedApi from '../api/feed';
import type { ApiResult } from '../api/result';
import { AppNavigator } from '../framework/AppNavigator';
import { installFakes, type Fakes } from '../platform/testing/fakes';
import * as app from '../state/app';
import * as storedToken from '../storedToken';
import { runFakeBackend } from '../testing/fakeBackend';
import { resetSharedState } from '../testing/sharedState';
import { settle, until } from '../testing/wait';
import { FeedSocial, _FeedSocialState } from './FeedSocial';
import type { PostRecord } from './postText';

const backend = runFakeBackend();

const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
const TOKEN = `${part({ alg: 'HS256' })}.${part({ id: 7 })}.sig`;

let fakes: Fakes;
beforeEach(() => {
  resetSharedState();
  fakes = installFakes();
});

/** A state object on its own, as the screen makes it. */
function feed() {
  // Nothing mounts this object, so `widget` and `context` are filled in by hand. `initState` is
  // left to the test, which must first set up tokens, spies and replies.
  const state = new _FeedSocialState();
  state.widget = {};
  state.context = { routeKey: '', metrics: { width: 400, height: 800 } } as never;
  return state;
}

/**
 * `loading` is also null while the pager is idle, so wait on this only after a call that starts a
 * page.
 */
const loaded = (state: _FeedSocialState) => until(() => expect(state.pager.loading).toBeNull());
/**
 * Keeps only feed requests, so other traffic can't upset the comparisons or counts.
 */
const sent = async () => (await backend.requests()).filter((r) => r.path.startsWith('/contentFeed/')).map((r) => [r.path, r.query]);

describe('the page requests', () => {
  it('a guest gets the guest feed, even with a token stored; the token is read on the first load only', async () => {
    fakes.secrets.data.set('token', TOKEN);
    // A spy without an implementation still calls the real reader, so the stored token really is
    // found.
    const read = jest.spyOn(storedToken, 'readStoredToken');
    const state = feed();
    state.initState();
    await loaded(state);
    expect(state.hasToken).toBe(true);
    state.onLoading();
    await loaded(state);
    expect(await sent()).toEqual([
      ['/contentFeed/feed.php', { courser: '0' }],
      ['/contentFeed/feed.php', { courser: '1' }],
    ]);
    // Both page loads await `getSharedPrefs`, which keeps its first promise and hands it out
    // again.
    expect(read).toHaveBeenCalledTimes(1);
    expect(fakes.analytics.screens()).toEqual(['FeedSocial']);
    read.mockRestore();
  });

  it('a member gets the signed-in feed with the token, as JSON', async () => {
    // `fetchPage` looks at both values when it builds a request, so they must be set before
    // `initState`.
    app.isLoogedIn.set(true);
    app.token.set(TOKEN);
    const state = feed();
    state.initState();
    await loaded(state);
    expect(await sent()).toEqual([['/contentFeed/feedLogged.php', { courser: '0', token: TOKEN }]]);
    const [request] = await backend.requests('/contentFeed/feedLogged.php');
    expect(request.headers.accept).toBe('application/json');
    expect(state.posts).toHaveLength(5);
  });

  it('pages until one adds nothing, then a load-more asks for nothing and completes at once', async () => {
    // An empty first page adds nothing, which marks the pager done and turns `hasMore` false.
    await backend.reply('/contentFeed/feed.php', [], { times: 1 });
    const state = feed();
    state.initState();
    await loaded(state);
    expect(state.isLoading).toBe(false);
    expect(state.hasMore).toBe(false);
    state.refreshController.footerMode = 'loading';
    state.onLoading();
    // Checked without waiting: with `hasMore` false, `onLoading` completes the footer
    // synchronously and returns before `getFeed`.
    expect(state.refreshController.footerMode).toBe('ending');
    // Gives a stray request time to show up before the count.
    await settle();
    expect(await sent()).toHaveLength(1);
  });

  it('leaves the app-wide date locale alone', async () => {
    const state = feed();
    state.initState();
    await loaded(state);
    expect(getDefaultOptions().locale).toBeUndefined();
  });
});

describe('paging with a controlled backend', () => {
  const post = (feedId: number): PostRecord => ({ feedId, foto: '', description: `post ${feedId}`, idUser: 1, comment: '[]' });
  // Resolvers in the order of the requests, so `answers[1]` belongs to the second request,
  // whichever page it asked for.
  let answers: ((r: ApiResult<PostRecord[]>) => void)[];
  let pages: number[];
  let spy: jest.SpyInstance;
  beforeEach(() => {
    answers = [];
    pages = [];
    spy = jest.spyOn(feedApi, 'socialFeed').mockImplementation((page) => {
      pages.push(page);
      return new Promise((resolve) => answers.push(resolve));
    });
  });
  afterEach(() => spy.mockRestore());
  const answer = async (n: number, value: ApiResult<PostRecord[]>) => {
    // `fetchPage` awaits the token read before it calls `socialFeed`, so the resolver may not
    // exist yet when a test wants to answer.
    await until(() => expect(answers.length).toBeGreaterThan(n));
    answers[n](value);
    await settle();
  };

  it('a page overtaken by a restart is dropped, and one page loads at a time', async () => {
    const state = feed();
    state.initState();
    await answer(0, { ok: true, value: [post(1), post(2)] });
    state.onLoading();
    state.onLoading();
    // Page 1 must be on its way before the refresh; otherwise there would be no overtaken request
    // to drop.
    await until(() => expect(pages).toEqual([0, 1]));
    state.onRefresh();
    // Request 1 is the old list's page 1 and request 2 the restart's page 0. Post 3 arrives while
    // the restart is pending and must not appear.
    await answer(1, { ok: true, value: [post(3)] });
    await answer(2, { ok: true, value: [post(1), post(2)] });
    expect(state.posts.map((p) => p.feedId)).toEqual([1, 2]);
    expect(pages).toEqual([0, 1, 0]);
    expect(state.refreshController.headerMode).toBe('idle');
  });

  it('the footer completes only once the page is in', async () => {
    const state = feed();
    state.initState();
    await answer(0, { ok: true, value: [post(1)] });
    state.refreshController.footerMode = 'loading';
    state.onLoading();
    await settle();
    // Page 1 is still unanswered here, so the footer must not have moved.
    expect(state.refreshController.footerMode).toBe('loading');
    await answer(1, { ok: true, value: [post(2)] });
    expect(state.refreshController.footerMode).toBe('ending');
  });

  it('a failed restart ends the header and shows "Something went wrong" with "Try again"', async () => {
    render(<AppNavigator Home={FeedSocial} props={{}} title="t" primaryColor="#fff" />);
    expect(await screen.findByTestId('social-placeholders')).toBeTruthy();
    await answer(0, { ok: false, problem: { kind: 'network', error: new Error('offline') } });
    const error = await screen.findByTestId('paged-list-error');
    expect(within(error).getByText('Something went wrong')).toBeTruthy();
    expect(within(error).getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.queryByTestId('social-placeholders')).toBeNull();
  });

  it('a card that keeps its place through a pull shows the reloaded likes and heart', async () => {
    render(<AppNavigator Home={FeedSocial} props={{}} title="t" primaryColor="#fff" />);
    await answer(0, { ok: true, value: [{ ...post(1), likes: 2, liked: null }, post(2)] });
    const card = await screen.findByTestId('PostItem-1');
    expect(within(card).getByTestId('post-likes')).toHaveTextContent('2 likes');
    expect(within(card).getByTestId('heartempty')).toBeTruthy();
    // Post 1 stays at index 0, so its key is `1-0` before and after and React keeps the card
    // mounted. A card that copied its likes only on mounting would still show 2.
    await act(async () => feedOf().onRefresh());
    await answer(1, { ok: true, value: [{ ...post(1), likes: 7, liked: 1 }, post(2)] });
    await until(() => expect(within(screen.getByTestId('PostItem-1')).getByTestId('post-likes')).toHaveTextContent('7 likes'));
    expect(within(screen.getByTestId('PostItem-1')).getByTestId('heartfill')).toBeTruthy();
  });

  it('a deletion takes its post out, and the later cards move up', async () => {
    render(<AppNavigator Home={FeedSocial} props={{}} title="t" primaryColor="#fff" />);
    await answer(0, { ok: true, value: [post(1), post(2), post(3), post(4)] });
    await screen.findByTestId('PostItem-4');
    const state = feedOf();
    // The argument is a `feedId`, not a position: post 3 sits at index 2, and post 4 then moves
    // from index 3 to 2.
    await act(async () => state.onDelete(3));
    await settle();
    expect(state.posts.map((p) => p.feedId)).toEqual([1, 2, 4]);
    expect(screen.queryByTestId('PostItem-3')).toBeNull();
    expect(screen.getByTestId('PostItem-4')).toBeTruthy();
    // a card's deletion takes its own post out, wherever the list has moved it since
    await act(async () => state.onDelete(1));
    await act(async () => state.onDelete(4));
    await settle();
    expect(state.posts.map((p) => p.feedId)).toEqual([2]);
  });
});

// the state object behind the screen shown (its cards reach it through their callbacks)
let shownState: _FeedSocialState | null = null;
const original = _FeedSocialState.prototype.initState;
beforeAll(() => {
  // A plain function, not an arrow, because `this` must be the state being initialised.
  _FeedSocialState.prototype.initState = function (this: _FeedSocialState) {
    shownState = this;
    original.call(this);
  };
});
afterAll(() => {
  _FeedSocialState.prototype.initState = original;
});
/**
 * Gives the state whose `initState` ran last, so call it only after the test has rendered its
 * screen.
 */
const feedOf = () => shownState!;
