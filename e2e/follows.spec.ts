/*
 * Follows a signed-in member from the profile to the followers and on to another person's public
 * profile, and opens a recipe's likes on their own. Screens stack up, so the tests check which one
 * is gone and which one shows after each step back. What was sent is compared with the fake
 * backend's whole list of requests for a path, so a repeated request fails too.
 */
import { expect, fakeBackend, openApp, pastTutorial, test } from './support';

// Ana, whom the fake backend knows: id 7 in the token's payload
const TOKEN = 'x.eyJpZCI6N30.y';

test('from the own followers a member opens a profile, follows it, and goes back one route at a time', async ({ page }) => {
  await openApp(page, { prefs: pastTutorial, secrets: { token: TOKEN } });
  await page.getByRole('tab', { name: 'Profile' }).click();
  const profile = page.getByTestId('ProfilePage');
  await expect(profile.getByTestId('profile-name')).toHaveText('Ana');
  await profile.getByRole('button', { name: 'Followers' }).click();

  const followers = page.getByTestId('FollowersScreen');
  await expect(followers.getByText('Rui')).toBeVisible();
  await followers.getByRole('button', { name: 'Open profile Rui' }).click();
  const rui = page.getByTestId('publicProfilePage');
  await expect(rui.getByTestId('profile-name')).toHaveText('Rui');
  // The count before the follow: 0 here and 1 below show that the tap itself changed it.
  await expect(rui.getByRole('button', { name: 'Followers' })).toContainText('0');
  await rui.getByRole('button', { name: 'Seguir' }).click();
  await expect(rui.getByRole('button', { name: 'Deixar de Seguir' })).toBeVisible();
  await expect(rui.getByRole('button', { name: 'Followers' })).toContainText('1');
  await expect.poll(async () => (await fakeBackend.requests('/followPerson.php')).map((r) => r.form)).toEqual([{ token: TOKEN, idPerson: '12' }]);

  await rui.getByRole('button', { name: 'Back' }).click();
  // Only the top route may go: the followers have to be there still, and a second Back then
  // uncovers the own profile.
  await expect(rui).toHaveCount(0);
  await expect(followers).toBeVisible();
  await followers.getByRole('button', { name: 'Back' }).click();
  await expect(followers).toHaveCount(0);
  await expect(profile).toBeVisible();
});

test('a private profile says so and closes', async ({ page }) => {
  await openApp(page, { prefs: pastTutorial, secrets: { token: TOKEN } });
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('ProfilePage').getByRole('button', { name: 'Followers' }).click();
  const followers = page.getByTestId('FollowersScreen');
  await followers.getByRole('button', { name: 'Open profile Marta' }).click();
  await expect(page.getByText('Private profile')).toBeVisible();
  // The message alone is not enough: the refused profile must leave no page over the followers.
  await expect(page.getByTestId('publicProfilePage')).toHaveCount(0);
  await expect(followers).toBeVisible();
});

test('the likes of a recipe list who liked it', async ({ page }) => {
  // Opens the preview address directly, without openApp; the id 31 in it must come back as text in
  // the request below.
  await page.goto('/?preview=likes&id=31');
  await expect(page.getByTestId('LikesScreen').getByText('Rita Conceição')).toBeVisible();
  await expect.poll(async () => (await fakeBackend.requests('/getRecipeLikes.php')).map((r) => r.query)).toEqual([{ id: '31', courser: '0' }]);
});
