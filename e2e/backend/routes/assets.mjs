// The pictures the backend serves under /assets: small PNGs in the documented places, made by
// ../pictures.mjs, and one picture per ingredient of the shopping-list fixture.
import { onePagePdf } from '../pdf.mjs';
import { png } from '../pictures.mjs';
import { FLYER_DOCUMENTS } from './flyers.mjs';
import { INGREDIENT_COLOURS } from './list.mjs';

/** @param {Buffer} body */
const picture = (body) => () => ({ body, type: 'image/png' });

export const routes = {
  // grey, with a lighter middle: the backend's "no picture"
  '/assets/nopic.png': picture(png(32, [189, 189, 189], [238, 238, 238])),
  // the app's cream colour
  '/assets/meal.png': picture(png(8, [255, 233, 209])),
  '/uploads/ana.png': picture(png(32, [255, 183, 77], [255, 243, 224])),
  '/assets/profile.png': picture(png(32, [144, 164, 174], [236, 239, 241])),
  // the flyers' logos and covers, and their documents
  '/panfletos/logo-mercado.png': picture(png(32, [46, 125, 50], [255, 255, 255])),
  '/panfletos/logo-bompreco.png': picture(png(32, [198, 40, 40], [255, 255, 255])),
  '/panfletos/cover-mercado.png': picture(png(60, [255, 241, 118], [46, 125, 50])),
  '/panfletos/cover-bompreco.png': picture(png(60, [255, 205, 210], [198, 40, 40])),
  '/panfletos/cover-sample.png': picture(png(60, [238, 238, 238], [189, 189, 189])),
  ...Object.fromEntries(
    Object.entries(FLYER_DOCUMENTS).map(([name, title]) => [`/panfletos/PDF/${name}`, () => ({ body: onePagePdf(title), type: 'application/pdf' })]),
  ),
  ...Object.fromEntries(
    Object.entries(INGREDIENT_COLOURS).map(([id, colour]) => [`/assets/ingredients/${id}.png`, picture(png(32, colour, [255, 255, 255]))]),
  ),
};
