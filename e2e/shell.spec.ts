/*
 * Checks the frame around the pages: the bar with its tabs, the gate that guests meet, and what
 * survives a change of tab. Screens are rebuilt on a tap, yet the wizard's inputs must outlive
 * that, so the last two tests cover both sides of the same behaviour.
 */
import type { Page } from '@playwright/test';

import { analyticsRecords, expect, openApp, pastTutorial, test } from './support';

/**
 * The order counts: the first test compares each label with the tab at the same position.
 */
const TABS = ['Feed', 'Create recipes', 'Plan', 'Shopping list', 'Profile'];
const member = { prefs: pastTutorial, secrets: { token: 'header.eyJpZCI6N30.sig' } };
// the shell's own bar, not the inner tabs of the page it shows
const shellTabs = (page: Page) =>
  page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Feed', exact: true }) }).getByRole('tab');

test('the home shell shows five tabs and opens on "Feed"', async ({ page }) => {
  await openApp(page, { prefs: pastTutorial });
  const tabs = shellTabs(page);
  await expect(tabs).toHaveCount(5);
  for (const [i, label] of TABS.entries()) await expect(tabs.nth(i)).toHaveAccessibleName(label);
  await expect(page.getByRole('tab', { name: 'Feed' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('FeedSlider')).toBeVisible();
});

// The loop runs while the file loads and registers one test per tab. The label in the title keeps
// the titles distinct, as Playwright requires within a file.
for (const tab of ['Create recipes', 'Profile']) {
  test(`a guest on "${tab}" meets the gate without a back button`, async ({ page }) => {
    await openApp(page, { prefs: pastTutorial });
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByText('This feature is for members only!')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    await expect(shellTabs(page)).toHaveCount(5);
  });
}

test('a member keeps the wizard inputs across tabs', async ({ page }) => {
  await openApp(page, member);
  await page.getByRole('tab', { name: 'Create recipes' }).click();
  await page.getByRole('button', { name: 'Add ingredient' }).click();
  await page.getByTestId('item-picker').getByRole('button', { name: 'Ovos', exact: true }).click();
  await page.getByTestId('quantity-amount').fill('3');
  await page.getByTestId('quantity-dialog').getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByTestId('food-row-0')).toContainText('Ovos');
  await page.getByRole('tab', { name: 'Plan' }).click();
  // Proves that the wizard really left the screen. Without this, the row found after coming back
  // might simply never have gone away.
  await expect(page.getByTestId('food-row-0')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Create recipes' }).click();
  await expect(page.getByTestId('food-row-0')).toContainText('Ovos');
  await expect(page.getByTestId('row-quantity-0')).toHaveText('3 units');
});

test('every tab tap builds a new screen, which loads again', async ({ page }) => {
  await openApp(page, member);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByTestId('ProfilePage')).toBeVisible();
  // A tap on the tab that is already open counts too.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('tab', { name: 'Feed' }).click();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByTestId('ProfilePage')).toBeVisible();
  const screens = async () =>
    (await analyticsRecords(page)).filter((r) => (r as { kind: string; name: string }).kind === 'screen' && (r as { name: string }).name === 'Profile');
  // Three taps on Profile must give three records: the first, the repeated one, and the one after
  // Feed. A screen that was kept and merely shown again would leave fewer.
  await expect.poll(screens).toHaveLength(3);
});
