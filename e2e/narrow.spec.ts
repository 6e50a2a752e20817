/*
 * Checks layouts by measuring them in the page. `start` fixes the clock, the language and the
 * storage, so that dates and planned meals are known. A test then opens its screen, keeps a
 * screenshot and expects `misfits`, which compares the rectangles of controls and their texts, to
 * return an empty list; `lines` counts the rows a text is laid out on. The screen tests are
 * generated once per language from `texts`, while the last test runs in English and reads the
 * pixels of a picture.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, keepScreenshot, openApp, pastTutorial, plannedMeal, standingStill, test, type Stored } from './support';

// A phone 390 wide, in both languages: every text stays inside its control and the phone's
// column, and the controls of a screen do not lie over one another. A screenshot of each screen
// is kept with the run's artefacts.

test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'Europe/Lisbon' });

const member = { token: 'header.eyJpZCI6N30.sig' };
const meal = plannedMeal;

type Language = 'en' | 'pt';
/**
 * These names are how the tests find the controls, so they have to follow the app's own wording in
 * each language.
 */
const texts = {
  en: { plan: 'Plan', list: 'Shopping list', create: 'Create recipes', deleteAll: 'Delete All Recipes Below', schedule: 'Schedule meal' },
  pt: { plan: 'Plano', list: 'Lista compras', create: 'Criar receitas', deleteAll: 'Eliminar todas as receitas abaixo', schedule: 'Agendar refeição' },
};

/** Opens the app in `language` with the clock at `time` (running on), and the storage given. */
async function start(page: Page, language: Language, time: string, stored: Stored = {}) {
  // The clock goes in before the app opens, so the first date the app reads is already the given
  // one.
  await page.clock.install({ time: new Date(time) });
  // The order of the spreads matters. `prefs` comes after `...stored` so that the defaults are
  // merged and not replaced, and `stored.prefs` comes last so that a test can add to them or
  // override them: `showPrices: true` joins the tutorial and language preferences. `secrets` is
  // always the member's.
  await openApp(page, { ...stored, prefs: { ...pastTutorial, language, ...stored.prefs }, secrets: member });
  await expect(page.getByTestId('FeedSlider')).toBeVisible();
}

/**
 * Where a text or a control went wrong, one line each; none when everything fits: a text reaches
 * past the inside of its control's border, a control past the phone column (or `container`),
 * two controls overlap.
 */
