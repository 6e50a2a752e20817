import { act, render, screen, within } from '@testing-library/react-native';

import { Placeholder } from '../CustomWidgets/Placeholder';
import { AppNavigator } from '../framework/AppNavigator';
import { Navigator } from '../framework/Navigator';
import { MyHomePage } from '../main';
import { setFetch } from '../platform/http';
import { settleAnimations } from '../platform/testing/animations';
import { installFakes } from '../platform/testing/fakes';
import { UserRow } from '../score/Ranking';
import { profileFollowers, profileLikes, profileName, profileRecipe, resetProfileCache } from '../state/profile';
import { runFakeBackend } from '../testing/fakeBackend';
import { countRequests, requestsSettled } from '../testing/inFlight';
import { ProfilePage } from './ProfilePage';

// Profile replies that are no profile, and profiles that lack members: the cache keeps what it
// had, and no screen reads "null" or "undefined".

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
  for (let i = 0; i < 4; i++) await act(() => new Promise((r) => setTimeout(r, 10)));
}

async function openProfile() {
  render(<AppNavigator Home={ProfilePage} props={{}} title="t" primaryColor="#fff" />);
  await screen.findByTestId('ProfilePage');
  await settled();
}

async function openUser(userId: number) {
  render(<AppNavigator Home={() => <Placeholder title="Home" testID="home" />} props={{}} title="t" primaryColor="#fff" />);
  act(() => void Navigator.push(null, 'publicProfilePage', { userId }));
  await screen.findByTestId('publicProfilePage');
  await settled();
}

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
    expect(profileFollowers.get()).toBe('null');
    noWordNull();
  });

  it('a public profile without likes shows "Likes: 0"', async () => {
    await backend.reply('/getfollower.php', { name: 'Rita', followers: 2 });
    await openUser(13);
    const top = within(screen.getByTestId('publicProfilePage'));
    expect(top.getByTestId('profile-name')).toHaveTextContent('Rita');
    expect(top.getByText('Likes: 0')).toBeOnTheScreen();
    noWordNull();
  });

  it('a public profile reply that is an error object leaves the header empty and offers a retry', async () => {
    await backend.reply('/getfollower.php', { error: 'database' });
    await openUser(13);
    const top = within(screen.getByTestId('publicProfilePage'));
    expect(top.getByTestId('profile-failed')).toBeOnTheScreen();
    expect(top.getByText('Likes: ')).toBeOnTheScreen();
    noWordNull();
  });

  it('a comment without writer or time reads "by" and its text only', async () => {
    await backend.reply('/getComments.php', [{ id: 1, comment: 'Boa receita' }, { id: 2, name: 'Rui', Userid: 3, comment: null }]);
    render(<AppNavigator Home={() => <Placeholder title="Home" testID="home" />} props={{}} title="t" primaryColor="#fff" />);
    act(() => void Navigator.push(null, 'Plebeian', { isRecipe: true, id: '12', title: 'Bolo', notifiesChange: false, ownerId: 3 }));
    const first = within(await screen.findByTestId('comment-1'));
    expect(first.getByText('by ')).toBeOnTheScreen();
    expect(first.getByText('Boa receita')).toBeOnTheScreen();
    expect(within(screen.getByTestId('comment-2')).getByText('by Rui')).toBeOnTheScreen();
    noWordNull();
  });

  it('a leaderboard row without points or level shows 0 points and an empty level', () => {
    render(<UserRow row={{ id: 3, name: 'Rui' } as never} nameWidth={100} />);
    expect(screen.getByText(/points/)).toHaveTextContent(/^0 points/);
    noWordNull();
  });
});
