// Draws the tutorial's pictures and the logo as SVG (kept beside this script) and renders each to
// the PNG the app bundles, with the system Chromium: node assets/src/draw.mjs
// The phone screens are drawn once and filled with the texts of each language.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

/**
 * The SVG sources are written to this folder, found from the module's URL and not from the working
 * directory.
 */
const here = dirname(fileURLToPath(import.meta.url));
/**
 * The PNGs go one level up, into assets itself.
 */
const out = join(here, '..');

const ORANGE = '#F7892B';
const DEEP = '#E46B10';
/**
 * Used for the large pale disc behind the phone and behind the cooking pot, each time with reduced
 * opacity.
 */
const SOFT = '#FFD3A8';
/**
 * The default text colour, so text() calls that name no colour follow a change here.
 */
const INK = '#333333';
const GREY = '#9E9E9E';
/**
 * Serves for card borders, for the bars that stand in for text and for the empty part of progress
 * bars.
 */
const LINE = '#E6E6E6';
const GREEN = '#3FA34D';
/**
 * The names are in single quotes because the list is placed inside a double-quoted font-family
 * attribute. Text widths depend on which of these fonts is installed, and nothing here measures
 * them.
 */
const FONT = "'Liberation Sans', 'DejaVu Sans', Arial, sans-serif";

/**
 * The ampersand has to go first: done last, it would turn the '&lt;' made from '<' into
 * '&amp;lt;'. String() lets callers pass numbers, such as the step and day numbers. Quotes are
 * left alone, so the result suits element text and not attribute values.
 */
const esc = (s) => String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * y is the baseline, not the top of the letters. With `anchor` 'middle' or 'end', x is the centre
 * or the right edge. The text neither wraps nor shrinks, so a longer translation has to fit the
 * space its caller leaves.
 */
function text(x, y, s, { size = 11, color = INK, weight = 400, anchor = 'start', italic = false } = {}) {
  const style = italic ? ' font-style="italic"' : '';
  return `<text x="${x}" y="${y}" font-size="${size}" fill="${color}" font-weight="${weight}" text-anchor="${anchor}"${style}>${esc(s)}</text>`;
}

/**
 * The corner radius comes before `extra`, so a call that adds an outline must give a radius too.
 */
const rect = (x, y, w, h, fill, r = 0, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}" ${extra}/>`;
/**
 * A fill of 'none' with a stroke in `extra` makes a ring, as for the magnifying glass and the
 * diary's gauge.
 */
const circle = (cx, cy, r, fill, extra = '') => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${extra}/>`;

// ---- small pictures used inside the screens -------------------------------------------------

function heart(x, y, s, fill) {
  // The path is drawn on a 24 by 24 grid, so s / 24 makes that box s wide. x and y are its top
  // left corner and are not scaled, since the translation is listed before the scale: heart(196,
  // 178, 20) has its box at x 196 to 216.
  return `<path transform="translate(${x} ${y}) scale(${s / 24})" d="M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z" fill="${fill}"/>`;
}

/** A dish seen from above: a plate with food on it. */
function dish(cx, cy, r, food) {
  // Each size is a share of r, so a dish scales as a whole: with r = 30 the first food circle has
  // radius 10.2 and sits 6 left of and 3 above the centre. `food` needs three colours, and the
  // third is painted over the other two.
  return [
    circle(cx, cy, r, '#FFFFFF'),
    circle(cx, cy, r * 0.78, '#F4F4F4'),
    circle(cx - r * 0.2, cy - r * 0.1, r * 0.34, food[0]),
    circle(cx + r * 0.25, cy + r * 0.05, r * 0.28, food[1]),
    circle(cx, cy + r * 0.32, r * 0.2, food[2]),
  ].join('');
}

/**
 * The figure is 1.2 times s wide, and reaches from 0.62 s above cy to 0.7 s below it.
 */
function person(cx, cy, s, fill) {
  // The minus signs are written into the path text in front of the computed numbers, so s must be
  // positive; a negative one would produce two signs in a row and break the path.
  return circle(cx, cy - s * 0.3, s * 0.32, fill) + `<path d="M${cx - s * 0.6} ${cy + s * 0.7}c0-${s * 0.5} ${s * 0.27}-${s * 0.75} ${s * 0.6}-${s * 0.75}s${s * 0.6} ${s * 0.25} ${s * 0.6} ${s * 0.75}z" fill="${fill}"/>`;
}

function check(x, y, s, color) {
  // The stroke starts halfway down, dips to 0.83 s and ends at x + s, so the tick is s wide apart
  // from its round caps. As in person(), s must be positive.
  return `<path d="M${x} ${y + s * 0.5}l${s * 0.33} ${s * 0.33}l${s * 0.67}-${s * 0.7}" stroke="${color}" stroke-width="${s * 0.18}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
}

// ---- the phone and its common parts ---------------------------------------------------------

const W = 256; // the phone screen's width
/**
 * The screens place their content with literal numbers for this size. A change here moves the
 * bottom bar and the phone's frame, but not what the screens draw.
 */
