import { http } from '../platform/http';
import type { Fields } from './contract';
import { ok, send, type ApiResult } from './result';

/**
 * `/addFirebaseToken.php`: registers this device's push token for a user; `active` false keeps
 * the device on record but stops the user's messages to it. The reply is not read, so only a
 * request that could not be made fails.
 */
export async function addFirebaseToken(userToken: string, deviceToken: string, active: boolean): Promise<ApiResult<true>> {
  const fields: Fields['/addFirebaseToken.php'] = { token: userToken, firebasetoken: deviceToken, active: active ? '1' : '0' };
  const sent = await send(() => http.postMultipart('/addFirebaseToken.php', fields));
  return sent.ok ? ok(true) : sent;
}
