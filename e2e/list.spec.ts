import { expect, test } from './support';

// The list view on the pager, on its development preview page: a thousand rows in pages of 50.
test('the paged list draws only a window of its rows and pages on to the last one', async ({ page }) => {
  // a few seconds on a quiet machine; a busy one draws the pages more slowly
  test.setTimeout(90_000);
  await page.goto('/?preview=list');
  await expect(page.getByTestId('list-row-0')).toBeVisible();
  // virtualised: far fewer rows in the page than the list holds
  expect(await page.locator('[data-testid^="list-row-"]').count()).toBeLessThan(200);
  const list = page.getByTestId('preview-list');
  const last = page.getByTestId('list-row-999');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const started = Date.now();
  // down the list with the wheel, as a user scrolls: the pages come in on the way
  while (!(await last.isVisible()) && Date.now() - started < 75_000) {
    await page.mouse.wheel(0, 600);
    await page.evaluate(() => new Promise((frame) => requestAnimationFrame(frame)));
  }
  await expect(last).toBeVisible();
  await expect(page.getByText('Recipe 1000', { exact: true })).toBeVisible();
  expect(await page.locator('[data-testid^="list-row-"]').count()).toBeLessThan(200);
});
