/*
 * Drives the comments screen through a real navigator against a fake backend, checking both what
 * is drawn and which requests were sent. A test opens the screen with `openComments`, acts through
 * typing, taps or list events, waits for `settled`, and then compares request forms, route names
 * and rows. Sign-in state, language and the replaced `fetch` are shared by the whole app, so the
 * hooks set the sign-in before a test and reset it and the language afterwards. Sign-in has to be
 * in place before the screen opens, because the screen reads the user's id once, at start.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { Placeholder } from '../CustomWidgets/Placeholder';
import { AppNavigator } from '../framework/AppNavigator';
import { Navigator } from '../framework/Navigator';
import { MyHomePage } from '../main';
import { settleAnimations } from '../platform/testing/animations';
import { setChosenLanguage } from '../Translactions';
import { installFakes } from '../platform/testing/fakes';
import { runFakeBackend } from '../testing/fakeBackend';
import { counted, countRequests, requestsSettled } from '../testing/inFlight';
import { setFetch } from '../platform/http';
import { closeAlert, routeNames, tap, topAlert } from '../testing/screens';
import type { PlebeianProps } from './Plebeian';

/**
 * One backend serves the whole file. Tests compare complete request lists, such as an empty one
 * for a guest, so requests carried over from an earlier test would break them.
 */
const backend = runFakeBackend();

// Ana, whom the fake backend knows: id 7 in the token's payload
const TOKEN = 'x.eyJpZCI6N30.y';

/**
 * The screen lets a comment through when the flag is true and the token is not empty; a guest here
 * gets neither.
 */
function signIn(member: boolean) {
  settleAnimations();
  installFakes({ slider: true });
  Object.assign(MyHomePage, { token: member ? TOKEN : '', isLoogedIn: member });
}
beforeEach(() => {
  signIn(true);
  countRequests();
});
// These values outlive the rendered tree, so a guest or Portuguese test would otherwise colour the
// next one.
afterEach(() => {
  Object.assign(MyHomePage, { token: '', isLoogedIn: false });
  setChosenLanguage(null);
});

// the replies come from the fake backend's process: a wait ends once none is on its way
const settled = requestsSettled;

/**
 * The two openers differ in `notifiesChange`: closing answers undefined for the recipe and the
 * changed flag for the post. `ownerId` is the id that receives or loses the 4 points.
 */
const recipe: PlebeianProps = { isRecipe: true, id: '31', title: 'Arroz doce', notifiesChange: false, ownerId: 12 };
const post: PlebeianProps = { isRecipe: false, id: '5', title: 'Comments', notifiesChange: true, ownerId: 13 };

/** The comments pushed over a plain first page, with the promise of the push's result. */
async function openComments(props: PlebeianProps) {
  render(<AppNavigator Home={() => <Placeholder title="Home" testID="home" />} props={{}} title="t" primaryColor="#fff" />);
  let closed!: Promise<unknown>;
  // `void` keeps the push's promise from `act`, which would take a returned promise for async work
  // and wait for the screen to close.
  act(() => void (closed = Navigator.push(null, 'Plebeian', props)));
  await screen.findByTestId('Plebeian');
  await settled();
  // in an object: an async function returning the promise itself would wait for the close
  return { closed };
}

const forms = async (path: string) => (await backend.requests(path)).map((r) => r.form);
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Write your comment...'), text);
const send = () => screen.getByRole('button', { name: 'Send' });

/**
 * Written by user 9 while the signed-in user is 7, so these rows are not the user's own.
 */
const tenComments = Array.from({ length: 10 }, (_, i) => ({ id: 500 + i, name: 'Zé', time: '2024-01-01 10:00:00', Userid: 9, comment: `n.º ${i}` }));

