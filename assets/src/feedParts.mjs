// Draws the feed's small pictures (chip pictures, the card's controls and marks, the difficulty
// set) and the loading animation as SVG, kept under assets/src/feed/, and renders each to the
// PNG the app bundles with the system Chromium: node assets/src/feedParts.mjs
// The loader's 18 frames go out as one strip (the app shows one frame of it at a time) and as
// the animated assets/loader.gif, written by the small GIF encoder at the end of this file.
// It also draws the fake backend's pictures (recipe photos and its placeholders).
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';
import pngjs from 'pngjs';

/**
 * pngjs is a CommonJS package, so it is imported whole and PNG is taken from the result.
 */
const { PNG } = pngjs;
const here = dirname(fileURLToPath(import.meta.url));
const assets = join(here, '..');
const svgDir = join(here, 'feed');
const backendPictures = join(assets, '..', 'e2e', 'backend', 'pictures');

const ORANGE = '#F7892B';
const DEEP = '#E46B10';
const RED = '#F04F25';
const GREEN = '#72BF44';
const INK = '#333333';
const GREY = '#9E9E9E';
const BLUE = '#2196F3';
const WHITE = '#FFFFFF';
const FONT = "'Liberation Sans', 'DejaVu Sans', Arial, sans-serif";

/**
 * The view box is separate from the pixel size, so a drawing can keep its own grid at any
 * resolution. render reads the size back from the first width and height pair, which therefore
 * must stay together, unscaled and in whole numbers.
 */
const svg = (w, h, body, view = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${view}" font-family="${FONT}">${body}</svg>\n`;
/**
 * Icons are drawn on a 48-unit grid and rendered at 96 pixels, two pixels to a unit. Changing size
 * alters the sharpness and leaves the coordinates alone.
 */
const icon = (body, size = 96) => svg(size, size, body, '0 0 48 48');
/**
 * extra is raw attribute text placed after the fill. It must not repeat an attribute already
 * written, since a duplicate makes the saved SVG invalid XML. rect and path work the same way.
 */
const circle = (cx, cy, r, fill, extra = '') => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${extra}/>`;
const rect = (x, y, w, h, fill, r = 0, extra = '') => `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}" ${extra}/>`;
const path = (d, fill, extra = '') => `<path d="${d}" fill="${fill}" ${extra}/>`;
const stroke = (d, color, width = 3) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Also used by the guilt-free chip, which shrinks it to 0.66 and shifts it, so a change of outline
 * here shows in both places.
 */
const HEART = 'M24 41l-2.9-2.6C10.8 29.1 4 23 4 15.5 4 9.4 8.8 4.6 14.9 4.6c3.4 0 6.7 1.6 9.1 4.1 2.4-2.5 5.7-4.1 9.1-4.1C39.2 4.6 44 9.4 44 15.5 44 23 37.2 29.1 26.9 38.4z';
const BOOKMARK = 'M12 5h24a2 2 0 0 1 2 2v36l-14-9-14 9V7a2 2 0 0 1 2-2z';

// ---- the card's controls and marks ----------------------------------------------------------

const card = {
  'feed/heartfill': icon(path(HEART, RED)),
  'feed/heartempty': icon(path(HEART, 'none', `stroke="${GREY}" stroke-width="3.5"`)),
  'feed/bookmark1': icon(path(BOOKMARK, ORANGE)),
  'feed/bookmark0': icon(path(BOOKMARK, 'none', `stroke="${GREY}" stroke-width="3.5" stroke-linejoin="round"`)),
  people: icon(
    circle(17, 16, 7, INK) + path('M5 40c0-8 5-13 12-13s12 5 12 13z', INK) +
      circle(33, 18, 6, GREY) + path('M27 40c0-6 1-10 6-11 6 0 11 4 11 11z', GREY),
  ),
  'icons/verifiedUser': icon(circle(24, 24, 22, BLUE) + stroke('M14 25l7 7 13-15', WHITE, 5)),
  'icons/close': icon(circle(24, 24, 22, '#757575') + stroke('M16 16l16 16M32 16L16 32', WHITE, 4.5)),
  'categorySearch/robot_badge': icon(
    // a kitchen robot's jug on its base
    path('M14 8h20l-3 22H17z', '#BDBDBD') + rect(16, 5, 16, 4, INK, 2) + rect(10, 30, 28, 12, INK, 4) +
      circle(24, 36, 3, GREEN) + stroke('M34 12h4v10h-5', INK, 3),
  ),
};

