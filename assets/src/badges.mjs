// Draws the badge gallery's pictures, the lock and the leaderboard mark, and the fake
// backend's locked-card picture and ranking photos, as small SVG food drawings rendered to PNG
// with the system Chromium: node assets/src/badges.mjs
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

/**
 * Taken from the module's own URL, so the output paths below stay the same whatever directory the
 * command is run from.
 */
const here = dirname(fileURLToPath(import.meta.url));
const assets = join(here, '..');
/**
 * Two levels up from assets/src is the folder that holds both assets and e2e.
 */
const fixtures = join(here, '..', '..', 'e2e', 'backend', 'fixtures');

/**
 * Side of the square canvas, used for the default SVG size and for the browser viewport. The
 * shapes below are placed with literal numbers on a 128 grid, so raising S alone enlarges the
 * canvas without scaling them: at 256 a drawing would fill just the top left quarter.
 */
const S = 128;
/**
 * The viewBox repeats the width and height, so one drawing unit is one CSS pixel. The body goes in
 * as raw markup and is painted in string order, later shapes covering earlier ones.
 */
const svg = (body, w = S, h = S) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * `extra` is pasted in as raw attributes, mostly an outline. A stroke is centred on the edge, so
 * one 3 wide adds 1.5 to the radius.
 */
const c = (cx, cy, r, fill, extra = '') => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${extra}/>`;
/**
 * Takes radii, not diameters: e(64, 78, 52, 22) covers x 12 to 116 and y 56 to 100.
 */
const e = (cx, cy, rx, ry, fill, extra = '') => `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}" ${extra}/>`;
/**
 * x and y are the top left corner. The corner radius comes before `extra`, so a caller that needs
 * an outline or a transform must pass a radius too, even 0. A radius of half the height gives
 * round ends, as with height 14 and radius 7.
 */
const r = (x, y, w, h, fill, rx = 0, extra = '') => `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${fill}" ${extra}/>`;
/**
 * Filling closes an open path by itself, but a stroke does not. The knife relies on this: its fill
 * runs straight back from the end of the handle to the tip, while its outline follows the drawn
 * path alone.
 */
const p = (d, fill, extra = '') => `<path d="${d}" fill="${fill}" ${extra}/>`;
/**
 * Without fill="none" a curve or a bent line would be filled in black, the SVG default. The round
 * caps reach half the width past each end, and one `d` can hold several strokes, each begun by its
 * own M.
 */
