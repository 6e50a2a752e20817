/*
 * Drives the recipe wizard in a browser from the first ingredient to the published recipe, and
 * checks both the page and the requests that the fake backend recorded. The helpers depend on
 * their order: `startRecipe` ends on the page of steps, `addStep` works there, and `fillDetails`
 * moves on and leaves the form ready for Submit. The first test follows a successful publication,
 * the second a refused one that is then sent again.
 */
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, fakeBackend, openApp, pastTutorial, test } from './support';

const member = { prefs: pastTutorial, secrets: { token: 'header.eyJpZCI6N30.sig' } };
const fixture = join(__dirname, 'backend', 'fixtures', 'step.png');

const wizard = (page: Page) => page.getByTestId('addrecipePage');

async function startRecipe(page: Page) {
  await openApp(page, member);
  await page.getByRole('tab', { name: 'Create recipes' }).click();
  await wizard(page).getByRole('button', { name: 'Add ingredient' }).click();
  // Without `exact`, the name would also match any longer one that contains it.
  await page.getByTestId('item-picker').getByRole('button', { name: 'Farinha', exact: true }).click();
  await page.getByTestId('quantity-amount').fill('200');
  await page.getByTestId('quantity-dialog').getByRole('button', { name: 'Add', exact: true }).click();
  // The wizard refuses Next while it has no ingredient, so the row must be there first.
  await expect(wizard(page).getByTestId('food-row-0')).toContainText('Farinha');
  await wizard(page).getByRole('button', { name: 'Next' }).click();
}

async function addStep(page: Page, text: string, withPicture = false) {
  await wizard(page).getByRole('button', { name: 'Add step' }).click();
  const dialog = page.getByTestId('add-step-dialog');
  await dialog.getByTestId('step-text').fill(text);
  if (withPicture) {
    await dialog.getByRole('button', { name: 'Add picture' }).click();
    // The wait starts before the click and is awaited after it: awaited here it would never end,
    // and started later it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose from Gallery' }).click();
    await (await chooser).setFiles(fixture);
    await expect(dialog.getByTestId('step-picture')).toBeVisible();
  }
  await dialog.getByTestId('step-confirm').click();
  await expect(dialog).toHaveCount(0);
}

async function fillDetails(page: Page) {
  await wizard(page).getByRole('button', { name: 'Next' }).click();
  const details = page.getByTestId('wizard-details');
  await details.getByTestId('details-nameController').fill('bolo de cenoura');
  await details.getByTestId('details-time').click();
  // One hour thirty is shown as `90 min` and published as `90`.
  await page.getByTestId('time-wheels').fill('01:30');
  await page.getByTestId('time-picker').getByRole('button', { name: 'Done' }).click();
  await expect(details.getByTestId('details-time')).toContainText('90 min');
  await details.getByTestId('details-personController').fill('6');
  await details.getByTestId('chip-31').click();
}

test('a member publishes a recipe with a step picture, reordered steps and its details', async ({ page }) => {
  await startRecipe(page);
  await addStep(page, 'bata os ovos', true);
  const [upload] = await fakeBackend.arrived('/uploadImage.php');
  expect(upload.query).toEqual({ token: member.secrets.token });
  expect(upload.form).toMatchObject({ userfile: { fileName: 'upload.txt' } });
  await expect(wizard(page).getByTestId('step-row-picture-0')).toBeVisible();
  await addStep(page, 'junte a farinha');

  // the second step dragged above the first with the mouse: a long press, then a move
  const second = await wizard(page).getByTestId('step-row-1').boundingBox();
  const first = await wizard(page).getByTestId('step-row-0').boundingBox();
  if (!second || !first) throw new Error('no step rows');
  await page.mouse.move(second.x + 60, second.y + second.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  // Ten small moves take the pointer up by the distance between the rows plus 20 pixels. With rows
  // 80 pixels apart that is 100 pixels, 10 a move, ending 20 above the first row's centre when
  // both are equally high.
  for (let i = 1; i <= 10; i++) await page.mouse.move(second.x + 60, second.y + second.height / 2 - ((second.y - first.y + 20) * i) / 10);
  await page.mouse.up();
  await expect(wizard(page).getByTestId('step-row-0')).toContainText('Junte a farinha');

  await fillDetails(page);
  await wizard(page).getByRole('button', { name: 'Submit' }).click();
  await expect(wizard(page).getByTestId('complete-success')).toBeVisible();
  for (const name of ['WhatsApp', 'Twitter', 'SMS']) await expect(wizard(page).getByRole('button', { name })).toBeVisible();
  const [published] = await fakeBackend.arrived('/addRecipeV2.php');
  expect(published.query).toEqual({ token: member.secrets.token });
  // Comparing the key arrays fixes the order of the form fields as well as their names.
  expect(Object.keys(published.form ?? {})).toEqual([
    'steps', 'numperson', 'time', 'difficulty', 'public', 'language', 'name', 'category', 'ingredients', 'amount', 'units', 'extrainfo', 'description', 'link',
  ]);
  expect(published.form).toMatchObject({
    numperson: '6',
    time: '90',
    difficulty: '1',
    public: '1',
    name: 'Bolo de cenoura',
    category: '[31]',
    ingredients: '[101]',
    amount: '[200]',
    units: '["kg"]',
  });
  // The steps travel as JSON text in one field, and the picture's path follows its step's text
  // with no whitespace between, which `\S*` enforces.
  const steps = JSON.parse(String(published.form?.steps)) as string[];
  expect(steps[0]).toBe('Junte a farinha');
  expect(steps[1]).toMatch(/^Bata os ovos\S*\/img\/upload-1\.png$/);
});

test('a failed publication says so and goes back to "Details" with the inputs', async ({ page }) => {
  // `times: 1` limits the refusal to the first Submit, so the second one below can succeed with
  // the same inputs.
  await fakeBackend.reply('/addRecipeV2.php', { success: false }, { times: 1 });
  await startRecipe(page);
  await addStep(page, 'misture');
  await fillDetails(page);
  await wizard(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByTestId('wizard-details')).toBeVisible();
  // The field keeps the name as it was typed; the capital that the first test finds in the
  // published form is not written back here.
  await expect(page.getByTestId('details-nameController')).toHaveValue('bolo de cenoura');
  await expect(wizard(page).getByTestId('complete-loader')).toHaveCount(0);
  await wizard(page).getByRole('button', { name: 'Submit' }).click();
  await expect(wizard(page).getByTestId('complete-success')).toBeVisible();
});
