/*
 * Puts each reply of one table through four callers: the sign-up page, the name change in the
 * settings, a like and an award of points. The two screens are driven by presses and judged by the
 * alert they show; the like is judged by the requests it starts, and the award by the line it
 * logs. Each test sets the backend's reply for its path before it acts, and `started` is filled by
 * the fetch wrapper below.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { runFakeBackend } from '../testing/fakeBackend';
import { form, openAsGuest, routeNames, topAlert } from '../testing/screens';
import { SignUpPage } from '../Login/SignUpPage';
import { setLogSink } from '../log';
import { MyHomePage } from '../main';
import { setFetch } from '../platform/http';
import { SettingsScreen } from '../settings/SettingsScreen';
import { Utils } from '../utils';

// One rule for every reply judged by its text, seen from each caller: what the sign-up and a
// settings change show, how many awards a like sends, and whether an award counts.

const backend = runFakeBackend();
const TOKEN = 'x.eyJpZCI6N30.y';

/**
 * These are the strings the two helpers return, compared letter for letter. The part after the
 * comma is added by signUp once the login page has opened.
 */
const REGISTERED = 'Sucess!, then the login';
const IN_USE = 'This Email is already in use!';
const WRONG = 'Something went wrong';
const CHANGED = 'Sucess';

/**
 * In a JSON object the "success" member decides, so a "true" in "note" does not help. Other
 * replies are judged by the words they hold: plain "true" passes the sign-up and the name change
 * but earns a like no awards, since "success" is missing. The HTML page with "success: true"
 * passes those three, yet does not count as an award. For a sign-up, a cut-off object, an empty
 * body or status 500 gives WRONG, and the other refusals give IN_USE.
 */
const table = [
  { reply: 'true', status: 200, signUp: REGISTERED, change: CHANGED, likeAwards: 0, awarded: false },
  { reply: 'saved: "true"', status: 200, signUp: REGISTERED, change: CHANGED, likeAwards: 0, awarded: false },
  { reply: '["true"]', status: 200, signUp: REGISTERED, change: CHANGED, likeAwards: 0, awarded: false },
  { reply: '{"success":true}', status: 200, signUp: REGISTERED, change: CHANGED, likeAwards: 2, awarded: true },
  { reply: ' {"success":"true"}', status: 200, signUp: REGISTERED, change: CHANGED, likeAwards: 2, awarded: true },
  { reply: '{"success":false,"note":"true"}', status: 200, signUp: IN_USE, change: WRONG, likeAwards: 0, awarded: false },
  { reply: '{"success":"false"}', status: 200, signUp: IN_USE, change: WRONG, likeAwards: 0, awarded: false },
  { reply: '{"succ', status: 200, signUp: WRONG, change: WRONG, likeAwards: 0, awarded: false },
  { reply: '{}', status: 200, signUp: IN_USE, change: WRONG, likeAwards: 0, awarded: false },
  { reply: '', status: 200, signUp: WRONG, change: WRONG, likeAwards: 0, awarded: false },
  { reply: '<html><body>success: true</body></html>', status: 200, signUp: REGISTERED, change: CHANGED, likeAwards: 2, awarded: false },
  { reply: '<html><body>Fatal error</body></html>', status: 200, signUp: IN_USE, change: WRONG, likeAwards: 0, awarded: false },
  // only the sign-up reads the status
  { reply: 'true', status: 500, signUp: WRONG, change: CHANGED, likeAwards: 0, awarded: false },
];

// the requests started, by path, in order
let started: string[] = [];
beforeEach(() => {
  started = [];
  // Notes the path and passes the request on, so the fake backend still answers it.
  setFetch((input, init) => {
    started.push(new URL(String(input)).pathname);
    return fetch(input, init);
  });
});
afterAll(() => setFetch((...args) => fetch(...args)));

async function signUp(): Promise<string> {
  await openAsGuest(SignUpPage);
  const page = form('SignUpPage');
  page.type('Username', 'Rui');
  page.type('Email', 'rui@tovalia.test');
  page.type('Password', 'palavra9');
  fireEvent.press(page.scope().getByRole('checkbox'));
  await page.press('Register Now');
  // Success shows in the route, not in the alert: the login page lies over the alert, so Back has
  // to uncover it before its title can be read.
  if (routeNames().at(-1) === 'LoginPage') {
    expect(routeNames()).toEqual(['MyHomePage', 'SignUpPage', 'Alert', 'LoginPage']);
    await form('LoginPage').press('Back');
    return `${topAlert()?.title}, then the login`;
  }
  // "Invalid Information" is a general title, so the description is returned to tell which refusal
  // it was.
  return topAlert()?.title === 'Invalid Information' ? topAlert()!.description : String(topAlert()?.title);
}

async function changeName(): Promise<string> {
  await openAsGuest(SettingsScreen);
  // The session is filled in after the screen has opened as a guest and before "Name" is pressed.
  Object.assign(MyHomePage, { token: TOKEN, isLoogedIn: true });
  fireEvent.press(screen.getByRole('button', { name: 'Name' }));
  await waitFor(() => expect(topAlert()?.title).toBe('Name'));
  const card = within(screen.getAllByTestId('alert-card').at(-1)!);
  fireEvent.changeText(card.getByTestId('dialog-field'), 'Rita');
  fireEvent.press(card.getByRole('button', { name: 'Change Name' }));
  // Waits for either outcome, so a wrong one fails in the caller's comparison with its real title
  // rather than as a timeout here. The dialog's own title, "Name", is in neither.
  await waitFor(() => expect([CHANGED, WRONG]).toContain(topAlert()?.title));
  expect(await backend.requests('/changeName.php')).toHaveLength(1);
  return String(topAlert()?.title);
}

describe.each(table)('the $status reply $reply', ({ reply, status, signUp: signUpShows, change, likeAwards, awarded }) => {
  it(`to a sign-up shows "${signUpShows}"`, async () => {
    await backend.reply('/Register.php', reply, { status });
    expect(await signUp()).toBe(signUpShows);
  });

  it(`to a name change shows "${change}"`, async () => {
    await backend.reply('/changeName.php', reply, { status });
    expect(await changeName()).toBe(change);
  });

  it(`to a like sends ${likeAwards} awards`, async () => {
    await backend.reply('/likePost.php', reply, { status });
    await Utils.likePost('12', TOKEN, 42);
    // The count is taken as soon as likePost resolves, so the awards must have been started by
    // then but need not have been answered.
    expect(started.filter((p) => p === '/gamification/addPoints.php')).toHaveLength(likeAwards);
    // the awards finish before the next test
    await act(() => new Promise((r) => setTimeout(r, 20)));
  });

  it(`to an award ${awarded ? 'counts' : 'does not count'}`, async () => {
    await backend.reply('/gamification/addPoints.php', reply, { status });
    const lines: string[] = [];
    // setLogSink hands back the sink it replaces. The finally block restores it even when
    // addPoints throws, so later tests do not log into this array.
    const before = setLogSink((line) => lines.push(line));
    try {
      await Utils.addPoints('42', '2');
    } finally {
      setLogSink(before);
    }
    // The whole line must match, including the amount passed in, 2.
    expect(lines.includes('points awarded: 2')).toBe(awarded);
  });
});
