// @ts-check
// Shared shopping lists: a saved list is kept under a new hash; a hash opens it again; a mailed
// list is recorded with its address.
import { userOfToken } from '../users.mjs';

export function initialState() {
  return { sharedLists: {}, mailedLists: [], nextList: 1 };
}

/** @type {import('../types').Routes} */
export const routes = {
  '/saveShoppingList.php': ({ form }, state) => {
    if (userOfToken(form?.token) === null || !form?.json) return { body: { success: false } };
    const hash = `l${state.nextList++}x9`;
    state.sharedLists[hash] = form.json;
    return { body: { success: true, hash } };
  },

  '/sendShoppingList.php': ({ form }, state) => {
    if (userOfToken(form?.token) === null || !form?.json || !form.email?.includes('@')) return { body: { success: false } };
    state.mailedLists.push({ email: form.email, json: form.json });
    return { body: { success: true } };
  },

  '/getShoppingList.php': ({ query }, state) => ({ body: { json: state.sharedLists[query.hash ?? ''] ?? null } }),
};
