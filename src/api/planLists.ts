import { http, type Query } from '../platform/http';
import { isRecord, ok, parseList, send, send200, type ApiResult } from './result';
import { judgeSuccessText, textTests } from './textReply';

/** One published plan of a list: its id, name, picture link (null for none) and description. */
export interface PlanSummary {
  id: number;
  name: string;
  foto: string | null;
  description: string;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The summaries of a list reply; entries without a whole-number id are left out. */
export function readSummaries(list: unknown[]): PlanSummary[] {
  const plans: PlanSummary[] = [];
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    const id = typeof entry.id === 'number' ? entry.id : Number(text(entry.id).trim() || NaN);
    if (!Number.isInteger(id)) continue;
    plans.push({
      id,
      name: text(entry.name),
      foto: typeof entry.foto === 'string' && entry.foto !== '' ? entry.foto : null,
      description: text(entry.description),
    });
  }
  return plans;
}

/** One page of a plan list: a post that carries its keys in the query. */
async function planPage(path: string, query: Query): Promise<ApiResult<PlanSummary[]>> {
  const sent = await send200(() => http.postQuery(path, query, { accept: true }));
  if (!sent.ok) return sent;
  const list = parseList(sent.value.body);
  return list.ok ? ok(readSummaries(list.value)) : list;
}

/** A page of the signed-in user's own plans. */
export function myPlans(token: string, courser: number): Promise<ApiResult<PlanSummary[]>> {
  return planPage('/nutritionalPlans/MyPlans.php', { token, courser });
}

/** A page of the plan feed, a guest's top row. */
export function feedPlansPage(courser: number): Promise<ApiResult<PlanSummary[]>> {
  return planPage('/feedPlans.php', { courser });
}

/** A page of every published plan. */
export function plansAroundWorld(courser: number): Promise<ApiResult<PlanSummary[]>> {
  return planPage('/nutritionalPlans/plansAroundWorld.php', { courser });
}

/** A page of the plans found for `search`; with a token, as that user. */
export function searchPlans(token: string | null, courser: number, search: string): Promise<ApiResult<PlanSummary[]>> {
  return token === null
    ? planPage('/nutritionalPlans/searchPlan.php', { courser, search })
    : planPage('/nutritionalPlans/searchPlanLogged.php', { token, courser, search });
}

/** Deletes one of the user's plans; a reply without "true" is a refusal. */
export async function deletePlan(token: string, planID: string): Promise<ApiResult<true>> {
  const sent = await send(() => http.postForm('/nutritionalPlans/deletePlan.php', { token, planID }, { accept: true }));
  return sent.ok ? judgeSuccessText(sent.value.body, textTests.true) : sent;
}