// the difficulty set: six bars, one more filled at each level, from green to red
const LEVELS = ['easy', 'easy-moderate', 'moderate', 'moderate-hard', 'hard', 'extreme'];
/**
 * Matched to LEVELS by position: both lists need the same length and order.
 */
const LEVEL_COLOURS = ['#72BF44', '#A5C63B', '#F2C12E', '#F7892B', '#F04F25', '#B71C1C'];
const difficulty = Object.fromEntries(
  LEVELS.map((name, level) => [
    `dificulty/${name}`,
    icon(
      Array.from({ length: 6 }, (_, i) => {
        // Heights run 8, 14, 20, 26, 32, 38, and y is 44 - h, so the bars share a base line at 44.
        // The last bar starts at 3 + 5 * 7.4 = 40 and ends at 45.6, inside the 48-unit grid. At
        // level 2 the bars 0 to 2 take that level's single colour and the other three stay grey.
        const h = 8 + i * 6;
        return rect(3 + i * 7.4, 44 - h, 5.6, h, i <= level ? LEVEL_COLOURS[level] : '#E0E0E0', 1.5);
      }).join(''),
    ),
  ]),
);

// ---- the chips' pictures: a round tile with a simple drawing --------------------------------

const chip = (fill, body) => icon(circle(24, 24, 23, fill) + body);
/**
 * Keys are output paths under assets without the extension, and may hold folders and spaces. The
 * plain dificulty key gives a picture that sits beside the dificulty folder of the level set.
 * Within a chip, later shapes cover earlier ones, so the order of the joined parts matters.
 */
