/*
 * Runs the sign-up screen against a fake backend, by e-mail and by Facebook. The e-mail way checks
 * the form, posts it and, once accepted, shows an alert and opens the login over it, with nobody
 * signed in yet; the Facebook way signs in at once. The tests tell these apart by the route stack,
 * the stored token, the static fields of MyHomePage and the order of the analytics records.
 * Replies and Facebook results are set before the press that uses them.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { config, setBackendUrlForTest } from '../config';
import { MyHomePage } from '../main';
import { SignUpPage } from './SignUpPage';
import { runFakeBackend, unreachableUrl } from '../testing/fakeBackend';
import { closeAlert, form, openAsGuest, routeNames, startAsGuest, topAlert } from '../testing/screens';

const backend = runFakeBackend();
const page = form('SignUpPage');

/**
 * The failed checks and the e-mail in use share this title and button, so the description alone
 * tells them apart.
 */
const invalid = (description: string) => ({ title: 'Invalid Information', description, buttons: ['OK'] });
const registered = { title: 'Sucess!', description: 'Your registration has been completed', buttons: ['OK'] };
const inUse = invalid('This Email is already in use!');

/**
 * Pressing the checkbox flips it, and it starts unticked; a second call with the tick on the same
 * page would clear it again.
 */
function fill(name: string, email: string, password: string, tick = true) {
  page.type('Username', name);
  page.type('Email', email);
  page.type('Password', password);
  if (tick) fireEvent.press(page.scope().getByRole('checkbox'));
}

/**
 * Keeps the order of the records, which matters where a sign-up must come before a login.
 */
const signUpRecords = (records: { kind: string }[]) => records.filter((r) => r.kind === 'login' || r.kind === 'signUp');

