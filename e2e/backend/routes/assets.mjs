// The pictures the backend serves under /assets: small PNGs in the documented places.

// a 1 × 1 picture in the app's cream colour
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/+/ffwAJ+gP8cM0tOQAAAABJRU5ErkJggg==',
  'base64',
);

const picture = () => ({ body: PIXEL, type: 'image/png' });

export const routes = {
  '/assets/nopic.png': picture,
  '/assets/meal.png': picture,
  '/uploads/ana.png': picture,
};
