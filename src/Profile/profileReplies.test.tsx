/*
 * Opens the own profile page in a navigator over a fake backend and checks the header, and the
 * stored profile values, after a malformed or incomplete profile reply. Each test sets its reply
 * first and then calls openProfile, because opening the page is what uses the reply. openProfile
 * returns only after requests and the renders behind them have gone quiet, so the assertions need
 * no waiting of their own. The login fields and the profile cache are shared between tests, so the
 * hooks set them up and clear them around each one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppNavigator } from '../framework/AppNavigator';
import { MyHomePage } from '../main';
import { setFetch } from '../platform/http';
import { settleAnimations } from '../platform/testing/animations';
import { installFakes } from '../platform/testing/fakes';
import { profileFollowers, profileLikes, profileName, profileRecipe, resetProfileCache } from '../state/profile';
import { runFakeBackend } from '../testing/fakeBackend';
import { countRequests, requestsSettled } from '../testing/inFlight';
import { ProfilePage } from './ProfilePage';

// Own profile replies that are no profile, and profiles that lack members: the cache keeps what
// it had, and the screen reads no "null" or "undefined".

const backend = runFakeBackend();

// Ana, whom the fake backend knows: id 7 in the token's payload
const TOKEN = 'x.eyJpZCI6N30.y';

beforeEach(() => {
  settleAnimations();
  installFakes({ slider: true });
  resetProfileCache();
  Object.assign(MyHomePage, { token: TOKEN, isLoogedIn: true, isOwnProfile: false, selectedIndex: 4 });
  countRequests();
});
afterEach(() => {
  setFetch((...args) => fetch(...args));
  Object.assign(MyHomePage, { token: '', isLoogedIn: false });
  resetProfileCache();
});

async function settled(): Promise<void> {
  await requestsSettled();
  // Once the requests are over, four short waits inside act let the state updates and renders that
  // follow a reply finish before anything is asserted.
  for (let i = 0; i < 4; i++) await act(() => new Promise((r) => setTimeout(r, 10)));
}

async function openProfile() {
  render(<AppNavigator Home={ProfilePage} props={{}} title="t" primaryColor="#fff" />);
  await screen.findByTestId('ProfilePage');
  await settled();
}

/**
 * The pattern is anchored at the end only, since a count button's name starts with its number, as
 * in "4Followers".
 */
const count = (label: string) => screen.getByRole('button', { name: new RegExp(`${label}$`) });
const noWordNull = () => expect(screen.queryAllByText(/null|undefined/)).toEqual([]);

describe('a profile reply that is no profile', () => {
  it.each([
    ['an empty object', {}],
    ['an error object', { error: 'database' }],
  ])('(%s) leaves the cached own profile as it was and shows the failure', async (_, reply) => {
    // the profile of an earlier visit
    profileName.set('Ana');
    profileFollowers.set('4');
    profileRecipe.set('3');
    profileLikes.set('12');
    await backend.reply('/getProfile.php', reply);
    await openProfile();
    expect(screen.getByTestId('profile-failed')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ana');
    expect(count('Followers')).toHaveTextContent('4Followers');
    expect(screen.getByText('Likes: 12')).toBeOnTheScreen();
    // This id is drawn only for a known photo address; with none stored, the header must use its
    // default picture.
    expect(screen.queryByTestId('profile-photo')).toBeNull();
    expect([profileName.get(), profileFollowers.get(), profileRecipe.get(), profileLikes.get()]).toEqual(['Ana', '4', '3', '12']);
    noWordNull();
  });
});

describe('members a reply lacks', () => {
  it('the own profile shows 0 for its absent counts, while the cache keeps the stored "null"', async () => {
    await backend.reply('/getProfile.php', { name: 'Ana', recipe: 3 });
    await openProfile();
    expect(screen.queryByTestId('profile-failed')).toBeNull();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ana');
    expect(count('Followers')).toHaveTextContent('0Followers');
    expect(count('Following')).toHaveTextContent('0Following');
    expect(screen.getByText('Likes: 0')).toBeOnTheScreen();
    // The absent member is stored as the text "null", not as the value null, so the 0 on screen is
    // made when the count is shown.
    expect(profileFollowers.get()).toBe('null');
    noWordNull();
  });
});
