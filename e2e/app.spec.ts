/*
 * Opens the app with the tutorial already passed, then checks the home shell and title.
 */
import { expect, openApp, pastTutorial, test } from './support';

test('the app opens on the home shell with no console error', async ({ page }) => {
  await openApp(page, { prefs: pastTutorial });
  await expect(page.getByTestId('MyHomePage')).toBeVisible();
  await expect(page).toHaveTitle('Tovalia');
});
