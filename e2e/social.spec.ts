import type { Locator, Page } from '@playwright/test';

import { analyticsRecords, expect, fakeBackend, openApp, pastTutorial, test, type Stored } from './support';

// The "SOCIAL" tab: the fake backend's posts of every kind (photo, video, link, long text,
// an empty post, a text with a link), paged five at a time.

const box = async (l: Locator) => (await l.boundingBox())!;

const member = { prefs: pastTutorial, secrets: { token: 'header.eyJpZCI6N30.sig' } };

async function openSocial(page: Page, stored: Stored = { prefs: pastTutorial }) {
  // no spec reaches the network: the video's and outside pages' addresses get an empty answer
  await page.context().route(/^https:\/\/(www\.)?(youtube\.com|example\.com)\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>outside</body></html>' }),
  );
  // the first page waits until the placeholders have been seen
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/contentFeed/feed*.php?courser=0*', async (route) => {
    await held;
    await route.continue();
  });
  await openApp(page, stored);
  await page.getByRole('tab', { name: 'SOCIAL' }).first().click();
  await expect(page.getByTestId('social-placeholders')).toBeVisible();
  release();
  await expect(page.getByTestId('PostItem-100')).toBeVisible();
  await expect(page.getByTestId('social-placeholders')).toHaveCount(0);
}

const screens = async (page: Page) =>
  ((await analyticsRecords(page)) as { kind: string; name: string }[]).filter((r) => r.kind === 'screen').map((r) => r.name);

test('the posts show their photo, video, link preview and texts; the photo opens full screen', async ({ page }) => {
  await openSocial(page);
  const photo = page.getByTestId('PostItem-100');
  await expect(photo.getByTestId('post-text')).toHaveText('Bolo de laranja acabado de sair do forno');
  await expect(photo.getByText('Ana:  ')).toBeVisible();
  // the photo comes from the image host and takes its height from its size
  await expect.poll(async () => (await box(photo.getByTestId('post-photo'))).height).toBeGreaterThan(50);
  await expect.poll(async () => (await fakeBackend.requests('/img/post0.jpg')).length).toBeGreaterThan(0);

  await expect(page.getByTestId('PostItem-101').getByTestId('youtube-player')).toBeAttached();
  await expect(page.getByTestId('PostItem-102').getByText('Bolo de laranja')).toBeVisible();
  // the empty post shows nothing
  await expect(page.getByTestId('PostItem-104')).toBeEmpty();

  await photo.getByTestId('post-photo').click();
  const full = page.getByTestId('ImageFullScreen');
  await expect(full).toBeVisible();
  const zoomBox = full.getByTestId('ImageFullScreen-box');
  await expect(zoomBox).toBeVisible();
  // the browser has no pinch: the wheel zooms in, and back out to the fitted picture
  const scale = () =>
    zoomBox.evaluate((el) =>
      Math.max(
        1,
        ...[...el.querySelectorAll('*')].map((e) => {
          const t = getComputedStyle(e).transform;
          return t === 'none' ? 1 : new DOMMatrix(t).a;
        }),
      ),
    );
  expect(await scale()).toBe(1);
  const { x, y, width, height } = await box(zoomBox);
  await page.mouse.move(x + width / 2, y + height / 2);
  await page.mouse.wheel(0, -100);
  await expect.poll(scale).toBeGreaterThan(1);
  await page.mouse.wheel(0, 100);
  await expect.poll(scale).toBe(1);
  // a double click zooms in too
  await page.mouse.dblclick(x + width / 2, y + height / 2);
  await expect.poll(scale).toBeGreaterThan(1);
  await full.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('ImageFullScreen')).toHaveCount(0);
  await expect(photo).toBeVisible();
});

test('a long text is cut with " ...show more"; a text link is a link', async ({ page }) => {
  await fakeBackend.setState({ socialPageSize: 6 });
  await openSocial(page);
  const linked = page.getByTestId('PostItem-105');
  await linked.scrollIntoViewIfNeeded();
  await expect(linked.getByRole('link', { name: 'https://example.com/bolo' })).toBeVisible();
  await expect(linked.getByText(' ...show more')).toHaveCount(0);
  const long = page.getByTestId('PostItem-103');
  await long.scrollIntoViewIfNeeded();
  await long.getByText(' ...show more').click();
  await expect(long.getByText(' show less')).toBeVisible();
});

