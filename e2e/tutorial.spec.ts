import type { Page, Route } from '@playwright/test';

import { expect, openApp, storedPref, test } from './support';

const PAGES = 10;

/** The dot of a page is the selected one once the pager rests there. */
async function restingOn(page: Page, index: number) {
  await expect(page.getByTestId(`intro-dot-${index}`)).toHaveAttribute('aria-selected', 'true');
}

/** One home shell and nothing else, on "Feed", with the tutorial stored as seen. */
async function expectFreshShellOnFeed(page: Page) {
  await expect(page.getByTestId('MyHomePage')).toHaveCount(1);
  await expect(page.getByTestId('SliderTutorial')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Feed' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => storedPref(page, 'slider')).toBe(true);
}

test('a first start shows the tutorial; Skip leaves it for the feed, and it is not shown again', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('SliderTutorial')).toBeVisible();
  await expect(page.getByText('Welcome to')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Tovalia' }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Skip' }).click();
  await expectFreshShellOnFeed(page);

  await page.reload();
  await expect(page.getByTestId('FeedSlider')).toBeVisible();
  // the start-up has gone past its tutorial check once this run's opening is counted
  await expect.poll(() => storedPref(page, 'counterAppOpened')).toBe(2);
  await expect(page.getByTestId('SliderTutorial')).toHaveCount(0);
});

test('a first start draws the tutorial without waiting for the code the other screens share', async ({ page }) => {
  // that code is held back until the tutorial is drawn
  const held: Route[] = [];
  let asked = 0;
  await page.route(/\/__common-[^/]*\.js$/, (route) => {
    asked += 1;
    held.push(route);
  });
  // (the page's load event waits for it too)
  const opening = openApp(page);
  await expect(page.getByText('Unleash your inner cook!').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Skip' })).toBeEnabled();
  for (const route of held) await route.continue();
  await page.unroute(/\/__common-[^/]*\.js$/);
  await opening;
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('tab', { name: 'RECIPES' }).first()).toBeVisible();
  expect(asked).toBe(1);
});

test('Next turns every page in order; Done on the last leaves for the feed', async ({ page }) => {
  await openApp(page);
  const next = page.getByRole('button', { name: 'Next' });
  for (let i = 1; i < PAGES; i++) {
    await next.click();
    await restingOn(page, i);
  }
  // the first of the two is the line shown, the second its measure, kept out of sight
  await expect(page.getByText('Unleash your inner cook!').first()).toBeInViewport();
  await expect(next).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Done' }).click();
  await expectFreshShellOnFeed(page);
});

test('pages turn by swiping and by their dots', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('SliderTutorial')).toBeVisible();
  const { width, height } = page.viewportSize()!;
  const swipe = async (from: number, to: number) => {
    await page.mouse.move(from, height / 2);
    await page.mouse.down();
    for (let s = 1; s <= 8; s++) await page.mouse.move(from + ((to - from) * s) / 8, height / 2);
    await page.mouse.up();
  };
  await swipe(width * 0.8, width * 0.2);
  await restingOn(page, 1);
  await expect(page.getByText('Search recipes')).toBeInViewport();
  // a short drag springs back to the same page
  await swipe(width * 0.6, width * 0.5);
  await restingOn(page, 1);
  await swipe(width * 0.2, width * 0.8);
  await restingOn(page, 0);

  await page.getByTestId('intro-dot-6').click();
  await restingOn(page, 6);
  await expect(page.getByText('Check your nutritional diary.')).toBeInViewport();
  // the outer dots reach beyond the middle third of the bar, and still take taps
  await page.getByTestId('intro-dot-9').click();
  await restingOn(page, 9);
  await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
  await page.getByTestId('intro-dot-0').click();
  await restingOn(page, 0);
  await expect(page.getByText('Welcome to')).toBeInViewport();
});
