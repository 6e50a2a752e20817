// `npm run measure:recipes`: opens a recipe of 60 ingredients and 40 steps in the system Chromium,
// against the fake backend, and prints the time from the push of the recipe screen to its shown
// name and the longest main-thread task once the details have arrived, while the screen opens
// and its three tabs are switched. Then it opens the wizard's ingredient picker on 1,000
// suggestions, scrolls the grid through, and prints the longest task from the suggestions' reply
// on. Last it makes the share picture of a 1200 × 800 photo and of a 4000 × 3000 one (drawn here),
// and prints the time from the tap to the written picture, with the longest main-thread task and
// the longest pause between frames meanwhile (the waiting dialog's spinner turns by frames).
// A measurement, not a test: it fails on nothing but errors.
// Builds the web app first when there is none (`--build` builds it again).
import { drawnPhoto } from '../e2e/backend/drawnPhoto.mjs';
import { ports } from './lib.mjs';
import { startMeasurement } from './measure-setup.mjs';

/** Runs in each page: a signed-in member past the tutorial (once a tab), and its long tasks recorded. */
function signedInWithLongTasks() {
  if (!sessionStorage.getItem('__seeded')) {
    sessionStorage.setItem('__seeded', '1');
    localStorage.clear();
    localStorage.setItem('prefs.slider', 'true');
    localStorage.setItem('secure.token', 'header.eyJpZCI6N30.sig');
  }
  const w = window;
  w.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

process.env.EXPO_PUBLIC_SITE_URL ??= `http://127.0.0.1:${ports.app}`;
const { browser, close } = await startMeasurement({ previews: true });
try {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  await page.addInitScript(signedInWithLongTasks);
  await page.addInitScript(() => {
    const w = window;
    // the moment the recipe screen's route is pushed: its loading spinner or the screen appears
    new MutationObserver(() => {
      if (w.__pushedAt === undefined && document.querySelector('[data-testid="route-loading"], [data-testid="DetailsPage"]')) {
        w.__pushedAt = performance.now();
      }
      const title = document.querySelector('[data-testid="DetailsPage"] [role="heading"]')?.textContent ?? '';
      if (w.__shownAt === undefined && title.includes('Banquete')) w.__shownAt = performance.now();
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.goto(`http://127.0.0.1:${ports.app}/`);
  await page.getByTestId('FeedSlider').waitFor();
  // the site link opens the recipe screen over the shell, as a push
  await page.goto(`http://127.0.0.1:${ports.app}/recipe/99`);
  const heading = page.getByTestId('DetailsPage').getByRole('heading');
  await heading.filter({ hasText: 'Banquete' }).waitFor();
  const replyAt = await page.evaluate(
    () => performance.getEntriesByType('resource').find((e) => e.name.includes('/getRecipeDetails.php'))?.responseEnd ?? 0,
  );
  const phases = [['reply', replyAt]];
  for (const tab of ['Steps', 'Details', 'Ingredients']) {
    phases.push([tab, await page.evaluate(() => performance.now())]);
    await page.getByRole('tab', { name: tab }).click();
    await page.waitForTimeout(300);
  }
  await page.waitForTimeout(300);
  const { pushedAt, shownAt, tasks } = await page.evaluate(() => ({
    pushedAt: window.__pushedAt,
    shownAt: window.__shownAt,
    tasks: window.__longTasks,
  }));
  const after = tasks.filter((t) => t.start + t.duration >= replyAt);
  const longest = after.reduce((m, t) => Math.max(m, t.duration), 0);
  console.log(`push to shown name: ${(shownAt - pushedAt).toFixed(0)} ms`);
  console.log(`details reply to shown name: ${(shownAt - replyAt).toFixed(0)} ms`);
  const phaseOf = (t) => phases.filter(([, at]) => at <= t.start).at(-1)?.[0] ?? 'before the reply';
  for (const t of after) console.log(`  long task of ${t.duration.toFixed(0)} ms (${phaseOf(t)})`);
  console.log(`longest task after the reply (opening and three tab switches): ${longest.toFixed(0)} ms (${after.length} over 50 ms)`);

  // the wizard's item picker with 1,000 suggestions, scrolled through
  await fetch(`http://127.0.0.1:${ports.backend}/__state`, { method: 'POST', body: JSON.stringify({ suggestionCount: 1000 }) });
  await page.goto(`http://127.0.0.1:${ports.app}/`);
  await page.getByTestId('FeedSlider').waitFor();
  await page.getByRole('tab', { name: 'Create recipes' }).click();
  await page.getByRole('button', { name: 'Add ingredient' }).click();
  const picker = page.getByTestId('item-picker');
  await picker.getByRole('button', { name: 'Ingrediente 1', exact: true }).waitFor();
  const pickerReplyAt = await page.evaluate(
    () => performance.getEntriesByType('resource').filter((e) => e.name.includes('/randomIngredient.php')).at(-1)?.responseEnd ?? 0,
  );
  // past the dialog's entry slide
  await page.waitForTimeout(400);
  const pickerShownAt = await page.evaluate(() => performance.now());
  const box = await picker.getByTestId('picker-grid').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // 500 rows of cards about 200 high: some 100,000 pixels
  for (let i = 0; i < 180; i++) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(16);
  }
  await picker.getByRole('button', { name: 'Ingrediente 1000', exact: true }).waitFor({ timeout: 10_000 }).catch(() => {});
  const reachedEnd = await picker.getByRole('button', { name: 'Ingrediente 1000', exact: true }).isVisible();
  await page.waitForTimeout(300);
  const pickerTasks = (await page.evaluate(() => window.__longTasks)).filter((t) => t.start + t.duration >= pickerReplyAt);
  const pickerLongest = pickerTasks.reduce((m, t) => Math.max(m, t.duration), 0);
  for (const t of pickerTasks) {
    console.log(`  long task of ${t.duration.toFixed(0)} ms (${t.start < pickerShownAt ? 'opening the item picker' : 'scrolling'})`);
  }
  console.log(
    `item picker, 1,000 suggestions scrolled through${reachedEnd ? '' : ' (the last card not reached)'}: longest task ${pickerLongest.toFixed(0)} ms (${pickerTasks.length} over 50 ms)`,
  );

  // the share picture, of the fake's 1200 × 800 photo and of a 4000 × 3000 one
  const big = drawnPhoto(4000, 3000);
  for (const [label, photo] of [['1200 × 800', null], ['4000 × 3000', big]]) {
    const sharePage = await browser.newPage({ viewport: { width: 412, height: 860 } });
    await sharePage.addInitScript(signedInWithLongTasks);
    await sharePage.addInitScript(() => {
      const w = window;
      w.__frames = [];
      const frame = (t) => {
        w.__frames.push(t);
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      addEventListener('pointerup', () => (w.__tapAt = performance.now()), true);
      // the browser's share picture becomes a blob address once it is written
      const make = URL.createObjectURL.bind(URL);
      URL.createObjectURL = (blob) => {
        if (blob instanceof Blob && blob.type === 'image/png') w.__madeAt = performance.now();
        return make(blob);
      };
    });
    if (photo) await sharePage.route('**/pictures/share-photo.png', (route) => route.fulfill({ contentType: 'image/png', body: photo }));
    await sharePage.goto(`http://127.0.0.1:${ports.app}/`);
    await sharePage.getByTestId('FeedSlider').waitFor();
    await sharePage.goto(`http://127.0.0.1:${ports.app}/recipe/31`);
    await sharePage.getByTestId('DetailsPage').getByRole('button', { name: 'Share', exact: true }).click();
    await sharePage.getByTestId('ShareSocial').getByRole('button', { name: 'Instagram Feed' }).click();
    await sharePage.getByText('Sharing is not available here').waitFor({ timeout: 60_000 });
    const { tapAt, madeAt, frames, tasks: shareTasks } = await sharePage.evaluate(() => ({
      tapAt: window.__tapAt,
      madeAt: window.__madeAt,
      frames: window.__frames,
      tasks: window.__longTasks,
    }));
    const during = frames.filter((t) => t >= tapAt && t <= madeAt);
    const gaps = during.slice(1).map((t, i) => t - during[i]);
    const longestTask = shareTasks.filter((t) => t.start + t.duration >= tapAt && t.start <= madeAt).reduce((m, t) => Math.max(m, t.duration), 0);
    console.log(
      `share picture of a ${label} photo: ${(madeAt - tapAt).toFixed(0)} ms from the tap to the written picture; ` +
        `${during.length} frames meanwhile, longest pause between frames ${Math.max(0, ...gaps).toFixed(0)} ms, longest task ${longestTask.toFixed(0)} ms`,
    );
    await sharePage.close();
  }
} finally {
  await close();
}
