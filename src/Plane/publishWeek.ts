import type { DateMap } from '../serializer/DateMap';
import { formatDayKey, localMidnight, parseDayKey } from '../serializer/dayKey';
import type { Recipe } from '../serializer/Recipe';
import { jsonPlano, type PlanAverages } from './jsonPlano';

type Plan = DateMap<Recipe[]>;

/** The next calendar day, built from year, month and day + 1, so a clock change skips no day. */
export function nextDay(day: Date): Date {
  return localMidnight(day.getFullYear(), day.getMonth() + 1, day.getDate() + 1);
}

/** The calendar day `days` after `day`, at local midnight. */
export function daysAfter(day: Date, days: number): Date {
  return localMidnight(day.getFullYear(), day.getMonth() + 1, day.getDate() + days);
}

/** The end a plan gets when none was chosen: a week after its first day, in day-key form. */
export function defaultEndKey(start: Date): string {
  return formatDayKey(daysAfter(start, 7));
}

/** The end day a day key names, or null when it names none. */
function endOf(endDayKey: string): Date | null {
  try {
    return parseDayKey(endDayKey.trim());
  } catch {
    return null;
  }
}

/** Runs `visit` for every day from `start` up to, and not including, `end`. */
function eachDay(start: Date, end: Date, visit: (day: Date) => void): void {
  const from = localMidnight(start.getFullYear(), start.getMonth() + 1, start.getDate());
  for (let day = from; day.getTime() < end.getTime(); day = nextDay(day)) visit(day);
}

/** How many days of the range hold at least one meal. */
export function countMealDays(events: Plan | undefined, start: Date, endDayKey: string): number {
  const end = endOf(endDayKey);
  if (!events || !end) return 0;
  let count = 0;
  eachDay(start, end, (day) => {
    if ((events.get(day)?.length ?? 0) > 0) count++;
  });
  return count;
}

/** The published days of a range and their daily averages. */
export interface WeekPlan {
  days: jsonPlano[][];
  averages: PlanAverages;
}

/**
 * The days of the range that have an entry in the plan, an empty one included, each the list
 * of its meals in order; a day without an entry is left out. The averages divide the sums by
 * the number of those days, each meal's macronutrients cut to whole grams first.
 */
export function weekPlan(events: Plan, start: Date, endDayKey: string): WeekPlan {
  const end = endOf(endDayKey);
  const days: jsonPlano[][] = [];
  const sums = { calories: 0, lipids: 0, carbohydrates: 0, protein: 0 };
  if (end) {
    eachDay(start, end, (day) => {
      const meals = events.get(day);
      if (!meals) return;
      days.push(
        meals.map((meal) => {
          sums.calories += meal.calories ?? 0;
          sums.carbohydrates += Math.trunc(meal.carbohydrates ?? 0);
          sums.lipids += Math.trunc(meal.lipids ?? 0);
          sums.protein += Math.trunc(meal.protein ?? 0);
          return jsonPlano.of(meal);
        }),
      );
    });
  }
  const average = (sum: number) => (days.length === 0 ? 0 : Math.trunc(sum / days.length));
  return {
    days,
    averages: {
      calories: average(sums.calories),
      lipids: average(sums.lipids),
      carbohydrates: average(sums.carbohydrates),
      protein: average(sums.protein),
    },
  };
}

/** Why "OK" sends nothing: an alert's title, text and button. */
export interface Refusal {
  title: string;
  description: string;
  button: string;
}

/** The inputs of the save-plan dialog. */
export interface SavePlanInputs {
  endDayKey: string | null;
  title: string;
  description: string;
}

/**
 * The checks of "OK", in order; only the first failing one speaks. A missing or blank end is
 * first set a week after the start (the answer's `endDayKey`).
 */
export function checkSavePlan(
  events: Plan | undefined,
  start: Date,
  inputs: SavePlanInputs,
): { endDayKey: string | null; refusal: Refusal | null } {
  let endDayKey = inputs.endDayKey;
  let count = 0;
  if (events) {
    if (endDayKey === null || endDayKey.trim() === '') endDayKey = defaultEndKey(start);
    count = countMealDays(events, start, endDayKey);
  }
  const refusal: Refusal | null =
    count === 0
      ? { title: 'There is no meal in the plan', description: '', button: 'Try Again' }
      : inputs.title.trim() === ''
        ? { title: 'Invalid Information', description: 'Please complete title field', button: 'OK' }
        : inputs.description.trim() === ''
          ? { title: 'Invalid Information', description: 'Please complete description field', button: 'OK' }
          : null;
  return { endDayKey, refusal };
}
