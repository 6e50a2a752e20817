/*
 * Opens a recipe by its address and checks its tabs and what they lead to: ingredient rows,
 * prices, details, steps, the video and the meal plan. openRecipe answers for outside pages,
 * starts the app with the stored data and only then goes to the recipe; `recipe` and `tab` keep
 * lookups inside the details page. Recipe 21 serves the video test and recipe 12 the others. Links
 * are checked by the address of the popup they open, and a planned meal by the file the app
 * stored.
 */
import type { Page } from '@playwright/test';

import { expect, fakeBackend, openApp, pastTutorial, storedFile, test, type Stored } from './support';

const member = { prefs: pastTutorial, secrets: { token: 'header.eyJpZCI6N30.sig' } };
const YOUTUBE_ID = 'dQw4w9WgXcQ';

/**
 * Routes are set on the context because the popups some tests open belong to it, not to `page`.
 * The feed must be visible before the second navigation, or start-up could be cut short; the
 * heading then reads "Loading" until the recipe is there.
 */
async function openRecipe(page: Page, id: string, who: Stored = member) {
  // no spec reaches the network: outside pages get an empty answer
  await page.context().route(/^https:\/\/(www\.)?(youtube\.com|example\.com)\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>outside</body></html>' }),
  );
  await openApp(page, who);
  await expect(page.getByTestId('FeedSlider')).toBeVisible();
  await page.goto(`/recipe/${id}`);
  await expect(page.getByTestId('DetailsPage').getByRole('heading')).not.toHaveText('Loading');
}

const recipe = (page: Page) => page.getByTestId('DetailsPage');
/**
 * Returns the click's promise, so a caller's `await` covers the click itself.
 */
const tab = (page: Page, name: string) => recipe(page).getByRole('tab', { name }).click();

test('the rows show their amounts and units', async ({ page }) => {
  await openRecipe(page, '12');
  await expect(recipe(page).getByTestId('ingredient-0-amount')).toHaveText('200 g');
  await expect(recipe(page).getByTestId('ingredient-1-amount')).toHaveText('3 unidades');
  await expect(recipe(page).getByTestId('ingredient-1')).toContainText('(à temperatura ambiente)');
  // An unmeasured amount shows its unit alone. toHaveText normalizes white space in a string, so
  // the match rests on "q.b".
  await expect(recipe(page).getByTestId('ingredient-2-amount')).toHaveText(' q.b');
  await expect(recipe(page).getByTestId('ingredient-3-amount')).toHaveText('1 slice');
});

test('with prices on, a row opens its price page with the ingredient', async ({ page }) => {
  // The new `prefs` object replaces the member's whole one, so pastTutorial has to be spread in
  // again or it would be lost.
  await openRecipe(page, '12', { ...member, prefs: { ...pastTutorial, showPrices: true } });
  // the "no picture" ingredient has no price page
  await recipe(page).getByRole('button', { name: 'Pão' }).click();
  await expect(page.getByTestId('PricesIngredient')).toHaveCount(0);
  await recipe(page).getByRole('button', { name: 'Sal, fino' }).click();
  const prices = page.getByTestId('PricesIngredient');
  await expect(prices).toContainText('Sal, fino');
  // an unmeasured amount is asked for as an empty one
  await expect(prices.getByTestId('best-price')).toHaveText('Best is 1.99€ at Continente and Pingo Doce');
  const [lookup] = await fakeBackend.arrived('/getPricesOneIngredientV2.php');
  // Query values arrive as strings, and the unit is sent even though the amount is empty.
  expect(lookup.query).toEqual({ idingredient: '103', amount: '', units: 'q.b' });
  await expect(prices.getByTestId('offer-card')).toHaveCount(3);
});

