// @ts-check
// The social feed: made-up posts of every kind (a photo on the image host, a video link, a link
// to a page of another site, text only, an empty post, a long text, comments), `socialSize` of
// them, `socialPageSize` a page (both settable through /__state), then `[]`. The image host is
// this server under a second name (localhost), so its photos are told apart from every other
// link of the backend.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { imageHostOf } from '../imageHost.mjs';
import { userOfToken } from '../users.mjs';

const pictures = join(dirname(fileURLToPath(import.meta.url)), '..', 'pictures');
const photo = readFileSync(join(pictures, 'recipe2.jpg'));
/** How many photo links the posts take turns with. */
const PHOTOS = 4;

export function initialState() {
  // socialPhotoThird: every third post a photo, the others texts (the feed measurement)
  return { socialSize: 12, socialPageSize: 5, socialPhotoThird: false, postLikes: [] };
}

const LONG =
  'Hoje fiz um jantar para a família inteira. Comecei de manhã com o caldo, depois tratei do peixe e ' +
  'das batatas, e ainda houve tempo para uma sobremesa. Demorou o dia todo, mas valeu cada minuto, ' +
  'e toda a gente repetiu. Para a semana há mais, com as sugestões que me deixarem aqui em baixo. ' +
  'Obrigado a todos pelas ideias das últimas semanas, que foram muitas e muito boas!';

const comments = (/** @type {[string, string][]} */ list) =>
  JSON.stringify(list.map(([nameComment, commentText]) => ({ nameComment, commentText })));

/**
 * @param {number} n
 * @param {string} origin
 * @returns {import('../../../src/api/contract').PostReply}
 */
function post(n, origin, photoThird = false) {
  const kind = photoThird ? [0, 3, 5][n % 3] : n % 6;
  const base = {
    feedId: 100 + n,
    usersName: ['Rita', 'Ana', 'João'][n % 3],
    fotoUser: `${origin}/assets/profile.png`,
    datePost: `2026-01-${String(10 + (n % 15)).padStart(2, '0')} 12:00:00`,
    likes: (n * 3) % 5,
    // the post author: Ana (7) writes every third post
    idUser: n % 3 === 1 ? 7 : 40 + n,
    comment: '[]',
  };
  switch (kind) {
    case 0:
      return {
        ...base,
        foto: `${imageHostOf(origin)}/img/post${Math.floor(n / 6) % PHOTOS}.jpg`,
        description: 'Bolo de laranja acabado de sair do forno',
        comment: comments([
          ['Ana', 'Que bom aspeto!'],
          ['João', 'Receita, por favor'],
        ]),
      };
    case 1:
      return { ...base, foto: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', description: 'Vejam como se faz' };
    case 2:
      return { ...base, foto: `${origin}/pages/bolo.html`, description: 'A receita de que vos falei' };
    case 3:
      return { ...base, foto: 'null', description: LONG };
    case 4:
      return { ...base, foto: '', description: '  ' };
    default:
      return { ...base, foto: '', description: 'Vejam em https://example.com/bolo e digam o que acham', liked: 0 };
  }
}

/** @param {import('../types').FakeState} state @param {string | undefined} courser @param {string} origin */
function page(state, courser, origin) {
  const p = Number.parseInt(courser ?? '0', 10);
  if (!Number.isInteger(p) || p < 0) return [];
  const all = Array.from({ length: state.socialSize }, (_, n) => post(n, origin, state.socialPhotoThird === true));
  return all.slice(p * state.socialPageSize, (p + 1) * state.socialPageSize);
}

/** @type {import('../types').Routes} */
const feed = {
  '/contentFeed/feed.php': ({ query, origin = '' }, state) => ({ body: page(state, query.courser, origin) }),
  // the member's own likes show on the posts
  '/contentFeed/feedLogged.php': ({ query, origin = '' }, state) => {
    const user = userOfToken(query.token);
    const liked = (/** @type {number} */ id) => (state.postLikes ?? []).includes(`${user}:${id}`);
    return { body: page(state, query.courser, origin).map((p) => (liked(p.feedId) ? { ...p, liked: true, likes: p.likes + 1 } : p)) };
  },
};

/**
 * A like or an unlike of a post by the token's user: remembered per user and post.
 * @param {import('../types').FakeRequest<'token' | 'idPost'>} request @param {import('../types').FakeState} state @param {boolean} like
 */
function likeOf({ form }, state, like) {
  const user = userOfToken(form?.token);
  if (user === null || !form?.idPost) return { body: { success: false } };
  const key = `${user}:${form.idPost}`;
  state.postLikes = (state.postLikes ?? []).filter((/** @type {string} */ k) => k !== key);
  if (like) state.postLikes.push(key);
  return { body: { success: true } };
}

/** @type {import('../types').Routes} */
const likes = {
  '/contentFeed/likePost.php': (request, state) => likeOf(request, state, true),
  '/contentFeed/dislikePost.php': (request, state) => likeOf(request, state, false),
};

/** The image host's photos. */
const photos = Object.fromEntries(
  Array.from({ length: PHOTOS }, (_, i) => [`/img/post${i}.jpg`, () => ({ type: 'image/jpeg', body: photo })]),
);

export const routes = { ...feed, ...likes, ...photos };
