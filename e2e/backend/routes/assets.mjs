// The pictures the backend serves under /assets: small PNGs in the documented places, made by
// ../pictures.mjs, and one picture per ingredient of the shopping-list fixture.
import { png } from '../pictures.mjs';
import { INGREDIENT_COLOURS } from './list.mjs';

/** @param {Buffer} body */
const picture = (body) => () => ({ body, type: 'image/png' });

export const routes = {
  // grey, with a lighter middle: the backend's "no picture"
  '/assets/nopic.png': picture(png(32, [189, 189, 189], [238, 238, 238])),
  // the app's cream colour
  '/assets/meal.png': picture(png(8, [255, 233, 209])),
  ...Object.fromEntries(
    Object.entries(INGREDIENT_COLOURS).map(([id, colour]) => [`/assets/ingredients/${id}.png`, picture(png(32, colour, [255, 255, 255]))]),
  ),
};
