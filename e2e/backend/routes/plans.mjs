// @ts-check
// The published meal plans: a few made-up plans (those of user 7, the known account, and of
// others), plus every plan that the publishing endpoint stored in `state.publishedPlans`; their
// lists in pages of `plansPageSize` (settable through /__state), the search over them, one
// plan's reply, its usage reports and the deletion of an own plan.

import { userOfToken } from '../users.mjs';

/**
 * A meal of a plan text.
 * @param {number} slot
 * @param {string} nome
 * @param {number} calorias
 * @param {number | null} id
 * @param {string | null} img
 */
const meal = (slot, nome, calorias, id, img) => ({ slot, img, nome, calorias, carb: 30.0, prot: 12.5, lipids: 12.0, id });

/** @param {string} origin */
function fixtureDays(origin) {
  const picture = (/** @type {number} */ n) => `${origin}/pictures/recipe${n}.jpg`;
  return {
    week: [
      [meal(1, 'Papas de aveia', 350, 3.0, picture(1)), meal(3, 'Sopa da avó', 0, null, null)],
      [meal(3, 'Bacalhau à Brás', 520, 1.0, picture(2))],
      [],
      [meal(5, 'Caldo verde', 300, 2.0, picture(3))],
    ],
    short: [[meal(3, 'Arroz de pato', 640, 3.0, picture(1))]],
  };
}

/** @type {{ id: number, owner: number, name: string, description: string, picture: number | null, private: boolean, daysOf: 'week' | 'short', averages: number[] }[]} */
const FIXTURES = [
  { id: 1, owner: 40, name: 'Plano semanal 1', description: 'Uma semana de comida caseira. Mais em https://tovalia.test/planos', picture: 1, private: false, daysOf: 'week', averages: [450, 12, 60, 0] },
  { id: 2, owner: 41, name: 'Plano semanal 2', description: 'Refeições rápidas.', picture: 2, private: false, daysOf: 'short', averages: [640, 12, 30, 12] },
  { id: 3, owner: 42, name: 'Plano semanal 3', description: '', picture: null, private: false, daysOf: 'short', averages: [0, 0, 0, 0] },
  { id: 4, owner: 43, name: 'Plano semanal 4', description: 'Para o inverno.', picture: 3, private: false, daysOf: 'week', averages: [400, 10, 50, 20] },
  { id: 5, owner: 7, name: 'Semana da Ana', description: 'O meu plano de janeiro.', picture: 2, private: false, daysOf: 'week', averages: [420, 11, 55, 18] },
  { id: 6, owner: 7, name: 'Jantares leves', description: 'Só jantares.', picture: null, private: true, daysOf: 'short', averages: [300, 8, 30, 10] },
];

export function initialState() {
  return { plansPageSize: 4, deletedPlans: [] };
}

/**
 * Every plan the backend holds, fixtures first, then the published ones, without the deleted.
 * @param {import('../types').FakeState} state
 * @param {string} origin
 */
function allPlans(state, origin) {
  const days = fixtureDays(origin);
  const fixtures = FIXTURES.map((f) => ({
    id: f.id,
    owner: f.owner,
    name: f.name,
    description: f.description,
    foto: f.picture === null ? null : `${origin}/pictures/recipe${f.picture}.jpg`,
    private: f.private,
    plan: JSON.stringify(days[f.daysOf]),
    averages: f.averages,
  }));
  /** @type {{ idPlan: number, fields: Record<string, string> }[]} */
  const published = state.publishedPlans ?? [];
  const posted = published.map(({ idPlan, fields }) => ({
    id: idPlan,
    owner: userOfToken(fields.token),
    name: fields.name ?? '',
    description: fields.description ?? '',
    foto: null,
    private: fields.private === '1',
    plan: fields.plan ?? '[]',
    averages: ['cal_med_dia', 'lipid_med_dia', 'carbs_med_dia', 'prot_med_dia'].map((k) => Number(fields[k] ?? 0) || 0),
  }));
  /** @type {number[]} */
  const deleted = state.deletedPlans;
  return [...fixtures, ...posted].filter((p) => !deleted.includes(p.id));
}

/** @param {{ id: number, name: string, foto: string | null, description: string }} p */
const summary = (p) => ({ id: p.id, name: p.name, foto: p.foto, description: p.description });

/**
 * One page of `plans` by `courser`.
 * @template T
 * @param {T[]} plans
 * @param {import('../types').FakeState} state
 * @param {string | undefined} courser
 */
function page(plans, state, courser) {
  const size = state.plansPageSize;
  const n = Number(courser ?? 0);
  return Number.isInteger(n) && n >= 0 ? plans.slice(n * size, n * size + size) : [];
}

/**
 * @param {string | undefined} search
 * @param {{ name: string, description: string }} p
 */
function matches(search, p) {
  const text = (search ?? '').toLowerCase();
  return `${p.name} ${p.description}`.toLowerCase().includes(text);
}

/** @type {import('../types').Routes} */
export const routes = {
  '/getPlan.php': ({ query, origin }, state) => {
    const found = allPlans(state, origin).find((p) => String(p.id) === query.id);
    if (!found) return { body: [] };
    const [cal, lipid, carbs, prot] = found.averages;
    return {
      body: [
        {
          name: found.name,
          description: found.description,
          foto: found.foto,
          plan: found.plan,
          cal_med_dia: cal,
          lipid_med_dia: lipid,
          carbs_med_dia: carbs,
          prot_med_dia: prot,
        },
      ],
    };
  },
  '/visitPlan.php': () => ({ body: { success: true } }),
  '/addedPlan.php': () => ({ body: { success: true } }),
  '/nutritionalPlans/MyPlans.php': ({ query, origin }, state) => {
    const user = userOfToken(query.token);
    const own = user === null ? [] : allPlans(state, origin).filter((p) => p.owner === user);
    return { body: page(own, state, query.courser).map(summary) };
  },
  '/nutritionalPlans/plansAroundWorld.php': ({ query, origin }, state) => ({
    body: page(allPlans(state, origin).filter((p) => !p.private), state, query.courser).map(summary),
  }),
  '/nutritionalPlans/searchPlan.php': ({ query, origin }, state) => ({
    body: page(allPlans(state, origin).filter((p) => !p.private && matches(query.search, p)), state, query.courser).map(summary),
  }),
  '/nutritionalPlans/searchPlanLogged.php': ({ query, origin }, state) => {
    const user = userOfToken(query.token);
    const found = allPlans(state, origin).filter((p) => (!p.private || p.owner === user) && matches(query.search, p));
    return { body: page(found, state, query.courser).map(summary) };
  },
  '/nutritionalPlans/deletePlan.php': ({ form, origin }, state) => {
    const user = userOfToken(form?.token);
    const plan = allPlans(state, origin).find((p) => String(p.id) === form?.planID);
    if (user === null || !plan || plan.owner !== user) return { body: { success: false } };
    state.deletedPlans.push(plan.id);
    return { body: { success: true } };
  },
};

