/*
 * Drives the planner through a real browser against a fake backend and checks what ends up on
 * screen, in the stored plan and in the publish request. Most steps start from a signed-in or
 * guest planner, choose an entry of the speed dial and then poll, because storage and network work
 * finish after the click. The plan lives in the browser's IndexedDB as one JSON text keyed by day,
 * so it can be seeded before the app starts and read back afterwards. For the picture upload, a
 * JPEG with hand-built EXIF data is sent and the raw request body is taken apart again.
 */
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, expectAccessible, fakeBackend, openApp, pastTutorial, test } from './support';

/**
 * The path doubles as the record key: plans seeded at start and plans read back must use the same
 * one.
 */
const PLAN = '/documents/Plenzo.json';
const TOKEN = 'x.eyJpZCI6N30.y';
const backend = `http://127.0.0.1:${process.env.BACKEND_PORT ?? 4010}`;

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Days are keyed without zero padding, day first: 5 March 2025 gives "5-3-2025". Date inputs need
 * the padded, year-first form instead, which is why the padding helper exists beside this.
 */
const dayKey = (d: Date) => `${d.getDate()}-${d.getMonth() + 1}-${d.getFullYear()}`;
/**
 * Local midnight, fixed once when the module loads, so the keys built from it agree with each
 * other throughout a run.
 */
const today = new Date(new Date().getFullYear(), new Date().getMonth(), new Date().getDate());

/**
 * The numbers here reappear in the publish test: the posted plan text and the daily averages are
 * derived from them, so a change here must be carried over there.
 */
function meal(name: string) {
  return {
    id: 12,
    name,
    likes: 0,
    urlFoto: `${backend}/pictures/recipe1.jpg`,
    description: '',
    dificulty: 1,
    time: 20,
    numperson: 2,
    calories: 300,
    lipids: 10.5,
    carbohydrates: 20,
    protein: 5,
    slot: 3,
  };
}

/**
 * A guest is simply an app opened without a token. The conditional spreads leave the key out
 * entirely instead of passing undefined, and a given plan is handed over as JSON text before the
 * app starts.
 */
async function openPlanner(page: Page, member: boolean, plan?: Record<string, unknown[]>) {
  await openApp(page, {
    prefs: pastTutorial,
    ...(member ? { secrets: { token: TOKEN } } : {}),
    ...(plan ? { files: { [PLAN]: JSON.stringify(plan) } } : {}),
  });
  await expect(page.getByTestId('FeedSlider')).toBeVisible();
  await page.getByRole('tab', { name: 'Plan' }).click();
  await expect(page.getByTestId('PlannerPage')).toBeVisible();
}

/**
 * Runs inside the page because IndexedDB belongs to the page's origin. The plan must already be
 * stored under that path: a missing record yields undefined, which JSON.parse rejects.
 */
async function readPlan(page: Page): Promise<Record<string, { name: string; slot: number }[]>> {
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
 * Reads the labels in document order at once, without waiting for cards to appear, so callers wrap
 * it in expect.poll.
 */
const cardNames = (page: Page) =>
  page.getByTestId('day-meals').getByTestId('recipe-card').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));

async function dial(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Plan actions' }).click();
  await page.getByRole('button', { name: entry }).click();
}