test('Details shows the author, facts, chips, gauges, description link and copyright note', async ({ page }) => {
  await openRecipe(page, '12');
  await tab(page, 'Details');
  const details = recipe(page).getByTestId('recipe-details');
  await expect(details.getByText('Rui')).toBeVisible();
  await expect(details.getByTestId('fact-time')).toHaveText('45 min');
  await expect(details.getByTestId('fact-persons')).toHaveText('4');
  await expect(details.getByTestId('fact-difficulty')).toHaveText('3/5');
  // An array checks number and order as well: exactly two chips, both reading "Vegan".
  await expect(details.getByTestId('category-chip')).toHaveText(['Vegan', 'Vegan']);
  await expect(details.getByTestId('gauge')).toHaveCount(4);
  await expect(details.getByTestId('copyright-note')).toContainText('Tovalia is not the author of this recipe.');
  // The popup is awaited from before the click, as it may open before the click returns.
  const opened = page.waitForEvent('popup');
  await details.getByRole('link', { name: 'https://example.com/laranja' }).click();
  expect((await opened).url()).toBe('https://example.com/laranja');
});

test('the steps are numbered, with their picture', async ({ page }) => {
  await openRecipe(page, '12');
  await tab(page, 'Steps');
  const steps = recipe(page);
  // Test ids count from 0 and the shown numbers from 1, so step-0 shows 1. The number and the text
  // follow each other without a space, hence "1Misture".
  await expect(steps.getByTestId('step-0')).toContainText('1Misture a farinha com os ovos.');
  await expect(steps.getByTestId('step-1')).toContainText('2Leve ao forno 30 minutos.');
  await expect(steps.getByTestId('step-1-picture')).toBeVisible();
});

test('the video recipe embeds its video, and "View on Youtube" opens the watch page', async ({ page }) => {
  await openRecipe(page, '21');
  await tab(page, 'Steps');
  const video = recipe(page).getByTestId('VideoSteps');
  // The escaped question mark is a literal one: the id must end there, with parameters after it.
  await expect(video.locator('iframe')).toHaveAttribute('src', new RegExp(`/embed/${YOUTUBE_ID}\\?`));
  // the link step is the video; the others follow, numbered from 1
  await expect(video.getByTestId('step-0')).toContainText('1Amasse a massa.');
  const opened = page.waitForEvent('popup');
  await video.getByRole('button', { name: 'View on Youtube' }).click();
  expect((await opened).url()).toBe(`https://www.youtube.com/watch?v=${YOUTUBE_ID}`);
});

test('"Schedule meal" plans the recipe on the chosen day', async ({ page }) => {
  await openRecipe(page, '12');
  await recipe(page).getByRole('button', { name: 'Schedule meal', exact: true }).click();
  const text = page.getByTestId('schedule-text');
  await expect(text).toContainText('You will schedule this meal to ');
  await page.getByText('Change Date').click();
  const next = new Date();
  // setDate rolls over the end of a month: on the 25th of a 30-day month, day 35 becomes the 5th
  // of the next.
  next.setDate(next.getDate() + 10);
  const two = (n: number) => String(n).padStart(2, '0');
  await page.getByTestId('date-wheels').fill(`${next.getFullYear()}-${two(next.getMonth() + 1)}-${two(next.getDate())}`);
  await page.getByRole('button', { name: 'Done' }).click();
  // The plan's key has no padding and puts the day first, unlike the date field. For 5 March 2030
  // the field gets 2030-03-05 and the key is 5-3-2030; getMonth counts from 0, hence the + 1.
  const key = `${next.getDate()}-${next.getMonth() + 1}-${next.getFullYear()}`;
  await expect(text).toContainText(`to ${key}.`);
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByText('Meal added Sucessfully')).toBeVisible();
  // A file not yet written, or one without this day, counts as 0 meals, so the poll goes on
  // instead of throwing.
  await expect.poll(async () => JSON.parse((await storedFile(page, 'Plenzo.json')) ?? '{}')[key]?.length ?? 0).toBe(1);
  const plan = JSON.parse((await storedFile(page, 'Plenzo.json')) ?? '{}');
  // The id is stored as a number, though the address carried it as text. Fields not listed here
  // are ignored.
  expect(plan[key][0]).toMatchObject({ id: 12, slot: 7, calories: 400, lipids: 35, carbohydrates: 300, protein: 25 });
});