async function misfits(page: Page, controls: Locator[], container?: Locator): Promise<string[]> {
  // `elementHandles` takes what is there now and does not wait, so a caller has to see its screen
  // drawn and at rest before it measures.
  const handles = (await Promise.all(controls.map((c) => c.elementHandles()))).flat();
  // Without this, locators that match nothing would yield no problems and the test would pass
  // without having measured anything.
  expect(handles.length, 'the controls to check are on the screen').toBeGreaterThan(0);
  const outer = container ? await container.elementHandle() : null;
  // Everything is measured in one synchronous call, so all rectangles belong to the same moment of
  // the layout. The function runs in the page and sees nothing of the test's scope; the elements
  // come in as handles.
  return page.evaluate(([nodes, holder]) => {
    const elements = nodes as Element[];
    const column = ((holder as Element | null) ?? document.querySelector('[data-testid="phone-column"]')!).getBoundingClientRect();
    // Only a label for the messages: the aria-label, else the test id, else the text, cut to 40
    // characters.
    const name = (el: Element) => (el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? el.textContent ?? '').trim().slice(0, 40);
    const problems: string[] = [];
    type Box = { left: number; right: number; top: number; bottom: number };
    // The slack absorbs fractions of a pixel. With the column's right edge at 390, a control
    // ending at 390.8 passes and one ending at 391.5 does not.
    const inside = (r: DOMRect, box: Box, slack = 1) =>
      r.left >= box.left - slack && r.right <= box.right + slack && r.top >= box.top - slack && r.bottom <= box.bottom + slack;
    // the inside of a control's border
    const within = (el: Element, r: DOMRect): Box => {
      // Computed widths are strings such as "2px"; whatever does not parse counts as 0. A control
      // starting at 10 with a 2px border has its inside start at 12. Padding is not taken off, so
      // a text may run into the padding but not into the border.
      const s = getComputedStyle(el);
      const px = (v: string) => parseFloat(v) || 0;
      return { left: r.left + px(s.borderLeftWidth), right: r.right - px(s.borderRightWidth), top: r.top + px(s.borderTopWidth), bottom: r.bottom - px(s.borderBottomWidth) };
    };
    // a row scrolled out of its list's sight is not on the screen
    const onScreen = (el: Element, r: DOMRect) => {
      // Climbs to the nearest ancestor that scrolls vertically. If there is none, the element
      // counts as on the screen; if there is one, a row that is partly in sight still counts.
      let clip = el.parentElement;
      while (clip && !/(auto|scroll)/.test(getComputedStyle(clip).overflowY)) clip = clip.parentElement;
      const sight = clip?.getBoundingClientRect();
      return !sight || (r.bottom > sight.top && r.top < sight.bottom);
    };
    const shown = elements.filter((el) => onScreen(el, el.getBoundingClientRect()));
    // Runs parallel to `shown`: `boxes[i]` belongs to `shown[i]`, and the overlap check below
    // relies on that.
    const boxes = shown.map((el) => el.getBoundingClientRect());
    shown.forEach((el, i) => {
      const box = boxes[i];
      if (!inside(box, column)) problems.push(`${name(el)}: past ${holder ? 'its container' : 'the phone column'}`);
      const room = within(el, box);
      // Visits the text nodes at every depth, so a text in a nested element is also held against
      // the border of the outer control.
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim();
        // a text measured out of sight (a one-line text's ruler) is no text on the screen
        if (!text || node.parentElement?.closest('[aria-hidden="true"]')) continue;
        // A range gives the rectangles of the text itself, one or more per line. The box of the
        // element around it would not show a text that spills out of it.
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const r of range.getClientRects()) {
          if (r.width === 0 || !onScreen(node.parentElement!, r)) continue;
          // Text gets half the slack of a control. The column is tested only if the text fits its
          // control, so one rectangle is reported once.
          if (!inside(r, room, 0.5)) problems.push(`"${text.slice(0, 40)}" reaches past ${name(el)}`);
          else if (!inside(r, column)) problems.push(`"${text.slice(0, 40)}" reaches past the phone column`);
        }
      }
      // Looks only at earlier controls, so each pair is compared once.
      for (let j = 0; j < i; j++) {
        const a = boxes[j];
        // one control within another (a list inside its drop-down) is no overlap
        if (el.contains(shown[j]) || shown[j].contains(el)) continue;
        // The shared width and height are negative when the two lie apart and 0 when they just
        // touch. Spans of 10 to 110 and 100 to 200 share 110 - 100 = 10. Only when both sides
        // exceed half a pixel is it an overlap.
        const w = Math.min(a.right, box.right) - Math.max(a.left, box.left);
        const h = Math.min(a.bottom, box.bottom) - Math.max(a.top, box.top);
        if (w > 0.5 && h > 0.5) problems.push(`${name(el)} lies over ${name(shown[j])}`);
      }
    });
    return problems;
  }, [handles, outer] as const);
}

/** How many lines a text takes. */
const lines = (text: Locator) =>
  text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    // Pieces of one line share their top edge, give or take a fraction, so the distinct rounded
    // tops are counted: tops of 100.2, 100.4 and 118 make two lines.
    return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
  });