test('"Add meal" adds a meal by its title on a picked day and slot, and one from a bookmarked recipe', async ({ page }) => {
  await fakeBackend.setState({ bookmarks: ['7:2'] });
  await openPlanner(page, true);
  await dial(page, 'Add meal');
  const screen = page.getByTestId('CreateNewTaskPage');
  await expect(screen).toBeVisible();
  await expectAccessible(page, 'the add-meal screen');
  await screen.getByLabel('Title').fill('Sopa da avó');
  await screen.getByTestId('meal-day').click();
  // The date input takes "2025-03-05" while the field on the screen then shows "5-3-2025", so the
  // two formats are checked against each other here.
  await page.getByTestId('date-wheel').fill(`${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}`);
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(screen.getByTestId('meal-day')).toContainText(dayKey(today));
  await screen.getByRole('radio', { name: 'Dinner' }).click();
  await expect(screen.getByRole('radio', { name: 'Dinner' })).toBeChecked();
  await screen.getByRole('button', { name: 'Add meal' }).click();
  await expect(page.getByTestId('CreateNewTaskPage')).toHaveCount(0);
  await expect.poll(() => cardNames(page)).toEqual(['Sopa da avó']);

  // a bookmarked recipe from the picker; its name is the meal's
  await dial(page, 'Add meal');
  await page.getByTestId('meal-recipe').click();
  await expect(page.getByRole('button', { name: 'Caldo verde' })).toBeVisible();
  await expectAccessible(page, 'the recipe picker');
  await page.getByRole('button', { name: 'Caldo verde' }).click();
  await expect(page.getByTestId('recipe-picker')).toHaveCount(0);
  await expect(page.getByTestId('CreateNewTaskPage').getByLabel('Title')).toHaveValue('Caldo verde');
  await page.getByTestId('CreateNewTaskPage').getByRole('button', { name: 'Add meal' }).click();
  await expect.poll(() => cardNames(page)).toEqual(['Sopa da avó', 'Caldo verde']);
  // Neither day nor slot was picked for the second meal, yet it lands on today with slot 3; the
  // first keeps the picked Dinner, stored as 5. The optional chaining yields undefined while the
  // day has no entry, which lets the poll try again.
  await expect.poll(async () => (await readPlan(page))[dayKey(today)]?.map((m) => [m.name, m.slot])).toEqual([
    ['Sopa da avó', 5],
    ['Caldo verde', 3],
  ]);
});

test('"Add meal" from the speed dial shows the day chosen on the calendar and stores the meal under it', async ({ page }) => {
  // another day of this week: Wednesday, or Friday when today is Wednesday
  const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - ((today.getDay() + 6) % 7));
  // The expression (getDay() + 6) % 7 counts days since Monday: Sunday's 0 becomes 6 and
  // Wednesday's 3 becomes 2. An offset of 2 or 4 from Monday therefore stays in the week on show
  // and never hits today.
  const other = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + ((today.getDay() + 6) % 7 === 2 ? 4 : 2));
  await openPlanner(page, false);
  await page.getByTestId(`calendar-day-${other.getFullYear()}-${other.getMonth() + 1}-${other.getDate()}`).click();
  await dial(page, 'Add meal');
  const screen = page.getByTestId('CreateNewTaskPage');
  await expect(screen.getByTestId('meal-day')).toContainText(dayKey(other));
  await expect(screen.getByTestId('meal-day')).not.toContainText('DD-MM-YYYY');
  await screen.getByLabel('Title').fill('Sopa');
  await screen.getByRole('button', { name: 'Add meal' }).click();
  await expect(screen).toHaveCount(0);
  await expect.poll(async () => (await readPlan(page))[dayKey(other)]?.map((m) => m.name)).toEqual(['Sopa']);
});

