/*
 * Walks a signed-in user through the plan lists and on to preview, copy, deletion and search. Each
 * test sets the backend's state first where it needs any, opens the lists and then compares the
 * page with the requests that the backend received. Copying is followed furthest: the chosen start
 * date and a removed meal must show in the stored planner file and again in the planner itself.
 * Dates are computed from the current day, in the unpadded form for plan keys and the padded one
 * for date inputs.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, fakeBackend, openApp, pastTutorial, storedFile, test } from './support';

// The published plans: the lists of own and discovered plans, the preview of one, and its copy
// into the planner's calendar, against the fake backend's plans (user 7 owns "Semana da Ana"
// and "Jantares leves").

const member = { prefs: pastTutorial, secrets: { token: 'x.eyJpZCI6N30.y' } };

const today = new Date(new Date().getFullYear(), new Date().getMonth(), new Date().getDate());
/**
 * Lets the Date constructor carry over month and year ends: 31 December plus 1 is 1 January of the
 * next year.
 */
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
const dayKey = (d: Date) => `${d.getDate()}-${d.getMonth() + 1}-${d.getFullYear()}`;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Date inputs and their min and max attributes need this padded form, "2025-03-05", where a plan
 * key for the same day reads "5-3-2025".
 */
const inputValue = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const cellId = (d: Date) => `calendar-day-${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

const cellNames = (page: Page) => page.getByTestId('plan-cell-name').allTextContents();
/**
 * Searches the whole page and does not wait, so callers poll it and must be sure that only the
 * wanted cards carry the test id.
 */
const names = (page: Page, testId: string) => page.getByTestId(testId).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));

/** The plan lists, opened from the feed's plans row, or from the planner's speed dial. */
async function openLists(page: Page, from: 'feed' | 'planner' = 'feed') {
  await openApp(page, member);
  if (from === 'planner') {
    // Names match by substring unless exact is set, so "Plan" alone could also match a longer tab
    // name.
    await page.getByRole('tab', { name: 'Plan', exact: true }).click();
    await page.getByRole('button', { name: 'Plan actions' }).click();
    await page.getByRole('button', { name: 'View my weekly plans' }).click();
  } else {
    await page.getByTestId('plans-block').getByText('(see more)').click();
  }
  await expect(page.getByTestId('WeeklyPlans')).toBeVisible();
}

test('a discovered plan is previewed, changed and copied into the planner', async ({ page }) => {
  await openLists(page, 'planner');
  await expect(page.getByRole('heading', { name: 'My plans' })).toBeVisible();
  await expect.poll(() => names(page, 'my-plan-tile')).toEqual(['Semana da Ana', 'Jantares leves']);
  await expect.poll(() => cellNames(page)).toEqual(['Plano semanal 1', 'Plano semanal 2', 'Plano semanal 3', 'Plano semanal 4']);
  await expectAccessible(page, 'the plan lists');
  const [first] = await fakeBackend.arrived('/nutritionalPlans/MyPlans.php');
  // The request is a POST whose parameters travel in the query string, and "courser" is spelled as
  // the request carries it. The value "0" asks for the start of the list.
  expect([first.method, first.query, first.headers.accept]).toEqual(['POST', { token: 'x.eyJpZCI6N30.y', courser: '0' }, 'application/json']);

  await page.getByTestId('plan-cell').first().click();
  const preview = page.getByTestId('PlanPreviewPage');
  await expect(preview.getByTestId('plan-name')).toHaveText('Plano semanal 1');
  await expect.poll(() => names(page, 'recipe-card')).toEqual(['Papas de aveia', 'Sopa da avó']);
  // Both meals of the plan's first day are marked on today, so a preview starts today until
  // another date is picked.
  await expect(preview.getByTestId(cellId(today)).getByTestId('calendar-marker')).toHaveCount(2);
  await expectAccessible(page, 'the plan preview');

  await page.getByRole('tab', { name: 'Details' }).click();
  await expect(page.getByText('Description:')).toBeVisible();
  await expect(page.getByRole('link', { name: 'https://tovalia.test/planos' })).toBeVisible();
  await expect.poll(() => page.getByTestId('gauge').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual([
    'Calories 450',
    'Lipids 12',
    'Carbs 60',
  ]);
  await page.getByRole('tab', { name: 'Plan' }).click();

  // the plan starts tomorrow instead; a day before today cannot be chosen
  const start = addDays(today, 1);
  await preview.getByTestId('start-date').click();
  const wheel = page.getByTestId('date-wheel');
  await expect(wheel).toHaveAttribute('min', inputValue(today));
  await expect(wheel).toHaveAttribute('max', '2100-12-31');
  // Filling takes the padded form; the button then shows the same date unpadded.
  await wheel.fill(inputValue(start));
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(preview.getByTestId('start-date')).toHaveText(`Start Date: ${dayKey(start)}`);
  // The selected day moves along with the start date, and the first day's meals are listed under
  // the new date.
  await expect(preview.getByTestId(cellId(start))).toHaveAttribute('aria-current', 'date');
  await expect.poll(() => names(page, 'recipe-card')).toEqual(['Papas de aveia', 'Sopa da avó']);

  // one meal left out of the copy
  await page.getByTestId('preview-meals').getByRole('button', { name: 'Delete' }).nth(1).click();
  await expect.poll(() => names(page, 'recipe-card')).toEqual(['Papas de aveia']);

  await page.getByTestId('copy-plan').click();
  await expect(page.getByRole('alertdialog', { name: 'Are you sure?' })).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Added successfully')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect.poll(async () => (await fakeBackend.requests('/addedPlan.php')).map((r) => r.query)).toEqual([{ idPlan: '1', token: 'x.eyJpZCI6N30.y' }]);
  // Waits for the plan's second day before the file is read once for both checks below. With today
  // on the 10th, the plan starts on the 11th and this key is the 12th. A file not stored yet is
  // treated as an empty plan, so the poll goes on.
  await expect.poll(async () => Object.keys(JSON.parse((await storedFile(page, 'Plenzo.json')) ?? '{}'))).toContain(dayKey(addDays(start, 1)));
  const plan = JSON.parse((await storedFile(page, 'Plenzo.json')) ?? '{}') as Record<string, { name: string }[]>;
  // The meal removed in the preview must be missing from the copy, while the second day arrives as
  // the plan has it.
  expect(plan[dayKey(start)].map((m) => m.name)).toEqual(['Papas de aveia']);
  expect(plan[dayKey(addDays(start, 1))].map((m) => m.name)).toEqual(['Bacalhau à Brás']);

  // back to the planner, which reads the plan again and shows the copied meals
  await preview.getByTestId('MyBackButton').click();
  // Preview and lists have back buttons with the same test id, so each is looked up inside its own
  // page, innermost first.
  await page.getByTestId('WeeklyPlans').getByTestId('MyBackButton').click();
  await expect(page.getByTestId('PlannerPage')).toBeVisible();
  // A start on Monday means today is Sunday: the planner shows the week that ends today, and the
  // copied day is one week further on.
  if (start.getDay() === 1) await page.getByTestId('PlannerPage').getByRole('button', { name: 'Next' }).click();
  await page.getByTestId(cellId(start)).click();
  await expect.poll(() => names(page, 'recipe-card')).toEqual(['Papas de aveia']);
});

test('an own plan is deleted after "Confirm" and leaves both lists', async ({ page }) => {
  // With room for ten plans the discovered list also holds "Semana da Ana", which is absent from
  // the four cells of the preview test. The deletion can then be checked in both lists.
  await fakeBackend.setState({ plansPageSize: 10 });
  await openLists(page);
  await expect.poll(() => names(page, 'my-plan-tile')).toEqual(['Semana da Ana', 'Jantares leves']);
  await expect(page.getByTestId('plan-cell').filter({ hasText: 'Semana da Ana' })).toHaveCount(1);
  await page.getByRole('button', { name: 'Delete Semana da Ana' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Are you sure?' })).toContainText('This will permanently delete this plan!');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Deleted successfully')).toBeVisible();
  await expect.poll(() => names(page, 'my-plan-tile')).toEqual(['Jantares leves']);
  await expect(page.getByTestId('plan-cell').filter({ hasText: 'Semana da Ana' })).toHaveCount(0);
  const [deleted] = await fakeBackend.arrived('/nutritionalPlans/deletePlan.php');
  // The plan is deleted by its id, not its name, and form values arrive as strings.
  expect(deleted.form).toEqual({ token: 'x.eyJpZCI6N30.y', planID: '5' });

  // a search finds the plans by their text; the clear icon brings both lists back
  await page.getByLabel('Search plan').fill('semanal 2');
  await page.getByLabel('Search plan').press('Enter');
  // While a search is active the discover heading is gone and only the matches are listed.
  await expect.poll(() => cellNames(page)).toEqual(['Plano semanal 2']);
  await expect(page.getByRole('heading', { name: 'Discover plans' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(page.getByRole('heading', { name: 'Discover plans' })).toBeVisible();
  // The cleared search brings back four cells, so the deleted plan has not returned with them.
  await expect.poll(async () => (await cellNames(page)).length).toBe(4);
});

test('a plan the user published is among their plans and opens in the preview', async ({ page }) => {
  // A published plan names its meal fields differently from the planner's file, such as "nome" and
  // "calorias". Picture and id are null here, as for a meal without a recipe, and the preview must
  // still show it.
  const meal = { slot: 3, img: null, nome: 'Sopa de legumes', calorias: 0, carb: 0.0, prot: 0.0, lipids: 0.0, id: null };
  // The plan field is JSON text holding a list of days, each a list of meals: [[meal]] is one day
  // with one meal, in step with days "1".
  const fields = { name: 'Publicado hoje', token: 'x.eyJpZCI6N30.y', plan: JSON.stringify([[meal]]), description: '', days: '1', objective: '', private: '0' };
  // Set before the lists are opened, so the first load already includes the plan.
  await fakeBackend.setState({ publishedPlans: [{ idPlan: 901, fields: { ...fields, cal_med_dia: '0', lipid_med_dia: '0', carbs_med_dia: '0', prot_med_dia: '0' } }] });
  await openLists(page);
  await expect.poll(() => names(page, 'my-plan-tile')).toEqual(['Semana da Ana', 'Jantares leves', 'Publicado hoje']);

  // Exact matching is needed because each own plan's delete button also contains the plan's name,
  // as in "Delete Semana da Ana" above.
  await page.getByRole('button', { name: 'Publicado hoje', exact: true }).click();
  await expect(page.getByTestId('plan-name')).toHaveText('Publicado hoje');
  await expect.poll(() => names(page, 'recipe-card')).toEqual(['Sopa de legumes']);
  // Owning the plan does not stop the user from copying it into the calendar.
  await expect(page.getByTestId('copy-plan')).toBeEnabled();
});
