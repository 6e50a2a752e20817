/*
 * Tests the signed-in user's profile page against a fake backend, in two ways. Some tests mount
 * the page in the navigator, press what a user would press, then check both the screen and the
 * requests the backend recorded. The others call methods on a bare state object, where scroll
 * positions, tab changes and stored preferences can be fed in exactly. The token, the profile
 * cache and the fakes are shared by the whole process, so each test starts by emptying the cache
 * and signing in, and ends by undoing both. Replies and held requests have to be set up before the
 * action that triggers the request.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { AppNavigator } from '../framework/AppNavigator';
import { Navigator } from '../framework/Navigator';
import type { BuildContext } from '../framework/State';
import { runFakeBackend, unreachableUrl } from '../testing/fakeBackend';
import { setBackendUrlForTest } from '../config';
import { setFetch } from '../platform/http';
import { closeAlert, tap, topAlert } from '../testing/screens';
import { MyHomePage } from '../main';
import { settleAnimations } from '../platform/testing/animations';
import { installFakes, type Fakes } from '../platform/testing/fakes';
import { leaveAccount } from '../settings/accountActions';
import { ScoreScreenBody } from '../score/scoreScreenState';
import { resetProfileCache } from '../state/profile';
import { _ProfilePageState, ProfilePage } from './ProfilePage';
import { isOpenableLink } from './profileParts';

/**
 * Filled by the mocked showToast and emptied in place before each test, so the mock and the
 * assertions keep sharing one array.
 */
const toasts: string[] = [];
jest.mock('../framework/toast', () => ({
  ...jest.requireActual('../framework/toast'),
  // The array is touched only when a toast is shown, not when the mock factory runs, so it does
  // not matter that Jest moves the mock above the imports.
  showToast: (message: string) => toasts.push(message),
}));

const backend = runFakeBackend();

// Ana, whom the fake backend knows: id 7 in the token's payload
const TOKEN = 'x.eyJpZCI6N30.y';
// someone the backend has no profile for: id 9
const OTHER = 'x.eyJpZCI6OX0.y';

let fakes: Fakes;

/**
 * Puts the process in the signed-in state. It has to run before a state object is created, because
 * the state reads its ownUserId once, while its fields are initialised. A test may call it again
 * to change the user or the preferences; `fakes` then points to the new set.
 */
function signIn(token: string, prefs: Record<string, unknown> = {}) {
  settleAnimations();
  // The given preferences are spread last, so a test can override `slider` as well as add its own
  // keys.
  fakes = installFakes({ slider: true, ...prefs });
  Object.assign(MyHomePage, { token, isLoogedIn: true, isOwnProfile: false, selectedIndex: 4 });
}

beforeEach(() => {
  toasts.length = 0;
  resetProfileCache();
  signIn(TOKEN);
});

afterEach(() => {
  // Undoes the fetch of tests that hold or fail a request. The wrapper looks up the global fetch
  // at each call.
  setFetch((...args) => fetch(...args));
  // While the token is blank, getData drops a profile reply that arrives late, because the token
  // no longer equals the one it was sent with. The cache emptied on the next line therefore stays
  // empty.
  Object.assign(MyHomePage, { token: '', isLoogedIn: false });
  resetProfileCache();
});

/**
 * Lets requests and the renders they cause finish. One reply can start further work, so it waits
 * four rounds of 10 ms in real time, each inside act so that the state updates are flushed before
 * the next round.
 */
async function settled(): Promise<void> {
  for (let i = 0; i < 4; i++) await act(() => new Promise((r) => setTimeout(r, 10)));
}

/**
 * Mounts the page as the home route. The wait at the end covers the three loads that initState
 * starts: the profile, the first page of own recipes and the notifications check.
 */
async function openProfile() {
  render(<AppNavigator Home={ProfilePage} props={{}} title="t" primaryColor="#fff" />);
  await screen.findByTestId('ProfilePage');
  await settled();
}

const paths = async () => (await backend.requests()).map((r) => r.path);
/**
 * The page numbers asked of one endpoint, in order and as text. ['0', '0'] means that the first
 * page was read twice, which is how the tests recognise a reload.
 */