test('publishing a week posts the plan with its picture, opens the new plan, and says so when it fails', async ({ page }) => {
  await openPlanner(page, true, { [dayKey(today)]: [meal('Sopa')] });
  await expect.poll(() => cardNames(page)).toEqual(['Sopa']);
  await dial(page, "Save this week's plan");
  const dialog = page.getByTestId('save-plan-dialog');
  await expect(dialog.getByText(`You will save the weekly plan starting ${dayKey(today)}.`)).toBeVisible();
  await expectAccessible(page, 'the save-plan dialog');

  // a forced refusal first
  await fakeBackend.setState({ addPlanFails: true });
  // The surrounding spaces are deliberate input: they must survive in the field after the refusal,
  // while the posted name and the preview carry the trimmed title.
  await dialog.getByLabel('Title').fill(' Semana leve ');
  await dialog.getByLabel('Description').fill('Pouco sal');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Publishing error. Try again.')).toBeVisible();
  // A refusal closes the dialog too, so the retry has to go through the speed dial again. The
  // dialog locator can be reused because it is resolved anew on each use.
  await expect(page.getByTestId('save-plan-dialog')).toHaveCount(0);

  // the inputs stayed; a picture is added from the gallery
  await fakeBackend.setState({ addPlanFails: false });
  await dial(page, "Save this week's plan");
  await expect(dialog.getByLabel('Title')).toHaveValue(' Semana leve ');
  // The end date offered is seven days after the start, and the Date constructor carries over
  // month ends: 28 January gives 4 February.
  const end = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 7);
  await expect(dialog.getByRole('button', { name: `End date ${dayKey(end)}` })).toBeVisible();
  // The wait is registered before the clicks that open the chooser, or the event could be missed.
  // It is awaited only afterwards, since awaiting it here would block those clicks.
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: 'Add a picture' }).click();
  await page.getByRole('button', { name: 'Choose from Gallery' }).click();
  await (await chooser).setFiles(join(__dirname, 'backend', 'fixtures', 'logo.png'));
  await expect(dialog.getByTestId('plan-picture')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();

  await expect(page.getByText('Published successfully!')).toBeVisible();
  await expect(page.getByTestId('PlanPreviewPage')).toBeVisible();
  await expect(page).toHaveURL(/\/plan\/901/);
  // the preview reads the published plan back
  await expect(page.getByTestId('plan-name')).toHaveText('Semana leve');
  await expect(page.getByTestId('PlanPreviewPage').getByTestId('recipe-card')).toHaveAttribute('aria-label', 'Sopa');
  // The refused attempt went to the same endpoint, so the last request is the one to examine.
  const [post] = await fakeBackend.requests('/nutritionalPlans/addPlan.php').then((all) => all.slice(-1));
  // Comparing the key list with toEqual fixes the order of the form fields as well as their
  // presence.
  expect(Object.keys(post.form ?? {})).toEqual([
    'name', 'token', 'plan', 'description', 'days', 'objective', 'private', 'userfile',
    'cal_med_dia', 'lipid_med_dia', 'carbs_med_dia', 'prot_med_dia',
  ]);
  // The plan is compared as raw text because its number format matters: 20.0 and 12.0 would lose
  // their decimals if parsed and written again by JavaScript. With one day and one meal the
  // averages are that meal's values, and 10.5 lipids become "10".
  expect(post.form).toMatchObject({
    name: 'Semana leve',
    token: TOKEN,
    plan: '[[{"slot":3,"img":"' + `${backend}/pictures/recipe1.jpg` + '","nome":"Sopa","calorias":300,"carb":20.0,"prot":5.0,"lipids":10.5,"id":12.0}]]',
    description: 'Pouco sal',
    objective: 'Pouco sal',
    days: '1',
    private: '0',
    cal_med_dia: '300',
    lipid_med_dia: '10',
    carbs_med_dia: '20',
    prot_med_dia: '5',
    userfile: { fileName: 'upload.txt' },
  });
});

