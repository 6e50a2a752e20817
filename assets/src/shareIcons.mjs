// Draws the share targets' icons and the logo stamped on share pictures as SVG and renders each
// to the PNG the app bundles, with the system Chromium: node assets/src/shareIcons.mjs
// Each icon is a plain coloured tile with the target's name (no network's own logo); the share
// logo is a square tile of the app's logo: its pot over the name, on the app's orange.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { renderSquareSvgs } from './renderSvg.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'social_media');
const FONT = "'Liberation Sans', 'DejaVu Sans', Arial, sans-serif";

/** A rounded tile of `colour` with `name` in white, `size` pixels square. */
function tile(size, colour, name) {
  const font = Math.min(30, Math.floor(150 / name.length));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100" font-family="${FONT}">
  <rect x="4" y="4" width="92" height="92" rx="20" fill="${colour}"/>
  <text x="50" y="50" dy="0.35em" text-anchor="middle" font-size="${font}" font-weight="700" fill="#FFFFFF">${name}</text>
</svg>`;
}

// the app's logo, squared: the pot of assets/src/tovalia_logo.svg in white over the name
const logo = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 100 100" font-family="${FONT}">
  <rect width="100" height="100" rx="6" fill="#F7892B"/>
  <g transform="translate(26 8) scale(0.48)">
    <path d="M50 40c-2-14 6-28 24-32-1 16-9 27-24 32z" fill="#FFFFFF"/>
    <rect x="6" y="44" width="88" height="10" rx="5" fill="#FFFFFF"/>
    <path d="M12 54h76v22c0 12-10 20-22 20H34c-12 0-22-8-22-20z" fill="#FFFFFF"/>
    <rect x="0" y="60" width="14" height="8" rx="4" fill="#FFFFFF"/>
    <rect x="86" y="60" width="14" height="8" rx="4" fill="#FFFFFF"/>
  </g>
  <text x="50" y="84" text-anchor="middle" font-size="21" font-weight="700" fill="#FFFFFF">Tovalia</text>
</svg>`;

const pictures = {
  face: tile(120, '#3B5998', 'Facebook'),
  instagram: tile(146, '#C13584', 'Instagram'),
  twitter: tile(120, '#1DA1F2', 'Twitter'),
  WhatsApp: tile(120, '#1FA855', 'WhatsApp'),
  sms: tile(120, '#7CB342', 'SMS'),
  tovalia: logo,
};

mkdirSync(out, { recursive: true });
await renderSquareSvgs(pictures, out);
