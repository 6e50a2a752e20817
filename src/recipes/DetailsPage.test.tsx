/*
 * Drives the recipe screen inside a real navigator, with the network replaced by a table of
 * answers keyed by path. Each request is recorded before it is answered, so tests check what was
 * sent as well as what is shown and which routes are open. A test changes the answers and signs in
 * first, then mounts the screen with open or pushRecipe, because the load and the user's own id
 * are taken as the screen opens. The press helper taps a button and waits for the replies to be
 * worked through.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator } from '../framework/AppNavigator';
import { Navigator } from '../framework/Navigator';
import { MyHomePage } from '../main';
import { setFetch } from '../platform/http';
import { settleAnimations } from '../platform/testing/animations';
import { installFakes, type Fakes } from '../platform/testing/fakes';
import { setLogSink } from '../log';
import { resetSharedState } from '../testing/sharedState';
import { DetailsPage, _DetailState, _onOpen, ownUserIdOf } from './DetailsPage';
import { BOOKMARK_ADDED, bookmarkedOnDetails } from './detailsResult';

/** A token made like the fake backend's: a JSON web token whose payload carries the user id. */
function tokenFor(id: unknown): string {
  // The third part is a fixed word and not a computed signature, so these tokens only serve code
  // that reads the payload. The id may be of any type, which lets a test put a string where an
  // integer is expected.
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ iat: 1, id })}.sig`;
}

interface Sent {
  method: string;
  path: string;
  query: Record<string, string>;
  form: Record<string, string>;
  accept?: string;
}

/**
 * An answer may return a promise, so a test can make a request fail by returning a rejected one.
 */
type Answer = (sent: Sent) => string | Promise<string>;

let fakes: Fakes;
let sent: Sent[];
let answers: Record<string, Answer>;
let logged: string[];

/**
 * Builds the body of a details reply as text; the given fields replace the defaults. The steps are
 * JSON text inside the JSON, so they are encoded twice. The ingredient lists run in parallel, one
 * entry for each ingredient.
 */
const recipe = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    name: 'Bolo',
    foto: 'https://x/bolo.png',
    link: 'https://example.com/bolo',
    steps: JSON.stringify(['Misture.', 'Coza.']),
    views: 10,
    likes: 0,
    countfav: 0,
    nameAuthor: 'Rui',
    idAuthor: 3,
    fotoAuthor: null,
    Names: ['Farinha'],
    ingredientAmount: ['200'],
    ingredientUnits: ['g'],
    ingredientURL: ['https://x/f.png'],
    ingredientId: [1],
    extrainfo: [''],
    ...fields,
  });

beforeEach(() => {
  resetSharedState();
  settleAnimations();
  fakes = installFakes({ slider: true });
  sent = [];
  logged = [];
  setLogSink((line) => logged.push(line));
  // The answers are functions looked up when a request arrives, so a test can replace one while
  // the screen is open and the next request gets the new reply.
  answers = {
    '/getRecipeDetails.php': () => recipe(),
    '/isPostLiked.php': () => '{"isLiked":false}',
    '/isPostFavorite.php': () => '{"isFavorite":false}',
    '/likePost.php': () => '{"success":true}',
    '/dislikePost.php': () => '{"success":true}',
    '/favPost.php': () => '{"success":true}',
    '/disfavPost.php': () => '{"success":true}',
    '/gamification/addPoints.php': () => '{"success":true}',
  };
  setFetch(async (input, init) => {
    const url = new URL(String(input));
    // Only a string body is read as a form; a request without one is recorded with an empty form.
    const form = typeof init?.body === 'string' ? Object.fromEntries(new URLSearchParams(init.body)) : {};
    const headers = (init?.headers ?? {}) as Record<string, string>;
    const s: Sent = { method: init?.method ?? 'GET', path: url.pathname, query: Object.fromEntries(url.searchParams), form, accept: headers.Accept };
    // Recorded before the answer is looked up, so a request that then fails still appears in the
    // list.
    sent.push(s);
    const answer = answers[url.pathname];
    // A path missing from the table rejects the fetch, as a network failure would, instead of
    // giving an empty success.
    if (!answer) throw new Error(`no route ${url.pathname}`);
    return new Response(await answer(s));
  });
});

afterEach(() => {
  setLogSink(null);
  jest.restoreAllMocks();
});

/**
 * Puts the same token in the shell's static fields and in the fake secret store, so both sources
 * agree. Call it before the screen is mounted.
 */
function signIn(id: unknown = 7) {
  Object.assign(MyHomePage, { token: tokenFor(id), isLoogedIn: true });
  fakes.secrets.data.set('token', MyHomePage.token);
}

/**
 * Waits 20 ms of real time inside act, so that chains of replies finish and their state updates
 * are applied before the next check.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));
const paths = () => sent.map((s) => s.path);
const names = () => Navigator.routes().map((r) => r.name);
/**
 * Lets a query find elements hidden from accessibility, such as a screen covered by another route.
 */
const hidden = { includeHiddenElements: true };
/**
 * Limits a query to the first recipe screen found, so that equal labels on other routes do not
 * match.
 */
const recipeScreen = () => within(screen.getAllByTestId('DetailsPage', hidden)[0]);

/**
 * Mounts the recipe screen as the bottom route. Tests that need to close it and read its result
 * use pushRecipe instead.
 */
async function open(props: { id: string } = { id: '12' }) {
  render(<AppNavigator Home={DetailsPage} props={props} title="t" primaryColor="#fff" />);
  await screen.findByTestId('DetailsPage');
  await settle();
}

function Below() {
  return <Text>below</Text>;
}

/** Pushes the recipe screen by its route name over another page; `result` is its push's. */
async function pushRecipe(id = '12'): Promise<{ result: Promise<unknown> }> {
  render(<AppNavigator Home={Below} props={{}} title="t" primaryColor="#fff" />);
  await screen.findByText('below');
  let result!: Promise<unknown>;
  // The void keeps act from receiving the push's promise, which settles only when the screen
  // closes; act would otherwise wait for it.
  act(() => void (result = Navigator.push(null, 'DetailsPage', { id })));
  await screen.findByTestId('DetailsPage');
  await settle();
  // The promise is wrapped in an object because an async function that returns a promise directly
  // waits for it, and this one stays pending until the screen is closed.
  return { result };
}

async function press(name: string | RegExp) {
  fireEvent.press(recipeScreen().getByRole('button', { name, ...hidden }));
  await settle();
}

describe('the load', () => {
  it('sends the state reads, then the details, in their forms', async () => {
    signIn();
    fakes.locale.languages = ['pt-PT'];
    await open();
    // The order is part of the check: both state reads go out before the details request.
    expect(paths()).toEqual(['/isPostLiked.php', '/isPostFavorite.php', '/getRecipeDetails.php']);
    const [liked, favourite, details] = sent;
    for (const read of [liked, favourite]) {
      expect(read).toMatchObject({ method: 'POST', form: { token: MyHomePage.token, idrecipe: '12' }, accept: 'application/json' });
    }
    // The device language "pt-PT" must reach the server with an underscore, as "pt_PT".
    expect(details).toMatchObject({ method: 'GET', query: { idrecipe: '12', locale: 'pt_PT' }, accept: 'application/json' });
    expect(fakes.analytics.screens()).toContain('Details');
    expect(screen.getByText('Bolo')).toBeTruthy();
  });

  // The first case offers prices for Portuguese even with the preference off; for English the
  // preference decides, and without one no prices are offered.
  it.each([
    { languages: ['pt-PT'], prefs: { showPrices: false }, offered: true },
    { languages: ['en-US'], prefs: {}, offered: false },
    { languages: ['en-US'], prefs: { showPrices: true }, offered: true },
  ])('$languages with $prefs offers prices: $offered', async ({ languages, prefs, offered }) => {
    fakes = installFakes({ slider: true, ...prefs });
    fakes.locale.languages = languages;
    const state = new _DetailState('12');
    // The state is used without being rendered, so its widget is set by hand before getData is
    // called.
    state.widget = { id: '12' };
    await state.getData('12');
    expect(state.pricesShown === true).toBe(offered);
    expect(state.ingredientNames).toEqual(['Farinha']);
  });

  it('shows "Something went wrong" when the details fail, and "Try Again" loads them', async () => {
    // A body that is not JSON stands for a failed load. The answer is swapped for a good one
    // before the retry, so the same open screen recovers.
    answers['/getRecipeDetails.php'] = () => 'not json';
    await open();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Loading')).toBeTruthy();
    answers['/getRecipeDetails.php'] = () => recipe();
    await press('Try Again');
    expect(screen.getByText('Bolo')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('takes the own id from the token when the screen opens, anew after a sign-out and a sign-in', () => {
    signIn(7);
    // A new state is built for each sign-in because the check is on the id a state holds from its
    // creation; -1 stands for no user.
    expect(new _DetailState('12').ownUserId).toBe(7);
    Object.assign(MyHomePage, { token: '', isLoogedIn: false });
    expect(new _DetailState('12').ownUserId).toBe(-1);
    signIn(100);
    expect(new _DetailState('12').ownUserId).toBe(100);
    // a payload without an integer "id"
    expect(ownUserIdOf(true, tokenFor('7'))).toBe(-1);
    expect(ownUserIdOf(true, 'garbage')).toBe(-1);
  });
});

describe('the actions', () => {
  it.each(['Like', 'Bookmark'])('a guest on "%s" gets the gate with a back button, and nothing is sent', async (button) => {
    await open();
    // The load has already sent requests by now, so the count is taken here and compared after the
    // tap.
    const before = sent.length;
    await press(button);
    await waitFor(() => expect(names()).toEqual(['DetailsPage', 'WelcomePage']));
    expect(sent.length).toBe(before);
    expect(screen.getByRole('button', { name: /back/i })).toBeTruthy();
  });

  it('the bookmark box is one control named with its count: a tap on the count is the toggle too', async () => {
    signIn();
    answers['/getRecipeDetails.php'] = () => recipe({ countfav: 2 });
    await open();
    const box = recipeScreen().getByRole('button', { name: 'Bookmark, 2' });
    expect(within(box).getByTestId('bookmark-count')).toHaveTextContent('2');
    fireEvent.press(recipeScreen().getByTestId('bookmark-count'));
    await settle();
    expect(paths()).toContain('/favPost.php');
    // The count is part of the accessible name, so it goes from 2 to 3 on the first tap and back
    // to 2 on the second.
    expect(recipeScreen().getByRole('button', { name: 'Remove bookmark, 3' })).toBeTruthy();
    fireEvent.press(recipeScreen().getByTestId('bookmark-count'));
    await settle();
    expect(paths()).toContain('/disfavPost.php');
    expect(recipeScreen().getByRole('button', { name: 'Bookmark, 2' })).toBeTruthy();
  });

  it('the like box is the like toggle; the count beside the heart opens the likes, and toggles nothing', async () => {
    signIn();
    answers['/getRecipeDetails.php'] = () => recipe({ likes: 3 });
    await open();
    const toggle = recipeScreen().getByRole('button', { name: 'Like' });
    // the toggle covers the whole box, not only its heart
    expect(toggle.props.style).toEqual(expect.objectContaining({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }));
    fireEvent.press(recipeScreen().getByRole('button', { name: '3 likes' }));
    await waitFor(() => expect(names()).toEqual(['DetailsPage', 'LikesScreen']));
    expect(paths()).not.toContain('/likePost.php');
    // The likes screen is closed first, so that the next tap acts on the recipe screen as the top
    // route.
    act(() => void Navigator.pop(null));
    await settle();
    fireEvent.press(recipeScreen().getByRole('button', { name: 'Like' }));
    await settle();
    expect(paths()).toContain('/likePost.php');
    // The count goes from the 3 of the reply to 4, which shows that only the tap on the toggle
    // counted.
    expect(recipeScreen().getByTestId('like-count')).toHaveTextContent('4');
  });

  it('a guest on "Edit" gets the gate too', async () => {
    await open();
    await press('Menu');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Edit' }));
    await waitFor(() => expect(names()).toEqual(['DetailsPage', 'WelcomePage']));
  });

  it('two quick heart taps send a like and then a dislike', async () => {
    signIn();
    await open();
    fireEvent.press(recipeScreen().getByRole('button', { name: 'Like' }));
    // There is no wait between the taps: the button must already be named "Unlike" before the
    // first like has been answered.
    fireEvent.press(recipeScreen().getByRole('button', { name: 'Unlike' }));
    await settle();
    // The fragment "ikePost" is found in both the like and the dislike path, but not in
    // "/isPostLiked.php", so the state read is left out.
    expect(paths().filter((p) => p.includes('ikePost'))).toEqual(['/likePost.php', '/dislikePost.php']);
    const awards = sent.filter((s) => s.path === '/gamification/addPoints.php').map((s) => s.form.points);
    // The like awards 1 and 2 points, and the dislike takes the same amounts back, in the order of
    // the taps.
    expect(awards).toEqual(['1', '2', '-1', '-2']);
  });

  it('an unlike at a shown count of 0 sends the dislike and keeps 0', async () => {
    signIn();
    // The recipe's default count is 0 while the user's own like is set, so taking one away would
    // give -1. The count must stop at 0, and at 0 no number is drawn.
    answers['/isPostLiked.php'] = () => '{"isLiked":true}';
    await open();
    await press('Unlike');
    expect(paths()).toContain('/dislikePost.php');
    expect(recipeScreen().queryByTestId('like-count')).toBeNull();
    expect(recipeScreen().getByRole('button', { name: 'Like' })).toBeTruthy();
  });

  it('a like that cannot be sent puts the heart back', async () => {
    signIn();
    answers['/getRecipeDetails.php'] = () => recipe({ likes: 4 });
    // The rejected promise makes the fetch itself fail, so no reply arrives. Both the button's
    // name and the count of 4 must return to what they were before the tap.
    answers['/likePost.php'] = () => Promise.reject(new TypeError('Network request failed'));
    await open();
    await press('Like');
    expect(recipeScreen().getByRole('button', { name: 'Like' })).toBeTruthy();
    expect(recipeScreen().getByTestId('like-count')).toHaveTextContent('4');
  });

  it('a bookmark reply with "true" settles the screen\'s push with the bookmark result once it closes', async () => {
    signIn();
    const { result } = await pushRecipe();
    await press('Bookmark');
    const awards = sent.filter((s) => s.path === '/gamification/addPoints.php');
    // An award without an id in its form is listed as "token"; the other carries id 3, the
    // recipe's author. One bookmark thus sends 1 point in the first form and 2 in the second.
    expect(awards.map((s) => [s.form.id ?? 'token', s.form.points])).toEqual([
      ['token', '1'],
      ['3', '2'],
    ]);
    // The push settles only when the screen closes, so Back must be pressed before the result is
    // awaited.
    await press('Back');
    // the form the lists under the screen read
    const popped = await result;
    expect(popped).toEqual(BOOKMARK_ADDED);
    expect(bookmarkedOnDetails(popped)).toBe(true);
    expect(names()).toEqual(['Below']);
  });

  it('an un-bookmark settles the push empty and takes back "-1" and "-2"', async () => {
    signIn();
    // The screen must open with the bookmark already set, so that the first tap removes it.
    answers['/isPostFavorite.php'] = () => '{"isFavorite":true}';
    answers['/disfavPost.php'] = () => '{"success":true}';
    const { result } = await pushRecipe();
    await press('Remove bookmark');
    expect(paths()).toContain('/disfavPost.php');
    const awards = sent.filter((s) => s.path === '/gamification/addPoints.php').map((s) => s.form.points);
    expect(awards).toEqual(['-1', '-2']);
    await press('Back');
    await expect(result).resolves.toBeUndefined();
  });

  // The recipe's author has id 3, so signing in as 3 makes the tap lead to the own profile in the
  // shell, while 7 leads to the public profile.
  it.each([
    { who: 'the author', user: 3, stack: ['DetailsPage', 'MyHomePage'] },
    { who: 'another user', user: 7, stack: ['DetailsPage', 'publicProfilePage'] },
  ])('the author tap by $who', async ({ user, stack }) => {
    signIn(user);
    await open();
    await press('Author Rui');
    await waitFor(() => expect(names()).toEqual(stack));
    if (user === 3) {
      // the new shell opens on the own profile
      await screen.findByTestId('ProfilePage', hidden);
      expect(MyHomePage.selectedIndex).toBe(4);
    }
  }, 30000);

  it('a share reports the event; no share sheet shows an honest alert and reports none', async () => {
    await open();
    await press('Menu');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Share' }));
    await settle();
    // The dot does not match a line break, so the pattern needs the greeting on the first line and
    // a link ending in the recipe's id on the second.
    expect(fakes.share.texts).toEqual([expect.stringMatching(/^Vê a receita de Bolo na Tovalia!\n.*\/recipe\/12$/)]);
    expect(fakes.analytics.records).toContainEqual({ kind: 'share', contentType: 'Recipe', itemId: '', method: '' });

    fakes.share.outcome = 'unavailable';
    // Waits until the recipe screen is the only route before the menu is opened again.
    await waitFor(() => expect(names()).toEqual(['DetailsPage']));
    await press('Menu');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Share' }));
    await settle();
    expect(await screen.findByText('Nothing was shared')).toBeTruthy();
    // The one record is from the first share; the second attempt must add none.
    expect(fakes.analytics.records.filter((r) => r.kind === 'share')).toHaveLength(1);
  });

  it('opens no link that is not a web or e-mail address', async () => {
    // The links are opened one after another. Only the https one may reach the browser, and each
    // of the other two must leave a log line.
    for (const url of ['javascript:alert(1)', 'intent://x', 'https://example.com/a']) await _onOpen({ url });
    expect(fakes.browser.opened).toEqual(['https://example.com/a']);
    expect(logged).toContain('Could not launch javascript:alert(1)');
    expect(logged).toContain('Could not launch intent://x');
  });
});
