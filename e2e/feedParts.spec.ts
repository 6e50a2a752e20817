import type { Locator, Page } from '@playwright/test';

import { expect, fakeBackend, openApp, test } from './support';

// The feeds' card and list, on the development preview page with sample recipes.
const TOKEN = 'x.eyJpZCI6N30.y';

async function openPreview(page: Page, signedIn = false) {
  await openApp(page, signedIn ? { secrets: { token: TOKEN } } : {}, '/?preview=feedParts');
  await expect(page.getByTestId('RecipeCard-0')).toBeVisible();
}

const counts = (page: Page) => page.getByTestId('preview-counts');
const box = async (l: Locator) => (await l.boundingBox())!;

/** A mouse drag straight up or down from the point, in steps, let go at the end. */
async function mouseDrag(page: Page, x: number, y: number, dy: number) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 12 });
}

test('cards draw their pictures, badge, mark and texts', async ({ page }) => {
  await openPreview(page);
  const first = page.getByTestId('RecipeCard-0');
  await expect(first.getByText('Bacalhau à Brás')).toBeVisible();
  await expect(first.getByText('4x')).toBeVisible();
  await expect(first.getByText('30 min')).toBeVisible();
  await expect(first.getByTestId('RecipeCard-robot')).toBeVisible();
  await expect(first.getByTestId('RecipeCard-verified')).toBeVisible();
  // every picture of the first two cards has loaded, the recipe photos from the backend included
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="RecipeCard-0"] img, [data-testid="RecipeCard-1"] img')].map(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        ),
      ),
    )
    .toEqual(expect.arrayContaining([true]));
  const broken = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="RecipeCard-0"] img, [data-testid="RecipeCard-1"] img')]
      .filter((img) => !(img as HTMLImageElement).complete || (img as HTMLImageElement).naturalWidth === 0)
      .map((img) => (img as HTMLImageElement).src),
  );
  expect(broken).toEqual([]);
  await expect.poll(async () => (await fakeBackend.requests('/pictures/recipe1.jpg')).length).toBeGreaterThan(0);
});

test('a mouse pull at the top shows the loader and the list returns; the wheel at the end and a drag past it load once', async ({ page }) => {
  await openPreview(page);
  const list = await box(page.getByTestId('FeedRefreshList'));
  const header = page.getByTestId('GifHeader1');
  const x = list.x + list.width / 2;
  // the header waits above the list, out of sight
  await expect(header).not.toBeInViewport();

  await mouseDrag(page, x, list.y + 40, 150);
  // the header follows the pull into sight
  await expect(header).toBeInViewport();
  await page.mouse.up();
  await expect(counts(page)).toHaveText('refreshes 1, loads 0, reloads 0');
  // the refresh is over: the header closes and the list is back at its top
  await expect(header).not.toBeInViewport();
  await expect(header).toHaveAttribute('data-frame', '0');
  // the drag began on a recipe's picture, which it did not open
  await expect(page.getByTestId('DetailsPage')).toHaveCount(0);
  await expect.poll(async () => (await box(page.getByTestId('RecipeCard-0'))).y).toBeGreaterThanOrEqual(list.y);

  // in a browser the wheel bringing the list to its end loads the next page, once
  await page.mouse.move(x, list.y + list.height / 2);
  /** Turns the wheel until the count of loads is `loads` (a bounded number of steps). */
  const wheelUntil = async (loads: number) => {
    for (let i = 0; i < 12 && !(await counts(page).textContent())!.includes(`loads ${loads}`); i++) await page.mouse.wheel(0, 300);
    await expect(counts(page)).toHaveText(`refreshes 1, loads ${loads}, reloads 0`);
  };
  await wheelUntil(1);
  await expect(page.getByTestId('RecipeCard-5')).toBeAttached();
  await page.waitForTimeout(300);
  await expect(counts(page)).toHaveText('refreshes 1, loads 1, reloads 0');
  // the new end asks once more, and hears the list is over
  await wheelUntil(2);
  await expect(page.getByTestId('RecipeCard-5')).toBeInViewport();
  await expect(page.getByTestId('GifFooter1')).toHaveCount(0);
  for (let i = 0; i < 3; i++) await page.mouse.wheel(0, 600);
  await page.waitForTimeout(300);
  await expect(counts(page)).toHaveText('refreshes 1, loads 2, reloads 0');

  // a drag of less than 80 past the end loads nothing
  await mouseDrag(page, x, list.y + list.height - 100, -60);
  await page.mouse.up();
  await expect(counts(page)).toHaveText('refreshes 1, loads 2, reloads 0');

  await mouseDrag(page, x, list.y + list.height - 40, -200);
  await page.mouse.up();
  await expect(counts(page)).toHaveText('refreshes 1, loads 3, reloads 0');
});

test('a signed-in heart tap likes the recipe, then awards the user and the author', async ({ page }) => {
  await openPreview(page, true);
  const card = page.getByTestId('RecipeCard-0');
  await card.getByRole('switch', { name: 'Likes' }).click();
  await expect(card.getByTestId('RecipeCard-likes')).toHaveText('4');
  await expect(card.getByTestId('heartfill')).toBeVisible();
  await expect.poll(async () => (await fakeBackend.requests()).filter((r) => r.method === 'POST').map((r) => r.path)).toEqual([
    '/likePost.php',
    '/gamification/addPoints.php',
    '/gamification/addPoints.php',
  ]);
  const [like, ...awards] = (await fakeBackend.requests()).filter((r) => r.method === 'POST');
  expect(like.form).toEqual({ token: TOKEN, idrecipe: '1' });
  expect(awards.map((r) => r.form)).toEqual([
    { token: TOKEN, points: '1' },
    { id: '42', points: '2' },
  ]);
});

test("a guest's bookmark tap opens the gate with a back button; the picture opens the recipe", async ({ page }) => {
  await openPreview(page);
  const card = page.getByTestId('RecipeCard-0');
  await card.getByRole('switch', { name: 'Bookmark' }).click();
  await expect(page.getByText('Register now')).toBeVisible();
  await page.getByText('Back').click();
  await expect(card.getByTestId('bookmark0')).toBeVisible();
  expect((await fakeBackend.requests()).filter((r) => r.method === 'POST')).toEqual([]);

  await card.getByRole('button', { name: 'Bacalhau à Brás' }).click();
  await expect(page.getByTestId('DetailsPage')).toBeVisible();
  await expect.poll(async () => (await fakeBackend.requests('/getRecipeDetails.php')).map((r) => r.query.idrecipe)).toEqual(['1']);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a finger pulled down at the top refreshes the list', async ({ page }) => {
    await openPreview(page);
    const list = await box(page.getByTestId('FeedRefreshList'));
    const x = list.x + list.width / 2;
    const touch = await page.context().newCDPSession(page);
    const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      touch.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
    await finger('touchStart', list.y + 300);
    for (let i = 1; i <= 10; i += 1) await finger('touchMove', list.y + 300 + i * 15);
    await expect(page.getByTestId('GifHeader1')).toBeInViewport();
    await finger('touchEnd');
    await expect(counts(page)).toHaveText('refreshes 1, loads 0, reloads 0');
    await expect(page.getByTestId('GifHeader1')).not.toBeInViewport();
  });
});