describe('the comments', () => {
  it('lists a recipe’s comments read without a charset, with the bin only on the own one', async () => {
    await openComments(recipe);
    expect(screen.getByText('Ficou ótimo, obrigado! Vejam', { exact: false })).toBeOnTheScreen();
    expect(screen.getByText(/^by Rui 2 hours ago$/)).toBeOnTheScreen();
    expect(within(screen.getByTestId('comment-1')).getByRole('button', { name: 'Delete' })).toBeOnTheScreen();
    expect(within(screen.getByTestId('comment-2')).queryByRole('button', { name: 'Delete' })).toBeNull();
    // Opening asks for page 0 exactly once.
    expect((await backend.requests('/getComments.php')).map((r) => r.query)).toEqual([{ idrecipe: '31', courser: '0' }]);
  });

  it('sends a guest to the welcome gate and posts nothing', async () => {
    signIn(false);
    await openComments(recipe);
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    // The text is needed to reach the gate: the empty-field check runs before the sign-in check,
    // so an empty field would raise the alert instead.
    type('Olá');
    await tap(send());
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Plebeian', 'WelcomePage']));
    expect(await backend.requests('/commentPost.php')).toEqual([]);
  });

  it('says an empty comment cannot be sent, and sends blanks as they are', async () => {
    await openComments(recipe);
    await tap(send());
    expect(topAlert()).toEqual({ title: 'Error', description: 'Comments cannot be empty', buttons: ['OK'] });
    // The alert is a route of its own, so this pop closes it and leaves the comments screen in
    // place.
    act(() => void Navigator.pop(null));
    // The check looks at the length without trimming: three blanks count as 3 and go out
    // unchanged.
    type('   ');
    await tap(send());
    await settled();
    expect(await forms('/commentPost.php')).toEqual([{ token: TOKEN, idrecipe: '31', comment: '   ' }]);
  });

  it('sends once for a double tap, awards 2 and 4, and lists again from page 0', async () => {
    // Three canned replies cover pages 0, 1 and 2. The fourth request, the reload after sending,
    // gets the backend's own list, where the new comment can be found.
    await backend.reply('/getComments.php', tenComments, { times: 3 });
    await openComments(recipe);
    const list = screen.getByTestId('comments-list');
    fireEvent(list, 'onEndReached');
    await settled();
    fireEvent(list, 'onEndReached');
    await settled();
    type('Delicioso');
    // The first press sets `sending` before its request is awaited, so the second finds the button
    // busy and posts nothing.
    fireEvent.press(send());
    fireEvent.press(send());
    await settled();
    expect(await forms('/commentPost.php')).toEqual([{ token: TOKEN, idrecipe: '31', comment: 'Delicioso' }]);
    // The writer is named by token and the owner by id; both awards follow a successful post.
    expect(await forms('/gamification/addPoints.php')).toEqual([
      { token: TOKEN, points: '2' },
      { id: '12', points: '4' },
    ]);
    expect((await backend.requests('/getComments.php')).map((r) => r.query.courser)).toEqual(['0', '1', '2', '0']);
    expect(screen.getByText('Delicioso')).toBeOnTheScreen();
    expect(screen.getByLabelText('Write your comment...').props.value).toBe('');
  });

  it('deletes an own comment after "Confirm", withdrawing 2 and 4; a post tells its opener', async () => {
    const { closed } = await openComments(post);
    type('Obrigada');
    await tap(send());
    await settled();
    expect(await forms('/contentFeed/commentPost.php')).toEqual([{ token: TOKEN, idPost: '5', comment: 'Obrigada' }]);
    const mine = screen.getByText('Obrigada');
    // The backend chose the new comment's id, so its card is found by its text.
    const card = screen.getAllByTestId(/^comment-/).find((c) => within(c).queryByText('Obrigada'))!;
    expect(mine).toBeOnTheScreen();
    await tap(within(card).getByRole('button', { name: 'Delete' }));
    expect(topAlert()?.description).toBe('This will permanently delete this comment!');
    await tap(screen.getByRole('button', { name: 'Confirm' }));
    await settled();
    expect((await backend.requests('/contentFeed/deleteComment.php')).map((r) => r.form?.token)).toEqual([TOKEN]);
    // The first two entries are the +2 and +4 from sending; what remains after the slice is the
    // withdrawal.
    expect((await forms('/gamification/addPoints.php')).slice(2)).toEqual([
      { token: TOKEN, points: '-2' },
      { id: '13', points: '-4' },
    ]);
    expect(screen.queryByText('Obrigada')).toBeNull();
    expect(routeNames()).toEqual(['Home', 'Plebeian']);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await expect(closed).resolves.toBe(true);
  });

  it('keeps the row when the deletion is refused, and the question closes only itself', async () => {
    // A reply arrives but refuses, so the outcome is 'refused' and not 'unsent': the question
    // closes, and the failure alert waits for that.
    await backend.reply('/deleteComment.php', { success: false });
    const { closed } = await openComments(recipe);
    await tap(within(screen.getByTestId('comment-1')).getByRole('button', { name: 'Delete' }));
    await tap(screen.getByRole('button', { name: 'Confirm' }));
    await settled();
    // the question has closed; the failure is told in its place
    await waitFor(() => expect(topAlert()?.title).toBe('Something went wrong'));
    expect(routeNames()).toEqual(['Home', 'Plebeian', 'Alert']);
    await closeAlert();
    expect(routeNames()).toEqual(['Home', 'Plebeian']);
    expect(screen.getByTestId('comment-1')).toBeOnTheScreen();
    // Points are withdrawn after a successful deletion, so a refusal leaves them alone.
    expect(await backend.requests('/gamification/addPoints.php')).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // a recipe's opener asked for nothing
    await expect(closed).resolves.toBeUndefined();
  });

  it('keeps the question open after a deletion that could not be sent; "Cancel" closes it, a later "Confirm" deletes', async () => {
    let reachable = false;
    // `counted` lets `settled` wait for requests that go through this test's own `fetch`.
    const sendNow = counted((...args) => fetch(...args));
    setFetch(async (input, init) => {
      // A thrown `TypeError` stands for a lost connection: the outcome is 'unsent', which keeps
      // the question open.
      if (!reachable && String(input).includes('/deleteComment.php')) throw new TypeError('Network request failed');
      return sendNow(input, init);
    });
    await openComments(recipe);
    await tap(within(screen.getByTestId('comment-1')).getByRole('button', { name: 'Delete' }));
    await tap(screen.getByRole('button', { name: 'Confirm' }));
    await settled();
    expect(routeNames()).toEqual(['Home', 'Plebeian', 'Alert']);
    expect(topAlert()?.description).toBe('This will permanently delete this comment!');
    await tap(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Plebeian']));
    expect(screen.getByTestId('comment-1')).toBeOnTheScreen();

    reachable = true;
    await tap(within(screen.getByTestId('comment-1')).getByRole('button', { name: 'Delete' }));
    await tap(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(screen.queryByTestId('comment-1')).toBeNull());
    await settled();
    expect(routeNames()).toEqual(['Home', 'Plebeian']);
    // The first attempt threw before reaching the backend, so one deletion is recorded, with its
    // two withdrawals of 2 and 4 points.
    expect(await backend.requests('/deleteComment.php')).toHaveLength(1);
    expect(await backend.requests('/gamification/addPoints.php')).toHaveLength(2);
  });

  it('lets a reply that comes after the question was dismissed close nothing else', async () => {
    let release!: () => void;
    // The deletion hangs on this promise until `release` is called, which lets the test close the
    // question while the request is still out.
    const held = new Promise<void>((r) => (release = r));
    const sendNow = counted((...args) => fetch(...args));
    setFetch(async (input, init) => {
      if (String(input).includes('/deleteComment.php')) await held;
      return sendNow(input, init);
    });
    await openComments(recipe);
    await tap(within(screen.getByTestId('comment-1')).getByRole('button', { name: 'Delete' }));
    await tap(screen.getByRole('button', { name: 'Confirm' }));
    // a second "Confirm" while the first is on its way starts nothing
    await tap(screen.getByRole('button', { name: 'Confirm' }));
    // the question closed on its backdrop
    act(() => void Navigator.pop(null));
    expect(routeNames()).toEqual(['Home', 'Plebeian']);
    release();
    await waitFor(() => expect(screen.queryByTestId('comment-1')).toBeNull());
    await settled();
    // If the late reply popped a route, the comments screen itself would go, since the question is
    // no longer on top.
    expect(routeNames()).toEqual(['Home', 'Plebeian']);
    expect(await backend.requests('/deleteComment.php')).toHaveLength(1);
    expect(await backend.requests('/gamification/addPoints.php')).toHaveLength(2);
  });

  it('writes the caption in the app’s language', async () => {
    // Set before the screen is drawn, so that both the "by" and the age come out in Portuguese.
    setChosenLanguage('pt');
    await openComments(recipe);
    expect(screen.getByText(/^por Rui há 2 horas$/)).toBeOnTheScreen();
  });
});
