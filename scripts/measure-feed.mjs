// `npm run measure:feed` (a measurement, not a test): the web build against the fake backend
// serving 1,000 recipes in pages of 20, loaded by dragging the list past its end and scrolled
// back through; prints the longest main-thread task and how many took over 50 ms.
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { startBackend } from '../e2e/backend/server.mjs';
import { serveApp } from '../e2e/serve.mjs';
import { buildWeb, distDir, ensureInstalled, findChromium, ports, root } from './lib.mjs';

ensureInstalled();
if (!process.argv.includes('--no-build')) buildWeb();
const backend = await startBackend(ports.backend);
const app = await serveApp(join(root, distDir), ports.app);
await fetch(`http://127.0.0.1:${ports.backend}/__state`, {
  method: 'POST',
  body: JSON.stringify({ feedSize: 1000, feedPageSize: 20 }),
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
// only what the paging and scrolling cost counts
await page.evaluate(() => (globalThis.__longTasks = []));

const list = await page.getByTestId('feed-list').boundingBox();
const x = list.x + list.width / 2;
const cards = () => page.evaluate(() => document.querySelectorAll('[data-testid="RecipeCard-picture"]').length);
let pages = 1;
for (; pages < 50; pages++) {
  // to the end with the wheel (until the list stops growing), then a drag past it
  await page.mouse.move(x, list.y + list.height / 2);
  for (let i = 0; i < 40; i++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(30);
    const atEnd = await page.evaluate(() => {
      const el = document.querySelector('[data-testid="feed-list"]');
      return el ? el.scrollTop + el.clientHeight >= el.scrollHeight - 2 : true;
    });
    if (atEnd) break;
  }
  await page.mouse.move(x, list.y + list.height - 60);
  await page.mouse.down();
  await page.mouse.move(x, list.y + list.height - 260, { steps: 8 });
  await page.mouse.up();
  const found = await page
    .getByTestId(`RecipeCard-${pages * 20}`)
    .waitFor({ state: 'attached', timeout: 5000 })
    .then(() => true, () => false);
  // the footer's end step is over before the next drag
  await page.waitForTimeout(550);
  if (!found) {
    const at = await page.evaluate(() => {
      const el = document.querySelector('[data-testid="feed-list"]');
      return el && [el.scrollTop, el.clientHeight, el.scrollHeight];
    });
    console.log(`stopped at page ${pages}: scroll top, height and content height`, at);
    break;
  }
}
// and back up through the list
for (let i = 0; i < 200; i++) await page.mouse.wheel(0, -2000);
await page.waitForTimeout(300);

const tasks = await page.evaluate(() => globalThis.__longTasks);
const longest = tasks.length ? Math.max(...tasks) : 0;
console.log(`pages loaded: ${pages}, cards mounted now: ${await cards()}`);
console.log(`longest task: ${longest.toFixed(0)} ms; tasks over 50 ms: ${tasks.filter((d) => d > 50).length}`);
await browser.close();
app.close();
backend.close();
