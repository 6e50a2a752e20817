/*
 * Exercises the planner's calendar and day list, comparing what the page shows with the plan kept
 * in IndexedDB. The plan is written straight into the store after the app has started but before
 * the planner tab is opened, so the planner finds it on opening. Each change is then checked
 * twice, once in the cards and once in the stored JSON, by polling because the write may end later
 * than the redraw. The dates are worked out from the current day so that both days used are in the
 * same week.
 */
import type { Page } from '@playwright/test';

import { analyticsRecords, expect, openApp, pastTutorial, plannedMeal, test } from './support';

const PLAN = '/documents/Plenzo.json';

const dayKey = (d: Date) => `${d.getDate()}-${d.getMonth() + 1}-${d.getFullYear()}`;
/**
 * Calendar cells are named year first and plan keys day first, both unpadded: 5 March 2025 is
 * "calendar-day-2025-3-5" here and "5-3-2025" in the plan.
 */
const cellId = (d: Date) => `calendar-day-${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

/**
 * Works on calendar fields instead of milliseconds, so month ends carry over (31 January plus 1 is
 * 1 February) and a clock change cannot shift the day.
 */
function addDays(d: Date, n: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
}

const today = new Date(new Date().getFullYear(), new Date().getMonth(), new Date().getDate());
/**
 * On a Sunday getDay() is 0, which gives (0 + 6) % 7 = 6 days back, so the week starts on Monday
 * and Sunday closes it.
 */
const monday = addDays(today, -((today.getDay() + 6) % 7));
// another day of this week: Wednesday, or Friday when today is Wednesday
const other = addDays(monday, (today.getDay() + 6) % 7 === 2 ? 4 : 2);

const meal = (name: string, id: number | null) => plannedMeal(id, name);

/**
 * Replaces the whole stored plan, so days absent from the argument are gone afterwards.
 */
async function writePlan(page: Page, plan: Record<string, unknown[]>) {
  await page.evaluate(
    ([path, text]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('tovalia-files', 1);
        // Runs only when the database does not exist yet; the store is then created without a key
        // path, which is why put takes the path as its second argument.
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onsuccess = () => {
          const tx = open.result.transaction('files', 'readwrite');
          tx.objectStore('files').put(text, path);
          // Resolves when the transaction completes, not when put succeeds, so the plan is
          // committed before the planner is opened.
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
        open.onerror = () => reject(open.error);
      }),
    [PLAN, JSON.stringify(plan)],
  );
}

/**
 * Needs a plan already stored under the path, because a missing record comes back as undefined and
 * JSON.parse throws on it.
 */
async function readPlan(page: Page): Promise<Record<string, { name: string }[]>> {
  const text = await page.evaluate(
    (path) =>
      new Promise<string>((resolve, reject) => {
        const open = indexedDB.open('tovalia-files', 1);
        open.onsuccess = () => {
          const req = open.result.transaction('files').objectStore('files').get(path);
          req.onsuccess = () => resolve(req.result as string);
          req.onerror = () => reject(req.error);
        };
      }),
    PLAN,
  );
  return JSON.parse(text);
}

/**
 * A day without an entry counts as an empty list.
 */
const names = (plan: Record<string, { name: string }[]>, d: Date) => (plan[dayKey(d)] ?? []).map((m) => m.name);

async function openPlanner(page: Page, plan: Record<string, unknown[]>) {
  await openApp(page, { prefs: pastTutorial });
  await expect(page.getByTestId('FeedSlider')).toBeVisible();
  await writePlan(page, plan);
  await page.getByRole('tab', { name: 'Plan' }).click();
  await expect(page.getByTestId('PlannerPage')).toBeVisible();
}

const cards = (page: Page) => page.getByTestId('day-meals').getByTestId('recipe-card');
const cardNames = (page: Page) => cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));

test('the planner lists the day, moves a meal by dragging it onto another day, and deletes', async ({ page }) => {
  await openPlanner(page, {
    [dayKey(today)]: [meal('Sopa', 12), meal('Arroz', null), meal('Bolo', 7)],
    [dayKey(other)]: [meal('Peixe', 3)],
  });
  await expect.poll(() => cardNames(page)).toEqual(['Sopa', 'Arroz', 'Bolo']);
  // One marker stands for one meal, so three planned meals give three.
  await expect(page.getByTestId(cellId(today)).getByTestId('calendar-marker')).toHaveCount(3);
  await expect(page.getByTestId(cellId(other)).getByTestId('calendar-marker')).toHaveCount(1);

  // another day is tapped and listed
  await page.getByTestId(cellId(other)).click();
  await expect.poll(() => cardNames(page)).toEqual(['Peixe']);
  await page.getByTestId(cellId(today)).click();
  await expect.poll(() => cardNames(page)).toEqual(['Sopa', 'Arroz', 'Bolo']);

  // press, hold, move, release: "Arroz" goes to the end of the other day
  const source = await cards(page).nth(1).boundingBox();
  const target = await page.getByTestId(cellId(other)).boundingBox();
  await page.mouse.move(source!.x + 40, source!.y + 40);
  await page.mouse.down();
  // The drag begins only after a long press, so the pointer is held still before the first move.
  await page.waitForTimeout(800);
  await page.mouse.move(source!.x + 50, source!.y + 20, { steps: 4 });
  await expect(page.getByTestId('drag-feedback')).toBeVisible();
  // The steps produce intermediate move events, so the drag passes over the page as a hand would
  // move it. The hover check that follows makes sure the day has noticed the drag before the
  // release.
  await page.mouse.move(target!.x + target!.width / 2, target!.y + target!.height / 2, { steps: 12 });
  await expect(page.getByTestId(cellId(other)).getByTestId('day-hovered')).toBeVisible();
  await page.mouse.up();
  await expect.poll(() => cardNames(page)).toEqual(['Sopa', 'Bolo']);
  await expect(page.getByTestId('drag-feedback')).toHaveCount(0);
  await expect.poll(async () => names(await readPlan(page), other)).toEqual(['Peixe', 'Arroz']);
  await expect.poll(async () => names(await readPlan(page), today)).toEqual(['Sopa', 'Bolo']);

  // the list and the file agree after a reload
  await page.reload();
  await page.getByRole('tab', { name: 'Plan' }).click();
  // No day is tapped after the reload: today is selected again by itself.
  await expect.poll(() => cardNames(page)).toEqual(['Sopa', 'Bolo']);
  await page.getByTestId(cellId(other)).click();
  await expect.poll(() => cardNames(page)).toEqual(['Peixe', 'Arroz']);

  // one meal deleted through its card; the day stays selected
  await page.getByTestId('day-meals').getByRole('button', { name: 'Delete' }).nth(0).click();
  await expect(page.getByRole('alertdialog', { name: 'Are you sure?' })).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect.poll(() => cardNames(page)).toEqual(['Arroz']);
  await expect(page.getByTestId(cellId(other))).toHaveAttribute('aria-current', 'date');
  await expect.poll(async () => names(await readPlan(page), other)).toEqual(['Arroz']);

  // delete-all empties the selected day only
  await page.getByRole('button', { name: 'Delete All Recipes Below' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('You dont have any recipe for this day')).toBeVisible();
  // The emptied day loses its key altogether instead of keeping an empty list, and today's entry
  // is untouched.
  await expect.poll(async () => Object.keys(await readPlan(page))).toEqual([dayKey(today)]);
  await expect(page.getByTestId(cellId(today)).getByTestId('calendar-marker')).toHaveCount(2);
});

test('"Nutritional diary" shows the diary and reports it', async ({ page }) => {
  await openPlanner(page, {});
  await expect(page.getByText('You dont have any recipe for this day')).toBeVisible();
  await page.getByRole('tab', { name: 'Nutritional diary' }).click();
  // An element scrolled out of sight still counts as visible to Playwright, so being in the
  // viewport is what shows that the diary was brought forward.
  await expect(page.getByTestId('diary-page')).toBeInViewport();
  await expect(page.getByRole('heading', { name: 'My diary' })).toBeInViewport();
  const screens = async () =>
    (await analyticsRecords(page))
      .map((r) => r as { kind: string; name: string })
      .filter((r) => r.kind === 'screen')
      .map((r) => r.name);
  // Only the last two screen records are compared, because opening the app may record others
  // first.
  await expect.poll(async () => (await screens()).slice(-2)).toEqual(['Plan', 'NutritionalDiary']);
});
