import { http } from '../platform/http';
import type { Fields } from './contract';
import { send, type ApiResult } from './result';
import { judgeSuccessText, textTests } from './textReply';

// Badges. The forms carry the user's token; the replies are only logged.

async function postBadge(
  path: '/gamification/addBadge.php' | '/gamification/removeBadge.php',
  token: string,
  type: string,
): Promise<ApiResult<true>> {
  const fields: Fields[typeof path] = { token, type };
  const sent = await send(() => http.postForm(path, fields, { accept: true }));
  return sent.ok ? judgeSuccessText(sent.value.body, textTests.successTrue) : sent;
}

/** `/gamification/addBadge.php`: awards the badge `type` to the user of `token`. */
export function addBadge(token: string, type: string): Promise<ApiResult<true>> {
  return postBadge('/gamification/addBadge.php', token, type);
}

/** `/gamification/removeBadge.php`: withdraws the badge `type`. */
export function removeBadge(token: string, type: string): Promise<ApiResult<true>> {
  return postBadge('/gamification/removeBadge.php', token, type);
}
