/*
 * Drives the comments page inside the app's navigator against a fake backend, for recipes and for
 * posts, and checks what is shown and sent after a refusal. Each test queues its refusal first;
 * openComments then queues the comment list, mounts the app and pushes the page. Replies have to
 * be queued before the step that asks for them, and requests have to settle before a test claims
 * that none was sent. The sign-in lives in static fields of MyHomePage, so it is set and cleared
 * around each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { Placeholder } from '../CustomWidgets/Placeholder';
import { AppNavigator } from '../framework/AppNavigator';
import { Navigator } from '../framework/Navigator';
import { MyHomePage } from '../main';
import { setFetch } from '../platform/http';
import { settleAnimations } from '../platform/testing/animations';
import { installFakes } from '../platform/testing/fakes';
import { runFakeBackend } from '../testing/fakeBackend';
import { countRequests, requestsSettled } from '../testing/inFlight';
import { closeAlert, routeNames, tap, topAlert } from '../testing/screens';

// A comment or a deletion that the backend refuses changes nothing on the screen and says so.

const backend = runFakeBackend();

// Ana, whom the fake backend knows: id 7 in the token's payload
const TOKEN = 'x.eyJpZCI6N30.y';
/**
 * Userid 7 is the token's id while openComments passes ownerId 3, so the signed-in user is the
 * comment's writer but not the page's owner.
 */
const OWN = { id: 5, name: 'Ana', Userid: 7, time: '2024-05-01 13:05:09', comment: 'A minha' };
/**
 * Compared as a whole, so an added description or a second button fails the test too.
 */
const FAILED = { title: 'Something went wrong', description: '', buttons: ['Try Again'] };

beforeEach(() => {
  settleAnimations();
  installFakes({ slider: true });
  Object.assign(MyHomePage, { token: TOKEN, isLoogedIn: true });
  countRequests();
});
afterEach(() => {
  // The arrow looks up the global fetch at each call instead of holding on to the one present now.
  setFetch((...args) => fetch(...args));
  Object.assign(MyHomePage, { token: '', isLoogedIn: false });
});

async function openComments(isRecipe: boolean) {
  await backend.reply(isRecipe ? '/getComments.php' : '/contentFeed/getComments.php', [OWN]);
  render(<AppNavigator Home={() => <Placeholder title="Home" testID="home" />} props={{}} title="t" primaryColor="#fff" />);
  // `void` drops what push returns, so act gets no promise to wait for and stays synchronous.
  act(() => void Navigator.push(null, 'Plebeian', { isRecipe, id: '12', title: 'Bolo', notifiesChange: !isRecipe, ownerId: 3 }));
  await screen.findByTestId('comment-5');
  await requestsSettled();
}

/**
 * Finds the page even while an alert above it hides it from accessibility queries.
 */
const page = () => within(screen.getByTestId('Plebeian', { includeHiddenElements: true }));

describe.each([
  ['a recipe', true, '/commentPost.php', '/deleteComment.php'],
  ['a post', false, '/contentFeed/commentPost.php', '/contentFeed/deleteComment.php'],
])('the comments of %s', (_, isRecipe, sendPath, deletePath) => {
  it('a refused comment keeps its text in the field, sends no points and says so', async () => {
    await backend.reply(sendPath, { success: false, error: 'session expired', retry: true });
    await openComments(isRecipe);
    fireEvent.changeText(page().getByLabelText('Write your comment...'), 'Que bom');
    await tap(page().getByRole('button', { name: 'Send' }));
    await requestsSettled();
    await waitFor(() => expect(topAlert()).toEqual(FAILED));
    expect(await backend.requests(sendPath)).toHaveLength(1);
    await closeAlert();
    expect(page().getByLabelText('Write your comment...').props.value).toBe('Que bom');
    expect(page().getByRole('button', { name: 'Send' })).toBeEnabled();
    // Requests have settled by now, so an empty list means not sent rather than not sent yet.
    expect(await backend.requests('/gamification/addPoints.php')).toEqual([]);
  });

  it('a refused deletion closes the question, keeps the row, sends no points and says so', async () => {
    // "unsuccessful" contains "success", so code that merely searched the reply for that word
    // would take this refusal for a deletion.
    await backend.reply(deletePath, '{"error":"unsuccessful"}');
    await openComments(isRecipe);
    await tap(page().getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(topAlert()?.title).toBe('Are you sure?'));
    await tap(within(screen.getAllByTestId('alert-card').at(-1)!).getByRole('button', { name: 'Confirm' }));
    await requestsSettled();
    await waitFor(() => expect(topAlert()).toEqual(FAILED));
    // A single Alert is left: the question has gone and only the failure message lies over the
    // page.
    expect(routeNames()).toEqual(['Home', 'Plebeian', 'Alert']);
    await closeAlert();
    expect(page().getByTestId('comment-5')).toBeOnTheScreen();
    expect(await backend.requests('/gamification/addPoints.php')).toEqual([]);
  });
});

it('a comment without writer or time reads "by" and its text only', async () => {
  await backend.reply('/getComments.php', [{ id: 1, comment: 'Boa receita' }, { id: 2, name: 'Rui', Userid: 3, comment: null }]);
  render(<AppNavigator Home={() => <Placeholder title="Home" testID="home" />} props={{}} title="t" primaryColor="#fff" />);
  act(() => void Navigator.push(null, 'Plebeian', { isRecipe: true, id: '12', title: 'Bolo', notifiesChange: false, ownerId: 3 }));
  const first = within(await screen.findByTestId('comment-1'));
  expect(first.getByText('by ')).toBeOnTheScreen();
  expect(first.getByText('Boa receita')).toBeOnTheScreen();
  expect(within(screen.getByTestId('comment-2')).getByText('by Rui')).toBeOnTheScreen();
  // Searches the whole screen, so a missing name, time or text printed as a word is caught in
  // either row.
  expect(screen.queryAllByText(/null|undefined/)).toEqual([]);
});

