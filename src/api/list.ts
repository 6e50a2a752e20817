import { listRows, type ListRow } from './listRows';
import { http } from '../platform/http';
import { ok, parseList, send, type ApiResult } from './result';

// The shopping list's requests. A reply's rows are taken as they come: a row that cannot be
// drawn is the screen's to show as best it can, never a reason to drop the whole reply.

/**
 * `/getPreviewPrices.php`: the ingredient rows, with their prices, of the recipes whose ids the
 * body lists ("[12, 15, 12]", sent as written). The status is not read; a reply that is not a
 * JSON list is a shape problem. Members of the list that are not objects are left out.
 */
export async function getPreviewPrices(idsText: string): Promise<ApiResult<ListRow[]>> {
  const sent = await send(() => http.postRaw('/getPreviewPrices.php', idsText, undefined, { accept: true }));
  if (!sent.ok) return sent;
  const list = parseList(sent.value.body);
  return list.ok ? ok(listRows(list.value)) : list;
}
