// The backend's pictures of the plan screens: a plan without a picture, and the loading one.
import { png } from '../pictures.mjs';

/** @param {Buffer} body */
const picture = (body) => () => ({ body, type: 'image/png' });

export const routes = {
  '/assets/nopicPlan.jpg': picture(png(32, [255, 224, 178], [255, 255, 255])),
  '/assets/loading.gif': picture(png(8, [238, 238, 238])),
};
