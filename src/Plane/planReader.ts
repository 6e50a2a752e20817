import { isRecord } from '../api/result';
import { DAILY_REFERENCE, Nutrients } from '../recipes/utils/class';
import { DateMap } from '../serializer/DateMap';
import { localMidnight } from '../serializer/dayKey';
import { Recipe } from '../serializer/Recipe';
import { i18n } from '../Translactions';

/** One meal of a published plan, as the plan text holds it. */
export interface PlanMeal {
  id: number;
  nome: string | undefined;
  img: string | undefined;
  calorias: number;
  lipids: number;
  carb: number;
  prot: number;
  slot: number;
}

/** What the preview shows of a published plan. */
export interface PublishedPlan {
  name: string | undefined;
  description: string | undefined;
  /** The picture link; null when the plan has none. */
  foto: string | null;
  /** The plan's days in order, each its meals in order. */
  days: PlanMeal[][];
  /** The daily averages that are not zero, in the order energy, lipids, carbohydrates, protein. */
  nutrients: Nutrients[];
}

export type PlanReading = { ok: true; plan: PublishedPlan } | { ok: false; why: string };

class ReadFault extends Error {}

const fault = (why: string): never => {
  throw new ReadFault(why);
};

// a decimal number as a text may write it, blanks around allowed ("12", "12.5", " -3e2 ")
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The number a member's text reads as: a JSON number or a numeric text; undefined for anything else. */
export function numberOfText(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value);
  return undefined;
}

const textOrAbsent = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function textMember(meal: Record<string, unknown>, key: string): string | undefined {
  const value = meal[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : fault(`"${key}" is not a text`);
}

function intMember(meal: Record<string, unknown>, key: string): number {
  const value = meal[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : fault(`"${key}" is not a whole number`);
}

function numberMember(meal: Record<string, unknown>, key: string): number {
  return numberOfText(meal[key]) ?? fault(`"${key}" is not a number`);
}

function readMeal(value: unknown): PlanMeal {
  if (!isRecord(value)) return fault('a meal is not an object');
  const id = value.id === undefined || value.id === null ? -1 : numberMember(value, 'id');
  return {
    id,
    nome: textMember(value, 'nome'),
    img: textMember(value, 'img'),
    calorias: intMember(value, 'calorias'),
    lipids: numberMember(value, 'lipids'),
    carb: numberMember(value, 'carb'),
    prot: numberMember(value, 'prot'),
    slot: intMember(value, 'slot'),
  };
}

/** The days of a plan text: a JSON list of days, each a list of meal records. */
export function readPlanText(planText: unknown): PlanMeal[][] {
  if (typeof planText !== 'string') return fault('"plan" is not a text');
  let decoded: unknown;
  try {
    decoded = JSON.parse(planText);
  } catch {
    return fault('"plan" is not JSON');
  }
  if (!Array.isArray(decoded)) return fault('"plan" is not a list');
  return decoded.map((day) => (Array.isArray(day) ? day.map(readMeal) : fault('a plan day is not a list')));
}

const AVERAGES = [
  ['cal_med_dia', 'Calories', DAILY_REFERENCE.calories],
  ['lipid_med_dia', 'Lipids', DAILY_REFERENCE.lipids],
  ['carbs_med_dia', 'Carbs', DAILY_REFERENCE.carbohydrates],
  ['prot_med_dia', 'Protein', DAILY_REFERENCE.protein],
] as const;

/** The nutrients of the daily averages that are there and not zero. */
function readNutrients(plan: Record<string, unknown>): Nutrients[] {
  const nutrients: Nutrients[] = [];
  for (const [key, label, reference] of AVERAGES) {
    const value = plan[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'number' || !Number.isFinite(value)) fault(`"${key}" is not a number`);
    if (value === 0) continue;
    nutrients.push(new Nutrients(i18n(label), String(value), (value as number) / reference));
  }
  return nutrients;
}

/**
 * Reads a `/getPlan.php` reply: a JSON list whose first element describes the plan. Any fault
 * (not JSON, no plan object, a plan text or a meal that does not read) fails the whole reading,
 * so that a plan is shown, and copied, only whole.
 */
export function readPlanReply(body: string): PlanReading {
  try {
    let decoded: unknown;
    try {
      decoded = JSON.parse(body);
    } catch {
      return fault('the reply is not JSON');
    }
    const first = Array.isArray(decoded) ? decoded[0] : undefined;
    if (!isRecord(first)) return fault('the reply holds no plan');
    return {
      ok: true,
      plan: {
        name: textOrAbsent(first.name),
        description: textOrAbsent(first.description),
        foto: typeof first.foto === 'string' && first.foto !== '' ? first.foto : null,
        nutrients: readNutrients(first),
        days: readPlanText(first.plan),
      },
    };
  } catch (error) {
    if (error instanceof ReadFault) return { ok: false, why: error.message };
    throw error;
  }
}

/** A plan meal as a planned `Recipe`: no likes, description, difficulty, time or servings. */
export function planMealRecipe(meal: PlanMeal): Recipe {
  return new Recipe({
    id: meal.id,
    name: meal.nome,
    likes: 0.0,
    urlFoto: meal.img,
    description: '',
    dificulty: 0,
    time: 0,
    numperson: 0,
    calories: meal.calorias,
    lipids: meal.lipids,
    carbohydrates: meal.carb,
    protein: meal.prot,
    slot: meal.slot,
  });
}

/**
 * The plan laid on the calendar from `start` on: plan day i on the local midnight of the start's
 * year, month and day + i, so month and year ends roll over and a clock change shifts no day.
 */
export function layOutPlan(days: PlanMeal[][], start: Date): DateMap<Recipe[]> {
  const events = new DateMap<Recipe[]>();
  days.forEach((meals, i) => {
    events.set(localMidnight(start.getFullYear(), start.getMonth() + 1, start.getDate() + i), meals.map(planMealRecipe));
  });
  return events;
}
