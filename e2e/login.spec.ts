/*
 * Takes a guest through login, Facebook login, sign-up and password recovery against a fake
 * backend. `openLogin` brings the guest to the login form and `logIn` fills and sends it. The
 * tests then compare what the screen shows with what the backend received, and where it matters
 * with the stored token and the analytics records. Those records can trail the screen, so most of
 * them are polled.
 */
import type { Locator, Page } from '@playwright/test';

import { analyticsRecords, expect, fakeBackend, openApp, pastTutorial, storedPref, test } from './support';

// the account the fake backend knows
const ANA = { email: 'ana@tovalia.test', password: 'segredo1', id: 7 };

/**
 * Reads the `id` from the token's middle part, which is base64url JSON between two dots; the
 * signature is not checked. A missing token gives undefined, so a comparison with an id fails
 * plainly instead of throwing. A token without a dot does throw.
 */
function userIdOf(token: string | null): unknown {
  if (!token) return undefined;
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).id;
}

/**
 * `getItem` gives null when no token is stored, and the tests for failed logins rely on that null.
 */
const secureToken = (page: Page) => page.evaluate(() => localStorage.getItem('secure.token'));
/**
 * Keeps the order of the records, so a test can assert a sequence as well as a presence.
 */
const kinds = async (page: Page) => (await analyticsRecords(page)).map((r) => (r as { kind: string }).kind);

/** A guest opens the app, taps "Profile" and the gate's "Login". */
async function openLogin(page: Page) {
  // No `secrets` are passed, which is what makes this visitor a guest.
  await openApp(page, { prefs: pastTutorial });
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('WelcomePage').getByRole('button', { name: 'Login' }).click();
  // A locator is lazy: returning it does not wait for the screen. The first action or expectation
  // on it does.
  return page.getByTestId('LoginPage');
}

/**
 * Returns right after the click without waiting for an outcome, so it serves both the logins that
 * succeed and those that are refused. The caller has to wait for the result it expects.
 */
async function logIn(login: Locator, email: string, password: string) {
  await login.getByLabel('Email', { exact: true }).fill(email);
  await login.getByLabel('Password', { exact: true }).fill(password);
  await login.getByRole('button', { name: 'Login', exact: true }).click();
}

test('a guest logs in from the Profile gate and lands on the feed; Profile then opens the profile', async ({ page }) => {
  await logIn(await openLogin(page), ANA.email, ANA.password);

  await expect(page.getByTestId('FeedSlider')).toBeVisible();
  await expect(page.getByTestId('LoginPage')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Feed' })).toHaveAttribute('aria-selected', 'true');
  const [request] = await fakeBackend.arrived('/Login.php');
  expect(request.query).toEqual({ email: ANA.email, password: ANA.password });
  // The login differs here from sign-up and password recovery, whose requests are expected to ask
  // for `application/json`.
  expect(request.headers.accept).not.toBe('application/json');
  expect(userIdOf(await secureToken(page))).toBe(ANA.id);
  // The token belongs in the secure entry alone; a copy among the plain preferences would fail
  // here.
  expect(await storedPref(page, 'token')).toBeUndefined();
  // Comparing the whole filtered list checks the method and also that the login was recorded
  // exactly once.
  await expect.poll(async () => (await analyticsRecords(page)).filter((r) => (r as { kind: string }).kind === 'login')).toEqual([
    { kind: 'login', method: 'Tovalia' },
  ]);

  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByTestId('ProfilePage')).toBeVisible();
  await expect(page.getByText('This feature is for members only!')).toHaveCount(0);
});

test('a wrong password shows "Login Failed" and keeps what was typed', async ({ page }) => {
  const login = await openLogin(page);
  await logIn(login, ANA.email, 'not-it');

  const alert = page.getByRole('alertdialog', { name: 'Login Failed' });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Try Again' }).click();
  await expect(alert).toHaveCount(0);
  // The alert is closed first, so these values show that neither the refusal nor "Try Again"
  // cleared the form.
  await expect(login.getByLabel('Email', { exact: true })).toHaveValue(ANA.email);
  await expect(login.getByLabel('Password', { exact: true })).toHaveValue('not-it');
  expect(await secureToken(page)).toBeNull();
});

test('Facebook login: the browser has no SDK, so it fails unless a driver answers', async ({ page }) => {
  const login = await openLogin(page);
  await login.getByRole('button', { name: 'Log in with Facebook' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Facebook Login Failed' });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Try Again' }).click();
  // The failure has to come before the backend is involved: without an answer from the SDK there
  // is nothing to send.
  expect(await fakeBackend.requests('/LoginFacebook.php')).toEqual([]);

  // The driver is set on the page that is already open, with no reload, so the app has to look it
  // up at the time of the tap and not once at start-up.
  await page.evaluate(() => {
    (globalThis as { __facebook?: unknown }).__facebook = {
      result: { status: 'loggedIn', userId: '10001', accessToken: 'EAAB' },
    };
  });
  await login.getByRole('button', { name: 'Log in with Facebook' }).click();
  await expect(page.getByTestId('FeedSlider')).toBeVisible();
  // The driver's `userId` and `accessToken` arrive at the backend under the names `userid` and
  // `token`.
  await expect.poll(async () => (await fakeBackend.requests('/LoginFacebook.php')).map((r) => r.query)).toEqual([
    { userid: '10001', token: 'EAAB' },
  ]);
  expect(await secureToken(page)).not.toBeNull();
});

