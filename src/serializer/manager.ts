import { log as writeLog } from '../log';
import { diaryEvento, diaryInfoDays, plannerEvento, shoppingRecipes } from '../state/plan';
import { clock } from '../platform/clock';
import { files, filesInUse, joinPath } from '../platform/files';
import { DateMap } from './DateMap';
import {
  anyDropped,
  datedDays,
  encodeDiary,
  encodePlan,
  keyedDays,
  readDiaryFile,
  readPlanFile,
  type DayTexts,
  type Dropped,
  type KeyedPlan,
} from './dayFiles';
import { formatDayKey, parseDayKey } from './dayKey';
import { badFields } from './fields';
import { NUTRITION_DAY_FIELDS, NutritionDay, type NutritionDayFields } from './NutritionDay';
import { sameNutritionDay } from './quickRecords';
import { Recipe } from './Recipe';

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
  | { state: 'read'; content: T }
  | { state: 'unreadable'; error: unknown };

/**
 * What the store holds of one of its files between operations: the content as last read or
 * written. Every write goes through the queue, so it stays what the file holds; it is
 * forgotten when a read or a write fails, and the file is read again then. The records in it
 * are the store's own: the loads hand out copies, and what callers give is copied in.
 */
class Memory<T> {
  private held: { files: object; path: string; content: T } | undefined;

  get(path: string): T | undefined {
    const held = this.held;
    return held && held.path === path && held.files === filesInUse() ? held.content : undefined;
  }

  set(path: string, content: T): void {
    this.held = { files: filesInUse(), path, content };
  }

  forget(): void {
    this.held = undefined;
  }
}

/** The plan file as the store holds it. */
interface StoredPlan {
  /** The days, names kept as written, in file order. */
  days: KeyedPlan;
  /** The same lists as a load shows them: the later of two keys for a day wins. */
  dated: DateMap<Recipe[]>;
}

/** A plan the store writes whole, held with its days as a load shows them. */
function heldPlan(days: KeyedPlan, dated: DateMap<Recipe[]> = datedDays(days)): StoredPlan {
  return { days, dated };
}

// shared by every store object: each use makes a new one
const planMemory = new Memory<StoredPlan>();
const diaryMemory = new Memory<DateMap<NutritionDay>>();

/**
 * The written text of each day of the plan the store holds, by the day's list, with the meals
 * it was made from: a list the store changes gets a new text. The store never changes one of
 * its own records, which is what lets their text be kept.
 */
const mealsTexts = new WeakMap<readonly Recipe[], { meals: readonly Recipe[]; text: string }>();

const heldMealsTexts: DayTexts<readonly Recipe[]> = {
  get(meals) {
    const known = mealsTexts.get(meals);
    const unchanged =
      known && known.meals.length === meals.length && known.meals.every((m, i) => m === meals[i]);
    return unchanged ? known.text : undefined;
  },
  set(meals, text) {
    mealsTexts.set(meals, { meals: meals.slice(), text });
  },
};

/** The written text of each diary day the store holds, by its record. */
const heldNutritionDayTexts: DayTexts<NutritionDay> = new WeakMap<NutritionDay, string>();

const copyRecipe = (meal: Recipe) => new Recipe(meal);
const copyMeals = (meals: readonly Recipe[]) => meals.map(copyRecipe);
const copyNutritionDay = (day: NutritionDay) => new NutritionDay(day);

function copyKeyed(plan: ReadonlyMap<string, readonly Recipe[]>): KeyedPlan {
  const copy: KeyedPlan = new Map();
  plan.forEach((meals, key) => copy.set(key, copyMeals(meals)));
  return copy;
}
const same = <T>(value: T) => value;

/** Moves a file that cannot be read out of the way, under a new name; it is never deleted. */
async function keepAside(path: string): Promise<string> {
  const target = await asideName(path);
  await files.rename(path, target);
  log(`${path} cannot be read; kept as ${target}`);
  return target;
}

