/*
 * Drives the card wallet through the browser, from the shopping list's tile to what is stored
 * under `CartoesHipers`. Both tests start at `openAddCard`, which goes through `openWallet`, so
 * each opens the app anew and begins with a wallet that holds no card. They then fill in the
 * add-card screen, press "Add" and compare the card in the wallet with its stored entry. The first
 * test goes on to show the barcode and delete the card; the second follows a picked colour from
 * the preview into storage.
 */
import type { Locator, Page } from '@playwright/test';

import { analyticsRecords, expect, openApp, pastTutorial, standingStill, storedPref, test } from './support';

/** Opens the wallet from the shopping list's cards tile. */
async function openWallet(page: Page) {
  await openApp(page, { prefs: pastTutorial });
  await page.getByRole('tab', { name: 'Shopping list' }).click();
  await page.getByTestId('cards-tile').click();
  const wallet = page.getByTestId('CreditCardsPage');
  await expect(wallet).toBeVisible();
  return wallet;
}

/** Opens the add-card screen from the wallet. */
async function openAddCard(page: Page) {
  const wallet = await openWallet(page);
  await expect(wallet.getByText('Add a Card')).toBeVisible();
  await wallet.getByRole('button', { name: 'Add Card' }).click();
  const addCard = page.getByTestId('AddCardPage');
  await expect(addCard).toBeVisible();
  return addCard;
}

/** A vertical drag that starts on `target` and moves `dy` pixels before the mouse is let go. */
async function drag(page: Page, target: Locator, dy: number) {
  // The box is null for an element that isn't visible, so callers must drag something already on
  // screen.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Two legs of five steps give the page ten small moves instead of one jump: a `dy` of -70
  // arrives as moves of 7 pixels, upwards because it is negative.
  await page.mouse.move(x, y + dy / 2, { steps: 5 });
  await page.mouse.move(x, y + dy, { steps: 5 });
  await page.mouse.up();
}

/** An alert card, once its 200 ms entry is over. */
async function alertCard(page: Page, title: string) {
  const alert = page.getByRole('alertdialog', { name: title });
  await expect(alert).toBeVisible();
  await standingStill(alert);
  return alert;
}

/**
 * Reads the computed style once, without retrying, so wait for the card to be visible first. The
 * result has the browser's `rgb(r, g, b)` form, whatever notation the app used.
 */
const cardColor = (card: Locator) =>
  card.getByTestId('card-picture').evaluate((e) => getComputedStyle(e).backgroundColor);

test('a card is added by dragging the chooser to its issuer, shown as a barcode, and deleted after "Confirm"', async ({
  page,
}, testInfo) => {
  const addCard = await openAddCard(page);

  // the list follows the finger: a drag two rows up brings the second issuer under the band
  await drag(page, addCard.getByTestId('issuer-chooser'), -70);
  // A click on the chooser opens this list, as the next test does, so its absence shows that the
  // drag was not taken for a click.
  await expect(page.getByTestId('issuer-list')).toHaveCount(0);
  await expect(addCard.getByTestId('card-bank-name')).toHaveText('Continente');
  await expect(addCard.getByTestId('card-logo')).toBeVisible();

  // Typed key by key, so that the field meets the letter and the dash as single keystrokes and has
  // to drop them: `12a34-56` leaves `123456`.
  await addCard.getByLabel('Card Number').pressSequentially('12a34-56');
  await expect(addCard.getByLabel('Card Number')).toHaveValue('123456');
  await expect(addCard.getByTestId('card-number')).toHaveText('123456');

  // the browser has no camera scanning, and says so rather than pretending a scan
  await addCard.getByRole('button', { name: 'Scan barcode' }).click();
  const noCamera = await alertCard(page, 'No camera scanning');
  await noCamera.getByRole('button', { name: 'OK' }).click();
  await expect(noCamera).toHaveCount(0);
  await expect(addCard.getByTestId('card-number')).toHaveText('123456');

  // Without `exact`, a name matches as a substring, so "Add" could also find a longer button name.
  await addCard.getByRole('button', { name: 'Add', exact: true }).click();
  const wallet = page.getByTestId('CreditCardsPage');
  const card = wallet.getByRole('button', { name: 'Continente 123456' });
  await expect(card).toBeVisible();
  await expect(page.getByTestId('AddCardPage')).toHaveCount(0);
  expect(await cardColor(card)).toBe('rgb(240, 79, 37)');
  // A listed issuer is stored as name and number only; the typed issuer of the next test has a
  // colour as third part. The poll allows for a write that lands after the card is shown.
  await expect.poll(() => storedPref(page, 'CartoesHipers')).toEqual(['Continente|123456']);
  const records = async () => (await analyticsRecords(page)) as { kind: string; name: string }[];
  // Other screens may be recorded too, so these two need only be among them. The events below must
  // match exactly: one for the added card and none for the scan attempt.
  await expect.poll(async () => (await records()).filter((r) => r.kind === 'screen').map((r) => r.name)).toEqual(
    expect.arrayContaining(['HiperCardHolder', 'AddHiperCard']),
  );
  await expect.poll(async () => (await records()).filter((r) => r.kind === 'event')).toEqual([{ kind: 'event', name: 'Add_Hiper_Card' }]);

  await card.click();
  const options = page.getByRole('dialog', { name: 'Select option' });
  await options.getByRole('button', { name: 'Show' }).click();
  const barcode = await alertCard(page, 'BarCode');
  await expect(barcode.getByTestId('barcode-text')).toHaveText('123456');
  const bars = barcode.getByTestId('barcode-bars');
  await expect(bars).toBeVisible();
  // black bars on white, with a quiet zone of at least ten modules of 1.1 on either side
  const look = await barcode.getByTestId('barcode').evaluate((e) => {
    // This runs inside the page and can return only plain values. A missing path gives `ink: null`
    // and `drawn: false`, so the comparison below fails with a readable difference.
    const style = getComputedStyle(e);
    const path = e.querySelector('path');
    return {
      ground: style.backgroundColor,
      left: parseFloat(style.paddingLeft),
      right: parseFloat(style.paddingRight),
      ink: path ? getComputedStyle(path).fill : null,
      drawn: (path?.getAttribute('d') ?? '').length > 0,
    };
  });
  expect(look).toEqual({ ground: 'rgb(255, 255, 255)', left: 11, right: 11, ink: 'rgb(0, 0, 0)', drawn: true });
  // kept as a test artefact: <E2E_ARTIFACTS>/<this test's folder>/barcode.png
  await barcode.screenshot({ path: testInfo.outputPath('barcode.png') });
  await barcode.getByRole('button', { name: 'OK' }).click();
  await expect(barcode).toHaveCount(0);

  await card.click();
  await options.getByRole('button', { name: 'Delete' }).click();
  const confirm = await alertCard(page, 'Are you sure?');
  await expect(confirm.getByText('Do you want to delete the seletect card?')).toBeVisible();
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  await expect(confirm).toHaveCount(0);
  // The text that `openAddCard` found in the empty wallet is back once the last card is gone.
  await expect(wallet.getByText('Add a Card')).toBeVisible();
  await expect(card).toHaveCount(0);
  await expect.poll(() => storedPref(page, 'CartoesHipers')).toEqual([]);
});

