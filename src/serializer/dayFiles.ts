import { DateMap } from './DateMap';
import { formatDayKey, parseDayKey } from './dayKey';
import { recordWriter } from './fields';
import { NUTRITION_DAY_FIELDS, readNutritionDay, type NutritionDay } from './NutritionDay';
import {
  addWholeDoubleEnds,
  plainNutritionDay,
  plainRecipe,
  quickNutritionDay,
  quickRecipe,
} from './quickRecords';
import { readRecipe, RECIPE_FIELDS, type Recipe } from './Recipe';
import { readMembers, type Damage } from './salvage';

/**
 * The two store files share one form: a JSON object whose members are days, named by their
 * day key, in the order they were written. These helpers turn that text into maps from key
 * to day (names kept as text, file order) and back, and between keys and dates.
 *
 * Reading goes on past a day or a meal that does not read: it is left out and counted, so
 * that one bad value does not hide everything else. A text damaged as a whole (cut short, or
 * with bytes that do not belong) keeps every day written before the damage (see salvage). Only
 * a text with no day to keep, or that is no JSON object, is refused whole.
 */

// taken once: a global looked up for every day costs more than the work on it where globals
// are slow to reach (as in the test runner's sandbox, where the store's benchmark runs)
const stringify = JSON.stringify;
const isArray = Array.isArray;

export type KeyedPlan = Map<string, Recipe[]>;
export type KeyedDiary = Map<string, NutritionDay>;

/** What a store file held that the reading left out. */
export interface Dropped {
  /** Days left out whole: a key that is no day key, or a value of the wrong kind. */
  days: number;
  /** Meals left out of days that were kept. */
  meals: number;
  /** The first reason, for the log. */
  first: unknown;
  /** Where the text stopped being readable, when it did: the days from there on are lost. */
  damage: Damage | undefined;
}

export interface PlanReading {
  /** The days that read, names kept as text, in file order; each day's meals that read. */
  days: KeyedPlan;
  /** The same lists as a load shows them: the later of two keys for a day wins. */
  dated: DateMap<Recipe[]>;
  dropped: Dropped;
  /** Meals kept with a number written as text, now read as that number. */
  retyped: number;
}

export interface DiaryReading {
  /** The days that read, as a load shows them: the later of two keys for a day wins. */
  days: DateMap<NutritionDay>;
  dropped: Dropped;
  /** Days kept with a number written as text, now read as that number. */
  retyped: number;
}

function noneDropped(damage: Damage | undefined): Dropped {
  return { days: 0, meals: 0, first: undefined, damage };
}

function drop(dropped: Dropped, what: 'days' | 'meals', reason: unknown): void {
  dropped[what]++;
  if (dropped.first === undefined) dropped.first = reason;
}

/** Whether the reading left anything out, or read the text only up to a damage. */
export function anyDropped(dropped: Dropped): boolean {
  return dropped.days + dropped.meals > 0 || dropped.damage !== undefined;
}

/**
 * Reads a plan file with the text reading, which also takes a number written as text.
 * Throws for a text that holds no JSON object or no day before its damage.
 */
export function readPlanFile(text: string): PlanReading {
  const { members: json, damage } = readMembers(text);
  const days: KeyedPlan = new Map();
  const dated = new DateMap<Recipe[]>();
  const dropped = noneDropped(damage);
  let retyped = 0;
  for (const key of Object.keys(json)) {
    const value = json[key];
    let date: Date;
    try {
      date = parseDayKey(key);
      if (!isArray(value)) throw new TypeError(`${key}: a day of the plan must be a JSON array`);
    } catch (error) {
      drop(dropped, 'days', error);
      continue;
    }
    const meals: Recipe[] = [];
    for (const member of value as unknown[]) {
      const quick = quickRecipe(member);
      if (quick) {
        meals.push(quick);
        continue;
      }
      // only a member written as text takes a meal off the quick way and still reads
      try {
        meals.push(readRecipe(member, 'text'));
        retyped++;
      } catch (error) {
        drop(dropped, 'meals', error);
      }
    }
    days.set(key, meals);
    dated.setMidnight(date, meals);
  }
  return { days, dated, dropped, retyped };
}

/**
 * Reads a diary file, also taking a number written as text. Throws for a text that holds no
 * JSON object or no day before its damage.
 */
