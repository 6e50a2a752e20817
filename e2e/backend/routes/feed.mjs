// The recipe feed: made-up recipes served in pages (`feedSize` of them, `feedPageSize` a page,
// both settable through /__state), the text and category searches over them, a random batch,
// the published plans, and the connectivity check's address. "liked" and "fav" follow the like
// and bookmark state of likes.mjs and bookmarks.mjs for the token's user.

import { userOfToken } from '../users.mjs';

const NAMES = ['Bacalhau à Brás', 'Caldo verde', 'Arroz de pato', 'Bolo de laranja', 'Francesinha', 'Açorda', 'Pastéis de nata', 'Feijoada', 'Salada de polvo', 'Sopa da pedra'];
const CATEGORIES = [[13, 20], [11, 21], [12], [18, 31], [12, 16], [11], [18], [12], [13, 15], [11, 30]];

export function initialState() {
  return { feedSize: 25, feedPageSize: 10 };
}

function recipe(n, state, user, origin) {
  const id = n + 1;
  const key = `${user}:${id}`;
  return {
    id,
    name: `${NAMES[n % NAMES.length]}${n >= NAMES.length ? ` ${Math.floor(n / NAMES.length) + 1}` : ''}`,
    foto: `${origin}/pictures/recipe${(n % 3) + 1}.jpg`,
    likes: (n * 7) % 13,
    liked: user !== null && (state.likes ?? []).includes(key),
    fav: user !== null && (state.bookmarks ?? []).includes(key),
    idposter: 40 + (n % 5),
    idcateg: n % 2 === 0 ? JSON.stringify(CATEGORIES[n % CATEGORIES.length]) : CATEGORIES[n % CATEGORIES.length],
    difficulty: n % 6,
    numperson: 2 + (n % 5),
    time: 15 + (n % 6) * 10,
    verified: n % 4 === 0 ? 1 : 0,
  };
}

function all(state, token, origin) {
  const user = userOfToken(token);
  return Array.from({ length: state.feedSize }, (_, n) => recipe(n, state, user, origin));
}

function page(list, state, courser) {
  const p = Number.parseInt(courser ?? '0', 10);
  if (!Number.isInteger(p) || p < 0) return [];
  return list.slice(p * state.feedPageSize, (p + 1) * state.feedPageSize);
}

function ids(body) {
  try {
    const parsed = JSON.parse(body || '[]');
    return Array.isArray(parsed) ? parsed.filter(Number.isInteger) : [];
  } catch {
    return [];
  }
}

/** A recipe as the pickers list it, with its nutrition (kcal and grams, as numbers). */
function pickerRecord(r, n) {
  return {
    id: r.id,
    name: r.name,
    foto: r.foto,
    likes: r.likes,
    description: `Receita de ${r.name}`,
    difficulty: r.difficulty,
    numperson: r.numperson,
    time: r.time,
    calories: 250 + (n % 5) * 50,
    lipids: 5 + (n % 4),
    carbohydrates: 20 + (n % 7),
    protein: 10 + (n % 3),
  };
}

/** The picker's page of the user's bookmarked recipes. */
function bookmarked({ query, origin }, state) {
  const user = userOfToken(query.token);
  const kept = all(state, query.token, origin).map(pickerRecord).filter((r) => user !== null && (state.bookmarks ?? []).includes(`${user}:${r.id}`));
  return { body: page(kept, state, query.courser) };
}

/** The picker's page of the recipes whose name holds the text. */
function pickerSearch({ query, origin }, state) {
  const text = (query.search ?? '').trim().toLowerCase();
  const found = all(state, query.token ?? null, origin).map(pickerRecord).filter((r) => r.name.toLowerCase().includes(text));
  return { body: page(found, state, query.courser) };
}

const categoriesOf = (r) => (typeof r.idcateg === 'string' ? JSON.parse(r.idcateg) : r.idcateg);

/** The recipes that hold the text in their name and every one of the categories. */
function search({ query, body, origin }, state, token) {
  const text = (query.search ?? '').trim().toLowerCase();
  const wanted = ids(body);
  const found = all(state, token, origin).filter(
    (r) => r.name.toLowerCase().includes(text) && wanted.every((c) => categoriesOf(r).includes(c)),
  );
  return { body: page(found, state, query.courser) };
}

export const routes = {
  '/feed.php': ({ query, origin }, state) => ({ body: page(all(state, null, origin), state, query.courser) }),
  '/feedLogged.php': ({ query, origin }, state) => ({ body: page(all(state, query.token, origin), state, query.courser) }),
  '/search.php': (request, state) => search(request, state, null),
  '/searchLogged.php': (request, state) => search(request, state, request.query.token),
  '/random/feed.php': ({ origin }, state) => ({ body: all(state, null, origin).slice().reverse().slice(0, 5) }),
  '/random/feedLogged.php': ({ query, origin }, state) => ({ body: all(state, query.token, origin).slice().reverse().slice(0, 5) }),
  '/advancedSearch/search.php': (request, state) => search(request, state, null),
  '/advancedSearch/searchLogged.php': (request, state) => search(request, state, request.query.token),
  '/feedPlans.php': ({ query, origin }) => ({
    body:
      query.courser === '0'
        ? [1, 2, 3, 4].map((id) => ({ id, name: `Plano semanal ${id}`, foto: `${origin}/pictures/recipe${((id - 1) % 3) + 1}.jpg` }))
        : [],
  }),
  '/getAddMeal.php': bookmarked,
  '/searchAdd.php': pickerSearch,
  '/searchAddLogged.php': pickerSearch,
  // the connectivity check's address
  '/connectivity': () => ({ status: 204, body: '' }),
};