describe('e-mail sign-up', () => {
  // each row fails the checks up to one; only the first failing check is reported
  it.each([
    { name: '   ', email: 'rui@tovalia.test', password: '123456', tick: true, says: 'Please complete all fields' },
    { name: '', email: 'rui', password: '123456', tick: true, says: 'Please complete all fields' },
    { name: 'Rui', email: ' ', password: '12', tick: false, says: 'Please complete all fields' },
    { name: 'Rui', email: 'rui@tovalia.test', password: '      ', tick: true, says: 'Please complete all fields' },
    { name: 'Rui', email: 'rui.tovalia.test', password: '1', tick: false, says: 'Email is not valid' },
    { name: 'Rui', email: 'r@', password: ' 12345', tick: true, says: 'Your password must be at least 6 characters' },
    { name: 'Rui', email: 'r@', password: '12345', tick: false, says: 'Your password must be at least 6 characters' },
    { name: 'Rui', email: 'r@', password: '123456', tick: false, says: 'You must accept the privacy policy' },
  ])('$name / $email / "$password" / ticked $tick: "$says"', async ({ name, email, password, tick, says }) => {
    // The rows fix the order of the checks: blank fields, then the "@", then the password's
    // length, then the tick. The third row fails several and reports just the blank e-mail. "
    // 12345" has six characters but is still too short, so the space in front does not count
    // towards the length.
    await openAsGuest(SignUpPage);
    fill(name, email, password, tick);
    await page.press('Register Now');
    expect(topAlert()).toEqual(invalid(says));
    // A form that fails a check must stay on the phone.
    expect(await backend.requestsBesidesFeed()).toEqual([]);
  });

  it.each([
    { name: 'Rui', email: 'r@', password: '123456 ' },
    { name: ' Rui ', email: ' rui@tovalia.test ', password: '😀😀😀' }, // six UTF-16 code units
  ])('sends $name / $email / "$password" exactly as typed, as a form', async ({ name, email, password }) => {
    // Both rows pass the checks: "r@" is enough of an e-mail, and each emoji counts as two in a
    // JavaScript string's length, so three of them reach six. Spaces around the texts are sent
    // along, even where a check ignores them.
    await openAsGuest(SignUpPage);
    fill(name, email, password);
    await page.press('Register Now');
    const [request] = await backend.requests('/Register.php');
    expect(request.method).toBe('POST');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // Entries are compared in order, so a renamed, additional or moved field fails too.
    expect(Object.entries(request.form!)).toEqual([
      ['name', name],
      ['email', email],
      ['password', password],
    ]);
  });

  it('registers a new account, opens the login over the success alert, and that login signs in', async () => {
    const fakes = await openAsGuest(SignUpPage);
    fill('Rui', 'rui@tovalia.test', 'palavra9');
    await page.press('Register Now');

    // The alert is shown first and the login pushed after it, so the alert lies hidden until the
    // login is closed.
    expect(routeNames()).toEqual(['MyHomePage', 'SignUpPage', 'Alert', 'LoginPage']);
    expect(signUpRecords(fakes.analytics.records)).toEqual([{ kind: 'signUp', method: 'Tovalia' }]);
    // Registering yields no token: the user remains a guest until the login that follows.
    expect(fakes.secrets.data.size).toBe(0);
    expect(MyHomePage.isLoogedIn).toBe(false);

    // back from the login, the alert waits over the sign-up as it was left
    await form('LoginPage').press('Back');
    expect(topAlert()).toEqual(registered);
    await closeAlert();
    expect([page.value('Username'), page.value('Email'), page.value('Password')]).toEqual([
      'Rui',
      'rui@tovalia.test',
      'palavra9',
    ]);

    // The fake backend now knows the new account, so the same e-mail and password must sign in;
    // that clears the sign-up and both logins off the stack and leaves a single shell.
    await page.follow('Login');
    const login = form('LoginPage');
    login.type('Email', 'rui@tovalia.test');
    login.type('Password', 'palavra9');
    await login.press('Login');
    expect(routeNames()).toEqual(['MyHomePage']);
    expect(MyHomePage.isLoogedIn).toBe(true);
  });

  it('an e-mail already registered gets "This Email is already in use!"', async () => {
    await openAsGuest(SignUpPage);
    // The fake backend already has an account for this e-mail, so the different name and password
    // do not help.
    fill('Ana', 'ana@tovalia.test', 'outra-senha');
    await page.press('Register Now');
    expect(topAlert()).toEqual(inUse);
    expect(routeNames()).toEqual(['MyHomePage', 'SignUpPage', 'Alert']);
  });

  // a JSON object with "success" counts by that member; any other reply by the word "true"
  it.each([
    { body: { success: true }, registers: true },
    { body: { success: false, error: 'duplicate key: true' }, registers: false },
    { body: { success: 'true' }, registers: true },
    { body: 'true', registers: true },
    { body: 'Registration: true', registers: true },
    { body: '<b>Warning</b>: mysqli error', registers: false },
  ])('the reply $body registers: $registers', async ({ body, registers }) => {
    // The second row is the telling one: its error text contains "true", yet the member "success"
    // is false and decides. Unlike the login, the sign-up also takes the text "true" as a yes. The
    // last row is no JSON and lacks the word, so it counts as an e-mail in use.
    await openAsGuest(SignUpPage);
    await backend.reply('/Register.php', body);
    fill('Rui', 'rui@tovalia.test', 'palavra9');
    await page.press('Register Now');
    // After a success the login covers the alert and has to be closed before the alert is on top;
    // after a refusal the alert is there already.
    if (registers) {
      expect(routeNames()).toEqual(['MyHomePage', 'SignUpPage', 'Alert', 'LoginPage']);
      await form('LoginPage').press('Back');
    }
    expect(topAlert()).toEqual(registers ? registered : inUse);
  });

  it('a reply with another status than 200 says "Something went wrong" and registers nobody', async () => {
    const fakes = await openAsGuest(SignUpPage);
    // The body says yes on purpose: here the status outweighs it, whereas the e-mail login ignores
    // the status.
    await backend.reply('/Register.php', { success: true }, { status: 500 });
    fill('Rui', 'rui@tovalia.test', 'palavra9');
    await page.press('Register Now');
    expect(topAlert()).toEqual({ title: 'Something went wrong', description: '', buttons: ['Try Again'] });
    expect(routeNames()).toEqual(['MyHomePage', 'SignUpPage', 'Alert']);
    // A sign-up is recorded only once the backend has accepted it, so a failed one must leave no
    // record.
    expect(signUpRecords(fakes.analytics.records)).toEqual([]);
  });

  it('with no connection says "Something went wrong"', async () => {
    await openAsGuest(SignUpPage);
    // The address is changed after the screen has opened, so the opening itself still runs against
    // the fake backend.
    setBackendUrlForTest(await unreachableUrl());
    fill('Rui', 'rui@tovalia.test', 'palavra9');
    await page.press('Register Now');
    expect(topAlert()).toEqual({ title: 'Something went wrong', description: '', buttons: ['Try Again'] });
  });
});

