// Bookmarks of recipes: the state holds which user keeps which recipe, so that a second
// bookmark of the same recipe, or the removal of one never made, is refused as by the backend.

import { userOfToken } from '../users.mjs';

export function initialState() {
  return { bookmarks: [] };
}

function bookmark(form, state, adding) {
  const user = userOfToken(form?.token);
  const recipe = form?.idrecipe ?? '';
  if (user === null || recipe === '') return { body: { success: false } };
  const key = `${user}:${recipe}`;
  const kept = state.bookmarks.includes(key);
  if (kept === adding) return { body: { success: false } };
  state.bookmarks = adding ? [...state.bookmarks, key] : state.bookmarks.filter((k) => k !== key);
  return { body: { success: true } };
}

export const routes = {
  '/favPost.php': ({ form }, state) => bookmark(form, state, true),

  '/disfavPost.php': ({ form }, state) => bookmark(form, state, false),
};