const coursers = async (path: string) => (await backend.requests(path)).map((r) => r.query.courser);
/**
 * A function rather than a value, so each use looks the list up again in the current tree after a
 * re-render.
 */
const myRecipes = () => within(screen.getByTestId('my-recipes'));

/** A state object of the screen, outside any view. */
function profileState(): _ProfilePageState {
  // initState is not run here, so no request is sent until a test calls a method. That is what
  // makes the exact request lists in these tests possible.
  const s = new _ProfilePageState();
  s.context = { routeKey: '', metrics: { width: 400, height: 800, bottomInset: 0 } } as BuildContext;
  return s;
}

/**
 * A scroll event exactly at the end of the grid: the offset y plus the 500 visible equals the
 * content height. For y = 500 that is 500 + 500 = 1000, so only the offset differs between two
 * events.
 */
const scrolledTo = (y: number) =>
  ({
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: y + 500 }, layoutMeasurement: { width: 400, height: 500 } },
  }) as unknown as NativeSyntheticEvent<NativeScrollEvent>;

describe('the own profile', () => {
  it('shows the header of the reply, the own recipes with a lock on the private one, and the bookmarks without', async () => {
    await openProfile();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ana');
    expect(screen.getByTestId('profile-verified')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-bio')).toHaveTextContent(/Cozinha de Conceição/);
    expect(screen.getByRole('link', { name: 'https://blog.tovalia.test' })).toBeOnTheScreen();
    expect(screen.getByText('Likes: 12')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /Followers$/ })).toHaveTextContent('4Followers');
    expect(myRecipes().getAllByRole('button', { name: /^(Bolo|Sopa|Arroz)/ })).toHaveLength(3);
    expect(myRecipes().queryByTestId('lock-31')).toBeNull();
    expect(myRecipes().getByTestId('lock-32')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: 'Bookmarked' }));
    await settled();
    const bookmarked = within(screen.getByTestId('bookmarked'));
    expect(bookmarked.getByTestId('tile-41')).toBeOnTheScreen();
    expect(bookmarked.queryAllByTestId(/^lock-/)).toHaveLength(0);
    // Opening the page does not load the bookmarks; this single request comes from pressing the
    // tab.
    expect(await coursers('/getFavoriteRecipes.php')).toEqual(['0']);
  });

  it.each([
    [1, true],
    [0, false],
    [2, false],
    [null, false],
  ])('with "verified" %p shows the verified mark: %p', async (verified, shown) => {
    await backend.reply('/getProfile.php', { name: '  Ana Rita ', verified });
    await openProfile();
    // The raw child is compared because text matchers trim white space by default and would accept
    // the padded name too.
    expect(screen.getByTestId('profile-name').props.children).toBe('Ana Rita');
    expect(screen.queryByTestId('profile-verified') !== null).toBe(shown);
  });

  it('after a sign-out and a sign-in as another user shows an empty header until that user’s reply', async () => {
    await openProfile();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ana');
    // The `then` drops the result, so that act gets a promise of nothing.
    await act(() => leaveAccount({ evenIfKept: true }).then(() => undefined));
    screen.unmount();

    // The cache is not reset by hand between the two users, so a profile kept past the sign-out
    // would show up below as Ana's.
    signIn(OTHER);
    await openProfile();
    // the backend refuses this token: nothing of Ana shows, and the header says it has nothing
    expect(screen.getByTestId('profile-name').props.children).toBe('');
    expect(screen.queryByTestId('profile-bio')).toBeNull();
    expect(screen.queryByText('Likes: 12')).toBeNull();
    expect(screen.getByTestId('profile-failed')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-photo-default')).toBeOnTheScreen();

    // The retry button is there only while the header's status is 'failed'. Pressing it runs
    // getData again, which now meets this reply and stores it.
    await backend.reply('/getProfile.php', { name: 'Rui', likes: 1 });
    await tap(within(screen.getByTestId('profile-failed')).getByRole('button', { name: 'Try again' }));
    await settled();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Rui');
    expect(screen.getByText('Likes: 1')).toBeOnTheScreen();
  });

  it('shows the placeholders until its own list arrives, then the empty text for an empty first page', async () => {
    await backend.reply('/getMyRecipes.php', []);
    // the recipes are held on their way until the profile has arrived
    let release!: () => void;
    // A promise runs its executor at once, so `release` is already assigned when this line is
    // done.
    const held = new Promise<void>((r) => (release = r));
    setFetch(async (input, init) => {
      if (String(input).includes('/getMyRecipes.php')) await held;
      return fetch(input, init);
    });
    // Rendered without openProfile, so that the placeholders can be checked before anything has
    // had time to arrive.
    render(<AppNavigator Home={ProfilePage} props={{}} title="t" primaryColor="#fff" />);
    await screen.findByTestId('ProfilePage');
    expect(myRecipes().getByTestId('recipes-loading', { includeHiddenElements: true })).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Ana'));
    // The profile is in but the list is not: the header's load must not end the list's
    // placeholders or bring up the empty text.
    expect(screen.queryByText("Add recipes and they'll show here!")).toBeNull();
    release();
    await settled();
    expect(myRecipes().getByText("Add recipes and they'll show here!")).toBeOnTheScreen();
    expect(myRecipes().queryByTestId('recipes-loading', { includeHiddenElements: true })).toBeNull();
  });

  it('ends the placeholders of a failed list with a message', async () => {
    await backend.reply('/getMyRecipes.php', 'Internal error', { status: 500 });
    await openProfile();
    expect(myRecipes().getByTestId('paged-list-error')).toBeOnTheScreen();
    expect(myRecipes().queryByTestId('recipes-loading', { includeHiddenElements: true })).toBeNull();
  });

  it('deletes a recipe after "Confirm": withdraws its badges and 6 points, and lists its recipes again from page 0', async () => {
    await openProfile();
    await tap(myRecipes().getByRole('button', { name: 'Delete Arroz doce' }));
    expect(topAlert()).toEqual({
      title: 'Are you sure?',
      description: 'This will permanently delete this recipe!',
      buttons: ['Cancel', 'Confirm'],
    });
    await tap(screen.getByRole('button', { name: 'Confirm' }));
    await settled();
    expect((await backend.requests('/deleteRecipe.php')).map((r) => r.form)).toEqual([{ token: TOKEN, idrecipe: '33' }]);
    // "doce" is a badge keyword; "Arroz" is none
    expect((await backend.requests('/gamification/removeBadge.php')).map((r) => r.form)).toEqual([{ token: TOKEN, type: '89' }]);
    expect((await backend.requests('/gamification/addPoints.php')).map((r) => r.form)).toEqual([{ token: TOKEN, points: '-6' }]);
    // The first '0' is the load on opening, the second the reload after the delete. The pager
    // starts over instead of asking for page 1.
    expect(await coursers('/getMyRecipes.php')).toEqual(['0', '0']);
    await waitFor(() => expect(myRecipes().queryByTestId('tile-33')).toBeNull());
    expect(myRecipes().getByTestId('tile-31')).toBeOnTheScreen();
  });

  it.each([
    ['a reply without "true"', { body: { success: false } }],
    ['no reply', { body: 'x', status: 0 }],
  ])('after %s says "Something went wrong" and keeps the tile', async (_, { body, status }: { body: unknown; status?: number }) => {
    await openProfile();
    // The address changes only after the page has loaded, so the delete is the request that fails,
    // not the first lists.
    if (status === 0) setBackendUrlForTest(await unreachableUrl());
    else await backend.reply('/deleteRecipe.php', body);
    await tap(myRecipes().getByRole('button', { name: 'Delete Arroz doce' }));
    await tap(screen.getByRole('button', { name: 'Confirm' }));
    await settled();
    await waitFor(() => expect(topAlert()).toEqual({ title: 'Something went wrong', description: '', buttons: ['Try Again'] }));
    await closeAlert();
    // deleteRecipe returns before the reload when it is refused or gets no reply, so the list is
    // left as it was. The points and badges come after that same return, hence no such requests
    // below.
    expect(myRecipes().getByTestId('tile-33')).toBeOnTheScreen();
    const sent = await paths();
    expect(sent).not.toContain('/gamification/addPoints.php');
    expect(sent).not.toContain('/gamification/removeBadge.php');
  });

  it('removes a bookmark after "Confirm" and lists the bookmarks again from page 0, with no points', async () => {
    await openProfile();
    fireEvent.press(screen.getByRole('tab', { name: 'Bookmarked' }));
    await settled();
    const bookmarked = () => within(screen.getByTestId('bookmarked'));
    await tap(bookmarked().getByRole('button', { name: 'Remove Caldo verde' }));
    expect(topAlert()?.description).toBe('The recipe will no longer be saved!');
    await tap(screen.getByRole('button', { name: 'Confirm' }));
    await settled();
    expect((await backend.requests('/disfavPost.php')).map((r) => r.form)).toEqual([{ token: TOKEN, idrecipe: '41' }]);
    // One read from opening the tab and one from the reload after the removal.
    expect(await coursers('/getFavoriteRecipes.php')).toEqual(['0', '0']);
    await waitFor(() => expect(bookmarked().queryByTestId('tile-41')).toBeNull());
    expect(await paths()).not.toContain('/gamification/addPoints.php');
  });

  it.each([
    { what: 'a delete', tab: 'My Recipes', list: 'my-recipes', button: 'Delete Arroz doce', tile: 'tile-33', page: '/getMyRecipes.php', loading: 'recipes-loading' },
    { what: 'a bookmark removal', tab: 'Bookmarked', list: 'bookmarked', button: 'Remove Caldo verde', tile: 'tile-41', page: '/getFavoriteRecipes.php', loading: 'favorites-loading' },
  ])('after $what empties the list under its placeholders until the reload, and a failed reload leaves no tile', async ({ tab, list, button, tile, page, loading }) => {
    await openProfile();
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    await settled();
    const shown = () => within(screen.getByTestId(list));
    expect(shown().getByTestId(tile)).toBeOnTheScreen();
    // the reload after the change is held, then fails
    let fail!: () => void;
    const held = new Promise<void>((_, reject) => (fail = () => reject(new TypeError('Network request failed'))));
    // Installed after the first page has arrived, so only the reload is held. Other requests, the
    // delete or removal itself among them, still reach the backend.
    setFetch(async (input, init) => {
      if (String(input).includes(page)) await held;
      return fetch(input, init);
    });
    await tap(shown().getByRole('button', { name: button }));
    await tap(screen.getByRole('button', { name: 'Confirm' }));
    // The placeholders show that the reload has begun and is waiting on `held`. Failing it only
    // now means that the rejection already has someone waiting for it.
    await waitFor(() => expect(shown().getByTestId(loading, { includeHiddenElements: true })).toBeOnTheScreen());
    expect(shown().queryByTestId(tile)).toBeNull();
    fail();
    await waitFor(() => expect(shown().getByTestId('paged-list-error')).toBeOnTheScreen());
    // The removed tile must not come back with the error: the old items were dropped when the
    // reload began, not when it succeeded.
    expect(shown().queryByTestId(tile)).toBeNull();
  });

  it('opens a recipe from its tile, the score from the level, and the lists from the counts', async () => {
    await openProfile();
    const names = () => Navigator.routes().map((r) => r.name);
    await tap(myRecipes().getByTestId('tile-31'));
    await screen.findByTestId('DetailsPage');
    expect(names()).toEqual(['ProfilePage', 'DetailsPage']);
    // `void` makes the callback return nothing, so act treats it as synchronous and does not wait
    // for the popped route's result.
    act(() => void Navigator.pop(null));
    await tap(screen.getByTestId('profile-level'));
    await screen.findByTestId('ScoreScreen');
    expect(screen.UNSAFE_getByType(ScoreScreenBody).props).toMatchObject({ level: 3, points: 140 });
    act(() => void Navigator.pop(null));
    await tap(screen.getByRole('button', { name: /Following$/ }));
    await screen.findByTestId('FollowingScreen');
    // the own list names the user by the token
    await waitFor(async () =>
      expect((await backend.requests('/getMyPersonalFollowings.php')).map((r) => r.query)).toEqual([{ token: TOKEN, courser: '0' }]),
    );
  });

  it('shares its own link, and says so when this device has no share sheet', async () => {
    await openProfile();
    // The fake still records the text it was given, so both the shared text and the message can be
    // checked.
    fakes.share.outcome = 'unavailable';
    await tap(screen.getByRole('button', { name: 'Share' }));
    // The 7 is the id in the token's payload. A dot does not match a line break, so the pattern
    // also fixes that the link stands on the second line.
    expect(fakes.share.texts).toEqual([expect.stringMatching(/^Estou na Tovalia! \n.*\/user\/7$/)]);
    expect(toasts).toEqual(['Sharing is not available here']);
    // The share is logged before the sheet is tried, so the record exists even though nothing
    // could be shared.
    expect(fakes.analytics.records).toContainEqual(expect.objectContaining({ kind: 'share', contentType: 'MyProfile' }));
  });

  it('opens only web and e-mail links of the bio', async () => {
    const s = profileState();
    for (const link of ['https://a.test', 'mailto:a@b.pt', 'javascript:alert(1)', 'intent://x', 'file:///etc']) {
      await s._onOpen(link);
    }
    expect(fakes.browser.opened).toEqual(['https://a.test', 'mailto:a@b.pt']);
    // A leading space and capitals in the scheme do not get the link accepted.
    expect(isOpenableLink(' JavaScript:x')).toBe(false);
  });
});