export function readDiaryFile(text: string): DiaryReading {
  const { members: json, damage } = readMembers(text);
  const days = new DateMap<NutritionDay>();
  const dropped = noneDropped(damage);
  let retyped = 0;
  for (const key of Object.keys(json)) {
    try {
      const date = parseDayKey(key);
      let record = quickNutritionDay(json[key]);
      if (!record) {
        record = readNutritionDay(json[key]);
        retyped++;
      }
      days.setMidnight(date, record);
    } catch (error) {
      drop(dropped, 'days', error);
    }
  }
  return { days, dropped, retyped };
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
  dated.forEach((value, date) => keyed.set(formatDayKey(date), value));
  return keyed;
}

// A key in this form always parses to a day; any other goes through the full check.
const PLAIN_DAY_KEY = /^\d{1,2}-\d{1,2}-\d{1,4}$/;

function checkKey(key: string): void {
  // a key that does not parse would make every later load of the file fail
  if (!PLAIN_DAY_KEY.test(key)) parseDayKey(key);
}

function withKey(key: string, error: unknown): unknown {
  return error instanceof RangeError ? new RangeError(`${key}: ${error.message}`) : error;
}

/** Texts of days already written, which a write may take instead of writing them again. */
export interface DayTexts<V> {
  get(day: V): string | undefined;
  set(day: V, text: string): void;
}

/**
 * The text of a store file: each day under its key. A day's text is taken from `texts` when
 * known; the others are written by JSON.stringify from plain records (see quickRecords), all
 * at once, or by `writeDay` when a record is not plain (one with a value that cannot be
 * written included, whose error it gives), and kept in `texts`.
 */
function writeDays<V>(
  keyed: ReadonlyMap<string, V>,
  plainDay: (day: V) => unknown,
  writeDay: (day: V) => string,
  texts: DayTexts<V> | undefined,
): string {
  const parts: string[] = [];
  const pending: { part: number; day: V }[] = [];
  const plains: string[] = [];
  keyed.forEach((day, key) => {
    checkKey(key);
    parts.push((parts.length === 0 ? '' : ',') + stringify(key) + ':');
    let text = texts?.get(day);
    if (text === undefined) {
      const plain = plainDay(day);
      if (plain !== undefined) {
        pending.push({ part: parts.length, day });
        plains.push(stringify(plain));
        parts.push('');
        return;
      }
      try {
        text = writeDay(day);
      } catch (error) {
        throw withKey(key, error);
      }
      texts?.set(day, text);
    }
    parts.push(text);
  });
  if (pending.length > 0) {
    // JSON.stringify writes no line break of its own, so the days part at line breaks again
    const written = addWholeDoubleEnds(plains.join('\n')).split('\n');
    pending.forEach(({ part, day }, i) => {
      parts[part] = written[i];
      texts?.set(day, written[i]);
    });
  }
  return `{${parts.join('')}}`;
}

const writeRecipe = recordWriter('Recipe', RECIPE_FIELDS);
const writeNutritionDay = recordWriter('NutritionDay', NUTRITION_DAY_FIELDS);

function plainMeals(meals: readonly Recipe[]): unknown[] | undefined {
  const plain: unknown[] = [];
  for (let i = 0; i < meals.length; i++) {
    const meal = plainRecipe(meals[i]);
    if (meal === undefined) return undefined;
    plain.push(meal);
  }
  return plain;
}

function writeMeals(meals: readonly Recipe[]): string {
  let text = '';
  for (let i = 0; i < meals.length; i++) text += (i > 0 ? ',' : '') + writeRecipe(meals[i]);
  return `[${text}]`;
}

/**
 * The plan file's text. `texts`, when given, must only hold texts written by this function
 * (or `encodePlan` itself) for the same meals.
 */
export function encodePlan(
  plan: ReadonlyMap<string, readonly Recipe[]>,
  texts?: DayTexts<readonly Recipe[]>,
): string {
  return writeDays(plan, plainMeals, writeMeals, texts);
}

/** The diary file's text; `texts` as for `encodePlan`. */
export function encodeDiary(
  diary: ReadonlyMap<string, NutritionDay>,
  texts?: DayTexts<NutritionDay>,
): string {
  return writeDays(diary, plainNutritionDay, writeNutritionDay, texts);
}
