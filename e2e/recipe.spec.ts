/*
 * Checks the recipe page around its tabs: counts, like and bookmark, the guest's gate, the menu,
 * sharing, the author circle, the floating buttons and recovery from a failed load. Every test
 * enters through openRecipe, as the member unless it passes another `who`, and finds controls
 * through `recipe` and `button`. Likes and bookmarks are checked on the screen and in the fake
 * backend's requests, so a count that changes without anything being sent fails.
 */
import type { Page } from '@playwright/test';

import { analyticsRecords, expect, fakeBackend, openApp, pastTutorial, test, type Stored } from './support';

// Ana, the fake backend's member: id 7 in the token's payload
const member = { prefs: pastTutorial, secrets: { token: 'header.eyJpZCI6N30.sig' } };
/**
 * Without `secrets` there is no token, which is what makes this visitor a guest.
 */
const guest = { prefs: pastTutorial };

/** Opens the app as `who`, then the recipe's site link. */
async function openRecipe(page: Page, id: string, who: Stored = member) {
  await openApp(page, who);
  // Start-up has to reach the feed before the next navigation replaces the page.
  await expect(page.getByTestId('FeedSlider')).toBeVisible();
  await page.goto(`/recipe/${id}`);
  // Waits for the page only, not for the recipe's data, so it also returns when the load fails.
  // Tests that need the data wait for the heading or a count themselves.
  await expect(page.getByTestId('DetailsPage')).toBeVisible();
}

const recipe = (page: Page) => page.getByTestId('DetailsPage');
/**
 * `exact` matters here: a loose "Like" would also match "Unlike", and "Bookmark, 2" would match
 * "Remove bookmark, 2".
 */
const button = (page: Page, name: string) => recipe(page).getByRole('button', { name, exact: true });

test('a member sees the name, the views, the counts and the three tabs', async ({ page }) => {
  await openRecipe(page, '12');
  await expect(recipe(page).getByRole('heading')).toHaveText(/^Bolo de laranja com sementes/);
  // 3 views and 8 likes show 10
  await expect(recipe(page).getByTestId('recipe-views')).toHaveText('10');
  await expect(recipe(page).getByTestId('like-count')).toHaveText('8');
  await expect(recipe(page).getByTestId('bookmark-count')).toHaveText('2');
  for (const tab of ['Ingredients', 'Steps', 'Details']) await expect(recipe(page).getByRole('tab', { name: tab })).toBeVisible();
  // a name with a comma is one row
  await expect(recipe(page).getByTestId('ingredient-2')).toContainText('Sal, fino');
  await expect(recipe(page).getByTestId('recipe-photo')).toBeVisible();
});

test('a like changes the heart and the count, and is sent with its awards', async ({ page }) => {
  await openRecipe(page, '12');
  await button(page, 'Like').click();
  await expect(button(page, 'Unlike')).toBeVisible();
  await expect(recipe(page).getByTestId('like-count')).toHaveText('9');
  // Both awards must have arrived before the list is read below, as that read does not retry.
  await expect.poll(async () => (await fakeBackend.requests('/gamification/addPoints.php')).length).toBe(2);
  const [like] = await fakeBackend.arrived('/likePost.php');
  expect(like.form).toEqual({ token: member.secrets.token, idrecipe: '12' });
  const awards = await fakeBackend.requests('/gamification/addPoints.php');
  // One like gives two awards, in this order: 1 point to the member, named by the token, and 2
  // points to user 3, the recipe's author, named by id.
  expect(awards.map((r) => r.form)).toEqual([
    { token: member.secrets.token, points: '1' },
    { id: '3', points: '2' },
  ]);
});

test('the like box toggles on a tap beside its heart, and the bookmark box on a tap of its count', async ({ page }) => {
  await openRecipe(page, '12');
  // a corner of the like box: neither the heart nor the count
  await recipe(page).getByTestId('like-box').click({ position: { x: 4, y: 4 } });
  await expect(button(page, 'Unlike')).toBeVisible();
  await expect(recipe(page).getByTestId('like-count')).toHaveText('9');
  // One tap on the box must send one like, even though the heart lies inside the same box.
  await expect.poll(async () => (await fakeBackend.requests('/likePost.php')).length).toBe(1);

  await recipe(page).getByTestId('bookmark-count').click();
  // The button's name carries the count, so the name alone shows the change from 2 to 3 and, after
  // the second tap, back to 2.
  await expect(button(page, 'Remove bookmark, 3')).toBeVisible();
  await expect.poll(async () => (await fakeBackend.requests('/favPost.php')).map((r) => r.form)).toEqual([{ token: member.secrets.token, idrecipe: '12' }]);
  await button(page, 'Remove bookmark, 3').click();
  await expect(button(page, 'Bookmark, 2')).toBeVisible();
  await expect.poll(async () => (await fakeBackend.requests('/disfavPost.php')).length).toBe(1);
});

