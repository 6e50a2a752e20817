/*
 * Checks a recipe card's taps and drawing in two ways. The first three groups run the feed preview
 * inside the real navigator against a fake backend: `show` stores a token, renders and waits for
 * the first card, and the tests then tap it and compare the picture, the count and the requests in
 * order of arrival. The last group draws `RecipeCard` alone with a hand-made host, so that odd
 * list entries can be tried without a screen or requests.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { runFakeBackend, unreachableUrl } from '../testing/fakeBackend';
import { setBackendUrlForTest } from '../config';
import { AppNavigator } from '../framework/AppNavigator';
import { Navigator } from '../framework/Navigator';
import { installFakes } from '../platform/testing/fakes';
import { resetAllStores } from '../state/store';
import { settle } from '../testing/wait';
import FeedPartsPreview, { type FeedPartsPreviewProps } from './FeedPartsPreview';
import { BOOKMARK_ADDED } from '../recipes/detailsResult';
import { RecipeCard, recipeCardArgs, type RecipeCardHost, type RecipeRecord } from './RecipeCard';

const backend = runFakeBackend();

// a token of user 7, shaped like the backend's
const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
const TOKEN = `${part({ alg: 'HS256' })}.${part({ id: 7 })}.sig`;

/**
 * `more` is spread last, so a test names just the fields it cares about. The `idposter` of 42
 * comes back below as the `id` of the author's award.
 */
const recipe = (more: RecipeRecord = {}): RecipeRecord => ({
  id: 12,
  name: 'Caldo verde',
  foto: 'http://pictures.test/caldo.jpg',
  likes: 0,
  liked: false,
  fav: false,
  idposter: 42,
  idcateg: '[11]',
  difficulty: 1,
  numperson: 4,
  time: 30,
  verified: 0,
  ...more,
});

beforeEach(() => resetAllStores());

/**
 * The token must be stored before the render, because the screen reads it on its first load;
 * leaving `signedIn` out counts as signed in. `props` comes after the default `pages`, so a test's
 * own pages replace the single recipe.
 */
async function show(props: FeedPartsPreviewProps & { signedIn?: boolean } = {}) {
  const fakes = installFakes();
  if (props.signedIn !== false) fakes.secrets.data.set('token', TOKEN);
  render(<AppNavigator Home={FeedPartsPreview} props={{ pages: [[recipe()], []], ...props }} title="t" primaryColor="#fff" />);
  const card = await screen.findByTestId('RecipeCard-0');
  // the token has been read
  await act(async () => {});
  return card;
}

const likes = (card: ReturnType<typeof screen.getByTestId>) => within(card).getByTestId('RecipeCard-likes');
/**
 * `queryByTestId` gives null instead of throwing, so whatever is not the filled heart is reported
 * as `heartempty`.
 */
const heart = (card: ReturnType<typeof screen.getByTestId>) =>
  within(card).queryByTestId('heartfill') ? 'heartfill' : 'heartempty';
const mark = (card: ReturnType<typeof screen.getByTestId>) =>
  within(card).queryByTestId('bookmark1') ? 'bookmark1' : 'bookmark0';
const paths = async () => (await backend.requests()).map((r) => r.path);

/** Waits until the backend has seen `count` requests, and a moment more for their replies. */
async function requestsReach(count: number) {
  // At least `count`, not exactly: a surplus request passes here and is caught by the exact list
  // comparison that follows in most tests.
  await waitFor(async () => expect((await backend.requests()).length).toBeGreaterThanOrEqual(count));
  await act(() => new Promise((r) => setTimeout(r, 30)));
}