describe('the pages of a tab', () => {
  it('asks for one page when the end is reached twice at one place, and for none past the end', async () => {
    const s = profileState();
    await s.getFavorites();
    // The first event at 500 asks for page 1 and its offset is remembered; the second has the same
    // offset and is ignored. Both come before any reply.
    s._onScroll(s.favoritesList, scrolledTo(500));
    s._onScroll(s.favoritesList, scrolledTo(500));
    await settled();
    expect(await coursers('/getFavoriteRecipes.php')).toEqual(['0', '1']);
    expect(s.favoritesList.items).toHaveLength(5);
    // A new offset, so page 2 is asked for.
    s._onScroll(s.favoritesList, scrolledTo(700));
    await settled();
    // that page added nothing: the list has ended
    s._onScroll(s.favoritesList, scrolledTo(900));
    await settled();
    expect(await coursers('/getFavoriteRecipes.php')).toEqual(['0', '1', '2']);
    // No view unmounts this state, so its pagers have to be disposed of by hand.
    s.dispose();
  });

  it('starts the tab that becomes selected from its first page, and leaves a tab selected again alone', async () => {
    const s = profileState();
    // No tab counts as selected before the first change, so this call loads the bookmarks. The
    // repeat finds 1 already selected and does nothing; going to 0 then loads the own recipes.
    s._handleTabChange(1);
    s._handleTabChange(1);
    s._handleTabChange(0);
    await settled();
    expect(await coursers('/getFavoriteRecipes.php')).toEqual(['0']);
    expect(await coursers('/getMyRecipes.php')).toEqual(['0']);
    s.dispose();
  });
});

