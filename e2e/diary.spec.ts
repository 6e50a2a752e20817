/*
 * Checks the nutritional diary against the JSON files the app keeps in the browser, and not only
 * against the screen. A test that needs earlier data writes it into IndexedDB once the app is open
 * but before it enters the diary, then works the cards and reads the same file back. Dates are
 * computed from the day of the run, so no expectation holds a fixed date. Goals are the exception
 * to the files: they are read from localStorage.
 */
import type { Page } from '@playwright/test';

import { analyticsRecords, expect, fakeBackend, openApp, pastTutorial, test } from './support';

const NUTRITION = '/documents/Nutrition.json';

/**
 * Key of a day in the stored files, without leading zeros: 5 March 2024 gives 5-3-2024. getMonth
 * counts from 0, hence the + 1.
 */
const dayKey = (d: Date) => `${d.getDate()}-${d.getMonth() + 1}-${d.getFullYear()}`;
const dayMonth = (d: Date) => `${d.getDate()}/${d.getMonth() + 1}`;
/**
 * Local midnight of the day on which the module was loaded; the expected dates in the tests are
 * counted from it.
 */
const today = new Date(new Date().getFullYear(), new Date().getMonth(), new Date().getDate());
/**
 * The Date constructor carries a day outside the month over, so day 0 of March becomes the last
 * day of February. Counting calendar days also avoids the 23 and 25 hour days of a clock change.
 */
const beside = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

/** A file of the documents folder, as the browser build keeps it. */
function documentsFile(page: Page, path: string, text?: string): Promise<string | undefined> {
  // The callback runs inside the page and can't see this function's variables, so path and text
  // are handed over as an argument. Leaving text out means reading; an empty string would still be
  // written.
  return page.evaluate(
    ([p, t]) =>
      new Promise<string | undefined>((resolve, reject) => {
        const open = indexedDB.open('tovalia-files', 1);
        // Fires only when the database doesn't exist yet at this version; without the store, the
        // transaction below would throw.
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onsuccess = () => {
          const tx = open.result.transaction('files', t === undefined ? 'readonly' : 'readwrite');
          const store = tx.objectStore('files');
          const req = t === undefined ? store.get(p) : store.put(t, p);
          // Resolves when the transaction completes and not when the request succeeds, so a
          // written file is committed before the test moves on. A path with no entry reads as
          // undefined.
          tx.oncomplete = () => resolve(t === undefined ? (req.result as string | undefined) : undefined);
          tx.onerror = () => reject(tx.error);
        };
        open.onerror = () => reject(open.error);
      }),
    [path, text] as const,
  );
}

async function openDiary(page: Page, diary?: Record<string, unknown>, stored: Parameters<typeof openApp>[1] = {}) {
  // The caller's prefs are spread last and win over the tutorial ones; spreading stored alone
  // would replace the whole prefs object and drop them.
  await openApp(page, { ...stored, prefs: { ...pastTutorial, ...stored.prefs } });
  await expect(page.getByTestId('FeedSlider')).toBeVisible();
  // Has to come before the diary tab is opened, so that the screen finds the file when it starts.
  if (diary) await documentsFile(page, NUTRITION, JSON.stringify(diary));
  await page.getByRole('tab', { name: 'Plan' }).click();
  await page.getByRole('tab', { name: 'Nutritional diary' }).click();
  await expect(page.getByRole('heading', { name: 'My diary' })).toBeVisible();
}

const shownDay = (page: Page) => page.getByTestId('diary-day');

