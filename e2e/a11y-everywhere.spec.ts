/*
 * Drives the app in a browser and scans the states its screens and dialogs pass through for
 * accessibility faults. A test seeds the app's stored data through openApp or wizardAtSteps, then
 * repeats one pattern: act, wait with a plain expect until the new state shows, scan it through
 * check. Scans are soft but clicks and waits are not, so a screen that never opens still ends its
 * test. Steps lean on the ones before them, as a dialog has to be gone before the page under it
 * can be used. Tests share only the constants at the top, so they can run in any order.
 */
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, expectAccessible, openApp, pastTutorial, test, wizardAtSteps } from './support';

// axe-core's serious and critical rules, and a role and a name for every tab stop, over the
// screens and dialogs past the journeys of the first accessibility pass: the feeds, the planner
// and the diary, the wizard and the editor, the social posts, the shopping list with its
// checklist, flyers and prices, the profile's tabs, score and leaderboard. Each test walks one
// area with one login, and a check that fails lets the walk go on, so one run names them all.

const member = { prefs: pastTutorial, secrets: { token: 'x.eyJpZCI6N30.y' } };
/**
 * The one meal in the seeded plan file. Its id, 12, is also the recipe that other tests open at
 * /recipe/12.
 */
const meal = { id: 12, name: 'Sopa', likes: 0, urlFoto: '', description: '', dificulty: 1, time: 20, numperson: 2, calories: 300, lipids: 10, carbohydrates: 20, protein: 5, slot: 3 };
/**
 * Days are keyed day-month-year without leading zeros, so '5-3-2021' is 5 March 2021. That is the
 * date the Lisbon test sets its clock to: change one and the other has to follow, or the meal no
 * longer falls on the app's current day.
 */
const PLAN = JSON.stringify({ '5-3-2021': [meal] });

/**
 * With the soft option a failed scan marks the test as failed and the next line still runs. The
 * `where` text is what tells one scan of a long walk from another, so give each call its own
 * wording.
 */
const check = (page: Page, where: string) => expectAccessible(page, where, { soft: true });

/** Checks the state a step opens, then leaves it with Escape. */
async function checkAndClose(page: Page, shown: Locator, where: string) {
  // Waiting first keeps the scan from running on the page as it was before the dialog opened.
  // `shown` is a lazy locator, looked up again at each use, which is why the same one can serve
  // for both the opening and the closing.
  await expect(shown).toBeVisible();
  await check(page, where);
  await page.keyboard.press('Escape');
  // A count of 0 asks for the element to have left the document, not just to be hidden. Without
  // this wait the caller's next click could land while the dialog still covers the page.
  await expect(shown).toHaveCount(0);
}

