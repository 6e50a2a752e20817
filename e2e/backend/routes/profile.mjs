// The own profile: the profile reply, the own and bookmarked recipes (paged), the newest
// notifications, the deletion of a recipe and the badge withdrawals that follow one (the
// bookmarks' removal is bookmarks.mjs's). Each acts on the user whose id the token carries; a
// token of no known user is refused.

import { userOfToken as userOf } from '../users.mjs';

const PAGE = 4;

const recipe = (id, name, extra = {}) => ({ id, name, public: 1, ...extra });

/** Recipe entries with full picture links, as the backend sends them. */
const withPictures = (list, origin) => list.map((r) => ({ ...r, foto: `${origin}/assets/nopic.png` }));

export function initialState() {
  return {
    profiles: {
      7: {
        url: 'uploads/ana.png',
        description: 'Cozinha de Conceição. Receitas em https://blog.tovalia.test e ana@tovalia.test',
        email: 'ana@tovalia.test',
        likes: 12,
        recipe: '3',
        favorites: 5,
        followers: 4,
        following: 2,
        isprivate: 0,
        verified: 1,
        points: 140,
        level: 3,
      },
    },
    myRecipes: {
      7: [recipe(31, 'Bolo de chocolate'), recipe(32, 'Sopa da avó', { public: 0 }), recipe(33, 'Arroz doce')],
    },
    // Ana's bookmarks, put among the bookmarks that bookmarks.mjs keeps when the
    // list is first read, so that a removal there shows here
    favoriteSeeds: { 7: [41, 42, 43, 44, 45] },
    notifications: {
      7: [
        { type: 2, date: '2026-12-01 10:00:00', likes: null, userName: 'Rui', recipeName: null, recipeID: null, foto: null, authorID: 12 },
        { type: '0', date: '2026-11-30 09:00:00', likes: 3, userName: 'Rita', recipeName: 'Arroz doce', recipeID: '33', foto: null, authorID: 13 },
      ],
    },
    badgesRemoved: [],
  };
}

const refused = { status: 403, body: { success: false, error: 'unknown token' } };

/** One page (`courser` from 0) of a user's list. */
function page(list, courser) {
  const n = Number(courser ?? 0);
  return Number.isInteger(n) && n >= 0 ? list.slice(n * PAGE, (n + 1) * PAGE) : [];
}

const RECIPE_NAMES = {
  41: 'Caldo verde',
  42: 'Bacalhau à Brás',
  43: 'Pastéis de nata',
  44: 'Francesinha',
  45: 'Açorda',
};

/** The recipes a user bookmarked, oldest first, from the bookmarks that bookmarks.mjs keeps. */
function bookmarksOf(state, user) {
  if (user === null) return [];
  const seeds = state.favoriteSeeds[user];
  if (seeds) {
    delete state.favoriteSeeds[user];
    state.bookmarks = [...seeds.map((id) => `${user}:${id}`), ...(state.bookmarks ?? [])];
  }
  return (state.bookmarks ?? [])
    .filter((key) => key.startsWith(`${user}:`))
    .map((key) => key.slice(String(user).length + 1))
    .map((id) => recipe(Number(id), RECIPE_NAMES[id] ?? `Receita ${id}`));
}

function accountName(state, id) {
  return Object.values(state.accounts ?? {}).find((a) => a.id === id)?.name ?? null;
}

export const routes = {
  // sent as ISO-8859-1 bytes with no charset, as the backend does
  '/getProfile.php': ({ query }, state) => {
    const id = userOf(query.token);
    const profile = id === null ? undefined : state.profiles[id];
    if (!profile) return refused;
    const body = JSON.stringify({ name: accountName(state, id), ...profile });
    return { body: Buffer.from(body, 'latin1'), type: 'application/json' };
  },

  '/getMyRecipes.php': ({ query, origin }, state) => ({
    body: withPictures(page(state.myRecipes[userOf(query.token)] ?? [], query.courser), origin),
  }),

  '/getFavoriteRecipes.php': ({ query, origin }, state) => ({
    body: withPictures(page(bookmarksOf(state, userOf(query.token)), query.courser), origin),
  }),

  '/getMyNotifications.php': ({ query }, state) => ({ body: state.notifications[userOf(query.token)] ?? [] }),

  '/deleteRecipe.php': ({ form }, state) => {
    const list = state.myRecipes[userOf(form?.token)];
    const at = list ? list.findIndex((r) => String(r.id) === form?.idrecipe) : -1;
    if (at < 0) return { body: { success: false } };
    list.splice(at, 1);
    return { body: { success: true } };
  },

  '/gamification/removeBadge.php': ({ form }, state) => {
    const user = userOf(form?.token);
    if (user === null || !/^\d+$/.test(form?.type ?? '')) return { body: { success: false } };
    state.badgesRemoved.push({ user, type: Number(form.type) });
    return { body: { success: true } };
  },
};