describe('the like control', () => {
  it('a like on 0 shows 1 at once and awards both; a second tap shows 0 and sends the dislike', async () => {
    const card = await show();
    fireEvent.press(within(card).getByTestId('RecipeCard-like'));
    // No waiting here: `changeEntry` replaces the list entry before the request is sent, so 0
    // becomes 1 within the press itself.
    expect(likes(card)).toHaveTextContent('1');
    expect(heart(card)).toBe('heartfill');
    await requestsReach(3);
    const [like, ...awards] = await backend.requests();
    expect(like).toMatchObject({ path: '/likePost.php', form: { token: TOKEN, idrecipe: '12' } });
    // The member who taps gets 1 point by token, the author 2 points by id.
    expect(awards.map((r) => r.form)).toEqual([
      { token: TOKEN, points: '1' },
      { id: '42', points: '2' },
    ]);

    fireEvent.press(within(card).getByTestId('RecipeCard-like'));
    expect(likes(card)).toHaveTextContent('0');
    expect(heart(card)).toBe('heartempty');
    // The request log is cumulative: three from the like and three from the dislike.
    await requestsReach(6);
    expect(await paths()).toEqual([
      '/likePost.php',
      '/gamification/addPoints.php',
      '/gamification/addPoints.php',
      '/dislikePost.php',
      '/gamification/addPoints.php',
      '/gamification/addPoints.php',
    ]);
  });

  // `likeTap` computes max(0, 0 - 1), which is 0, while the heart still turns empty.
  it('never counts below 0: a liked entry with 0 likes shows 0 after a tap', async () => {
    const card = await show({ pages: [[recipe({ liked: true, likes: 0 })], []] });
    fireEvent.press(within(card).getByTestId('RecipeCard-like'));
    expect(likes(card)).toHaveTextContent('0');
    expect(heart(card)).toBe('heartempty');
  });

  // Both ways end in `settle(false)`, which restores the fields saved before the tap: 3 shows as
  // 4, then 3 again.
  it.each(['refused', 'failed'])('a %s like puts the heart and the count back and awards nothing', async (how) => {
    const card = await show({ pages: [[recipe({ likes: 3 })], []] });
    // The reply or the address is changed after `show`, so the card loads normally and just the
    // like goes wrong.
    if (how === 'refused') await backend.reply('/likePost.php', { success: false });
    else setBackendUrlForTest(await unreachableUrl());
    fireEvent.press(within(card).getByTestId('RecipeCard-like'));
    expect(likes(card)).toHaveTextContent('4');
    await waitFor(() => expect(likes(card)).toHaveTextContent('3'));
    expect(heart(card)).toBe('heartempty');
    setBackendUrlForTest(backend.url);
    // An unreachable address leaves no trace in the fake backend's log; a refusal leaves the like
    // but no awards.
    expect(await paths()).toEqual(how === 'refused' ? ['/likePost.php'] : []);
  });

  // The second tap raises the entry's like counter to 2, so the refusal belonging to tap 1 finds a
  // newer tap and leaves the entry alone. Just the accepted dislike is followed by point requests,
  // which makes four requests in all.
  it('a refused like is not undone when a later tap came first', async () => {
    const card = await show();
    await backend.reply('/likePost.php', { success: false }, { times: 1 });
    await backend.reply('/dislikePost.php', { success: true }, { times: 1 });
    fireEvent.press(within(card).getByTestId('RecipeCard-like'));
    fireEvent.press(within(card).getByTestId('RecipeCard-like'));
    await requestsReach(4);
    expect(likes(card)).toHaveTextContent('0');
    expect(heart(card)).toBe('heartempty');
    expect(await paths()).toEqual(['/likePost.php', '/dislikePost.php', '/gamification/addPoints.php', '/gamification/addPoints.php']);
  });
});

