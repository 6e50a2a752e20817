import { http } from '../platform/http';
import type { Fields } from './contract';
import { isRecord, ok, parseList, send, type ApiResult } from './result';

/** An ingredient to add to the list: "id", "name" and "foto", as the backend gives them. */
export type IngredientEntry = Record<string, unknown>;

async function entries(request: () => ReturnType<typeof http.get>): Promise<ApiResult<IngredientEntry[]>> {
  const sent = await send(request);
  if (!sent.ok) return sent;
  const list = parseList(sent.value.body);
  return list.ok ? ok(list.value.filter(isRecord)) : list;
}

/** `/randomIngredient.php`: suggestions of ingredients to add. */
export function randomIngredient(): Promise<ApiResult<IngredientEntry[]>> {
  return entries(() => http.get('/randomIngredient.php'));
}

/** `/searchIngredientList.php`: the ingredients whose name matches `search`. */
export function searchIngredientList(search: string): Promise<ApiResult<IngredientEntry[]>> {
  const query: Fields['/searchIngredientList.php'] = { search };
  return entries(() => http.get('/searchIngredientList.php', query));
}

/**
 * `/addTemp.php`: registers an ingredient the backend does not know; the registered one comes
 * first. The token travels in the query, as the backend reads it there, so the address is never
 * logged.
 */
export function addTemp(search: string, token: string): Promise<ApiResult<IngredientEntry[]>> {
  const query: Fields['/addTemp.php'] = { search, token };
  return entries(() => http.get('/addTemp.php', query));
}
