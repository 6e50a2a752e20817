/*
 * Drives the comments panel in a browser, once as a member on a recipe and once as a guest on a
 * post. Both tests start through openApp with the tutorial already passed, work the panel by its
 * labels and roles, and then compare what the page shows with the requests the fake backend
 * recorded. The member's token is put in place before the app opens, because the same token has to
 * come back in the post and in the delete.
 */
import { expect, expectAccessible, fakeBackend, openApp, pastTutorial, test } from './support';

// Ana, whom the fake backend knows: id 7 in the token's payload
const TOKEN = 'x.eyJpZCI6N30.y';

test('a member writes a comment on a recipe, sees it listed, and deletes it after "Confirm"', async ({ page }) => {
  await openApp(page, { prefs: pastTutorial, secrets: { token: TOKEN } });
  await expect(page.getByTestId('FeedSlider')).toBeVisible();
  await page.goto('/recipe/31');
  await page.getByTestId('DetailsPage').getByRole('button', { name: 'Comments', exact: true }).click();

  const comments = page.getByTestId('Plebeian');
  // the list comes as ISO-8859-1 bytes without a charset
  await expect(comments.getByText('Ficou ótimo, obrigado!', { exact: false })).toBeVisible();
  await expectAccessible(page, 'the comments');
  await comments.getByLabel('Write your comment...').fill('Fiz hoje, uma delícia');
  await comments.getByRole('button', { name: 'Send' }).click();
  // The locator is looked up again at each use, so the same name can expect the comment to be
  // visible now and gone after the delete.
  const mine = comments.getByTestId(/^comment-/).filter({ hasText: 'Fiz hoje, uma delícia' });
  await expect(mine).toBeVisible();
  await expect(mine).toContainText('by Ana a few seconds ago');
  await expect.poll(async () => (await fakeBackend.requests('/commentPost.php')).map((r) => r.form)).toEqual([
    { token: TOKEN, idrecipe: '31', comment: 'Fiz hoje, uma delícia' },
  ]);

  await mine.getByRole('button', { name: 'Delete' }).click();
  const question = page.getByRole('alertdialog', { name: 'Are you sure?' });
  await expect(question).toContainText('This will permanently delete this comment!');
  await question.getByRole('button', { name: 'Confirm' }).click();
  await expect(question).toHaveCount(0);
  await expect(mine).toHaveCount(0);
  await expect(comments).toBeVisible();
  await expect.poll(async () => (await fakeBackend.requests('/deleteComment.php')).map((r) => r.form?.token)).toEqual([TOKEN]);
});

test('the comments of a post are listed from the post addresses, and a guest is asked to sign in', async ({ page }) => {
  // the preview page starts no shell, so its visitor is a guest
  await openApp(page, { prefs: pastTutorial }, '/?preview=postComments&id=5');
  const comments = page.getByTestId('Plebeian');
  await expect(comments.getByText('Que bom aspeto!')).toBeVisible();
  await expect(comments.getByRole('button', { name: 'Delete' })).toHaveCount(0);
  // The id=5 of the preview address has to arrive as idPost.
  await expect.poll(async () => (await fakeBackend.requests('/contentFeed/getComments.php')).map((r) => r.query)).toEqual([{ idPost: '5', courser: '0' }]);
  await comments.getByLabel('Write your comment...').fill('Obrigada!');
  await comments.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('This feature is for members only!')).toBeVisible();
  // A single reading is enough here: the members-only message is already showing, so the press on
  // Send has been dealt with.
  expect(await fakeBackend.requests('/contentFeed/commentPost.php')).toEqual([]);
});
