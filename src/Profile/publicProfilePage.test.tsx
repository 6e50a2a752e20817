/*
 * Drives the public profile page through the navigator against a fake backend, checking both the
 * screen and the requests that were sent. A test may replace the login or queue a reply, but must
 * do so before openUser, which pushes the page over a plain Home screen and waits for its first
 * requests. It then presses, waits again and reads the recorded forms and queries. Header queries
 * go through top(), because stacked profiles can be mounted together. Login fields, the fetch
 * function and the toast list outlive a test, so the hooks reset them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { Placeholder } from '../CustomWidgets/Placeholder';
import { AppNavigator } from '../framework/AppNavigator';
import { Navigator } from '../framework/Navigator';
import { runFakeBackend } from '../testing/fakeBackend';
import { counted, countRequests, requestsSettled } from '../testing/inFlight';
import { closeAlert, tap, topAlert } from '../testing/screens';
import { MyHomePage } from '../main';
import { setFetch } from '../platform/http';
import { settleAnimations } from '../platform/testing/animations';
import { installFakes, type Fakes } from '../platform/testing/fakes';
import { publicProfilePage } from './publicProfilePage';

const toasts: string[] = [];
// Only showToast is replaced; the module's other exports stay real. The list is touched when a
// toast is shown, not when this factory runs.
jest.mock('../framework/toast', () => ({
  ...jest.requireActual('../framework/toast'),
  showToast: (message: string) => toasts.push(message),
}));

const backend = runFakeBackend();

// Ana, whom the fake backend knows: id 7 in the token's payload
const TOKEN = 'x.eyJpZCI6N30.y';

let fakes: Fakes;

/**
 * Installs new fakes on each call, so a test that signs in again after beforeEach must read
 * `fakes` afterwards. A guest has an empty token as well as a false login flag.
 */
function signedIn(member: boolean) {
  settleAnimations();
  fakes = installFakes({ slider: true });
  Object.assign(MyHomePage, { token: member ? TOKEN : '', isLoogedIn: member });
}

beforeEach(() => {
  // Emptied in place, because the mocked showToast pushes into this same array.
  toasts.length = 0;
  signedIn(true);
  countRequests();
});
afterEach(() => {
  setFetch((...args) => fetch(...args));
  Object.assign(MyHomePage, { token: '', isLoogedIn: false });
});

/**
 * Route names run from the bottom of the stack to the top.
 */
const names = () => Navigator.routes().map((r) => r.name);

const settled = requestsSettled;

/** A tap whose requests are waited for. */
async function press(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  fireEvent.press(element);
  await settled();
}

/** The app on a plain first page, with the public profile of `userId` pushed over it. */
async function openUser(userId: number) {
  render(<AppNavigator Home={() => <Placeholder title="Home" testID="home" />} props={{}} title="t" primaryColor="#fff" />);
  act(() => void Navigator.push(null, 'publicProfilePage', { userId }));
  await screen.findByTestId('publicProfilePage');
  await settled();
}

/** The public profile on top. */
const top = () => within(screen.getAllByTestId('publicProfilePage', { includeHiddenElements: true }).at(-1)!);
/**
 * A function rather than a stored element, so each use finds the button as it is now, after its
 * label or disabled state has changed.
 */
const followButton = () => top().getByTestId('follow-button');
const followersCount = () => top().getByRole('button', { name: /Followers$/ });
const recorded = (path?: string) => backend.requests(path);
const forms = async (path: string) => (await recorded(path)).map((r) => r.form);

