// Draws the loyalty-card issuers' logos as SVG (kept beside this script) and renders each to the
// picture the app bundles, with the system Chromium: node assets/src/logoCartoes.mjs
// Each logo is a white tile with the issuer's name in its card colour; the wallet draws it on a
// card of that colour, so the tile keeps the name readable there.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '..', 'logoCartoes');
const FONT = "'Liberation Sans', 'DejaVu Sans', Arial, sans-serif";

// 240 x 100: twice the tallest height the wallet draws a logo at, so it is only ever scaled down
const W = 240;
const H = 100;

const issuers = [
  // [file, name, colour]; PoupaMais keeps the JPEG its table row names
  ['PingoDoce.jpg', 'PoupaMais', '#72BF44'],
  ['continente.png', 'Continente', '#F04F25'],
  ['minipreco.png', 'Minipreço', '#213F99'],
  ['intermarche.png', 'Intermarché', '#c7c7c7'],
  ['auchan.png', 'Auchan', '#F48221'],
  ['eleclerc.png', 'E-Leclerc', '#F36E23'],
];

const esc = (s) => String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Light card colours get a darker ink for the name, so it stays readable on white. */
function ink(hex) {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return Math.sqrt(0.299 * r * r + 0.587 * g * g + 0.114 * b * b) < 170 ? hex : '#5A5A5A';
}

/** A JPEG has no transparency, so its tile fills the whole picture, square-cornered. */
function logo(name, colour, jpeg) {
  const size = Math.min(40, Math.floor(200 / (name.length * 0.6)));
  const tile = jpeg
    ? `<rect x="3" y="3" width="${W - 6}" height="${H - 6}" fill="#FFFFFF" stroke="${colour}" stroke-width="6"/>`
    : `<rect x="4" y="4" width="${W - 8}" height="${H - 8}" rx="18" fill="#FFFFFF" stroke="${colour}" stroke-width="6"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}" font-family="${FONT}">
  ${tile}
  <rect x="24" y="${H - 30}" width="${W - 48}" height="6" rx="3" fill="${colour}" opacity="0.8"/>
  <text x="${W / 2}" y="${H / 2 + size * 0.2}" font-size="${size}" font-weight="700" fill="${ink(colour)}" text-anchor="middle">${esc(name)}</text>
</svg>
`;
}

mkdirSync(out, { recursive: true });
mkdirSync(join(here, 'logoCartoes'), { recursive: true });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });
for (const [file, name, colour] of issuers) {
  const jpeg = file.endsWith('.jpg');
  const source = logo(name, colour, jpeg);
  writeFileSync(join(here, 'logoCartoes', file.replace(/\.\w+$/, '.svg')), source);
  const page = await browser.newPage({ viewport: { width: W, height: H } });
  await page.setContent(`<style>html,body{margin:0;background:${jpeg ? '#FFFFFF' : 'transparent'}}svg{display:block}</style>${source}`);
  await page.screenshot({
    path: join(out, file),
    ...(jpeg ? { type: 'jpeg', quality: 90 } : { omitBackground: true }),
  });
  await page.close();
}
await browser.close();
