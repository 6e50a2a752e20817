import { textOf } from './textForm';
import { http, type FilePart } from '../platform/http';
import { ok, parseObject, refused, send, shape, type ApiResult } from './result';

// The recipe editor's requests. The visibility form and the save's query carry the user's
// token: none of them is logged.

/** A recipe's details as the editor reads them: without a locale, the reply object as it came. */
export async function getRecipeForEdit(idrecipe: string): Promise<ApiResult<Record<string, unknown>>> {
  const sent = await send(() => http.get('/getRecipeDetails.php', { idrecipe }));
  return sent.ok ? parseObject(sent.value.body) : sent;
}

/** Makes the edited recipe public ("1") or private ("0"); answers the reply text. */
export async function changeRecipeVisibility(token: string, idrecipe: string, visibility: '0' | '1'): Promise<ApiResult<string>> {
  const sent = await send(() => http.postMultipart('/changeRecipeVisibility.php', { token, idrecipe, visibility }));
  return sent.ok ? ok(sent.value.body) : sent;
}

/** The fields of a copy of a recipe, in the order they are sent. */
export type ForkFields = Record<string, string>;

/**
 * `/forkRecipeV3.php`: saves the copy, its photo (when there is one) first. A reply without
 * "\"success\":true", one that is not a JSON object, or one without an "id" is a failure;
 * success answers the new recipe's id as text.
 */
export async function forkRecipeV3(fields: ForkFields, photoUri: string | null, token: string): Promise<ApiResult<string>> {
  const photo: FilePart | undefined = photoUri
    ? { field: 'userfile', fileName: 'upload.txt', content: { uri: photoUri }, first: true }
    : undefined;
  const sent = await send(() => http.postMultipart('/forkRecipeV3.php', fields, photo, { token }));
  if (!sent.ok) return sent;
  const body = sent.value.body;
  const reply = parseObject(body);
  if (!reply.ok) return reply;
  if (!body.includes('"success":true')) return refused(body);
  const id = textOf(reply.value.id).trim();
  return id === '' ? shape(body, 'no "id"') : ok(id);
}