describe('the public profile', () => {
  it('shows the user it was opened for, read from a reply without a charset', async () => {
    await openUser(13);
    expect(top().getByTestId('profile-name')).toHaveTextContent('Rita Conceição');
    expect(top().getByTestId('profile-verified')).toBeOnTheScreen();
    expect(followersCount()).toHaveTextContent('1001Followers');
    expect(top().getByText('Não tem receitas para mostrar')).toBeOnTheScreen();
    const sent = await recorded();
    // One query each: opening the page asks once for the header and once for the first page of
    // recipes, whose `courser` is 0.
    expect(sent.filter((r) => r.path === '/getfollower.php').map((r) => r.query)).toEqual([{ id: '13' }]);
    expect(sent.filter((r) => r.path === '/getUsersRecipes.php').map((r) => r.query)).toEqual([{ userID: '13', courser: '0' }]);
    expect(fakes.analytics.screens()).toEqual(['PublicProfile']);
  });

  it('for a guest sends no follow-state request, reads "Seguir", and a tap opens the login', async () => {
    // Replaces the member that beforeEach signed in; it has to come before the page opens, since
    // the page decides on opening whether to ask for the follow state.
    signedIn(false);
    await openUser(12);
    expect(followButton()).toHaveTextContent('Seguir');
    expect(await recorded('/isfollower.php')).toEqual([]);
    await tap(followButton());
    await waitFor(() => expect(names()).toEqual(['Home', 'publicProfilePage', 'LoginPage']));
  });

  it('follows once for a double tap, raising the count and awarding 2 and 4; an unfollow takes them back', async () => {
    await openUser(12);
    expect((await recorded('/isfollower.php')).map((r) => r.query)).toEqual([{ idPerson: '12', token: TOKEN }]);
    expect(followButton()).toHaveTextContent('Seguir');
    expect(followersCount()).toHaveTextContent('0Followers');
    // Not awaited, so the second press lands while the first follow is still on its way and must
    // be ignored: one form is recorded, not two.
    fireEvent.press(followButton());
    await press(followButton());
    expect(await forms('/followPerson.php')).toEqual([{ token: TOKEN, idPerson: '12' }]);
    // The signed-in member is named by token and gets 2; the followed user is named by id and gets
    // 4.
    expect(await forms('/gamification/addPoints.php')).toEqual([
      { token: TOKEN, points: '2' },
      { id: '12', points: '4' },
    ]);
    expect(followButton()).toHaveTextContent('Deixar de Seguir');
    expect(followersCount()).toHaveTextContent('1Followers');

    await press(followButton());
    expect(await forms('/unfollowPerson.php')).toEqual([{ token: TOKEN, idPerson: '12' }]);
    // The recorded list keeps growing, so slice(2) skips the two awards of the follow and leaves
    // those of the unfollow.
    expect((await forms('/gamification/addPoints.php')).slice(2)).toEqual([
      { token: TOKEN, points: '-2' },
      { id: '12', points: '-4' },
    ]);
    expect(followersCount()).toHaveTextContent('0Followers');
    expect(followButton()).toHaveTextContent('Seguir');
  });

  it('keeps the button off until the follow state is known, and changes nothing on a refusal', async () => {
    let release!: () => void;
    // A promise runs its executor at once, so `release` is assigned before anything can call it.
    const held = new Promise<void>((r) => (release = r));
    // the held request is counted once it is sent
    const send = counted((...args) => fetch(...args));
    // Only the follow-state request is held back; the others pass straight through. Counting it
    // while held would make openUser wait for a request that is released only after openUser
    // returns.
    setFetch(async (input, init) => {
      if (String(input).includes('/isfollower.php')) await held;
      return send(input, init);
    });
    await openUser(13);
    expect(followButton()).toBeDisabled();
    // A press on the disabled button must not be remembered either: after the release there is
    // still no follow request.
    fireEvent.press(followButton());
    release();
    await waitFor(() => expect(followButton()).toBeEnabled());
    await settled();
    expect(await recorded('/followPerson.php')).toEqual([]);
    // Ana follows Rita already
    expect(followButton()).toHaveTextContent('Deixar de Seguir');
    // Any refusal must leave the label and the count of 1001 alone, and must send no points, as
    // awards follow only a successful change.
    await backend.reply('/unfollowPerson.php', 'no');
    await press(followButton());
    await waitFor(() => expect(topAlert()).toEqual({ title: 'Something went wrong', description: '', buttons: ['Try Again'] }));
    await closeAlert();
    expect(followButton()).toHaveTextContent('Deixar de Seguir');
    expect(followersCount()).toHaveTextContent('1001Followers');
    expect(await recorded('/gamification/addPoints.php')).toEqual([]);
  });

  it('shows no follow button on the own profile', async () => {
    // 7 is the id of the signed-in user, so the page counts as their own.
    await openUser(7);
    expect(top().queryByTestId('follow-button')).toBeNull();
    expect(await recorded('/isfollower.php')).toEqual([]);
  });

  it('closes with "Private profile" when the recipes say so, leaving the screen under it', async () => {
    // For this user the recipes reply is the private one, and that reply is what closes the page.
    await openUser(66);
    await waitFor(() => expect(names()).toEqual(['Home']));
    expect(toasts).toEqual(['Private profile']);
  });

  it('keeps the header as it was when only the profile reply is private', async () => {
    await backend.reply('/getfollower.php', { mensagem: 'Private Profile' });
    await openUser(12);
    // The name element exists only once the shimmer is gone, so finding it with an empty string
    // shows that loading ended without filling the header.
    expect(top().getByTestId('profile-name').props.children).toBe('');
    expect(top().queryByTestId('profile-failed')).toBeNull();
    expect(names()).toEqual(['Home', 'publicProfilePage']);
  });

  it('ends the placeholders of a failed profile with a message', async () => {
    await backend.reply('/getfollower.php', 'down', { status: 500 });
    await openUser(12);
    expect(top().getByTestId('profile-failed')).toBeOnTheScreen();
  });

  it('keeps each stacked profile’s own header', async () => {
    await openUser(12);
    act(() => void Navigator.push(null, 'publicProfilePage', { userId: 13 }));
    await settled();
    // Two profiles are mounted here; top() picks the last one, which is the page just pushed.
    expect(top().getByTestId('profile-name')).toHaveTextContent('Rita Conceição');
    // the statics hold the last reply, but the screen below shows its own
    expect(publicProfilePage.name).toBe('Rita Conceição');
    act(() => void Navigator.pop(null));
    await settled();
    expect(top().getByTestId('profile-name')).toHaveTextContent('Rui');
    // Still 0 from this screen's own header, not the 1001 of the profile that was loaded after it.
    expect(followersCount()).toHaveTextContent('0Followers');
  });

  it('reloads a tab from page 0 when it is selected, and shares the user’s link', async () => {
    await openUser(12);
    fireEvent.press(top().getByRole('tab', { name: 'Bookmarked' }));
    await settled();
    fireEvent.press(top().getByRole('tab', { name: 'My Recipes' }));
    await settled();
    // "Bookmarked" is asked for only when selected, giving one '0'. "My Recipes" gives two: one
    // from opening the page, one from coming back. A '1' there would mean that paging had gone on
    // instead of starting again.
    const coursers = async (path: string) => (await recorded(path)).map((r) => r.query.courser);
    expect(await coursers('/getPublicFavoriteRecipes.php')).toEqual(['0']);
    expect(await coursers('/getUsersRecipes.php')).toEqual(['0', '0']);
    await tap(top().getByRole('button', { name: 'Share' }));
    expect(fakes.share.texts).toEqual([expect.stringMatching(/\n.*\/user\/12$/)]);
    expect(fakes.analytics.records).toContainEqual(expect.objectContaining({ kind: 'share', contentType: 'OtherProfile' }));
  });

  it('a profile without likes shows "Likes: 0", and no "null" anywhere', async () => {
    // A reply with a name but without likes still counts as a profile, so the missing number is
    // shown as 0.
    await backend.reply('/getfollower.php', { name: 'Rita', followers: 2 });
    await openUser(13);
    expect(top().getByTestId('profile-name')).toHaveTextContent('Rita');
    expect(top().getByText('Likes: 0')).toBeOnTheScreen();
    expect(screen.queryAllByText(/null|undefined/)).toEqual([]);
  });

  it('a profile reply that is an error object leaves the header empty and offers a retry', async () => {
    await backend.reply('/getfollower.php', { error: 'database' });
    await openUser(13);
    expect(top().getByTestId('profile-failed')).toBeOnTheScreen();
    // Nothing was loaded, so the likes are still the empty text of the starting header and no
    // number follows the label, unlike the 0 of a loaded profile.
    expect(top().getByText('Likes: ')).toBeOnTheScreen();
    expect(screen.queryAllByText(/null|undefined/)).toEqual([]);
  });
});