for (const language of ['en', 'pt'] as const) {
  const t = texts[language];

  test.describe(`390 wide in ${language === 'en' ? 'English' : 'Portuguese'}`, () => {
    test('the planner: the delete-all box holds its label, flush right', async ({ page }, info) => {
      // The plan is keyed by day-month-year without leading zeros, so "5-3-2021" is the clock's
      // own day, 5 March. Noon UTC falls on the same day in Lisbon.
      await start(page, language, '2021-03-05T12:00:00Z', { files: { '/documents/Plenzo.json': JSON.stringify({ '5-3-2021': [meal(12, 'Sopa de tomate')] }) } });
      await page.getByRole('tab', { name: t.plan, exact: true }).click();
      const planner = page.getByTestId('PlannerPage');
      const deleteAll = planner.getByRole('button', { name: t.deleteAll });
      await expect(planner.getByTestId('recipe-card')).toBeVisible();
      await keepScreenshot(page, info, `planner-${language}`);
      const box = (await deleteAll.boundingBox())!;
      // The right edge at 390 is the edge of the viewport; with a width of 200 the box starts at
      // 190.
      expect([box.x + box.width, box.width]).toEqual([390, 200]);
      expect(box.height).toBeGreaterThanOrEqual(30);
      // The plan's action button is measured along with the rest, so that it is reported if it
      // comes to lie over a card or the delete-all box.
      expect(await misfits(page, [planner.getByRole('tab'), deleteAll, planner.getByTestId('recipe-card'), page.getByRole('button', { name: /^(Plan actions|Ações do plano)$/ })])).toEqual([]);
    });

    test("the wizard's unit dialog: the unit list stays inside the dialog", async ({ page }, info) => {
      await start(page, language, '2021-03-05T12:00:00Z');
      await page.getByRole('tab', { name: t.create }).click();
      await page.getByTestId('addrecipePage').getByRole('button', { name: 'Add ingredient' }).click();
      // `exact` is needed because a plain name would also match longer ingredient names that
      // contain "Sal".
      await page.getByTestId('item-picker').getByRole('button', { name: 'Sal', exact: true }).click();
      const dialog = page.getByTestId('quantity-dialog');
      await dialog.getByTestId('quantity-unit-value').click();
      const units = dialog.getByRole('menu');
      await expect(units.getByRole('menuitem').first()).toBeVisible();
      await keepScreenshot(page, info, `unit-dialog-${language}`);
      expect(await misfits(page, [dialog])).toEqual([]);
      const fields = [dialog.getByTestId('quantity-amount'), dialog.getByTestId('quantity-unit'), dialog.getByTestId('quantity-comment'), dialog.getByRole('button', { name: /^(Add|Adicionar)$/ })];
      expect(await misfits(page, fields, dialog)).toEqual([]);
      // The open list is measured apart from the fields: it may drop down over them, and in one
      // call that would be reported as an overlap.
      expect(await misfits(page, [units, units.getByRole('menuitem')], dialog)).toEqual([]);
    });

    test("the social feed: a post's age takes one line beside the name", async ({ page }, info) => {
      // two hours after the first post
      await start(page, language, '2026-01-10T14:00:00Z');
      await page.getByRole('tab', { name: 'SOCIAL' }).first().click();
      const post = page.getByTestId('PostItem-100');
      await expect(post).toBeVisible();
      // the social page has slid in
      await standingStill(page.getByTestId('FeedSocial'));
      const age = post.getByTestId('post-age');
      await expect(age).toHaveText(language === 'en' ? 'about 2 hours ago' : 'há aproximadamente 2 horas');
      await keepScreenshot(page, info, `social-${language}`);
      // `misfits` would not notice a wrapped age, since a text on two lines can still lie inside
      // its borders.
      expect(await lines(age)).toBe(1);
      expect(
        await misfits(page, [post.getByTestId('post-avatar'), post.getByText('Rita', { exact: true }), age, post.getByRole('button'), page.getByRole('textbox').first()]),
      ).toEqual([]);
    });

    test('the schedule dialog: the date stays on one line', async ({ page }, info) => {
      // With the clock on 28 December the dialog is expected to name the 30th, a date with two
      // digits for both day and month and so as long as this format gets.
      await start(page, language, '2026-12-28T12:00:00Z');
      await page.goto('/recipe/12');
      await page.getByTestId('DetailsPage').getByRole('button', { name: t.schedule, exact: true }).click();
      const text = page.getByTestId('schedule-text');
      await expect(text).toContainText('30-12-2026.');
      await standingStill(page.getByRole('alertdialog'));
      await keepScreenshot(page, info, `schedule-${language}`);
      expect(await lines(text.getByText('30-12-2026', { exact: true }))).toBe(1);
      const dialog = page.getByRole('alertdialog');
      expect(await misfits(page, [dialog])).toEqual([]);
      expect(await misfits(page, [text, dialog.getByRole('button')])).toEqual([]);
    });

    test('the shopping list: the price banner, the tiles and the open speed dial', async ({ page }, info) => {
      const plan = { '5-3-2021': [meal(12, 'Sopa de tomate')], '6-3-2021': [meal(15, 'Salada')] };
      await start(page, language, '2021-03-05T12:00:00Z', { prefs: { showPrices: true }, files: { '/documents/Plenzo.json': JSON.stringify(plan) } });
      await page.getByRole('tab', { name: t.list }).click();
      const list = page.getByTestId('ShoppingList');
      const banner = list.getByTestId('price-banner');
      await expect(banner).toBeVisible();
      await keepScreenshot(page, info, `shopping-list-${language}`);
      const tiles = [list.getByTestId('checklist-tile'), list.getByTestId('flyers-tile'), list.getByTestId('cards-tile')];
      expect(await misfits(page, [banner, ...tiles, list.getByTestId('row-name')])).toEqual([]);
      // the text keeps clear of the info icon beside it
      const gap = await banner.evaluate((el) => {
        // Picks the innermost `div` that holds the banner's full label and skips the hidden copy
        // used for measuring, whose position says nothing about the visible text.
        const label = [...el.querySelectorAll('div')].find(
          (d) => d.childElementCount === 0 && d.textContent === el.getAttribute('aria-label') && !d.closest('[aria-hidden="true"]'),
        )!;
        // The text is measured and not its block, which may be wider than the words. If the words
        // end at 340 and the icon starts at 346, the gap is 6.
        const range = document.createRange();
        range.selectNodeContents(label);
        return el.lastElementChild!.getBoundingClientRect().left - range.getBoundingClientRect().right;
      });
      expect(gap).toBeGreaterThanOrEqual(4);

      const dial = list.getByTestId('speed-dial');
      // the dial's own name, which none of its entries shares
      await expect(dial).toHaveAccessibleName(language === 'en' ? 'List actions' : 'Ações da lista');
      await dial.click();
      const entries = list.getByRole('menuitem');
      await expect(entries).toHaveCount(3);
      expect(await entries.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).not.toContain(await dial.getAttribute('aria-label'));
      await standingStill(entries.first());
      await keepScreenshot(page, info, `speed-dial-${language}`);
      expect(await misfits(page, [entries, list.getByTestId('speed-dial')])).toEqual([]);
      // the open dial has the screen to itself: a veil lies over the tiles, and a tap on it closes the dial
      for (const tile of tiles) {
        // The point tested is 4 pixels in from the tile's top left corner. `elementFromPoint`
        // returns the topmost element there, so the veil is the answer only if it really covers
        // the tile.
        const b = (await tile.boundingBox())!;
        const top = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'), [b.x + 4, b.y + 4]);
        expect(top).toBe('speed-dial-backdrop');
      }
      await page.getByTestId('speed-dial-backdrop').click({ position: { x: 20, y: 400 } });
      await expect(entries).toHaveCount(0);
      // The veil has to swallow the tap that closes the dial and not let it through to open a
      // screen from what lies beneath.
      await expect(page.getByTestId('SupermarketsList')).toHaveCount(0);
    });
  });
}

