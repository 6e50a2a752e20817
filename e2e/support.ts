import { test as base, expect, type Locator, type Page, type TestInfo } from '@playwright/test';

const backend = `http://127.0.0.1:${process.env.BACKEND_PORT ?? 4010}`;

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  form?: Record<string, unknown>;
  body: string;
  headers: { accept?: string; 'content-type'?: string };
}

export { isFeedLoad } from './feedLoads';

/** The fake backend, as the specs see it. */
export const fakeBackend = {
  async reset() {
    await fetch(`${backend}/__reset`, { method: 'POST' });
  },
  async requests(path?: string): Promise<RecordedRequest[]> {
    const all: RecordedRequest[] = await (await fetch(`${backend}/__requests`)).json();
    return path ? all.filter((r) => r.path === path) : all;
  },
  /**
   * The requests of `path` once at least `count` of them have arrived. The app sends on its own
   * time (a reply starts the next request; a screen may show before its request leaves), so a
   * spec waits for what it reads rather than reading right after a screen change.
   */
  async arrived(path: string, count = 1): Promise<RecordedRequest[]> {
    await expect
      .poll(async () => (await fakeBackend.requests(path)).length, { message: `${count} request(s) of ${path}` })
      .toBeGreaterThanOrEqual(count);
    return fakeBackend.requests(path);
  },
  /**
   * Answers the next `times` requests of `path` with this reply (default: always), each
   * `delayMs` late; with `body` undefined the route's own reply comes late.
   */
  async reply(path: string, body: unknown, options: { status?: number; times?: number; delayMs?: number } = {}) {
    await fetch(`${backend}/__reply`, {
      method: 'POST',
      body: JSON.stringify({ path, body, ...options }),
    });
  },
  async setState(state: Record<string, unknown>) {
    await fetch(`${backend}/__state`, { method: 'POST', body: JSON.stringify(state) });
  },
};

/**
 * What the app's storage holds before it starts: preferences, secrets and files of the
 * documents folder by their path ("/documents/Plenzo.json") with their text.
 */
export interface Stored {
  prefs?: Record<string, unknown>;
  secrets?: Record<string, string>;
  files?: Record<string, string>;
}

/** The browser's documents folder: an IndexedDB object store from path to text. */
const FILES_DB = 'tovalia-files';
const FILES_STORE = 'files';

/** Opens the app (or a page of it) with the given storage (once, before the first load of the page). */
export async function openApp(page: Page, stored: Stored = {}, path = '/') {
  await page.addInitScript(
    ([s, db, store]: [Stored, string, string]) => {
      // only the app's own page: an embedded frame (a video, a flyer) has storage of its own, or none
      if (window.top !== window) return;
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      localStorage.clear();
      for (const [k, v] of Object.entries(s.prefs ?? {})) localStorage.setItem(`prefs.${k}`, JSON.stringify(v));
      for (const [k, v] of Object.entries(s.secrets ?? {})) localStorage.setItem(`secure.${k}`, v);
      const files = Object.entries(s.files ?? {});
      if (files.length === 0) return;
      // opened before the app's own connection, so its write runs before any read of the app
      const open = indexedDB.open(db, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(store);
      open.onsuccess = () => {
        const tx = open.result.transaction(store, 'readwrite');
        for (const [path, text] of files) tx.objectStore(store).put(text, path);
        tx.oncomplete = () => open.result.close();
      };
    },
    [stored, FILES_DB, FILES_STORE] as [Stored, string, string],
  );
  await page.goto(path);
}

/**
 * Opens the recipe wizard with the given storage, adds one of its suggested ingredients with a
 * quantity and goes on to the steps; answers the wizard.
 */
export async function wizardAtSteps(page: Page, stored: Stored, ingredient: string, quantity: string): Promise<Locator> {
  const wizard = page.getByTestId('addrecipePage');
  await openApp(page, stored);
  await page.getByRole('tab', { name: 'Create recipes' }).click();
  await wizard.getByRole('button', { name: 'Add ingredient' }).click();
  await page.getByTestId('item-picker').getByRole('button', { name: ingredient, exact: true }).click();
  await page.getByTestId('quantity-amount').fill(quantity);
  await page.getByTestId('quantity-dialog').getByRole('button', { name: 'Add', exact: true }).click();
  await wizard.getByRole('button', { name: 'Next' }).click();
  return wizard;
}

/** A first start has been through the tutorial already. */
export const pastTutorial: Record<string, unknown> = { slider: true };

/** A meal as the plan file stores it, with the fake backend's meal picture. */
export function plannedMeal(id: number | null, name: string) {
  return {
    id,
    name,
    likes: 0,
    urlFoto: `${backend}/assets/meal.png`,
    description: '',
    dificulty: 1,
    time: 20,
    numperson: 2,
    calories: 300,
    lipids: 10,
    carbohydrates: 20,
    protein: 5,
    slot: 3,
  };
}

export async function analyticsRecords(page: Page) {
  return page.evaluate(() => (globalThis as { __analytics?: { records: unknown[] } }).__analytics?.records ?? []);
}

export async function storedPref(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => localStorage.getItem(`prefs.${k}`), key);
  return text === null ? undefined : JSON.parse(text);
}