describe('the bookmark control', () => {
  it('the feed copy bookmarks, then awards 1 by token and 2 by the author id; the removal withdraws them', async () => {
    const card = await show();
    fireEvent.press(within(card).getByTestId('RecipeCard-bookmark'));
    expect(mark(card)).toBe('bookmark1');
    await requestsReach(3);
    fireEvent.press(within(card).getByTestId('RecipeCard-bookmark'));
    expect(mark(card)).toBe('bookmark0');
    await requestsReach(6);
    // Path and form are compared together, so this pins the order as well as the signs: 1 and 2
    // are given, then -1 and -2 take them back.
    expect((await backend.requests()).map((r) => [r.path, r.form])).toEqual([
      ['/favPost.php', { token: TOKEN, idrecipe: '12' }],
      ['/gamification/addPoints.php', { token: TOKEN, points: '1' }],
      ['/gamification/addPoints.php', { id: '42', points: '2' }],
      ['/disfavPost.php', { token: TOKEN, idrecipe: '12' }],
      ['/gamification/addPoints.php', { token: TOKEN, points: '-1' }],
      ['/gamification/addPoints.php', { id: '42', points: '-2' }],
    ]);
  });

  it('the ingredient copy sends the same request and awards nothing', async () => {
    const card = await show({ copy: 'ingredient' });
    fireEvent.press(within(card).getByTestId('RecipeCard-bookmark'));
    expect(mark(card)).toBe('bookmark1');
    // The short wait after the first request also gives an unexpected award time to show up in the
    // log.
    await requestsReach(1);
    const requests = await backend.requests();
    expect(requests.map((r) => [r.path, r.form, r.headers])).toEqual([
      [
        '/favPost.php',
        { token: TOKEN, idrecipe: '12' },
        { accept: 'application/json', 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
      ],
    ]);
    // Checked again after the reply: an accepted bookmark must not be undone.
    expect(mark(card)).toBe('bookmark1');
  });

  it('a refused bookmark is taken back', async () => {
    const card = await show({ copy: 'ingredient' });
    // The reply is plain text rather than an object with `success`, and it has to count as a
    // refusal.
    await backend.reply('/favPost.php', 'Fatal error');
    fireEvent.press(within(card).getByTestId('RecipeCard-bookmark'));
    expect(mark(card)).toBe('bookmark1');
    await waitFor(() => expect(mark(card)).toBe('bookmark0'));
  });
});

describe('taps of a guest, and of the picture', () => {
  // The token check comes before any change of the entry, so the heart, the mark and the count
  // stay as they were.
  it('a guest tap of either control opens the gate with a back button and sends nothing', async () => {
    const card = await show({ signedIn: false });
    for (const control of ['RecipeCard-like', 'RecipeCard-bookmark']) {
      fireEvent.press(within(card).getByTestId(control));
      await screen.findByText('Back');
      expect(Navigator.routes().map((r) => r.name)).toEqual(['FeedPartsPreview', 'WelcomePage']);
      // The gate is closed before the next control is tried, since the route list is compared
      // exactly. `void` makes the callback return nothing, which keeps this `act` synchronous.
      act(() => void Navigator.pop(null));
    }
    expect(likes(card)).toHaveTextContent('0');
    expect([heart(card), mark(card)]).toEqual(['heartempty', 'bookmark0']);
    expect(await backend.requests()).toEqual([]);
  });

  it('the picture opens the recipe, guests too; a bookmark made there starts the list over', async () => {
    const card = await show({ signedIn: false });
    fireEvent.press(within(card).getByRole('button', { name: 'Caldo verde' }));
    await screen.findByTestId('DetailsPage');
    // the recipe screen of the recipe tapped
    expect(Navigator.routes().map((r) => r.name)).toEqual(['FeedPartsPreview', 'DetailsPage']);
    // A pop without a result must not start the list over. The async `act` lets the handler
    // waiting on the push run before the counts are read.
    await act(async () => void Navigator.pop(null));
    expect(screen.getByTestId('preview-counts')).toHaveTextContent('refreshes 0, loads 0, reloads 0');

    fireEvent.press(within(await screen.findByTestId('RecipeCard-0')).getByRole('button', { name: 'Caldo verde' }));
    await screen.findByTestId('DetailsPage');
    await act(async () => void Navigator.pop(null, BOOKMARK_ADDED));
    expect(screen.getByTestId('preview-counts')).toHaveTextContent(/reloads 1/);
  });

  // The card learns of the bookmark through the result of its push, which settles when the recipe
  // screen is popped; that is why the count is 0 before Back and 1 after it.
  it('a bookmark made on the recipe screen opened from the card starts the list over once that screen is left', async () => {
    const card = await show();
    fireEvent.press(within(card).getByRole('button', { name: 'Caldo verde' }));
    const details = await screen.findByTestId('DetailsPage');
    fireEvent.press(await within(details).findByRole('button', { name: /^Bookmark/ }));
    await waitFor(async () => expect(await paths()).toContain('/favPost.php'));
    await within(details).findByRole('button', { name: /^Remove bookmark/ });
    // Lets pending work finish first, so that the count of 0 below is not merely read too early.
    await act(() => settle());
    // the list under the recipe screen waits for that screen to close
    expect(screen.getByTestId('preview-counts', { includeHiddenElements: true })).toHaveTextContent(/reloads 0/);
    fireEvent.press(within(details).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.getByTestId('preview-counts')).toHaveTextContent(/reloads 1/));
  });
});

