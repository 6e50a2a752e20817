// The pictures the score screens read from the backend: the locked card and the ranking photos.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const fixtures = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');
const png = (name) => {
  const bytes = readFileSync(join(fixtures, name));
  return () => ({ body: bytes, type: 'image/png' });
};

export const routes = {
  '/assets/blocked.png': png('blocked.png'),
  '/ranking/1.png': png('ranking-1.png'),
  '/ranking/2.png': png('ranking-2.png'),
  '/ranking/3.png': png('ranking-3.png'),
};