test("the flyers' heart is drawn whole, with room above its lobes", async ({ page }) => {
  await start(page, 'en', '2021-03-05T10:00:00Z', { files: { '/documents/Plenzo.json': JSON.stringify({ '5-3-2021': [meal(12, 'Sopa')] }) } });
  await page.getByRole('tab', { name: 'Shopping list' }).click();
  // the list's rows are in, so the tiles below them no longer move under the tap
  await expect(page.getByRole('button', { name: 'Delete Tomate' })).toBeVisible();
  await page.getByTestId('ShoppingList').getByTestId('flyers-tile').click();
  const question = page.getByText("Can't find the store you're looking for?");
  await question.scrollIntoViewIfNeeded();
  // the picture's top and bottom rows are clear: nothing of the heart is cut off
  const edges = await question.evaluate(async (el) => {
    const img = el.parentElement!.querySelector('img')!;
    // Until the picture is decoded its natural size may be 0 and there is nothing to draw, so the
    // canvas has to wait for this.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const g = canvas.getContext('2d')!;
    g.drawImage(img, 0, 0);
    // Each pixel takes four bytes with the alpha last, so indexes 3, 7, 11 and so on are the
    // alphas. The count is of pixels in row `y` that are not fully transparent.
    const opaque = (y: number) => [...g.getImageData(0, y, canvas.width, 1).data].filter((_, i) => i % 4 === 3 && _ > 0).length;
    return [opaque(0), opaque(canvas.height - 1), opaque(Math.round(canvas.height / 2))];
  });
  expect(edges[0]).toBe(0);
  expect(edges[1]).toBe(0);
  // Without paint in the middle row, an empty picture would pass the two checks above.
  expect(edges[2]).toBeGreaterThan(0);
});
