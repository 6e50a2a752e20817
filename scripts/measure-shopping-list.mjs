// `npm run measure:shopping`: scrolls a shopping list of 1,000 rows from top to bottom in Chromium
// and prints the longest main-thread task and how many took over 50 ms (aim: none). Not a test:
// it prints figures and fails only when the list cannot be shown. E2E_SKIP_BUILD=1 (or --no-build) reuses
// last web build.
import { chromium } from '@playwright/test';

import { startBackend } from '../e2e/backend/server.mjs';
import { serveApp } from '../e2e/serve.mjs';
import { buildWeb, distPathFor, ensureInstalled, findChromium, ports } from './lib.mjs';

const ROWS = 1000;
const backend = `http://127.0.0.1:${ports.backend}`;
const supermarkets = ['Continente', 'Pingo Doce', 'Lidl', 'Aldi', 'Não Disponível'];
const names = ['Água', 'açúcar', 'Alho', 'Batata', 'Óleo de girassol refinado extra', 'Cebola', 'Ervilhas', 'Limão', 'Maçã', 'Pão'];

const rows = Array.from({ length: ROWS }, (_, id) => ({
  id,
  name: `${names[id % names.length]} ${id}`,
  foto: `${backend}/assets/ingredients/${[1, 3, 4][id % 3]}.png`,
  amount: String(50 + (id % 9) * 25.5),
  units: id % 2 ? 'g' : 'kg',
  supermarkets: JSON.stringify(supermarkets.map((supermarket, k) => ({ supermarket, price: String(((id + k) % 17) / 4 + 0.35) }))),
}));

const meal = { id: 12, name: 'Sopa', likes: 0, urlFoto: '', description: '', dificulty: 1, time: 1, numperson: 1, calories: 1, lipids: 1, carbohydrates: 1, protein: 1, slot: 3 };

ensureInstalled();
const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM to its path.');
  process.exit(1);
}
if (process.env.E2E_SKIP_BUILD !== '1' && !process.argv.includes('--no-build')) buildWeb();

const api = await startBackend(ports.backend);
const app = await serveApp(distPathFor('web'), ports.app);
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])] });
try {
  await fetch(`${backend}/__reply`, { method: 'POST', body: JSON.stringify({ path: '/getPreviewPrices.php', body: rows }) });
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  const today = new Date();
  const plan = JSON.stringify({ [`${today.getDate()}-${today.getMonth() + 1}-${today.getFullYear()}`]: [meal] });
  await page.addInitScript((planText) => {
    localStorage.setItem('prefs.slider', 'true');
    localStorage.setItem('prefs.showPrices', 'true');
    const open = indexedDB.open('tovalia-files', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('files');
    open.onsuccess = () => open.result.transaction('files', 'readwrite').objectStore('files').put(planText, '/documents/Plenzo.json');
    globalThis.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) globalThis.__longTasks.push(e.duration);
    }).observe({ type: 'longtask', buffered: true });
  }, plan);
  await page.goto(`http://127.0.0.1:${ports.app}/`);
  // the app's own start is over (the feed stands): from the tap on, only the list's load counts
  await page.getByTestId('FeedSlider').waitFor();
  await page.waitForTimeout(1000);
  await page.evaluate(() => globalThis.__longTasks.splice(0));
  await page.getByRole('tab', { name: 'Shopping list' }).click();
  const list = page.getByTestId('list-rows');
  await list.waitFor({ timeout: 20000 });
  await page.getByTestId('row-name').first().waitFor();
  // only the scrolling counts; the load's own long tasks are shown apart
  const loadTasks = await page.evaluate(() => globalThis.__longTasks.splice(0));
  console.log(`loading ${ROWS} rows (from the tap on the tab): ${loadTasks.length} tasks over 50 ms, the longest ${Math.max(0, ...loadTasks).toFixed(0)} ms`);
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // the tiles row is the list's footer: in sight once the last row has been scrolled to
  const tiles = page.getByTestId('checklist-tile');
  const atEnd = () => tiles.evaluate((el) => el.getBoundingClientRect().bottom <= innerHeight).catch(() => false);
  const started = Date.now();
  for (let i = 0; i < 1000 && !(await atEnd()); i++) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(16);
  }
  const reachedEnd = await atEnd();
  const tasks = await page.evaluate(() => globalThis.__longTasks);
  const longest = tasks.length ? Math.max(...tasks) : 0;
  console.log(`Scrolled ${ROWS} rows ${reachedEnd ? 'to the end' : '(the end was not reached)'} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  console.log(`longest task: ${longest.toFixed(0)} ms; tasks over 50 ms: ${tasks.length}`);
  if (!reachedEnd) process.exitCode = 1;
} finally {
  await browser.close();
  app.close();
  api.close();
}