/** Pulls the list down from its top by the mouse; answers the list's box. */
async function pullDown(page: Page) {
  const list = await box(page.getByTestId('social-list'));
  const x = list.x + list.width / 2;
  await page.mouse.move(x, list.y + 40);
  await page.mouse.down();
  await page.mouse.move(x, list.y + 190, { steps: 12 });
  await page.mouse.up();
  return { list, x };
}

test('a pull reloads page 0 and a drag past the end loads page 1', async ({ page }) => {
  await openSocial(page);
  const { list, x } = await pullDown(page);
  await expect.poll(async () => (await fakeBackend.requests('/contentFeed/feed.php')).map((r) => r.query.courser)).toEqual(['0', '0']);

  await page.mouse.move(x, list.y + list.height / 2);
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 800);
  await expect(page.getByTestId('PostItem-104')).toBeAttached();
  await page.mouse.move(x, list.y + list.height - 40);
  await page.mouse.down();
  await page.mouse.move(x, list.y + list.height - 240, { steps: 12 });
  await page.mouse.up();
  // in the browser the end that the wheel reaches loads page 1 as well, so the drag may come
  // after it and load the next one: each page is asked for once
  const pages = async () => (await fakeBackend.requests('/contentFeed/feed.php')).map((r) => r.query.courser);
  await expect.poll(async () => (await pages()).slice(0, 3)).toEqual(['0', '0', '1']);
  await expect(page.getByTestId('PostItem-105')).toBeAttached();
  const after = (await pages()).slice(1);
  expect(new Set(after).size).toBe(after.length);
});

test('an empty feed can be pulled to look again', async ({ page }) => {
  await fakeBackend.reply('/contentFeed/feed.php', [], { times: 1 });
  await openApp(page, { prefs: pastTutorial });
  await page.getByRole('tab', { name: 'SOCIAL' }).first().click();
  await expect.poll(async () => (await fakeBackend.requests('/contentFeed/feed.php')).length).toBe(1);
  await expect(page.getByTestId('social-placeholders')).toHaveCount(0);
  await expect(page.getByTestId('PostItem-100')).toHaveCount(0);
  await pullDown(page);
  await expect(page.getByTestId('PostItem-100')).toBeVisible();
  await expect.poll(async () => (await fakeBackend.requests('/contentFeed/feed.php')).map((r) => r.query.courser)).toEqual(['0', '0']);
});

test("the comment icon opens the comments, and \"FeedSocial\" is reported on return; another author's avatar opens the public profile", async ({
  page,
}) => {
  await openSocial(page);
  const photo = page.getByTestId('PostItem-100');
  await photo.getByTestId('post-comment').click();
  const comments = page.getByTestId('Plebeian');
  await expect(comments).toBeVisible();
  await expect(comments.getByRole('heading', { name: 'Comments' })).toBeVisible();
  await expect.poll(async () => (await fakeBackend.requests('/contentFeed/getComments.php')).map((r) => r.query)).toEqual([
    { idPost: '100', courser: '0' },
  ]);
  await comments.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('Plebeian')).toHaveCount(0);
  // (the hidden recipe feed is built again when the shell comes back into sight, and reports itself too)
  await expect.poll(async () => (await screens(page)).slice(2, 4)).toEqual(['Comments', 'FeedSocial']);

  await photo.getByTestId('post-avatar').click();
  await expect(page.getByTestId('publicProfilePage').getByTestId('profile-name')).toHaveText('Utilizador 40');
});

test("a member's like on another user's post raises its count and reaches the backend", async ({ page }) => {
  await openSocial(page, member);
  const photo = page.getByTestId('PostItem-100');
  await expect(photo.getByTestId('post-likes')).toHaveCount(0);
  await photo.getByRole('switch', { name: 'Likes' }).click();
  await expect(photo.getByText('1 likes')).toBeVisible();
  await expect.poll(async () => (await fakeBackend.requests('/contentFeed/likePost.php')).map((r) => r.form)).toEqual([
    { token: member.secrets.token, idPost: '100' },
  ]);
  // the like is kept: the feed loaded again shows it
  const list = (await page.getByTestId('social-list').boundingBox())!;
  await page.mouse.move(list.x + list.width / 2, list.y + 40);
  await page.mouse.down();
  await page.mouse.move(list.x + list.width / 2, list.y + 190, { steps: 12 });
  await page.mouse.up();
  await expect.poll(async () => (await fakeBackend.requests('/contentFeed/feedLogged.php')).length).toBe(2);
  await expect(photo.getByText('1 likes')).toBeVisible();
  await expect(photo.getByTestId('heartfill')).toBeVisible();
});
