/*
 * Walks the shopping list from a stored meal plan to the rows, prices and dialogs it leads to.
 * openList fixes the clock's start, seeds the plan file and preferences, and opens the tab; the
 * tests then vary the plan, the price preference or the locale. The expected rows depend on the
 * date, because meals before the current day are left out.
 */
import type { Page } from '@playwright/test';

import { analyticsRecords, expect, fakeBackend, openApp, pastTutorial, plannedMeal, test } from './support';

// The shopping list of a seeded plan, on 5 March 2021 in Lisbon.


const meal = plannedMeal;

/** Yesterday's meal is left out; today's name-only meal asks for nothing. */
const PLAN = JSON.stringify({
  '4-3-2021': [meal(20, 'Puré')],
  '5-3-2021': [meal(12, 'Sopa de tomate'), meal(null, 'Fruta')],
  '6-3-2021': [meal(15, 'Salada')],
});

// The plan's keys are days in day-month-year form, so the browser's time zone decides which one is
// today. Noon UTC is noon in Lisbon in March; in a zone 14 hours ahead it would already be the
// 6th, and the meal of the 5th would drop out.
test.use({ timezoneId: 'Europe/Lisbon' });

/** Opens the list tab with the plan seeded; `hold` keeps the price preview's reply back. */
async function openList(page: Page, prefs: Record<string, unknown> = {}, plan: string | null = PLAN, hold?: Promise<void>, tab = 'Shopping list') {
  // the clock starts at noon and runs on: a clock standing still would stop every animation
  await page.clock.install({ time: new Date('2021-03-05T12:00:00Z') });
  // The route must be set before the app can ask for prices. It is the request that waits here, so
  // the backend sees it only once hold resolves.
  if (hold) await page.route('**/getPreviewPrices.php', async (route) => hold.then(() => route.continue()));
  // A test's own preferences are spread last and win over the tutorial ones. A null plan seeds no
  // file at all, which is how the empty list is reached.
  await openApp(page, { prefs: { ...pastTutorial, ...prefs }, files: plan ? { '/documents/Plenzo.json': plan } : {} });
  await page.getByRole('tab', { name: tab }).click();
  return page.getByTestId('ShoppingList');
}

const details = (page: Page) => page.getByTestId('row-detail');

test('the tab shimmers, then shows the planned rows from today on, merged and sorted', async ({ page }) => {
  // A promise runs its function at once, so release is set before openList is even called. The "!"
  // tells TypeScript so, since it cannot work this out.
  let release!: () => void;
  const list = await openList(page, {}, PLAN, new Promise<void>((r) => (release = r)));
  // Has to be seen before release is called: once the prices arrive, the shimmer may be gone.
  await expect(list.getByTestId('list-shimmer')).toBeVisible();
  release();
  // "Tomate" stands twice because amounts in different units are not joined: 250 g and 0.50 kg
  // remain two rows instead of becoming 0.75 kg.
  await expect(list.getByTestId('row-name')).toHaveText(['Cebola', 'Sal', 'Tomate', 'Tomate']);
  await expect(details(page)).toHaveText(['2 units', 'q.b', '250 g', '0.50 kg']);
  const [request] = await fakeBackend.arrived('/getPreviewPrices.php');
  // Compared as raw text, space included; JSON.stringify would give "[12,15]". Id 20 is missing
  // because its meal was yesterday, and the name-only meal has no id to send.
  expect(request.body).toBe('[12, 15]');
  expect(request.headers.accept).toBe('application/json');
  // no prices in an English locale without the preference: a row opens nothing
  await expect(list.getByTestId('price-banner')).toHaveCount(0);
  await expect(list.getByRole('button', { name: /^Tomate / })).toHaveCount(0);
  await expect
    .poll(async () => ((await analyticsRecords(page)) as { kind: string; name: string }[]).filter((r) => r.kind === 'screen').map((r) => r.name))
    .toContain('ShoppingList');
});

