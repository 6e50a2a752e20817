/*
 * Runs the login screen against a fake backend and fake platform services, by e-mail and by
 * Facebook. A test opens the screen as a guest, prepares the Facebook result, the backend's reply
 * or a failing storage, presses a button, and then compares the alert, the route stack and the
 * places a token can end up. Those places are secure storage, the preferences and the static
 * fields of MyHomePage; a sign-in must fill the first and the last, a failure must leave them as a
 * guest has them. Preparation comes before the press, because the press runs the whole login.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { setBackendUrlForTest } from '../config';
import { MyHomePage } from '../main';
import { getPrefs, setPrefsStorage } from '../platform/prefs';
import { setSecretStorage } from '../platform/secureStore';
import type { Fakes } from '../platform/testing/fakes';
import { LoginPage } from './LoginPage';
import { runFakeBackend, unreachableUrl } from '../testing/fakeBackend';
import {
  closeAlert,
  form,
  openAsGuest,
  routeNames,
  startAsGuest,
  topAlert,
  userIdOf,
} from '../testing/screens';

const backend = runFakeBackend();
const page = form('LoginPage');

// the account the fake backend knows
const ANA = { email: 'ana@tovalia.test', password: 'segredo1', id: 7 };

const invalidInformation = { title: 'Invalid Information', description: 'Please complete all fields', buttons: ['OK'] };
const loginFailed = { title: 'Login Failed', description: '', buttons: ['Try Again'] };

/**
 * Awaits the press, so the request and what follows from it are over when the caller starts to
 * check.
 */
async function logIn(email: string, password: string) {
  page.type('Email', email);
  page.type('Password', password);
  await page.press('Login');
}

/**
 * A failed login must leave no trace in secure storage, in the preferences or in memory; checking
 * just one of them would miss a token written before the failure.
 */
function expectGuestUnchanged(fakes: Fakes) {
  expect(fakes.secrets.data.size).toBe(0);
  expect(fakes.prefs.value('token')).toBeUndefined();
  expect({ token: MyHomePage.token, isLoogedIn: MyHomePage.isLoogedIn }).toEqual({ token: '', isLoogedIn: false });
}