test("a guest's heart tap opens the gate with a back button, and back returns to the recipe", async ({ page }) => {
  await openRecipe(page, '12', guest);
  await button(page, 'Like').click();
  const gate = page.getByTestId('WelcomePage');
  await expect(gate).toBeVisible();
  await gate.getByRole('button', { name: /back/i }).click();
  await expect(button(page, 'Like')).toBeVisible();
  // Neither the tap nor the return from the gate may send the like.
  expect(await fakeBackend.requests('/likePost.php')).toEqual([]);
});

test('the menu has no "URL" entry for the link "ab"', async ({ page }) => {
  await openRecipe(page, '22');
  // The menu is opened only after the recipe has loaded, because its entries depend on the
  // recipe's link.
  await expect(recipe(page).getByRole('heading')).toHaveText('Salada rápida');
  await button(page, 'Menu').click();
  await expect(page.getByRole('menuitem', { name: 'Comments' })).toBeVisible();
  // The array fixes number and order, so a "URL" entry anywhere in the menu would fail.
  await expect(page.getByRole('menuitem')).toHaveText(['Comments', 'Edit', 'Share']);
});

test('"Share" without a share sheet says so, and records no share', async ({ page }) => {
  // Must come before openRecipe: an init script runs in each new document ahead of the page's own
  // scripts, so it holds for both navigations. The property stays defined but is undefined, as in
  // a browser that cannot share.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true }));
  await openRecipe(page, '12');
  await expect(recipe(page).getByRole('heading')).toHaveText(/^Bolo/);
  await button(page, 'Menu').click();
  await page.getByRole('menuitem', { name: 'Share' }).click();
  await expect(page.getByText('Nothing was shared')).toBeVisible();
  // Read after the message has appeared, when the attempt to share is over.
  const shares = (await analyticsRecords(page)).filter((r) => (r as { kind?: string }).kind === 'share');
  expect(shares).toEqual([]);
});

test("the author circle opens the author's profile, and on the member's own recipe the shell on \"Profile\"", async ({ page }) => {
  await openRecipe(page, '12');
  await recipe(page).getByRole('button', { name: 'Author Rui' }).click();
  await expect(page.getByTestId('publicProfilePage')).toBeVisible();
  await expect.poll(async () => (await fakeBackend.requests('/getfollower.php')).map((r) => r.query.id)).toEqual(['3']);

  // Recipe 7 is the member's own, so the same circle leads to the "Profile" tab instead of a
  // public profile.
  await page.goto('/recipe/7');
  await expect(recipe(page).getByRole('heading')).toHaveText('Sopa da Ana');
  await recipe(page).getByRole('button', { name: 'Author Ana' }).click();
  await expect(page.getByTestId('ProfilePage')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
});

test('the Details tab hides both floating buttons, and "Ingredients" brings them back', async ({ page }) => {
  await openRecipe(page, '12');
  const author = recipe(page).getByRole('button', { name: 'Author Rui' });
  const schedule = button(page, 'Schedule meal');
  await expect(author).toBeVisible();
  await recipe(page).getByRole('tab', { name: 'Details' }).click();
  // A count of 0 asks for the buttons to be gone from the page, not merely out of sight. The same
  // locators find them again later, as they are evaluated at each use.
  await expect(author).toHaveCount(0);
  await expect(schedule).toHaveCount(0);
  await recipe(page).getByRole('tab', { name: 'Ingredients' }).click();
  await expect(author).toBeVisible();
  await expect(schedule).toBeVisible();
});

test('a failing reply shows "Something went wrong", and "Try Again" shows the recipe', async ({ page }) => {
  // a reply that is no JSON object
  await fakeBackend.reply('/getRecipeDetails.php', '<html>oops</html>', { times: 1 });
  // The prepared reply had to be set before this call, which triggers the load. It is used up by
  // that one request, so "Try Again" gets the backend's regular answer.
  await openRecipe(page, '12');
  await expect(recipe(page).getByText('Something went wrong')).toBeVisible();
  await button(page, 'Try Again').click();
  await expect(recipe(page).getByRole('heading')).toHaveText(/^Bolo de laranja/);
});
