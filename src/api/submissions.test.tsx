/*
 * Drives the submit controls as a user would and checks the requests, alerts, routes and shared
 * sign-in state that follow. One table, `submits`, holds how to open each screen, how to find its
 * control, the path it posts to and its failure alert; both groups of tests draw on it by
 * position. The first group swaps the fetch for one that never settles and moves a fake clock up
 * to the time limit. The second keeps the fake backend, presses twice before a redraw and counts
 * what reached the backend. Each test opens its screen first, since opening resets the shared
 * values to a guest's.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { config } from '../config';
import { ForgotPage } from '../Login/ForgotPage';
import { LoginPage } from '../Login/LoginPage';
import { SignUpPage } from '../Login/SignUpPage';
import { runFakeBackend } from '../testing/fakeBackend';
import { closeAlert, form, openAsGuest, routeNames, topAlert } from '../testing/screens';
import { MyHomePage } from '../main';
import { setFetch } from '../platform/http';
import type { Fakes } from '../platform/testing/fakes';
import { ProfilePage } from '../Profile/ProfilePage';
import { SettingsScreen } from '../settings/SettingsScreen';

// Each submit control of the account screens and the settings dialogs, against a backend that
// never answers and under a double tap.

const backend = runFakeBackend();
/**
 * The arrow looks up the global `fetch` at each call, so it follows whichever one is installed
 * then, not the one present when this module loaded.
 */
const realFetch: typeof fetch = (...args) => fetch(...args);
// Undoes `stall`; without this, later tests would send their requests to a fetch that never
// answers.
afterEach(() => setFetch(realFetch));

// Ana, whom the fake backend knows: id 7 in the token's payload
const ANA = { email: 'ana@tovalia.test', password: 'segredo1' };
const TOKEN = 'x.eyJpZCI6N30.y';
const FACEBOOK = { status: 'loggedIn' as const, userId: '10001', accessToken: 'EAAB' };

const loginFailed = { title: 'Login Failed', description: '', buttons: ['Try Again'] };
const somethingWentWrong = { title: 'Something went wrong', description: '', buttons: ['Try Again'] };

/** Presses a control without waiting for what it starts; answers what the press returned. */
const press = (element: Parameters<typeof fireEvent.press>[0]): unknown => fireEvent.press(element);
const button = (testID: string, name: string) =>
  form(testID).scope().getByRole('button', { name });

/**
 * `fakes` runs once the screen is open and before any press, which is where a test sets the
 * Facebook outcome.
 */
async function openLogin(fakes?: (f: Fakes) => void) {
  const f = await openAsGuest(LoginPage);
  fakes?.(f);
  form('LoginPage').type('Email', ANA.email);
  form('LoginPage').type('Password', ANA.password);
  return f;
}

async function openSignUp(email = 'rui@tovalia.test') {
  const f = await openAsGuest(SignUpPage);
  const page = form('SignUpPage');
  page.type('Username', 'Rui');
  page.type('Email', email);
  page.type('Password', 'palavra9');
  fireEvent.press(page.scope().getByRole('checkbox'));
  return f;
}

async function openRecovery() {
  const f = await openAsGuest(ForgotPage);
  form('ForgotPage').type('Email recover', ANA.email);
  return f;
}

/** The settings of a signed-in Ana, with the dialog of `entry` open and `text` typed in it. */
async function openDialog(entry: string, title: string, text?: string) {
  const f = await openAsGuest(SettingsScreen);
  // Signs in after the opening, which would otherwise wipe these values. The token goes into the
  // secrets as well, where the time limit test looks to tell a member from a guest.
  Object.assign(MyHomePage, { token: TOKEN, isLoogedIn: true });
  f.secrets.data.set('token', TOKEN);
  fireEvent.press(screen.getByRole('button', { name: entry }));
  // The dialog must be on top before anything is typed, because the field is looked up in the last
  // alert card.
  await waitFor(() => expect(topAlert()?.title).toBe(title));
  if (text !== undefined) fireEvent.changeText(within(screen.getAllByTestId('alert-card').at(-1)!).getByTestId('dialog-field'), text);
  return f;
}
/**
 * Searches only the last alert card, so it serves a settings dialog's own button and equally the
 * "Try Again" of a failure alert.
 */
const dialogButton = (name: string) => within(screen.getAllByTestId('alert-card').at(-1)!).getByRole('button', { name });

/**
 * One row of the table. `control` also names the test through `$control`, and `control_` is a
 * function because its element exists only after `open` has run.
 */
interface Submit {
  control: string;
  path: string;
  /** Opens the screen with its inputs filled. */
  open: () => Promise<Fakes>;
  /** The submit control as it stands now. */
  control_: () => Parameters<typeof fireEvent.press>[0];
}