test('the diary opens on today, the arrows change the day, and the tab is reported', async ({ page }) => {
  await openDiary(page);
  await expect(shownDay(page)).toHaveText(dayMonth(today));
  await page.getByRole('button', { name: 'Previous day' }).click();
  await expect(shownDay(page)).toHaveText(dayMonth(beside(today, -1)));
  await page.getByRole('button', { name: 'Next day' }).click();
  await page.getByRole('button', { name: 'Next day' }).click();
  await expect(shownDay(page)).toHaveText(dayMonth(beside(today, 1)));
  const records = async () => (await analyticsRecords(page)) as { kind: string; name: string }[];
  // Only the last two screens are compared, because others may have been reported on the way here.
  await expect.poll(async () => (await records()).filter((r) => r.kind === 'screen').map((r) => r.name).slice(-2)).toEqual(['Plan', 'NutritionalDiary']);
  // One event for each arrow press: one back and two forward.
  await expect.poll(async () => (await records()).filter((r) => r.kind === 'event' && r.name === 'Nutricional_DayChange')).toHaveLength(3);
  // a guest sends no usage report
  expect(await fakeBackend.requests('/spyNutritionalUser.php')).toEqual([]);
});

test('Eaten plus writes the day into the nutrition file, and it is there after a reload', async ({ page }) => {
  const yesterday = beside(today, -1);
  // Yesterday's record is there to show that writing today leaves the other days of the file
  // alone.
  await openDiary(page, { [dayKey(yesterday)]: { Peso: 71.5, altura: 170, aguaBebida: 500, Carbs: 0, Protein: 0, Lipids: 0, Calories: 0, CaloriesBurned: 0, CaloriesEaten: 0 } });
  await page.getByRole('button', { name: 'Eaten +' }).click();
  await page.getByRole('button', { name: 'Eaten +' }).click();
  await expect(page.getByTestId('CaloriesEaten-value')).toHaveText('20');
  // The file may be written later than the screen changes, so it is polled. A missing file or day
  // gives undefined instead of throwing, and the poll tries again.
  await expect
    .poll(async () => JSON.parse((await documentsFile(page, NUTRITION)) ?? '{}')[dayKey(today)]?.CaloriesEaten)
    .toBe(20);
  const file = JSON.parse((await documentsFile(page, NUTRITION))!);
  expect(file[dayKey(yesterday)].Peso).toBe(71.5);

  // A reload drops everything held in memory, so the 20 shown afterwards must come from storage.
  await page.reload();
  await page.getByRole('tab', { name: 'Plan' }).click();
  await page.getByRole('tab', { name: 'Nutritional diary' }).click();
  await expect(page.getByTestId('CaloriesEaten-value')).toHaveText('20');
  await expect(page.getByTestId('net-energy')).toHaveText('20');
});

test('a new energy goal of 2100 redraws the ring against it', async ({ page }) => {
  await openDiary(page, { [dayKey(today)]: { Peso: 0, altura: 0, aguaBebida: 0, Carbs: 0, Protein: 0, Lipids: 0, Calories: 0, CaloriesBurned: 0, CaloriesEaten: 1050 } });
  await expect(page.getByTestId('net-energy')).toHaveText('1050');
  const ringPieces = () => page.getByTestId('energy-ring').locator('path').count();
  // 4 shadow strokes and the arc in 2° pieces: 1050 of 2000 kcal is 189°
  await expect.poll(ringPieces).toBe(4 + 92);
  await page.getByRole('button', { name: 'Change objective' }).click();
  await expect(page.getByLabel('Calories:')).toHaveValue('2000');
  await page.getByLabel('Calories:').fill('2100');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Change objective', { exact: true })).toHaveCount(1);
  // 1050 of 2100 is half the ring, 180° instead of 189°, so the arc is drawn with fewer pieces: 88
  // where there were 92.
  await expect.poll(ringPieces).toBe(4 + 88);
  expect(await page.evaluate(() => localStorage.getItem('prefs.totalCaloriasObjective'))).toBe('2100');
});

test('a signed-in user sends one usage report per opening of the diary', async ({ page }) => {
  await openDiary(page, undefined, { secrets: { token: 'x.eyJpZCI6N30.y' } });
  await expect(shownDay(page)).toHaveText(dayMonth(today));
  // The day is changed before counting, since a report sent per day shown would bring the number
  // to two.
  await page.getByRole('button', { name: 'Next day' }).click();
  await expect.poll(async () => (await fakeBackend.requests('/spyNutritionalUser.php')).length).toBe(1);
  const [report] = await fakeBackend.arrived('/spyNutritionalUser.php');
  expect(report.query).toEqual({ token: 'x.eyJpZCI6N30.y' });
  expect(report.headers.accept).toBe('application/json');
});

