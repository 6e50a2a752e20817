import { analyticsRecords, expect, fakeBackend, openApp, pastTutorial, standingStill, test } from './support';

// Ana, whom the fake backend knows: id 7 in the token's payload
const TOKEN = 'x.eyJpZCI6N30.y';
const member = { prefs: pastTutorial, secrets: { token: TOKEN } };

test('a member opens the score screen from the profile, reads a badge title and visits the leaderboard', async ({ page }) => {
  await openApp(page, member);
  await page.getByRole('tab', { name: 'Profile' }).click();
  // the level the profile shows once its reply is in
  await expect(page.getByTestId('profile-name')).toHaveText('Ana');
  const entry = page.getByTestId('profile-level');
  const level = (await entry.textContent())?.trim();
  await entry.click();

  const score = page.getByTestId('ScoreScreen');
  await expect(score.getByText(`Level ${level}`)).toBeVisible();
  await expect(score.getByTestId('score-points')).toHaveText(/^\d+ \/ \d+$/);
  await expect(score.getByTestId('score-progress')).toBeVisible();
  // the first card and the one the backend counts are unlocked; another is locked
  const unlocked = score.getByTestId('badge-card-85');
  await expect(unlocked.getByText('Pomarel')).toBeVisible();
  const locked = score.getByTestId('badge-card-1');
  await expect(locked.getByText('Mãos na Farinha')).toHaveCount(0);
  await expect(locked.getByTestId('badge-lock')).toBeVisible();
  // the locked picture comes from the backend and loads
  await expect
    .poll(() => locked.locator('img').first().evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  const [read] = await fakeBackend.arrived('/gamification/getBadges.php');
  expect(read.query).toEqual({ token: TOKEN });

  // a touch on a locked card shows its title in the bubble; a tap closes it
  await standingStill(locked);
  const box = (await locked.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 20);
  await page.mouse.down();
  const bubble = page.getByTestId('badge-bubble');
  await expect(bubble).toHaveText('Mãos na Farinha');
  await page.mouse.up();
  await expect(bubble).toHaveText('Mãos na Farinha');
  await bubble.click();
  await expect(bubble).toHaveCount(0);
  // a quick click shows it as well; a tap on the layer closes it
  await unlocked.click();
  await expect(bubble).toHaveText('Pomarel');
  await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
  await expect(bubble).toHaveCount(0);

  await score.getByRole('button', { name: 'Leaderboard' }).click();
  const ranking = page.getByTestId('Ranking');
  await expect(ranking.getByRole('heading', { name: 'Ranking' })).toBeVisible();
  const rows = ranking.getByTestId('user-row');
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(0)).toContainText('Marta Lobo');
  await expect(rows.nth(0)).toContainText('4402 points');
  await expect(rows.nth(1)).toContainText('Ana');
  await expect(rows.nth(2)).toContainText('Rui Sal');
  await expect(rows.nth(3)).toContainText('37 points');

  await rows.nth(0).click();
  const profile = page.getByTestId('publicProfilePage');
  await expect(profile).toBeVisible();
  await expect.poll(async () => (await fakeBackend.requests('/getfollower.php')).map((r) => r.query.id)).toEqual(['12']);
  await expect(ranking).toHaveCount(0);
  await profile.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('ScoreScreen')).toBeVisible();
  await expect(page.getByTestId('Ranking')).toHaveCount(0);

  const screens = async () =>
    (await analyticsRecords(page)).flatMap((r) => {
      const record = r as { kind: string; name: string };
      return record.kind === 'screen' ? [record.name] : [];
    });
  await expect.poll(screens).toEqual(expect.arrayContaining(['Score_Screen', 'Leaderboard']));
  await expect.poll(async () => (await screens()).lastIndexOf('Score_Screen') > (await screens()).indexOf('Leaderboard')).toBe(true);
});