const H = 448; // and height

/** The bottom bar of the app, with the tab of this feature highlighted. */
function tabBar(active) {
  // The bar starts at y 412, so a screen's own content has to end above that.
  const y = H - 36;
  const icons = [
    (x, c) => `<path transform="translate(${x - 10} ${y + 6}) scale(0.85)" d="M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z" fill="${c}"/>`,
    (x, c) => rect(x - 7, y + 8, 14, 18, c, 2) + rect(x - 1, y + 12, 2, 10, '#FFFFFF') + rect(x - 5, y + 16, 10, 2, '#FFFFFF'),
    (x, c) => rect(x - 9, y + 9, 18, 16, c, 2) + rect(x - 7, y + 14, 14, 9, '#FFFFFF') + rect(x - 5, y + 16, 3, 3, c),
    (x, c) => [0, 1, 2].map((i) => rect(x - 9, y + 10 + i * 6, 3, 3, c) + rect(x - 4, y + 10 + i * 6, 13, 3, c)).join(''),
    (x, c) => person(x, y + 16, 11, c),
  ];
  // The icons are centred in five equal columns, at x 25.6, 76.8, 128, 179.2 and 230.4. `active`
  // counts from 0 and follows the order of `icons`; the white bar comes first so that it covers
  // anything beneath it.
  return [
    rect(0, y, W, 36, '#FFFFFF'),
    rect(0, y, W, 1, LINE),
    ...icons.map((draw, i) => draw(W / 10 + (i * W) / 5, i === active ? ORANGE : '#BDBDBD')),
  ].join('');
}

function appBar(title, trailing = '') {
  // The 18 high status strip and the 36 high title strip end at y 54, where the recipe and profile
  // screens start their header. `title` is escaped by text(), while `trailing` is raw markup
  // painted over the orange.
  return [
    rect(0, 0, W, 18, DEEP),
    text(12, 13, '9:41', { size: 9, color: '#FFFFFF', weight: 700 }),
    rect(W - 30, 6, 16, 7, '#FFFFFF', 2),
    rect(0, 18, W, 36, ORANGE),
    text(14, 42, title, { size: 15, color: '#FFFFFF', weight: 700 }),
    trailing,
  ].join('');
}

/** The phone, with `screen` drawn in its screen's own coordinates (W × H). */
function phone(screen) {
  // Centres the screen on the 600 wide canvas: (600 - 256) / 2 = 172.
  const x = 172;
  // The frame extends 14 above this, to y 10, and down to y 498, which leaves the space below for
  // the caption.
  const y = 24;
  // The frame is painted before the screen that lies on it. The translated group gives the screen
  // its own origin, and the clip cuts off whatever passes its rounded edge. The clip shape sits in
  // the same group, so it needs no offset of its own.
  return [
    circle(300, 300, 250, SOFT, 'opacity="0.55"'),
    rect(x - 14, y - 14, W + 28, H + 40, '#2B2B2B', 30),
    rect(x + W / 2 - 24, y - 8, 48, 5, '#555555', 2.5),
    `<g transform="translate(${x} ${y})"><clipPath id="screen"><rect width="${W}" height="${H}" rx="8"/></clipPath>`,
    `<g clip-path="url(#screen)">${rect(0, 0, W, H, '#FAFAFA')}${screen}</g></g>`,
    rect(x + W / 2 - 18, y + H + 9, 36, 6, '#555555', 3),
  ].join('');
}

function svg(width, height, body) {
  // The rendering loop reads the picture's size back from this tag, so width and height must stay
  // first, side by side and whole numbers. The font set here is inherited by all the text inside.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" font-family="${FONT}">${body}</svg>\n`;
}

function tutorialPicture(screen, caption) {
  // The caption is a single line centred at x 300, so at size 30 it has to fit within 600 units.
  return svg(600, 600, phone(screen) + text(300, 578, caption, { size: 30, weight: 700, anchor: 'middle', color: INK }));
}

/**
 * Stands in for a line of small text; the radius of half the height gives it round ends.
 */
const grey = (x, y, w) => rect(x, y, w, 6, LINE, 3);

// ---- the eight feature screens --------------------------------------------------------------