test('the water card counts three presses, stores the day, and fills the bottle', async ({ page }, testInfo) => {
  await openDiary(page);
  const plus = page.getByRole('button', { name: 'Water +' });
  // Three presses make 300 ml, so one press adds 100; the seven further down bring the total to
  // 1,000.
  for (let i = 0; i < 3; i++) await plus.click();
  await expect(page.getByTestId('water-amount')).toHaveText('300');
  await expect(page.getByText('ml', { exact: true })).toBeVisible();
  await expect
    .poll(async () => JSON.parse((await documentsFile(page, NUTRITION)) ?? '{}')[dayKey(today)]?.aguaBebida)
    .toBe(300);
  for (let i = 0; i < 7; i++) await plus.click();
  // 1,000 ml of the 2.5 L goal
  await expect(page.getByTestId('wave-percent')).toHaveText('40');
  const bottle = page.getByTestId('WaveView');
  await bottle.scrollIntoViewIfNeeded();
  // The picture is attached to the test report for a person to look at; nothing is compared with
  // it.
  await testInfo.attach('bottle at 40 %', { body: await bottle.screenshot({ path: testInfo.outputPath('bottle-40.png') }), contentType: 'image/png' });
});

test('"Change daily goal" with the slider moved changes the goal line', async ({ page }) => {
  await openDiary(page);
  await expect(page.getByTestId('water-goal')).toHaveText('of the recommended daily dose of 2.5L');
  await page.getByRole('button', { name: 'Change daily goal' }).click();
  const thumb = page.getByTestId('CustomSliderThumbCircle');
  await expect(thumb).toHaveText('2.5');
  // the dialog slides in first
  await page.waitForTimeout(400);
  // Measured only after the wait, because boxes taken while the dialog is moving would send the
  // mouse to the wrong place.
  const slider = (await page.getByTestId('SliderWidget-slider').boundingBox())!;
  const t = (await thumb.boundingBox())!;
  await page.mouse.move(t.x + t.width / 2, t.y + t.height / 2);
  await page.mouse.down();
  // to about 1.5 L: the track runs between the thumb's two end places
  await page.mouse.move(slider.x + t.width / 2 + (slider.width - t.width) * 0.3, t.y + t.height / 2, { steps: 8 });
  await page.mouse.up();
  // The exact value depends on pixel rounding, so the test takes the shown litres, checks that
  // they lie between 1 and 2, and expects that same text in the goal line.
  const litres = (await thumb.textContent())!;
  expect(Number(litres)).toBeGreaterThan(1);
  expect(Number(litres)).toBeLessThan(2);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('water-goal')).toHaveText(`of the recommended daily dose of ${litres}L`);
  // The stored goal is a fraction of the slider's 5 litres: 1.5 L is kept as 0.3. One decimal of
  // precision allows for the rounding of the shown text.
  expect(Number(await page.evaluate(() => localStorage.getItem('prefs.waterObjective'))) * 5).toBeCloseTo(Number(litres), 1);
});

