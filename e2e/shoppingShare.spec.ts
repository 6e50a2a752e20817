/*
 * Drives the shopping list screen in a browser against the fake backend: sharing the list, opening
 * somebody else's by link or code, and adding ingredients. Most tests begin with openList, which
 * sets the clock, seeds storage and waits for the user's own two rows, then choose an action
 * through dial. The shared-list test does this setup by hand, because it starts on a link and
 * needs the backend's state in place before the app loads. Checks look at the rows on screen, at
 * what the page passed to the share call, and at the requests the backend recorded.
 */
import type { Page } from '@playwright/test';

import { expect, fakeBackend, openApp, pastTutorial, test } from './support';

// Sharing the shopping list and opening shared lists, on 5 March 2021 in Lisbon.

const backend = `http://127.0.0.1:${process.env.BACKEND_PORT ?? 4010}`;
const member = { token: 'header.eyJpZCI6N30.sig' };
const meal = { id: 12, name: 'Sopa', likes: 0, urlFoto: '', description: '', dificulty: 1, time: 20, numperson: 2, calories: 300, lipids: 10, carbohydrates: 20, protein: 5, slot: 3 };
/**
 * The key is day-month-year without leading zeros, the date openList sets the clock to; the value
 * is already text because openApp stores files as strings.
 */
const plan = { '/documents/Plenzo.json': JSON.stringify({ '5-3-2021': [meal] }) };
const prices = JSON.stringify([{ supermarket: 'Continente', price: '0.9' }]);
/**
 * supermarkets holds prices as a JSON string inside the JSON, so a reader has to parse twice: once
 * for the rows, once for the 0.9 price.
 */
const sharedRows = JSON.stringify([{ id: 7, name: 'Arroz', foto: `${backend}/assets/ingredients/1.png`, amount: '500', units: 'g', supermarkets: prices }]);

test.use({ timezoneId: 'Europe/Lisbon' });

async function openList(page: Page, signedIn = true, prefs: Record<string, unknown> = {}) {
  // The clock must be set before openApp loads the page, or the app would start on the real date
  // and the plan's key would not be today.
  await page.clock.install({ time: new Date('2021-03-05T10:00:00Z') });
  await openApp(page, { prefs: { ...pastTutorial, ...prefs }, secrets: signedIn ? member : {}, files: plan });
  await page.getByRole('tab', { name: 'Shopping list' }).click();
  const list = page.getByTestId('ShoppingList');
  await expect(list.getByTestId('row-name')).toHaveText(['Sal', 'Tomate']);
  return list;
}

async function dial(page: Page, entry: string) {
  await page.getByTestId('speed-dial').click();
  await page.getByRole('menuitem', { name: entry }).click();
}

test('a member shares by link: the QR code and the link show, and "Share" reaches the share sheet', async ({ page }) => {
  await page.addInitScript(() => {
    (globalThis as { __shared?: unknown[] }).__shared = [];
    // Registered before the page loads, this replaces the browser's share sheet with a recorder;
    // void makes the promise resolve to undefined, as the real call does, not to the array's new
    // length.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => void (globalThis as unknown as { __shared: unknown[] }).__shared.push(data),
    });
  });
  await openList(page);
  await dial(page, 'Share List');
  await page.getByRole('button', { name: 'Link' }).click();
  const card = page.getByTestId('alert-card').last();
  await expect(card).toContainText('l1x9');
  await expect(card.getByTestId('list-qr').locator('svg')).toBeVisible();
  await expect(card.getByTestId('list-link')).toContainText('/list/l1x9');
  await card.getByRole('button', { name: 'Share' }).click();
  await expect
    .poll(() => page.evaluate(() => JSON.stringify((globalThis as { __shared?: unknown[] }).__shared)))
    .toContain('/list/l1x9');
});

test('a guest\'s "Share List" opens the welcome gate', async ({ page }) => {
  await openList(page, false);
  await dial(page, 'Share List');
  await expect(page.getByTestId('WelcomePage')).toBeVisible();
});

test('a shared list opens by its link, without prices, and by a code typed in the scan dialog', async ({ page }) => {
  await fakeBackend.setState({ sharedLists: { abc: sharedRows } });
  await page.clock.install({ time: new Date('2021-03-05T10:00:00Z') });
  // showPrices is on and the shared row carries a price, so a missing banner cannot be put down to
  // the setting.
  await openApp(page, { prefs: { ...pastTutorial, showPrices: true }, files: plan }, '/list/abc');
  const list = page.getByTestId('ShoppingList');
  await expect(list.getByTestId('row-name')).toHaveText(['Arroz']);
  await expect(list.getByTestId('price-banner')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Feed' }).click();
  await page.getByRole('tab', { name: 'Shopping list' }).click();
  await expect(list.getByTestId('row-name')).toHaveText(['Sal', 'Tomate']);
  await dial(page, 'See list');
  await expect(page.getByTestId('alert-card').getByText('No camera scanning')).toBeVisible();
  // The spaces around the code must not matter: the list stored under abc has to open.
  await page.getByRole('textbox', { name: 'Recipe ID' }).fill(' abc ');
  await page.getByRole('textbox', { name: 'Recipe ID' }).press('Enter');
  await expect(page.getByTestId('alert-card')).toHaveCount(0);
  await expect(list.getByTestId('row-name')).toHaveText(['Arroz']);
});

test('"Add Ingredient": a suggestion with 250 g comes first and stays; a new name is registered', async ({ page }) => {
  const list = await openList(page);
  await dial(page, 'Add Ingredient');
  await page.getByTestId('item-picker').getByRole('button', { name: 'Farinha' }).click();
  await page.getByRole('textbox', { name: 'Quantidade' }).fill('250');
  await page.getByTestId('unit-button').click();
  // Names match by substring unless exact is set, so plain g would also accept any other unit
  // containing that letter.
  await page.getByRole('menuitem', { name: 'g', exact: true }).click();
  await page.getByRole('textbox', { name: 'Quantidade' }).fill('250');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(list.getByTestId('row-name').first()).toHaveText('Ingrediente 101');
  await expect(list.getByTestId('row-detail').first()).toHaveText('250 g');
  const [lookup] = await fakeBackend.arrived('/getPricesOneIngredientV2.php');
  expect(lookup.query).toEqual({ idingredient: '101', amount: '250', units: 'g' });

  await page.getByRole('tab', { name: 'Feed' }).click();
  await page.getByRole('tab', { name: 'Shopping list' }).click();
  // Given an array, toContainText accepts further rows around the match, whereas toHaveText would
  // demand this row alone.
  await expect(list.getByTestId('row-name')).toContainText(['Ingrediente 101']);

  await dial(page, 'Add Ingredient');
  await page.getByRole('textbox', { name: 'Searching for the ingredient' }).fill('Kale');
  await page.getByTestId('item-picker').getByRole('button', { name: 'Add Ingredient' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('quantity-dialog')).toBeVisible();
  const [registered] = await fakeBackend.arrived('/addTemp.php');
  expect(registered.query).toEqual({ search: 'Kale', token: member.token });
});
