/*
 * Drives the publication composer and the menu of an own post through the browser, against a fake
 * backend that hands back the requests it received. openSocial comes first in each test, except
 * that backend state and prepared replies are set before it, so the app finds them from its first
 * load. The tests then act as the member would and check both sides: what the screen shows and
 * which form fields reached the backend.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, expectAccessible, fakeBackend, openApp, pastTutorial, test } from './support';

// Writing on the "SOCIAL" tab: publishing with a photo, a refused publish, the recipe picker,
// editing and deleting an own post. The member is Ana (user 7), who wrote posts 101, 104, ...

const member = { prefs: pastTutorial, secrets: { token: 'header.eyJpZCI6N30.sig' } };
const photo = readFileSync(join(__dirname, 'backend', 'pictures', 'recipe2.jpg'));

async function openSocial(page: Page) {
  // no spec reaches the network: the video's and outside pages' addresses get an empty answer
  await page.context().route(/^https:\/\/(www\.)?(youtube\.com|example\.com)\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>outside</body></html>' }),
  );
  await openApp(page, member);
  await page.getByRole('tab', { name: 'SOCIAL' }).first().click();
  // Waiting for a known post means the list has loaded before a test acts on it.
  await expect(page.getByTestId('PostItem-100')).toBeVisible();
}

const field = (page: Page) => page.getByTestId('post-composer').getByLabel('What are you cooking?');

/**
 * Sharing takes two steps: the composer's button only opens the card, and the card's button
 * publishes. Role names match without regard to case, so "SHARE" and "Share" are told apart by the
 * element they are looked up in, not by spelling.
 */
async function confirmShare(page: Page) {
  await page.getByTestId('post-composer').getByRole('button', { name: 'SHARE' }).click();
  const card = page.getByTestId('alert-card');
  await expect(card).toContainText('Do you want to share this publication?');
  await card.getByRole('button', { name: 'Share' }).click();
}

test('a post with a web link and a photo from the file chooser is published', async ({ page }) => {
  await openSocial(page);
  await field(page).fill('Jantar de hoje: https://example.com/bolo');
  await page.getByTestId('post-composer').getByRole('button', { name: 'Photo' }).click();
  // The wait starts before the click and is awaited after it. Awaiting it here would block, as
  // only the next click opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from Gallery' }).click();
  await (await chooser).setFiles({ name: 'bolo.jpg', mimeType: 'image/jpeg', buffer: photo });
  await expect(page.getByTestId('composer-attached')).toBeVisible();
  await expectAccessible(page, 'the composer with a photo');
  await confirmShare(page);
  await expect(page.getByText('Published successfully!')).toBeVisible();
  const [sent] = await fakeBackend.arrived('/contentFeed/publishPost.php');
  // Comparing the array of keys checks their order too, so an added, missing or moved field fails.
  expect(Object.keys(sent.form ?? {})).toEqual(['anon', 'token', 'description', 'language', 'userfile']);
  expect(sent.form).toMatchObject({ description: 'Jantar de hoje: https://example.com/bolo', anon: '1', language: '1' });
  const file = sent.form?.userfile as { fileName: string; content: string };
  // The chosen file was bolo.jpg: its name does not reach the backend.
  expect(file.fileName).toBe('upload.txt');
  // the recompressed picture itself, not its address
  expect(file.content.length).toBeGreaterThan(100);
  await expect(field(page)).toHaveValue('');
  await expect(page.getByTestId('composer-attached')).toHaveCount(0);
  // The points request may come after the success message, hence the poll. The whole list is
  // compared, so exactly one award of 5 points has to be there.
  await expect
    .poll(async () => (await fakeBackend.requests('/gamification/addPoints.php')).map((r) => r.form))
    .toEqual([{ token: member.secrets.token, points: '5' }]);
});

test('a refused publish keeps the text; "I made the recipe" appends a bookmarked recipe\'s link', async ({ page }) => {
  // The entry pairs user 7 with recipe 4, the recipe whose link is expected at the end.
  await fakeBackend.setState({ bookmarks: ['7:4'] });
  // With `times: 1` only the first publish gets this refusal.
  await fakeBackend.reply('/contentFeed/publishPost.php', { success: false }, { times: 1 });
  await openSocial(page);
  await field(page).fill('Fiz bolo');
  await confirmShare(page);
  await expect(page.getByText('Publishing error. Try again.')).toBeVisible();
  await expect(field(page)).toHaveValue('Fiz bolo');

  await page.getByTestId('post-composer').getByRole('button', { name: 'I made the recipe' }).click();
  const picker = page.getByTestId('recipe-picker');
  await expect(picker.getByRole('button', { name: 'Bolo de laranja' })).toBeVisible();
  await expectAccessible(page, 'the recipe picker');
  await picker.getByRole('button', { name: 'Bolo de laranja' }).click();
  await expect(picker).toHaveCount(0);
  // The typed text stays first and the link takes a line of its own. Any host fits, but the end is
  // fixed: /recipe/4 passes, /recipe/41 does not.
  await expect(field(page)).toHaveValue(/^Fiz bolo\n.+\/recipe\/4$/);
});

test('an own post is edited with "Done" and deleted after "Confirm"', async ({ page }) => {
  await openSocial(page);
  const own = page.getByTestId('PostItem-101');
  await own.getByTestId('post-menu').click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  const editor = page.getByTestId('post-editor');
  const text = editor.getByLabel('Edit');
  await expect(text).toHaveValue('Vejam como se faz\nhttps://www.youtube.com/watch?v=dQw4w9WgXcQ');
  await expectAccessible(page, 'the post editor');
  // `fill` replaces the whole text, the video's line included; the request expected below has an
  // empty link.
  await text.fill('Vejam como se faz, agora com legendas');
  await editor.getByRole('button', { name: 'Done' }).click();
  await expect(editor).toHaveCount(0);
  await expect
    .poll(async () => (await fakeBackend.requests('/contentFeed/editPost.php')).map((r) => r.form))
    .toEqual([{ token: member.secrets.token, idPost: '101', description: 'Vejam como se faz, agora com legendas', link: '', userFile: '' }]);

  // `own` is a locator, looked up again at each use, so it still finds the post after the edit.
  await own.getByTestId('post-menu').click();
  await expect(page.getByRole('menuitem', { name: 'Delete' })).toBeVisible();
  await expectAccessible(page, "the post's menu");
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  const confirm = page.getByTestId('alert-card');
  await expect(confirm).toContainText('This will permanently delete this post.');
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('PostItem-101')).toHaveCount(0);
  // The neighbouring post must remain, or a list that vanished altogether would pass as a
  // deletion.
  await expect(page.getByTestId('PostItem-100')).toBeVisible();
  await expect.poll(async () => (await fakeBackend.requests('/contentFeed/deletePost.php')).map((r) => r.form)).toEqual([{ token: member.secrets.token, feedId: '101' }]);
});
