// `npm run bench:startup`: loads the production web build cold in Chromium several times and
// prints the median time from the start of the page load to the first frame that shows the first
// screen's text: for a first start (the tutorial) and for a returning member (the feed), beside
// a blank Expo web app (scripts/bench-blank) and the same blank app drawn on React Navigation's
// native stack (scripts/bench-blank-nav, the least an app on that stack takes), measured the
// same way. A measurement, not a test.
//
//   npm run bench:startup [-- --build] [-- --runs=9] [-- --compare=<folder of another export>]
//
// --build exports the app again first (otherwise the last export in $APP_DIST is used when there
// is one; the e2e build carries the preview pages, which no start loads). --compare measures
// another export of the app (an earlier version) in the same rounds.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { serveApp } from '../e2e/serve.mjs';
import { buildWeb, distPathFor, ensureInstalled, findChromium, root } from './lib.mjs';

const option = (name) => process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
const runsArg = option('runs');
const RUNS = Math.max(1, Number(runsArg ?? process.env.BENCH_RUNS ?? 7));

ensureInstalled();
const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM to its path.');
  process.exit(1);
}

const appDist = distPathFor('web');
if (!existsSync(join(appDist, 'index.html')) || process.argv.includes('--build')) buildWeb();
/** The export of a blank app (a project of its own, beside this one's packages), built when there is none. */
function blankApp(project) {
  const dist = `${appDist}-${project.replace(/^bench-/, '')}`;
  if (!existsSync(join(dist, 'index.html')) || process.argv.includes('--build')) {
    const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
      cwd: join(root, 'scripts', project),
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    });
    if (r.status !== 0) process.exit(r.status ?? 1);
  }
  return dist;
}
const blankDist = blankApp('bench-blank');
const navigationDist = blankApp('bench-blank-nav');

// a web token whose payload names user 7, as the app keeps it in the browser's storage
const TOKEN = `header.${Buffer.from(JSON.stringify({ id: 7 })).toString('base64url')}.sig`;

const scenarios = [
  {
    name: 'blank Expo web app',
    dist: blankDist,
    stored: {},
    selector: '[data-testid="blank"]',
    text: 'Open up App.js',
  },
  {
    // the least that an app drawn on React Navigation's stack takes
    name: 'blank app on the navigation stack',
    dist: navigationDist,
    stored: {},
    selector: '[data-testid="blank"]',
    text: 'Open up App.js',
  },
  {
    name: 'first start (tutorial)',
    dist: appDist,
    stored: {},
    selector: '[data-testid="SliderTutorial"]',
    text: 'Welcome to',
  },
  {
    name: 'returning member (feed)',
    dist: appDist,
    stored: { 'prefs.slider': 'true', 'secure.token': TOKEN },
    // the feed's own tabs: drawn with the feed, before its lists arrive
    selector: '[data-testid="FeedSlider"]',
    text: 'RECIPES',
  },
];
const compare = option('compare');
if (compare) {
  const dist = resolve(compare);
  for (const s of scenarios.slice(2)) scenarios.push({ ...s, name: `${s.name}, ${compare}`, dist });
}

/**
 * Runs in the page before its own scripts: seeds the storage as the app keeps it, and notes the
 * time of the first frame drawn after the screen's text is in the document.
 */
function watchFirstText({ stored, selector, text }) {
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  const shown = () => document.querySelector(selector)?.textContent?.includes(text);
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      globalThis.__firstText ??= performance.now();
    });
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});
const servers = [];
const times = scenarios.map(() => []);
try {
  for (const scenario of scenarios) {
    const server = await serveApp(scenario.dist, 0);
    servers.push(server);
    scenario.url = `http://127.0.0.1:${server.address().port}/`;
  }
  // the scenarios take turns, so a busy moment of the machine falls on all of them alike; the
  // first round warms the browser up and is not counted
  for (let round = 0; round <= RUNS; round++) {
    for (const [i, scenario] of scenarios.entries()) {
      // a new context each time: an empty cache and empty storage, as on a cold start
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      await page.addInitScript(watchFirstText, scenario);
      await page.goto(scenario.url);
      const ms = await page.waitForFunction(() => globalThis.__firstText, null, { timeout: 30_000 });
      if (round > 0) times[i].push(await ms.jsonValue());
      await context.close();
    }
  }
} finally {
  await browser.close();
  for (const server of servers) await new Promise((resolve) => server.close(resolve));
}
const results = scenarios.map((scenario, i) => ({
  ...scenario,
  median: median(times[i]),
  min: Math.min(...times[i]),
  max: Math.max(...times[i]),
}));

const blank = results[0].median;
const navigation = results[1].median;
console.log(`\nTime to the first screen's text, cold, median of ${RUNS} loads (headless Chromium):`);
for (const [i, r] of results.entries()) {
  const ratio = i === 0 ? '' : `  ${(r.median / blank).toFixed(2)}× the blank app${i > 1 ? `, ${(r.median / navigation).toFixed(2)}× on the stack` : ''}`;
  console.log(
    `  ${r.name.padEnd(Math.max(...results.map((x) => x.name.length)) + 1)} ${r.median.toFixed(0).padStart(5)} ms  (${r.min.toFixed(0)}–${r.max.toFixed(0)} ms)${ratio}`,
  );
}
