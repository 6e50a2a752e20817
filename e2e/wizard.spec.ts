/*
 * Tests the wizard's ingredient list and its pasted steps against the fake backend. Each test
 * opens the wizard as the same member, and `addSuggestion` adds an ingredient through the picker
 * and then the quantity dialog. One test follows the list through adding, changing, a tab switch
 * and deletion; the other pastes steps and clears everything. Both also meet the rule that the
 * wizard does not move on without an ingredient.
 */
import type { Page } from '@playwright/test';

import { expect, fakeBackend, openApp, pastTutorial, test } from './support';

const member = { prefs: pastTutorial, secrets: { token: 'header.eyJpZCI6N30.sig' } };

const wizard = (page: Page) => page.getByTestId('addrecipePage');
const dialog = (page: Page) => page.getByTestId('quantity-dialog');

async function openWizard(page: Page) {
  await openApp(page, member);
  await page.getByRole('tab', { name: 'Create recipes' }).click();
  await expect(wizard(page)).toBeVisible();
}

/** Picks a suggestion and adds it with a quantity and, when given, a unit. */
async function addSuggestion(page: Page, name: string, quantity: string, unit?: string) {
  await wizard(page).getByRole('button', { name: 'Add ingredient' }).click();
  await page.getByTestId('item-picker').getByRole('button', { name, exact: true }).click();
  await dialog(page).getByTestId('quantity-amount').fill(quantity);
  if (unit) {
    await dialog(page).getByTestId('quantity-unit-value').click();
    await dialog(page).getByRole('menuitem', { name: unit, exact: true }).click();
  }
  await dialog(page).getByRole('button', { name: 'Add', exact: true }).click();
  // Waiting for the dialog to leave the page keeps the next click from landing while it is still
  // open.
  await expect(dialog(page)).toHaveCount(0);
}

test('a member adds, changes and deletes ingredients, and finds them kept across tabs', async ({ page }) => {
  await openWizard(page);
  await wizard(page).getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Add at least one ingredient')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  // a suggestion, with "1/2" and "kg"
  await addSuggestion(page, 'Sal', '1/2', 'kg');
  await expect(wizard(page).getByTestId('food-row-0')).toContainText('Sal');
  await expect(wizard(page).getByTestId('row-quantity-0')).toHaveText('0.5 kg');

  // a name the backend lacks, added through "Not found", answered late: "Add" waits for it
  await fakeBackend.reply('/addTemp.php', undefined, { delayMs: 1500, times: 1 });
  await wizard(page).getByRole('button', { name: 'Add ingredient' }).click();
  const search = page.getByTestId('item-picker').getByTestId('picker-search');
  // The surrounding spaces are dropped before use: both the question below and the recorded query
  // hold plain `Tremoço`.
  await search.fill('  Tremoço ');
  await search.press('Enter');
  await expect(page.getByText('Want to add Tremoço, image and prices will soon be available')).toBeVisible();
  await page.getByTestId('offer-confirm').click();
  await dialog(page).getByTestId('quantity-amount').fill('3');
  // The amount is already filled, so the pending answer is what holds the button back. This check
  // has to run within the 1.5 second delay; the next one keeps polling until the answer has come.
  await expect(dialog(page).getByRole('button', { name: 'Add', exact: true })).toBeDisabled();
  await expect(dialog(page).getByRole('button', { name: 'Add', exact: true })).toBeEnabled();
  await dialog(page).getByRole('button', { name: 'Add', exact: true }).click();
  await expect(wizard(page).getByTestId('food-row-1')).toContainText('Tremoço');
  const [added] = await fakeBackend.arrived('/addTemp.php');
  expect(added.query).toEqual({ search: 'Tremoço', token: member.secrets.token });

  // a tap on a row changes it
  await wizard(page).getByRole('button', { name: 'Change Sal' }).click();
  // `1/2` was turned into a number when it was added, so the dialog reopens with `0.5`.
  await expect(dialog(page).getByTestId('quantity-amount')).toHaveValue('0.5');
  await dialog(page).getByTestId('quantity-amount').fill('2');
  await dialog(page).getByRole('button', { name: 'Change', exact: true }).click();
  await expect(wizard(page).getByTestId('row-quantity-0')).toHaveText('2  kg');

  // kept across a tab switch
  await page.getByRole('tab', { name: 'Plan' }).click();
  // The page is gone from the document here, not just hidden, so the list must outlive it.
  await expect(wizard(page)).toHaveCount(0);
  await page.getByRole('tab', { name: 'Create recipes' }).click();
  await expect(wizard(page).getByTestId('food-row-1')).toContainText('Tremoço');

  await wizard(page).getByRole('button', { name: 'Delete Sal' }).click();
  await expect(wizard(page).getByTestId(/^food-row-/)).toHaveCount(1);
  // Rows are numbered by position: with `Sal` gone, `Tremoço` moves from row 1 to row 0.
  await expect(wizard(page).getByTestId('food-row-0')).toContainText('Tremoço');
});

test('a member pastes steps, and "Clear All" empties the wizard', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openWizard(page);
  await addSuggestion(page, 'Farinha', '200');
  await wizard(page).getByRole('button', { name: 'Next' }).click();
  // Four pieces are pasted and three are looked for as steps; the single letter `a.` is not among
  // them.
  await page.evaluate(() => navigator.clipboard.writeText('peneire a farinha. junte os ovos. a. leve ao forno'));
  await page.getByRole('button', { name: 'Paste' }).click();
  const steps = wizard(page).getByTestId('wizard-steps');
  for (const s of ['Peneire a farinha.', 'Junte os ovos.', 'Leve ao forno.']) await expect(steps.getByText(s)).toBeVisible();
  await wizard(page).getByRole('button', { name: 'Previous' }).click();
  await wizard(page).getByRole('button', { name: 'Clear All' }).click();
  await page.getByTestId('clear-confirm').click();
  await expect(wizard(page).getByTestId(/^food-row-/)).toHaveCount(0);
  // Jumping ahead by the header meets the same check as Next, which shows that the ingredients are
  // really gone.
  await wizard(page).getByTestId('step-header-1').click();
  await expect(page.getByText('Add at least one ingredient')).toBeVisible();
});
