import type { Page } from '@playwright/test';

import { expect, standingStill, test } from './support';

// The alerts are opened from the development preview page, with the texts typed into it.
async function openPreview(page: Page, texts: { title?: string; description?: string } = {}) {
  await page.goto('/?preview=popups');
  if (texts.title !== undefined) await page.getByLabel('Title').fill(texts.title);
  if (texts.description !== undefined) await page.getByLabel('Description').fill(texts.description);
}

const card = (page: Page) => page.getByTestId('alert-card');

/** Taps a preview button and waits until the alert's 200 ms entry is over. */
async function open(page: Page, name: string) {
  await page.getByRole('button', { name, exact: true }).click();
  await expect(card(page)).toBeVisible();
  await standingStill(card(page));
}

async function box(page: Page, testId: string) {
  const b = await page.getByTestId(testId).boundingBox();
  if (!b) throw new Error(`${testId} is not on the screen`);
  return b;
}

test('an alert with two buttons stands in the middle, the buttons sharing the row equally', async ({ page }) => {
  await openPreview(page);
  await open(page, 'Confirmation');
  await expect(card(page).getByText('Are you sure?')).toBeVisible();
  await expect(card(page).getByText('The recipe will be deleted.')).toBeVisible();
  const viewport = page.viewportSize()!;
  const c = await box(page, 'alert-card');
  expect(Math.abs(c.x + c.width / 2 - viewport.width / 2)).toBeLessThan(1);
  expect(Math.abs(c.y + c.height / 2 - viewport.height / 2)).toBeLessThan(1);

  // the buttons were given widths of 80 and 160; in the row they share it equally
  const cancel = await box(page, 'preview-cancel');
  const del = await box(page, 'preview-delete');
  expect(Math.abs(cancel.width - del.width)).toBeLessThan(1);
  expect(cancel.height).toBeCloseTo(40, 0);
  expect(cancel.y).toBeCloseTo(del.y, 0);
  expect(cancel.x).toBeLessThan(del.x);
  // 20 of button area and 2 beside each button: the row fills the card but for those
  expect(cancel.x - c.x).toBeCloseTo(1 + 20 + 2, 0);
  expect(c.x + c.width - (del.x + del.width)).toBeCloseTo(1 + 20 + 2, 0);
  expect(del.x - (cancel.x + cancel.width)).toBeCloseTo(4, 0);

  // the close button sits 10 from the card's top and right, inside its 1-wide side
  const close = await box(page, 'alert-close');
  expect([close.width, close.height]).toEqual([20, 20]);
  expect(close.y - c.y).toBeCloseTo(11, 0);
  expect(c.x + c.width - (close.x + close.width)).toBeCloseTo(11, 0);

  // the warning icon at the picture's own size
  const icon = await box(page, 'alert-icon');
  expect([icon.width, icon.height]).toEqual([64, 64]);
});

test('a tap on the overlay beside the card closes the alert, and show() settles empty', async ({ page }) => {
  await openPreview(page);
  const viewport = page.viewportSize()!;
  for (const [x, y] of [
    [5, 5],
    [viewport.width - 5, viewport.height - 5],
  ]) {
    await open(page, 'Confirmation');
    await page.mouse.click(x, y);
    await expect(card(page)).toHaveCount(0);
    await expect(page.getByTestId('preview-last-close')).toHaveText('closed with no value');
  }
});

test('a tap on the card itself leaves the alert open; its buttons and close button close it', async ({ page }) => {
  await openPreview(page);
  for (const closer of ['preview-cancel', 'preview-delete', 'alert-close']) {
    await open(page, 'Confirmation');
    await card(page).getByText('Are you sure?').click();
    await expect(card(page)).toBeVisible();
    await page.getByTestId(closer).click();
    await expect(card(page)).toHaveCount(0);
  }
});