const line = (d, stroke, width = 4) => `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * The disc leaves 4 units free on each side and the corners unpainted, so they come out
 * transparent. It has to come first in a picture, or it would cover the food.
 */
const bg = (fill) => c(64, 64, 60, fill);

// ---- a few shapes that many pictures share -------------------------------------------------

const glass = (liquid, { top = 40, extra = '' } = {}) =>
  bg('#E3F2FD') + p(`M38 ${top - 10}h52l-8 72H46z`, '#FFFFFF', 'stroke="#90A4AE" stroke-width="3"') + p(`M41 ${top}h46l-6 58H47z`, liquid) + extra;
/**
 * The cup spans x 34 to 84, and the handle starts and ends on that right edge, at y 58 and 82. The
 * drink goes on after the cup, inset 4 units from its sides and top; the steam starts at y 38,
 * clear of the rim at 46.
 */
const mug = (drink, steam = true) =>
  bg('#EFEBE9') + r(34, 46, 50, 50, '#FFFFFF', 8, 'stroke="#8D6E63" stroke-width="3"') + r(38, 50, 42, 12, drink, 4) +
  line('M84 58c14 0 14 24 0 24', '#8D6E63', 5) + (steam ? line('M48 38c-6-8 6-12 0-20M64 38c-6-8 6-12 0-20', '#BCAAA4', 3) : '');
/**
 * The neck ends at y 40, exactly where the body begins, and both take the same colour, so they
 * read as one shape. The body spans x 40 to 88, which leaves the 40 wide label a margin of 4 on
 * each side.
 */
const bottle = (body, label) =>
  bg('#E8F5E9') + r(54, 14, 20, 26, body, 4) + p('M50 40h28c6 0 10 6 10 12v56c0 6-4 8-8 8H48c-4 0-8-2-8-8V52c0-6 4-12 10-12z', body) + r(44, 64, 40, 24, label, 3);
/**
 * The fruit's top is at y 70 - 36 = 34, where the leaf starts; the stem starts 2 units lower,
 * inside the fruit, so no gap shows. A caller that changes `back` has to give `leaf` as well, as
 * the mango does.
 */
const fruit = (fill, leaf = '#66BB6A', back = '#FFF8E1') =>
  bg(back) + c(64, 70, 36, fill) + p('M64 34c4-12 16-16 24-14-2 10-12 16-24 14z', leaf) + line('M64 36v-10', '#6D4C41', 4);
/**
 * The filling's flat base lies at y 78 across an ellipse that runs from y 64 to 100, so it hides
 * the back of the crust and leaves the front showing as a rim. The strips on top reuse the crust
 * colour.
 */
const pie = (crust, filling) =>
  bg('#FFF3E0') + e(64, 82, 50, 18, crust) + p('M16 78c0-26 96-26 96 0z', filling) + line('M30 66l68 0M36 56l56 0', crust, 5);
/**
 * `food` must be one finished string, painted over the plate; a caller that builds it with map has
 * to join the pieces first, as the caviar does.
 */
const plate = (food) => bg('#ECEFF1') + e(64, 78, 52, 22, '#FFFFFF', 'stroke="#B0BEC5" stroke-width="3"') + food;

// ---- the gallery's pictures, by path under assets/gamification --------------------------------

const pictures = {
  'restaurant/Chefs-hat.png': bg('#FFE0B2') + p('M36 70c-16-2-18-28 2-30 2-16 24-20 30-8 8-12 28-6 26 10 18 2 16 28 0 28z', '#FFFFFF', 'stroke="#BDBDBD" stroke-width="3"') + r(40, 70, 48, 24, '#FFFFFF', 3, 'stroke="#BDBDBD" stroke-width="3"'),
  'bakery/Apple-Pie.png': pie('#D7A25A', '#E57373'),
  'bakery/Bag-of-flour.png': bg('#FFF8E1') + p('M36 36h56l6 76H30z', '#F5F5F5', 'stroke="#BCAAA4" stroke-width="3"') + line('M40 36l10-10h28l10 10', '#BCAAA4', 3) + c(64, 78, 12, '#FFE082'),
  'bakery/Bag-of-sugar.png': bg('#FCE4EC') + r(34, 30, 60, 80, '#FFFFFF', 6, 'stroke="#F48FB1" stroke-width="3"') + r(44, 60, 12, 12, '#F8BBD0', 2) + r(62, 66, 12, 12, '#F8BBD0', 2) + r(52, 80, 12, 12, '#F8BBD0', 2),
  'bakery/Baguette.png': bg('#FFF3E0') + p('M22 98L94 26c8-8 18 2 10 10L32 108c-8 8-18-2-10-10z', '#D7A25A') + line('M44 78l10 4M60 62l10 4M76 46l10 4', '#A1662F', 3),
  'bakery/Birthday-cake.png': bg('#F3E5F5') + r(28, 64, 72, 40, '#F8BBD0', 6) + r(28, 64, 72, 12, '#FFFFFF', 6) + r(62, 40, 4, 24, '#64B5F6') + e(64, 36, 4, 7, '#FFB300'),
  'bakery/Chocolate-chip-cookie.png': bg('#EFEBE9') + c(64, 66, 40, '#D7A25A') + c(50, 52, 5, '#5D4037') + c(76, 58, 5, '#5D4037') + c(58, 80, 5, '#5D4037') + c(80, 80, 4, '#5D4037'),
  'bakery/Chocolate-Pie.png': pie('#C68B4A', '#6D4C41'),
  'bakery/Croissant.png': bg('#FFF8E1') + p('M16 84c10-40 86-40 96 0-10 6-20-2-26-6-10 8-34 8-44 0-6 4-16 12-26 6z', '#E0A050') + line('M46 58l6 20M64 54v24M82 58l-6 20', '#B5742F', 3),
  'bakery/Cupcake.png': bg('#FCE4EC') + p('M36 70h56l-8 38H44z', '#90CAF9') + p('M32 72c-4-20 16-34 32-34s36 14 32 34z', '#F48FB1') + c(64, 34, 6, '#E53935'),
  'bakery/Donut-with-sprinkles.png': bg('#FFF3E0') + c(64, 64, 42, '#D7A25A') + c(64, 64, 36, '#F06292') + c(64, 64, 13, '#FFF3E0') + line('M46 44l6 4M80 46l-4 6M44 78l6-2M82 80l-6-4M64 36v6', '#FFFFFF', 3),
  'bakery/Gingerbread-house.png': bg('#E8F5E9') + r(32, 60, 64, 48, '#C68B4A') + p('M24 62l40-36 40 36z', '#8D6E63') + line('M30 60l34-30 34 30', '#FFFFFF', 4) + r(56, 80, 16, 28, '#FFFFFF', 3),
  'bakery/Gingerbread-man.png': bg('#FFF8E1') + c(64, 36, 16, '#C68B4A') + p('M46 54h36l20 14-6 8-14-8v20l12 26-10 4-20-24-20 24-10-4 12-26V68l-14 8-6-8z', '#C68B4A') + c(58, 34, 3, '#FFFFFF') + c(70, 34, 3, '#FFFFFF') + c(64, 66, 3, '#FFFFFF') + c(64, 78, 3, '#FFFFFF'),
  'bakery/Ice-cone.png': bg('#E1F5FE') + p('M44 60h40l-20 56z', '#E0A050') + c(52, 52, 16, '#F8BBD0') + c(76, 52, 16, '#FFF59D') + c(64, 36, 16, '#A5D6A7'),
  'bakery/Ice-lolly.png': bg('#E1F5FE') + r(44, 20, 40, 70, '#FF8A65', 20) + r(44, 56, 40, 34, '#FFD54F', 0) + r(58, 88, 12, 28, '#D7A25A', 4),
  'bakery/Layered-pie.png': bg('#FFFDE7') + p('M20 88V64l88-22v46z', '#FFF59D') + r(20, 88, 88, 14, '#D7A25A', 2) + p('M20 64l88-22v10L20 74z', '#EF5350'),
  'bakery/Loaf-of-bread.png': bg('#FFF3E0') + p('M22 70c0-26 20-34 42-34s42 8 42 34v30H22z', '#D7A25A') + line('M44 56l8 10M62 52l8 10M80 56l8 10', '#A1662F', 3),
  'bakery/Macaroon.png': bg('#F3E5F5') + e(64, 52, 38, 16, '#CE93D8') + r(30, 60, 68, 10, '#FFFFFF', 5) + e(64, 78, 38, 16, '#CE93D8'),
  'bakery/Milkshake.png': glass('#F8BBD0', { extra: c(64, 30, 16, '#FFFFFF') + line('M70 28l14-24', '#E53935', 5) }),
  'bakery/Nougat.png': bg('#FFF8E1') + p('M24 52l72-16 12 40-72 16z', '#FFF3E0', 'stroke="#D7CCC8" stroke-width="3"') + c(48, 62, 4, '#8D6E63') + c(68, 58, 4, '#66BB6A') + c(84, 66, 4, '#8D6E63'),
  'drink/Beer-Glass.png': glass('#FFB300', { extra: e(64, 32, 28, 10, '#FFFFFF') }),
  'drink/Beer-Glass-I.png': bg('#FFF8E1') + r(36, 34, 44, 76, '#FFB300', 6) + r(34, 28, 48, 14, '#FFFFFF', 7) + line('M80 50c16 0 16 36 0 36', '#FFB300', 7),
  'drink/Bottle-cocktail.png': bottle('#7B1FA2', '#F3E5F5'),
  'drink/Brindis-with-wine-glass.png': bg('#FCE4EC') + p('M26 24h28c0 22-6 32-14 32s-14-10-14-32z', '#C2185B') + line('M40 56v40M30 98h20', '#90A4AE', 4) + p('M74 24h28c0 22-6 32-14 32s-14-10-14-32z', '#C2185B') + line('M88 56v40M78 98h20', '#90A4AE', 4),
  'drink/Cocktail-Glass.png': bg('#E0F7FA') + p('M24 30h80L64 70z', '#4DD0E1') + line('M64 70v34M46 106h36', '#90A4AE', 5) + c(80, 34, 7, '#E53935'),
  'drink/Cocktail-Glass-with-lemon.png': bg('#FFFDE7') + p('M24 34h80L64 74z', '#FFF176') + line('M64 74v30M46 106h36', '#90A4AE', 5) + c(96, 32, 14, '#FFEB3B', 'stroke="#FBC02D" stroke-width="3"'),
  'drink/Cocktail-Glass-with-umbrella.png': bg('#FFEBEE') + p('M24 46h80L64 84z', '#FF8A65') + line('M64 84v22M46 108h36', '#90A4AE', 5) + p('M70 40a24 24 0 0 1 40-14z', '#42A5F5') + line('M86 34l-10 18', '#6D4C41', 3),
  'drink/Coffe-Covered-Glass.png': bg('#EFEBE9') + p('M40 40h48l-6 66H46z', '#6D4C41') + r(36, 30, 56, 12, '#FFFFFF', 4, 'stroke="#8D6E63" stroke-width="3"') + r(44, 62, 40, 14, '#D7CCC8', 2),
  'drink/Coffe-Rounded-Jar.png': bg('#EFEBE9') + c(64, 74, 36, '#D7CCC8') + c(64, 80, 28, '#6D4C41') + r(52, 22, 24, 18, '#8D6E63', 4),
  'drink/Coffee-Glass.png': mug('#6D4C41'),
  'drink/Coffee-Seed.png': bg('#EFEBE9') + e(50, 66, 20, 30, '#6D4C41', 'transform="rotate(-20 50 66)"') + e(82, 62, 20, 30, '#795548', 'transform="rotate(20 82 62)"') + line('M46 40c10 16-6 36 6 52M78 36c10 16-6 36 6 52', '#3E2723', 3),
  'drink/Drink-Glass-bottle.png': bottle('#29B6F6', '#E1F5FE'),
  'drink/Drink-Glass-with-soda.png': glass('#FF7043', { extra: c(56, 70, 4, '#FFFFFF') + c(70, 84, 3, '#FFFFFF') + line('M72 36l12-26', '#66BB6A', 5) }),
  'drink/Glass-with-Ice.png': glass('#B3E5FC', { extra: r(50, 60, 14, 14, '#FFFFFF', 3) + r(64, 76, 14, 14, '#FFFFFF', 3) }),
  'drink/Hot-Coffe-Glass.png': mug('#A1887F'),
  'drink/Juice-Glass.png': glass('#FFA726', { extra: c(84, 34, 12, '#FFB74D', 'stroke="#F57C00" stroke-width="3"') }),
  'drink/Liquor-Bottlee.png': bottle('#8D6E63', '#FFE0B2'),
  'drink/Milk-Box.png': bg('#E3F2FD') + p('M40 40l24-16 24 16v72H40z', '#FFFFFF', 'stroke="#64B5F6" stroke-width="3"') + r(40, 60, 48, 28, '#64B5F6'),
  'fruits/Apple.png': fruit('#E53935'),
  'fruits/Asparagus.png': bg('#F1F8E9') + line('M44 112L54 30M64 112V24M84 112L74 30', '#7CB342', 9) + r(40, 80, 48, 10, '#8D6E63', 4),
  'fruits/Avocado.png': bg('#F1F8E9') + e(64, 70, 34, 44, '#558B2F') + e(64, 74, 26, 36, '#DCE775') + c(64, 82, 14, '#795548'),
  'fruits/Banana.png': bg('#FFFDE7') + p('M24 60c10 40 60 50 84 20-6-4-12-2-18 2-20 14-46 4-58-24z', '#FFEB3B', 'stroke="#FBC02D" stroke-width="3"'),
  'fruits/Blueberry.png': bg('#E8EAF6') + c(48, 58, 20, '#3F51B5') + c(80, 58, 20, '#5C6BC0') + c(64, 86, 20, '#3949AB') + c(48, 52, 4, '#1A237E') + c(80, 52, 4, '#1A237E'),
  'fruits/Broccoli.png': bg('#F1F8E9') + r(56, 70, 16, 40, '#9CCC65', 6) + c(46, 56, 20, '#43A047') + c(82, 56, 20, '#43A047') + c(64, 40, 22, '#388E3C'),
  'fruits/Cabbage.png': bg('#F1F8E9') + c(64, 66, 42, '#AED581') + line('M64 28v76M40 40c16 20 16 44 0 60M88 40c-16 20-16 44 0 60', '#7CB342', 4),
  'fruits/Carrot.png': bg('#FFF3E0') + p('M48 44l32 0-14 72z', '#FB8C00') + p('M56 44c-8-18 0-26 8-26s16 8 8 26z', '#66BB6A'),
  'fruits/Cherry.png': bg('#FFEBEE') + c(46, 84, 18, '#C62828') + c(84, 84, 18, '#D32F2F') + line('M46 66C50 40 60 28 70 22M84 66C80 44 74 30 70 22', '#558B2F', 4),
  'fruits/Chili.png': bg('#FFEBEE') + p('M40 36c0 40 24 70 64 72-24-14-40-44-44-72z', '#E53935') + p('M36 30c4-8 16-8 20 0l-4 8H40z', '#43A047'),
  'fruits/Coconut.png': bg('#E0F2F1') + c(64, 66, 40, '#795548') + c(64, 66, 28, '#FFFFFF') + c(52, 44, 4, '#3E2723') + c(76, 44, 4, '#3E2723'),
  'fruits/Corn.png': bg('#FFFDE7') + e(64, 62, 20, 44, '#FDD835') + line('M52 34v56M64 22v80M76 34v56', '#F9A825', 3) + p('M44 100c-10-20-6-40 4-50l16 60z', '#7CB342') + p('M84 100c10-20 6-40-4-50l-16 60z', '#8BC34A'),
  'fruits/Cucumber.png': bg('#F1F8E9') + r(20, 50, 88, 30, '#388E3C', 15) + c(40, 60, 3, '#A5D6A7') + c(60, 70, 3, '#A5D6A7') + c(84, 60, 3, '#A5D6A7'),
  'fruits/Garlic.png': bg('#FAFAFA') + p('M64 26c-30 26-40 50-30 70 8 16 52 16 60 0 10-20 0-44-30-70z', '#FFFFFF', 'stroke="#BDBDBD" stroke-width="3"') + line('M64 30v70M50 50c-6 20-4 36 4 48M78 50c6 20 4 36-4 48', '#D7CCC8', 3),
  'fruits/Kiwi.png': bg('#F1F8E9') + c(64, 64, 42, '#8D6E63') + c(64, 64, 36, '#9CCC65') + c(64, 64, 10, '#F1F8E9') + c(50, 50, 3, '#33691E') + c(78, 50, 3, '#33691E') + c(50, 78, 3, '#33691E') + c(78, 78, 3, '#33691E'),
  'fruits/Leek.png': bg('#F1F8E9') + r(56, 56, 16, 60, '#FFFFFF', 6, 'stroke="#C5E1A5" stroke-width="3"') + p('M56 60L36 14h10l14 40zM72 60l20-46H82L68 54z', '#43A047') + r(58, 14, 12, 48, '#66BB6A', 4),
  'fruits/Lemon.png': bg('#FFFDE7') + e(64, 66, 40, 30, '#FFEB3B', 'stroke="#FBC02D" stroke-width="3"') + p('M64 36c4-10 14-14 22-12-2 8-12 12-22 12z', '#66BB6A'),
  'fruits/Mango.png': fruit('#FFA726', '#43A047', '#FFF3E0'),
  'fruits/Mushroom.png': bg('#EFEBE9') + p('M20 66c0-30 20-42 44-42s44 12 44 42z', '#D84315') + c(46, 46, 6, '#FFFFFF') + c(78, 50, 5, '#FFFFFF') + r(50, 66, 28, 40, '#FFF3E0', 8),
  'fruits/Olive.png': bg('#F1F8E9') + e(50, 70, 18, 24, '#558B2F') + e(82, 66, 18, 24, '#33691E') + line('M50 46c10-14 22-20 32-20', '#6D4C41', 3),
  'meats/Bacon.png': bg('#FBE9E7') + p('M20 54c16-10 32 10 48 0s32-10 40 0v20c-8-10-24-10-40 0s-32-10-48 0z', '#E57373') + line('M22 64c16-10 32 10 48 0s30-8 38 0', '#FFCDD2', 4),
  'meats/barbecue.png': bg('#ECEFF1') + e(64, 56, 44, 14, '#424242') + p('M20 56c0 30 88 30 88 0z', '#212121') + line('M44 82l-10 30M84 82l10 30', '#424242', 5) + r(40, 46, 48, 8, '#E57373', 4),
  'meats/Caviar.png': plate([50, 62, 74].map((x) => c(x, 72, 8, '#263238') + c(x + 6, 80, 8, '#37474F')).join('')),
  'meats/chicken.png': bg('#FFFDE7') + c(64, 74, 34, '#FFEB3B') + c(64, 40, 20, '#FFEB3B') + p('M80 40l14 4-14 4z', '#FF9800') + c(70, 36, 3, '#212121') + p('M58 20l6-10 6 10z', '#E53935'),
  'meats/Chicken-leg.png': bg('#FFF3E0') + e(56, 54, 30, 26, '#E0A050', 'transform="rotate(-30 56 54)"') + line('M74 72l24 24', '#FFFFFF', 9) + c(100, 94, 7, '#FFFFFF') + c(94, 102, 7, '#FFFFFF'),
  'meats/Grilled-ham.png': plate(e(64, 72, 36, 18, '#E57373') + line('M40 66l48 0M44 78l40 0', '#B71C1C', 3)),
  'meats/Hamburger.png': bg('#FFF3E0') + p('M26 56c0-20 16-28 38-28s38 8 38 28z', '#E0A050') + r(24, 58, 80, 8, '#66BB6A', 4) + r(24, 66, 80, 12, '#6D4C41', 4) + r(26, 80, 76, 16, '#E0A050', 8),
  'meats/Hotdog.png': bg('#FFF8E1') + r(16, 52, 96, 30, '#E0A050', 15) + r(22, 46, 84, 18, '#D84315', 9) + line('M30 54c8-6 12 6 20 0s12 6 20 0 12 6 20 0', '#FFEB3B', 3),
  'meats/Lobster.png': bg('#FFEBEE') + e(64, 72, 16, 34, '#E53935') + c(40, 34, 12, '#E53935') + c(88, 34, 12, '#E53935') + line('M48 56L40 44M80 56l8-12', '#E53935', 5),
  'meats/Meat-skewer.png': bg('#FBE9E7') + line('M20 108L108 20', '#8D6E63', 4) + r(34, 74, 22, 22, '#8D6E63', 4, 'transform="rotate(-45 45 85)"') + r(54, 54, 22, 22, '#E53935', 4, 'transform="rotate(-45 65 65)"') + r(74, 34, 22, 22, '#8D6E63', 4, 'transform="rotate(-45 85 45)"'),
  'meats/Pork.png': plate(e(64, 70, 32, 18, '#F48FB1') + e(64, 70, 18, 8, '#FFFFFF')),
  'meats/Poultry.png': bg('#E8F5E9') + e(62, 74, 34, 24, '#FFFFFF', 'stroke="#BDBDBD" stroke-width="3"') + c(90, 46, 16, '#43A047') + p('M104 46l14 4-14 4z', '#FF9800') + c(94, 42, 3, '#212121'),
  'meats/Salmon.png': bg('#E1F5FE') + p('M18 64c20-24 60-24 80 0-20 24-60 24-80 0zM98 64l16-14v28z', '#FF8A65') + c(36, 60, 3, '#212121'),
  'meats/Sausage.png': bg('#FBE9E7') + p('M24 80c20 16 60 16 80-20 4-8-6-14-10-6-16 30-44 30-62 16-6-4-14 4-8 10z', '#A1452B'),
  'meats/Shrimp.png': bg('#FFF3E0') + p('M84 30c-40 0-56 30-40 56 10 16 34 16 40 0-20 4-32-6-28-20 4-14 20-20 28-36z', '#FF8A65') + line('M90 30l18-10M90 34l20 2', '#FF7043', 3),
  'restaurant/Bowl-of-noodles.png': bg('#FFF8E1') + p('M18 60h92c0 30-20 48-46 48S18 90 18 60z', '#EF5350') + line('M34 58c6-20 10-20 14 0M52 58c6-20 10-20 14 0M70 58c6-20 10-20 14 0', '#FFE082', 4) + line('M70 20l-16 40M84 20L66 60', '#8D6E63', 4),
  'restaurant/Chef.png': bg('#FFE0B2') + c(64, 74, 24, '#FFCC80') + p('M38 50c-12-2-12-22 2-22 2-12 18-14 24-6 6-8 22-4 20 8 12 2 12 20 0 20z', '#FFFFFF', 'stroke="#BDBDBD" stroke-width="3"') + c(56, 72, 3, '#5D4037') + c(72, 72, 3, '#5D4037') + line('M56 86c4 4 12 4 16 0', '#5D4037', 3),
  'restaurant/Cloche-covering-hot.png': bg('#ECEFF1') + p('M22 86c0-30 18-46 42-46s42 16 42 46z', '#B0BEC5') + c(64, 36, 6, '#78909C') + r(14, 86, 100, 8, '#78909C', 4) + line('M44 26c-4-6 4-8 0-14M84 26c-4-6 4-8 0-14', '#FF8A65', 3),
  'restaurant/Desert.png': bg('#FCE4EC') + p('M30 60h68l-10 44H40z', '#FFFFFF', 'stroke="#F48FB1" stroke-width="3"') + c(50, 56, 14, '#F8BBD0') + c(76, 56, 14, '#FFE082') + c(64, 42, 14, '#CE93D8') + c(64, 28, 5, '#E53935'),
  'restaurant/Fork-and-knife.png': bg('#ECEFF1') + line('M44 20v30M36 20v20c0 8 16 8 16 0V20M44 50v60', '#78909C', 5) + p('M80 20c12 8 12 36 0 44v46', '#78909C', 'stroke="#78909C" stroke-width="5" stroke-linecap="round"'),
  'restaurant/French-fries.png': bg('#FFFDE7') + [40, 50, 60, 70, 80].map((x, i) => r(x, 22 + (i % 2) * 8, 8, 50, '#FFD54F', 2)).join('') + p('M32 56h64l-8 56H40z', '#E53935'),
  'restaurant/Hot-Soup.png': bg('#FFF3E0') + p('M18 62h92c0 28-20 46-46 46S18 90 18 62z', '#FF9800') + e(64, 62, 46, 8, '#FFB74D') + line('M46 48c-6-8 6-12 0-20M64 48c-6-8 6-12 0-20M82 48c-6-8 6-12 0-20', '#BCAAA4', 3),
  'restaurant/Oven.png': bg('#ECEFF1') + r(18, 34, 92, 62, '#B0BEC5', 8) + r(26, 42, 58, 46, '#37474F', 4) + c(96, 52, 5, '#455A64') + c(96, 70, 5, '#455A64') + r(30, 46, 50, 38, '#FFB74D', 3, 'opacity="0.35"'),
};

// ---- the other packaged marks and the fake backend's pictures ---------------------------------

const lock = svg(r(30, 58, 68, 54, '#616161', 10) + line('M44 58V42c0-26 40-26 40 0v16', '#616161', 10) + c(64, 82, 8, '#FFFFFF'));
/**
 * The bars share a baseline at y 104 (70 + 34, 46 + 58, 82 + 22), so a change to a bar's height
 * needs the opposite change to its y. The star's two lower points reach y 47, one unit into the
 * middle bar, and show because the star is painted last.
 */
const leaderboard = svg(
  c(64, 64, 62, '#FFFFFF') + r(20, 70, 26, 34, '#B0BEC5', 3) + r(51, 46, 26, 58, '#FBB448', 3) + r(82, 82, 26, 22, '#D7A25A', 3) +
    p('M64 16l5 10 11 2-8 8 2 11-10-5-10 5 2-11-8-8 11-2z', '#F7892B'),
);
/**
 * The ring is a disc of radius 40 with one of radius 30 in the background colour on top, so those
 * two greys must stay equal. The slash ends about 34 from the centre and its cap adds 5, which
 * keeps it inside the ring's outer edge.
 */
const blocked = svg(r(0, 0, 128, 128, '#E0E0E0') + c(64, 64, 40, '#BDBDBD') + c(64, 64, 30, '#E0E0E0') + line('M40 88l48-48', '#BDBDBD', 10));
/**
 * The head ends at y 74 and the shoulders start at 82, so a strip of `back` separates them. The
 * shoulders run down to the bottom edge, and the square background leaves no corner unpainted.
 */
const avatar = (skin, shirt, back) => svg(r(0, 0, 128, 128, back) + c(64, 50, 24, skin) + p('M20 128c0-30 20-46 44-46s44 16 44 46z', shirt));

/**
 * Each entry is the target path, the whole SVG and whether the PNG keeps a transparent background.
 * The gallery entries hold bare shapes and are wrapped by svg() here, while the others were
 * wrapped where they were defined. A key carries its subfolder, so 'bakery/Apple-Pie.png' lands in
 * assets/gamification/bakery.
 */
const files = [
  ...Object.entries(pictures).map(([name, body]) => [join(assets, 'gamification', name), svg(body), true]),
  [join(assets, 'lock.png'), lock, true],
  [join(assets, 'icons', 'leaderboard.png'), leaderboard, true],
  [join(fixtures, 'blocked.png'), blocked, false],
  [join(fixtures, 'ranking-1.png'), avatar('#FFCC80', '#F7892B', '#FFF3E0'), false],
  [join(fixtures, 'ranking-2.png'), avatar('#8D6E63', '#43A047', '#E8F5E9'), false],
  [join(fixtures, 'ranking-3.png'), avatar('#FFE0B2', '#1E88E5', '#E3F2FD'), false],
];

/**
 * CHROMIUM names another browser binary; the fixed path is used when it is not set. If the launch
 * fails, the script stops here, before any picture is touched.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });
/**
 * One page serves for all the pictures because they share one size. The screenshot covers just the
 * viewport, so a larger drawing would be cut off and a smaller one would get a border of page
 * background.
 */
const page = await browser.newPage({ viewport: { width: S, height: S } });
// The pictures go one after another, since each setContent replaces what the shared page shows.
for (const [path, source, transparent] of files) {
  // `recursive` creates missing parent folders and accepts one that already exists, which matters
  // because many pictures share a folder.
  mkdirSync(dirname(path), { recursive: true });
  // The body's default margin would push the drawing right and down and cut off its far edges. As
  // a block, the SVG also loses the spacing that inline content gets below it.
  await page.setContent(`<style>html,body{margin:0;background:${transparent ? 'transparent' : '#fff'}}svg{display:block}</style>${source}`);
  // omitBackground drops the white that the browser paints behind a page; the transparent CSS
  // background above is needed as well for the corners to stay clear.
  await page.screenshot({ path, omitBackground: transparent });
}
// An open browser would keep the Node process from ending.
await browser.close();