test('another issuer gets its typed name and the colour picked in the colour dialog', async ({ page }) => {
  const addCard = await openAddCard(page);
  await addCard.getByTestId('issuer-chooser').click();
  await page.getByTestId('issuer-list').getByRole('menuitem', { name: 'Other' }).click();
  await addCard.getByLabel('Name of card issuer').fill('Mercado Azul');
  await addCard.getByLabel('Card Number').fill('4242');
  const preview = addCard.getByTestId('card-preview');
  // The grey before any choice; the poll after the click waits for the preview to leave this
  // value.
  expect(await preview.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(158, 158, 158)');

  // the picker loads with the dialog; a tap at the panel's bottom left picks black
  await addCard.getByRole('button', { name: 'Change me' }).click();
  const picker = page.getByTestId('color-picker');
  await expect(picker).toBeVisible();
  const panel = (await picker.boundingBox())!;
  expect(panel.width).toBeCloseTo(300, 0);
  // Three pixels inside the left edge and, as 0.7 * 300 - 3 = 207, 207 pixels below the picker's
  // top.
  await page.mouse.click(panel.x + 3, panel.y + 0.7 * 300 - 3);
  await expect.poll(() => preview.evaluate((e) => getComputedStyle(e).backgroundColor)).not.toBe('rgb(158, 158, 158)');
  const picked = await preview.evaluate((e) => getComputedStyle(e).backgroundColor);

  // a tap beside the dialog closes it; the picked colour stays
  await page.mouse.click(5, 5);
  await expect(picker).toHaveCount(0);
  expect(await preview.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(picked);

  await addCard.getByRole('button', { name: 'Add', exact: true }).click();
  const card = page.getByTestId('CreditCardsPage').getByRole('button', { name: 'Mercado Azul 4242' });
  await expect(card).toBeVisible();
  expect(await cardColor(card)).toBe(picked);
  // Waiting for one entry first makes the single read below safe to take apart.
  await expect.poll(() => storedPref(page, 'CartoesHipers')).toHaveLength(1);
  const [entry] = (await storedPref(page, 'CartoesHipers')) as string[];
  const [name, number, color] = entry.split('|');
  expect([name, number]).toEqual(['Mercado Azul', '4242']);
  const [r, g, b] = picked.match(/\d+/g)!.map(Number);
  // The stored colour is `#ff` and two hex digits per channel: `rgb(158, 158, 158)` would give
  // `#ff9e9e9e`. The padding keeps small values two digits wide, so 0 becomes `00`.
  expect(color).toBe(`#ff${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`);
});