const screens = {
  // `t` is this screen's entry in `texts` for one language, and the other screens get theirs in
  // the same way.
  feed: (t) => {
    const cards = t.cards
      .map((name, i) => {
        // The left column starts at 12 and the right at 134; with cards 110 wide, the right one
        // ends at 244 and the margins match.
        const x = 12 + (i % 2) * 122;
        // Rows start at 128 and 268, so the lower cards end at y 396, just above the bottom bar.
        const y = 128 + Math.floor(i / 2) * 140;
        // Four colour sets for four cards. A fifth name would find no set here, and dish() would
        // throw when reading its colours.
        const food = [
          ['#F7892B', '#FFC15E', '#8D5524'],
          ['#6BBF59', '#A7D676', '#E53935'],
          ['#E53935', '#FF7043', '#FFFFFF'],
          ['#FFC15E', '#E57373', '#6BBF59'],
        ][i];
        // The tinted top is a path because only its two upper corners are rounded, with the card's
        // own radius of 8; its lower edge is straight at y + 82. The dish follows it so that it is
        // not covered.
        return [
          rect(x, y, 110, 128, '#FFFFFF', 8, `stroke="${LINE}"`),
          `<path d="M${x} ${y + 8}a8 8 0 0 1 8-8h94a8 8 0 0 1 8 8v74h-110z" fill="${['#FFE0B2', '#DCEDC8', '#FFCDD2', '#FFF3C4'][i]}"/>`,
          dish(x + 55, y + 42, 30, food),
          text(x + 8, y + 100, name, { size: 10, weight: 700 }),
          grey(x + 8, y + 110, 50),
          heart(x + 88, y + 100, 14, i % 2 === 0 ? '#E53935' : '#CCCCCC'),
        ].join('');
      })
      .join('');
    // The chips are 70 wide and start every 78 units, so each label is centred 35 from its chip's
    // left edge, the first at x 47. The first chip is shown as the chosen one.
    return [
      appBar('Tovalia'),
      rect(12, 64, 232, 28, '#FFFFFF', 14, `stroke="${LINE}"`),
      circle(30, 77, 5.5, 'none', `stroke="${GREY}" stroke-width="2"`),
      `<path d="M34 81l5 5" stroke="${GREY}" stroke-width="2.4" stroke-linecap="round"/>`,
      text(46, 82, t.search, { size: 11, color: GREY }),
      ...t.chips.map((c, i) => rect(12 + i * 78, 100, 70, 20, i === 0 ? ORANGE : '#FFFFFF', 10, `stroke="${ORANGE}"`) + text(47 + i * 78, 114, c, { size: 10, anchor: 'middle', color: i === 0 ? '#FFFFFF' : ORANGE, weight: 700 })),
      cards,
      tabBar(0),
    ].join('');
  },

  // Ingredients are 18 apart with text baselines at 252, 270 and 288, and the steps heading
  // follows at 316, so the list has room for three. The share icon's scale of 0.83 brings its 24
  // grid to about 20, the size of the heart beside it.
  recipe: (t) =>
    [
      appBar(t.details),
      rect(0, 54, W, 112, '#FFE0B2'),
      circle(128, 112, 50, '#FFFFFF'),
      rect(92, 96, 72, 34, '#F9C784', 6),
      rect(92, 92, 72, 10, '#FFFFFF', 5),
      circle(108, 92, 5, ORANGE),
      circle(128, 90, 5, ORANGE),
      circle(148, 92, 5, ORANGE),
      rect(92, 112, 72, 4, DEEP),
      text(14, 190, t.title, { size: 15, weight: 700 }),
      text(14, 205, t.by, { size: 10, color: GREY }),
      heart(196, 178, 20, '#E53935'),
      `<g transform="translate(224 178) scale(0.83)" fill="${ORANGE}"><path d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92z"/></g>`,
      text(14, 232, t.ingredients, { size: 12, weight: 700, color: DEEP }),
      ...t.items.map((s, i) => circle(20, 248 + i * 18, 3, ORANGE) + text(30, 252 + i * 18, s, { size: 11 })),
      text(14, 316, t.steps, { size: 12, weight: 700, color: DEEP }),
      ...[0, 1].map((i) => circle(23, 336 + i * 30, 9, ORANGE) + text(23, 340 + i * 30, i + 1, { size: 10, anchor: 'middle', color: '#FFFFFF', weight: 700 }) + grey(40, 330 + i * 30, 190) + grey(40, 340 + i * 30, 130)),
      rect(68, 382, 120, 24, ORANGE, 12),
      text(128, 398, t.share, { size: 11, anchor: 'middle', color: '#FFFFFF', weight: 700 }),
      tabBar(0),
    ].join(''),

  // The first of the four dots is lit, which has to agree with the "1 of 4" typed in both
  // languages' `method`. Here the second chip is the chosen one, unlike on the feed.
  create1: (t) =>
    [
      appBar(t.title),
      ...[0, 1, 2, 3].map((i) => circle(98 + i * 20, 70, 5, i === 0 ? ORANGE : '#DDDDDD')),
      text(128, 92, t.method, { size: 10, anchor: 'middle', color: GREY }),
      rect(14, 102, 228, 100, '#FFFFFF', 10, `stroke="${ORANGE}" stroke-width="2" stroke-dasharray="7 5"`),
      rect(110, 128, 36, 26, ORANGE, 5),
      rect(120, 123, 16, 7, ORANGE, 2),
      circle(128, 141, 8, '#FFFFFF'),
      circle(128, 141, 5, ORANGE),
      text(128, 182, t.pick, { size: 11, anchor: 'middle', color: ORANGE, weight: 700 }),
      text(14, 224, t.name, { size: 10, color: GREY }),
      rect(14, 230, 228, 28, '#FFFFFF', 6, `stroke="${LINE}"`),
      text(24, 249, t.nameValue, { size: 12 }),
      text(14, 278, t.description, { size: 10, color: GREY }),
      rect(14, 284, 228, 52, '#FFFFFF', 6, `stroke="${LINE}"`),
      grey(24, 296, 190),
      grey(24, 308, 160),
      grey(24, 320, 110),
      ...t.chips.map((c, i) => rect(14 + i * 78, 346, 70, 20, i === 1 ? ORANGE : '#FFFFFF', 10, `stroke="${ORANGE}"`) + text(49 + i * 78, 360, c, { size: 10, anchor: 'middle', color: i === 1 ? '#FFFFFF' : ORANGE, weight: 700 })),
      rect(152, 378, 90, 26, ORANGE, 13),
      text(197, 395, t.next, { size: 11, anchor: 'middle', color: '#FFFFFF', weight: 700 }),
      tabBar(1),
    ].join(''),

  // The orange header begins where the title bar ends and has the same colour, so the two read as
  // one block. The line under the tabs spans x 24 to 104, centred on the first label at 64.
  profile: (t) =>
    [
      appBar(t.title, `<g transform="translate(224 27) scale(0.75)"><path fill="#FFFFFF" d="M19.14 12.94c.04-.3.06-.61.06-.94 0-.32-.02-.64-.07-.94l2.03-1.58a.49.49 0 0 0 .12-.61l-1.92-3.32a.488.488 0 0 0-.59-.22l-2.39.96c-.5-.38-1.03-.7-1.62-.94l-.36-2.54a.484.484 0 0 0-.48-.41h-3.84c-.24 0-.43.17-.47.41l-.36 2.54c-.59.24-1.13.57-1.62.94l-2.39-.96c-.22-.08-.47 0-.59.22L2.74 8.87c-.12.21-.08.47.12.61l2.03 1.58c-.05.3-.09.63-.09.94s.02.64.07.94l-2.03 1.58a.49.49 0 0 0-.12.61l1.92 3.32c.12.22.37.29.59.22l2.39-.96c.5.38 1.03.7 1.62.94l.36 2.54c.05.24.24.41.48.41h3.84c.24 0 .44-.17.47-.41l.36-2.54c.59-.24 1.13-.56 1.62-.94l2.39.96c.22.08.47 0 .59-.22l1.92-3.32c.12-.22.07-.47-.12-.61l-2.01-1.58zM12 15.6c-1.98 0-3.6-1.62-3.6-3.6s1.62-3.6 3.6-3.6 3.6 1.62 3.6 3.6-1.62 3.6-3.6 3.6z"/></g>`),
      rect(0, 54, W, 96, ORANGE),
      circle(128, 90, 26, '#FFFFFF'),
      person(128, 92, 30, '#F9C784'),
      text(128, 138, 'Ana Silva', { size: 13, anchor: 'middle', color: '#FFFFFF', weight: 700 }),
      ...t.stats.map(([n, label], i) => text(43 + i * 85, 174, n, { size: 15, anchor: 'middle', weight: 700 }) + text(43 + i * 85, 188, label, { size: 9, anchor: 'middle', color: GREY })),
      rect(0, 198, W, 1, LINE),
      text(64, 218, t.created, { size: 11, anchor: 'middle', weight: 700, color: ORANGE }),
      text(192, 218, t.saved, { size: 11, anchor: 'middle', color: GREY }),
      rect(24, 226, 80, 3, ORANGE, 1.5),
      ...[0, 1, 2, 3, 4, 5].map((i) => {
        // Three columns at 10, 90 and 170, each tile 76 wide with a gap of 4.
        const x = 10 + (i % 3) * 80;
        // Rows start at 238 and 322, so the second ends at y 400, above the bottom bar.
        const y = 238 + Math.floor(i / 3) * 84;
        // This list, the food colours and the like counts below each hold six entries, one for
        // each tile, and must grow together with the index list.
        const tint = ['#FFE0B2', '#DCEDC8', '#FFCDD2', '#FFF3C4', '#D7ECFF', '#FFE0B2'][i];
        const food = [
          ['#F7892B', '#FFC15E', '#8D5524'],
          ['#6BBF59', '#A7D676', '#E53935'],
          ['#E53935', '#FF7043', '#FFFFFF'],
          ['#FFC15E', '#E57373', '#6BBF59'],
          ['#4FA3E0', '#FFFFFF', '#F7892B'],
          ['#8D5524', '#F9C784', '#FFFFFF'],
        ][i];
        // The six counts add up to 48 (9 + 14 + 3 + 7 + 11 + 4), the number of likes typed in
        // `stats` for both languages, so a change to one calls for a change to the other.
        return rect(x, y, 76, 78, tint, 6) + dish(x + 38, y + 34, 22, food) + heart(x + 6, y + 60, 12, '#E53935') + text(x + 21, y + 70, [9, 14, 3, 7, 11, 4][i], { size: 9, weight: 700 });
      }),
      tabBar(4),
    ].join(''),

  plan: (t) =>
    [
      appBar(t.title),
      ...t.days.map((d, i) => {
        // Seven days 31 wide, one every 35 units, run from x 8 to 249.
        const x = 8 + i * 35;
        // The third day is the selected one; with dates counted from 12, it shows 14.
        const on = i === 2;
        return rect(x, 64, 31, 46, on ? ORANGE : '#FFFFFF', 8, on ? '' : `stroke="${LINE}"`) + text(x + 15.5, 82, d, { size: 10, anchor: 'middle', color: on ? '#FFFFFF' : GREY, weight: 700 }) + text(x + 15.5, 100, 12 + i, { size: 13, anchor: 'middle', color: on ? '#FFFFFF' : INK, weight: 700 });
      }),
      ...t.meals.map(([meal, dishName], i) => {
        // The cards start at 124, 206 and 288, so the last ends at y 360 and leaves room for the
        // round add button, whose top is at 367.
        const y = 124 + i * 82;
        // One set of dish colours for each of the three meals, in the order of `meals`.
        const food = [
          ['#FFFFFF', '#E53935', '#7E57C2'],
          ['#E53935', '#FF7043', '#FFFFFF'],
          ['#B0BEC5', '#6BBF59', '#FFC15E'],
        ][i];
        // The accent strip is painted over the card's left edge, so it hides the border there.
        return [
          rect(12, y, 232, 72, '#FFFFFF', 10, `stroke="${LINE}"`),
          rect(12, y, 6, 72, ORANGE, 3),
          rect(26, y + 10, 52, 52, ['#FFF3C4', '#FFCDD2', '#D7ECFF'][i], 8),
          dish(52, y + 36, 20, food),
          text(88, y + 28, meal, { size: 10, color: DEEP, weight: 700 }),
          text(88, y + 46, dishName, { size: 12, weight: 700 }),
          grey(88, y + 54, 80),
        ].join('');
      }),
      circle(220, 384, 17, ORANGE),
      rect(212, 382.5, 16, 3, '#FFFFFF', 1.5),
      rect(218.5, 376, 3, 16, '#FFFFFF', 1.5),
      tabBar(2),
    ].join(''),

  nutricionalplan: (t) => {
    // Radius of the ring's centre line; with a stroke 14 wide the ring spans 45 to 59 from the
    // centre.
    const r = 52;
    // The circumference, about 326.7, turns a share of the ring into a dash length.
    const c = 2 * Math.PI * r;
    // The dash covers 0.72 of the ring, about 235 units, close to the 1450 of 2000 written inside
    // it. The gap is a whole circumference, so the dash cannot repeat. A circle's stroke starts at
    // three o'clock, and the rotation by -90 degrees moves that start to the top.
    return [
      appBar(t.title),
      text(128, 78, t.today, { size: 11, anchor: 'middle', color: GREY, weight: 700 }),
      circle(128, 144, r, 'none', `stroke="${LINE}" stroke-width="14"`),
      circle(128, 144, r, 'none', `stroke="${ORANGE}" stroke-width="14" stroke-linecap="round" stroke-dasharray="${c * 0.72} ${c}" transform="rotate(-90 128 144)"`),
      text(128, 146, '1450', { size: 20, anchor: 'middle', weight: 700 }),
      text(128, 162, '/ 2000 kcal', { size: 10, anchor: 'middle', color: GREY }),
      ...t.macros.map(([label, share, color], i) => {
        // Rows start at 222, 256 and 290. `share` runs from 0 to 1 of the 224 wide track: 0.62
        // gives a bar of about 139.
        const y = 222 + i * 34;
        return text(16, y, label, { size: 11, weight: 700 }) + rect(16, y + 6, 224, 9, LINE, 4.5) + rect(16, y + 6, 224 * share, 9, color, 4.5);
      }),
      text(16, 338, t.water, { size: 11, weight: 700 }),
      text(240, 338, '1,25 L'.replace(',', t.decimal), { size: 11, anchor: 'end', color: '#2B88D8', weight: 700 }),
      ...[0, 1, 2, 3, 4, 5, 6, 7].map((i) => {
        // Eight glasses 20 wide, one every 28 units, end at x 234.
        const x = 18 + i * 28;
        // Five full glasses go with the 1.25 litres written above them, a quarter litre each, so
        // the two have to change together.
        const full = i < 5;
        // The water is a second, slightly narrower shape that starts 10 below the rim, so the
        // outline stays visible around it.
        return `<path d="M${x} 352h20l-3 36h-14z" fill="${full ? '#BFE0FF' : '#FFFFFF'}" stroke="#2B88D8" stroke-width="1.5"/>` + (full ? `<path d="M${x + 2.2} 362h15.6l-2.2 24h-11.2z" fill="#4FA3E0"/>` : '');
      }),
      tabBar(2),
    ].join('');
  },

  // The total is typed in `texts`, not added up here. It matches the five prices: 1.20 + 4.99 +
  // 0.89 + 2.10 + 1.75 = 10.93.
  shopList: (t) =>
    [
      appBar(t.title),
      ...t.items.map(([name, price], i) => {
        // Five rows from 66, one every 50 units, end at y 308, above the total box at 338.
        const y = 66 + i * 50;
        const done = i === 0;
        // The line through a ticked item estimates 7 units for each letter, as the text is not
        // measured: 'Tomatoes' gets 56 and 'Tomates' 49. The tick follows the filled box in the
        // list so that it shows on top.
        return [
          rect(12, y, 232, 42, '#FFFFFF', 8, `stroke="${LINE}"`),
          rect(22, y + 12, 18, 18, done ? ORANGE : '#FFFFFF', 4, done ? '' : `stroke="${GREY}" stroke-width="1.5"`),
          done ? check(25, y + 14, 12, '#FFFFFF') : '',
          text(50, y + 26, name, { size: 12, color: done ? GREY : INK, weight: 700 }),
          done ? rect(50, y + 21, name.length * 7, 1.5, GREY) : '',
          text(234, y + 26, price, { size: 11, anchor: 'end', color: GREY }),
        ].join('');
      }),
      rect(12, 338, 232, 58, '#E8F5E9', 10, `stroke="${GREEN}"`),
      text(24, 360, t.lowest, { size: 11, color: GREEN, weight: 700 }),
      text(24, 382, t.store, { size: 10, color: GREY }),
      text(234, 376, t.total, { size: 18, anchor: 'end', weight: 700, color: GREEN }),
      tabBar(3),
    ].join(''),

  // The green label is 18 high from y 141, so it straddles the top edge of the first card at 150;
  // it comes after the cards for that reason.
  prices: (t) =>
    [
      appBar(t.title),
      rect(12, 64, 232, 70, '#FFFFFF', 10, `stroke="${LINE}"`),
      `<path d="M40 74h8v10l6 8v34h-20v-34l6-8z" fill="#C5A32A"/>`,
      rect(36, 98, 16, 14, '#FFF3C4', 2),
      text(70, 94, t.product, { size: 13, weight: 700 }),
      text(70, 112, t.compare, { size: 10, color: GREY }),
      ...t.stores.map(([store, price, share], i) => {
        // Cards 52 high start at 150, 210 and 270.
        const y = 150 + i * 60;
        // The first store is marked as the cheapest by position, with no comparison of prices, so
        // `stores` must list the lowest price first.
        const best = i === 0;
        // The bar's length comes from the typed `share`, not from the price: 0.55 of 120 gives 66.
        // The circle shows the first letter of the store's name, so a name must not be empty.
        return [
          rect(12, y, 232, 52, '#FFFFFF', 10, `stroke="${best ? GREEN : LINE}"${best ? ' stroke-width="2"' : ''}`),
          circle(34, y + 26, 12, ['#4FA3E0', '#E53935', '#7E57C2'][i]),
          text(34, y + 30, store[0], { size: 11, anchor: 'middle', color: '#FFFFFF', weight: 700 }),
          text(54, y + 22, store, { size: 12, weight: 700 }),
          rect(54, y + 32, 120, 7, LINE, 3.5),
          rect(54, y + 32, 120 * share, 7, best ? GREEN : ORANGE, 3.5),
          text(234, y + 31, price, { size: 14, anchor: 'end', weight: 700, color: best ? GREEN : INK }),
        ].join('');
      }),
      rect(144, 141, 92, 18, GREEN, 9),
      text(190, 154, t.best, { size: 10, anchor: 'middle', color: '#FFFFFF', weight: 700 }),
      tabBar(3),
    ].join(''),
};