const chips = {
  'categorySearch/entradas': chip('#FFE0B2', circle(24, 28, 13, WHITE) + circle(19, 26, 3.5, RED) + circle(27, 24, 3.5, GREEN) + circle(26, 32, 3, ORANGE)),
  'categorySearch/sopa': chip('#FFCCBC', path('M9 24h30c0 9-7 15-15 15S9 33 9 24z', DEEP) + stroke('M18 19c-2-3 2-5 0-8M26 19c-2-3 2-5 0-8', WHITE, 2.5)),
  'categorySearch/carne': chip('#FFCDD2', `<ellipse cx="21" cy="21" rx="11" ry="9" fill="#C62828" transform="rotate(-35 21 21)"/>` + stroke('M28 28l8 8', '#FFF3E0', 5) + circle(37, 37, 3, '#FFF3E0')),
  'categorySearch/peixe': chip('#B3E5FC', path('M8 24c6-8 16-9 24 0-8 9-18 8-24 0z', '#0277BD') + path('M32 24l9-7v14z', '#0277BD') + circle(15, 22, 1.8, WHITE)),
  'categorySearch/massas': chip('#FFF9C4', stroke('M10 18q4-4 7 0t7 0 7 0 7 0M10 25q4-4 7 0t7 0 7 0 7 0M10 32q4-4 7 0t7 0 7 0 7 0', '#F9A825', 3)),
  'categorySearch/salada': chip('#DCEDC8', path('M24 8c10 6 12 20 0 32-12-12-10-26 0-32z', GREEN) + stroke('M24 14v24', '#33691E', 2)),
  'categorySearch/snack': chip('#FFE0B2', path('M8 34L24 10l16 24z', '#FFCC80') + path('M11 30h26l-2 4H13z', GREEN) + path('M13 34h22l-1 3H14z', '#C62828')),
  'categorySearch/bebidas': chip('#E1F5FE', path('M14 10h20l-3 28H17z', '#81D4FA') + path('M15.5 20h17l-2 18h-13z', '#0288D1') + stroke('M29 6l-4 16', RED, 2.5)),
  'categorySearch/doces': chip('#F8BBD0', circle(24, 24, 9, '#E91E63') + path('M15 24l-8-6v12zM33 24l8-6v12z', '#F48FB1') + stroke('M20 20l8 8', WHITE, 2)),
  'categorySearch/guilt-free': chip('#C8E6C9', path(HEART, GREEN, 'transform="translate(8 9) scale(0.66)"') + stroke('M19 24l4 4 7-8', WHITE, 3)),
  'categorySearch/robo': chip('#ECEFF1', path('M16 10h16l-2.5 18h-11z', '#B0BEC5') + rect(12, 28, 24, 10, INK, 3) + circle(24, 33, 2.5, GREEN)),
  'categorySearch/vegan_circle': chip('#A5D6A7', circle(24, 24, 17, 'none', `stroke="${WHITE}" stroke-width="3"`) + stroke('M16 16l8 18 8-18', WHITE, 4)),
  'categorySearch/vegetariano': chip('#FFE0B2', path('M18 18l14-4-4 14-18 14z', ORANGE) + stroke('M32 14l4-6M32 14l6-2M32 14l3 1', GREEN, 2.5)),
  'categorySearch/gluten': chip('#FFF8E1', stroke('M24 40V10', '#C49000', 2.5) + [12, 19, 26].map((y) => `<ellipse cx="19.5" cy="${y}" rx="3" ry="5" fill="#FBC02D" transform="rotate(-35 19.5 ${y})"/><ellipse cx="28.5" cy="${y}" rx="3" ry="5" fill="#FBC02D" transform="rotate(35 28.5 ${y})"/>`).join('') + stroke('M10 38L38 10', RED, 3.5)),
  'categorySearch/lactose': chip('#E3F2FD', path('M19 8h10v5l4 6v21H15V19l4-6z', WHITE, `stroke="${BLUE}" stroke-width="2"`) + rect(15, 25, 18, 7, BLUE) + stroke('M10 38L38 10', RED, 3.5)),
  'categorySearch/rapido': chip('#FFECB3', circle(24, 26, 14, WHITE, `stroke="${DEEP}" stroke-width="3"`) + stroke('M24 18v8l6 4', DEEP, 3) + rect(21, 7, 6, 4, DEEP, 1)),
  'categorySearch/economico': chip('#FFF59D', circle(24, 24, 14, '#FBC02D', `stroke="#F57F17" stroke-width="2.5"`) + stroke('M28 18c-2-2-8-2-8 2s8 2 8 6-6 4-8 2M24 14v20', '#F57F17', 2.5)),
  'categorySearch/random': chip('#E1BEE7', rect(11, 11, 26, 26, WHITE, 5, `transform="rotate(12 24 24)"`) + [[18, 18], [30, 30], [24, 24], [30, 18], [18, 30]].map(([x, y]) => circle(x, y, 2.6, '#7B1FA2')).join('')),
  'categorySearch/baby': chip('#F8BBD0', rect(18, 16, 12, 24, WHITE, 4, `stroke="#EC407A" stroke-width="2"`) + path('M20 16c0-6 8-6 8 0z', '#EC407A') + rect(18, 28, 12, 12, '#FCE4EC', 4)),
  'categorySearch/kids': chip('#FFF59D', circle(24, 24, 14, '#FFCA28') + circle(19, 21, 2, INK) + circle(29, 21, 2, INK) + stroke('M18 28q6 6 12 0', INK, 2.5)),
  'categorySearch/pastry': chip('#FFE0B2', path('M8 34l28-20 4 20z', '#D7A25E') + path('M8 34h32v5H8z', '#A1662F') + stroke('M18 30l4-3M26 26l4-3', '#A1662F', 2)),
  'categorySearch/cake': chip('#F8BBD0', rect(11, 24, 26, 14, '#8D6E63', 3) + path('M11 28c4 3 6-3 9 0s6-3 9 0 6-3 8 0v-3H11z', WHITE) + rect(22.5, 14, 3, 10, BLUE) + path('M24 8c3 3 2 6 0 6s-3-3 0-6z', ORANGE)),
  'feed/ingredients2': chip('#E8F5E9', [15, 24, 33].map((y) => circle(14, y, 3, GREEN) + rect(20, y - 2, 16, 4, '#558B2F', 2)).join('')),
  dificulty: chip('#FFE0B2', path('M10 32a14 14 0 0 1 28 0z', WHITE, `stroke="${DEEP}" stroke-width="2.5"`) + stroke('M24 32l7-9', RED, 3) + circle(24, 32, 3, INK)),
  'simple icons/cooking': chip('#ECEFF1', path('M14 24c-5 0-6-8 0-9 1-5 8-7 10-3 2-4 9-2 10 3 6 1 5 9 0 9v9H14z', WHITE, `stroke="${INK}" stroke-width="2"`) + rect(14, 33, 20, 5, INK, 1)),
  'simple icons/video': chip('#FFCDD2', rect(10, 14, 28, 20, RED, 5) + path('M21 19l9 5-9 5z', WHITE)),
  'simple icons/text': chip('#E0E0E0', [14, 20, 26, 32].map((y, i) => rect(12, y, i === 3 ? 14 : 24, 3, INK, 1.5)).join('')),
  'simple icons/globe': chip('#BBDEFB', circle(24, 24, 14, 'none', `stroke="#1565C0" stroke-width="2.5"`) + stroke('M10 24h28M24 10c-8 8-8 20 0 28M24 10c8 8 8 20 0 28', '#1565C0', 2.5)),
  'simple icons/new': chip('#FFF9C4', path('M24 8l4.4 9.4 10.2 1.2-7.6 7 2 10.1L24 30.6l-9 5.1 2-10.1-7.6-7 10.2-1.2z', '#FBC02D', `stroke="#F57F17" stroke-width="1.5"`)),
};