// Two walks in one: the recipe side first, then the social tab after a fresh load of the start
// page. The post's photo comes last because nothing closes the full-screen view afterwards.
test('the feeds: recipes, search form, ingredient search, plans, social tab with its posts', async ({ page }) => {
  await openApp(page, member);
  await expect(page.getByTestId('RecipeCard-0')).toBeVisible();
  await check(page, 'the recipe feed');
  await page.getByTestId('plans-block').getByText('(see more)').click();
  await expect(page.getByTestId('WeeklyPlans')).toBeVisible();
  await check(page, 'the weekly plans');
  // Playwright refuses to click a locator that matches several elements, so lists are narrowed
  // with first() wherever any entry will do.
  await page.getByTestId('plan-cell').first().click();
  await expect(page.getByTestId('PlanPreviewPage')).toBeVisible();
  await check(page, 'a plan\'s preview');
  await page.getByRole('tab', { name: 'Details' }).click();
  await check(page, 'a plan\'s details');
  // Loading the root again leaves the plan's preview in one go, instead of stepping back through
  // the preview and the list of plans to reach the search box.
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Search for recipes' }).click();
  await expect(page.getByTestId('SearchFeed')).toBeVisible();
  await check(page, 'the search form');
  // Role names match as case-insensitive substrings by default. The exact option limits this to
  // the button called just "Ingredients", inside the search form.
  await page.getByTestId('SearchFeed').getByRole('button', { name: 'Ingredients', exact: true }).click();
  const ingredients = page.getByTestId('findRecipeWithIng');
  await expect(ingredients).toBeVisible();
  await check(page, 'the ingredient search');
  // The pattern fixes only the start of the name, so the button is found whatever text follows
  // "1st Ingredient".
  await ingredients.getByRole('button', { name: /^1st Ingredient/ }).click();
  await expect(page.getByTestId('item-picker')).toBeVisible();
  await check(page, 'the ingredient search\'s picker');
  await page.getByTestId('item-picker').getByRole('button', { name: 'Arroz' }).click();
  await ingredients.getByRole('button', { name: 'Search', exact: true }).click();
  // The ingredient picked above, Arroz, has to lead to this recipe. Waiting for it means the scan
  // covers a filled result list and not an empty one.
  await expect(page.getByTestId('Feed_Ing').getByText('Arroz de tomate')).toBeVisible();
  await check(page, 'the ingredient search\'s results');

  await page.goto('/');
  await page.getByRole('tab', { name: 'SOCIAL' }).first().click();
  // Being in the viewport is a stricter test than being visible: Playwright also calls an element
  // visible when it lies outside the part of the page on screen. The posts are awaited separately
  // on the next line, through the menu button of the first one.
  await expect(page.getByTestId('FeedSocial')).toBeInViewport();
  await expect(page.getByTestId('post-menu').first()).toBeVisible();
  await check(page, 'the social feed');
  await page.getByTestId('post-menu').first().click();
  await checkAndClose(page, page.getByRole('dialog', { name: 'Menu' }), 'a post\'s menu');
  await page.getByTestId('post-composer').getByRole('button', { name: 'I made the recipe' }).click();
  await checkAndClose(page, page.getByRole('dialog', { name: 'Choose a recipe' }), 'the composer\'s recipe picker');
  await page.getByTestId('post-composer').getByRole('button', { name: 'Photo' }).click();
  await checkAndClose(page, page.getByRole('dialog', { name: 'Photo' }), 'the composer\'s picture chooser');
  await page.getByTestId('PostItem-100').getByTestId('post-photo').click();
  await expect(page.getByTestId('ImageFullScreen-box')).toBeVisible();
  await check(page, 'a post\'s photo in full');
});