// ---- their texts in each language -----------------------------------------------------------

const texts = {
  en: {
    feed: {
      caption: 'Search and save recipes',
      search: 'Search recipes',
      chips: ['Vegan', 'Snacks', 'Party'],
      cards: ['Orange cake', 'Green salad', 'Tomato soup', 'Pasta bake'],
    },
    recipe: {
      caption: 'Learn and share recipes',
      details: 'Details',
      title: 'Orange cake',
      by: 'by Ana Silva',
      ingredients: 'Ingredients',
      items: ['3 eggs', '2 oranges', '200 g flour'],
      steps: 'Steps',
      share: 'Share',
    },
    create1: {
      caption: 'Create your own recipes',
      title: 'New recipe',
      method: 'Step 1 of 4',
      pick: 'Pick image',
      name: 'Name',
      nameValue: 'Orange cake',
      description: 'Description',
      chips: ['Snacks', 'Sweets', 'Fast'],
      next: 'Next',
    },
    profile: {
      caption: 'Your recipes and likes',
      title: 'Profile',
      stats: [['12', 'Recipes'], ['48', 'Likes'], ['30', 'Followers']],
      created: 'Created',
      saved: 'Saved',
    },
    plan: {
      caption: 'Plan your meals',
      title: 'Plan',
      days: ['M', 'T', 'W', 'T', 'F', 'S', 'S'],
      meals: [['Breakfast', 'Yogurt and fruit'], ['Lunch', 'Tomato soup'], ['Dinner', 'Grilled fish']],
    },
    nutricionalplan: {
      caption: 'Your nutrition diary',
      title: 'My diary',
      today: 'TODAY',
      macros: [['Protein', 0.62, '#E57373'], ['Carbs', 0.78, '#FFC15E'], ['Fat', 0.45, '#6BBF59']],
      water: 'Water',
      decimal: '.',
    },
    shopList: {
      caption: 'Your shopping lists',
      title: 'Shopping list',
      items: [['Tomatoes', '€1.20'], ['Olive oil', '€4.99'], ['Rice', '€0.89'], ['Eggs', '€2.10'], ['Oranges', '€1.75']],
      lowest: 'Lowest total',
      store: 'at Mercado Sol',
      total: '€10.93',
    },
    prices: {
      caption: 'Prices at each store',
      title: 'Prices',
      product: 'Olive oil 1 L',
      compare: '3 stores compared',
      stores: [['Mercado Sol', '€4.99', 0.55], ['SuperLuz', '€5.49', 0.75], ['Hiper Norte', '€5.89', 0.95]],
      best: 'Lowest price',
    },
  },
  pt: {
    feed: {
      caption: 'Pesquisa e guarda receitas',
      search: 'Pesquisar receitas',
      chips: ['Vegan', 'Petiscos', 'Festa'],
      cards: ['Bolo de laranja', 'Salada verde', 'Sopa de tomate', 'Massa no forno'],
    },
    recipe: {
      caption: 'Aprende e partilha receitas',
      details: 'Detalhes',
      title: 'Bolo de laranja',
      by: 'por Ana Silva',
      ingredients: 'Ingredientes',
      items: ['3 ovos', '2 laranjas', '200 g de farinha'],
      steps: 'Passos',
      share: 'Partilhar',
    },
    create1: {
      caption: 'Cria as tuas receitas',
      title: 'Nova receita',
      method: 'Passo 1 de 4',
      pick: 'Escolher imagem',
      name: 'Nome',
      nameValue: 'Bolo de laranja',
      description: 'Descrição',
      chips: ['Petiscos', 'Doces', 'Rápidas'],
      next: 'Seguinte',
    },
    profile: {
      caption: 'As tuas receitas e gostos',
      title: 'Perfil',
      stats: [['12', 'Receitas'], ['48', 'Gostos'], ['30', 'Seguidores']],
      created: 'Criadas',
      saved: 'Guardadas',
    },
    plan: {
      caption: 'Planeia as tuas refeições',
      title: 'Plano',
      days: ['S', 'T', 'Q', 'Q', 'S', 'S', 'D'],
      meals: [['Pequeno-almoço', 'Iogurte e fruta'], ['Almoço', 'Sopa de tomate'], ['Jantar', 'Peixe grelhado']],
    },
    nutricionalplan: {
      caption: 'O teu diário nutricional',
      title: 'O meu diário',
      today: 'HOJE',
      macros: [['Proteína', 0.62, '#E57373'], ['Hidratos', 0.78, '#FFC15E'], ['Gordura', 0.45, '#6BBF59']],
      water: 'Água',
      decimal: ',',
    },
    shopList: {
      caption: 'As tuas listas de compras',
      title: 'Lista de compras',
      items: [['Tomates', '1,20 €'], ['Azeite', '4,99 €'], ['Arroz', '0,89 €'], ['Ovos', '2,10 €'], ['Laranjas', '1,75 €']],
      lowest: 'Total mais baixo',
      store: 'no Mercado Sol',
      total: '10,93 €',
    },
    prices: {
      caption: 'Preços em cada loja',
      title: 'Preços',
      product: 'Azeite 1 L',
      compare: '3 lojas comparadas',
      stores: [['Mercado Sol', '4,99 €', 0.55], ['SuperLuz', '5,49 €', 0.75], ['Hiper Norte', '5,89 €', 0.95]],
      best: 'Mais barato',
    },
  },
};

