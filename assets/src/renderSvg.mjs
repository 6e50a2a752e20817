// Renders SVG pictures, each to the PNG of its name on a transparent background, with the system
// Chromium. A picture's size is the width its SVG declares (the pictures are square).
import { join } from 'node:path';

import { chromium } from '@playwright/test';

/** Writes `<dir>/<name>.png` for each entry of `pictures` (name -> SVG source). */
export async function renderSquareSvgs(pictures, dir) {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage();
    for (const [name, source] of Object.entries(pictures)) {
      const size = Number(/width="(\d+)"/.exec(source)?.[1]);
      await page.setViewportSize({ width: size, height: size });
      await page.setContent(`<style>html,body{margin:0;background:transparent}svg{display:block}</style>${source}`);
      await page.screenshot({ path: join(dir, `${name}.png`), omitBackground: true });
    }
  } finally {
    await browser.close();
  }
}
