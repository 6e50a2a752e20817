// Renders the alert pictures from their SVG sources beside them, at 1x, 2x and 3x, with the
// system Chromium: node assets/popups/render.mjs
import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

const here = dirname(fileURLToPath(import.meta.url));
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });
for (const file of readdirSync(here).filter((f) => f.endsWith('.svg'))) {
  const svg = readFileSync(join(here, file), 'utf8');
  const [, w, h] = svg.match(/width="(\d+)" height="(\d+)"/).map(Number);
  for (const scale of [1, 2, 3]) {
    const page = await browser.newPage({ viewport: { width: w, height: h }, deviceScaleFactor: scale });
    await page.setContent(`<style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`);
    const name = basename(file, '.svg') + (scale === 1 ? '' : `@${scale}x`) + '.png';
    await page.screenshot({ path: join(here, name), omitBackground: true });
    await page.close();
  }
}
await browser.close();
