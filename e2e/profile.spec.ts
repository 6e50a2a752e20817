/*
 * Checks a member's own profile: its data and lists, the notification dot and the profile editor.
 * openProfile signs in through the stored token, opens the tab and returns the locator the tests
 * work in, while dialogs and screens opened from there are looked up on the page. What the screen
 * shows is paired with the requests the fake backend received, with their fields and, for a
 * deleted recipe, their order.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, fakeBackend, openApp, pastTutorial, storedPref, test } from './support';

// Ana, whom the fake backend knows: id 7 in the token's payload
const TOKEN = 'x.eyJpZCI6N30.y';

/**
 * Returns once the name has arrived, so tests start from a loaded profile. The returned locator is
 * evaluated at each use and stays usable after other screens have opened and closed.
 */
async function openProfile(page: Page) {
  await openApp(page, { prefs: pastTutorial, secrets: { token: TOKEN } });
  await page.getByRole('tab', { name: 'Profile' }).click();
  const profile = page.getByTestId('ProfilePage');
  await expect(profile.getByTestId('profile-name')).toHaveText('Ana');
  return profile;
}

test('a member sees the own profile, deletes a recipe and removes a bookmark', async ({ page }) => {
  const profile = await openProfile(page);
  // the reply comes as ISO-8859-1 bytes without a charset
  await expect(profile.getByTestId('profile-bio')).toContainText('Cozinha de Conceição.');
  await expect(profile.getByRole('link', { name: 'https://blog.tovalia.test' })).toBeVisible();
  await expect(profile.getByText('Likes: 12')).toBeVisible();
  const recipes = profile.getByTestId('my-recipes');
  // `exact` is needed because the row's delete button contains the recipe's name as well: "Delete
  // Arroz doce" would also match a loose "Arroz doce".
  await expect(recipes.getByRole('button', { name: 'Bolo de chocolate', exact: true })).toBeVisible();
  await expect(recipes.getByTestId('lock-32')).toBeVisible();

  await recipes.getByRole('button', { name: 'Delete Arroz doce' }).click();
  const question = page.getByRole('alertdialog', { name: 'Are you sure?' });
  await expect(question).toContainText('This will permanently delete this recipe!');
  await question.getByRole('button', { name: 'Confirm' }).click();
  await expect(recipes.getByRole('button', { name: 'Arroz doce', exact: true })).toHaveCount(0);
  // the points go out once the deletion was taken, which may be after the row is gone
  const sent = async () =>
    (await fakeBackend.requests())
      .filter((r) => ['/deleteRecipe.php', '/gamification/addPoints.php'].includes(r.path))
      .map((r) => [r.path, r.form]);
  // The order counts: the deletion first, then the 6 points taken back. Filtering by path keeps
  // the app's other requests out of the comparison.
  await expect
    .poll(sent)
    .toEqual([
      ['/deleteRecipe.php', { token: TOKEN, idrecipe: '33' }],
      ['/gamification/addPoints.php', { token: TOKEN, points: '-6' }],
    ]);

  await profile.getByRole('tab', { name: 'Bookmarked' }).click();
  const bookmarked = profile.getByTestId('bookmarked');
  await bookmarked.getByRole('button', { name: 'Remove Caldo verde' }).click();
  await page.getByRole('alertdialog', { name: 'Are you sure?' }).getByRole('button', { name: 'Confirm' }).click();
  await expect(bookmarked.getByRole('button', { name: 'Caldo verde', exact: true })).toHaveCount(0);
  // The other bookmark stays, which tells a removed row from an emptied list.
  await expect(bookmarked.getByRole('button', { name: 'Bacalhau à Brás', exact: true })).toBeVisible();
  // Read once without polling, so the request must have arrived by the time the row is gone.
  expect((await fakeBackend.requests('/disfavPost.php')).map((r) => r.form)).toEqual([{ token: TOKEN, idrecipe: '41' }]);
});

