/*
 * Runs one failed follow from end to end. The backend is told to refuse before the app loads the
 * profile of id 12, then the error dialog is dismissed and screen and request log must look as if
 * nobody had tapped.
 */
import { expect, fakeBackend, openApp, pastTutorial, test } from './support';

// Ana, whom the fake backend knows: id 7 in the token's payload
const TOKEN = 'x.eyJpZCI6N30.y';

test('a refused follow changes nothing: the button still reads "Seguir", the count stays, no points go out', async ({ page }) => {
  await fakeBackend.reply('/followPerson.php', { success: false, error: 'session expired', retry: true });
  await openApp(page, { prefs: pastTutorial, secrets: { token: TOKEN } }, '/user/12');
  const rui = page.getByTestId('publicProfilePage');
  await expect(rui.getByTestId('profile-name')).toHaveText('Rui');
  await expect(rui.getByRole('button', { name: 'Followers' })).toContainText('0');
  const follow = rui.getByRole('button', { name: 'Seguir' });
  await expect(follow).toBeEnabled();
  await follow.click();

  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect.poll(async () => (await fakeBackend.requests('/followPerson.php')).length).toBe(1);
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  await expect(rui.getByRole('button', { name: 'Seguir' })).toBeVisible();
  // Role names match by substring, so the locator for "Seguir" would also find a button named
  // "Deixar de Seguir". This count of zero is what tells the two states apart.
  await expect(rui.getByRole('button', { name: 'Deixar de Seguir' })).toHaveCount(0);
  await expect(rui.getByRole('button', { name: 'Followers' })).toContainText('0');
  expect(await fakeBackend.requests('/gamification/addPoints.php')).toEqual([]);
});
