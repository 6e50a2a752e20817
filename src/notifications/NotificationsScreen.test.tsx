/*
 * Tests the notifications feature on two levels: the mapping from a reply record to a row, and the
 * mounted screen talking to a fake backend. Before each test the platform fakes are installed and
 * a signed-in token is put on MyHomePage. The screen tests then set a reply where they need a
 * special one, open the screen through the navigator and look at the rows, the request and the
 * stored preference. A reply has to be set before the screen opens, because opening it starts the
 * load.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppNavigator } from '../framework/AppNavigator';
import { Navigator, pushScreen } from '../framework/Navigator';
import { runFakeBackend } from '../testing/fakeBackend';
import { MyHomePage } from '../main';
import { prefKeys } from '../platform/prefKeys';
import { getPrefs } from '../platform/prefs';
import { settleAnimations } from '../platform/testing/animations';
import { installFakes, type Fakes } from '../platform/testing/fakes';
import { Placeholder } from '../CustomWidgets/Placeholder';
import { publicProfilePage } from '../Profile/publicProfilePage';
import { messageOf, NotificationsScreen } from './NotificationsScreen';

const backend = runFakeBackend();

// Ana, whom the fake backend knows: id 7 in the token's payload
const TOKEN = 'x.eyJpZCI6N30.y';

let fakes: Fakes;
beforeEach(() => {
  settleAnimations();
  // The seeded lastNotification lets the failed-reply test tell an untouched preference from an
  // overwritten one.
  fakes = installFakes({ slider: true, lastNotification: 'seen before' });
  Object.assign(MyHomePage, { token: TOKEN, isLoogedIn: true });
});
// MyHomePage is a shared object that outlives a test, so the sign-in is undone here.
afterEach(() => Object.assign(MyHomePage, { token: '', isLoogedIn: false }));

/**
 * Members in extra win because they are spread last; passing undefined, as the "foto" case does,
 * blanks out a default.
 */
const record = (type: unknown, extra: Record<string, unknown> = {}) => ({
  type,
  userName: 'Rui',
  recipeName: 'Arroz doce',
  recipeID: '33',
  foto: 'https://img.test/r.png',
  authorID: 12,
  ...extra,
});

describe('a notification row', () => {
  // Each case gives a label, a record, the expected sentence and the expected target. The targets
  // also fix the id types: a recipe id stays text ('33'), while a user id becomes a number, so
  // recipeID '58' in a record of type 4 must come out as 58.
  it.each([
    ['the number 0', record(0), 'Rui liked your recipe Arroz doce.', { screen: 'DetailsPage', id: '33' }],
    ['"0"', record('0'), 'Rui liked your recipe Arroz doce.', { screen: 'DetailsPage', id: '33' }],
    ['"1"', record('1'), 'Rui commented your recipe Arroz doce.', { screen: 'DetailsPage', id: '33' }],
    ['"2"', record('2'), 'Rui started following you.', { screen: 'publicProfilePage', id: 12 }],
    ['"3" with recipeID 57', record('3', { recipeID: 57 }), 'You have a new comment on your post.', { screen: 'publicProfilePage', id: 57 }],
    ['4', record(4, { recipeID: '58' }), 'You have a new like in your post.', { screen: 'publicProfilePage', id: 58 }],
    ['7', record(7), 'New notification', { screen: 'DetailsPage', id: '33' }],
    ['""', record(''), 'New notification', { screen: 'DetailsPage', id: '33' }],
    // unreadable targets leave the row shown and its photo inert
    ['"3" with a recipeID that is no integer', record('3', { recipeID: 'abc' }), 'You have a new comment on your post.', null],
    ['"2" with an authorID that is no integer', record('2', { authorID: 'x' }), 'Rui started following you.', null],
    ['"0" with no recipeID', record('0', { recipeID: null }), 'Rui liked your recipe Arroz doce.', null],
  ])('of type %s reads %p and leads to %p', (_, rec, text, target) => {
    const item = messageOf(rec)!;
    expect(item.text).toBe(text);
    expect(item.target).toEqual(target);
  });

  it('without "foto" keeps the link "null" and is still a row', () => {
    const item = messageOf(record('0', { foto: undefined }))!;
    expect(item.photo).toBe('null');
  });
});