describe('e-mail login', () => {
  it('keeps the token in secure storage, signs in and leaves one new shell on "Feed"', async () => {
    const fakes = await startAsGuest();
    // For a guest the "Profile" tab leads to WelcomePage, so the login is reached here as a user
    // would reach it, starting from a tab other than "Feed".
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    fireEvent.press(within(await screen.findByTestId('WelcomePage')).getByRole('button', { name: 'Login' }));
    await screen.findByTestId('LoginPage');

    await logIn(ANA.email, ANA.password);

    const stored = fakes.secrets.data.get('token')!;
    expect(userIdOf(stored)).toBe(ANA.id);
    // Memory and secure storage must hold the same token: the running app reads the first, a new
    // shell signs in from the second.
    expect(MyHomePage.token).toBe(stored);
    expect(MyHomePage.isLoogedIn).toBe(true);
    // The login began on "Profile", so index 0 shows that the selection was reset to "Feed".
    expect(MyHomePage.selectedIndex).toBe(0);
    // The flush lets pending writes reach the fake storage first; without it a token on its way to
    // the preferences would go unseen.
    await (await getPrefs()).flush();
    expect(fakes.prefs.value('token')).toBeUndefined();
    expect(routeNames()).toEqual(['MyHomePage']);
    expect(screen.getByRole('tab', { name: 'Feed' })).toBeSelected();
    expect(screen.getByTestId('FeedSlider')).toBeOnTheScreen();
    // Other kinds of records are left out, so the comparison fails for a second login or a stray
    // sign-up but not for unrelated events.
    expect(fakes.analytics.records.filter((r) => r.kind === 'login' || r.kind === 'signUp')).toEqual([
      { kind: 'login', method: 'Tovalia' },
    ]);

    // the new shell signs in from the stored token: "Profile" now opens the profile
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    expect(await screen.findByTestId('ProfilePage')).toBeOnTheScreen();
    expect(screen.queryByTestId('WelcomePage')).toBeNull();
  });

  it('sends the texts as typed in the query, in order, without an Accept header', async () => {
    await openAsGuest(LoginPage);
    // The spaces around the e-mail must survive, as the page trims only to test for blank text.
    // The password holds characters with a meaning in a query ("&", "=", "+", "#" and a space),
    // which would split or change it if they were not encoded.
    await logIn(` ${ANA.email} `, 'a&b=c+d#e f');
    const [request] = await backend.requests('/Login.php');
    expect(request.method).toBe('GET');
    expect(Object.entries(request.query)).toEqual([
      ['email', ` ${ANA.email} `],
      ['password', 'a&b=c+d#e f'],
    ]);
    expect([undefined, '*/*']).toContain(request.headers.accept);
  });

  it('shows "Login Failed" with "Try Again" for {"success":false} and keeps the fields', async () => {
    const fakes = await openAsGuest(LoginPage);
    await logIn(ANA.email, 'wrong-password');
    expect(topAlert()).toEqual(loginFailed);
    expectGuestUnchanged(fakes);

    await closeAlert();
    expect(routeNames()).toEqual(['MyHomePage', 'LoginPage']);
    // Closing the alert returns to the same page state, so the user can correct the password
    // without typing the e-mail again.
    expect([page.value('Email'), page.value('Password')]).toEqual([ANA.email, 'wrong-password']);
  });

  it.each([
    { email: '', password: ANA.password },
    { email: '   ', password: ANA.password },
    { email: ANA.email, password: '' },
    { email: ANA.email, password: ' \t ' },
    { email: '', password: '' },
  ])('with e-mail "$email" and password "$password" only says "Please complete all fields"', async ({ email, password }) => {
    // One blank field is enough to stop the login, and tabs count as blank just as spaces do.
    const fakes = await openAsGuest(LoginPage);
    await logIn(email, password);
    expect(topAlert()).toEqual(invalidInformation);
    expect(await backend.requestsBesidesFeed()).toEqual([]);
    expectGuestUnchanged(fakes);
  });

  // the status code is not read: only the reply's JSON object counts, and every reply that does
  // not sign in says so
  it.each([
    { status: 500, body: { success: true, token: 'h.eyJpZCI6OX0.s' }, outcome: 'signed in' },
    { status: 403, body: { success: false }, outcome: 'Login Failed' },
    { status: 200, body: { success: false, token: 'h.eyJpZCI6OX0.s' }, outcome: 'Login Failed' },
    { status: 200, body: '<html>Fatal error</html>', outcome: 'Login Failed' },
    { status: 500, body: '<h1>Internal Server Error</h1>', outcome: 'Login Failed' },
    { status: 200, body: '{"success":tr', outcome: 'Login Failed' },
    { status: 200, body: { success: 'true', token: 'h.eyJpZCI6OX0.s' }, outcome: 'Login Failed' },
    { status: 200, body: { success: true, token: 9 }, outcome: 'Login Failed' },
    { status: 200, body: { success: true }, outcome: 'Login Failed' },
    { status: 200, body: [{ success: true, token: 'h.eyJpZCI6OX0.s' }], outcome: 'Login Failed' },
  ])('a $status reply $body: $outcome', async ({ status, body, outcome }) => {
    // To sign in, "success" must be the boolean true and the token a string, both in a plain
    // object: the text "true", the number 9, a missing token and an object wrapped in an array are
    // each refused. A 500 with a good object still signs in.
    const fakes = await openAsGuest(LoginPage);
    await backend.reply('/Login.php', body, { status });
    await logIn(ANA.email, ANA.password);
    if (outcome === 'signed in') {
      expect(routeNames()).toEqual(['MyHomePage']);
      expect(fakes.secrets.data.get('token')).toBe('h.eyJpZCI6OX0.s');
      return;
    }
    expect(topAlert()).toEqual(loginFailed);
    // The slice leaves out the alert on top and checks that the login page still lies beneath it.
    expect(routeNames().slice(0, 2)).toEqual(['MyHomePage', 'LoginPage']);
    expectGuestUnchanged(fakes);
  });

  it('shows "Login Failed" when secure storage cannot keep the token, and stays a guest', async () => {
    await openAsGuest(LoginPage);
    // Swapped in after the screen is open, so the guest start is undisturbed. The backend accepts
    // these credentials; what fails is the write of the token that follows, and the user must not
    // count as logged in without a stored token.
    setSecretStorage({
      getItem: async () => null,
      setItem: () => Promise.reject(new Error('keychain locked')),
      deleteItem: async () => {},
    });
    await logIn(ANA.email, ANA.password);
    expect(topAlert()).toEqual(loginFailed);
    expect(MyHomePage.isLoogedIn).toBe(false);
    expect(routeNames()).toEqual(['MyHomePage', 'LoginPage', 'Alert']);
  });

  it('ends quietly, without an unhandled rejection, when the preferences cannot be read', async () => {
    const fakes = await openAsGuest(LoginPage);
    // Only the loading fails. Writes and removals still go to the fake, so the check at the end
    // can see whether a token was left there.
    setPrefsStorage({
      loadAll: () => Promise.reject(new Error('storage gone')),
      setItem: (key, value) => fakes.prefs.setItem(key, value),
      removeItem: (key) => fakes.prefs.removeItem(key),
    });
    await logIn(ANA.email, ANA.password); // a rejection of the tap's promise would fail here
    // This failure, unlike one of secure storage, shows no alert: the page stays open and the user
    // stays a guest.
    expect(topAlert()).toBeNull();
    expect(routeNames()).toEqual(['MyHomePage', 'LoginPage']);
    expectGuestUnchanged(fakes);
  });
});