describe('Facebook sign-up', () => {
  it('signs in at once, reporting the sign-up before the login, on a new shell on "Feed"', async () => {
    const fakes = await startAsGuest();
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    fireEvent.press(within(await screen.findByTestId('WelcomePage')).getByRole('button', { name: 'Register now' }));
    await screen.findByTestId('SignUpPage');
    // The fake hands this result to the page when the button is pressed, so it must be in place
    // before that.
    fakes.facebook.result = { status: 'loggedIn', userId: '20002', accessToken: 'EAAC' };

    await page.press('Log in with Facebook');

    expect(fakes.facebook.requests).toEqual([['email']]);
    expect((await backend.requests('/LoginFacebook.php')).map((r) => r.query)).toEqual([
      { userid: '20002', token: 'EAAC' },
    ]);
    // A Facebook sign-up counts as both events, in this order; the login screen records the login
    // alone for the same kind of reply.
    expect(signUpRecords(fakes.analytics.records)).toEqual([
      { kind: 'signUp', method: 'Facebook' },
      { kind: 'login', method: 'Facebook' },
    ]);
    expect(MyHomePage.token).toBe(fakes.secrets.data.get('token'));
    // The way here led through the "Profile" tab, so index 0 proves the selection was reset and
    // not merely left alone.
    expect([MyHomePage.isLoogedIn, MyHomePage.selectedIndex]).toEqual([true, 0]);
    expect(routeNames()).toEqual(['MyHomePage']);
    expect(screen.getByRole('tab', { name: 'Feed' })).toBeSelected();
  });

  // Shared by the rows in which Facebook succeeds and the backend's reply decides the ending.
  const loggedIn = { status: 'loggedIn' as const, userId: '20002', accessToken: 'EAAC' };
  // unlike the login screen, the sign-up takes any JSON object without "success" true as a refusal
  it.each([
    { ends: 'cancelled', result: { status: 'cancelledByUser' as const }, reply: undefined, shows: 'nothing' },
    {
      ends: 'in an error',
      result: { status: 'error' as const, errorMessage: 'net::ERR_INTERNET_DISCONNECTED' },
      reply: undefined,
      shows: 'Facebook Login Failed',
    },
    { ends: 'refused', result: loggedIn, reply: { success: false }, shows: 'Login Failed' },
    { ends: 'without "success"', result: loggedIn, reply: { token: 'h.eyJpZCI6OX0.s' }, shows: 'Login Failed' },
    { ends: 'with "success" "true"', result: loggedIn, reply: { success: 'true', token: 'h.eyJpZCI6OX0.s' }, shows: 'Login Failed' },
    { ends: 'with a reply that is not JSON', result: loggedIn, reply: '<html>Fatal error</html>', shows: 'Login Failed' },
  ])('that ends $ends shows $shows and signs nobody in', async ({ result, reply, shows }) => {
    const fakes = await openAsGuest(SignUpPage);
    fakes.facebook.result = result;
    // A row without a reply is one that ends before the backend is asked; the count of requests
    // below relies on the same rule, 0 for those and 1 for the others.
    if (reply !== undefined) await backend.reply('/LoginFacebook.php', reply);
    await page.press('Log in with Facebook');
    expect(topAlert()).toEqual(shows === 'nothing' ? null : { title: shows, description: '', buttons: ['Try Again'] });
    expect((await backend.requests('/LoginFacebook.php')).length).toBe(reply === undefined ? 0 : 1);
    // Two of the refused replies carry a token, which must be neither stored nor used.
    expect([fakes.secrets.data.size, MyHomePage.isLoogedIn]).toEqual([0, false]);
    expect(signUpRecords(fakes.analytics.records)).toEqual([]);
  });
});

describe('the policy row', () => {
  it('flips the tick on a tap of the row; the text opens the policy page and leaves the tick', async () => {
    // The mock is shared with other tests, and a call left from one of them could satisfy the
    // check below.
    jest.mocked(Linking.openURL).mockClear();
    await openAsGuest(SignUpPage);
    const box = page.scope().getByRole('checkbox');
    expect(box).not.toBeChecked();
    fireEvent.press(box);
    expect(box).toBeChecked();

    // The box is ticked before the text is pressed, so a press that also reached the row would
    // untick it and fail the last check.
    await page.follow('Privacy policy');
    expect(Linking.openURL).toHaveBeenCalledWith(`${config.siteUrl}/policy/`);
    expect(box).toBeChecked();
  });
});

it('speaks Portuguese on a Portuguese phone, but for the name, "Email", "f" and "Back"', async () => {
  await openAsGuest(SignUpPage, ['pt-PT']);
  // the Facebook button's "f" is drawn for the eye only
  const texts = page.scope().getAllByText(/.+/, { includeHiddenElements: true }).map((t) => t.props.children);
  expect(texts).toEqual(
    expect.arrayContaining([
      'Nome de utilizador',
      'Email',
      'Palavra-passe',
      'Política de privacidade',
      'Regista-te já',
      'ou',
      'f',
      'Entrar com o Facebook',
      'Já tens conta?',
      'Entrar',
      'Back',
    ]),
  );
  // The sign-up keeps "Back" in English even on a Portuguese phone, while the login and the
  // recovery page show "Voltar"; this line fails if the label gets translated.
  expect(texts).not.toContain('Voltar');
  expect(page.scope().getByRole('header')).toHaveTextContent('Tovalia');
});

it('"Login" opens the login over the sign-up, and "Back" closes the sign-up', async () => {
  await openAsGuest(SignUpPage);
  await page.follow('Login');
  // The login is stacked over the sign-up, so it takes two steps back to reach the shell.
  expect(routeNames()).toEqual(['MyHomePage', 'SignUpPage', 'LoginPage']);
  await form('LoginPage').press('Back');
  await page.press('Back');
  expect(routeNames()).toEqual(['MyHomePage']);
});
