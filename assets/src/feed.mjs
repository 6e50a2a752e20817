// Draws the recipe screen's packaged pictures (the like, bookmark and comment marks, the
// default profile photo, the loading picture and the Details tab's marks) and the fake backend's fixture pictures, as
// SVG rendered to PNG with the system Chromium: node assets/src/feed.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

/**
 * Paths start from this module's own folder, so the script writes to the same places whatever
 * directory it is run from.
 */
const here = dirname(fileURLToPath(import.meta.url));
const assets = join(here, '..');
const fixtures = join(here, '..', '..', 'e2e', 'backend', 'fixtures');

const ORANGE = '#F7892B';
const RED = '#E53935';
const INK = '#424242';
const FONT = "'Liberation Sans', 'DejaVu Sans', Arial, sans-serif";

/**
 * The viewBox matches the pixel size, so one SVG unit is one pixel. Keep width and height side by
 * side and as plain whole numbers: the render loop at the end reads them back from the string to
 * size the page.
 */
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
const HEART = 'M24 41.5l-2.9-2.6C10.8 29.6 4 23.4 4 15.9 4 9.7 8.8 5 15 5c3.5 0 6.8 1.6 9 4.2C26.2 6.6 29.5 5 33 5c6.2 0 11 4.7 11 10.9 0 7.5-6.8 13.7-17.1 23L24 41.5z';
const BOOKMARK = 'M12 5h24c1.7 0 3 1.3 3 3v35l-15-8-15 8V8c0-1.7 1.3-3 3-3z';
const BUBBLE = 'M8 7h32c2.2 0 4 1.8 4 4v20c0 2.2-1.8 4-4 4H18l-9 8v-8H8c-2.2 0-4-1.8-4-4V11c0-2.2 1.8-4 4-4z';

/**
 * Draws a plate with three blobs of food, sized from the shorter side so that it fits any picture.
 * For 640x400 the radius is 400 * 0.38 = 152, centred at 320,200, and the inner plate is 78% of
 * that. food must hold three colours; the third blob is drawn last and so lies over the others
 * where they meet.
 */
