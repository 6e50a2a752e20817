/*
 * Runs the user-list screens against a fake backend, in two ways. The first group opens a screen
 * by route name inside an AppNavigator and checks the requests it sends and the rows, message or
 * profile that follow. The second group drives a _FollowersScreenState directly, without
 * rendering, to check how getData orders its pages. A reply set with backend.reply has to be in
 * place before the request that is to receive it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { Placeholder } from '../CustomWidgets/Placeholder';
import { AppNavigator } from '../framework/AppNavigator';
import { Navigator } from '../framework/Navigator';
import type { BuildContext } from '../framework/State';
import { runFakeBackend } from '../testing/fakeBackend';
import { MyHomePage } from '../main';
import { settleAnimations } from '../platform/testing/animations';
import { installFakes } from '../platform/testing/fakes';
import { publicProfilePage } from '../Profile/publicProfilePage';
import type { RouteName } from '../routes';
import { _FollowersScreenState } from './FollowersScreen';

const backend = runFakeBackend();

/**
 * Buffer's base64url writes "-" and "_" for "+" and "/" and leaves off the "=" padding, which is
 * the form of a JWT segment.
 */
const part = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64url');
// Ana: id 7
const ANA = 'x.eyJpZCI6N30.y';
// id 42, in an unpadded payload whose text holds "-" and "_"
const URL_SAFE = `h.${part({ id: 42, x: '~~~???' })}.s`;

/**
 * isLoogedIn follows the token, so an empty token means signed out. A test may call this again
 * after beforeEach, and the last token wins.
 */
function signIn(token: string) {
  settleAnimations();
  installFakes({ slider: true });
  Object.assign(MyHomePage, { token, isLoogedIn: token !== '' });
}

beforeEach(() => signIn(ANA));
afterEach(() => Object.assign(MyHomePage, { token: '', isLoogedIn: false }));

async function settled(): Promise<void> {
  // Several short rounds inside act let a reply arrive and the updates it causes be drawn before
  // the test goes on.
  for (let i = 0; i < 4; i++) await act(() => new Promise((r) => setTimeout(r, 10)));
}

async function openList(name: RouteName, id: string) {
  render(<AppNavigator Home={() => <Placeholder title="Home" testID="home" />} props={{}} title="t" primaryColor="#fff" />);
  // void drops the push promise, which settles only once the route is gone. The cast is for the
  // compiler alone: the name given is the one pushed.
  act(() => void Navigator.push(null, name as 'FollowersScreen', { id }));
  await screen.findByTestId(name);
  await settled();
}

/**
 * Picture requests are left out, so that only the API calls are compared.
 */
const listRequests = async () =>
  (await backend.requests()).filter((r) => !r.path.startsWith('/assets/')).map((r) => [r.path, r.query]);

