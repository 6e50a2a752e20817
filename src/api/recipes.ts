import { http } from '../platform/http';
import { ok, parseObject, send, shape, type ApiResult } from './result';

// The recipe screen's requests. None of them logs its form: the form carries the user's token.

/** A recipe's details for the device locale: the reply object as it came (the status is not read). */
export async function getRecipeDetails(idrecipe: string, locale: string): Promise<ApiResult<Record<string, unknown>>> {
  const sent = await send(() => http.get('/getRecipeDetails.php', { idrecipe, locale }));
  return sent.ok ? parseObject(sent.value.body) : sent;
}

async function readFlag(path: string, member: string, token: string, idrecipe: string): Promise<ApiResult<boolean>> {
  const sent = await send(() => http.postForm(path, { token, idrecipe }, { accept: true }));
  if (!sent.ok) return sent;
  const parsed = parseObject(sent.value.body);
  if (!parsed.ok) return parsed;
  const flag = parsed.value[member];
  return typeof flag === 'boolean' ? ok(flag) : shape(sent.value.body, `"${member}" is not a truth value`);
}

/** Whether the user likes the recipe ("isLiked"). */
export function isPostLiked(token: string, idrecipe: string): Promise<ApiResult<boolean>> {
  return readFlag('/isPostLiked.php', 'isLiked', token, idrecipe);
}

/** Whether the recipe is among the user's favourites ("isFavorite"). */
export function isPostFavorite(token: string, idrecipe: string): Promise<ApiResult<boolean>> {
  return readFlag('/isPostFavorite.php', 'isFavorite', token, idrecipe);
}

async function replyText(path: string, token: string, idrecipe: string): Promise<ApiResult<string>> {
  const sent = await send(() => http.postForm(path, { token, idrecipe }, { accept: true }));
  return sent.ok ? ok(sent.value.body) : sent;
}

/** Adds the recipe to the user's favourites; answers the reply text, which the caller judges. */
export function favPost(token: string, idrecipe: string): Promise<ApiResult<string>> {
  return replyText('/favPost.php', token, idrecipe);
}

/** Removes the recipe from the user's favourites; answers the reply text. */
export function disfavPost(token: string, idrecipe: string): Promise<ApiResult<string>> {
  return replyText('/disfavPost.php', token, idrecipe);
}
