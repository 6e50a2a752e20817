import { http } from '../platform/http';
import type { BadgeEntry, Fields, RankingRow } from './contract';
import { isRecord, ok, parseList, send, type ApiResult } from './result';
import { judgeSuccessText, textTests } from './textReply';

// Badges and the leaderboard. The badge forms and reads carry the user's token; nothing here
// logs them.

async function postBadge(
  path: '/gamification/addBadge.php' | '/gamification/removeBadge.php',
  token: string,
  type: number,
): Promise<ApiResult<true>> {
  const fields: Fields[typeof path] = { token, type: String(type) };
  const sent = await send(() => http.postForm(path, fields, { accept: true }));
  return sent.ok ? judgeSuccessText(sent.value.body, textTests.success) : sent;
}

/** `/gamification/addBadge.php`: counts one more badge of `type` for the user of `token`. */
export function addBadge(token: string, type: number): Promise<ApiResult<true>> {
  return postBadge('/gamification/addBadge.php', token, type);
}

/** `/gamification/removeBadge.php`: withdraws one badge of `type`. */
export function removeBadge(token: string, type: number): Promise<ApiResult<true>> {
  return postBadge('/gamification/removeBadge.php', token, type);
}

/**
 * `/gamification/getBadges.php`: the user's badge counts, in reply order. The reply must be a
 * list; entries that are not objects are left out (they can unlock nothing).
 */
export async function getBadges(token: string): Promise<ApiResult<BadgeEntry[]>> {
  const query: Fields['/gamification/getBadges.php'] = { token };
  const sent = await send(() => http.get('/gamification/getBadges.php', query));
  if (!sent.ok) return sent;
  const list = parseList(sent.value.body);
  if (!list.ok) return list;
  return ok(list.value.filter(isRecord) as unknown as BadgeEntry[]);
}

/** What the leaderboard read: the reply text as it came (for the log) and its rows. */
export interface RankingReply {
  text: string;
  rows: RankingRow[];
}

/**
 * `/gamification/getRanking.php`: the users in rank order. The reply is read by the charset it
 * declares and must be a list; entries that are not objects are left out.
 */
export async function getRanking(): Promise<ApiResult<RankingReply>> {
  const sent = await send(() => http.get('/gamification/getRanking.php', {}, { decoding: 'declared' }));
  if (!sent.ok) return sent;
  const list = parseList(sent.value.body);
  if (!list.ok) return list;
  return ok({ text: sent.value.body, rows: list.value.filter(isRecord) as unknown as RankingRow[] });
}
