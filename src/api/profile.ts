import { config } from '../config';
import { http } from '../platform/http';
import type { Fields } from './contract';
import { ok, parseObject, send, type ApiResult } from './result';

/** What the checklist's greeting shows of the user. */
export interface Greeting {
  name: string;
  /** The photo's full address, under the backend's base address. */
  photo: string;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : typeof v === 'string' ? v : String(v));

/**
 * `/getProfile.php`: the signed-in user's name and photo. The token travels in the query, as
 * the backend reads it there, so the address is never logged.
 */
export async function getProfile(token: string): Promise<ApiResult<Greeting>> {
  const query: Fields['/getProfile.php'] = { token };
  const sent = await send(() => http.get('/getProfile.php', query));
  if (!sent.ok) return sent;
  const reply = parseObject(sent.value.body);
  if (!reply.ok) return reply;
  return ok({ name: text(reply.value.name), photo: config.backendUrl + text(reply.value.url) });
}
