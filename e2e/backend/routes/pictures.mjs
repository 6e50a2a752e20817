// Pictures the backend serves: a few recipe photos and its placeholders, drawn by
// assets/src/feedParts.mjs ("no picture" is in assets.mjs). Each reply carries its content type and the file's bytes.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = join(dirname(fileURLToPath(import.meta.url)), '..', 'pictures');

const picture = (file) => {
  const bytes = readFileSync(join(here, file));
  const type = file.endsWith('.jpg') ? 'image/jpeg' : 'image/png';
  return () => ({ type, body: bytes });
};

export const routes = {
  '/pictures/recipe1.jpg': picture('recipe1.jpg'),
  '/pictures/recipe2.jpg': picture('recipe2.jpg'),
  '/pictures/recipe3.jpg': picture('recipe3.jpg'),
  '/assets/profile.png': picture('profile.png'),
  '/assets/blocked.png': picture('blocked.png'),
  '/email/logo.png': picture('logo.png'),
};