// The planner's two dialogs are both reached through its dial, so the dial is opened again for the
// second one. The diary follows from the same page once the add-meal screen has been left.
test('the planner, its dial, save-plan and add-meal dialogs, and the diary with its water goal', async ({ page }) => {
  await openApp(page, member);
  await page.getByRole('tab', { name: 'Plan', exact: true }).click();
  await expect(page.getByTestId('PlannerPage')).toBeVisible();
  await check(page, 'the weekly plan');
  await page.getByRole('button', { name: 'Plan actions' }).click();
  await expect(page.getByRole('button', { name: "Save this week's plan" })).toBeVisible();
  await check(page, 'the planner\'s open dial');
  await page.getByRole('button', { name: "Save this week's plan" }).click();
  const save = page.getByRole('dialog', { name: 'Save Plan' });
  await expect(save).toBeVisible();
  await check(page, 'the "Save Plan" dialog');
  // The picture chooser opens while "Save Plan" is still up, so two dialogs are stacked here.
  await save.getByRole('button', { name: 'Add a picture' }).click();
  await expect(page.getByRole('dialog', { name: 'Photo' })).toBeVisible();
  await check(page, 'the planner\'s picture chooser');
  // They are taken down from the top: Cancel, looked up inside the chooser, ends that one, and the
  // Escape after it is then meant for "Save Plan". The count of 0 confirms that the second has
  // gone before the dial is used again.
  await page.getByRole('dialog', { name: 'Photo' }).getByRole('button', { name: 'Cancel' }).click();
  await page.keyboard.press('Escape');
  await expect(save).toHaveCount(0);
  await page.getByRole('button', { name: 'Plan actions' }).click();
  await page.getByRole('button', { name: 'Add meal' }).click();
  const addMeal = page.getByTestId('CreateNewTaskPage');
  await expect(addMeal).toBeVisible();
  await check(page, 'the add-meal screen');
  await page.getByTestId('meal-recipe').click();
  await checkAndClose(page, page.getByRole('dialog', { name: 'Choose a recipe' }), 'the add-meal recipe picker');
  await addMeal.getByTestId('meal-day').click();
  await checkAndClose(page, page.getByRole('dialog', { name: 'Change Date' }), 'the add-meal date sheet');
  // Back returns from the add-meal screen to the planner, where the diary's tab is.
  await addMeal.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('tab', { name: 'Nutritional diary' }).click();
  await expect(page.getByTestId('diary-page')).toBeVisible();
  await check(page, 'the nutrition diary');
  await page.getByRole('button', { name: 'Change daily goal' }).click();
  const slider = page.getByRole('slider', { name: 'Change daily goal' });
  // Pins the starting value, so that the key press below is measured from a known 50.
  await expect(slider).toHaveAttribute('aria-valuenow', '50');
  await check(page, 'the water goal');
  // the arrow keys move the slider
  await slider.focus();
  // One press moves the goal by a step of 5, from 50 to 55. The value text read out to the user is
  // a figure of its own, 2.8 here, so both attributes are checked.
  await page.keyboard.press('ArrowRight');
  await expect(slider).toHaveAttribute('aria-valuenow', '55');
  await expect(slider).toHaveAttribute('aria-valuetext', '2.8');
});

// The ingredient is added but the wizard is never submitted; the editor half starts from recipe
// 12's own page.
test('the wizard with its pickers and dialogs, and the editor\'s steps', async ({ page }) => {
  await openApp(page, member);
  await page.getByRole('tab', { name: 'Create recipes' }).click();
  const wizard = page.getByTestId('addrecipePage');
  await expect(wizard).toBeVisible();
  await check(page, 'the wizard');
  await wizard.getByRole('button', { name: 'Add ingredient' }).click();
  await expect(page.getByTestId('item-picker')).toBeVisible();
  await check(page, 'the wizard\'s ingredient picker');
  // Exact, because a substring match on "Sal" would also take any longer ingredient name that
  // contains it.
  await page.getByTestId('item-picker').getByRole('button', { name: 'Sal', exact: true }).click();
  const quantity = page.getByTestId('quantity-dialog');
  await expect(quantity).toBeVisible();
  await check(page, 'the "Add quantity" dialog');
  await quantity.getByTestId('quantity-amount').fill('2');
  await quantity.getByRole('button', { name: 'Add', exact: true }).click();
  // The dialog has to be gone before the next scan, or that scan would cover the dialog again
  // instead of the wizard with its new ingredient.
  await expect(quantity).toHaveCount(0);
  await check(page, 'the wizard with an ingredient');

  await page.goto('/recipe/12');
  await page.getByTestId('DetailsPage').getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  const editor = page.getByTestId('editRecipe');
  await expect(editor).toBeVisible();
  await check(page, 'the editor');
  await editor.getByRole('tab', { name: 'Steps' }).click();
  // The first step's button shows that the recipe's steps are in place, and it is also the one
  // clicked after the scan.
  await expect(editor.getByRole('button', { name: 'Edit step 1' })).toBeVisible();
  await check(page, 'the editor\'s steps');
  await editor.getByRole('button', { name: 'Edit step 1' }).click();
  await checkAndClose(page, page.getByRole('dialog', { name: 'Edit step' }), 'the step dialog');
  await editor.getByRole('tab', { name: 'Details' }).click();
  await check(page, 'the editor\'s details');
});