async function asideName(path: string): Promise<string> {
  const base = `${path}.corrupt-${clock.now().getTime()}`;
  let target = base;
  for (let n = 2; await files.exists(target); n++) target = `${base}-${n}`;
  return target;
}

const counted = (count: number, what: string) => `${count} ${what}${count === 1 ? '' : 's'}`;

/** What a reading left out, for the log. */
function describeDropped(dropped: Dropped): string {
  const parts: string[] = [];
  const { damage } = dropped;
  if (damage) {
    parts.push(
      `cannot be read from character ${damage.at} of ${damage.length} on: ` +
        `dropped ${counted(damage.lost, 'day')} from there, kept the ${counted(damage.kept, 'day')} before`,
    );
  }
  const left: string[] = [];
  if (dropped.days > 0) left.push(counted(dropped.days, 'day'));
  if (dropped.meals > 0) left.push(counted(dropped.meals, 'meal'));
  if (left.length > 0) {
    parts.push(`left out ${left.join(' and ')} that could not be read (${String(dropped.first)})`);
  }
  return parts.join('; ');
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
 * The stored diary with the days of `diary` put over it, in the store's own records: a day
 * that holds what the store holds for it keeps the store's record, any other is copied.
 *
 * Refuses a diary holding a value that cannot be written (NaN, Infinity, a fraction where a
 * whole number belongs). The bad value is set back to its saved one (unset for a day never
 * saved) in the diary itself, so the next save is not blocked by it too.
 */
function mergeDiary(
  stored: DateMap<NutritionDay>,
  diary: DateMap<NutritionDay>,
): DateMap<NutritionDay> {
  const problems: string[] = [];
  const merged = stored.mapValues(same).assign(diary, (record, saved, time) => {
    if (saved && sameNutritionDay(record, saved)) return saved;
    const fields = badFields(record, NUTRITION_DAY_FIELDS) as (keyof NutritionDayFields)[];
    for (const field of fields) {
      problems.push(`${formatDayKey(new Date(time))} ${field} = ${String(record[field])}`);
      record[field] = saved?.[field];
    }
    return copyNutritionDay(record);
  });
  if (problems.length > 0) {
    throw new RangeError(
      `The diary was not saved: ${problems.join(', ')} cannot be written; ` +
        'set back to the saved value',
    );
  }
  return merged;
}

/**
 * The local store of the meal plan ("Plenzo.json") and of the nutrition diary
 * ("Nutrition.json") in the documents folder. A new object is made for each use; the loads
 * hand what they read to the statics of the screens that show it.
 *
 * Files are replaced whole and atomically. A file that is not one JSON object is kept aside
 * under a new name: the loads fail, and the next write starts from an empty plan or diary. A
 * file with days or meals that do not read, or damaged past some day (cut short, or with
 * bytes that do not belong), is kept aside too, and the store goes on with the rest: the loads
 * show it, and the file is written again with it at once. A number written as text is read as
 * that number, and the file written again at once in its proper form.
 *
 * The plan and the diary are held in memory between operations (see `Memory`), so a load
 * after the first reads no file and a change costs one encoding and one write.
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
  /**
   * The plan as `addPlane` left it (a copy: the store keeps its own), or the empty plan that
   * `precreate` writes.
   */
  planMap: KeyedPlan = new Map();
  /** The empty diary that `precreateNutrition` writes. */
  nutritionMap: DateMap<NutritionDay> = new DateMap();

  // ---- the plan file -------------------------------------------------------------------

  /** Reads the plan into `PlannerPage.evento`; a missing file leaves it as it was. */
  loadMap(): Promise<void> {
    return this.loadPlan('loadMap', (plan) => {
      plannerEvento.set(plan);
    });
  }

  /** Reads the plan into `ShoppingList.recipes`, as `loadMap` does. */
  loadRecipes(): Promise<void> {
    return this.loadPlan('loadRecipes', (plan) => {
      shoppingRecipes.set(plan);
    });
  }

  /** Reads the plan into `FitnessAppHomeScreen.evento`, as `loadMap` does. */
  loadDayCalories(): Promise<void> {
    return this.loadPlan('loadDayCalories', (plan) => {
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
   * Settles once the meal is on disk; fails, writing nothing, for a key that is no day key or
   * a meal value that cannot be written.
   */
  addPlane(dayKey: string, meal: Recipe): Promise<void> {
    return inQueue('addPlane', async () => {
      parseDayKey(dayKey);
      const stored = await this.storedPlan();
      const held = stored.state === 'read' ? stored.content : heldPlan(new Map());
      await this.writePlan(() => {
        const meals = held.days.get(dayKey);
        if (meals) meals.push(copyRecipe(meal));
        else {
          const day = [copyRecipe(meal)];
          held.days.set(dayKey, day);
          // as a load shows it: a key for a day already there takes its place
          held.dated.set(parseDayKey(dayKey), day);
        }
        return held;
      });
      this.planMap = copyKeyed(held.days);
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
      const stored = await this.storedPlan();
      const merged =
        stored.state === 'read' ? stored.content.dated.mapValues(same) : new DateMap<Recipe[]>();
      for (const [date, meals] of plan) {
        merged.set(date, [...(merged.get(date) ?? []), ...copyMeals(meals)]);
      }
      await this.writePlan(() => heldPlan(keyedDays(merged), merged));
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
      const stored = await this.storedDiary();
      if (stored.state === 'unreadable') throw stored.error;
      if (stored.state === 'read') diaryInfoDays.set(stored.content.mapValues(copyNutritionDay));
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
    diary.forEach((record, date) => keyed.set(formatDayKey(date), record));
    return keyed;
  }

  // ---- common steps --------------------------------------------------------------------

  private async findFile(name: string): Promise<string> {
    this.directory = await files.documentsDirectory();
    this.file = joinPath(this.directory, name);
    return this.file;
  }

  /**
   * Reads a store file, or takes it from `memory`. A file that is not one JSON object is kept
   * aside and reported as unreadable. One with days or meals that do not read, or with days
   * lost to a damage, is kept aside whole, and written again at once with the rest, which the
   * store goes on with; the entries left out are only in the copy kept aside. One with numbers
   * written as text is written again at once with them as numbers. A failure to read the text
   * at all is thrown as it is: nothing is moved for a fault that may pass.
   */
  private async readStored<T>(
    name: string,
    memory: Memory<T>,
    read: (text: string) => { content: T; dropped: Dropped; retyped: number },
    encode: (content: T) => string,
  ): Promise<Stored<T>> {
    const path = await this.findFile(name);
    const held = memory.get(path);
    if (held !== undefined) {
      this.exists = true;
      return { state: 'read', content: held };
    }
    memory.forget();
    this.exists = await files.exists(path);
    if (!this.exists) return { state: 'missing' };
    const text = await files.readText(path);
    let reading: { content: T; dropped: Dropped; retyped: number };
    try {
      reading = read(text);
    } catch (error) {
      await keepAside(path);
      this.exists = false;
      return { state: 'unreadable', error };
    }
    const { content, dropped, retyped } = reading;
    if (anyDropped(dropped)) {
      // a copy rather than a move, so that the file never goes missing meanwhile
      const aside = await asideName(path);
      await files.writeText(aside, text);
      log(`${path}: ${describeDropped(dropped)}; the whole file is kept as ${aside}`);
    } else if (retyped > 0) {
      // nothing is lost in the number's proper form, so nothing is kept aside
      log(`${path}: ${counted(retyped, 'record')} with numbers written as text, written again`);
    } else {
      memory.set(path, content);
      return { state: 'read', content };
    }
    try {
      await files.writeText(path, encode(content));
      memory.set(path, content);
    } catch (error) {
      // the operation goes on with what was read; the next one reads the file again
      log(`${path} could not be written again:`, error);
    }
    return { state: 'read', content };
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

  private writtenFile(): string {
    if (this.file === undefined) throw new Error('No file was found before the write');
    return this.file;
  }

  private async writeFile(text: string): Promise<void> {
    if (this.file === undefined) throw new Error('No file was found before the write');
    await files.writeText(this.file, text);
    this.exists = true;
  }

  /**
   * Writes the plan that `make` gives as the whole plan file; from then on the store holds it
   * as its own. The text is made at once, so what is held is what was written. Any failure
   * forgets the held plan, which `make` may have changed.
   */
  private async writePlan(make: () => StoredPlan): Promise<void> {
    let plan: StoredPlan;
    try {
      plan = make();
      await this.writeFile(encodePlan(plan.days, heldMealsTexts));
    } catch (error) {
      planMemory.forget();
      throw error;
    }
    planMemory.set(this.writtenFile(), plan);
  }

  private loadPlan(operation: string, receive: (plan: DateMap<Recipe[]>) => void): Promise<void> {
    return inQueue(operation, async () => {
      const stored = await this.storedPlan();
      if (stored.state === 'unreadable') throw stored.error;
      if (stored.state === 'missing') return;
      receive(stored.content.dated.mapValues(copyMeals));
    });
  }

  /** The plan in the file, names kept as written, a number written as text read as one. */
  private storedPlan(): Promise<Stored<StoredPlan>> {
    return this.readStored(
      this.planFileName,
      planMemory,
      (text) => {
        const { days, dated, dropped, retyped } = readPlanFile(text);
        return { content: { days, dated }, dropped, retyped };
      },
      (plan) => encodePlan(plan.days, heldMealsTexts),
    );
  }

  private async replacePlan(plan: ReadonlyMap<string, readonly Recipe[]>): Promise<void> {
    // the store's own copy, made and encoded now: a value that cannot be written is refused
    // before the file is touched
    const days = copyKeyed(plan);
    const text = encodePlan(days, heldMealsTexts);
    // an unreadable file is kept aside rather than overwritten
    await this.storedPlan();
    try {
      await this.writeFile(text);
    } catch (error) {
      planMemory.forget();
      throw error;
    }
    planMemory.set(this.writtenFile(), heldPlan(days));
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
      const stored = await this.storedPlan();
      if (stored.state === 'missing') return;
      if (!plannerEvento.get()) throw new Error(`${operation}: no plan has been loaded`);
      if (stored.state === 'unreadable') throw stored.error;
      // the lists are the held plan's own, which `writePlan` forgets should anything fail
      const plan = stored.content.dated.mapValues(same);
      await this.writePlan(() => {
        change(plan);
        return heldPlan(keyedDays(plan), plan);
      });
      // a new map, so that every screen watching the plan redraws
      plannerEvento.set(plan.mapValues(copyMeals));
    });
  }

  /** The diary in the file, as a load shows it. */
  private storedDiary(): Promise<Stored<DateMap<NutritionDay>>> {
    return this.readStored(
      this.nutritionFileName,
      diaryMemory,
      (text) => {
        const { days, dropped, retyped } = readDiaryFile(text);
        return { content: days, dropped, retyped };
      },
      (diary) => encodeDiary(this.encodeMap(diary), heldNutritionDayTexts),
    );
  }

  /**
   * Writes the stored diary (as a load shows it) with the days of `diary` put over it, each day
   * under its own key.
   */
  private async writeDiary(diary: DateMap<NutritionDay>): Promise<void> {
    const stored = await this.storedDiary();
    const saved = stored.state === 'read' ? stored.content : new DateMap<NutritionDay>();
    // the store's own copy, made and encoded now, from the diary as it is at this step
    const merged = mergeDiary(saved, diary);
    const text = encodeDiary(this.encodeMap(merged), heldNutritionDayTexts);
    try {
      await this.writeFile(text);
    } catch (error) {
      diaryMemory.forget();
      throw error;
    }
    diaryMemory.set(this.writtenFile(), merged);
  }
}
