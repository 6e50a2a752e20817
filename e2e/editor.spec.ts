/*
 * Follows a member's edit of an existing recipe up to the request that saves it as a new one. Both
 * tests enter through openEditor, change fields with the small helpers and press Save; the fake
 * backend then shows what was sent, down to the order of the form fields. The first test covers
 * the full edit and the way back to the feed, the second a save that fails and is repeated with a
 * photo. The helpers switch tabs inside the editor, so the order of their calls decides which tab
 * a test is on.
 */
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, expectAccessible, fakeBackend, openApp, pastTutorial, test } from './support';

// Ana, the fake backend's member: id 7 in the token's payload
const member = { prefs: pastTutorial, secrets: { token: 'header.eyJpZCI6N30.sig' } };

const photo = join(__dirname, 'backend', 'fixtures', 'step.png');

const editor = (page: Page) => page.getByTestId('editRecipe');
const recipe = (page: Page) => page.getByTestId('DetailsPage');

/** The member opens recipe 12 from the feed and chooses "Edit" in its menu. */
async function openEditor(page: Page) {
  await openApp(page, member);
  await expect(page.getByTestId('FeedSlider')).toBeVisible();
  await page.goto('/recipe/12');
  await expect(recipe(page).getByRole('heading')).toHaveText(/^Bolo de laranja com sementes/);
  await recipe(page).getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await expect(editor(page).getByRole('button', { name: /^Bolo de laranja com sementes/ })).toBeVisible();
  // The first ingredient is awaited as well, so no test starts editing before the recipe's
  // contents are in the editor.
  await expect(editor(page).getByTestId('food-row-0')).toContainText('Farinha');
}

async function rename(page: Page, name: string) {
  // The button is found by the recipe's present name, so this works only while that name still
  // begins with these words.
  await editor(page).getByRole('button', { name: /^Bolo de laranja/ }).click();
  await page.getByTestId('name-field').fill(name);
  await page.getByTestId('name-done').click();
  await expect(editor(page).getByRole('button', { name, exact: true })).toBeVisible();
}

async function setServings(page: Page, servings: string) {
  // Leaves the Details tab open, which lets the second test read the Servings field again without
  // switching.
  await editor(page).getByRole('tab', { name: 'Details' }).click();
  await editor(page).getByLabel('Servings').fill(servings);
}

test('a member edits a recipe and saves it as a new one, which back leaves for the feed', async ({ page }) => {
  await openEditor(page);
  await expectAccessible(page, 'the editor');
  await rename(page, 'Bolo de laranja da Ana');

  // an ingredient through the picker goes first
  await editor(page).getByRole('button', { name: 'Add ingredient' }).click();
  await page.getByTestId('item-picker').getByRole('button', { name: 'Açúcar', exact: true }).click();
  await page.getByTestId('quantity-amount').fill('100');
  await page.getByTestId('quantity-dialog').getByRole('button', { name: 'Add', exact: true }).click();
  await expect(editor(page).getByTestId('food-row-0')).toContainText('Açúcar');

  await editor(page).getByRole('tab', { name: 'Steps' }).click();
  // The button counts steps from 1, the row's test id from 0: step 1 is step-row-0.
  await editor(page).getByRole('button', { name: 'Edit step 1' }).click();
  await page.getByTestId('edit-step-dialog').getByTestId('step-text').fill('Misture a farinha com os ovos e o açúcar.');
  await page.getByTestId('step-confirm').click();
  await expect(editor(page).getByTestId('step-row-0')).toContainText('o açúcar.');

  await setServings(page, '6');
  await expectAccessible(page, 'the editor\'s details');
  await editor(page).getByRole('button', { name: 'Save' }).click();

  await expect(recipe(page).getByRole('heading')).toHaveText('Bolo de laranja da Ana');
  const [saved] = await fakeBackend.arrived('/forkRecipeV3.php');
  expect(saved.query).toEqual({ token: member.secrets.token });
  // Comparing the keys as an array checks their order too, which an object comparison would
  // ignore.
  expect(Object.keys(saved.form ?? {})).toEqual([
    'originalID', 'steps', 'category', 'language', 'numperson', 'time', 'name', 'ingredients', 'amount', 'extrainfo', 'units', 'dificulty', 'description',
  ]);
  // The lists travel as JSON text inside form fields. The picked ingredient, 104, stands first,
  // and the recipe's own 104 stays at the end: a repeated ingredient is neither merged nor
  // dropped.
  expect(saved.form).toMatchObject({
    originalID: '12',
    name: 'Bolo de laranja da Ana',
    numperson: '6',
    ingredients: '[104, 101, 102, 103, 104]',
    category: '[21]',
    dificulty: '2',
  });
  expect(JSON.parse(String(saved.form?.steps))[0]).toBe('Misture a farinha com os ovos e o açúcar.');
  await expect(recipe(page).getByTestId('ingredient-0')).toContainText('Açúcar');

  await recipe(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('FeedSlider')).toBeVisible();
  // Back must skip the recipe the edit began from, so no details page may be left behind the feed.
  await expect(page.getByTestId('DetailsPage')).toHaveCount(0);
});

test('a failing save says so, and the editor keeps the edits for a second save', async ({ page }) => {
  await openEditor(page);
  await rename(page, 'Bolo da avó');
  await setServings(page, '8');
  // Answers one save with HTML where the app expects its usual reply; with times at 1, the second
  // save gets the backend's normal answer.
  await fakeBackend.reply('/forkRecipeV3.php', '<html>oops</html>', { times: 1 });
  await editor(page).getByRole('button', { name: 'Save' }).click();
  const failure = page.getByRole('alertdialog', { name: 'Something went wrong' });
  await expect(failure).toBeVisible();
  await failure.getByRole('button', { name: 'Try Again' }).click();
  await expect(failure).toHaveCount(0);
  await expect(page.getByTestId('CubeGrid')).toHaveCount(0);
  // The edit made before the failure must survive it, because the second save sends it again.
  await expect(editor(page).getByLabel('Servings')).toHaveValue('8');

  // the second save goes with a photo, which comes first and moves the units before the difficulty
  const chooser = page.waitForEvent('filechooser');
  await editor(page).getByRole('button', { name: 'Change Photo' }).click();
  await (await chooser).setFiles(photo);
  await expect(editor(page).getByTestId('edit-photo-picked')).toBeVisible();
  await editor(page).getByRole('button', { name: 'Save' }).click();
  await expect(recipe(page).getByRole('heading')).toHaveText('Bolo da avó');
  const saves = await fakeBackend.arrived('/forkRecipeV3.php', 2);
  // Both requests carry 8 servings, so the failed save lost nothing on the way to the second.
  expect(saves.map((r) => r.form?.numperson)).toEqual(['8', '8']);
  expect(Object.keys(saves[1].form ?? {})).toEqual([
    'userfile', 'originalID', 'steps', 'category', 'language', 'numperson', 'time', 'name', 'ingredients', 'amount', 'units', 'dificulty', 'extrainfo', 'description',
  ]);
  // The upload goes out under this fixed name, not under the name of the picked file.
  expect(saves[1].form?.userfile).toMatchObject({ fileName: 'upload.txt' });
});
