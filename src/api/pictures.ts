import { textOf } from './textForm';
import { http } from '../platform/http';
import { parseObject, send, ok, type ApiResult } from './result';
import { judgeSuccessText, textTests } from './textReply';

/**
 * `/uploadImage.php`: uploads a step picture; answers its link on the image host. One part,
 * `userfile`, named "upload.txt" whatever the format, of the seam's default type. The reply is
 * judged by `judgeSuccessText`, its text holding "\"success\":true". The query carries the token: never log it.
 */
export async function uploadImage(token: string, uri: string): Promise<ApiResult<string>> {
  const sent = await send(() =>
    http.postMultipart('/uploadImage.php', {}, { field: 'userfile', fileName: 'upload.txt', content: { uri } }, { token }),
  );
  if (!sent.ok) return sent;
  const body = sent.value.body;
  const judged = judgeSuccessText(body, textTests.successTrue);
  if (!judged.ok) return judged;
  const reply = parseObject(body);
  return reply.ok ? ok(textOf(reply.value.link)) : reply;
}

// A recipe photo is a few megabytes at most; the bounds keep a huge or stalled download from
// holding the share's waiting dialog.
const MAX_PHOTO_BYTES = 25 * 1024 * 1024;
const PHOTO_TIME_LIMIT_MS = 30_000;

/**
 * The bytes of a recipe's photo from its full link, with a plain GET and whatever the status
 * (an error page's body then fails as no picture). Rejects when it cannot be fetched in bounds.
 */
export async function downloadPhoto(link: string): Promise<Uint8Array> {
  const { bytes } = await http.getBytes(link, { maxBytes: MAX_PHOTO_BYTES, timeoutMs: PHOTO_TIME_LIMIT_MS });
  return bytes;
}
