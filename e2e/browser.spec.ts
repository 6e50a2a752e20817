import type { Page } from '@playwright/test';

import { expect, fakeBackend, keepScreenshot, openApp, pastTutorial, test } from './support';

// What a browser adds to a phone: a mouse wheel, an address bar that a reload reads again, and
// typefaces that arrive over the network.

const member = { prefs: pastTutorial, secrets: { token: 'header.eyJpZCI6N30.sig' } };

test('the recipe feed pages with the mouse wheel to its 25th recipe, each page asked for once', async ({ page }) => {
  await openApp(page, { prefs: pastTutorial });
  await expect(page.getByTestId('RecipeCard-0')).toBeVisible();
  const list = (await page.getByTestId('FeedRefreshList').first().boundingBox())!;
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  const last = page.getByTestId('RecipeCard-24');
  const feed = page.getByTestId('feed-list');
  const room = () => feed.evaluate((e) => ({ top: e.scrollTop, end: e.scrollHeight - e.clientHeight }));
  // the wheel turns on until the last recipe is in sight (a bounded number of steps); at the end
  // of the rows drawn so far, the next page comes and the list grows
  const inSight = async () => {
    const box = (await last.count()) > 0 ? await last.boundingBox() : null;
    return box !== null && box.y < list.y + list.height && box.y + box.height > list.y;
  };
  for (let step = 0; step < 80 && !(await inSight()); step++) {
    const before = await room();
    await page.mouse.wheel(0, 400);
    // rows not drawn yet stand at their average height, so the list may also grow or shrink as
    // they are drawn: wait for the next page, or for the last recipe's row
    if (before.top >= before.end - 1) await expect.poll(async () => (await inSight()) || (await room()).end > before.end).toBe(true);
  }
  await expect(last).toBeInViewport();
  await expect(last).toContainText('Francesinha 3');
  // the feed ends at 25: turning on at its end asks for no page twice
  for (let step = 0; step < 5; step++) await page.mouse.wheel(0, 400);
  await expect(page.getByTestId('GifFooter1')).toHaveCount(0);
  const pages = (await fakeBackend.requests('/feed.php')).map((r) => r.query.courser);
  expect(pages.slice(0, 3)).toEqual(['0', '1', '2']);
  expect(new Set(pages).size).toBe(pages.length);
  await expect(page.getByTestId('RecipeCard-25')).toHaveCount(0);
});

for (const { path, screen, shows } of [
  { path: '/recipe/123', screen: 'DetailsPage', shows: 'Receita 123' },
  { path: '/settings', screen: 'SettingsScreen', shows: null },
  { path: '/user/7', screen: 'publicProfilePage', shows: null },
]) {
  test(`${path} reloaded shows its screen again, over the home shell`, async ({ page }) => {
    await openApp(page, member);
    await expect(page.getByTestId('FeedSlider')).toBeVisible();
    await page.goto(path);
    await expect(page.getByTestId(screen)).toBeVisible();
    await page.reload();
    await expect(page.getByTestId(screen)).toBeVisible();
    if (shows) await expect(page.getByTestId(screen)).toContainText(shows);
    await expect(page.getByTestId('MyHomePage')).toHaveCount(1);
    expect(new URL(page.url()).pathname).toBe(path);
    // back goes to the shell beneath
    await page.goBack();
    await expect(page.getByTestId(screen)).toHaveCount(0);
    await expect(page.getByTestId('FeedSlider')).toBeVisible();
  });
}

test('a recipe opened from the feed keeps its address, and a reload of it shows the recipe', async ({ page }) => {
  await openApp(page, member);
  await page.getByTestId('RecipeCard-0').getByRole('button', { name: 'Bacalhau à Brás' }).click();
  // the fake backend's recipe 1, once its details have arrived
  await expect(page.getByTestId('DetailsPage').getByRole('heading')).toHaveText('Receita 1');
  await expect.poll(() => new URL(page.url()).pathname).toBe('/recipe/1');
  await page.reload();
  await expect(page.getByTestId('DetailsPage').getByRole('heading')).toHaveText('Receita 1');
  expect(new URL(page.url()).pathname).toBe('/recipe/1');
});

test('an address of the app under another name of its host is the site as well', async ({ page }) => {
  // the page's own origin counts, whatever address the build was given for the web site
  const port = process.env.APP_PORT ?? '4011';
  await openApp(page, member, `http://localhost:${port}/recipe/123`);
  await expect(page.getByTestId('DetailsPage')).toContainText('Receita 123');
  await expect(page.getByTestId('MyHomePage')).toHaveCount(1);
});

async function facesLoaded(page: Page, family: string) {
  return page.evaluate((name) => [...document.fonts].filter((f) => f.family.replace(/"/g, '') === name && f.status === 'loaded').map((f) => f.weight), family);
}

test('Montserrat draws the score screen and Quicksand a post', async ({ page }, info) => {
  await openApp(page, member);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile-level').click();
  const score = page.getByTestId('ScoreScreen');
  await expect(score.getByTestId('score-points')).toBeVisible();
  await expect.poll(() => facesLoaded(page, 'Montserrat')).toContain('400');
  const family = await score.getByTestId('score-points').evaluate((el) => getComputedStyle(el).fontFamily);
  expect(family.startsWith('Montserrat')).toBe(true);
  expect(await page.evaluate(() => document.fonts.check('14px Montserrat'))).toBe(true);
  await keepScreenshot(page, info, 'score-montserrat');

  await page.goto('/');
  await page.getByRole('tab', { name: 'SOCIAL' }).first().click();
  const post = page.getByTestId('PostItem-100');
  await expect(post.getByTestId('post-text')).toHaveText('Bolo de laranja acabado de sair do forno');
  await expect.poll(() => facesLoaded(page, 'Quicksand')).toContain('400');
  await keepScreenshot(page, info, 'post-quicksand');
});
