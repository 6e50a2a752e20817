// @ts-check
// Publishing a new recipe and uploading its step pictures. The upload needs the token and one
// `userfile` part named "upload.txt", and answers a link under the image host prefix (/img/),
// which this fake then serves as a picture. `/addRecipeV2.php` keeps the fields it was sent, in
// their order, under `published` (read them with GET /__requests).
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { imageHostOf } from '../imageHost.mjs';
import { drawnPhoto } from '../drawnPhoto.mjs';

const fixtures = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

export function initialState() {
  return { uploads: 0, published: [] };
}

/** @type {import('../types').Routes} */
export const routes = {
  '/uploadImage.php': (request, state) => {
    const part = /** @type {unknown} */ (request.form?.userfile);
    const named = typeof part === 'object' && part !== null && /** @type {{ fileName?: string }} */ (part).fileName === 'upload.txt';
    if (!request.query.token || !named) return { body: { success: false } };
    state.uploads += 1;
    return { body: { success: true, link: `${imageHostOf(request.origin)}/img/upload-${state.uploads}.png` } };
  },

  '/addRecipeV2.php': (request, state) => {
    const fields = request.form ?? {};
    if (!request.query.token || !fields.name) return { body: { success: false } };
    state.published = [...state.published, Object.keys(fields)];
    const id = 500 + state.published.length;
    const photo = 'userfile' in fields;
    return { body: { success: true, ID: id, img: photo ? `${imageHostOf(request.origin)}/img/recipe-${id}.png` : 'null', name: String(fields.name) } };
  },
};

// the uploaded pictures, all drawn as the step fixture
for (let i = 1; i <= 20; i++) {
  /** @type {Record<string, unknown>} */ (routes)[`/img/upload-${i}.png`] = () => ({ body: readFileSync(join(fixtures, 'step.png')), type: 'image/png' });
}

// the published recipes' photos, all drawn as the share photo
let photo = /** @type {Buffer | null} */ (null);
for (let id = 501; id <= 520; id++) {
  /** @type {Record<string, unknown>} */ (routes)[`/img/recipe-${id}.png`] = () => ({ body: (photo ??= drawnPhoto(1200, 800)), type: 'image/png' });
}
