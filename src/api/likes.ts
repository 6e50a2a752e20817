import { http } from '../platform/http';
import type { Fields } from './contract';
import { send, type ApiResult } from './result';
import { judgeSuccessText, textTests } from './textReply';

// Likes of recipes and gamification points. The forms carry the user's token; the status is
// not read.

async function postLike(path: '/likePost.php' | '/dislikePost.php', token: string, idRecipe: string): Promise<ApiResult<true>> {
  const fields: Fields[typeof path] = { token, idrecipe: idRecipe };
  const sent = await send(() => http.postForm(path, fields, { accept: true }));
  return sent.ok ? judgeSuccessText(sent.value.body, textTests.success) : sent;
}

/** `/likePost.php`: likes a recipe for the user of `token`. */
export function likePost(idRecipe: string, token: string): Promise<ApiResult<true>> {
  return postLike('/likePost.php', token, idRecipe);
}

/** `/dislikePost.php`: undoes a like. */
export function dislikePost(idRecipe: string, token: string): Promise<ApiResult<true>> {
  return postLike('/dislikePost.php', token, idRecipe);
}

/** `/gamification/addPoints.php`: gives `points` (signed decimal text) to a user by id or by token. */
export async function addPoints(recipient: { id: string } | { token: string }, points: string): Promise<ApiResult<true>> {
  const fields: Fields['/gamification/addPoints.php'] = { ...recipient, points };
  const sent = await send(() => http.postForm('/gamification/addPoints.php', fields, { accept: true }));
  return sent.ok ? judgeSuccessText(sent.value.body, textTests.successTrue) : sent;
}