test('a new user signs up, then logs in on the login screen that opens', async ({ page }) => {
  await openApp(page, { prefs: pastTutorial });
  // Sign-up is reached from the "Create recipes" tab, so this covers a different way through the
  // guest's gate than `openLogin` does.
  await page.getByRole('tab', { name: 'Create recipes' }).click();
  await page.getByRole('button', { name: 'Register now' }).click();
  const signUp = page.getByTestId('SignUpPage');
  await signUp.getByLabel('Username').fill('Rui');
  await signUp.getByLabel('Email', { exact: true }).fill('rui@tovalia.test');
  await signUp.getByLabel('Password', { exact: true }).fill('palavra9');
  await signUp.getByRole('checkbox', { name: 'Privacy policy' }).click();
  await signUp.getByRole('button', { name: 'Register Now' }).click();

  const login = page.getByTestId('LoginPage');
  await expect(login).toBeVisible();
  await expect.poll(async () => (await fakeBackend.requests('/Register.php')).map((r) => [r.form, r.headers.accept])).toEqual([
    [{ name: 'Rui', email: 'rui@tovalia.test', password: 'palavra9' }, 'application/json'],
  ]);
  // Signing up does not log the user in; the new account's details have to be entered again on the
  // login screen.
  await logIn(login, 'rui@tovalia.test', 'palavra9');
  await expect(page.getByTestId('FeedSlider')).toBeVisible();
  // Nothing from the sign-up may be left lying over the feed after the login.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // The order counts: the sign-up is recorded before the login, and each of them once.
  await expect.poll(async () => (await kinds(page)).filter((k) => k === 'signUp' || k === 'login')).toEqual(['signUp', 'login']);
});

test('a double click on "Login" sends one login and signs in once', async ({ page }) => {
  // the reply takes a moment, so the second click comes while the first login is under way
  await page.route('**/Login.php?*', async (route) => {
    // The route is set before the app opens, so it is in place when the login is sent. 300 ms is
    // far longer than the gap between the two clicks of a double click.
    await new Promise((r) => setTimeout(r, 300));
    await route.continue();
  });
  const login = await openLogin(page);
  await login.getByLabel('Email', { exact: true }).fill(ANA.email);
  await login.getByLabel('Password', { exact: true }).fill(ANA.password);
  await login.getByRole('button', { name: 'Login', exact: true }).dblclick();

  await expect(page.getByTestId('FeedSlider')).toBeVisible();
  await expect.poll(() => fakeBackend.requests('/Login.php')).toHaveLength(1);
  await expect.poll(async () => (await kinds(page)).filter((k) => k === 'login')).toEqual(['login']);
});

test('a sign-up answered with a bare true says "Sucess!" and opens the login', async ({ page }) => {
  // The reply is the JSON value `true` and not an object, so the app must accept a success that
  // has no fields to read.
  await fakeBackend.reply('/Register.php', 'true', { times: 1 });
  await openApp(page, { prefs: pastTutorial });
  await page.getByRole('tab', { name: 'Create recipes' }).click();
  await page.getByRole('button', { name: 'Register now' }).click();
  const signUp = page.getByTestId('SignUpPage');
  await signUp.getByLabel('Username').fill('Rui');
  await signUp.getByLabel('Email', { exact: true }).fill('rui@tovalia.test');
  await signUp.getByLabel('Password', { exact: true }).fill('palavra9');
  await signUp.getByRole('checkbox', { name: 'Privacy policy' }).click();
  await signUp.getByRole('button', { name: 'Register Now' }).click();

  const login = page.getByTestId('LoginPage');
  await expect(login).toBeVisible();
  // the alert waits beneath the login
  await login.getByRole('button', { name: 'Back' }).click();
  const done = page.getByRole('alertdialog', { name: 'Sucess!' });
  await expect(done).toContainText('Your registration has been completed');
  // The bare `true` must not be taken for the refusal given to an address that is already
  // registered.
  await expect(page.getByText('This Email is already in use!')).toHaveCount(0);
});

test('password recovery answers with the success alert', async ({ page }) => {
  await (await openLogin(page)).getByRole('link', { name: 'Forgot Password ?' }).click();
  const forgot = page.getByTestId('ForgotPage');
  // The spaces around the address are deliberate: the request checked below carries it without
  // them, so the app has to trim it.
  await forgot.getByLabel('Email recover').fill(` ${ANA.email} `);
  await forgot.getByRole('button', { name: 'Recover Now' }).click();

  // the login's shape lies hidden beneath: each shape must have a gradient of its own
  const gradients = await page.locator('linearGradient').evaluateAll((all) => all.map((g) => g.id));
  // An SVG shape refers to its gradient by id, and ids are shared by the whole page, so a repeated
  // id could make one shape use the other's gradient. Two gradients with the same id give a set of
  // 1 against a length of 2.
  expect(new Set(gradients).size).toBe(gradients.length);

  const alert = page.getByRole('alertdialog', { name: 'Sucess' });
  await expect(alert).toContainText('Check your account');
  await expect.poll(async () => (await fakeBackend.requests('/recoverRequest.php')).map((r) => [r.form, r.headers.accept])).toEqual([
    [{ email: ANA.email, code: 'en' }, 'application/json'],
  ]);
});
