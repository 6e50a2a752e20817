import { http } from '../platform/http';
import type { Fields } from './contract';
import { send, type ApiResult } from './result';
import { judgeSuccessText, textTests } from './textReply';

// The social feed's post actions. The forms carry the user's token; the status is not read.

async function postLike(
  path: '/contentFeed/likePost.php' | '/contentFeed/dislikePost.php',
  token: string,
  idPost: string,
): Promise<ApiResult<true>> {
  const fields: Fields[typeof path] = { token, idPost };
  const sent = await send(() => http.postForm(path, fields, { accept: true }));
  return sent.ok ? judgeSuccessText(sent.value.body, textTests.success) : sent;
}

/** `/contentFeed/likePost.php`: likes a post for the user of `token`. */
export function likeFeedPost(idPost: string, token: string): Promise<ApiResult<true>> {
  return postLike('/contentFeed/likePost.php', token, idPost);
}

/** `/contentFeed/dislikePost.php`: undoes a like of a post. */
export function dislikeFeedPost(idPost: string, token: string): Promise<ApiResult<true>> {
  return postLike('/contentFeed/dislikePost.php', token, idPost);
}