/** The text of a file in the app's documents folder (the browser keeps it in IndexedDB), or null. */
export async function storedFile(page: Page, name: string): Promise<string | null> {
  return page.evaluate(
    (file) =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('tovalia-files', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('files', 'readonly').objectStore('files').get(`/documents/${file}`);
          get.onsuccess = () => resolve(typeof get.result === 'string' ? get.result : null);
          get.onerror = () => reject(get.error);
        };
      }),
    name,
  );
}

/** Every spec starts from a fresh backend and fails on a console error or a page crash. */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: [
    async ({ page }, use) => {
      await fakeBackend.reset();
      const errors: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      page.on('pageerror', (e) => errors.push(e.message));
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Runs axe-core over the page as it stands and answers its serious and critical violations,
 * one line each (rule, then the first elements it names). The palette is the design's own, so
 * the two rules that judge its colours are left out: the contrast of text, and that of a link's
 * colour against the text around it.
 */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast', 'link-in-text-block']).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.slice(0, 3).map((n) => n.target.join(' ')).join(', ')}${v.nodes.length > 3 ? ', …' : ''}`);
}

/**
 * The tab stops a keyboard can reach on the page as it stands that have no role or no name for a
 * screen reader, one line each (the start of the element's markup).
 */
export async function namelessTabStops(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const implicit: Record<string, string> = { A: 'link', BUTTON: 'button', INPUT: 'textbox', SELECT: 'combobox', TEXTAREA: 'textbox' };
    const stops = [...document.querySelectorAll<HTMLElement>('a[href], button, input, select, textarea, [tabindex]')].filter(
      (el) => el.tabIndex >= 0 && !el.matches(':disabled') && !el.closest('[inert]') && el.getClientRects().length > 0,
    );
    const named = (el: HTMLElement) =>
      !!(el.getAttribute('aria-label') || el.getAttribute('aria-labelledby') || el.getAttribute('title') || el.getAttribute('placeholder') ||
        el.textContent?.trim() || (el as HTMLInputElement).labels?.length);
    return stops
      .filter((el) => {
        const role = el.getAttribute('role') ?? implicit[el.tagName];
        return !role || role === 'none' || role === 'presentation' || role === 'generic' || !named(el);
      })
      .map((el) => el.outerHTML.slice(0, 160));
  });
}

/**
 * Fails, naming the place, when axe finds a serious or critical violation or a tab stop has no
 * role or no name. A soft check goes on to the next place and fails the test at its end.
 */
export async function expectAccessible(page: Page, where: string, options: { soft?: boolean } = {}): Promise<void> {
  const check = options.soft ? expect.soft : expect;
  check(await accessibilityViolations(page), `accessibility of ${where}`).toEqual([]);
  check(await namelessTabStops(page), `tab stops without a role or a name on ${where}`).toEqual([]);
}

/**
 * Waits until the element stands still: the same place on the screen over several frames in a
 * row, as it does once its entry transition is over. Specs wait with this, never with a sleep.
 */
export async function standingStill(element: Locator, frames = 6): Promise<void> {
  await element.evaluate(
    (el, needed) =>
      new Promise<void>((resolve) => {
        let last = '';
        let still = 0;
        const look = () => {
          const r = el.getBoundingClientRect();
          const place = `${r.left},${r.top},${r.width},${r.height}`;
          still = place === last ? still + 1 : 0;
          last = place;
          if (still >= needed) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    frames,
  );
}

/** Keeps a screenshot of the page as it stands with the run's artefacts, under `name`. */
export async function keepScreenshot(page: Page, info: TestInfo, name: string): Promise<void> {
  const path = info.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await info.attach(name, { path, contentType: 'image/png' });
}
