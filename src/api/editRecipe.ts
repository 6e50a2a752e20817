import { textOf } from './textForm';
import { http, type FilePart } from '../platform/http';
import { ok, parseObject, send, shape, type ApiResult } from './result';
import { judgeSuccessText, sendJudged, textTests } from './textReply';

// The recipe editor's requests. The visibility form and the save's query carry the user's
// token: none of them is logged.

/** A recipe's details as the editor reads them: without a locale, the reply object as it came. */
export async function getRecipeForEdit(idrecipe: string): Promise<ApiResult<Record<string, unknown>>> {
  const sent = await send(() => http.get('/getRecipeDetails.php', { idrecipe }));
  return sent.ok ? parseObject(sent.value.body) : sent;
}

/**
 * Makes the edited recipe public ("1") or private ("0"); changed when the reply, judged by
 * `judgeSuccessText`, holds "\"success\":true".
 */
export function changeRecipeVisibility(token: string, idrecipe: string, visibility: '0' | '1'): Promise<ApiResult<true>> {
  return sendJudged(() => http.postMultipart('/changeRecipeVisibility.php', { token, idrecipe, visibility }), textTests.successTrue);
}

/** The fields of a copy of a recipe, in the order they are sent. */
export type ForkFields = Record<string, string>;

/**
 * `/forkRecipeV3.php`: saves the copy, its photo (when there is one) first. A reply that
 * `judgeSuccessText` refuses, one that is not a JSON object, or one without an "id" is a failure;
 * success answers the new recipe's id as text.
 */
export async function forkRecipeV3(fields: ForkFields, photoUri: string | null, token: string): Promise<ApiResult<string>> {
  const photo: FilePart | undefined = photoUri
    ? { field: 'userfile', fileName: 'upload.txt', content: { uri: photoUri }, first: true }
    : undefined;
  const sent = await send(() => http.postMultipart('/forkRecipeV3.php', fields, photo, { token }));
  if (!sent.ok) return sent;
  const body = sent.value.body;
  const judged = judgeSuccessText(body, textTests.successTrue);
  if (!judged.ok) return judged;
  const reply = parseObject(body);
  if (!reply.ok) return reply;
  const id = textOf(reply.value.id).trim();
  return id === '' ? shape(body, 'no "id"') : ok(id);
}