test.describe('in Lisbon', () => {
  // The time zone holds for this group alone. Together with the clock set in the test it fixes the
  // app's local day, whatever zone the machine runs in.
  test.use({ timezoneId: 'Europe/Lisbon' });

  test('the shopping list, its dial and picker, prices, checklist and flyers', async ({ page }) => {
    // Set before openApp, so the app already reads this date while it starts. Lisbon is on UTC in
    // March, so this is 10:00 local time on 5 March 2021, the day PLAN has its meal under.
    await page.clock.install({ time: new Date('2021-03-05T10:00:00Z') });
    // showPrices is laid over the usual preferences for this test only, since the spread copies
    // pastTutorial and leaves it unchanged. The plan goes in as a stored file.
    await openApp(page, { prefs: { ...pastTutorial, showPrices: true }, secrets: member.secrets, files: { '/documents/Plenzo.json': PLAN } });
    await page.getByRole('tab', { name: 'Shopping list' }).click();
    const list = page.getByTestId('ShoppingList');
    // The space after "Tomate" asks for a name that goes on after that word, so a row for
    // "Tomates" would not match.
    await expect(list.getByRole('button', { name: /^Tomate / }).first()).toBeVisible();
    await check(page, 'the shopping list');
    await page.getByTestId('speed-dial').click();
    await expect(page.getByRole('menuitem', { name: 'Add Ingredient' })).toBeVisible();
    await check(page, 'the list\'s open dial');
    await page.getByRole('menuitem', { name: 'Add Ingredient' }).click();
    await checkAndClose(page, page.getByTestId('item-picker'), 'the list\'s ingredient picker');
    await list.getByTestId('price-banner').click();
    await checkAndClose(page, page.getByTestId('alert-card'), 'the supermarkets\' prices');
    await list.getByRole('button', { name: /^Tomate / }).first().click();
    const prices = page.getByTestId('IngredientDetailsPage');
    await expect(prices.getByTestId('offer-card').first()).toBeVisible();
    await check(page, 'an ingredient\'s prices');
    await prices.getByRole('button', { name: 'Back' }).click();
    await list.getByRole('button', { name: 'CheckList' }).click();
    await expect(page.getByTestId('goShopping').getByRole('checkbox').first()).toBeVisible();
    await check(page, 'the checklist');
    // The checklist is left through the browser's history, while the prices page above was left by
    // its own Back button. Either way the list has to be back before its Flyers button can be
    // clicked.
    await page.goBack();
    await list.getByRole('button', { name: 'Flyers' }).click();
    await expect(page.getByTestId('supermarket-row').first()).toBeVisible();
    await check(page, 'the flyers');
  });
});

test('the profile\'s tabs, its lists, score and leaderboard', async ({ page }) => {
  await openApp(page, member);
  await page.getByRole('tab', { name: 'Profile' }).click();
  const profile = page.getByTestId('ProfilePage');
  // Waiting for the member's name, and not just for the page, holds the first scan until the
  // profile's data is shown.
  await expect(page.getByTestId('profile-name')).toHaveText('Ana');
  await check(page, 'the profile\'s own recipes');
  await profile.getByRole('tab', { name: 'Bookmarked' }).click();
  await check(page, 'the profile\'s bookmarks');
  // Each pair is the button's name and the test id of the screen it opens. Both screens have a
  // Back button that returns to the profile, which the next round and the level button after the
  // loop rely on.
  for (const [entry, testId] of [
    ['Notifications', 'NotificationsScreen'],
    ['Followers', 'FollowersScreen'],
  ]) {
    await profile.getByRole('button', { name: entry }).click();
    await expect(page.getByTestId(testId)).toBeVisible();
    await check(page, `the ${entry.toLowerCase()}`);
    await page.getByTestId(testId).getByRole('button', { name: 'Back' }).click();
  }
  await page.getByTestId('profile-level').click();
  const score = page.getByTestId('ScoreScreen');
  await expect(score.getByTestId('badge-card-85').getByText('Pomarel')).toBeVisible();
  await check(page, 'the score');
  await score.getByTestId('badge-card-85').click();
  await expect(page.getByTestId('badge-bubble')).toHaveText('Pomarel');
  await check(page, 'a badge\'s title');
  // The title bubble is dismissed and awaited before the leaderboard's button is used, so it
  // cannot be in the way of that click.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('badge-bubble')).toHaveCount(0);
  await score.getByRole('button', { name: 'Leaderboard' }).click();
  await expect(page.getByTestId('Ranking')).toBeVisible();
  await check(page, 'the leaderboard');
});

