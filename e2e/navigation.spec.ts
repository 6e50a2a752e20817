/*
 * Checks that the address bar and the stack of screens move together, both when screens are pushed
 * by taps and when the app is started at a recipe's link. Each step looks at the screen as well as
 * at the address, since either could change without the other.
 */
import { expect, openApp, pastTutorial, test } from './support';

const path = (page: { url(): string }) => new URL(page.url()).pathname;

test("a pushed screen shows its path in the address bar, and the browser's back button pops it", async ({ page }) => {
  await openApp(page, { prefs: pastTutorial });
  await expect(page.getByTestId('FeedSlider')).toBeVisible();
  expect(path(page)).toBe('/');

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('WelcomePage').getByRole('button', { name: 'Login' }).click();
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  // Polled, because the address may be updated a little after the screen shows.
  await expect.poll(() => path(page)).toBe('/login');
  await page.getByTestId('LoginPage').getByRole('link', { name: 'Forgot Password ?' }).click();
  await expect(page.getByTestId('ForgotPage')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/forgot');

  await page.goBack();
  await expect(page.getByTestId('ForgotPage')).toHaveCount(0);
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  // The browser moves the address itself when it goes back, so once the screen is gone a single
  // reading is enough.
  expect(path(page)).toBe('/login');
  await page.goBack();
  await expect(page.getByTestId('LoginPage')).toHaveCount(0);
  // the shell below is as it was left, on "Profile"
  await expect(page.getByTestId('WelcomePage')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
  expect(path(page)).toBe('/');
});

test('a recipe opened by the start link keeps its link in the address bar; back returns to the feed', async ({ page }) => {
  await openApp(page, { prefs: pastTutorial });
  // A full page load at the recipe's address, unlike the taps above, which push screens within a
  // running app.
  await page.goto('/recipe/123');
  await expect(page.getByTestId('DetailsPage')).toContainText('Receita 123');
  await expect.poll(() => path(page)).toBe('/recipe/123');

  await page.goBack();
  await expect(page.getByTestId('DetailsPage')).toHaveCount(0);
  await expect(page.getByTestId('FeedSlider')).toBeVisible();
  expect(path(page)).toBe('/');
});
