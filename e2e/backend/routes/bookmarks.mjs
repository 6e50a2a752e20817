// Bookmarks of recipes, for every screen that reads or writes them (the feeds' cards, the
// recipe screen, the own profile, the add-meal picker): the state holds which user keeps which
// recipe ("7:41"), so that a second bookmark of the same recipe, or the removal of one never
// made, is refused as by the backend.

import { userOfToken } from '../users.mjs';

export function initialState() {
  return { bookmarks: [] };
}

function bookmark(form, state, adding) {
  const user = userOfToken(form?.token);
  const recipe = String(form?.idrecipe ?? '');
  if (user === null || recipe === '') return { body: { error: 'not signed in' } };
  const key = `${user}:${recipe}`;
  const kept = state.bookmarks.includes(key);
  if (kept === adding) return { body: { error: adding ? 'already a favourite' : 'not a favourite' } };
  state.bookmarks = adding ? [...state.bookmarks, key] : state.bookmarks.filter((k) => k !== key);
  return { body: { success: true } };
}

export const routes = {
  '/favPost.php': ({ form }, state) => bookmark(form, state, true),

  '/disfavPost.php': ({ form }, state) => bookmark(form, state, false),

  '/isPostFavorite.php': ({ form }, state) => {
    const user = userOfToken(form?.token);
    return { body: { isFavorite: user !== null && state.bookmarks.includes(`${user}:${form?.idrecipe}`) } };
  },
};
