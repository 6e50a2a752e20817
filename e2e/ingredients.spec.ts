/*
 * Covers the two ways to search beyond plain text: the advanced form with its categories, and the
 * choice of ingredients with a results feed of its own. Both begin in openForm, which starts as a
 * guest and opens the form from the feed's search field. Each test then compares what the page
 * shows with the exact query, body or form the fake backend received.
 */
import type { Page } from '@playwright/test';

import { expect, fakeBackend, openApp, pastTutorial, test } from './support';

// The advanced search form, the search by chosen ingredients and its results feed.
async function openForm(page: Page) {
  await openApp(page, { prefs: pastTutorial });
  await expect(page.getByTestId('RecipeCard-0')).toBeVisible();
  await page.getByRole('textbox', { name: 'Search for recipes' }).click();
  const form = page.getByTestId('SearchFeed');
  await expect(form).toBeVisible();
  return form;
}

test('"Meat" and "Video" searched show as chips after "Surprise me"; the advanced search went out', async ({ page }) => {
  const form = await openForm(page);
  await form.getByRole('button', { name: 'Meat' }).click();
  await form.getByRole('button', { name: 'Video' }).click();
  await form.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(form).toHaveCount(0);
  const chips = page.locator('[data-testid^="chip-"]');
  await expect(chips).toHaveCount(3);
  await expect.poll(async () => (await fakeBackend.requests('/advancedSearch/search.php')).length).toBeGreaterThan(0);
  // Safe to take the first entry only because the poll above has waited until there is one.
  const [sent] = await fakeBackend.arrived('/advancedSearch/search.php');
  expect(sent.query).toMatchObject({ video: '1', courser: '0' });
  // The two choices travel apart: Video is the flag in the query, so the single id in the JSON
  // body, 12, is Meat.
  expect(sent.body).toBe('[12]');
});

test('one suggested and one searched ingredient: the results feed shows them, a chip reloads, close goes back', async ({ page }) => {
  const form = await openForm(page);
  await form.getByRole('button', { name: 'Ingredients', exact: true }).click();
  const screen = page.getByTestId('findRecipeWithIng');
  await expect(screen).toBeVisible();
  // Matched by its beginning, so the button is found even if its name goes on after these words.
  await screen.getByRole('button', { name: /^1st Ingredient/ }).click();
  await page.getByTestId('item-picker').getByRole('button', { name: 'Arroz' }).click();
  await expect(screen.getByText('Arroz')).toBeVisible();
  await screen.getByRole('button', { name: /^2nd ingredient/ }).click();
  const field = page.getByTestId('item-picker').getByRole('textbox', { name: 'Searching for the ingredient' });
  await field.fill('toma');
  await field.press('Enter');
  await page.getByTestId('item-picker').getByRole('button', { name: 'Tomate' }).click();
  await expect(screen.getByText('Tomate')).toBeVisible();
  await screen.getByRole('button', { name: 'Search', exact: true }).click();

  const results = page.getByTestId('Feed_Ing');
  await expect(results).toBeVisible();
  await expect(results.getByTestId('ing-picture-1')).toBeVisible();
  await expect(results.getByTestId('ing-picture-2')).toBeVisible();
  // Two ingredients were chosen, so the third place has to be drawn empty rather than left out.
  await expect(results.getByTestId('ing-picture-3-empty')).toBeVisible();
  await expect(results.getByText('Arroz de tomate')).toBeVisible();
  const [first] = await fakeBackend.arrived('/searchIngredients.php');
  // Form values arrive as text, so the lists are compared as JSON strings; no category is chosen
  // yet.
  expect(first.form).toEqual({ courser: '0', categorys: '[]', ingredientes: '[31,7]' });

  await results.getByTestId('ing-chip-21').click();
  // The log still holds the first search, so the latest entry is read. Only categorys differs,
  // going from '[]' to '[21]', the id of the tapped chip, while the ingredients stay.
  await expect.poll(async () => (await fakeBackend.requests('/searchIngredients.php')).at(-1)?.form).toEqual({
    courser: '0',
    categorys: '[21]',
    ingredientes: '[31,7]',
  });

  await results.getByRole('button', { name: 'Close' }).click();
  // More than one element may carry this test id, and a locator that matches several would fail
  // the check, so the last is taken.
  await expect(page.getByTestId('Feed').last()).toBeVisible();
});
