/*
 * Uses the app by keyboard alone where it can, and checks three things: which key sends or closes
 * a form, where the focus goes while something lies on top, and which parts of the page are inert.
 * walkDialog is the shared routine for the focus: it takes the opener, the dialog and something
 * behind it, and runs the whole round from opening to closing. holdsFocus and isInert read the
 * live page once without retrying, so callers poll them or wait for the page to settle first.
 */
import type { Locator, Page } from '@playwright/test';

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
  // x
  await expect(login).toBeVisible();
  // Escape on a screen with no dialog leaves the screen alone
  await page.keyboard.press('Escape');
  await expect(login).toBeVisible();

  await login.getByLabel('Password', { exact: true }).fill('segredo1');
  await login.getByLabel('Password', { exact: true }).press('Enter');
  await expect(page.getByTestId('FeedSlider')).toBeVisible();
  // Two entries, in this order, mean that each Enter sent the form exactly once and that the
  // Escapes between them sent nothing.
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
  // Closes the success alert, which would otherwise lie over the Register link.
  await page.keyboard.press('Escape');

  await forgot.getByRole('link', { name: 'Register' }).click();
  const signUp = page.getByTestId('SignUpPage');
  await signUp.getByLabel('Username').fill('Rui');
  await signUp.getByLabel('Email', { exact: true }).fill('rui@tovalia.test');
  // Ticked before the password is typed, because Enter in that last field sends the form as it
  // stands.
  await signUp.getByRole('checkbox', { name: 'Privacy policy' }).click();
  await signUp.getByLabel('Password', { exact: true }).fill('palavra9');
  await signUp.getByLabel('Password', { exact: true }).press('Enter');
  // The login opened at the start may still be mounted under the newer one, so the last match is
  // checked.
  await expect(page.getByTestId('LoginPage').last()).toBeVisible();
  await expect.poll(async () => (await fakeBackend.requests('/Register.php')).map((r) => r.form?.name)).toEqual(['Rui']);
});