describe('the bell’s dot', () => {
  const newest = { type: 2, date: '2026-12-01 10:00:00', likes: null, userName: 'Rui', recipeName: null, recipeID: null, foto: null, authorID: 12 };

  // The stored text is compared whole with the text made from the newest notification, so any
  // difference shows the dot; dates are not weighed against each other. In the last row a
  // preference that was never written differs even from the text of an empty reply, so the dot
  // shows there too.
  it.each([
    ['stored equal to the newest', { lastNotification: '{type: 2, date: 2026-12-01 10:00:00, likes: null, userName: Rui, recipeName: null, recipeID: null, foto: null, authorID: 12}' }, [newest], false],
    ['stored from an older newest', { lastNotification: '{type: 2, date: 2026-11-01}' }, [newest], true],
    ['"" stored, with an empty reply', { lastNotification: '' }, [], false],
    ['nothing stored', {}, [newest], true],
    ['nothing stored, with an empty reply', {}, [], true],
  ])('%s: %p', async (_, prefs, reply, dot) => {
    // Signs in again because the sign-in before each test stored no lastNotification.
    signIn(TOKEN, prefs);
    await backend.reply('/getMyNotifications.php', reply);
    const s = profileState();
    await s.checkNewNotifications();
    expect(s.hasNewNotification).toBe(dot);
    expect((await backend.requests('/getMyNotifications.php')).map((r) => r.query)).toEqual([{ token: TOKEN, courser: '0' }]);
  });
});
