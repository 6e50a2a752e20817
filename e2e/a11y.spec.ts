import type { Page } from '@playwright/test';

import { accessibilityViolations, expect, openApp, pastTutorial, test } from './support';

const found: string[] = [];
async function check(page: Page, where: string) {
  await page.waitForTimeout(400);
  for (const v of await accessibilityViolations(page)) found.push(`${where}: ${v}`);
}
test.afterAll(() => console.log(found.join('\n')));

const member = { prefs: pastTutorial, secrets: { token: 'x.eyJpZCI6N30.y' } };

test('explore', async ({ page }) => {
  test.setTimeout(180_000);
  await openApp(page);
  await expect(page.getByTestId('SliderTutorial')).toBeVisible();
  await check(page, 'tutorial');
  await page.getByRole('button', { name: 'Skip' }).click();
  for (const tab of ['Feed', 'Create recipes', 'Plan', 'Shopping list', 'Profile']) {
    await page.getByRole('tab', { name: tab }).click();
    await check(page, `tab ${tab}`);
  }
  await page.getByTestId('WelcomePage').getByRole('button', { name: 'Login' }).click();
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  await check(page, 'login');
  await page.getByTestId('LoginPage').getByLabel('Email', { exact: true }).fill('ana@tovalia.test');
  await page.getByTestId('LoginPage').getByLabel('Password', { exact: true }).fill('nope');
  await page.getByTestId('LoginPage').getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await check(page, 'login failed alert');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Try Again' }).click();
  await page.getByRole('link', { name: 'Forgot Password ?' }).click();
  await expect(page.getByTestId('ForgotPage')).toBeVisible();
  await check(page, 'forgot');
  await page.goto('/');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Register now' }).click();
  await expect(page.getByTestId('SignUpPage')).toBeVisible();
  await check(page, 'signup');
});

test('explore member', async ({ page }) => {
  test.setTimeout(180_000);
  await openApp(page, member);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('ProfilePage').waitFor();
  await check(page, 'profile');
  await page.getByRole('button', { name: 'Settings' }).click();
  await check(page, 'settings');
  for (const name of ['Name', 'Email', 'Delete Account', 'Suggestion']) {
    await page.getByTestId('SettingsScreen').getByRole('button', { name }).click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await check(page, `dialog ${name}`);
    await page.keyboard.press('Escape');
    await page.getByTestId('dialog-barrier').last().click({ position: { x: 5, y: 5 } }).catch(() => {});
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  }
  await page.getByTestId('SettingsScreen').getByRole('button', { name: 'Language' }).click();
  await check(page, 'languages');
});

test('explore wallet', async ({ page }) => {
  test.setTimeout(180_000);
  await openApp(page, { prefs: { ...pastTutorial, CartoesHipers: ['Continente|1234567890123456789'] } });
  await page.getByRole('tab', { name: 'Shopping list' }).click();
  await page.getByTestId('cards-tile').click();
  await check(page, 'wallet');
  await page.getByTestId('card-0').click();
  await check(page, 'option dialog');
  await page.getByRole('button', { name: 'Show' }).click();
  await check(page, 'barcode');
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Add Card' }).click();
  await check(page, 'add card');
  await page.getByTestId('issuer-chooser').click();
  await check(page, 'issuer list');
  await page.getByTestId('issuer-list').getByRole('menuitem', { name: 'Other' }).click();
  await check(page, 'add card other');
  await page.getByRole('button', { name: 'Change me' }).click();
  await page.getByTestId('color-picker').waitFor();
  await check(page, 'colour dialog');
});

test('explore links', async ({ page }) => {
  await openApp(page, member);
  await page.goto('/recipe/123');
  await page.getByTestId('DetailsPage').waitFor();
  await check(page, 'details');
  await page.goto('/user/77');
  await page.getByTestId('publicProfilePage').waitFor();
  await check(page, 'public profile');
  await page.goto('/list/abc');
  await page.getByTestId('ShoppingList').waitFor();
  await check(page, 'shared list');
});
