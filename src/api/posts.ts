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

/** The text fields of a publish, in the order they are sent; `link` only without a photo. */
export type PublishFields =
  | { link: string; anon: '1'; token: string; description: string; language: '1' }
  | { anon: '1'; token: string; description: string; language: '1' };

/** An uploaded photo's file part: always named "upload.txt", whatever the picture's format. */
function photoPart(field: 'userfile' | 'userFile', uri: string) {
  return { field, fileName: 'upload.txt', content: { uri, type: 'image/jpeg' } };
}

/**
 * `/contentFeed/publishPost.php`: publishes a post, with the recompressed photo at `photoUri`
 * as the file part `userfile` when there is one. Taken only when the reply holds
 * "\"success\":true".
 */
export async function publishPost(fields: PublishFields, photoUri: string | null): Promise<ApiResult<true>> {
  const sent = await send(() =>
    http.postMultipart('/contentFeed/publishPost.php', fields, photoUri === null ? undefined : photoPart('userfile', photoUri)),
  );
  return sent.ok ? judgeSuccessText(sent.value.body, textTests.successTrue) : sent;
}

/** What an edit of a post sends besides its photo. */
export interface EditFields {
  token: string;
  idPost: string;
  description: string;
  link: string;
}

/**
 * `/contentFeed/editPost.php`: changes a post's text, link and photo. `userFile` is the new
 * photo's file part when one was picked, else the same text as `link`. Taken only when the
 * reply holds "\"success\":true".
 */
export async function editPost(fields: EditFields, photoUri: string | null): Promise<ApiResult<true>> {
  const sent = await send(() =>
    photoUri === null
      ? http.postMultipart('/contentFeed/editPost.php', { ...fields, userFile: fields.link })
      : http.postMultipart('/contentFeed/editPost.php', { ...fields }, photoPart('userFile', photoUri)),
  );
  return sent.ok ? judgeSuccessText(sent.value.body, textTests.successTrue) : sent;
}

/** `/contentFeed/deletePost.php`: deletes a post of the token's user. */
export async function deletePost(token: string, feedId: string): Promise<ApiResult<true>> {
  const fields: Fields['/contentFeed/deletePost.php'] = { token, feedId };
  const sent = await send(() => http.postForm('/contentFeed/deletePost.php', fields, { accept: true }));
  return sent.ok ? judgeSuccessText(sent.value.body, textTests.success) : sent;
}
