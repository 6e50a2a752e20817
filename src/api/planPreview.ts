import { http, type Query } from '../platform/http';
import { ok, send, send200, type ApiResult } from './result';

// The plan preview's requests, apart from the plan lists' so that each screen's chunk holds its own.

/** The published plan's reply body, read by the preview itself. */
export async function getPlan(id: number): Promise<ApiResult<string>> {
  const sent = await send200(() => http.get('/getPlan.php', { id }));
  return sent.ok ? ok(sent.value.body) : sent;
}

/** The usage reports of a plan: a visit of its preview, or a copy into the calendar. */
async function report(path: string, idPlan: number, token: string | null): Promise<void> {
  const query: Query = token === null ? { idPlan } : { idPlan, token };
  await send(() => http.get(path, query));
}

export function visitPlan(idPlan: number, token: string | null): Promise<void> {
  return report('/visitPlan.php', idPlan, token);
}

export function addedPlan(idPlan: number, token: string | null): Promise<void> {
  return report('/addedPlan.php', idPlan, token);
}
