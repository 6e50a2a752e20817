import { http } from '../platform/http';
import type { Fields } from './contract';
import { ok, send, type ApiResult } from './result';

/**
 * `/spyNutritionalUser.php`: tells the backend that a signed-in user opened the diary. The reply
 * is not read, so only a request that could not be made fails. The address carries the token in
 * its query, as the backend reads it there, so it is never logged.
 */
export async function spyNutritionalUser(token: string): Promise<ApiResult<true>> {
  const query: Fields['/spyNutritionalUser.php'] = { token };
  const sent = await send(() => http.get('/spyNutritionalUser.php', query));
  return sent.ok ? ok(true) : sent;
}