function dish(w, h, food) {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) * 0.38;
  return [
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FFFFFF"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.78}" fill="#F4F4F4"/>`,
    `<circle cx="${cx - r * 0.2}" cy="${cy - r * 0.1}" r="${r * 0.34}" fill="${food[0]}"/>`,
    `<circle cx="${cx + r * 0.25}" cy="${cy + r * 0.05}" r="${r * 0.28}" fill="${food[1]}"/>`,
    `<circle cx="${cx}" cy="${cy + r * 0.32}" r="${r * 0.2}" fill="${food[2]}"/>`,
  ].join('');
}

/**
 * SVG places text by its baseline, so a third of the font size is added to the middle to make the
 * letters look centred. At 200x80 and size 32 the baseline is 40 + 10.67 = 50.67. The text goes
 * into the markup as it is, so characters such as & or < would have to be escaped by the caller.
 */
function label(w, h, text, color = INK, size = 14) {
  return `<text x="${w / 2}" y="${h / 2 + size / 3}" font-family="${FONT}" font-size="${size}" fill="${color}" text-anchor="middle">${text}</text>`;
}

/** The loading picture: three dots of the app's orange on its light background. */
function loading(w, h) {
  // Index 1 sits in the middle and its neighbours 28 units to either side. Opacity rises from left
  // to right: 0.4, 0.7, 1.
  const dots = [0, 1, 2].map((i) => `<circle cx="${w / 2 + (i - 1) * 28}" cy="${h / 2}" r="9" fill="${ORANGE}" opacity="${0.4 + i * 0.3}"/>`);
  return svg(w, h, `<rect width="${w}" height="${h}" fill="#FFE9D1"/>${dots.join('')}`);
}

/**
 * Names are joined to their folder, so loading.png can appear twice without one overwriting the
 * other. The last value decides whether the page behind the drawing is left see-through; the
 * pictures with false paint their own full background.
 */
const pictures = [
  // [folder, name, svg, transparent]
  [assets, 'feed/heartfill.png', svg(48, 48, `<path d="${HEART}" fill="${RED}"/>`), true],
  [assets, 'feed/heartempty.png', svg(48, 48, `<path d="${HEART}" fill="none" stroke="${INK}" stroke-width="3.5"/>`), true],
  [assets, 'feed/bookmark1.png', svg(48, 48, `<path d="${BOOKMARK}" fill="${ORANGE}"/>`), true],
  [assets, 'feed/bookmark0.png', svg(48, 48, `<path d="${BOOKMARK}" fill="none" stroke="${INK}" stroke-width="3.5"/>`), true],
  [assets, 'feed/comment.png', svg(48, 48, `<path d="${BUBBLE}" fill="none" stroke="${INK}" stroke-width="3.5"/>`), true],
  [
    assets,
    'profile/profile.png',
    svg(96, 96, `<rect width="96" height="96" fill="#BDBDBD"/><circle cx="48" cy="36" r="18" fill="#FFFFFF"/><path d="M14 96c0-20 15-32 34-32s34 12 34 32z" fill="#FFFFFF"/>`),
    false,
  ],
  [assets, 'loading.png', loading(320, 200), false],
  // the Details tab's time, persons and difficulty marks
  [
    assets,
    'timer.png',
    svg(48, 48, `<circle cx="24" cy="27" r="16" fill="none" stroke="${INK}" stroke-width="3.5"/><path d="M24 27V17M19 5h10M36 12l3-3" stroke="${INK}" stroke-width="3.5" stroke-linecap="round"/>`),
    true,
  ],
  [
    assets,
    'person_outlined.png',
    svg(48, 48, `<circle cx="24" cy="16" r="8" fill="none" stroke="${INK}" stroke-width="3.5"/><path d="M8 42c0-9 7-14 16-14s16 5 16 14z" fill="none" stroke="${INK}" stroke-width="3.5" stroke-linejoin="round"/>`),
    true,
  ],
  [
    assets,
    'dificulty.png',
    svg(48, 48, `<rect x="6" y="30" width="8" height="12" rx="2" fill="${INK}"/><rect x="20" y="20" width="8" height="22" rx="2" fill="${INK}"/><rect x="34" y="8" width="8" height="34" rx="2" fill="none" stroke="${INK}" stroke-width="3"/>`),
    true,
  ],
  // the fake backend's pictures
  [fixtures, 'recipe.png', svg(640, 400, `<rect width="640" height="400" fill="#8D6E63"/>${dish(640, 400, ['#FBC02D', '#7CB342', '#E53935'])}`), false],
  [fixtures, 'step.png', svg(480, 300, `<rect width="480" height="300" fill="#A1887F"/>${dish(480, 300, ['#FFB74D', '#AED581', '#FFF176'])}`), false],
  [fixtures, 'loading.png', loading(320, 200), false],
  [fixtures, 'logo.png', svg(200, 80, `<rect width="200" height="80" fill="#FFFFFF"/>${label(200, 80, 'Tovalia', ORANGE, 32)}`), false],
  [fixtures, 'ingredient-flour.png', svg(96, 96, `<rect width="96" height="96" fill="#FFF8E1"/><circle cx="48" cy="52" r="30" fill="#FFFFFF" stroke="#D7CCC8" stroke-width="3"/>`), false],
  [fixtures, 'ingredient-egg.png', svg(96, 96, `<rect width="96" height="96" fill="#E3F2FD"/><ellipse cx="48" cy="50" rx="24" ry="31" fill="#FFE0B2"/>`), false],
  [fixtures, 'ingredient-salt.png', svg(96, 96, `<rect width="96" height="96" fill="#ECEFF1"/><rect x="30" y="22" width="36" height="54" rx="8" fill="#FFFFFF" stroke="#90A4AE" stroke-width="3"/>`), false],
];

/**
 * Top-level await is used here, so the module runs straight through. CHROMIUM in the environment
 * replaces the system path when the browser is installed elsewhere.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });
for (const [folder, name, source, transparent] of pictures) {
  const path = join(folder, name);
  mkdirSync(dirname(path), { recursive: true });
  // The first match is the root svg element, ahead of any rect inside it. The leading comma skips
  // the full match, which Number turns into NaN. A source without the pair gives null, and the run
  // stops here with an error.
  const [, w, h] = source.match(/width="(\d+)" height="(\d+)"/).map(Number);
  const page = await browser.newPage({ viewport: { width: w, height: h } });
  // Without the margin reset and display:block, the browser's default body margin would push the
  // drawing away from the corner and the viewport would cut off its far edges.
  await page.setContent(`<style>html,body{margin:0;background:${transparent ? 'transparent' : '#fff'}}svg{display:block}</style>${source}`);
  // omitBackground removes the browser's own white page; the transparent CSS background alone
  // would still give white pixels.
  await page.screenshot({ path, omitBackground: transparent });
  await page.close();
}
// An open browser would keep the Node process from ending.
await browser.close();
// The fixtures folder exists by now because the loop created it for its pictures. The text is
// rewritten on each run, so edits belong here and not in the README.
writeFileSync(join(fixtures, 'README.md'), 'Pictures the fake backend serves, drawn by assets/src/feed.mjs and assets/src/badges.mjs.\n');
