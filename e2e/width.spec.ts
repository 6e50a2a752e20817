/*
 * Measures elements' bounding boxes to check the layout at two window widths. At 1280 px the
 * column is 430 px wide, and the form, card and dialog are compared with its edges; the nested
 * group overrides the viewport with 390 px, where the column fills the window. Both tests seed a
 * stored card through openApp and check that its number does not overflow.
 */
import { expect, openApp, pastTutorial, test } from './support';

// On a window wider than a phone the app draws in a centred column of a phone's width.
test.use({ viewport: { width: 1280, height: 800 } });

/**
 * Measures once, without retrying; boundingBox gives null for an element that is not visible, and
 * the caller then fails on reading x or width.
 */
const box = async (locator: import('@playwright/test').Locator) => (await locator.boundingBox())!;

test('at 1280 × 800 the login fields and the wallet card keep their phone layout, centred; dialogs too', async ({ page }) => {
  await openApp(page, { prefs: { ...pastTutorial, CartoesHipers: ['Continente|1234567890123456789'] } });
  const column = await box(page.getByTestId('phone-column'));
  // (1280 - 430) / 2 puts the left edge at 425, so the right edge is at 855.
  expect([column.x, column.width]).toEqual([(1280 - 430) / 2, 430]);

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('WelcomePage').getByRole('button', { name: 'Login' }).click();
  const email = await box(page.getByTestId('LoginPage').getByLabel('Email', { exact: true }));
  // the field spans the column less the form's margins, and the orange shape stays clear of it
  expect(email.x).toBeCloseTo(column.x + 20, 0);
  // Zero decimal places means within half a pixel, here of 390.
  expect(email.width).toBeCloseTo(430 - 40, 0);
  const shape = await box(page.getByTestId('LoginPage').getByTestId('account-bezier'));
  expect(shape.x).toBeGreaterThanOrEqual(column.x);

  // Loading again keeps the stored card: openApp's seeding script runs on this load too, but its
  // sessionStorage mark stops it from clearing storage.
  await page.goto('/');
  await page.getByRole('tab', { name: 'Shopping list' }).click();
  await page.getByTestId('cards-tile').click();
  const card = await box(page.getByTestId('card-0').getByTestId('card-picture'));
  expect(card.width).toBeCloseTo(430 - 16 - 32, 0);
  expect(card.y + card.height).toBeLessThan(800);
  // the number fits on the card, whole
  const number = page.getByTestId('card-0').getByTestId('card-number');
  expect(await number.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);

  await page.getByTestId('card-0').click();
  const dialog = await box(page.getByRole('dialog', { name: 'Select option' }));
  expect(dialog.x).toBeGreaterThanOrEqual(column.x);
  expect(dialog.x + dialog.width).toBeLessThanOrEqual(column.x + column.width);
});

test.describe('on a phone 390 px wide', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a 19-digit card number shrinks to fit on the card, in the wallet and while it is typed', async ({ page }) => {
    const digits = '1234567890123456789';
    await openApp(page, { prefs: { ...pastTutorial, CartoesHipers: [`Continente|${digits}`] } });
    // the app draws across the whole window, as on any phone
    expect((await box(page.getByTestId('phone-column'))).width).toBe(390);
    await page.getByRole('tab', { name: 'Shopping list' }).click();
    await page.getByTestId('cards-tile').click();
    // An empty element would pass the width comparison, hence the text check; evaluate does not
    // retry, so callers wait for the digits first.
    const fits = (number: import('@playwright/test').Locator) =>
      number.evaluate((e) => e.textContent !== '' && e.scrollWidth <= e.clientWidth);
    const shown = page.getByTestId('card-0').getByTestId('card-number');
    await expect(shown).toHaveText(digits);
    expect(await fits(shown)).toBe(true);

    await page.getByRole('button', { name: 'Add Card' }).click();
    const addCard = page.getByTestId('AddCardPage');
    await addCard.getByLabel('Card Number').fill(digits);
    const preview = addCard.getByTestId('card-number');
    await expect(preview).toHaveText(digits);
    expect(await fits(preview)).toBe(true);
  });
});