test('Enter in each settings dialog sends it; Escape closes one without sending', async ({ page }) => {
  await openApp(page, member);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  const settings = page.getByTestId('SettingsScreen');
  // A locator is looked up anew at each use, so this one serves every turn of the loop below.
  const done = page.getByRole('alertdialog', { name: 'Sucess' });

  for (const [entry, value, path] of [
    ['Name', 'Ana Rita', '/changeName.php'],
    ['Email', 'ana@tovalia.pt', '/changeEmail.php'],
    ['Suggestion', 'More soups', '/addFeedback.php'],
  ]) {
    await settings.getByRole('button', { name: entry }).click();
    // One word serves three times: it names the entry's button, the dialog and the field inside
    // it.
    const field = page.getByRole('alertdialog', { name: entry }).getByLabel(entry);
    await field.fill(value);
    await field.press('Enter');
    await expect(done).toBeVisible();
    await expect.poll(() => fakeBackend.requests(path)).toHaveLength(1);
    await done.getByRole('button', { name: 'OK' }).click();
    // The next turn opens another dialog and waits for the same success alert, so nothing of this
    // turn may be left on the page.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  }

  // a line break in the suggestion is Shift+Enter; Escape leaves with nothing sent
  await settings.getByRole('button', { name: 'Suggestion' }).click();
  const suggestion = page.getByRole('alertdialog', { name: 'Suggestion' }).getByLabel('Suggestion');
  await suggestion.fill('One');
  await suggestion.press('Shift+Enter');
  // Typed key by key, since fill would replace the first line and its break.
  await suggestion.pressSequentially('Two');
  await expect(suggestion).toHaveValue('One\nTwo');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // The one request is the loop's "More soups"; the two-line text must not add a second.
  await expect.poll(() => fakeBackend.requests('/addFeedback.php')).toHaveLength(1);
});

/** Whether the keyboard's focus is inside the element. */
const holdsFocus = (element: Locator) => element.evaluate((el) => el.contains(document.activeElement));

/** Whether the element lies in an inert part of the page (out of the tab order). */
const isInert = (element: Locator) => element.evaluate((el) => el.closest('[inert]') !== null);

/**
 * Opens a dialog from the keyboard, then walks it: the focus is inside from the start, Tab and
 * Shift+Tab go round inside it, the page behind is inert; Escape closes it, and the focus is
 * back on the control that opened it.
 */
async function walkDialog(page: Page, opener: Locator, dialog: Locator, behind: Locator) {
  // Focus and Enter instead of a click, so the opener really holds the focus that has to come back
  // to it at the end.
  await opener.focus();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  // Polled, as the focus may move in a moment after the dialog shows. From here on it is read at
  // once after every key, so a single step outside fails.
  await expect.poll(() => holdsFocus(dialog)).toBe(true);
  expect(await isInert(behind)).toBe(true);
  // Twelve steps each way: in a dialog with four stops, that is three full rounds forward and
  // three back, passing both ends where the focus could slip out.
  for (const key of [...Array(12).fill('Tab'), ...Array(12).fill('Shift+Tab')]) {
    await page.keyboard.press(key);
    expect(await holdsFocus(dialog), `the focus after ${key}`).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
  // Closing must undo the inert state as well, or the page would be back in sight but out of reach
  // of the keyboard.
  expect(await isInert(behind)).toBe(false);
}

test('an alert, a sheet and a picker hold the focus until Escape gives it back to their opener', async ({ page }) => {
  await openApp(page, member);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  const settings = page.getByTestId('SettingsScreen');
  await walkDialog(page, settings.getByRole('button', { name: 'Delete Account' }), page.getByRole('alertdialog', { name: 'Are you sure?' }), settings);

  await page.goto('/recipe/12');
  const recipe = page.getByTestId('DetailsPage');
  await expect(recipe.getByRole('heading')).toHaveText(/^Bolo de laranja/);
  await walkDialog(page, recipe.getByRole('button', { name: 'Share', exact: true }), page.getByRole('dialog', { name: 'Share' }), recipe);

  // a picker over a dialog: the focus goes back into the dialog under it
  await recipe.getByRole('button', { name: 'Schedule meal', exact: true }).click();
  // Found by the text it contains, which keeps it apart from any other alert.
  const schedule = page.getByRole('alertdialog').filter({ has: page.getByTestId('schedule-text') });
  await expect(schedule).toBeVisible();
  // What lies behind is now a text of the alert itself, so this checks that the lower dialog turns
  // inert under the picker and is freed again afterwards.
  await walkDialog(page, schedule.getByRole('button', { name: 'Change Date' }), page.getByRole('dialog', { name: 'Change Date' }), page.getByTestId('schedule-text'));
});

test('the card issuers\' list holds the focus, and Escape closes it', async ({ page }) => {
  await openApp(page, { prefs: pastTutorial });
  await page.getByRole('tab', { name: 'Shopping list' }).click();
  await page.getByTestId('cards-tile').click();
  await page.getByTestId('CreditCardsPage').getByRole('button', { name: 'Add Card' }).click();
  const addCard = page.getByTestId('AddCardPage');
  // A button of the same page stands for what lies behind the list.
  await walkDialog(page, addCard.getByTestId('issuer-chooser').getByRole('button'), page.getByTestId('issuer-list'), addCard.getByRole('button', { name: 'Scan barcode' }));
});

// the search field opens its form on a press, not on the focus, so Tab walks on past it
test('from the recipe feed, Tab reaches a recipe card and the bottom tab bar', async ({ page }) => {
  await openApp(page, { prefs: pastTutorial });
  await expect(page.getByTestId('RecipeCard-0')).toBeVisible();
  const card = page.getByTestId('RecipeCard-0');
  // Chosen by its Shopping list tab, because RECIPES and SOCIAL are tabs too and may sit in a list
  // of their own.
  const bar = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Shopping list' }) });
  let onCard = false;
  let onBar = false;
  // Stops as soon as both have been reached, and after 80 presses at the latest, so a focus that
  // is stuck ends in a failed check and not an endless loop.
  for (let i = 0; i < 80 && !(onCard && onBar); i++) {
    await page.keyboard.press('Tab');
    // Once true it stays true, though the focus moves on with the next Tab.
    onCard ||= await holdsFocus(card);
    onBar ||= await holdsFocus(bar);
  }
  // Compared as one object, so a failure shows which of the two was not reached.
  expect({ onCard, onBar }).toEqual({ onCard: true, onBar: true });
  await expect(page.getByTestId('SearchFeed')).toHaveCount(0);
});

test('on the social tab, no tab stop lies in the hidden recipe page', async ({ page }) => {
  await openApp(page, { prefs: pastTutorial });
  await expect(page.getByTestId('RecipeCard-0')).toBeVisible();
  await page.getByRole('tab', { name: 'SOCIAL' }).first().click();
  // Both pages stay mounted side by side, so being in the viewport is what tells the shown one; it
  // also waits for the change before the inert state is read.
  await expect(page.getByTestId('FeedSocial')).toBeInViewport();
  const recipes = page.getByTestId('Feed');
  expect(await isInert(recipes)).toBe(true);
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    // Checked after every press, as a look at the end alone would miss a stop the focus had passed
    // through.
    expect(await holdsFocus(recipes), `Tab ${i + 1}`).toBe(false);
  }
  await expect(page.getByTestId('SearchFeed')).toHaveCount(0);
  // back on the recipes, the social page is the hidden one
  await page.getByRole('tab', { name: 'RECIPES' }).first().click();
  await expect(recipes).toBeInViewport();
  expect(await isInert(recipes)).toBe(false);
  expect(await isInert(page.getByTestId('FeedSocial'))).toBe(true);
});

test('a dialog lets a tap through to the page as soon as it starts to close', async ({ page }) => {
  await openApp(page, member);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  const settings = page.getByTestId('SettingsScreen');
  // Measured before any dialog opens, while the entry lies free; the tap further down needs its
  // place on the screen.
  const email = (await settings.getByRole('button', { name: 'Email' }).boundingBox())!;
  await settings.getByRole('button', { name: 'Name' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Name' })).toBeVisible();
  // the tap comes while the alert still slides out over the entry
  await page.keyboard.press('Escape');
  // A tap at bare coordinates, the middle of the entry. A locator's click would wait until nothing
  // covers the entry, and so would pass even if the closing alert still caught taps.
  await page.mouse.click(email.x + email.width / 2, email.y + email.height / 2);
  await expect(page.getByRole('alertdialog', { name: 'Email' })).toBeVisible();
});
