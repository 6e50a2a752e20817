import { DateMap } from './DateMap';
import { formatDayKey, parseDayKey } from './dayKey';
import type { MacroReading } from './fields';
import { writeJson, type JsonValue } from './json';
import { readNutritionDay, type NutritionDay } from './NutritionDay';
import { readRecipe, type Recipe } from './Recipe';

/**
 * The two store files share one form: a JSON object whose members are days, named by their
 * day key, in the order they were written. These helpers turn that text into maps from key
 * to day (names kept as text, file order) and back, and between keys and dates.
 */

function decodeDays<V>(text: string, readDay: (value: unknown) => V): Map<string, V> {
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('A store file must hold one JSON object');
  }
  const members = json as Record<string, unknown>;
  const days = new Map<string, V>();
  for (const key of Object.keys(members)) days.set(key, readDay(members[key]));
  return days;
}

/**
 * Parses every key into its day. Two keys for one day (5-3-2021 and 05-03-2021) leave the
 * later member's value at the earlier member's place.
 */
export function datedDays<V>(keyed: ReadonlyMap<string, V>): DateMap<V> {
  const dated = new DateMap<V>();
  keyed.forEach((value, key) => dated.set(parseDayKey(key), value));
  return dated;
}

/** The days keyed by their own day key (5-3-2021), in their order. */
export function keyedDays<V>(dated: DateMap<V>): Map<string, V> {
  const keyed = new Map<string, V>();
  for (const [date, value] of dated) keyed.set(formatDayKey(date), value);
  return keyed;
}

function encodeDays<V>(keyed: ReadonlyMap<string, V>, dayJson: (day: V) => JsonValue): string {
  const members = new Map<string, JsonValue>();
  keyed.forEach((day, key) => {
    // a key that does not parse would make every later load of the file fail
    parseDayKey(key);
    try {
      members.set(key, dayJson(day));
    } catch (error) {
      throw error instanceof RangeError ? new RangeError(`${key}: ${error.message}`) : error;
    }
  });
  return writeJson(members);
}

export type KeyedPlan = Map<string, Recipe[]>;
export type KeyedDiary = Map<string, NutritionDay>;

export function decodePlan(text: string, macros: MacroReading): KeyedPlan {
  return decodeDays(text, (value) => {
    if (!Array.isArray(value)) throw new TypeError('A day of the plan must be a JSON array');
    return value.map((meal) => readRecipe(meal, macros));
  });
}

export function encodePlan(plan: ReadonlyMap<string, readonly Recipe[]>): string {
  return encodeDays(plan, (meals) => meals.map((meal) => meal.toJson()));
}

export function decodeDiary(text: string): KeyedDiary {
  return decodeDays(text, readNutritionDay);
}

export function encodeDiary(diary: ReadonlyMap<string, NutritionDay>): string {
  return encodeDays(diary, (day) => day.toJson());
}

function readable(decode: () => unknown): boolean {
  try {
    decode();
    return true;
  } catch {
    return false;
  }
}

/** Whether the most lenient reading (text macronutrients, keys parsed) makes sense of a plan. */
export function isReadablePlan(text: string): boolean {
  return readable(() => datedDays(decodePlan(text, 'text')));
}

export function isReadableDiary(text: string): boolean {
  return readable(() => datedDays(decodeDiary(text)));
}