test('the alert slides up from below the screen in about 200 ms, linearly', async ({ page }) => {
  await openPreview(page);
  // record the card's top edge on every frame from the tap on
  await page.evaluate(() => {
    const w = window as unknown as { __tops: [number, number][]; __sampled: boolean };
    w.__tops = [];
    w.__sampled = false;
    const started = performance.now();
    const sample = () => {
      const el = document.querySelector('[data-testid="alert-card"]');
      if (el) w.__tops.push([performance.now(), el.getBoundingClientRect().top]);
      if (performance.now() - started < 1500) requestAnimationFrame(sample);
      else w.__sampled = true;
    };
    requestAnimationFrame(sample);
  });
  await page.getByRole('button', { name: 'Confirmation' }).click();
  await page.waitForFunction(() => (window as unknown as { __sampled: boolean }).__sampled);
  const tops = await page.evaluate(() => (window as unknown as { __tops: [number, number][] }).__tops);
  const viewport = page.viewportSize()!;
  const final = tops[tops.length - 1][1];
  const moving = tops.filter(([, top]) => top > final + 0.5);

  expect(moving.length).toBeGreaterThan(2);
  // it starts (nearly) a whole screen height below its place
  expect(moving[0][1] - final).toBeGreaterThan(viewport.height * 0.7);
  // it only ever rises
  for (let i = 1; i < tops.length; i++) expect(tops[i][1]).toBeLessThanOrEqual(tops[i - 1][1] + 0.5);
  // and it is in place about 200 ms after it started
  const lastMoving = moving[moving.length - 1][0];
  expect(lastMoving - moving[0][0]).toBeLessThan(320);
  // at constant speed: the middle sample lies near the straight line between its neighbours
  if (moving.length >= 5) {
    const [t0, y0] = moving[0];
    const [t1, y1] = moving[moving.length - 1];
    const [tm, ym] = moving[Math.floor(moving.length / 2)];
    const expected = y0 + ((y1 - y0) * (tm - t0)) / (t1 - t0);
    expect(Math.abs(ym - expected)).toBeLessThan(viewport.height * 0.15);
  }
});

test('popups.SuccessButton shows "OK" as written beside a Portuguese title', async ({ page }) => {
  await openPreview(page, { title: 'Receita guardada', description: 'A sua receita foi guardada' });
  await open(page, 'Success');
  await expect(card(page).getByText('Receita guardada')).toBeVisible();
  await expect(card(page).getByText('A sua receita foi guardada')).toBeVisible();
  const ok = card(page).getByRole('button', { name: 'OK', exact: true });
  await expect(ok).toHaveText('OK');
  await expect(card(page).getByTestId('alert-icon')).toBeVisible();
  await ok.click();
  await expect(card(page)).toHaveCount(0);
});

test('popups.AlertButton shows its label; an empty description still takes a line', async ({ page }) => {
  await openPreview(page, { title: 'Invalid Information', description: '' });
  await open(page, 'Warning');
  await expect(card(page).getByText('Invalid Information')).toBeVisible();
  const label = card(page).getByRole('button', { name: 'Try Again', exact: true });
  await expect(label).toBeVisible();

  const line = await box(page, 'alert-description');
  expect(line.height).toBeGreaterThan(15);
  // the lone button without a width of its own fills the row
  const c = await box(page, 'alert-card');
  const button = await label.boundingBox();
  expect(button!.width).toBeCloseTo(c.width - 2 * (1 + 20 + 2), 0);

  await label.click();
  await expect(card(page)).toHaveCount(0);
});

test('an alert taller than the screen scrolls, and its buttons can be reached', async ({ page }) => {
  await openPreview(page, { description: 'A very long message. '.repeat(300) });
  await open(page, 'Confirmation');
  const viewport = page.viewportSize()!;
  const c = await box(page, 'alert-card');
  expect(c.height).toBeGreaterThan(viewport.height);
  // the close button shows at the top of the screen, the buttons are below it until scrolled to
  expect((await box(page, 'alert-close')).y).toBeGreaterThan(0);
  expect((await box(page, 'preview-delete')).y).toBeGreaterThan(viewport.height);
  await page.getByTestId('preview-delete').click();
  await expect(card(page)).toHaveCount(0);
  await expect(page.getByTestId('preview-last-close')).toHaveText('closed with no value');
});
