import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { analyticsRecords, expect, openApp, pastTutorial, test, wizardAtSteps } from './support';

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
  // An init script runs in each new document before the page's own scripts. It must be registered
  // before shareApp loads the app, or the app would start without navigator.share.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(globalThis, { __shared: shared });
    // defineProperty puts an own property on navigator that hides any built-in share. The void
    // drops the number push returns, so the promise resolves to undefined, as that of a real share
    // does.
    Object.defineProperty(navigator, 'share', { value: async (data: unknown) => void shared.push(data) });
  });
  await shareApp(page);
  // The object holds text alone: toEqual would reject a further title or url that has a value.
  await expect
    .poll(() => page.evaluate(() => (globalThis as { __shared?: unknown[] }).__shared))
    .toEqual([{ text: expect.stringMatching(/^Check out this app https?:\/\/\S+\/download$/) }]);
  await expect(page.getByText('Sharing is not available here')).toHaveCount(0);
});

// ---- the recipe's share sheet and the wizard's share dialogs ----------------------------------

const backend = `http://127.0.0.1:${process.env.BACKEND_PORT ?? 4010}`;

async function openShareSheet(page: Page, id: string) {
  await openApp(page, member);
  await expect(page.getByTestId('FeedSlider')).toBeVisible();
  // A full page load at the recipe's address, not a move inside the running app. The feed is
  // awaited first so that the first start has finished.
  await page.goto(`/recipe/${id}`);
  // Without exact, "Share" would match any button whose name merely contains the word.
  await page.getByTestId('DetailsPage').getByRole('button', { name: 'Share', exact: true }).click();
  await expect(page.getByTestId('ShareSocial')).toBeVisible();
  return page.getByTestId('ShareSocial');
}

/** The colours of the made picture and of the photo at the given points, read in the page. */
async function pixels(page: Page, photo: string, points: [number, number][]) {
  // The function runs inside the browser and sees nothing of this file's scope, so photo and
  // points travel as its argument and must be serialisable.
  return page.evaluate(
    async ({ photo, points }) => {
      const read = async (url: string) => {
        // Going through fetch and a blob keeps the canvas readable. An image element from another
        // origin, drawn without CORS, would taint it and getImageData would throw.
        const bitmap = await createImageBitmap(await (await fetch(url)).blob());
        const canvas = document.createElement('canvas');
        canvas.width = bitmap.width;
        canvas.height = bitmap.height;
        const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
        ctx.drawImage(bitmap, 0, 0);
        // Keeps red, green and blue and drops alpha. A point outside the picture raises no error
        // but reads as [0, 0, 0], so the points must lie inside: for 1200 by 800 the last one is
        // [1199, 799].
        const at = (x: number, y: number) => Array.from(ctx.getImageData(x, y, 1, 1).data.slice(0, 3));
        // the white pixels of the handle's corner
        const corner = ctx.getImageData(0, 0, 240, 56).data;
        let white = 0;
        // The data holds four bytes a pixel, hence the step of 4 over 240 × 56 = 13440 pixels.
        // Just pure white counts; 254 in one channel is enough to leave a pixel out.
        for (let i = 0; i < corner.length; i += 4) if (corner[i] === 255 && corner[i + 1] === 255 && corner[i + 2] === 255) white++;
        return { width: bitmap.width, height: bitmap.height, white, at: points.map(([x, y]) => at(x, y)) };
      };
      // Takes the first picture and throws if there is none, so call this once the picture is
      // made. The count lets the caller rule out a second one.
      const made = (window as unknown as { __sharePictures: { url: string; path: string }[] }).__sharePictures;
      return { made: await read(made[0].url), path: made[0].path, count: made.length, photo: await read(photo) };
    },
    { photo, points },
  );
}

test('the share sheet shows its seven targets inside its margins, and WhatsApp opens with the share text', async ({ page }) => {
  // The route is set on the context because the target opens in a new tab, whose first request a
  // route on this page would not catch.
  await page.context().route('https://api.whatsapp.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>WhatsApp</p>' }));
  const sheet = await openShareSheet(page, '31');
  const rows = sheet.getByRole('button');
  await expect(rows).toHaveText(['Facebook Feed', 'Facebook Story', 'Instagram Story', 'Instagram Feed', 'Twitter', 'WhatsApp', 'SMS']);
  const surface = await page.getByTestId('FloatingModal').boundingBox();
  // all() does not wait; it takes the rows present at that moment. The text check above makes sure
  // that the full set is there.
  for (const row of await rows.all()) {
    const box = await row.boundingBox();
    // Half a pixel of slack on the far edges absorbs fractional layout sizes. A missing box makes
    // the expression null, which is not true, so the check fails instead of being skipped.
    expect(box && surface && box.x >= surface.x && box.x + box.width <= surface.x + surface.width + 0.5).toBe(true);
    expect(box && surface && box.y >= surface.y && box.y + box.height <= surface.y + surface.height + 0.5).toBe(true);
  }
  const tab = page.waitForEvent('popup');
  await sheet.getByRole('button', { name: 'WhatsApp' }).click();
  const opened = await tab;
  expect(decodeURIComponent(new URL(opened.url()).searchParams.get('text') ?? '')).toMatch(/^Vê a receita de Bolo para partilhar na Tovalia!\nhttps?:\/\/\S+\/recipe\/31$/);
  await expect(page.getByTestId('ShareSocial')).toHaveCount(0);
  await expect.poll(async () => (await analyticsRecords(page)).filter((r) => (r as { kind: string }).kind === 'share')).toEqual([{ kind: 'share', contentType: 'Recipe', itemId: '', method: 'Whatsapp' }]);
});