/**
 * Finding the screen's testID proves only that the page is up, perhaps still with its
 * placeholders. The four waits of 10 ms inside act give the reply, the preference write and the
 * state updates they cause time to finish before a test looks at the result.
 */
async function openNotifications() {
  render(<AppNavigator Home={() => <Placeholder title="Profile" testID="profile" />} props={{}} title="t" primaryColor="#fff" />);
  await act(() => void pushScreen(NotificationsScreen, {}));
  await screen.findByTestId('NotificationsScreen');
  for (let i = 0; i < 4; i++) await act(() => new Promise((r) => setTimeout(r, 10)));
}

const stored = async () => (await getPrefs()).read(prefKeys.lastNotification);

describe('the notifications screen', () => {
  it('lists the rows, marks the newest as seen, and opens a follower’s profile from the photo', async () => {
    await openNotifications();
    expect(screen.getByText('Rui started following you.')).toBeOnTheScreen();
    expect(screen.getByText('Rita liked your recipe Arroz doce.')).toBeOnTheScreen();
    // The whole first record is stored as one text, with its null members written out.
    expect(await stored()).toBe(
      '{type: 2, date: 2026-12-01 10:00:00, likes: null, userName: Rui, recipeName: null, recipeID: null, foto: null, authorID: 12}',
    );
    expect(fakes.analytics.screens()).toEqual(['Notification_Screen']);
    const [request] = await backend.requests('/getMyNotifications.php');
    expect(request.query).toEqual({ token: TOKEN, courser: '0' });

    // The first profile button belongs to the row of type 2, whose authorID 12 must arrive as the
    // profile's userId.
    fireEvent.press(screen.getAllByRole('button', { name: 'Open profile' })[0]);
    await screen.findByTestId('publicProfilePage');
    expect(screen.UNSAFE_getByType(publicProfilePage).props.userId).toBe(12);
    act(() => void Navigator.pop(null));
    await screen.findByTestId('NotificationsScreen');
    // the back arrow closes the notifications alone
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Only Home is left, so the arrow removed exactly one route.
    expect(Navigator.routes().map((r) => r.name)).toEqual(['Home']);
  });

  it('shows one inert row for an empty reply and stores the empty text', async () => {
    await backend.reply('/getMyNotifications.php', []);
    await openNotifications();
    // The search is limited to the list because the app bar has a button of its own, Back, which
    // would spoil the count of zero.
    const list = within(screen.getByTestId('notifications-list'));
    expect(list.getByText("You don't have any notifications.")).toBeOnTheScreen();
    expect(list.queryAllByRole('button')).toHaveLength(0);
    expect(await stored()).toBe('');
  });

  it('ends the placeholders of a failed reply with a message and keeps the notification seen before', async () => {
    await backend.reply('/getMyNotifications.php', { error: 'down' }, { status: 500, times: 1 });
    await openNotifications();
    expect(screen.getByTestId('notifications-failed')).toBeOnTheScreen();
    // With includeHiddenElements the query also finds placeholders that are mounted but hidden
    // from accessibility, so null means they are really gone.
    expect(screen.queryByTestId('notifications-loading', { includeHiddenElements: true })).toBeNull();
    expect(await stored()).toBe('seen before');

    await backend.reply('/getMyNotifications.php', [record('1')]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Rui commented your recipe Arroz doce.');
  });

  it('shows every readable row of a reply with an unreadable record', async () => {
    await backend.reply('/getMyNotifications.php', [record('3', { recipeID: 'x' }), 5, record('0', { authorID: 'no' })]);
    await openNotifications();
    expect(screen.getByText('You have a new comment on your post.')).toBeOnTheScreen();
    expect(screen.getByText('Rui liked your recipe Arroz doce.')).toBeOnTheScreen();
    // Of the three entries, 5 gives no row, and the type 3 record gives a row without a button
    // because its recipeID is 'x'. The type 0 record keeps its button: its target comes from
    // recipeID '33', so the bad authorID does not matter.
    expect(screen.getAllByRole('button', { name: /^Open/ })).toHaveLength(1);
  });
});
