import { expect, openApp, test } from './support';

test('the app opens with no console error', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText('Tovalia', { exact: true })).toBeVisible();
  await expect(page).toHaveTitle('Tovalia');
});
