import { checkedRows, type ListRow } from './listRows';
import { http } from '../platform/http';
import type { Fields } from './contract';
import { fail, ok, parseObject, refused, send, shape, type ApiResult } from './result';
import { saysSuccess } from './textReply';

// Sharing shopping lists: saving one for a link, mailing one, and opening one by its hash. The
// writes carry the user's token as a form field; the status is not read.

/** A write's "success" member says yes (true, or the text "true"; not "untrue"). */
const succeeded = (reply: Record<string, unknown>) => saysSuccess(reply.success);

/** `/saveShoppingList.php`: saves the rows; answers the hash that opens them. */
export async function saveShoppingList(token: string, rows: readonly ListRow[]): Promise<ApiResult<string>> {
  const fields: Fields['/saveShoppingList.php'] = { token, json: JSON.stringify(rows) };
  const sent = await send(() => http.postForm('/saveShoppingList.php', fields, { accept: true }));
  if (!sent.ok) return sent;
  const reply = parseObject(sent.value.body);
  if (!reply.ok) return reply;
  if (!succeeded(reply.value)) return refused(sent.value.body);
  const hash = reply.value.hash;
  return typeof hash === 'string' || typeof hash === 'number' ? ok(String(hash)) : refused(sent.value.body);
}

/** `/sendShoppingList.php`: has the backend mail the rows to `email` (as typed). */
export async function sendShoppingList(token: string, rows: readonly ListRow[], email: string): Promise<ApiResult<true>> {
  const fields: Fields['/sendShoppingList.php'] = { token, json: JSON.stringify(rows), email };
  const sent = await send(() => http.postForm('/sendShoppingList.php', fields, { accept: true }));
  if (!sent.ok) return sent;
  const reply = parseObject(sent.value.body);
  if (!reply.ok) return reply;
  return succeeded(reply.value) ? ok(true) : refused(sent.value.body);
}

/** A shared list: its rows that can be shown, and why any others were left out. */
export interface SharedList {
  rows: ListRow[];
  dropped: string[];
}

/**
 * `/getShoppingList.php`: the list saved under `hash`, or null when the backend has none. The
 * rows are another user's data: only rows of the documented shape are taken.
 */
export async function getShoppingList(hash: string): Promise<ApiResult<SharedList | null>> {
  const query: Fields['/getShoppingList.php'] = { hash };
  const sent = await send(() => http.get('/getShoppingList.php', query));
  if (!sent.ok) return sent;
  const reply = parseObject(sent.value.body);
  if (!reply.ok) return reply;
  const json = reply.value.json;
  if (json === undefined || json === null) return ok(null);
  if (typeof json !== 'string') return fail({ kind: 'shape', body: sent.value.body, why: 'a list that is no text' });
  let decoded: unknown;
  try {
    decoded = JSON.parse(json);
  } catch {
    return shape(sent.value.body, 'a list that is no JSON');
  }
  // anything but a list (an object too) cannot be opened: the rows shown stay
  if (!Array.isArray(decoded)) return shape(sent.value.body, 'not a list of rows');
  return ok(checkedRows(decoded));
}