// ---- the loader: a ring of twelve dots whose bright head goes round in 18 frames ------------

const FRAMES = 18;
const LOADER = 160; // drawn at twice the 80 points it is shown at
/**
 * The head moves 360 / 18 = 20 degrees a frame while the dots stand 30 degrees apart. Frame 18
 * would equal frame 0, so the loop closes without a jump.
 */
function loaderFrame(i) {
  const head = (i / FRAMES) * 360;
  const dots = Array.from({ length: 12 }, (_, k) => {
    // JavaScript's % keeps the sign of its left side, hence the added 360 and second % below. In
    // frame 0 the dot at 270 degrees gives -270, then 90, so it trails by 0.25 of a turn.
    const angle = (k / 12) * 360;
    // how far this dot trails behind the head, 0 (the head) to almost 1
    const behind = (((head - angle) % 360) + 360) % 360 / 360;
    // The head is fully opaque and the fade approaches 0.15 at the end of the tail. A dot trailing
    // by 0.25 gets 1 - 0.2125, written as 0.79.
    const opacity = (1 - behind * 0.85).toFixed(2);
    const r = 7 + (1 - behind) * 5;
    // Angle 0 points right in SVG, so 90 degrees are taken off to start at the top. As y grows
    // downwards, rising angles go clockwise.
    const a = ((angle - 90) * Math.PI) / 180;
    // Dots sit on a ring of radius 15 around 24,24. Dividing r by 4 gives radii from just above
    // 1.75 up to 3, so the ring reaches at most 18 units from the centre and is not clipped.
    return circle((24 + Math.cos(a) * 15).toFixed(2), (24 + Math.sin(a) * 15).toFixed(2), (r / 4).toFixed(2), ORANGE, `opacity="${opacity}"`);
  }).join('');
  return svg(LOADER, LOADER, dots + circle(24, 24, 6, DEEP, 'opacity="0.25"'), '0 0 48 48');
}

// ---- the fake backend's pictures ------------------------------------------------------------

function dish(plate, food) {
  // No view box is passed, so food positions and radii are pixels of the 600x400 picture. Each
  // food entry is x, y, radius, colour, and later ones are painted on top.
  return svg(
    600,
    400,
    rect(0, 0, 600, 400, plate) +
      circle(300, 200, 170, WHITE) +
      circle(300, 200, 140, '#F5F5F5') +
      food.map(([x, y, r, c]) => circle(x, y, r, c)).join(''),
  );
}
/**
 * The key becomes the file name, and its start also picks the format: names beginning with recipe
 * are saved as JPEG, the others as PNG.
 */
const backend = {
  'recipe1': dish('#8D6E63', [[260, 180, 60, '#E64A19'], [350, 220, 45, GREEN], [300, 270, 30, '#FFD54F']]),
  'recipe2': dish('#455A64', [[300, 200, 80, '#FBC02D'], [240, 150, 25, '#C62828'], [360, 250, 30, '#388E3C']]),
  'recipe3': dish('#6D4C41', [[280, 210, 70, '#F8BBD0'], [350, 160, 35, '#AD1457'], [250, 280, 20, WHITE]]),
  'profile': svg(200, 200, rect(0, 0, 200, 200, '#E0E0E0') + circle(100, 80, 38, GREY) + path('M30 200c0-50 30-74 70-74s70 24 70 74z', GREY)),
  'blocked': svg(200, 200, rect(0, 0, 200, 200, '#EEEEEE') + circle(100, 100, 60, 'none', `stroke="${RED}" stroke-width="14"`) + stroke('M58 142L142 58', RED, 14)),
  'logo': svg(240, 80, rect(0, 0, 240, 80, WHITE) + `<text x="120" y="54" font-size="40" font-weight="700" text-anchor="middle" fill="${ORANGE}">Tovalia</text>`),
};

