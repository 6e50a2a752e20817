import { listRows, type ListRow } from './listRows';
import { http } from '../platform/http';
import type { Fields } from './contract';
import { isRecord, ok, parseList, send, shape, type ApiResult } from './result';

/** One offer of an ingredient, its members as text. */
export interface Offer {
  name: string;
  price: string;
  amount: string;
  units: string;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : typeof v === 'string' ? v : String(v));

/** `/ingredientPrices.php`: the offers of an ingredient (a post with its key in the query). */
export async function ingredientPrices(id: string): Promise<ApiResult<Offer[]>> {
  const query: Fields['/ingredientPrices.php'] = { idingredient: id };
  const sent = await send(() => http.postQuery('/ingredientPrices.php', query, { accept: true }));
  if (!sent.ok) return sent;
  const list = parseList(sent.value.body);
  if (!list.ok) return list;
  return ok(list.value.filter(isRecord).map((o) => ({ name: text(o.name), price: text(o.price), amount: text(o.amount), units: text(o.units) })));
}

/** The rows of a price lookup, and the reply's text, which the list stores as it came. */
export interface LookupReply {
  rows: ListRow[];
  text: string;
}

/**
 * `/getPricesOneIngredientV2.php`: the list row(s) of an ingredient for an amount and unit,
 * with their prices. A reply that is not a JSON list of objects is a shape problem, so that it
 * is never stored as rows.
 */
export async function getPricesOneIngredient(id: string, amount: string, units: string): Promise<ApiResult<LookupReply>> {
  const query: Fields['/getPricesOneIngredientV2.php'] = { idingredient: id, amount, units };
  const sent = await send(() => http.get('/getPricesOneIngredientV2.php', query));
  if (!sent.ok) return sent;
  const list = parseList(sent.value.body);
  if (!list.ok) return list;
  if (!list.value.every(isRecord)) return shape(sent.value.body, 'not a list of rows');
  return ok({ rows: listRows(list.value), text: sent.value.body });
}
