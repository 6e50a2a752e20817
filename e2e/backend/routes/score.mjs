// @ts-check
// Badges and the leaderboard. The state holds each user's badge counts, so that an added and a
// withdrawn badge show in the next read; every user also has a few fixed entries, among them
// one of a type without a card.
import { userOfToken } from '../users.mjs';

/** Entries every user's badge read ends with: type 85 earned once, 29 at zero, 200 has no card. */
const FIXED = [
  { type: '85', count: 1 },
  { type: '29', count: 0 },
  { type: '200', count: 3 },
];

/** The ranking in the backend's order: one user verified, one without a photo, Ana (id 7) among them. */
export const RANKING = [
  { id: 12, pos: 1, name: 'Marta Lobo', foto: 'ranking/1.png', verified: 1, points: 4402, level: 40 },
  { id: 7, pos: 2, name: 'Ana', foto: 'ranking/2.png', verified: 0, points: 1210, level: 22 },
  { id: 31, pos: 3, name: 'Rui Sal', verified: 0, points: 980, level: 19 },
  { id: 45, pos: 4, name: 'Inês Cravo', foto: 'ranking/3.png', verified: 2, points: 37, level: 4 },
];

export function initialState() {
  return { badges: {} };
}

/**
 * @param {{ token?: string; type?: string } | undefined} form
 * @param {import('../types').FakeState} state
 * @param {1 | -1} step
 * @returns {{ body: import('../../../src/api/contract').SuccessReply }}
 */
function count(form, state, step) {
  const user = userOfToken(form?.token);
  const type = form?.type ?? '';
  if (user === null || !/^\d+$/.test(type)) return { body: { success: false } };
  const mine = (state.badges[user] ??= {});
  mine[type] = Math.max(0, (mine[type] ?? 0) + step);
  return { body: { success: true } };
}

/** @type {import('../types').Routes} */
export const routes = {
  '/gamification/addBadge.php': ({ form }, state) => count(form, state, 1),

  '/gamification/removeBadge.php': ({ form }, state) => count(form, state, -1),

  '/gamification/getBadges.php': ({ query }, state) => {
    const user = userOfToken(query.token);
    if (user === null) return { body: [] };
    /** @type {Record<string, number>} */
    const mine = state.badges[user] ?? {};
    return { body: [...Object.entries(mine).map(([type, n]) => ({ type, count: n })), ...FIXED] };
  },

  '/gamification/getRanking.php': () => ({ body: RANKING }),
};
