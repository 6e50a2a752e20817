// @ts-check
// The recipe editor's writes. `/changeRecipeVisibility.php` keeps each visibility under
// `visibility` ({recipe: "0" | "1"}), from signed-in users only. `/forkRecipeV3.php` keeps the
// copy's fields, in their order, under `forks`, and answers the copy's id (from 900 on); the
// recipe details then answer that id with the copy (see recipes.mjs).
import { userOfToken } from '../users.mjs';

export function initialState() {
  return { visibility: {}, forks: [] };
}

/** @type {import('../types').Routes} */
export const routes = {
  '/changeRecipeVisibility.php': ({ form = {} }, state) => {
    if (userOfToken(form.token) === null || !form.idrecipe) return { body: { success: false, error: 'not signed in' } };
    state.visibility = { ...state.visibility, [form.idrecipe]: form.visibility };
    return { body: { success: true } };
  },

  '/forkRecipeV3.php': ({ query, form = {} }, state) => {
    const author = userOfToken(query.token);
    if (author === null || !form.originalID) return { body: { success: false } };
    const id = 900 + state.forks.length;
    const { userfile, ...fields } = form;
    state.forks = [...state.forks, { id: String(id), keys: Object.keys(form), fields, photo: userfile !== undefined, author }];
    return { body: { success: true, id } };
  },
};
