import { http } from '../platform/http';
import { parseObject, refused, send, ok, type ApiResult } from './result';
import { textOf } from '../recipes/recipeDetails';

/**
 * `/uploadImage.php`: uploads a step picture; answers its link on the image host. One part,
 * `userfile`, named "upload.txt" whatever the format, of the seam's default type. The reply is
 * judged by its text holding "\"success\":true". The query carries the token: never log it.
 */
export async function uploadImage(token: string, uri: string): Promise<ApiResult<string>> {
  const sent = await send(() =>
    http.postMultipart('/uploadImage.php', {}, { field: 'userfile', fileName: 'upload.txt', content: { uri } }, { token }),
  );
  if (!sent.ok) return sent;
  const body = sent.value.body;
  if (!body.includes('"success":true')) return refused(body);
  const reply = parseObject(body);
  return reply.ok ? ok(textOf(reply.value.link)) : reply;
}
