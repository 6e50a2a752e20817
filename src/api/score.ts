import { http } from '../platform/http';
import { ok, send, type ApiResult } from './result';

/** Withdraws one badge type from the user: true when the reply says "success". */
export async function removeBadge(token: string, type: number): Promise<ApiResult<boolean>> {
  const sent = await send(() =>
    http.postForm('/gamification/removeBadge.php', { token, type: String(type) }, { accept: true }),
  );
  return sent.ok ? ok(sent.value.body.includes('success')) : sent;
}
