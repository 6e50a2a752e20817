/*
 * Walks the app's main journeys in a browser and scans each screen or dialog along the way with
 * expectAccessible. The scans are made without the soft option that a11y-everywhere.spec.ts
 * passes, so the first one to fail ends its test. The waits before them make sure that the new
 * state is showing, and alerts are closed before the walk goes on. What a test seeds through
 * openApp decides who is using the app: nothing for a first start, `member` for a login, or
 * preferences alone for a guest.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, openApp, pastTutorial, test } from './support';

// axe-core's serious and critical rules over every screen and dialog the journeys reach (the
// colour contrast of the design's own palette aside).

const member = { prefs: pastTutorial, secrets: { token: 'x.eyJpZCI6N30.y' } };
/**
 * Matches the role alertdialog only; the app's plain dialogs have the role dialog and are looked
 * up directly in the tests. The locator is lazy, so calling this before the alert opens is fine.
 */
const alertNamed = (page: Page, name: string) => page.getByRole('alertdialog', { name });

test('a first start, the guest\'s tabs and the way in: tutorial, gates, login, recovery, sign-up', async ({ page }) => {
  // With no seed at all the app has no record of the tutorial, so it opens on it.
  await openApp(page);
  await expect(page.getByTestId('SliderTutorial')).toBeVisible();
  await expectAccessible(page, 'the tutorial');
  await page.getByRole('button', { name: 'Skip' }).click();
  // Profile has to stay last: for a guest that tab leads to the welcome page, whose Login button
  // the next step clicks.
  for (const tab of ['Feed', 'Create recipes', 'Plan', 'Shopping list', 'Profile']) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    // The tab's selected state is awaited because the click alone does not show that the switch
    // has happened.
    await expect(page.getByRole('tab', { name: tab, exact: true })).toHaveAttribute('aria-selected', 'true');
    await expectAccessible(page, `the "${tab}" tab`);
  }

  await page.getByTestId('WelcomePage').getByRole('button', { name: 'Login' }).click();
  const login = page.getByTestId('LoginPage');
  await expect(login).toBeVisible();
  await expectAccessible(page, 'the login');
  await login.getByLabel('Email', { exact: true }).fill('ana@tovalia.test');
  // A wrong password on purpose: the "Login Failed" alert is the state to be scanned, and the test
  // never logs in.
  await login.getByLabel('Password', { exact: true }).fill('not-it');
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(alertNamed(page, 'Login Failed')).toBeVisible();
  await expectAccessible(page, 'the "Login Failed" alert');
  await alertNamed(page, 'Login Failed').getByRole('button', { name: 'Try Again' }).click();

  await login.getByRole('link', { name: 'Forgot Password ?' }).click();
  const forgot = page.getByTestId('ForgotPage');
  await expect(forgot).toBeVisible();
  await expectAccessible(page, 'the recovery');
  await forgot.getByLabel('Email recover').fill('ana@tovalia.test');
  await forgot.getByRole('button', { name: 'Recover Now' }).click();
  await expect(alertNamed(page, 'Sucess')).toBeVisible();
  await expectAccessible(page, 'the recovery\'s success alert');
  await alertNamed(page, 'Sucess').getByRole('button', { name: 'OK' }).click();

  await forgot.getByRole('link', { name: 'Register' }).click();
  await expect(page.getByTestId('SignUpPage')).toBeVisible();
  await expectAccessible(page, 'the sign-up');
});

// Profile is left out of the tab loop because it has its own steps further down, leading into the
// settings.
test('a member\'s tabs, profile, the settings with each of their dialogs, and the languages', async ({ page }) => {
  await openApp(page, member);
  for (const tab of ['Feed', 'Create recipes', 'Plan', 'Shopping list']) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await expect(page.getByRole('tab', { name: tab, exact: true })).toHaveAttribute('aria-selected', 'true');
    await expectAccessible(page, `a member's "${tab}" tab`);
  }
  // The loop ended on the shopping list, so the planner is opened again to reach the diary's tab.
  await page.getByRole('tab', { name: 'Plan', exact: true }).click();
  await page.getByRole('tab', { name: 'Nutritional diary' }).click();
  await expect(page.getByTestId('diary-page')).toBeVisible();
  await expectAccessible(page, 'the nutrition diary');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByTestId('ProfilePage')).toBeVisible();
  await expectAccessible(page, 'the profile');
  await page.getByRole('button', { name: 'Settings' }).click();
  const settings = page.getByTestId('SettingsScreen');
  await expect(settings).toBeVisible();
  await expectAccessible(page, 'the settings');
  // Each pair is the entry's button and the name of the alert it opens. They differ for "Delete
  // Account", which asks "Are you sure?".
  for (const [entry, dialog] of [
    ['Name', 'Name'],
    ['Email', 'Email'],
    ['Suggestion', 'Suggestion'],
    ['Delete Account', 'Are you sure?'],
  ]) {
    await settings.getByRole('button', { name: entry }).click();
    await expect(alertNamed(page, dialog)).toBeVisible();
    await expectAccessible(page, `the "${entry}" dialog`);
    // Escape leaves every one of these dialogs without confirming, so the account is not deleted
    // and the name and email stay as they were. The count of 0 covers alerts of any name, which
    // leaves the settings free for the next entry.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  }
  await settings.getByRole('button', { name: 'Language' }).click();
  await expect(page.getByTestId('LanguagesScreen')).toBeVisible();
  await expectAccessible(page, 'the languages');
});