/** A 300 × 200 photo as a camera writes it: a JPEG whose EXIF block turns it upright (a quarter turn) and names a place. */
async function cameraPhoto(page: Page): Promise<Buffer> {
  const drawn = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 200;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#3a7';
    g.fillRect(0, 0, 300, 200);
    g.fillStyle = '#a53';
    g.fillRect(0, 0, 100, 50);
    // A data URL is a prefix, a comma and the base64 data; only the data is handed back.
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  const jpeg = Buffer.from(drawn, 'base64');
  // big-endian TIFF: one IFD with Orientation 6, then a description that stands for the position
  const place = Buffer.from('GPS 38.7223N 9.1393W\0', 'latin1');
  // Two bytes of entry count, two entries of 12 bytes and a 4-byte link make 30 bytes. The link
  // stays zero, which marks the last directory.
  const ifd = Buffer.alloc(2 + 2 * 12 + 4);
  ifd.writeUInt16BE(2, 0);
  ifd.writeUInt16BE(0x0112, 2);
  ifd.writeUInt16BE(3, 4);
  ifd.writeUInt32BE(1, 6);
  // A value shorter than four bytes sits at the start of its field, so the 16-bit orientation goes
  // to offset 10 and the two bytes after it stay zero.
  ifd.writeUInt16BE(6, 10);
  ifd.writeUInt16BE(0x010e, 14);
  ifd.writeUInt16BE(2, 16);
  ifd.writeUInt32BE(place.length, 18);
  // The text is too long for the 4-byte field, so its offset from the TIFF header is stored: 8
  // header bytes plus 30 directory bytes give 38, where the text is appended below.
  ifd.writeUInt32BE(8 + ifd.length, 22);
  const tiff = Buffer.concat([Buffer.from('MM\0*\0\0\0\x08', 'latin1'), ifd, place]);
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  // The segment length counts its own two bytes but not the marker: a body of 6 + 8 + 30 + 21 = 65
  // bytes is announced as 67.
  const app1 = Buffer.concat([Buffer.from([0xff, 0xe1, (body.length + 2) >> 8, (body.length + 2) & 0xff]), body]);
  // The segment goes directly after the two-byte start marker, where EXIF readers look for it.
  return Buffer.concat([jpeg.subarray(0, 2), app1, jpeg.subarray(2)]);
}

/** The width and height a JPEG's frame header gives. */
function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  for (let at = 2; at + 9 < bytes.length; ) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    // After the marker come two length bytes and one precision byte, so height is at offset 5 and
    // width at offset 7.
    if (marker >= 0xc0 && marker <= 0xc2) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    // The length includes itself but not the marker, so a segment announcing 67 moves the position
    // by 69.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return null;
}

test("a published plan's picture goes upright at its full size, without the photo's metadata", async ({ page }) => {
  await openPlanner(page, true, { [dayKey(today)]: [meal('Sopa')] });
  await expect.poll(() => cardNames(page)).toEqual(['Sopa']);
  const photo = await cameraPhoto(page);
  // Proves the text is in the photo to begin with; otherwise its absence from the upload would
  // show nothing.
  expect(photo.includes('GPS 38.7223N')).toBe(true);
  const uploads: Buffer[] = [];
  // Keeps a copy of the raw body and lets the request go on, so the backend still answers and the
  // preview can open.
  await page.route('**/nutritionalPlans/addPlan.php', async (route) => {
    uploads.push(route.request().postDataBuffer() ?? Buffer.alloc(0));
    await route.continue();
  });
  await dial(page, "Save this week's plan");
  const dialog = page.getByTestId('save-plan-dialog');
  await dialog.getByLabel('Title').fill('Semana');
  await dialog.getByLabel('Description').fill('Leve');
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: 'Add a picture' }).click();
  await page.getByRole('button', { name: 'Choose from Gallery' }).click();
  await (await chooser).setFiles({ name: 'camera.jpg', mimeType: 'image/jpeg', buffer: photo });
  await expect(dialog.getByTestId('plan-picture')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('PlanPreviewPage')).toBeVisible();
  await expect.poll(() => uploads.length).toBe(1);
  const body = uploads[0];
  const start = body.indexOf('name="userfile"');
  // A part's headers end with an empty line, so the file starts four bytes after that match. The
  // slice runs to the end of the body, so the metadata checks cover the later form parts too.
  const file = body.subarray(body.indexOf('\r\n\r\n', start) + 4);
  expect(file.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
  expect(file.includes('Exif')).toBe(false);
  expect(file.includes('GPS 38.7223N')).toBe(false);
  // the quarter turn is drawn into the picture, whose size stays
  expect(jpegSize(file)).toEqual({ width: 200, height: 300 });
});

test("a guest's \"Save this week's plan\" opens the welcome gate with its back button", async ({ page }) => {
  await openPlanner(page, false);
  await dial(page, "Save this week's plan");
  await expect(page.getByTestId('WelcomePage')).toBeVisible();
  // Going back must land on the planner the guest came from.
  await page.getByTestId('WelcomePage').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('PlannerPage')).toBeVisible();
});
