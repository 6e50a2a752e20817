import { log as writeLog } from '../log';
import { diaryEvento, diaryInfoDays, plannerEvento, shoppingRecipes } from '../state/plan';
import { clock } from '../platform/clock';
import { files, joinPath } from '../platform/files';
import { DateMap } from './DateMap';
import {
  datedDays,
  decodeDiary,
  decodePlan,
  encodeDiary,
  encodePlan,
  isReadableDiary,
  isReadablePlan,
  keyedDays,
  type KeyedPlan,
} from './dayFiles';
import { formatDayKey, parseDayKey } from './dayKey';
import { badFields, type MacroReading } from './fields';
import { NUTRITION_DAY_FIELDS, type NutritionDay, type NutritionDayFields } from './NutritionDay';
import type { Recipe } from './Recipe';

function log(...parts: unknown[]): void {
  writeLog('[manager]', ...parts);
}

// Every store object runs its operations through this one chain, in the order they were
// started, so an operation always sees the file as the ones before it left it (a load right
// after an add sees the meal, a deletion keeps a meal added after the last load). Callers
// need not wait for that.
let tail: Promise<unknown> = Promise.resolve();

function inQueue<T>(operation: string, job: () => Promise<T>): Promise<T> {
  const run = tail.then(job);
  tail = run.catch(() => undefined);
  // logged, so that the failure of an operation nobody waits for is still seen
  run.catch((error: unknown) => log(`${operation} failed:`, error));
  return run;
}

/** Settles once every store operation started so far has finished. */
export function whenStoreIdle(): Promise<void> {
  return tail.then(() => undefined);
}

type Stored<T> =
  | { state: 'missing' }
  | { state: 'read'; days: T }
  | { state: 'unreadable'; error: unknown };

/** Moves a file that cannot be read out of the way, under a new name; it is never deleted. */
async function keepAside(path: string): Promise<string> {
  const base = `${path}.corrupt-${clock.now().getTime()}`;
  let target = base;
  for (let n = 2; await files.exists(target); n++) target = `${base}-${n}`;
  await files.rename(path, target);
  log(`${path} cannot be read; kept as ${target}`);
  return target;
}

/** The plan with its names kept as text, each checked to be a day key. */
function readKeyedPlan(macros: MacroReading): (text: string) => KeyedPlan {
  return (text) => {
    const plan = decodePlan(text, macros);
    datedDays(plan);
    return plan;
  };
}

/** The plan as a load shows it: one entry per day, the later of two keys for a day winning. */
function readDatedPlan(macros: MacroReading): (text: string) => DateMap<Recipe[]> {
  return (text) => datedDays(decodePlan(text, macros));
}

/** The diary as a load shows it: one record per day, the later of two keys for a day winning. */
function readDatedDiary(text: string): DateMap<NutritionDay> {
  return datedDays(decodeDiary(text));
}

/** Takes the meal at `index` out of the day's list. */
function takeMeal(plan: DateMap<Recipe[]>, day: Date, index: number): Recipe {
  const meals = plan.get(day);
  if (!meals) throw new RangeError(`No meals are planned on ${formatDayKey(day)}`);
  if (!Number.isInteger(index) || index < 0 || index >= meals.length) {
    throw new RangeError(
      `${formatDayKey(day)} has no meal at position ${index}; it has ${meals.length}`,
    );
  }
  return meals.splice(index, 1)[0];
}

/**
 * Refuses a diary holding a value that cannot be written (NaN, Infinity, a fraction where a
 * whole number belongs). The bad value is set back to its saved one (unset for a day never
 * saved) in the diary itself, so the next save is not blocked by it too.
 */
function refuseUnwritable(diary: DateMap<NutritionDay>, stored: DateMap<NutritionDay>): void {
  const problems: string[] = [];
  for (const [date, record] of diary) {
    const fields = badFields(record, NUTRITION_DAY_FIELDS) as (keyof NutritionDayFields)[];
    if (fields.length === 0) continue;
    const saved = stored.get(date);
    for (const field of fields) {
      problems.push(`${formatDayKey(date)} ${field} = ${String(record[field])}`);
      record[field] = saved?.[field];
    }
  }
  if (problems.length > 0) {
    throw new RangeError(
      `The diary was not saved: ${problems.join(', ')} cannot be written; ` +
        'set back to the saved value',
    );
  }
}

/**
 * The local store of the meal plan ("Plenzo.json") and of the nutrition diary
 * ("Nutrition.json") in the documents folder. A new object is made for each use; the loads
 * hand what they read to the statics of the screens that show it.
 *
 * Files are replaced whole and atomically. A file that cannot be read is kept aside under a
 * new name: the loads fail, and the next write starts from an empty plan or diary.
 */
export class manager {
  /** The path of the file the running operation works on. */
  file: string | undefined = undefined;
  /** The documents folder as last given by the platform. */
  directory: string | undefined = undefined;
  planFileName = 'Plenzo.json';
  nutritionFileName = 'Nutrition.json';
  /** Whether the running operation found its file. */
  exists = false;
  /** The plan as read by `addPlane`, or the empty plan that `precreate` writes. */
  planMap: KeyedPlan = new Map();
  /** The empty diary that `precreateNutrition` writes. */
  nutritionMap: DateMap<NutritionDay> = new DateMap();