// ---- the logo and the last page's picture ---------------------------------------------------

/** A cooking pot with a leaf growing out of it; `s` is its width. */
function potMark(x, y, s) {
  // The pot is drawn on a grid 100 wide, handles included, so this factor makes it exactly s wide.
  const k = s / 100;
  // At (20, 30) with a width of 140, as in the logo, the pot covers x 20 to 160 and its base lies
  // at 30 + 96 × 1.4, about y 164.
  return `<g transform="translate(${x} ${y}) scale(${k})">
    <path d="M50 40c-2-14 6-28 24-32-1 16-9 27-24 32z" fill="#6BBF59"/>
    <path d="M50 40c4-9 10-17 19-24" stroke="#3E8E41" stroke-width="3" fill="none" stroke-linecap="round"/>
    <rect x="6" y="44" width="88" height="10" rx="5" fill="${DEEP}"/>
    <path d="M12 54h76v22c0 12-10 20-22 20H34c-12 0-22-8-22-20z" fill="${ORANGE}"/>
    <rect x="0" y="60" width="14" height="8" rx="4" fill="${DEEP}"/>
    <rect x="86" y="60" width="14" height="8" rx="4" fill="${DEEP}"/>
    <path d="M24 66h52" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" opacity="0.6"/>
  </g>`;
}