describe('Facebook login', () => {
  it('signs in with the backend token for the Facebook user and reports only the login', async () => {
    const fakes = await openAsGuest(LoginPage);
    fakes.facebook.result = { status: 'loggedIn', userId: '10001', accessToken: 'EAAB&x=1' };
    await page.press('Log in with Facebook');

    // One request, asking for the e-mail permission and nothing more.
    expect(fakes.facebook.requests).toEqual([['email']]);
    const [request] = await backend.requests('/LoginFacebook.php');
    // The "&" and "=" inside the access token must arrive as part of its value, not as a further
    // parameter.
    expect(Object.entries(request.query)).toEqual([
      ['userid', '10001'],
      ['token', 'EAAB&x=1'],
    ]);
    expect([undefined, '*/*']).toContain(request.headers.accept);
    expect(MyHomePage.token).toBe(fakes.secrets.data.get('token'));
    expect(MyHomePage.isLoogedIn).toBe(true);
    expect(routeNames()).toEqual(['MyHomePage']);
    // From the login screen a Facebook user is reported as a login alone, whereas the sign-up
    // screen reports a sign-up as well.
    expect(fakes.analytics.records.filter((r) => r.kind === 'login' || r.kind === 'signUp')).toEqual([
      { kind: 'login', method: 'Facebook' },
    ]);
  });

  it.each([
    { shows: 'nothing', result: { status: 'cancelledByUser' as const }, alert: null },
    {
      shows: '"Facebook Login Failed"',
      result: { status: 'error' as const, errorMessage: 'net::ERR_INTERNET_DISCONNECTED' },
      alert: { title: 'Facebook Login Failed', description: '', buttons: ['Try Again'] },
    },
  ])('that ends $result.status shows $shows and asks the backend nothing', async ({ result, alert }) => {
    // Without an access token there is nothing to send, so both endings stop before the backend; a
    // cancel is the user's own choice and gets no alert.
    const fakes = await openAsGuest(LoginPage);
    fakes.facebook.result = result;
    await page.press('Log in with Facebook');
    expect(topAlert()).toEqual(alert);
    expect(await backend.requestsBesidesFeed()).toEqual([]);
    expectGuestUnchanged(fakes);
  });

  it('refused by the backend shows "Login Failed"', async () => {
    const fakes = await openAsGuest(LoginPage);
    fakes.facebook.result = { status: 'loggedIn', userId: '10001', accessToken: 'EAAB' };
    await backend.reply('/LoginFacebook.php', { success: false });
    await page.press('Log in with Facebook');
    expect(topAlert()).toEqual(loginFailed);
    expectGuestUnchanged(fakes);
  });
});

describe('with no connection', () => {
  it.each(['Login', 'Log in with Facebook'])('"%s" shows "Login Failed"', async (button) => {
    const fakes = await openAsGuest(LoginPage);
    // The Facebook step itself succeeds, so for both buttons it is the backend request that fails,
    // and the alert is "Login Failed" rather than "Facebook Login Failed".
    fakes.facebook.result = { status: 'loggedIn', userId: '10001', accessToken: 'EAAB' };
    setBackendUrlForTest(await unreachableUrl());
    page.type('Email', ANA.email);
    page.type('Password', ANA.password);
    await page.press(button);
    expect(topAlert()).toEqual(loginFailed);
    expectGuestUnchanged(fakes);
  });
});

describe('the screen', () => {
  it.each([
    { link: 'Register', opens: 'SignUpPage' },
    { link: 'Forgot Password ?', opens: 'ForgotPage' },
  ])('"$link" opens $opens over the login', async ({ link, opens }) => {
    await openAsGuest(LoginPage);
    await page.follow(link);
    // The link pushes a page and does not replace the login, which stays in the stack to come back
    // to.
    expect(routeNames()).toEqual(['MyHomePage', 'LoginPage', opens]);
  });

  it('"Back" closes it', async () => {
    await openAsGuest(LoginPage);
    await page.press('Back');
    expect(routeNames()).toEqual(['MyHomePage']);
  });

  it('speaks Portuguese on a Portuguese phone, but for the name and "Email"', async () => {
    await openAsGuest(LoginPage, ['pt-PT']);
    // the Facebook button's "f" is drawn for the eye only
    const texts = page.scope().getAllByText(/.+/, { includeHiddenElements: true }).map((t) => t.props.children);
    // The page passes "Email" to its field untranslated, which is why it stands among the
    // Portuguese texts.
    expect(texts).toEqual(expect.arrayContaining(['Email', 'Palavra-passe', 'Entrar', 'ou', 'f', 'Registar', 'Voltar']));
    expect(page.scope().getByRole('header')).toHaveTextContent('Tovalia');
  });
});

it('the password field hides what is typed', async () => {
  await openAsGuest(LoginPage);
  expect(page.scope().getByLabelText('Password').props.secureTextEntry).toBe(true);
  expect(page.scope().getByLabelText('Email').props.secureTextEntry).toBe(false);
});