// ---- writing and rendering ------------------------------------------------------------------

mkdirSync(svgDir, { recursive: true });
// writeFileSync does not create folders, so both must exist before the loops below write into
// them.
mkdirSync(backendPictures, { recursive: true });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });

/**
 * Renders one SVG and returns the encoded image bytes. With a file it also saves them there; with
 * null nothing is written, which is how the loader frames are collected. It uses the shared
 * browser, so calls must come before browser.close().
 */
async function render(source, file, { jpeg = false } = {}) {
  const [, w, h] = source.match(/width="(\d+)" height="(\d+)"/).map(Number);
  const page = await browser.newPage({ viewport: { width: w, height: h } });
  await page.setContent(`<style>html,body{margin:0;background:transparent}svg{display:block}</style>${source}`);
  const where = file ? { path: file } : {};
  // JPEG has no alpha channel, so omitBackground is asked for on the PNG branch alone. The recipe
  // photos fill their whole area, so nothing behind them shows.
  const shot = await page.screenshot(jpeg ? { ...where, type: 'jpeg', quality: 80 } : { ...where, omitBackground: true });
  await page.close();
  return shot;
}

// The three sets are merged into one object, so a key used twice would silently keep the later
// drawing.
for (const [name, source] of Object.entries({ ...card, ...difficulty, ...chips })) {
  const file = join(assets, `${name}.png`);
  mkdirSync(dirname(file), { recursive: true });
  // The sources are kept in one flat folder, so slashes and spaces become underscores: simple
  // icons/cooking is saved as simple_icons_cooking.svg. Two names that differ just in those
  // characters would collide.
  const svgFile = join(svgDir, `${name.replace(/[/ ]/g, '_')}.svg`);
  writeFileSync(svgFile, source);
  await render(source, file);
}

const frames = [];
// Frames are awaited one after another, so their place in the array is their place in the
// animation. The two-digit number keeps the saved files in that order when sorted by name.
for (let i = 0; i < FRAMES; i++) {
  const source = loaderFrame(i);
  writeFileSync(join(svgDir, `loader_${String(i).padStart(2, '0')}.svg`), source);
  // Decoded to RGBA pixels, because both the strip and the GIF encoder work on raw pixels and not
  // on PNG files.
  frames.push(PNG.sync.read(await render(source, null)));
}

// one strip of the frames side by side, for the frame controller to pick from
const strip = new PNG({ width: LOADER * FRAMES, height: LOADER });
// Frame i is copied to x = i * 160, so the last begins at 2720 and ends at the strip's full width
// of 2880. A reader of the strip has to use the same frame count and size.
frames.forEach((f, i) => PNG.bitblt(f, strip, 0, 0, LOADER, LOADER, i * LOADER, 0));
writeFileSync(join(assets, 'loader_frames.png'), PNG.sync.write(strip));
// A delay of 3 is 0.03 seconds a frame, about 0.54 seconds a turn. encodeGif can be called above
// its definition because function declarations are hoisted.
writeFileSync(join(assets, 'loader.gif'), encodeGif(frames, LOADER, LOADER, 3));

for (const [name, source] of Object.entries(backend)) {
  // The backend_ prefix keeps these sources apart from the app's own in the shared folder.
  writeFileSync(join(svgDir, `backend_${name}.svg`), source);
  await render(source, join(backendPictures, `${name}.${name.startsWith('recipe') ? 'jpg' : 'png'}`), { jpeg: name.startsWith('recipe') });
}
// Comes after the last render, as render opens its pages in this browser.
await browser.close();

// ---- a small GIF89a encoder: one fixed palette, one transparent colour, looping -------------

