// Draws the recipe wizard's pictures as SVG and renders each to the PNG the app bundles, with the
// system Chromium: node assets/src/wizard.mjs
// The Details step's photo placeholder and the Complete step's success picture. (The Complete
// step's loader is the app's assets/loader.gif; the share buttons' icons come from
// assets/src/shareIcons.mjs.)
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { renderSquareSvgs } from './renderSvg.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '..');

const svg = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">${body}</svg>`;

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
};

mkdirSync(join(out, 'icons'), { recursive: true });
await renderSquareSvgs(pictures, out);
