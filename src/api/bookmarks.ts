import { http } from '../platform/http';
import { jsonObject, ok, refused, send, type ApiResult } from './result';

/** What a bookmark reply said, beyond being taken. */
export interface BookmarkReply {
  /** The reply's text names "true": the recipe screen's sign that the bookmark was added. */
  saysTrue: boolean;
}

/**
 * Whether a bookmark reply says it was taken: a JSON object with a truth value "success" is
 * judged by it, any other reply by whether its text names "success".
 */
function taken(body: string): boolean {
  const success = jsonObject(body)?.success;
  return typeof success === 'boolean' ? success : body.includes('success');
}

async function bookmark(path: string, token: string, idRecipe: string): Promise<ApiResult<BookmarkReply>> {
  const sent = await send(() => http.postForm(path, { token, idrecipe: idRecipe }, { accept: true }));
  if (!sent.ok) return sent;
  const { body } = sent.value;
  return taken(body) ? ok({ saysTrue: body.includes('true') }) : refused(body);
}

/** Adds a recipe to the user's bookmarks. */
export function favPost(token: string, idRecipe: string): Promise<ApiResult<BookmarkReply>> {
  return bookmark('/favPost.php', token, idRecipe);
}

/** Takes a recipe out of the user's bookmarks. */
export function disfavPost(token: string, idRecipe: string): Promise<ApiResult<BookmarkReply>> {
  return bookmark('/disfavPost.php', token, idRecipe);
}