/**
 * The order matters: 0 to 4 are the account screens, 5 to 7 the dialogs that change something and
 * 8 the deletion. The tests below pick rows by these positions, so a new row in the middle shifts
 * them.
 */
const submits: (Submit & { fails: typeof loginFailed })[] = [
  { control: '"Login"', path: '/Login.php', open: () => openLogin(), control_: () => button('LoginPage', 'Login'), fails: loginFailed },
  {
    control: 'the login\'s "Log in with Facebook"',
    path: '/LoginFacebook.php',
    open: () => openLogin((f) => (f.facebook.result = FACEBOOK)),
    control_: () => button('LoginPage', 'Log in with Facebook'),
    fails: loginFailed,
  },
  {
    control: '"Register Now"',
    path: '/Register.php',
    open: () => openSignUp(),
    control_: () => button('SignUpPage', 'Register Now'),
    fails: somethingWentWrong,
  },
  {
    control: 'the sign-up\'s "Log in with Facebook"',
    path: '/LoginFacebook.php',
    open: async () => {
      const f = await openSignUp();
      f.facebook.result = FACEBOOK;
      return f;
    },
    control_: () => button('SignUpPage', 'Log in with Facebook'),
    fails: loginFailed,
  },
  {
    control: '"Recover Now"',
    path: '/recoverRequest.php',
    open: openRecovery,
    control_: () => button('ForgotPage', 'Recover Now'),
    fails: somethingWentWrong,
  },
  {
    control: '"Change Name"',
    path: '/changeName.php',
    open: () => openDialog('Name', 'Name', 'Rita'),
    control_: () => dialogButton('Change Name'),
    fails: somethingWentWrong,
  },
  {
    control: '"Change Email"',
    path: '/changeEmail.php',
    open: () => openDialog('Email', 'Email', 'ana@tovalia.pt'),
    control_: () => dialogButton('Change Email'),
    fails: somethingWentWrong,
  },
  {
    control: '"Send"',
    path: '/addFeedback.php',
    open: () => openDialog('Suggestion', 'Suggestion', 'More soups'),
    control_: () => dialogButton('Send'),
    fails: somethingWentWrong,
  },
  {
    control: '"Delete Account"',
    path: '/deleteAccount.php',
    open: () => openDialog('Delete Account', 'Are you sure?'),
    control_: () => dialogButton('Delete Account'),
    fails: somethingWentWrong,
  },
];

/**
 * Length of the leading part of `submits` that stands on account screens; it must change with the
 * rows there.
 */
const ACCOUNT_SCREENS = 5;