test('the meals card shows the meals planned for today', async ({ page }) => {
  // The slot decides the card a meal goes to: below, 1 shows as Breakfast, 3 as Lunch and 5 as
  // Dinner.
  const meal = (name: string, slot: number, calories: number) => ({
    id: 1, name, likes: 0, urlFoto: '', description: '', dificulty: 1, time: 10, numperson: 1,
    calories, lipids: 1, carbohydrates: 2, protein: 3, slot,
  });
  await openApp(page, { prefs: pastTutorial });
  await expect(page.getByTestId('FeedSlider')).toBeVisible();
  // Two of today's meals share slot 3, so three meals make two cards. Tomorrow's meal checks that
  // the cards follow the shown day.
  await documentsFile(page, '/documents/Plenzo.json', JSON.stringify({
    [dayKey(today)]: [meal('Papas de aveia', 1, 350), meal('Sopa', 3, 200), meal('Arroz de pato', 3, 600)],
    [dayKey(beside(today, 1))]: [meal('Amanhã', 5, 100)],
  }));
  await page.getByRole('tab', { name: 'Plan' }).click();
  await page.getByRole('tab', { name: 'Nutritional diary' }).click();
  const cards = page.getByTestId('meal-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('Breakfast');
  await expect(cards.nth(0)).toContainText('Papas de aveia');
  await expect(cards.nth(1)).toContainText('Lunch');
  await expect(cards.nth(1).getByTestId('meal-names')).toHaveText('Sopa\nArroz de pato');
  // The calories of the two lunch meals are added: 200 + 600.
  await expect(cards.nth(1)).toContainText('800');
  await page.getByRole('button', { name: 'Next day' }).click();
  await expect(cards).toHaveCount(1);
  await expect(cards.nth(0)).toContainText('Dinner');
  // The plan has no key for the day after tomorrow, which must give the empty message and no
  // cards.
  await page.getByRole('button', { name: 'Next day' }).click();
  await expect(cards).toHaveCount(0);
  await expect(page.getByText('No meals to display')).toBeVisible();
});

test('"Edit" changes the measures, and the card shows them', async ({ page }) => {
  await openDiary(page);
  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByText('Change Measures')).toBeVisible();
  await expect(page.getByLabel('Weight:')).toHaveValue('70');
  // Typed with a decimal comma on purpose: it has to be shown as 72.5 and stored as the number
  // 72.5.
  await page.getByLabel('Weight:').fill('72,5');
  await page.getByLabel('Height:').fill('180');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Change Measures')).toHaveCount(0);
  await expect(page.getByTestId('body-weight')).toHaveText('72.5');
  await expect(page.getByTestId('body-height')).toHaveText('180 cm');
  // Weight divided by the square of the height in metres: 72.5 / (1.8 × 1.8) = 22.376, rounded to
  // two decimals.
  await expect(page.getByTestId('body-bmi')).toHaveText('22.38 IMC');
  await expect(page.getByTestId('body-date')).toHaveText(dayKey(today));
  await expect
    .poll(async () => JSON.parse((await documentsFile(page, NUTRITION)) ?? '{}')[dayKey(today)]?.Peso)
    .toBe(72.5);
});

test('weights on three past days draw the weight chart with its date labels', async ({ page }, testInfo) => {
  const record = (Peso: number) => ({ Peso, altura: 175, aguaBebida: 0, Carbs: 0, Protein: 0, Lipids: 0, Calories: 0, CaloriesBurned: 0, CaloriesEaten: 0 });
  // The days between have no record, so the chart must draw three points and not one for every
  // day.
  await openDiary(page, {
    [dayKey(beside(today, -6))]: record(74),
    [dayKey(beside(today, -3))]: record(73.2),
    [dayKey(beside(today, -1))]: record(72.5),
  });
  const chart = page.getByTestId('weight-chart');
  await chart.scrollIntoViewIfNeeded();
  const label = (d: Date) => `${d.getDate()} ${d.toLocaleString('en-US', { month: 'short' })}`;
  await expect(chart.getByText(label(today), { exact: true })).toBeVisible();
  // The labels reach from the first recorded day up to today, although today itself has no weight.
  await expect(chart.getByText(label(beside(today, -6)), { exact: true })).toBeVisible();
  await expect(chart.getByText('74', { exact: true })).toBeVisible();
  await expect(chart.locator('circle')).toHaveCount(3);
  await testInfo.attach('weight chart', { body: await chart.screenshot({ path: testInfo.outputPath('weight-chart.png') }), contentType: 'image/png' });
});
