import { http } from '../platform/http';
import { ok, parseObject, send, shape, type ApiResult } from './result';
import { judgeSuccessText, sendJudged, textTests } from './textReply';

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

/**
 * What a bookmark's reply says, each judged by `judgeSuccessText`: the points are due (it holds
 * "success") and the recipe is saved, so a list that shows bookmarks starts over (it holds
 * "true"). A success object says both; a text may say one without the other.
 */
export interface BookmarkReply {
  awarded: boolean;
  saved: boolean;
}

/** Adds the recipe to the user's favourites; a reply that says neither is a problem. */
export async function favPost(token: string, idrecipe: string): Promise<ApiResult<BookmarkReply>> {
  const sent = await send(() => http.postForm('/favPost.php', { token, idrecipe }, { accept: true }));
  if (!sent.ok) return sent;
  const awarded = judgeSuccessText(sent.value.body, textTests.success);
  const saved = judgeSuccessText(sent.value.body, textTests.true);
  if (!awarded.ok && !saved.ok) return awarded;
  return ok({ awarded: awarded.ok, saved: saved.ok });
}

/** Removes the recipe from the user's favourites; done when the reply holds "success". */
export function disfavPost(token: string, idrecipe: string): Promise<ApiResult<true>> {
  return sendJudged(() => http.postForm('/disfavPost.php', { token, idrecipe }, { accept: true }), textTests.success);
}