describe('a backend that accepts and never answers', () => {
  /** Every request is taken and left without a reply; answers the paths asked. */
  function stall(): string[] {
    const asked: string[] = [];
    setFetch((input) => {
      asked.push(new URL(String(input)).pathname);
      // A promise that never settles, so only the app's own time limit can end the attempt.
      return new Promise<Response>(() => {});
    });
    return asked;
  }

  async function advance(ms: number) {
    // The async form also lets promise callbacks run between timers, and `act` applies the state
    // updates they cause.
    await act(() => jest.advanceTimersByTimeAsync(ms));
  }

  it.each(submits)('$control ends at the time limit with "$fails.title"', async ({ open, control_, path, fails }) => {
    const fakes = await open();
    const asked = stall();
    // The clock is faked after the opening, which runs on real time, but before the press, so the
    // request's time limit is set on the fake clock. The three names left real keep promise work
    // moving.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    try {
      press(control_());
      // Stops one millisecond short: were the limit 1000, this advances 999 and the next step the
      // last 1, pinning the alert to the exact limit.
      await advance(config.requestTimeoutMs - 1);
      expect(asked).toEqual([path]);
      // For a settings row this also shows that the dialog, itself the top alert after
      // `openDialog`, has closed while the request is still out.
      expect(topAlert()).toBeNull();
      await advance(1);
      expect(topAlert()).toEqual(fails);
      // a guest stays a guest, a member stays signed in
      const member = fakes.secrets.data.has('token');
      expect([MyHomePage.isLoogedIn, MyHomePage.token]).toEqual(member ? [true, TOKEN] : [false, '']);
      // The failure alert lies directly on the page it came from. For the login the routes are
      // MyHomePage, LoginPage, Alert, so `at(-2)` and `[1]` both give LoginPage; an extra route
      // would make them differ.
      expect(routeNames().at(-2)).toBe(member ? 'SettingsScreen' : routeNames()[1]);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  // Only the account screens: a settings control goes away with its dialog and cannot be pressed a
  // second time.
  it.each(submits.slice(0, ACCOUNT_SCREENS))('$control takes a tap again once the attempt has timed out', async ({ open, control_, path }) => {
    await open();
    const asked = stall();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    try {
      press(control_());
      await advance(config.requestTimeoutMs);
      press(dialogButton('Try Again'));
      await advance(0);
      expect(topAlert()).toBeNull();
      press(control_());
      await advance(0);
      // Two entries, one per attempt; a block on repeated taps that outlived the time limit would
      // leave just one.
      expect(asked).toEqual([path, path]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('"Public profile" goes back at the time limit and says "Something went wrong"', async () => {
    await openAsGuest(SettingsScreen);
    // after the start, which puts every shared value back to a guest's
    Object.assign(MyHomePage, { token: TOKEN, isLoogedIn: true });
    act(() => void (ProfilePage.isPrivate = 0));
    const publicProfile = () => screen.getByLabelText('Public profile');
    stall();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    try {
      // Turning the switch off asks for a private profile. It shows the new value at once, while
      // `isPrivate` stays 0 until the backend agrees.
      fireEvent(publicProfile(), 'valueChange', false);
      await advance(config.requestTimeoutMs - 1);
      expect(publicProfile().props.value).toBe(false);
      await advance(1);
      expect(topAlert()).toEqual(somethingWentWrong);
      // The alert now covers the settings, so the switch is found only when hidden elements are
      // included.
      expect(screen.getByLabelText('Public profile', { includeHiddenElements: true }).props.value).toBe(true);
      expect(ProfilePage.isPrivate).toBe(0);
    } finally {
      jest.useRealTimers();
      // A static value shared by all tests, so it is put back by hand.
      ProfilePage.isPrivate = undefined;
    }
  });
});

describe('a double tap', () => {
  const events = (fakes: Fakes) => fakes.analytics.records.filter((r) => r.kind === 'login' || r.kind === 'signUp');

  // Adds to each row the routes and analytics events that a single successful attempt leaves; a
  // second attempt getting through would show as an extra request, route or event.
  it.each([
    { ...submits[0], routes: ['MyHomePage'], events: [{ kind: 'login', method: 'Tovalia' }] },
    { ...submits[1], routes: ['MyHomePage'], events: [{ kind: 'login', method: 'Facebook' }] },
    {
      ...submits[2],
      routes: ['MyHomePage', 'SignUpPage', 'Alert', 'LoginPage'],
      events: [{ kind: 'signUp', method: 'Tovalia' }],
    },
    {
      ...submits[3],
      routes: ['MyHomePage'],
      events: [
        { kind: 'signUp', method: 'Facebook' },
        { kind: 'login', method: 'Facebook' },
      ],
    },
    { ...submits[4], routes: ['MyHomePage', 'ForgotPage', 'Alert'], events: [] },
    ...submits.slice(5, 8).map((s) => ({ ...s, routes: ['MyHomePage', 'SettingsScreen', 'Alert'], events: [] })),
    // the account is gone: a guest on a new shell
    { ...submits[8], routes: ['MyHomePage'], events: [] },
  ])('on $control sends one request and shows one outcome', async ({ open, control_, path, routes, events: expected }) => {
    const fakes = await open();
    const control = control_();
    // both taps land before the screen redraws (as on a busy phone)
    let taps: unknown[] = [];
    // Both presses use the same element inside one `act`, so the second meets the handler of the
    // same render. A guard that relied on a redrawn, disabled button would not stop it.
    act(() => void (taps = [press(control), press(control)]));
    await act(async () => void (await Promise.all(taps)));
    await waitFor(() => expect(routeNames()).toEqual(routes));
    // whatever else was under way has finished
    await act(() => new Promise((r) => setTimeout(r, 100)));
    // Checked again after the pause, to catch a late second navigation or alert that the first
    // match would miss.
    expect(routeNames()).toEqual(routes);
    expect(await backend.requests(path)).toHaveLength(1);
    expect(events(fakes)).toEqual(expected);
    act(() => screen.unmount());
  });

  it('on "Login" after a refusal has been read sends the next attempt', async () => {
    await openAsGuest(LoginPage);
    form('LoginPage').type('Email', ANA.email);
    form('LoginPage').type('Password', 'not-it');
    const control = button('LoginPage', 'Login');
    // both taps land before the screen redraws (as on a busy phone)
    let taps: unknown[] = [];
    act(() => void (taps = [press(control), press(control)]));
    await act(async () => void (await Promise.all(taps)));
    expect(topAlert()).toEqual(loginFailed);
    expect(routeNames()).toEqual(['MyHomePage', 'LoginPage', 'Alert']);
    await closeAlert();
    await form('LoginPage').press('Login');
    // One request from the double tap and one from the later press: three would mean both taps
    // were sent, one that the refusal left the button blocked.
    expect(await backend.requests('/Login.php')).toHaveLength(2);
  });
});
