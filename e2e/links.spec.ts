import { expect, fakeBackend, openApp, pastTutorial, test } from './support';

// The web build's site address is the app server itself, so a page opened at one of its
// /recipe/, /user/ or /list/ addresses is started from a site link.
const member = { prefs: pastTutorial, secrets: { token: 'header.eyJpZCI6N30.sig' } };

for (const { path, screen, shows, id } of [
  { path: '/recipe/123', screen: 'DetailsPage', shows: 'Receita 123', id: '123' },
  { path: '/recipe/123?ref=share#steps', screen: 'DetailsPage', shows: 'Receita 123', id: '123' },
  { path: '/user/77', screen: 'publicProfilePage', shows: null },
  // a broken escape is the recipe's id as written; the request escapes it again
  { path: '/recipe/12%E0%A4', screen: 'DetailsPage', shows: 'Receita 12%E0%A4', id: '12%E0%A4' },
]) {
  test(`started at ${path}, the app opens ${shows ?? screen} over the home shell`, async ({ page }) => {
    await openApp(page, member);
    await expect(page.getByTestId('FeedSlider')).toBeVisible();
    await page.goto(path);
    if (shows) await expect(page.getByTestId(screen)).toContainText(shows);
    // a profile is the one its screen asks the backend for
    else await expect.poll(async () => (await fakeBackend.requests('/getfollower.php')).map((r) => r.query.id)).toEqual(['77']);
    await expect(page.getByTestId('MyHomePage')).toHaveCount(1);
    if (id) {
      await expect.poll(async () => (await fakeBackend.requests('/getRecipeDetails.php')).map((r) => r.query.idrecipe)).toEqual([id]);
    }
  });
}

test('started at a list link, the shell shows the shared list on "Shopping list"', async ({ page }) => {
  const prices = JSON.stringify([{ supermarket: 'Continente', price: '0.9' }]);
  const rows = [{ id: 7, name: 'Arroz', foto: '', amount: '500', units: 'g', supermarkets: prices }];
  // a known list: an unknown one would put its alert over the shell
  await fakeBackend.setState({ sharedLists: { a1b2c3: JSON.stringify(rows) } });
  await openApp(page, member);
  await page.goto('/list/a1b2c3');
  await expect(page.getByTestId('ShoppingList').getByTestId('row-name')).toHaveText(['Arroz']);
  await expect(page.getByRole('tab', { name: 'Shopping list' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('FeedSlider')).toHaveCount(0);
});

for (const path of ['/download', '/user/77abc', '/Recipe/123']) {
  test(`started at ${path}, the app opens on the feed`, async ({ page }) => {
    await openApp(page, member);
    await page.goto(path);
    await expect(page.getByTestId('FeedSlider')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Feed' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('DetailsPage')).toHaveCount(0);
    await expect(page.getByTestId('publicProfilePage')).toHaveCount(0);
  });
}

test('a browser has no device token: it says so, and a member registers nothing', async ({ page }) => {
  const logged: string[] = [];
  page.on('console', (m) => logged.push(m.text()));
  await openApp(page, member);
  await expect(page.getByTestId('FeedSlider')).toBeVisible();
  await expect.poll(() => logged.some((t) => t.includes('no device token'))).toBe(true);
  expect(await fakeBackend.requests('/addFirebaseToken.php')).toEqual([]);
});