/**
 * The two colours of the word are spans of one text element, so the second part follows the first
 * whatever the font's letter widths are. Separate texts would need a measured x.
 */
const logo = svg(
  540,
  200,
  potMark(20, 30, 140) +
    `<text x="180" y="138" font-size="104" font-weight="700" letter-spacing="-2"><tspan fill="${ORANGE}">Tova</tspan><tspan fill="${DEEP}">lia</tspan></text>`,
);

/**
 * Paint order matters here. The spoon ends at y 200 and comes before the pot, so the rim, from 182
 * to 206, hides its lower end. The flame comes after the pot because its tip, at y 314, reaches in
 * front of the base at 332. The steam is white and shows up against the disc painted first.
 */
const cooking = svg(
  400,
  400,
  [
    circle(200, 210, 180, SOFT, 'opacity="0.6"'),
    // steam
    ...[150, 200, 250].map((x, i) => `<path d="M${x} ${120 - i * 6}c-14-16 14-28 0-44s14-28 0-42" stroke="#FFFFFF" stroke-width="9" fill="none" stroke-linecap="round" opacity="0.95"/>`),
    // the spoon leaning in the pot
    `<path d="M262 80l-50 120" stroke="#A0522D" stroke-width="12" stroke-linecap="round"/>`,
    `<ellipse cx="268" cy="66" rx="16" ry="24" transform="rotate(22 268 66)" fill="#A0522D"/>`,
    // the pot
    rect(70, 182, 260, 24, DEEP, 12),
    `<path d="M86 206h228v74c0 30-24 52-54 52H140c-30 0-54-22-54-52z" fill="${ORANGE}"/>`,
    rect(46, 224, 44, 20, DEEP, 10),
    rect(310, 224, 44, 20, DEEP, 10),
    `<path d="M120 240h160" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" opacity="0.5"/>`,
    // the flame
    `<path d="M200 392c-34 0-52-20-44-44 6 10 14 14 20 12-6-20 8-36 24-46-2 16 10 24 14 36 6-6 8-14 6-22 16 14 22 30 18 42-6 14-20 22-38 22z" fill="#FF7043"/>`,
    `<path d="M200 390c-16 0-24-10-20-22 4 4 8 6 12 4-2-10 4-18 10-22 0 8 6 12 8 18 3-3 4-7 3-11 8 7 10 16 8 22-3 7-10 11-21 11z" fill="#FFC15E"/>`,
  ].join(''),
);

