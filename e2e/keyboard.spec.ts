import type { Page } from '@playwright/test';

import { expect, fakeBackend, openApp, pastTutorial, test } from './support';

// A keyboard in the browser: Escape closes the dialog on top, as a phone's back button does;
// Enter in a form's last field sends the form.

const member = { prefs: pastTutorial, secrets: { token: 'x.eyJpZCI6N30.y' } };

async function openLogin(page: Page) {
  await openApp(page, { prefs: pastTutorial });
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('WelcomePage').getByRole('button', { name: 'Login' }).click();
  return page.getByTestId('LoginPage');
}

test('Enter in the password logs in; Escape closes the alert of a refused login, the screen stays', async ({ page }) => {
  const login = await openLogin(page);
  await login.getByLabel('Email', { exact: true }).fill('ana@tovalia.test');
  await login.getByLabel('Password', { exact: true }).fill('not-it');
  await login.getByLabel('Password', { exact: true }).press('Enter');
  const refused = page.getByRole('alertdialog', { name: 'Login Failed' });
  await expect(refused).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(refused).toHaveCount(0);
  await expect(login).toBeVisible();
  // Escape on a screen with no dialog leaves the screen alone
  await page.keyboard.press('Escape');
  await expect(login).toBeVisible();

  await login.getByLabel('Password', { exact: true }).fill('segredo1');
  await login.getByLabel('Password', { exact: true }).press('Enter');
  await expect(page.getByTestId('FeedSlider')).toBeVisible();
  await expect.poll(async () => (await fakeBackend.requests('/Login.php')).map((r) => r.query.password)).toEqual(['not-it', 'segredo1']);
});

test('Enter in the last field sends the sign-up and the recovery', async ({ page }) => {
  const login = await openLogin(page);
  await login.getByRole('link', { name: 'Forgot Password ?' }).click();
  const forgot = page.getByTestId('ForgotPage');
  await forgot.getByLabel('Email recover').fill('ana@tovalia.test');
  await forgot.getByLabel('Email recover').press('Enter');
  await expect(page.getByRole('alertdialog', { name: 'Sucess' })).toBeVisible();
  await expect.poll(() => fakeBackend.requests('/recoverRequest.php')).toHaveLength(1);
  await page.keyboard.press('Escape');

  await forgot.getByRole('link', { name: 'Register' }).click();
  const signUp = page.getByTestId('SignUpPage');
  await signUp.getByLabel('Username').fill('Rui');
  await signUp.getByLabel('Email', { exact: true }).fill('rui@tovalia.test');
  await signUp.getByRole('checkbox', { name: 'Privacy policy' }).click();
  await signUp.getByLabel('Password', { exact: true }).fill('palavra9');
  await signUp.getByLabel('Password', { exact: true }).press('Enter');
  await expect(page.getByTestId('LoginPage').last()).toBeVisible();
  await expect.poll(async () => (await fakeBackend.requests('/Register.php')).map((r) => r.form?.name)).toEqual(['Rui']);
});

test('Enter in each settings dialog sends it; Escape closes one without sending', async ({ page }) => {
  await openApp(page, member);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  const settings = page.getByTestId('SettingsScreen');
  const done = page.getByRole('alertdialog', { name: 'Sucess' });

  for (const [entry, value, path] of [
    ['Name', 'Ana Rita', '/changeName.php'],
    ['Email', 'ana@tovalia.pt', '/changeEmail.php'],
    ['Suggestion', 'More soups', '/addFeedback.php'],
  ]) {
    await settings.getByRole('button', { name: entry }).click();
    const field = page.getByRole('alertdialog', { name: entry }).getByLabel(entry);
    await field.fill(value);
    await field.press('Enter');
    await expect(done).toBeVisible();
    await expect.poll(() => fakeBackend.requests(path)).toHaveLength(1);
    await done.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  }

  // a line break in the suggestion is Shift+Enter; Escape leaves with nothing sent
  await settings.getByRole('button', { name: 'Suggestion' }).click();
  const suggestion = page.getByRole('alertdialog', { name: 'Suggestion' }).getByLabel('Suggestion');
  await suggestion.fill('One');
  await suggestion.press('Shift+Enter');
  await suggestion.pressSequentially('Two');
  await expect(suggestion).toHaveValue('One\nTwo');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect.poll(() => fakeBackend.requests('/addFeedback.php')).toHaveLength(1);
});
