// @ts-check
// Publishing a week as a meal plan. `/nutritionalPlans/addPlan.php` needs a known user's token
// and a title; it keeps each plan under `publishedPlans` as `{ idPlan, fields, picture }` (the
// posted text fields by name, in their order, and whether a picture part came), which the plan
// preview's `/getPlan.php` reads back. `addPlanFails: true` (POST /__state) answers
// {"success": false} instead.
import { userOfToken } from '../users.mjs';

export function initialState() {
  return { publishedPlans: [], addPlanFails: false };
}

/** @type {import('../types').Routes} */
export const routes = {
  '/nutritionalPlans/addPlan.php': (request, state) => {
    const form = /** @type {Record<string, unknown>} */ (request.form ?? {});
    if (state.addPlanFails || userOfToken(String(form.token ?? '')) === null || !form.name) return { body: { success: false } };
    /** @type {Record<string, string>} */
    const fields = {};
    for (const [key, value] of Object.entries(form)) if (typeof value === 'string') fields[key] = value;
    const idPlan = 900 + state.publishedPlans.length + 1;
    state.publishedPlans = [...state.publishedPlans, { idPlan, fields, picture: typeof form.userfile === 'object' }];
    return { body: { success: true, idPlan } };
  },
};