// ---- writing and rendering ------------------------------------------------------------------

// The phone screens are only shown on the tutorial's pages, so they are drawn opaque on the
// pages' own colour, which keeps the files small; the logo and the pot stay transparent.
const PAGE = '#FFE9D1';
/**
 * Each entry is the name without an extension, the SVG and the CSS background to render on. The
 * word 'transparent' also decides below whether the PNG keeps its alpha.
 */
const pictures = [
  ['tovalia_logo', logo, 'transparent'],
  ['cooking', cooking, 'transparent'],
];
// Two languages times eight screens add 16 pictures to the two above. A new language needs its own
// block in `texts` as well as its code here.
for (const lang of ['en', 'pt']) {
  for (const [feature, draw] of Object.entries(screens)) {
    // The keys in `texts` must match those in `screens`; where one is absent, `t` is undefined and
    // drawing stops with an error.
    const t = texts[lang][feature];
    // The feature key and the language become part of the file name, as in tutorial_feed_en, so
    // renaming a key in `screens` renames the pictures.
    pictures.push([`tutorial_${feature}_${lang}`, tutorialPicture(draw(t), t.caption), PAGE]);
  }
}

/**
 * CHROMIUM can point to another browser binary. The launch comes before the loop, so a failure
 * here leaves the existing SVG and PNG files as they were.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });
for (const [name, source, background] of pictures) {
  // The SVG is overwritten on each run, so a lasting change to a picture belongs in this script
  // and not in the saved SVG.
  writeFileSync(join(here, `${name}.svg`), source);
  // The first width and height pair in the source is the outer tag's, written by svg(). The
  // match's first element is the whole matched text, which Number turns into NaN, and the leading
  // comma skips it.
  const [, w, h] = source.match(/width="(\d+)" height="(\d+)"/).map(Number);
  // Sizes differ (540 by 200, 400 by 400 and 600 by 600), so each picture gets a page with its own
  // viewport, which is what the screenshot captures.
  const page = await browser.newPage({ viewport: { width: w, height: h } });
  // Without the zero margin the browser's default would shift the drawing and cut off its right
  // and bottom edges.
  await page.setContent(`<style>html,body{margin:0;background:${background}}svg{display:block}</style>${source}`);
  // For the tutorial pictures the flag is false, so they come out opaque on the page colour; for
  // the other two it removes the white that the browser would paint behind them.
  await page.screenshot({ path: join(out, `${name}.png`), omitBackground: background === 'transparent' });
  // Closed inside the loop so that no more than one page is open at a time.
  await page.close();
}
// Ends the Chromium process, which would otherwise keep Node running.
await browser.close();
