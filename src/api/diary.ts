import { http } from '../platform/http';
import { send, type ApiResult } from './result';
import type { HttpReply } from '../platform/http';

/**
 * Tells the backend that a signed-in user opened the diary. The address carries the token in
 * its query, as the backend reads it there, so it is never logged.
 */
export function spyNutritionalUser(token: string): Promise<ApiResult<HttpReply>> {
  return send(() => http.get('/spyNutritionalUser.php', { token }));
}