describe('the card itself', () => {
  // `hasToken` is true, so taps get past the gate. `replaceRecipe` just counts its calls and
  // leaves the list as it is.
  const host = (list: RecipeRecord[]): RecipeCardHost & { replaced: number } => ({
    context: null,
    hasToken: true,
    replaced: 0,
    recipeList: () => list,
    // A method rather than an arrow function, because it needs `this` to be the host the card
    // calls it on.
    replaceRecipe() {
      this.replaced += 1;
    },
    favoritePost: jest.fn(async () => true),
    disFavoritePost: jest.fn(async () => true),
    callBackLike: jest.fn(),
  });

  // The heart and the mark come from the host's list, not from the card's values, so a liked and
  // bookmarked record still shows both as off when the list is empty.
  it('on an empty list (a loading placeholder) shows the "not" pictures, and a tap changes nothing', () => {
    const h = host([]);
    render(<RecipeCard {...recipeCardArgs(recipe({ liked: true, fav: true }), 0)} host={h} />);
    expect([heart(screen.getByTestId('RecipeCard-0')), mark(screen.getByTestId('RecipeCard-0'))]).toEqual(['heartempty', 'bookmark0']);
    fireEvent.press(screen.getByTestId('RecipeCard-like'));
    fireEvent.press(screen.getByTestId('RecipeCard-bookmark'));
    expect(h.replaced).toBe(0);
    expect(h.favoritePost).not.toHaveBeenCalled();
  });

  // Only a real `true` counts: the string 'true' and the number 1 are drawn as off.
  it.each([
    [{ liked: true, fav: true }, 'heartfill', 'bookmark1'],
    [{ liked: 'true', fav: 1 }, 'heartempty', 'bookmark0'],
  ])('entry %p shows %s and %s', (values, h, b) => {
    render(<RecipeCard {...recipeCardArgs(recipe(values), 0)} host={host([recipe(values)])} />);
    expect([heart(screen.getByTestId('RecipeCard-0')), mark(screen.getByTestId('RecipeCard-0'))]).toEqual([h, b]);
  });

  it('draws the badge, the mark, the difficulty and the texts of a record', () => {
    // Difficulty 5 picks the last of the six pictures, which are indexed from 0.
    const entry = recipe({ idcateg: [12, 20], verified: 1, difficulty: 5, numperson: 4, time: 45, likes: 7 });
    render(<RecipeCard {...recipeCardArgs(entry, 0)} host={host([entry])} />);
    for (const id of ['RecipeCard-robot', 'RecipeCard-verified', 'RecipeCard-difficulty-5']) expect(screen.getByTestId(id)).toBeTruthy();
    for (const t of ['Caldo verde', '4x', '45 min', '7']) expect(screen.getByText(t)).toBeTruthy();
  });

  // Values that are no integers become -1, which matches neither a difficulty picture nor the
  // verified mark. Null and missing values become empty text, so servings read 'x' and the time '
  // min'.
  it('draws a record of unexpected types plainly', () => {
    const entry = { id: 3, difficulty: 'hard', idcateg: 20, verified: '1', numperson: null, likes: undefined };
    render(<RecipeCard {...recipeCardArgs(entry, 0)} host={host([entry])} />);
    expect(screen.queryByTestId('RecipeCard-robot')).toBeNull();
    expect(screen.queryByTestId('RecipeCard-verified')).toBeNull();
    expect(screen.queryByTestId(/RecipeCard-difficulty/)).toBeNull();
    expect(screen.getByText('x')).toBeTruthy();
    expect(screen.getByText(' min', { exact: false })).toBeTruthy();
  });
});
