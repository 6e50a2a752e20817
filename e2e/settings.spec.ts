/*
 * Drives the settings screen as a signed-in member and checks a change from several sides: what
 * the screen shows, what the browser stores, and which requests and analytics records leave the
 * app. Each test enters through openSettings, which loads the app afresh, so canned replies and
 * routes are set up before it. The sign-out and the account deletion both end on a guest's feed,
 * and the token must be gone from storage by then. Values that may land late are polled, while
 * those that must already hold are read once.
 */
import type { Page } from '@playwright/test';

import { analyticsRecords, expect, fakeBackend, isFeedLoad, openApp, pastTutorial, storedPref, test } from './support';

// Ana, whom the fake backend knows: id 7 in the token's payload
const TOKEN = 'x.eyJpZCI6N30.y';
const member = { prefs: pastTutorial, secrets: { token: TOKEN } };

/**
 * localStorage gives null for a missing key, so a removed token shows as null here, while
 * storedPref is expected to give undefined.
 */
const secureToken = (page: Page) => page.evaluate(() => localStorage.getItem('secure.token'));

/** A signed-in user opens the settings from the gear of the own profile. */
async function openSettings(page: Page) {
  await openApp(page, member);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('ProfilePage').waitFor();
  await page.getByRole('button', { name: 'Settings' }).click();
  const settings = page.getByTestId('SettingsScreen');
  await expect(settings).toBeVisible();
  return settings;
}

/** The guest's app after leaving the account: one shell, on the feed, and no token kept. */
async function expectGuestOnFeed(page: Page) {
  await expect(page.getByTestId('FeedSlider')).toBeVisible();
  // Exactly one shell: a fresh one laid over the old one would make this two, even though the feed
  // is visible.
  await expect(page.getByTestId('MyHomePage')).toHaveCount(1);
  await expect(page.getByTestId('SettingsScreen')).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Feed' })).toHaveAttribute('aria-selected', 'true');
  // Both stores are read once, without polling. The token has to be gone by the time the feed
  // shows, not some time later.
  expect(await secureToken(page)).toBeNull();
  expect(await storedPref(page, 'token')).toBeUndefined();
  // This tap comes last because it leaves the feed that the checks above look at. The welcome page
  // shows that the running app, and not just the storage, has forgotten the member.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByTestId('WelcomePage')).toBeVisible();
  await expect(page.getByTestId('ProfilePage')).toHaveCount(0);
}

