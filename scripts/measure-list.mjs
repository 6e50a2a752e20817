// `node scripts/measure-list.mjs`: a measurement, not a test. Opens the end-to-end build's list
// preview (a thousand rows on the pager) in the system Chromium, scrolls it from the top to the
// last row with the mouse wheel, and prints the longest main-thread task seen while scrolling
// (the browser's long-task entries: 50 ms and over). Builds the end-to-end web app first unless
// E2E_SKIP_BUILD=1. MEASURE_RUNS=<n> repeats the scroll in fresh pages.
import { serveApp } from '../e2e/serve.mjs';
import { buildWeb, distPathFor, ensureInstalled, ensurePortsFree, ports, requireChromium } from './lib.mjs';

const ROWS = 1000;
const WHEEL_STEP = 600;

await ensurePortsFree('node scripts/measure-list.mjs', ['app']);
const executablePath = requireChromium();
ensureInstalled();
const { chromium } = await import('@playwright/test');
if (process.env.E2E_SKIP_BUILD !== '1') buildWeb({ previews: true });

const server = await serveApp(distPathFor('e2e'), ports.app);
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
const runs = Math.max(1, Number(process.env.MEASURE_RUNS ?? 3));
const results = [];
try {
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    await page.addInitScript(() => {
      const w = /** @type {any} */ (globalThis);
      w.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
    });
    await page.goto(`http://127.0.0.1:${ports.app}/?preview=list`);
    await page.getByTestId('list-row-0').waitFor();
    // the page's loading is over: from here on only the scroll counts
    await page.waitForTimeout(500);
    const scrollStart = await page.evaluate(() => performance.now());
    const box = await page.getByTestId('preview-list').boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const last = page.getByTestId(`list-row-${ROWS - 1}`);
    let steps = 0;
    while (!(await last.isVisible()) && steps < 2000) {
      await page.mouse.wheel(0, WHEEL_STEP);
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
      steps++;
    }
    const reached = await last.isVisible();
    await page.waitForTimeout(300);
    const { tasks, elapsed } = await page.evaluate((since) => {
      const w = /** @type {any} */ (globalThis);
      return { tasks: w.__longTasks.filter((t) => t.start >= since), elapsed: performance.now() - since };
    }, scrollStart);
    const longest = tasks.reduce((m, t) => Math.max(m, t.duration), 0);
    results.push(longest);
    console.log(
      `run ${run + 1}: ${reached ? `reached row ${ROWS}` : 'did NOT reach the last row'} in ${steps} wheel steps ` +
        `(${(elapsed / 1000).toFixed(1)} s); long tasks while scrolling: ${tasks.length}, longest ${longest.toFixed(0)} ms`,
    );
    await context.close();
    if (!reached) process.exitCode = 1;
  }
} finally {
  await browser.close();
  server.close();
}
const worst = Math.max(...results);
console.log(`\nlongest task while scrolling ${ROWS} rows: ${worst.toFixed(0)} ms (aim: under 50 ms; 0 means no long task at all)`);
