// `npm run measure:feed` (a measurement, not a test): the web build against the fake backend
// serving 1,000 recipes in pages of 20, loaded by dragging the list past its end and scrolled
// back through; then the same with the social feed's 1,000 posts, a third of them with photos.
// Prints, for each, the longest main-thread task and how many took over 50 ms.
import { chromium } from '@playwright/test';

import { startBackend } from '../e2e/backend/server.mjs';
import { serveApp } from '../e2e/serve.mjs';
import { buildWeb, distPathFor, ensureInstalled, findChromium, ports } from './lib.mjs';

ensureInstalled();
if (!process.argv.includes('--no-build')) buildWeb();
const backend = await startBackend(ports.backend);
const app = await serveApp(distPathFor('web'), ports.app);
await fetch(`http://127.0.0.1:${ports.backend}/__state`, {
  method: 'POST',
  body: JSON.stringify({ feedSize: 1000, feedPageSize: 20, socialSize: 1000, socialPageSize: 20, socialPhotoThird: true }),
});

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
await page.addInitScript(() => {
  if (!sessionStorage.getItem('__seeded')) {
    sessionStorage.setItem('__seeded', '1');
    localStorage.setItem('prefs.slider', 'true');
  }
  globalThis.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) globalThis.__longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
});
await page.goto(`http://127.0.0.1:${ports.app}/`);
await page.getByTestId('RecipeCard-0').waitFor();
await measure({ list: 'feed-list', card: 'RecipeCard-', first: 0, mounted: '[data-testid="RecipeCard-picture"]', name: 'recipes' });
await page.getByRole('tab', { name: 'SOCIAL' }).first().click();
await page.getByTestId('PostItem-100').waitFor();
await measure({ list: 'social-list', card: 'PostItem-', first: 100, mounted: '[data-testid^="PostItem-"]', name: 'posts' });

/** Pages a feed's list to its end by dragging, scrolls back up, and prints the long tasks. */
async function measure({ list: listId, card, first, mounted, name }) {
  // only what the paging and scrolling cost counts
  await page.evaluate(() => (globalThis.__longTasks = []));
  // the tab's slide is over: the list stands still
  let list = await page.getByTestId(listId).boundingBox();
  for (let i = 0; i < 50; i++) {
    await page.waitForTimeout(100);
    const now = await page.getByTestId(listId).boundingBox();
    if (now.x === list.x && now.y === list.y) break;
    list = now;
  }
  const x = list.x + list.width / 2;
  const cards = () => page.evaluate((selector) => document.querySelectorAll(selector).length, mounted);
  const atEnd = () =>
    page.evaluate((id) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      return el ? el.scrollTop + el.clientHeight >= el.scrollHeight - 2 : true;
    }, listId);
  // how many pages have come: the furthest card drawn so far tells (the wheel may bring several
  // pages at once, and the list lets go of the cards it has scrolled past)
  let furthest = 0;
  const pagesIn = () =>
    page.evaluate(
      ({ prefix, offset, seen }) => {
        let most = seen;
        for (const el of document.querySelectorAll(`[data-testid^="${prefix}"]`)) {
          const n = Number(el.dataset.testid.slice(prefix.length));
          if (Number.isInteger(n)) most = Math.max(most, n - offset);
        }
        return most;
      },
      { prefix: card, offset: first, seen: furthest },
    );
  let pages = 1;
  while (pages < 50) {
    // to the end with the wheel (until the list stops growing), then a drag past it; a drag
    // while the footer still plays its end step loads nothing, so it is tried again
    let found = false;
    for (let attempt = 0; attempt < 3 && !found; attempt++) {
      await page.mouse.move(x, list.y + list.height / 2);
      for (let i = 0; i < 40; i++) {
        await page.mouse.wheel(0, 3000);
        await page.waitForTimeout(30);
        if (await atEnd()) break;
      }
      await page.mouse.move(x, list.y + list.height - 60);
      await page.mouse.down();
      await page.mouse.move(x, list.y + list.height - 260, { steps: 8 });
      await page.mouse.up();
      for (let waited = 0; waited < 3000 && !found; waited += 100) {
        furthest = await pagesIn();
        found = furthest >= pages * 20;
        if (!found) await page.waitForTimeout(100);
      }
    }
    // the footer's end step is over before the next drag
    await page.waitForTimeout(550);
    if (!found) {
      const at = await page.evaluate((id) => {
        const el = document.querySelector(`[data-testid="${id}"]`);
        return el && [el.scrollTop, el.clientHeight, el.scrollHeight];
      }, listId);
      console.log(`${name}: stopped at page ${pages}: scroll top, height and content height`, at);
      break;
    }
    pages = Math.min(50, Math.floor(furthest / 20) + 1);
  }
  // and back up through the list
  for (let i = 0; i < 200; i++) await page.mouse.wheel(0, -2000);
  await page.waitForTimeout(300);

  const tasks = await page.evaluate(() => globalThis.__longTasks);
  const longest = tasks.length ? Math.max(...tasks) : 0;
  console.log(`${name}: pages loaded: ${pages}, cards mounted now: ${await cards()}`);
  console.log(`${name}: longest task: ${longest.toFixed(0)} ms; tasks over 50 ms: ${tasks.filter((d) => d > 50).length}`);
}

await browser.close();
app.close();
backend.close();