/** Frames of RGBA pixels as an endlessly looping GIF, `delay` in hundredths of a second. */
function encodeGif(pngs, width, height, delay) {
  // palette: index 0 transparent, then a 6x7x6 colour cube (252 colours), then black
  const palette = [[0, 0, 0]];
  // The nesting order fixes the index: blue moves it by 1, green by 6, red by 42. indexOf relies
  // on exactly this order and these steps, so change them together.
  for (let r = 0; r < 6; r++) for (let g = 0; g < 7; g++) for (let b = 0; b < 6; b++) palette.push([r * 51, Math.round(g * 42.5), b * 51]);
  // The header announces 256 colours, so the table must be padded to that length or the reader
  // would take the following bytes for colours.
  while (palette.length < 256) palette.push([0, 0, 0]);
  // Rounds each channel to its nearest step. For ORANGE (247, 137, 43) the steps are 5, 3 and 1,
  // giving 1 + 210 + 18 + 1 = 230, which is the colour 255, 128, 51. White gives the highest
  // index, 252.
  const indexOf = (r, g, b) => 1 + Math.round(r / 51) * 42 + Math.round(g / 42.5) * 6 + Math.round(b / 51);

  const bytes = [];
  // The values are spread as call arguments, so callers pass short runs; a whole image at once
  // could exceed the engine's argument limit.
  const push = (...b) => bytes.push(...b);
  // GIF stores 16-bit numbers low byte first: 160 becomes 160, 0.
  const word = (n) => push(n & 255, (n >> 8) & 255);
  push(...Buffer.from('GIF89a'));
  word(width);
  word(height);
  push(0xf7, 0, 0); // global palette of 256 colours
  for (const [r, g, b] of palette) push(r, g, b);
  push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0); // loop for ever
  for (const png of pngs) {
    // Clearing after each frame matters because transparent pixels leave what is beneath them
    // showing; otherwise dots of earlier frames would remain visible. The delay is written low
    // byte first.
    push(0x21, 0xf9, 4, 0b00001001, delay & 255, delay >> 8, 0, 0); // restore to background, index 0 transparent
    // Starts an image at 0,0 that covers the whole canvas. The zero after its size means no
    // palette of its own, so the global one applies.
    push(0x2c);
    word(0);
    word(0);
    word(width);
    word(height);
    push(0);
    const indices = new Uint8Array(width * height);
    for (let p = 0; p < width * height; p++) {
      const [r, g, b, a] = png.data.subarray(p * 4, p * 4 + 4);
      // A GIF pixel is either clear or opaque, so alpha is cut at one half: 127 turns transparent,
      // 128 keeps its colour at full strength.
      indices[p] = a < 128 ? 0 : indexOf(r, g, b);
    }
    // The decoder reads this starting code size, so it must equal the one given to lzw.
    push(8);
    const data = lzw(indices, 8);
    // Data goes out in blocks whose length has to fit in one byte. 600 bytes would become 255, 255
    // and 90, and the zero after the loop marks the end.
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      push(block.length, ...block);
    }
    push(0);
  }
  // The trailer byte that ends the file.
  push(0x3b);
  return Buffer.from(bytes);
}

/**
 * Packs palette indices into GIF's variable-width LZW codes. With a minimum size of 8, codes 0 to
 * 255 are single pixels, 256 clears the table, 257 ends the data and new sequences start at 258.
 * It expects at least one index, with values below 256.
 */
function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  let codeSize = minCodeSize + 1;
  let next = end + 1;
  let table = new Map();
  const out = [];
  let acc = 0;
  let bits = 0;
  const emit = (code) => {
    // Codes are packed from the lowest bit up. At most 7 bits are left over from the last call, so
    // a 12-bit code brings the total to 19, well within a 32-bit integer.
    acc |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      out.push(acc & 255);
      acc >>>= 8;
      bits -= 8;
    }
  };
  // Opens with a clear code so that the decoder begins with an empty table.
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // A sequence is stored as the code of its beginning plus one more pixel. As k is below 256,
    // different pairs cannot share a key.
    const key = prefix * 256 + k;
    const known = table.get(key);
    // Known sequence: keep extending it and write nothing yet.
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    // GIF codes stop at 12 bits, so 4095 is the last one. The clear code must go out before
    // codeSize is reset, because the decoder still reads at the old width.
    if (next === 4096) {
      emit(clear);
      table = new Map();
      codeSize = minCodeSize + 1;
      next = end + 1;
    } else {
      // The width grows just before the entry that needs it is added, and after prefix went out at
      // the old width. Adding entry 512 moves from 9 to 10 bits. The decoder counts entries the
      // same way, so moving this step would garble the rest of the image.
      if (next >= 1 << codeSize) codeSize++;
      table.set(key, next++);
    }
    // The pixel that broke the match has not been written yet; it begins the next sequence.
    prefix = k;
  }
  // The loop writes a sequence when it stops matching, so the last one is still pending here.
  emit(prefix);
  emit(end);
  // Leftover bits go out as a final byte, its unused high bits zero.
  if (bits > 0) out.push(acc & 255);
  return out;
}