test('the wizard\'s step and time dialogs, its picture chooser, the publication and a recipe\'s share sheet', async ({ page }) => {
  // This helper stands in for openApp: it takes the same seed and gives back the wizard's locator,
  // already at the steps.
  const wizard = await wizardAtSteps(page, member, 'Farinha', '200');
  await check(page, 'the wizard\'s steps');
  await wizard.getByRole('button', { name: 'Add step' }).click();
  const step = page.getByTestId('add-step-dialog');
  await expect(step).toBeVisible();
  await check(page, 'the add-step dialog');
  await step.getByRole('button', { name: 'Add picture' }).click();
  const chooser = page.getByRole('dialog', { name: 'Photo' });
  await expect(chooser).toBeVisible();
  await check(page, 'the step\'s picture chooser');
  await chooser.getByRole('button', { name: 'Cancel' }).click();
  // The add-step dialog is still open under the chooser, so its text field is filled only after
  // the chooser has gone.
  await expect(chooser).toHaveCount(0);
  await step.getByTestId('step-text').fill('bata os ovos');
  await step.getByTestId('step-confirm').click();
  await wizard.getByRole('button', { name: 'Next' }).click();
  const details = page.getByTestId('wizard-details');
  await check(page, 'the wizard\'s details');
  await details.getByTestId('details-nameController').fill('bolo de cenoura');
  await details.getByTestId('details-time').click();
  await expect(page.getByTestId('time-picker')).toBeVisible();
  await check(page, 'the time picker');
  await page.getByTestId('time-wheels').fill('00:30');
  await page.getByTestId('time-picker').getByRole('button', { name: 'Done' }).click();
  await details.getByTestId('details-personController').fill('4');
  // The wait is started before the click and awaited after it. Awaiting it here would hang, as the
  // click that opens the chooser would never run; starting it after the click could miss the
  // event.
  const file = page.waitForEvent('filechooser');
  await details.getByTestId('details-photo').click();
  await (await file).setFiles(join(__dirname, 'backend', 'fixtures', 'step.png'));
  // Submit follows only once the picked photo shows, so the recipe is not sent while the file is
  // still being taken in.
  await expect(details.getByTestId('details-photo-picked')).toBeVisible();
  await wizard.getByRole('button', { name: 'Submit' }).click();
  await expect(wizard.getByTestId('complete-success')).toBeVisible();
  await check(page, 'the published recipe');

  await page.goto('/recipe/12');
  await page.getByTestId('DetailsPage').getByRole('button', { name: 'Share', exact: true }).click();
  await expect(page.getByTestId('ShareSocial')).toBeVisible();
  await check(page, 'the share sheet');
});

test('a guest\'s feeds, recipe, social tab and shopping list', async ({ page }) => {
  // No secrets are passed, so there is no token and the app starts as a guest, past the tutorial.
  await openApp(page, { prefs: pastTutorial });
  await expect(page.getByTestId('RecipeCard-0')).toBeVisible();
  await check(page, 'a guest\'s recipe feed');
  await page.getByRole('tab', { name: 'SOCIAL' }).first().click();
  await expect(page.getByTestId('FeedSocial')).toBeInViewport();
  await check(page, 'a guest\'s social feed');
  await page.getByRole('tab', { name: 'Shopping list' }).click();
  await expect(page.getByTestId('ShoppingList')).toBeVisible();
  await check(page, 'a guest\'s shopping list');
  await page.goto('/recipe/12');
  await expect(page.getByTestId('DetailsPage').getByRole('heading')).toHaveText(/^Bolo de laranja/);
  await check(page, 'a recipe, to a guest');
});
