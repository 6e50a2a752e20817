/*
 * Drives the app in a browser to check that a language choice takes effect, is stored under the
 * `language` preference and is used on the next start. One test makes the choice on the settings
 * screen, starting from English; the others seed the preference through `openApp` and start in
 * Portuguese. `expectTabs` reads the labels of the shell's tab bar, which serve as the visible
 * sign of the language in force. The last test also watches script requests and the DOM, and sets
 * up both watches before the app opens.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, storedPref, test } from './support';

const member = { prefs: { slider: true }, secrets: { token: 'x.eyJpZCI6N30.y' } };

/**
 * Works only while the app is in English, because each control is found by its English name. The
 * tests that start in Portuguese walk the same path with the Portuguese names.
 */
async function openLanguages(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Language' }).click();
  await expect(page.getByText('Languages', { exact: true })).toBeVisible();
}

async function expectTabs(page: Page, labels: string[]) {
  // the shell's bar, not the inner tabs of the page it shows
  const bar = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: labels[0], exact: true }) });
  // `labels` has to hold the whole bar in order: the count is settled first, then each tab is
  // compared by its position, so an extra, missing or swapped tab fails.
  const tabs = bar.getByRole('tab');
  await expect(tabs).toHaveCount(labels.length);
  for (const [i, label] of labels.entries()) await expect(tabs.nth(i)).toHaveAccessibleName(label);
}

test('picking Portuguese moves the check, is stored, and shows in the app from its next build on', async ({ page }) => {
  await openApp(page, member);
  await openLanguages(page);
  const english = page.getByTestId('language-en');
  const portuguese = page.getByTestId('language-pt');
  await expect(english).toHaveAttribute('aria-checked', 'true');
  await expect(english.getByTestId('language-check')).toBeVisible();

  await page.getByRole('radio', { name: 'Português' }).click();
  await expect(portuguese).toHaveAttribute('aria-checked', 'true');
  await expect(portuguese.getByTestId('language-check')).toBeVisible();
  await expect(english.getByTestId('language-check')).toHaveCount(0);
  // The check mark moving on the screen does not tell whether the write has finished, so the
  // stored value is polled.
  await expect.poll(() => storedPref(page, 'language')).toBe('pt');

  // the back arrow's name is looked up, so it is already Portuguese
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByText('Definições')).toBeVisible();
  await expect(page.getByText('Idioma')).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).click();
  // Without `exact` a name matches as a substring, so this finds the tab whether it reads "Plan"
  // or already "Plano".
  await page.getByRole('tab', { name: 'Plan' }).click();
  await expectTabs(page, ['Feed', 'Criar receitas', 'Plano', 'Lista compras', 'Perfil']);

  // A reload drops what the page held in memory, so Portuguese labels after it have to come from
  // the stored choice.
  await page.reload();
  await expectTabs(page, ['Feed', 'Criar receitas', 'Plano', 'Lista compras', 'Perfil']);
});

test('opened again, the screen marks the language in force; back to English it is stored again', async ({ page }) => {
  // `prefs` is spread a second time because the outer spread is shallow: `prefs: { language: 'pt'
  // }` alone would replace the whole object and lose `slider`.
  await openApp(page, { ...member, prefs: { ...member.prefs, language: 'pt' } });
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Definições' }).click();
  await page.getByRole('button', { name: 'Idioma' }).click();
  await expect(page.getByTestId('language-pt')).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('radio', { name: 'English' }).click();
  await expect(page.getByTestId('language-en')).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => storedPref(page, 'language')).toBe('en');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Settings', { exact: true })).toBeVisible();
});

test('the tutorial opened from the settings in Portuguese shows the Portuguese pages', async ({ page }) => {
  await openApp(page, { ...member, prefs: { ...member.prefs, language: 'pt' } });
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Definições' }).click();
  await page.getByRole('button', { name: 'Tutorial' }).click();
  await expect(page.getByText('Bem-vindo ao')).toBeVisible();
  await page.getByRole('button', { name: 'Seguinte' }).click();
  // An element outside the viewport still counts as visible to Playwright, so this asks for the
  // stricter thing: the second page has really moved into view.
  await expect(page.getByText('Pesquisa receitas')).toBeInViewport();
  await expect(page.locator('img[src*="tutorial_feed_pt"]')).toHaveCount(1);
  await expect(page.locator('img[src*="tutorial_feed_en"]')).toHaveCount(0);
});

test('a stored Portuguese shows from the first frame, and the English texts are never sent for', async ({ page }) => {
  const textChunks: string[] = [];
  page.on('request', (request) => {
    // Group 1 is the language name: a request ending in `/portuguese-ab12.js` adds "portuguese",
    // and other scripts add nothing.
    const chunk = /\/(english|portuguese)-[^/]*\.js$/.exec(request.url());
    if (chunk) textChunks.push(chunk[1]);
  });
  // every tab label that was ever in the page, in either language
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { seenLabels: Set<string> }).seenLabels = seen;
    // The observer hangs on `document` because the body may not exist yet when an init script
    // runs; for the same reason the body is read with `?.`.
    new MutationObserver(() => {
      const text = document.body?.textContent ?? '';
      for (const label of ['Create recipes', 'Criar receitas']) if (text.includes(label)) seen.add(label);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await openApp(page, { ...member, prefs: { ...member.prefs, language: 'pt' } });
  await expectTabs(page, ['Feed', 'Criar receitas', 'Plano', 'Lista compras', 'Perfil']);
  // An English label shown for a moment and then replaced would still be in the set, as a second
  // entry. Looking at the finished page alone could not show that.
  expect(await page.evaluate(() => [...(window as unknown as { seenLabels: Set<string> }).seenLabels])).toEqual(['Criar receitas']);
  expect(textChunks).toEqual(['portuguese']);
});
