// @ts-check
// Likes of recipes and the points they earn. The state holds who liked what and each user's
// points, so that a like, a second like and a dislike answer as the backend does.

import { userOfToken } from '../users.mjs';

export function initialState() {
  return { likes: [], points: {} };
}

/**
 * @param {{ token?: string; idrecipe?: string } | undefined} form
 * @param {import('../types').FakeState} state
 * @param {boolean} liking
 * @returns {{ body: import('../../../src/api/contract').SuccessReply }}
 */
function like(form, state, liking) {
  const user = userOfToken(form?.token);
  const recipe = form?.idrecipe ?? '';
  if (user === null || recipe === '') return { body: { success: false } };
  const key = `${user}:${recipe}`;
  const liked = state.likes.includes(key);
  if (liked === liking) return { body: { success: false } };
  state.likes = liking ? [...state.likes, key] : state.likes.filter((/** @type {string} */ k) => k !== key);
  return { body: { success: true } };
}

/** @type {import('../types').Routes} */
export const routes = {
  '/likePost.php': ({ form }, state) => like(form, state, true),

  '/dislikePost.php': ({ form }, state) => like(form, state, false),

  '/gamification/addPoints.php': ({ form }, state) => {
    const user = form?.id !== undefined ? Number(form.id) : userOfToken(form?.token);
    const points = Number(form?.points);
    if (user === null || !Number.isInteger(user) || !/^-?\d+$/.test(form?.points ?? '')) return { body: { success: false } };
    state.points[user] = (state.points[user] ?? 0) + points;
    return { body: { success: true } };
  },
};