  // ---- the plan file -------------------------------------------------------------------

  /** Reads the plan into `PlannerPage.evento`; a missing file leaves it as it was. */
  loadMap(): Promise<void> {
    return this.loadPlan('loadMap', 'text', (plan) => {
      plannerEvento.set(plan);
    });
  }

  /** Reads the plan into `ShoppingList.recipes`; a macronutrient written as text fails it. */
  loadRecipes(): Promise<void> {
    return this.loadPlan('loadRecipes', 'strict', (plan) => {
      shoppingRecipes.set(plan);
    });
  }

  /** Reads the plan into `FitnessAppHomeScreen.evento`; a macronutrient as text fails it. */
  loadDayCalories(): Promise<void> {
    return this.loadPlan('loadDayCalories', 'strict', (plan) => {
      diaryEvento.set(plan);
    });
  }

  /** Replaces the plan file with `plan`, creating the file if need be. */
  saveMap(plan: ReadonlyMap<string, readonly Recipe[]>): Promise<void> {
    return inQueue('saveMap', () => this.replacePlan(plan));
  }

  /** As `saveMap`: the new file holds `plan`. */
  createFile(plan: ReadonlyMap<string, readonly Recipe[]>): Promise<void> {
    return inQueue('createFile', () => this.replacePlan(plan));
  }

  /** Makes sure the plan file exists; completes at once, the check and the creation follow. */
  precreate(): Promise<void> {
    return this.precreateFile('precreate', this.planFileName, () => {
      this.planMap = new Map();
      return this.replacePlan(this.planMap);
    });
  }

  /**
   * Adds `meal` at the end of the day `dayKey` (compared as text), or adds the day last.
   * Settles once the meal is on disk; fails, writing nothing, for a key that is no day key, a
   * meal value that cannot be written, or a stored macronutrient written as text (the plan is
   * read as strictly as the shopping list reads it).
   */
  addPlane(dayKey: string, meal: Recipe): Promise<void> {
    return inQueue('addPlane', async () => {
      parseDayKey(dayKey);
      this.planMap = await this.storedPlan('strict');
      const meals = this.planMap.get(dayKey);
      if (meals) meals.push(meal);
      else this.planMap.set(dayKey, [meal]);
      await this.writeFile(encodePlan(this.planMap));
    });
  }

  /**
   * Copies a whole plan into the stored one: a day already planned gets the copied meals after
   * its own, a new day is added last. The stored plan is taken as a load shows it, so a day
   * written under two keys becomes one member under its own key. Settles once the file holds
   * the result.
   */
  addPlan(plan: DateMap<Recipe[]>): Promise<void> {
    return inQueue('addPlan', async () => {
      const stored = await this.readDatedPlan('text');
      const merged = stored.state === 'read' ? stored.days : new DateMap<Recipe[]>();
      for (const [date, meals] of plan) merged.set(date, [...(merged.get(date) ?? []), ...meals]);
      await this.writeFile(encodePlan(keyedDays(merged)));
    });
  }

  /** Removes a whole day (every member that stands for it) from the plan as it is in the file. */
  deleteDay(day: Date): Promise<void> {
    return this.changeStoredPlan('deleteDay', (plan) => {
      plan.delete(day);
    });
  }

  /**
   * Removes the meal at `index` of the day as a load shows it; the day stays, possibly empty.
   * Fails, changing nothing, when the day or the index is not in the file.
   */
  deleteEntry(day: Date, index: number): Promise<void> {
    return this.changeStoredPlan('deleteEntry', (plan) => {
      takeMeal(plan, day, index);
    });
  }

  /**
   * Moves the meal at `index` of the day `from` to the end of the day `to`, in the plan as it
   * is in the file, so that meals added since the last load stay. Fails, changing nothing,
   * when the day or the index is not there.
   */
  moveEntry(from: Date, index: number, to: Date): Promise<void> {
    return this.changeStoredPlan('moveEntry', (plan) => {
      const meal = takeMeal(plan, from, index);
      const meals = plan.get(to);
      if (meals) meals.push(meal);
      else plan.set(to, [meal]);
    });
  }

  // ---- the nutrition file --------------------------------------------------------------

  /** Reads the diary into `FitnessAppHomeScreen.infoDays`; a missing file leaves it as it was. */
  loadNutrition(): Promise<void> {
    return inQueue('loadNutrition', async () => {
      const stored = await this.readStored(this.nutritionFileName, readDatedDiary, isReadableDiary);
      if (stored.state === 'unreadable') throw stored.error;
      if (stored.state === 'read') diaryInfoDays.set(stored.days);
    });
  }

  /**
   * Writes `diary` as it is when the write runs. Days in the file that `diary` does not hold
   * are kept, so a diary that could not be loaded does not wipe the history.
   */
  saveMapNutrition(diary: DateMap<NutritionDay>): Promise<void> {
    return inQueue('saveMapNutrition', () => this.writeDiary(diary));
  }

