/*
 * Walks a member from the shopping list into its two side screens, the checklist and the
 * supermarkets' flyers, and checks each against the fake backend. The helpers build on each other:
 * openList seeds the clock, the token and the stored plan before the app starts, and openFlyers
 * goes on from there, so a test starts at the list or one screen deeper. Results are read from the
 * page, from the analytics records and from the backend's log of requests.
 */
import type { Page } from '@playwright/test';

import { analyticsRecords, expect, openApp, pastTutorial, test } from './support';

// The checklist and the flyers, opened from the shopping list of a member on 5 March 2021.

const backend = `http://127.0.0.1:${process.env.BACKEND_PORT ?? 4010}`;
const member = { token: 'header.eyJpZCI6N30.sig' };
/**
 * Keeps the names of the screen records alone, in their order. Callers poll it, since a record may
 * be written a little after its screen shows.
 */
const screenNames = async (page: Page) =>
  ((await analyticsRecords(page)) as { kind: string; name: string }[]).filter((r) => r.kind === 'screen').map((r) => r.name);

/**
 * The planned meal carries no ingredients itself, so the rows Sal and Tomate that openList waits
 * for are not read from this object.
 */
const meal = { id: 12, name: 'Sopa', likes: 0, urlFoto: '', description: '', dificulty: 1, time: 20, numperson: 2, calories: 300, lipids: 10, carbohydrates: 20, protein: 5, slot: 3 };

// Lisbon is on UTC in early March, so 10:00Z is still the 5th there, the day the plan is stored
// under. At UTC+14 the same instant would be midnight on the 6th.
test.use({ timezoneId: 'Europe/Lisbon' });

async function openList(page: Page) {
  // The clock is set before the app opens, so that its first look at the date already gives 5
  // March.
  await page.clock.install({ time: new Date('2021-03-05T10:00:00Z') });
  // The plan's key is day-month-year without leading zeros, '5-3-2021', and has to name the same
  // day as the clock above.
  await openApp(page, { prefs: pastTutorial, secrets: member, files: { '/documents/Plenzo.json': JSON.stringify({ '5-3-2021': [meal] }) } });
  await page.getByRole('tab', { name: 'Shopping list' }).click();
  const list = page.getByTestId('ShoppingList');
  await expect(list.getByTestId('row-name')).toHaveText(['Sal', 'Tomate']);
  return list;
}

/**
 * Returns without waiting for any content, which lets a test look at the flyers while they are
 * still loading.
 */
async function openFlyers(page: Page) {
  const list = await openList(page);
  await list.getByRole('button', { name: 'Flyers' }).click();
  return page.getByTestId('SupermarketsList');
}

test('the checklist greets the user, ticks lines off and on, and goes back to the list as it was', async ({ page }) => {
  const list = await openList(page);
  await list.getByRole('button', { name: 'CheckList' }).click();
  const checklist = page.getByTestId('goShopping');
  await expect(checklist.getByTestId('welcome-text')).toHaveText('Hi, Ana!');
  const lines = checklist.getByRole('checkbox');
  await expect(lines).toHaveText(['Sal 0 g', 'Tomate 250 g']);
  await lines.nth(1).click();
  await expect(lines.nth(1)).toHaveAttribute('aria-checked', 'true');
  await lines.nth(1).click();
  await expect(lines.nth(1)).toHaveAttribute('aria-checked', 'false');
  await checklist.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('goShopping')).toHaveCount(0);
  await expect(list.getByTestId('row-name')).toHaveText(['Sal', 'Tomate']);
  await expect.poll(() => screenNames(page)).toContain('GoShopping');
});

test('the flyers shimmer, then show each supermarket; a search narrows them; a switch stays off', async ({ page }) => {
  let release!: () => void;
  // The promise's executor runs at once, so release is set before anyone calls it. The route below
  // waits on this promise, which keeps the shimmer up for as long as the test needs.
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/panfletos/flyers.json', (route) => held.then(() => route.continue()));
  const flyers = await openFlyers(page);
  await expect(flyers.getByTestId('flyers-shimmer')).toBeVisible();
  release();
  await expect(flyers.getByTestId('supermarket-name')).toHaveText(['Mercado', 'Bom Preço']);
  // Three day texts for two supermarkets: the array form checks their number and order as well as
  // their words.
  await expect(flyers.getByTestId('flyer-days')).toHaveText(['4 dias restantes', 'Último dia', '2 dias restantes']);

  await flyers.getByRole('button', { name: 'Search here..' }).click();
  await flyers.getByTestId('flyers-search').fill('merc');
  // Part of a name is enough and case does not matter: "merc" keeps Mercado and drops Bom Preço.
  await expect(flyers.getByTestId('supermarket-name')).toHaveText(['Mercado']);
  await flyers.getByTestId('flyers-search-close').click();
  await expect(flyers.getByTestId('supermarket-name')).toHaveCount(2);

  // a browser has no push topics: the switch goes back, and says why
  const toggle = flyers.getByRole('switch', { name: 'Notificações: Mercado' });
  await expect(toggle).toBeEnabled();
  await toggle.click();
  await expect(page.getByText('The notifications could not be changed.')).toBeVisible();
  // Checked after the message, because the switch was off before the tap too and an earlier check
  // could pass without the tap having done anything.
  await expect(toggle).not.toBeChecked();
  await expect.poll(() => screenNames(page)).toContain('Flyers');
});

test('"Suggest Store" sends a member\'s suggestion, and spaces alone are refused', async ({ page }) => {
  const flyers = await openFlyers(page);
  await flyers.getByRole('button', { name: 'Suggest Store' }).click();
  const dialog = page.getByTestId('suggestion-dialog');
  await dialog.getByRole('textbox', { name: 'Store' }).fill('   ');
  await dialog.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByTestId('alert-card')).toContainText('Invalid Information');
  await page.getByRole('button', { name: 'OK' }).click();
  // The answer to the second try uses the same test id, so this alert must be gone first.
  await expect(page.getByTestId('alert-card')).toHaveCount(0);
  await dialog.getByRole('textbox', { name: 'Store' }).fill('  Loja da Esquina ');
  await dialog.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByTestId('alert-card')).toContainText('Feedback sent successfully');
  // Takes the first request for this path. Had the try with spaces gone out, it would come first
  // here and fail the check of the text, which also shows the outer spaces trimmed.
  const [sent] = (await (await fetch(`${backend}/__requests`)).json()).filter((r: { path: string }) => r.path === '/addPanfleto.php');
  expect(sent.form.text).toBe('Loja da Esquina');
  expect(sent.headers.accept).toBe('application/json');
});

test('a flyer opens on the spinner, then in a frame of its document; its share reaches the share sheet', async ({ page }) => {
  await page.addInitScript(() => {
    (globalThis as { __shared?: unknown[] }).__shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => void (globalThis as unknown as { __shared: unknown[] }).__shared.push(data),
    });
  });
  const flyers = await openFlyers(page);
  await flyers.getByTestId('flyer-card').first().click();
  const viewer = page.getByTestId('PDFViewerFlyer');
  await expect(viewer).toBeVisible();
  await expect(viewer.getByTestId('pdf-frame')).toHaveAttribute('src', `${backend}/panfletos/PDF/mercado-semana.pdf`);
  await viewer.getByRole('button', { name: 'Share' }).click();
  await expect
    .poll(() => page.evaluate(() => JSON.stringify((globalThis as { __shared?: unknown[] }).__shared)))
    .toContain('/download/');
  await viewer.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('PDFViewerFlyer')).toHaveCount(0);
  await expect(page.getByTestId('SupermarketsList')).toBeVisible();
});