test('the bell shows a dot, the notifications open a follower, and back on the profile the dot is gone', async ({ page }) => {
  const profile = await openProfile(page);
  await expect(profile.getByTestId('notification-dot')).toBeVisible();
  await profile.getByRole('button', { name: 'Notifications' }).click();
  const notifications = page.getByTestId('NotificationsScreen');
  await expect(notifications.getByText('Rui started following you.')).toBeVisible();
  // The newest notification has to be stored before the test moves on, since the dot's later
  // absence depends on it.
  await expect.poll(() => storedPref(page, 'lastNotification')).toContain('userName: Rui');

  await notifications.getByRole('button', { name: 'Open profile' }).first().click();
  const user = page.getByTestId('publicProfilePage');
  await expect(user.getByTestId('profile-name')).toHaveText('Rui');
  // Back undoes one screen at a time, from the follower to the notifications to the profile. Both
  // screens have a "Back" button, so each is looked up inside its own screen.
  await user.getByRole('button', { name: 'Back' }).click();
  await expect(notifications).toBeVisible();
  await notifications.getByRole('button', { name: 'Back' }).click();
  await expect(notifications).toHaveCount(0);
  await expect(profile.getByTestId('notification-dot')).toHaveCount(0);

  // a new visit compares with what the notifications stored
  await page.getByRole('tab', { name: 'Feed' }).click();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByTestId('profile-name')).toHaveText('Ana');
  // The third request belongs to the new visit. Without this wait, the check for the dot could
  // pass before there was any reply to compare.
  await expect.poll(async () => (await fakeBackend.requests('/getMyNotifications.php')).length).toBe(3);
  await expect(page.getByTestId('notification-dot')).toHaveCount(0);
});

// a 1 × 1 JPEG, as a camera would give one
const SMALL_JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);

test('a member edits the profile: a new name and a photo from the file chooser', async ({ page }) => {
  const profile = await openProfile(page);
  await profile.getByRole('button', { name: 'Edit Profile' }).click();
  const editor = page.getByTestId('EditProfileScreen');
  // A filled address shows that the editor has loaded the profile, so the new name is typed over
  // loaded data.
  await expect(editor.getByLabel('Email address')).toHaveValue('ana@tovalia.test');
  await expectAccessible(page, 'the profile editor');
  await editor.getByLabel('Name').fill('Ana Rita');

  await editor.getByRole('button', { name: 'Change Photo' }).click();
  // Listening starts before the gallery button is clicked, or the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await expectAccessible(page, 'the photo chooser');
  await page.getByRole('button', { name: 'Choose from Gallery' }).click();
  await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: SMALL_JPEG });
  // The dialog must be gone before "Save" is clicked in the editor beneath it.
  await expect(page.getByTestId('image-source-dialog')).toHaveCount(0);

  await editor.getByRole('button', { name: 'Save' }).click();
  const saved = page.getByRole('alertdialog', { name: 'Sucess' });
  await expect(saved).toContainText('Changed');
  await saved.getByRole('button', { name: 'OK' }).click();
  await expect(profile.getByTestId('profile-name')).toHaveText('Ana Rita');
  await expect(editor).toHaveCount(0);

  // Only the name was changed, yet the email and description go along in full and must come
  // through unaltered.
  expect((await fakeBackend.requests('/updateProfile.php')).map((r) => r.form)).toEqual([
    { token: TOKEN, name: 'Ana Rita', email: 'ana@tovalia.test', description: 'Cozinha de Conceição. Receitas em https://blog.tovalia.test e ana@tovalia.test' },
  ]);
  // The photo travels in a request of its own, with the token in the query rather than in the
  // form.
  const uploads = await fakeBackend.requests('/postPhoto.php');
  expect(uploads.map((r) => r.query)).toEqual([{ token: TOKEN, courser: '0' }]);
  expect(uploads[0]?.form).toMatchObject({ userfile: { fileName: 'upload.txt' } });
});
