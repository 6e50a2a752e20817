// Measures a long list of users in the web build: a followers list paged from the fake backend
// to 1,000 rows. It prints the long tasks (over 50 ms) seen while scrolling to the end, and the
// time from reaching the end of the list to the next page standing in it. A measurement, not a
// test: it fails only when the list cannot be paged through.
//
//   npm run bench:lists            (E2E_SKIP_BUILD=1 reuses the last build)
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { startBackend } from '../e2e/backend/server.mjs';
import { buildWeb, findChromium, ports, root } from './lib.mjs';

const ROWS = 1000;
const PAGE = 20;
// Ana (id 7) looks at the followers of Rita (id 13), who has a thousand of them
const TOKEN = 'x.eyJpZCI6N30.y';

process.env.EXPO_PUBLIC_SITE_URL ??= `http://127.0.0.1:${ports.app}`;
if (process.env.E2E_SKIP_BUILD !== '1') buildWeb();

const backend = await startBackend(ports.backend);
const app = spawn(process.execPath, [join(root, 'e2e/serve.mjs')], {
  env: { ...process.env, APP_PORT: String(ports.app) },
  stdio: 'ignore',
});
const base = `http://127.0.0.1:${ports.app}`;
for (let i = 0; i < 100; i++) {
  try {
    if ((await fetch(base)).ok) break;
  } catch {
    await new Promise((r) => setTimeout(r, 100));
  }
}

const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});
try {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  await page.addInitScript((token) => {
    if (!sessionStorage.getItem('__seeded')) {
      sessionStorage.setItem('__seeded', '1');
      localStorage.clear();
      localStorage.setItem('prefs.slider', 'true');
      localStorage.setItem('secure.token', token);
    }
    const tasks = [];
    globalThis.__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) tasks.push(e.duration);
    }).observe({ type: 'longtask', buffered: true });
  }, TOKEN);
  await page.goto(`${base}/`);
  await page.getByTestId('FeedSlider').waitFor();
  await page.goto(`${base}/user/13`);
  await page.getByTestId('publicProfilePage').getByRole('button', { name: 'Followers' }).click();
  const list = page.getByTestId('FollowersScreen').getByTestId('users-list');
  await list.getByText('Cozinheiro 1', { exact: true }).waitFor();
  await page.evaluate(() => (globalThis.__longTasks.length = 0));

  const appends = [];
  for (let pages = 1; pages < ROWS / PAGE; pages++) {
    // the first row of the next page: the list's first row is Ana, then the thousand cooks
    const first = `Open profile Cozinheiro ${pages * PAGE}`;
    const took = await list.evaluate(async (el, label) => {
      const start = performance.now();
      const shown = () => el.querySelector(`[aria-label="${label}"]`) !== null;
      while (!shown()) {
        if (performance.now() - start > 15000) return null;
        el.scrollTop = el.scrollHeight;
        await new Promise((r) => requestAnimationFrame(r));
      }
      return performance.now() - start;
    }, first);
    if (took === null) throw new Error(`page ${pages} did not arrive`);
    appends.push(took);
  }
  const requests = await (await fetch(`http://127.0.0.1:${ports.backend}/__requests`)).json();
  const pagesAsked = requests.filter((r) => r.path === '/getMyFollowers.php').map((r) => Number(r.query.courser));
  const longTasks = await page.evaluate(() => globalThis.__longTasks);
  const sorted = [...appends].sort((a, b) => a - b);
  const ms = (n) => `${n.toFixed(1)} ms`;
  console.log(`rows: ${pagesAsked.length * PAGE} in ${pagesAsked.length} pages, asked in order: ${pagesAsked.every((p, i) => p === i)}`);
  console.log(`page append (scrolled to the end until the next page's first row stands in the list): median ${ms(sorted[sorted.length >> 1])}, 90th ${ms(sorted[Math.floor(sorted.length * 0.9)])}, max ${ms(sorted.at(-1))}`);
  console.log(`long tasks over 50 ms while scrolling: ${longTasks.length}${longTasks.length ? ` (${longTasks.map(ms).join(', ')})` : ''}`);
} finally {
  await browser.close();
  app.kill();
  backend.close();
}