test('with "showPrices" the banner names the cheapest supermarket and its dialog lists them all', async ({ page }) => {
  const list = await openList(page, { showPrices: true });
  // Three kinds of row: "N/D" where no price is available, no price part at all for "q.b", and a
  // price ahead of the amount for the others.
  await expect(details(page)).toHaveText(['N/D   2 units', 'q.b', '1.1€   250 g', '2.5€   0.50 kg']);
  const banner = list.getByTestId('price-banner');
  await expect(banner).toHaveAccessibleName('Best is 4.0€ at Pingo Doce supermarket.');
  await banner.click();
  await expect(page.getByTestId('alert-card')).toContainText('All Supermarkets');
  // The total decides, not the number of products covered: 4.00€ for 2 products comes before 4.30€
  // for 3. The dialog writes two decimals where the banner writes one.
  await expect(page.getByTestId('supermarket-line')).toHaveText(['Pingo Doce: 4.00€ and 2 products', 'Continente: 4.30€ and 3 products']);
  await page.getByRole('button', { name: 'Close' }).last().click();
  await expect(page.getByTestId('alert-card')).toHaveCount(0);
  // a priced row opens its price page; the unavailable and the unpictured ones do not
  await expect(list.getByRole('button', { name: /^Cebola / })).toHaveCount(0);
  await expect(list.getByRole('button', { name: /^Sal / })).toHaveCount(0);
  // Both "Tomate" rows match, so first() picks the 250 g one; its 1.1€ is the price expected on
  // the page that opens.
  await list.getByRole('button', { name: /^Tomate / }).first().click();
  const pricePage = page.getByTestId('IngredientDetailsPage');
  await expect(pricePage.getByTestId('price-line')).toHaveText('1.1€');
  await expect(pricePage.getByTestId('offer-card')).toHaveCount(3);
  await expect(pricePage.getByTestId('best-price')).toHaveText('Best is 1.1€ at Pingo Doce');
  await pricePage.getByRole('button', { name: 'Back' }).click();
  await expect(list.getByTestId('row-name')).toHaveCount(4);
});

test.describe('in Portugal', () => {
  // The locale holds for this group alone. It also translates the app, which is why openList is
  // given the Portuguese tab name.
  test.use({ locale: 'pt-PT' });
  test('prices show without the preference', async ({ page }) => {
    const list = await openList(page, {}, PLAN, undefined, 'Lista compras');
    await expect(list.getByTestId('price-banner')).toHaveAccessibleName('O melhor é 4.0€ em Pingo Doce.');
    await expect(details(page).nth(2)).toHaveText('1.1€   250 g');
  });
});

test('the bin hides a row, the "x" brings it back; "Done" on the wheels takes the day', async ({ page }) => {
  const list = await openList(page);
  await expect(list.getByTestId('row-name')).toHaveCount(4);
  await list.getByRole('button', { name: 'Delete Sal' }).click();
  await expect(list.getByTestId('hidden-count')).toHaveText('1 ocultos');
  await expect(list.getByTestId('row-name')).toHaveText(['Cebola', 'Tomate', 'Tomate']);
  await list.getByTestId('list-restore').click();
  await expect(list.getByTestId('row-name')).toHaveText(['Cebola', 'Sal', 'Tomate', 'Tomate']);
  await expect(list.getByTestId('hidden-count')).toHaveCount(0);

  await expect(list.getByTestId('list-date')).toHaveText('Choose date: ');
  await list.getByRole('button', { name: 'Choose date:' }).click();
  // The wheel starts on the installed clock's day, in ISO form, while the label below uses the
  // plan's unpadded form, 5-3-2021.
  await expect(page.getByTestId('date-wheel')).toHaveValue('2021-03-05');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(list.getByTestId('list-date')).toHaveText('Items after : 5-3-2021');
  // The day taken is today, so the rows stay the same. Despite the word "after", the chosen day's
  // own meals still count.
  await expect(list.getByTestId('row-name')).toHaveText(['Cebola', 'Sal', 'Tomate', 'Tomate']);
});

test('an empty list says so, "CheckList" warns, and "Cards" opens the wallet', async ({ page }) => {
  const list = await openList(page, {}, null);
  await expect(list.getByText('No product selected')).toBeVisible();
  await list.getByRole('button', { name: 'CheckList' }).click();
  await expect(page.getByTestId('alert-card')).toContainText('Add at least one recipe or ingredient to go shopping');
  await page.getByRole('button', { name: 'OK' }).click();
  // The warning must be gone before the next tap, or it could cover the "Cards" button.
  await expect(page.getByTestId('alert-card')).toHaveCount(0);
  await list.getByRole('button', { name: 'Cards' }).click();
  await expect(page.getByTestId('CreditCardsPage')).toBeVisible();
});