  /** As `saveMapNutrition`. */
  createFileNutrition(diary: DateMap<NutritionDay>): Promise<void> {
    return inQueue('createFileNutrition', () => this.writeDiary(diary));
  }

  /** Makes sure the nutrition file exists; completes at once, the check and the creation follow. */
  precreateNutrition(): Promise<void> {
    return this.precreateFile('precreateNutrition', this.nutritionFileName, () => {
      this.nutritionMap = new DateMap();
      return this.writeDiary(this.nutritionMap);
    });
  }

  /** The diary keyed by day key, in its order; the records themselves, not copies. */
  encodeMap(diary: DateMap<NutritionDay>): Map<string, NutritionDay> {
    const keyed = new Map<string, NutritionDay>();
    for (const [date, record] of diary) keyed.set(formatDayKey(date), record);
    return keyed;
  }

  // ---- common steps --------------------------------------------------------------------

  private async findFile(name: string): Promise<string> {
    this.directory = await files.documentsDirectory();
    this.file = joinPath(this.directory, name);
    return this.file;
  }

  /**
   * Reads a store file. A file that even the most lenient reading cannot make sense of is kept
   * aside and reported as unreadable; one that only `decode` refuses (a macronutrient written
   * as text under the strict reading) stays and the error is thrown. A failure to read the
   * text at all is thrown as it is: nothing is moved for a fault that may pass.
   */
  private async readStored<T>(
    name: string,
    decode: (text: string) => T,
    readable: (text: string) => boolean,
  ): Promise<Stored<T>> {
    const path = await this.findFile(name);
    this.exists = await files.exists(path);
    if (!this.exists) return { state: 'missing' };
    const text = await files.readText(path);
    try {
      return { state: 'read', days: decode(text) };
    } catch (error) {
      if (readable(text)) throw error;
      await keepAside(path);
      this.exists = false;
      return { state: 'unreadable', error };
    }
  }

  /** Completes at once; the check, and the creation of a missing file, follow in the queue. */
  private precreateFile(operation: string, name: string, create: () => Promise<void>) {
    void inQueue(operation, async () => {
      this.exists = await files.exists(await this.findFile(name));
      if (this.exists) log('File exists');
      else await create();
    });
    return Promise.resolve();
  }

  private async writeFile(text: string): Promise<void> {
    if (this.file === undefined) throw new Error('No file was found before the write');
    await files.writeText(this.file, text);
    this.exists = true;
  }

  private loadPlan(
    operation: string,
    macros: MacroReading,
    receive: (plan: DateMap<Recipe[]>) => void,
  ): Promise<void> {
    return inQueue(operation, async () => {
      const stored = await this.readDatedPlan(macros);
      if (stored.state === 'unreadable') throw stored.error;
      if (stored.state === 'read') receive(stored.days);
    });
  }

  private readDatedPlan(macros: MacroReading): Promise<Stored<DateMap<Recipe[]>>> {
    return this.readStored(this.planFileName, readDatedPlan(macros), isReadablePlan);
  }

  /** The plan in the file, keyed as written; empty when the file is missing or was kept aside. */
  private async storedPlan(macros: MacroReading = 'text'): Promise<KeyedPlan> {
    const stored = await this.readStored(this.planFileName, readKeyedPlan(macros), isReadablePlan);
    return stored.state === 'read' ? stored.days : new Map();
  }

  private async replacePlan(plan: ReadonlyMap<string, readonly Recipe[]>): Promise<void> {
    // a value that cannot be written is refused before the file is touched
    const text = encodePlan(plan);
    // an unreadable file is kept aside rather than overwritten
    await this.storedPlan();
    await this.writeFile(text);
  }

  /**
   * Applies `change` to the plan as it is in the file (as a load shows it), writes it back with
   * each day under its own key, then hands the result to the planner's shared plan.
   */
  private changeStoredPlan(
    operation: string,
    change: (plan: DateMap<Recipe[]>) => void,
  ): Promise<void> {
    return inQueue(operation, async () => {
      const stored = await this.readDatedPlan('text');
      if (stored.state === 'missing') return;
      if (!plannerEvento.get()) throw new Error(`${operation}: no plan has been loaded`);
      if (stored.state === 'unreadable') throw stored.error;
      change(stored.days);
      await this.writeFile(encodePlan(keyedDays(stored.days)));
      // a new map, so that every screen watching the plan redraws
      const next = new DateMap<Recipe[]>();
      for (const [date, meals] of stored.days) next.set(date, meals);
      plannerEvento.set(next);
    });
  }

  /**
   * Writes the stored diary (as a load shows it) with the days of `diary` put over it, each day
   * under its own key.
   */
  private async writeDiary(diary: DateMap<NutritionDay>): Promise<void> {
    const stored = await this.readStored(this.nutritionFileName, readDatedDiary, isReadableDiary);
    const merged = stored.state === 'read' ? stored.days : new DateMap<NutritionDay>();
    refuseUnwritable(diary, merged);
    for (const [date, record] of diary) merged.set(date, record);
    await this.writeFile(encodeDiary(this.encodeMap(merged)));
  }
}
