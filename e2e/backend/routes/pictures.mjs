// Pictures the backend serves: a few recipe photos and its placeholders, drawn by
// assets/src/feedParts.mjs ("no picture" is in assets.mjs). Each reply carries its content type and the file's bytes.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { drawnPhoto } from '../drawnPhoto.mjs';

const here = join(dirname(fileURLToPath(import.meta.url)), '..', 'pictures');

const picture = (file) => {
  const bytes = readFileSync(join(here, file));
  const type = file.endsWith('.jpg') ? 'image/jpeg' : 'image/png';
  return () => ({ type, body: bytes });
};

// the share picture's photo, drawn once when first asked for
let sharePhoto = null;

export const routes = {
  '/pictures/share-photo.png': () => ({ type: 'image/png', body: (sharePhoto ??= drawnPhoto(1200, 800)) }),
  // a photo link whose answer is an error page, not a picture
  '/pictures/missing-photo.png': () => ({ type: 'text/html; charset=utf-8', body: '<html><body>Not found</body></html>' }),
  '/pictures/recipe1.jpg': picture('recipe1.jpg'),
  '/pictures/recipe2.jpg': picture('recipe2.jpg'),
  '/pictures/recipe3.jpg': picture('recipe3.jpg'),
  '/assets/profile.png': picture('profile.png'),
  '/assets/blocked.png': picture('blocked.png'),
  '/email/logo.png': picture('logo.png'),
};
