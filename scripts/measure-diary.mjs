// Measures the nutrition diary in Chromium: opens the "Nutritional diary" tab of the web build
// and prints the long tasks (over 50 ms) of the seconds that follow, with the water wave
// running, how long the first card took to show, and how many animation frames are still asked
// for once the other tab is shown. A measurement, not a test: it fails nothing.
// Builds the web app first when there is none (`--build` builds it again).
import { ports } from './lib.mjs';
import { startMeasurement } from './measure-setup.mjs';

const { browser, close } = await startMeasurement({ chromiumArgs: ['--disable-gpu'] });

/** How many animation frames the page asks for in one second. */
async function framesPerSecond(page) {
  const before = await page.evaluate(() => /** @type {any} */ (window).__frames);
  await page.waitForTimeout(1000);
  return (await page.evaluate(() => /** @type {any} */ (window).__frames)) - before;
}

try {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('__seeded')) {
      sessionStorage.setItem('__seeded', '1');
      localStorage.clear();
      localStorage.setItem('prefs.slider', 'true');
    }
    const w = /** @type {any} */ (window);
    w.__longTasks = [];
    w.__frames = 0;
    const ask = w.requestAnimationFrame.bind(w);
    w.requestAnimationFrame = (/** @type {FrameRequestCallback} */ f) => {
      w.__frames++;
      return ask(f);
    };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(`http://127.0.0.1:${ports.app}/`);
  await page.getByTestId('FeedSlider').waitFor();
  await page.getByRole('tab', { name: 'Plan' }).click();
  await page.getByTestId('PlannerPage').waitFor();
  await page.waitForTimeout(1000);

  const opened = await page.evaluate(() => performance.now());
  await page.getByRole('tab', { name: 'Nutritional diary' }).click();
  await page.getByTestId('MediterranesnDiet').waitFor();
  const shown = await page.evaluate(() => performance.now());
  const seconds = Number(process.env.MEASURE_SECONDS ?? 3);
  await page.waitForTimeout(seconds * 1000);

  const tasks = (await page.evaluate(() => /** @type {any} */ (window).__longTasks)).filter((t) => t.start >= opened);
  console.log(`diary tab chosen at ${opened.toFixed(0)} ms; energy card shown ${(shown - opened).toFixed(0)} ms later`);
  console.log(`long tasks in the ${seconds} s after the tap: ${tasks.length}`);
  for (const t of tasks) console.log(`  at +${(t.start - opened).toFixed(0)} ms: ${t.duration.toFixed(0)} ms`);
  const worst = Math.max(0, ...tasks.map((t) => t.duration));
  console.log(`longest: ${worst.toFixed(0)} ms (aim: none over 50 ms)`);

  const framesWhileShown = await framesPerSecond(page);
  await page.getByRole('tab', { name: 'Weekly Plan' }).click();
  await page.getByTestId('weekly-plan').waitFor();
  await page.waitForTimeout(1000);
  const framesAfter = await framesPerSecond(page);
  console.log(`animation frames asked for per second: ${framesWhileShown} with the diary shown, ${framesAfter} after leaving it`);
} finally {
  await close();
}