test('a member switches vegan mode and the language, changes the name, and signs out to the feed', async ({ page }) => {
  const settings = await openSettings(page);

  const vegan = settings.getByRole('switch', { name: 'Vegan mode' });
  await expect(vegan).not.toBeChecked();
  await vegan.click();
  await expect(vegan).toBeChecked();
  // The switch can turn before the preference is written, so storage is polled instead of read
  // once.
  await expect.poll(() => storedPref(page, 'VeganMode')).toBe(true);
  await expect.poll(() => analyticsRecords(page)).toContainEqual({ kind: 'event', name: 'Vegan_Mode_true' });

  await settings.getByRole('button', { name: 'Name' }).click();
  const nameDialog = page.getByRole('alertdialog', { name: 'Name' });
  await nameDialog.getByLabel('Name').fill('Ana Rita');
  await nameDialog.getByRole('button', { name: 'Change Name' }).click();
  const done = page.getByRole('alertdialog', { name: 'Sucess' });
  await expect(done).toContainText('Changed');
  // Comparing the whole list also proves that the change was sent exactly once. Each request is
  // cut down to its form and accept header, so other headers cannot upset the comparison.
  await expect.poll(async () => (await fakeBackend.requests('/changeName.php')).map((r) => [r.form, r.headers.accept])).toEqual([
    [{ token: TOKEN, name: 'Ana Rita' }, 'application/json'],
  ]);
  await done.getByRole('button', { name: 'OK' }).click();
  // Covers the name dialog as well as the success message: both must be closed before the next row
  // is tapped.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await settings.getByRole('button', { name: 'Language' }).click();
  await page.getByRole('radio', { name: 'Português' }).click();
  // The labels change as soon as the radio is chosen, so from here on the names are Portuguese.
  // The settings locator goes by test id and therefore keeps working.
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(settings.getByText('Definições')).toBeVisible();
  await expect(settings.getByRole('switch', { name: 'Modo vegan' })).toBeChecked();

  await settings.getByRole('button', { name: 'Terminar sessão' }).click();
  await expect(page.getByTestId('FeedSlider')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Feed' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('MyHomePage')).toHaveCount(1);
  expect(await secureToken(page)).toBeNull();
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await expect(page.getByTestId('WelcomePage')).toBeVisible();
  // a sign-out asks the backend nothing; the browser has no device token to deactivate
  // (the profile loads before the change; the fresh shell's feed after the sign-out)
  const paths = (await fakeBackend.requests()).map((r) => r.path).filter((p) => !isFeedLoad(p));
  // The slice drops what was loaded before the name change: ['/a', '/changeName.php'] leaves
  // ['/changeName.php'], and a request made by the sign-out would stand behind it. Were the path
  // missing, indexOf would give -1 and the slice would hold just the last path, which still fails
  // the comparison.
  expect(paths.slice(paths.indexOf('/changeName.php'))).toEqual(['/changeName.php']);
  // what belongs to the device stays
  await expect.poll(() => storedPref(page, 'VeganMode')).toBe(true);
  await expect.poll(() => storedPref(page, 'language')).toBe('pt');
});

test('the help pages open in a new tab, and the e-mail check keeps the dialog open', async ({ page }) => {
  // the site's pages themselves are not under test
  await page.context().route(/\/index_\w+\.html/, (route) => route.fulfill({ body: 'Tovalia', contentType: 'text/html' }));
  const settings = await openSettings(page);

  // The wait for the new page starts before the click. Started afterwards, it could miss a tab
  // that opened at once and then run into its timeout.
  const [faq] = await Promise.all([
    page.context().waitForEvent('page'),
    settings.getByRole('button', { name: 'FAQ' }).click(),
  ]);
  // the build's web site address, then the page of the device's locale
  expect(faq.url()).toMatch(/^https?:\/\/[^/]+\/index_en\.html#faq-section$/);
  await faq.close();
  await expect(settings).toBeVisible();

  // this browser has no share sheet: nothing is shared, and nothing breaks
  await settings.getByRole('button', { name: 'Share APP' }).click();
  // The record is expected even though this browser cannot share: it counts the attempt, not a
  // finished share.
  await expect
    .poll(async () => (await analyticsRecords(page)).filter((r) => (r as { kind: string }).kind === 'share'))
    .toEqual([{ kind: 'share', contentType: 'App', itemId: '', method: 'Settings' }]);

  await settings.getByRole('button', { name: 'Email' }).click();
  const emailDialog = page.getByRole('alertdialog', { name: 'Email' });
  await emailDialog.getByLabel('Email').fill('ab');
  await emailDialog.getByRole('button', { name: 'Change Email' }).click();
  const invalid = page.getByRole('alertdialog', { name: 'Invalid email' });
  await expect(invalid).toContainText('Please enter a valid email');
  await invalid.getByRole('button', { name: 'OK' }).click();
  await expect(invalid).toHaveCount(0);
  // The refusal closes alone, and the dialog beneath still holds the typed text for another try.
  await expect(emailDialog.getByLabel('Email')).toHaveValue('ab');
  // Read after the refusal has been dismissed, so an address that fails the check must not have
  // reached the backend.
  expect(await fakeBackend.requests('/changeEmail.php')).toEqual([]);

  // Marks where the check draws its line: "ab" is refused and "a@" passes, so nothing is required
  // after the "@".
  await emailDialog.getByLabel('Email').fill('a@');
  await emailDialog.getByRole('button', { name: 'Change Email' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Sucess' })).toContainText('Changes made successfully');
  await expect(emailDialog).toHaveCount(0);
  await expect.poll(async () => (await fakeBackend.requests('/changeEmail.php')).map((r) => r.form)).toEqual([{ token: TOKEN, email: 'a@' }]);
});

test('a member deletes the account after the question and is a guest on the feed', async ({ page }) => {
  // the backend's documented success: a bare true
  await fakeBackend.reply('/deleteAccount.php', 'true', { times: 1 });
  const settings = await openSettings(page);
  await settings.getByRole('button', { name: 'Delete Account' }).click();
  const question = page.getByRole('alertdialog', { name: 'Are you sure?' });
  await expect(question).toContainText('There is no going back');
  // The row on the screen and the button in the question share the name "Delete Account", so the
  // click is bound to the dialog.
  await question.getByRole('button', { name: 'Delete Account' }).click();

  await expectGuestOnFeed(page);
  await expect.poll(async () => (await fakeBackend.requests('/deleteAccount.php')).map((r) => r.form)).toEqual([{ token: TOKEN }]);
});