test('"Instagram Feed" makes the stamped picture under the waiting dialog, then says the browser cannot share it', async ({ page }) => {
  // the photo arrives a moment late, so that the waiting dialog is seen
  await page.route('**/pictures/share-photo.png', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.continue();
  });
  const sheet = await openShareSheet(page, '31');
  await sheet.getByRole('button', { name: 'Instagram Feed' }).click();
  await expect(page.getByTestId('CubeGridDialog')).toBeVisible();
  await expect(page.getByText('Sharing is not available here')).toBeVisible();
  await expect(page.getByTestId('CubeGridDialog')).toHaveCount(0);
  // the logo's orange square at the bottom left; the photo as it was to its right
  const points: [number, number][] = [[40, 600], [40, 790], [600, 600], [1199, 799], [700, 20]];
  // pixels reads once without waiting, so it comes after the message and the closed dialog, when
  // the picture exists.
  const { made, photo, path, count } = await pixels(page, `${backend}/pictures/share-photo.png`, points);
  expect(count).toBe(1);
  // A whole number from 0 to 99 without a leading zero: 7.png and 42.png pass, 07.png and 100.png
  // do not.
  expect(path).toMatch(/\/([0-9]|[1-9][0-9])\.png$/);
  expect([made.width, made.height]).toEqual([1200, 800]);
  // The photo has no pure white in that corner, so the white counted in the made picture can only
  // come from the stamped handle.
  expect(photo.white).toBe(0);
  expect(made.white).toBeGreaterThan(200);
  // The first two points lie on the logo's square. Each channel may be off by 2, so red, 0xf7 or
  // 247, may read 245 to 249.
  for (const colour of made.at.slice(0, 2)) colour.forEach((c, i) => expect(Math.abs(c - [0xf7, 0x89, 0x2b][i])).toBeLessThanOrEqual(2));
  // The other three points must match exactly. That works because the picture keeps the photo's
  // size, so a coordinate means the same spot in both.
  expect(made.at.slice(2)).toEqual(photo.at.slice(2));
});

test('a photo that is not a picture leaves no waiting dialog and the sheet open', async ({ page }) => {
  const sheet = await openShareSheet(page, '32');
  await sheet.getByRole('button', { name: 'Instagram Story' }).click();
  // The message is awaited first: a count of zero dialogs would also pass before the waiting
  // dialog had ever opened.
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(page.getByTestId('CubeGridDialog')).toHaveCount(0);
  await expect(page.getByTestId('ShareSocial')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __sharePictures?: unknown[] }).__sharePictures ?? [])).toEqual([]);
});

test('after a publication, "Share Instagram" then "To Story" says the browser cannot share a story, and the dialog stays', async ({ page }) => {
  const wizard = await wizardAtSteps(page, member, 'Farinha', '200');
  await wizard.getByRole('button', { name: 'Add step' }).click();
  await page.getByTestId('add-step-dialog').getByTestId('step-text').fill('bata os ovos');
  await page.getByTestId('add-step-dialog').getByTestId('step-confirm').click();
  await wizard.getByRole('button', { name: 'Next' }).click();
  const details = page.getByTestId('wizard-details');
  await details.getByTestId('details-nameController').fill('bolo de cenoura');
  await details.getByTestId('details-time').click();
  await page.getByTestId('time-wheels').fill('00:30');
  await page.getByTestId('time-picker').getByRole('button', { name: 'Done' }).click();
  await details.getByTestId('details-personController').fill('4');
  // The chooser's promise is created before the click that opens it, and awaited only afterwards,
  // so the event cannot slip by.
  const chooser = page.waitForEvent('filechooser');
  await details.getByTestId('details-photo').click();
  await (await chooser).setFiles(join(__dirname, 'backend', 'fixtures', 'step.png'));
  // Submitting waits for the picked photo to show, since setting the file does not mean the form
  // has taken it in.
  await expect(details.getByTestId('details-photo-picked')).toBeVisible();
  await wizard.getByRole('button', { name: 'Submit' }).click();
  await expect(wizard.getByTestId('complete-success')).toBeVisible();

  await wizard.getByRole('button', { name: 'Instagram' }).click();
  await expect(page.getByText('Share Instagram')).toBeVisible();
  await page.getByRole('button', { name: 'To Story' }).click();
  await expect(page.getByText('Sharing is not available here')).toBeVisible();
  // Several dialogs can be open at once, so last() takes the OK that comes latest in the document.
  // The checks below confirm that it closed the message and left the share dialog.
  await page.getByRole('button', { name: 'OK' }).last().click();
  await expect(page.getByText('Sharing is not available here')).toHaveCount(0);
  await expect(page.getByText('Share Instagram')).toBeVisible();
  // The picture is made before the browser turns out to be unable to share it, so one entry is
  // expected despite the message.
  expect(await page.evaluate(() => (window as unknown as { __sharePictures: unknown[] }).__sharePictures.length)).toBe(1);
  await expect.poll(async () => (await analyticsRecords(page)).filter((r) => (r as { kind: string }).kind === 'share')).toEqual([
    { kind: 'share', contentType: 'MyRecipe', itemId: '', method: 'Instagram_Story' },
  ]);
});
