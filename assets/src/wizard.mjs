// Draws the recipe wizard's pictures as SVG and renders each to the PNG the app bundles, with the
// system Chromium: node assets/src/wizard.mjs
// The Details step's photo placeholder, the Complete step's success picture and the five share
// buttons' icons. (The Complete step's loader is the app's assets/loader.gif.)
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

const out = join(dirname(fileURLToPath(import.meta.url)), '..');
const FONT = "'Liberation Sans', 'DejaVu Sans', Arial, sans-serif";

const svg = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">${body}</svg>`;
const letter = (s, color = '#FFFFFF', size = 46) =>
  `<text x="50" y="50" dy="0.35em" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="${size}" fill="${color}">${s}</text>`;

const pictures = {
  // the Details step's photo box before a photo is picked: a picture with a plus
  'icons/addimage': svg(
    180,
    `<rect x="14" y="22" width="62" height="52" rx="6" fill="none" stroke="#9E9E9E" stroke-width="4"/>
     <path d="M20 66l16-20 12 14 8-9 14 15z" fill="#BDBDBD"/><circle cx="58" cy="38" r="6" fill="#BDBDBD"/>
     <circle cx="76" cy="74" r="15" fill="#FFAB40"/><path d="M76 66v16M68 74h16" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>`,
  ),
  // a chef's hat over a tick, in the wizard's orange
  success_orage: svg(
    400,
    `<circle cx="50" cy="56" r="36" fill="#FFAB40"/>
     <path d="M33 57l11 11 23-24" stroke="#FFFFFF" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
     <path d="M34 20c-7 0-11 6-9 12 2 5 7 6 7 6h36s5-1 7-6c2-6-2-12-9-12-2-6-8-9-13-9s-11 3-13 9z" fill="#FFFFFF" stroke="#F7892B" stroke-width="2.5"/>`,
  ),
  'social_media/instagram': svg(
    146,
    `<defs><linearGradient id="g" x1="0" y1="1" x2="1" y2="0"><stop offset="0" stop-color="#FEDA75"/><stop offset="0.5" stop-color="#D62976"/><stop offset="1" stop-color="#4F5BD5"/></linearGradient></defs>
     <rect x="6" y="6" width="88" height="88" rx="24" fill="url(#g)"/>
     <rect x="24" y="24" width="52" height="52" rx="15" fill="none" stroke="#FFFFFF" stroke-width="6"/>
     <circle cx="50" cy="50" r="12" fill="none" stroke="#FFFFFF" stroke-width="6"/><circle cx="66" cy="34" r="4" fill="#FFFFFF"/>`,
  ),
  'social_media/face': svg(120, `<circle cx="50" cy="50" r="46" fill="#1877F2"/>${letter('f', '#FFFFFF', 64)}`),
  'social_media/WhatsApp': svg(
    120,
    `<circle cx="50" cy="50" r="46" fill="#25D366"/>
     <path d="M50 24a26 26 0 0 0-22 40l-4 12 12-4a26 26 0 1 0 14-48z" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linejoin="round"/>
     <path d="M41 39c0 10 9 20 20 21l3-5-6-3-3 3c-4-2-7-5-9-9l3-3-3-6z" fill="#FFFFFF"/>`,
  ),
  'social_media/twitter': svg(120, `<circle cx="50" cy="50" r="46" fill="#1DA1F2"/>${letter('t')}`),
  'social_media/sms': svg(
    120,
    `<circle cx="50" cy="50" r="46" fill="#8BC34A"/>
     <path d="M27 32h46a5 5 0 0 1 5 5v24a5 5 0 0 1-5 5H45l-12 10v-10h-6a5 5 0 0 1-5-5V37a5 5 0 0 1 5-5z" fill="#FFFFFF"/>
     ${letter('SMS', '#8BC34A', 17).replace('y="50"', 'y="49"')}`,
  ),
};

mkdirSync(join(out, 'social_media'), { recursive: true });
mkdirSync(join(out, 'icons'), { recursive: true });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  for (const [name, source] of Object.entries(pictures)) {
    const size = Number(/width="(\d+)"/.exec(source)?.[1]);
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(`<style>html,body{margin:0;background:transparent}svg{display:block}</style>${source}`);
    await page.screenshot({ path: join(out, `${name}.png`), omitBackground: true });
  }
} finally {
  await browser.close();
}