describe('the lists of users', () => {
  // The own id goes out as the token, but only when signed in; another id, or no token, sends the
  // id. The likes rows expect the id even when it equals the signed-in user's 7, since there it
  // names a recipe or a post.
  it.each([
    ['FollowersScreen', ANA, '7', '/getMyPersonalFollowers.php', { token: ANA, courser: '0' }],
    ['FollowersScreen', ANA, '12', '/getMyFollowers.php', { id: '12', courser: '0' }],
    ['FollowersScreen', '', '7', '/getMyFollowers.php', { id: '7', courser: '0' }],
    ['FollowersScreen', URL_SAFE, '42', '/getMyPersonalFollowers.php', { token: URL_SAFE, courser: '0' }],
    ['FollowingScreen', ANA, '7', '/getMyPersonalFollowings.php', { token: ANA, courser: '0' }],
    ['FollowingScreen', ANA, '12', '/getMyFollowings.php', { id: '12', courser: '0' }],
    ['FollowingScreen', '', '7', '/getMyFollowings.php', { id: '7', courser: '0' }],
    ['LikesScreen', ANA, '7', '/getRecipeLikes.php', { id: '7', courser: '0' }],
    ['LikesScreen', ANA, '31', '/getRecipeLikes.php', { id: '31', courser: '0' }],
    ['LikesScreen', '', '31', '/getRecipeLikes.php', { id: '31', courser: '0' }],
    ['LikesFeedScreen', ANA, '7', '/contentFeed/getPostLikes.php', { id: '7', courser: '0' }],
    ['LikesFeedScreen', ANA, '5', '/contentFeed/getPostLikes.php', { id: '5', courser: '0' }],
    ['LikesFeedScreen', '', '5', '/contentFeed/getPostLikes.php', { id: '5', courser: '0' }],
  ] as const)('%s signed in with %p for id %p asks %s %p', async (name, token, id, path, query) => {
    signIn(token);
    await openList(name, id);
    expect(await listRequests()).toEqual([[path, query]]);
  });

  it('shows the rows; a photo opens that user, and back closes one route at a time', async () => {
    await openList('FollowersScreen', '7');
    expect(screen.getByText('Rui')).toBeOnTheScreen();
    expect(screen.getByText('Rita Conceição')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Open profile Rui' }));
    await screen.findByTestId('publicProfilePage');
    // toBe(12) checks the type too: the id must reach the profile as a number, not as text.
    expect(screen.UNSAFE_getByType(publicProfilePage).props.userId).toBe(12);
    // The list underneath has a Back button as well, so the search is kept within the profile.
    fireEvent.press(within(screen.getByTestId('publicProfilePage')).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(Navigator.routes().map((r) => r.name)).toEqual(['Home', 'FollowersScreen']));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(Navigator.routes().map((r) => r.name)).toEqual(['Home']));
  });

  it('shows one inert row for an empty first page', async () => {
    // Set before the screen opens, because initState asks for the first page at once.
    await backend.reply('/getMyFollowers.php', []);
    await openList('FollowersScreen', '12');
    const list = within(screen.getByTestId('users-list'));
    expect(list.getByText("You don't have any followers")).toBeOnTheScreen();
    expect(list.queryAllByRole('button')).toHaveLength(0);
  });

  it('shows "null" for a missing name, and keeps a row with a text id inert', async () => {
    await backend.reply('/getMyFollowers.php', [
      { followerID: 5, followerPhoto: 'p' },
      { followerName: 'Zé', followerID: '6', followerPhoto: 'p' },
    ]);
    await openList('FollowersScreen', '12');
    expect(screen.getByText('null')).toBeOnTheScreen();
    expect(screen.getByText('Zé')).toBeOnTheScreen();
    // The text id '6' gives its row no userId, so that photo is not a button. The nameless row has
    // the numeric id 5 and stays pressable, its label built from the text "null".
    expect(screen.getAllByRole('button', { name: /^Open profile/ }).map((b) => b.props.accessibilityLabel)).toEqual(['Open profile null']);
  });

  it('ends the placeholders of a failed first page with a message', async () => {
    await backend.reply('/getMyFollowers.php', 'down', { status: 500 });
    await openList('FollowersScreen', '12');
    expect(screen.getByTestId('paged-list-error')).toBeOnTheScreen();
    expect(screen.queryByTestId('users-loading', { includeHiddenElements: true })).toBeNull();
  });
});

describe('the pages of a list', () => {
  // Nothing here calls initState, so each test asks for the first page itself with getData.
  function list(id: string) {
    const s = new _FollowersScreenState();
    s.widget = { id };
    s.context = { routeKey: '', metrics: { width: 400, height: 800, bottomInset: 0 } } as BuildContext;
    return s;
  }
  const coursers = async () => (await backend.requests('/getMyFollowers.php')).map((r) => r.query.courser);

  it('asks one page at a time, in order, however often the end is reached', async () => {
    const s = list('13');
    // The second call finds page 0 under way and adds no request. After the reply, three more
    // calls add just page 1: five calls, two requests, 2 × 20 rows.
    void s.getData();
    void s.getData();
    await settled();
    void s.getData();
    void s.getData();
    void s.getData();
    await settled();
    expect(await coursers()).toEqual(['0', '1']);
    expect(s.rows.items).toHaveLength(40);
    s.dispose();
  });

  it('asks a failed page again at the next end, and stops after an empty page', async () => {
    const s = list('13');
    await s.getData();
    // times: 1 fails only the next request. Page 1 then leaves 20 rows and an error, which sends
    // the following getData to retry().
    await backend.reply('/getMyFollowers.php', 'down', { status: 500, times: 1 });
    await s.getData();
    expect(s.rows.items).toHaveLength(20);
    await s.getData();
    expect(s.rows.items).toHaveLength(40);
    await backend.reply('/getMyFollowers.php', []);
    await s.getData();
    await s.getData();
    // The second '1' is the retry. Page '2' came back empty, so the last getData sent nothing.
    expect(await coursers()).toEqual(['0', '1', '1', '2']);
    expect(s.rows.items).toHaveLength(40);
    s.dispose();
  });
});
