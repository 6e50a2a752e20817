import type { Page } from '@playwright/test';

import { expect, openApp, pastTutorial, test } from './support';

const member = { prefs: pastTutorial, secrets: { token: 'x.eyJpZCI6N30.y' } };

async function shareApp(page: Page) {
  await openApp(page, member);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByTestId('SettingsScreen').getByRole('button', { name: 'Share APP' }).click();
}

test('"Share APP" in a browser without a share sheet says so in a short toast', async ({ page }) => {
  await shareApp(page);
  await expect(page.getByText('Sharing is not available here')).toBeVisible();
});

test('"Share APP" hands the text to the browser\'s own share sheet where there is one', async ({ page }) => {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(globalThis, { __shared: shared });
    Object.defineProperty(navigator, 'share', { value: async (data: unknown) => void shared.push(data) });
  });
  await shareApp(page);
  await expect
    .poll(() => page.evaluate(() => (globalThis as { __shared?: unknown[] }).__shared))
    .toEqual([{ text: expect.stringMatching(/^Check out this app https?:\/\/\S+\/download$/) }]);
  await expect(page.getByText('Sharing is not available here')).toHaveCount(0);
});
