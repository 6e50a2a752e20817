/*
 * Exercises the shared controls on one preview page, without walking through the app's own
 * screens. Each test opens that page first and waits for the slider, which shows that the controls
 * are drawn. The slider tests measure elements with box and turn the measurements into mouse or
 * touch positions, so they need the layout to stay put between measuring and dragging.
 */
import type { Page } from '@playwright/test';

import { expect, fakeBackend, storedPref, test } from './support';

// The common controls are shown on the development preview page.
async function openPreview(page: Page) {
  await page.goto('/?preview=controls');
  await expect(page.getByTestId('SliderWidget')).toBeVisible();
}

/**
 * Playwright returns null for an element that isn't visible; the exclamation mark only quiets the
 * type checker, so such an element fails at the first use of its box.
 */
const box = async (page: Page, testId: string) => (await page.getByTestId(testId).boundingBox())!;

test('the water slider follows the mouse from one end to the other and stores nothing', async ({ page }) => {
  await openPreview(page);
  const thumb = page.getByTestId('CustomSliderThumbCircle');
  await expect(thumb).toHaveText('2.5');
  const bar = await box(page, 'SliderWidget');
  expect([bar.width, bar.height]).toEqual([275, 50]);

  const slider = await box(page, 'SliderWidget-slider');
  const t = await box(page, 'CustomSliderThumbCircle');
  const y = t.y + t.height / 2;
  await page.mouse.move(t.x + t.width / 2, y);
  await page.mouse.down();
  // Going 40 px past the end checks that the value stops at 5.0. The eight steps send moves in
  // between, as a real drag does.
  await page.mouse.move(slider.x + slider.width + 40, y, { steps: 8 });
  await expect(thumb).toHaveText('5.0');
  await page.mouse.move(slider.x - 40, y, { steps: 8 });
  await page.mouse.up();
  await expect(thumb).toHaveText('0.0');
  // the drag highlighted no text on its way
  expect(await page.evaluate(() => String(globalThis.getSelection?.() ?? '').trim())).toBe('');

  // a click on the track puts the thumb there
  await page.mouse.click(slider.x + slider.width / 2, y);
  // The middle of a track from 0.0 to 5.0 is 2.5.
  await expect(thumb).toHaveText('2.5');
  expect(await storedPref(page, 'waterObjective')).toBeUndefined();
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('the water slider follows a finger along it', async ({ page }) => {
    await openPreview(page);
    const thumb = page.getByTestId('CustomSliderThumbCircle');
    const slider = await box(page, 'SliderWidget-slider');
    const t = await box(page, 'CustomSliderThumbCircle');
    const y = t.y + t.height / 2;
    const touch = await page.context().newCDPSession(page);
    // Without an x the list of touch points is empty, which is what the protocol expects for a
    // lifted finger.
    const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      touch.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
    await finger('touchStart', t.x + t.width / 2);
    // The thumb starts at mid-track, so the eighth move ends half a track plus 40 px further
    // right, 40 px beyond the end.
    for (let i = 1; i <= 8; i += 1) await finger('touchMove', t.x + t.width / 2 + (i * (slider.width / 2 + 40)) / 8);
    await expect(thumb).toHaveText('5.0');
    // Runs back from 40 px past the right end to 40 px before the left one: at i = 8 the x is
    // slider.x - 40.
    for (let i = 1; i <= 8; i += 1) await finger('touchMove', slider.x + slider.width + 40 - (i * (slider.width + 80)) / 8);
    await finger('touchEnd');
    await expect(thumb).toHaveText('0.0');
  });
});

test('the round icon button runs its action from its pill, not from its icon', async ({ page }) => {
  await openPreview(page);
  // The click on the icon must leave the counter at 0; only the click on the text raises it.
  await page.getByTestId('SimpleRoundIconButton-icon').click();
  await expect(page.getByTestId('preview-taps')).toHaveText('pressed 0');
  await page.getByText('View on Youtube').click();
  await expect(page.getByTestId('preview-taps')).toHaveText('pressed 1');
});

test('the link preview shows the title and description of the page it reads', async ({ page }) => {
  await openPreview(page);
  const card = page.getByTestId('LinkPreview');
  await expect(card.getByText('Bolo de laranja')).toBeVisible();
  await expect(card.getByText('Fofo, húmido e simples.')).toBeVisible();
  await expect(card.getByText(/\/pages\/bolo\.html$/)).toBeVisible();
  const [request] = await fakeBackend.arrived('/pages/bolo.html');
  expect(request.method).toBe('GET');
});