test('the wallet, its card dialogs and the add-card screen with its chooser and colour dialog', async ({ page }) => {
  // A stored card is one string, the issuer and the number parted by a bar. A single card is
  // seeded, so deleting it later empties the wallet.
  await openApp(page, { prefs: { ...pastTutorial, CartoesHipers: ['Continente|1234567890123456789'] } });
  await page.getByRole('tab', { name: 'Shopping list' }).click();
  await page.getByTestId('cards-tile').click();
  const wallet = page.getByTestId('CreditCardsPage');
  await expect(wallet.getByTestId('card-0')).toBeVisible();
  await expectAccessible(page, 'the wallet');
  await wallet.getByTestId('card-0').click();
  const options = page.getByRole('dialog', { name: 'Select option' });
  await expect(options).toBeVisible();
  await expectAccessible(page, 'the card\'s option dialog');
  await options.getByRole('button', { name: 'Show' }).click();
  await expect(alertNamed(page, 'BarCode')).toBeVisible();
  await expectAccessible(page, 'the barcode');
  await alertNamed(page, 'BarCode').getByRole('button', { name: 'OK' }).click();
  // Showing the barcode used up the option dialog, so the card is clicked again for Delete. The
  // `options` locator is looked up afresh and finds the new dialog.
  await wallet.getByTestId('card-0').click();
  await options.getByRole('button', { name: 'Delete' }).click();
  await expect(alertNamed(page, 'Are you sure?')).toBeVisible();
  await expectAccessible(page, 'the deletion\'s question');
  await alertNamed(page, 'Are you sure?').getByRole('button', { name: 'Confirm' }).click();
  // This text appears once the last card has gone, so the scan after it sees the empty wallet.
  await expect(wallet.getByText('Add a Card')).toBeVisible();
  await expectAccessible(page, 'the empty wallet');

  await wallet.getByRole('button', { name: 'Add Card' }).click();
  const addCard = page.getByTestId('AddCardPage');
  await expect(addCard).toBeVisible();
  await expectAccessible(page, 'the add-card screen');
  await addCard.getByRole('button', { name: 'Scan barcode' }).click();
  await expect(alertNamed(page, 'No camera scanning')).toBeVisible();
  await expectAccessible(page, 'the "No camera scanning" alert');
  await alertNamed(page, 'No camera scanning').getByRole('button', { name: 'OK' }).click();
  await addCard.getByTestId('issuer-chooser').click();
  await expect(page.getByTestId('issuer-list')).toBeVisible();
  await expectAccessible(page, 'the open issuer chooser');
  // "Other" is the choice that brings up the field for the issuer's name, and the colour dialog is
  // then opened from that form of the screen.
  await page.getByTestId('issuer-list').getByRole('menuitem', { name: 'Other' }).click();
  await expect(addCard.getByLabel('Name of card issuer')).toBeVisible();
  await expectAccessible(page, 'the add-card screen for another issuer');
  await addCard.getByRole('button', { name: 'Change me' }).click();
  await expect(page.getByTestId('color-picker')).toBeVisible();
  await expectAccessible(page, 'the colour dialog');
});

test('the pages that links open: a recipe with its three tabs, a profile, a shared list', async ({ page }) => {
  await openApp(page, member);
  // openApp comes first to put the login in place; the address is then opened directly, as a link
  // would do it.
  await page.goto('/recipe/12');
  const recipe = page.getByTestId('DetailsPage');
  await expect(recipe).toBeVisible();
  for (const tab of ['Ingredients', 'Steps', 'Details']) {
    await recipe.getByRole('tab', { name: tab, exact: true }).click();
    await expect(recipe.getByRole('tab', { name: tab, exact: true })).toHaveAttribute('aria-selected', 'true');
    await expectAccessible(page, `the recipe's "${tab}" tab`);
  }
  await recipe.getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(page.getByRole('menuitem', { name: 'Comments' })).toBeVisible();
  await expectAccessible(page, 'the recipe\'s menu');
  await page.keyboard.press('Escape');
  // the floating buttons show beside the ingredients
  await recipe.getByRole('tab', { name: 'Ingredients', exact: true }).click();
  await recipe.getByRole('button', { name: 'Schedule meal', exact: true }).click();
  await expect(page.getByTestId('schedule-text')).toBeVisible();
  await expectAccessible(page, 'the meal scheduling dialog');
  // The date picker opens from the scheduling dialog, so it can be reached only while that one is
  // up.
  await page.getByText('Change Date').click();
  await expect(page.getByTestId('date-wheels')).toBeVisible();
  await expectAccessible(page, 'the meal scheduling\'s date picker');
  await page.keyboard.press('Escape');
  for (const [path, testId] of [
    ['/user/77', 'publicProfilePage'],
    ['/list/a1b2c3', 'ShoppingList'],
  ]) {
    // Each address is a full page load, so nothing left open on the recipe's page carries over
    // into these scans.
    await page.goto(path);
    await expect(page.getByTestId(testId)).toBeVisible();
    await expectAccessible(page, `the page of ${path}`);
  }
});
