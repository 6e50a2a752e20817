/*
 * Exercises the plan operations of `manager` against an in-memory file system. The tests put text
 * at the plan path or leave it missing, run operations, then compare the file text, the copies
 * kept aside and the shared plan statics. Operations run on new `manager` objects, yet these share
 * one queue and one held plan, so what one object wrote is what the next one sees. A static is
 * filled by its own load, and the planner's also by the deletions and moves, which need a loaded
 * plan first. Expected files are compared as exact text, so member order, key spelling and number
 * format all count.
 */
import { diaryEvento, plannerEvento, shoppingRecipes } from '../state/plan';
import type { MemoryFs } from '../platform/testing/fakes';
import { logged } from '../testing/log';
import { DateMap } from './DateMap';
import { manager, whenStoreIdle } from './manager';
import { Recipe } from './Recipe';
import {
  freshStore,
  keptAside,
  march,
  meal,
  mealNames,
  mealText,
  NAME_ONLY_TEXT,
  PLAN_PATH,
  planText,
} from '../testing/storeFixtures';

/**
 * Replaced before each test. The store finds a held plan again only for the same files object and
 * path, so a plan held for another file system is not reused.
 */
let fs: MemoryFs;

beforeEach(() => {
  fs = freshStore();
});

/**
 * Gives `undefined` when no plan file exists, which is how a file moved aside shows up.
 */
const planFile = () => fs.files.get(PLAN_PATH);

type PlanStatic = () => DateMap<Recipe[]> | undefined;
/**
 * Pairs each load with the one static it fills. The last member is a function, so the static is
 * read when a test asks and not when this table is built.
 */
const LOADS: [string, (m: manager) => Promise<void>, PlanStatic][] = [
  ['loadMap', (m) => m.loadMap(), () => plannerEvento.get()],
  ['loadRecipes', (m) => m.loadRecipes(), () => shoppingRecipes.get()],
  ['loadDayCalories', (m) => m.loadDayCalories(), () => diaryEvento.get()],
];

/**
 * `lipids` is raw JSON, quotes included: `12` gives `"lipids":12`, while `"12.5"` with its quotes
 * gives a text member. The replacement needs `"lipids":12.5` in the text of `mealText`; without it
 * the meal would stay unchanged.
 */
function planWithLipids(lipids: string): string {
  return `{"5-3-2021":[${mealText('A').replace('"lipids":12.5', `"lipids":${lipids}`)}]}`;
}

describe('first use', () => {
  it.each(LOADS)('%s completes on a missing file and leaves its static as it was', async (_, load, read) => {
    const before = read();
    await load(new manager());
    expect(read()).toBe(before);
    // A load only reads: it must not create the file it did not find.
    expect(fs.files.size).toBe(0);
  });

  it('precreate makes an empty plan file, which a load started right after already finds', async () => {
    await new manager().precreate();
    // `precreate` completes before the file exists. The load still finds it because it queues
    // behind the creation, and an empty plan then reaches the static, where a missing file would
    // have left it alone.
    await new manager().loadMap();
    expect(planFile()).toBe('{}');
    expect(plannerEvento.get()?.size).toBe(0);
  });

  it('precreate leaves an existing file alone', async () => {
    fs.files.set(PLAN_PATH, planText({ '5-3-2021': ['A'] }));
    await new manager().precreate();
    // Waits for the queued check to finish, since `precreate` itself completes at once. Without
    // this the assertions could run before the existence check has logged anything.
    await whenStoreIdle();
    expect(planFile()).toBe(planText({ '5-3-2021': ['A'] }));
    expect(logged()).toContain('[manager] File exists');
  });
});

describe('loads', () => {
  it.each(LOADS)('%s hands the whole plan, in file order, to its own static', async (_, load, read) => {
    fs.files.set(PLAN_PATH, planText({ '6-3-2021': ['B', 'C'], '5-3-2021': ['A'], '7-3-2021': [] }));
    await load(new manager());
    expect(mealNames(read())).toEqual({ '6-3-2021': ['B', 'C'], '5-3-2021': ['A'], '7-3-2021': [] });
    expect(read()?.get(march(5))?.[0]).toEqual(meal('A'));
  });

  it('gives two keys of one day the later meals at the earlier place', async () => {
    // `5-3-2021` and `05-03-2021` are the same day, so C replaces A while the day keeps its place
    // ahead of the 6th.
    fs.files.set(PLAN_PATH, planText({ '5-3-2021': ['A'], '6-3-2021': ['B'], '05-03-2021': ['C'] }));
    await new manager().loadMap();
    expect(mealNames(plannerEvento.get())).toEqual({ '5-3-2021': ['C'], '6-3-2021': ['B'] });
  });

  it('replaces the static with a new map at each load', async () => {
    fs.files.set(PLAN_PATH, planText({ '5-3-2021': ['A'] }));
    await new manager().loadMap();
    const first = plannerEvento.get();
    await new manager().loadMap();
    // The second load is served from the held plan, but still hands out a new map of copied meals.
    // That keeps the store's own records apart from what screens receive.
    expect(plannerEvento.get()).not.toBe(first);
    expect(plannerEvento.get()).toEqual(first);
  });

  // The outcomes stand in the order of `LOADS`, one for each load. They agree because the three
  // loads share one reading of the file: null becomes an unset value and a numeric text becomes
  // its number.
  it.each([
    ['12', [12, 12, 12]],
    ['null', [undefined, undefined, undefined]],
    ['"12.5"', [12.5, 12.5, 12.5]],
  ])('reads "lipids" of %s: loadMap, loadRecipes, loadDayCalories give %p', async (lipids, outcomes) => {
    const before = new DateMap<Recipe[]>();
    for (const [i, [, load, read]] of LOADS.entries()) {
      // All three statics start from the same empty map, so a value found afterwards was put there
      // by the load under test.
      plannerEvento.set(before);
      shoppingRecipes.set(before);
      diaryEvento.set(before);
      fs.files.set(PLAN_PATH, planWithLipids(lipids));
      await load(new manager());
      expect(read()?.get(march(5))?.[0].lipids).toBe(outcomes[i]);
    }
    // a numeric text is readable by every load, so the file is no case for setting aside
    expect(keptAside(fs, PLAN_PATH)).toEqual([]);
  });

  // The cut falls inside the only day, so no whole day is left to go on with. `[]` is valid JSON,
  // but the plan has to be an object.
  it.each([
    ['empty', ''],
    ['truncated', planText({ '5-3-2021': ['A'] }).slice(0, 40)],
    ['a list at the top', '[]'],
  ])('fails every load on an unreadable file (%s) and keeps the file aside', async (_, text) => {
    const before = new DateMap<Recipe[]>();
    for (const [, load, read] of LOADS) {
      plannerEvento.set(before);
      shoppingRecipes.set(before);
      diaryEvento.set(before);
      // Must be set again on each pass, because the failed load before it renamed the file away
      // and left nothing held.
      fs.files.set(PLAN_PATH, text);
      await expect(load(new manager())).rejects.toThrow();
      expect(read()).toBe(before);
      expect(planFile()).toBeUndefined();
    }
    // The three copies survive side by side: a name already taken gets a counter, such as `-2`, so
    // no earlier copy is overwritten.
    expect(keptAside(fs, PLAN_PATH)).toEqual([text, text, text]);
  });

  // The third member is what remains of the damaged day. A bad list or key loses the whole day,
  // while a bad meal is left out and its day stays with an empty list.
  it.each([
    ['a day that is no list', '"5-3-2021":{}', {}],
    ['a meal that is no object', '"5-3-2021":[5]', { '5-3-2021': [] }],
    ['a member of the wrong kind', '"5-3-2021":[{"name":5}]', { '5-3-2021': [] }],
    ['a macronutrient that is no number', '"5-3-2021":[{"lipids":"much"}]', { '5-3-2021': [] }],
    ['a key that is no day', '"5-3":[]', {}],
  ])('every load shows the rest of a file with %s, which is kept aside once', async (_, bad, rest) => {
    const text = `{"4-3-2021":[${mealText('A')}],${bad}}`;
    const shown = { '4-3-2021': ['A'], ...rest };
    fs.files.set(PLAN_PATH, text);
    // The file is set only once, before the loop. The first load keeps the original aside and
    // writes the readable rest, and the later loads take that result, so just one copy is kept.
    for (const [, load, read] of LOADS) {
      await load(new manager());
      expect(mealNames(read())).toEqual(shown);
    }
    expect(keptAside(fs, PLAN_PATH)).toEqual([text]);
    expect(planFile()).toBe(planText(shown));
  });
});

describe('saveMap and createFile', () => {
  it.each([
    ['saveMap', (m: manager, p: Map<string, Recipe[]>) => m.saveMap(p)],
    ['createFile', (m: manager, p: Map<string, Recipe[]>) => m.createFile(p)],
  ])('%s writes the keyed plan exactly, in its order', async (_, save) => {
    // The old day must be gone afterwards: these two operations replace the plan and do not merge
    // into it.
    fs.files.set(PLAN_PATH, planText({ '1-3-2021': ['old'] }));
    const plan = new Map([
      ['6-3-2021', [meal('B')]],
      ['5-3-2021', [meal('A'), Recipe.nameOnly('Sopa')]],
      ['7-3-2021', []],
    ]);
    await save(new manager(), plan);
    expect(planFile()).toBe(
      `{"6-3-2021":[${mealText('B')}],"5-3-2021":[${mealText('A')},${NAME_ONLY_TEXT}],"7-3-2021":[]}`,
    );
  });

  it('creates a missing file', async () => {
    await new manager().saveMap(new Map([['5-3-2021', [meal('A')]]]));
    expect(planFile()).toBe(planText({ '5-3-2021': ['A'] }));
  });

  it.each([
    ['a key that is no day key', new Map([['2021/3/5', [meal('A')]]])],
    ['a meal that cannot be written', new Map([['5-3-2021', [meal('A', { protein: NaN })]]])],
  ])('refuses %s and leaves the file as it was', async (_, plan) => {
    fs.files.set(PLAN_PATH, planText({ '1-3-2021': ['old'] }));
    // The plan is copied and encoded before the stored file is even looked at, so a refused key or
    // value cannot leave a partial write.
    await expect(new manager().saveMap(plan)).rejects.toThrow();
    expect(planFile()).toBe(planText({ '1-3-2021': ['old'] }));
  });
});

describe('addPlane', () => {
  it('creates the file, appends to the same key and adds a new key last', async () => {
    await new manager().addPlane('5-3-2021', meal('A'));
    expect(planFile()).toBe(planText({ '5-3-2021': ['A'] }));
    // A new object still appends to A, since the plan is held for the whole module and not in the
    // object.
    await new manager().addPlane('5-3-2021', meal('B'));
    await new manager().addPlane('6-3-2021', meal('C'));
    expect(planFile()).toBe(planText({ '5-3-2021': ['A', 'B'], '6-3-2021': ['C'] }));
  });

  it('compares keys as text: 05-03-2021 and 5-3-2021 stay two members', async () => {
    fs.files.set(PLAN_PATH, planText({ '05-03-2021': ['A'] }));
    // `addPlane` looks the key up as written, so it finds no `5-3-2021` and adds a member. A load
    // would show only B for that day, as the later key wins.
    await new manager().addPlane('5-3-2021', meal('B'));
    expect(planFile()).toBe(planText({ '05-03-2021': ['A'], '5-3-2021': ['B'] }));
  });

  it('takes a macronutrient written as text in the stored plan and writes it back as a number', async () => {
    fs.files.set(PLAN_PATH, planWithLipids('"12.5"'));
    // Reading the text number already rewrites the file in its proper form, and the addition then
    // writes it a second time with the new day.
    await new manager().addPlane('6-3-2021', meal('B'));
    expect(planFile()).toBe(planText({ '5-3-2021': ['A'], '6-3-2021': ['B'] }));
    // nothing of it was lost, so it is no case for setting aside
    expect(keptAside(fs, PLAN_PATH)).toEqual([]);
  });

  it('takes a whole macronutrient in the stored plan and writes it back as a real', async () => {
    fs.files.set(PLAN_PATH, planWithLipids('12'));
    await new manager().addPlane('6-3-2021', meal('B'));
    // Plain JSON output would print 12 without a fraction, so the exact text pins the `.0` that
    // the encoder has to add.
    expect(planFile()).toBe(
      `{"5-3-2021":[${mealText('A').replace('"lipids":12.5', '"lipids":12.0')}],` +
        `"6-3-2021":[${mealText('B')}]}`,
    );
  });

  it.each([
    ['a key that is no day key', 'hoje', meal('A')],
    ['a meal that cannot be written', '5-3-2021', meal('A', { lipids: Infinity })],
  ])('fails for %s and writes nothing', async (_, key, newMeal) => {
    fs.files.set(PLAN_PATH, planText({ '5-3-2021': ['old'] }));
    // The bad key is refused before the plan is read. The infinite value fails only while
    // encoding, after the meal has joined the held list, so the store forgets the held plan and
    // reads the file again next time.
    await expect(new manager().addPlane(key, newMeal)).rejects.toThrow();
    expect(planFile()).toBe(planText({ '5-3-2021': ['old'] }));
  });
});

describe('addPlan', () => {
  // The 6th is also in most of the stored plans below and the 8th in none, so one plan covers both
  // appending to a day and adding one.
  const copied = () =>
    new DateMap([
      [march(6), [meal('P1')]],
      [march(8), [meal('P2'), meal('P3')]],
    ]);

  it('puts the stored meals first and adds the days only in the plan', async () => {
    fs.files.set(PLAN_PATH, planText({ '6-3-2021': ['S1', 'S2'], '5-3-2021': ['S0'] }));
    await new manager().addPlan(copied());
    expect(planFile()).toBe(
      planText({ '6-3-2021': ['S1', 'S2', 'P1'], '5-3-2021': ['S0'], '8-3-2021': ['P2', 'P3'] }),
    );
  });

  it('writes the plan in its own order on a missing file', async () => {
    await new manager().addPlan(copied());
    expect(planFile()).toBe(planText({ '6-3-2021': ['P1'], '8-3-2021': ['P2', 'P3'] }));
  });

  // Unlike `addPlane`, this starts from the plan as a load shows it. S2 replaces S1 in the first
  // place, P1 follows it, and the padded keys come out as `6-3-2021` and `5-3-2021`.
  it('writes each stored day once under its own key, the later of two keys for it winning', async () => {
    fs.files.set(
      PLAN_PATH,
      planText({ '06-03-2021': ['S1'], '05-03-2021': ['S0'], '6-3-2021': ['S2'] }),
    );
    await new manager().addPlan(copied());
    expect(planFile()).toBe(
      planText({ '6-3-2021': ['S2', 'P1'], '5-3-2021': ['S0'], '8-3-2021': ['P2', 'P3'] }),
    );
  });

  it('fails for a meal that cannot be written and writes nothing', async () => {
    fs.files.set(PLAN_PATH, planText({ '6-3-2021': ['S1'] }));
    const plan = new DateMap([[march(6), [meal('bad', { carbohydrates: NaN })]]]);
    await expect(new manager().addPlan(plan)).rejects.toThrow(/carbohydrates/);
    expect(planFile()).toBe(planText({ '6-3-2021': ['S1'] }));
  });
});

describe('deleteDay, deleteEntry and moveEntry', () => {
  // Loading is part of the setup: the deletions and moves refuse to change an existing file while
  // the planner's static is unset.
  async function planned(days: Record<string, string[]>): Promise<void> {
    fs.files.set(PLAN_PATH, planText(days));
    await new manager().loadMap();
  }

  it('deleteEntry of the only meal keeps the day with an empty list', async () => {
    await planned({ '5-3-2021': ['A'], '6-3-2021': ['B'] });
    await new manager().deleteEntry(march(5), 0);
    expect(planFile()).toBe(planText({ '5-3-2021': [], '6-3-2021': ['B'] }));
  });

  it('deleteEntry moves the later meals up and hands the planner a new map, so it redraws', async () => {
    await planned({ '5-3-2021': ['A', 'B', 'C'] });
    const evento = plannerEvento.get();
    await new manager().deleteEntry(march(5), 1);
    expect(planFile()).toBe(planText({ '5-3-2021': ['A', 'C'] }));
    expect(plannerEvento.get()).not.toBe(evento);
    expect(mealNames(plannerEvento.get())).toEqual({ '5-3-2021': ['A', 'C'] });
  });

  it('deleteDay removes the day, and every member that stands for it', async () => {
    await planned({ '5-3-2021': ['A'], '6-3-2021': ['B'], '05-03-2021': ['C'] });
    // Months count from 0, so this is 5 March. The time of day must not matter, and both A and C
    // go because the file is rewritten from the merged days.
    await new manager().deleteDay(new Date(2021, 2, 5, 14, 30));
    expect(planFile()).toBe(planText({ '6-3-2021': ['B'] }));
    expect(mealNames(plannerEvento.get())).toEqual({ '6-3-2021': ['B'] });
  });

  it('deleteDay of a day that is not planned rewrites the file without other change', async () => {
    await planned({ '5-3-2021': ['A'] });
    // Not an error, whereas `deleteEntry` throws for a day that is not planned.
    await new manager().deleteDay(march(9));
    expect(planFile()).toBe(planText({ '5-3-2021': ['A'] }));
  });

  it('deleteEntry acts on the meals a load shows for a day written twice, and writes the day once', async () => {
    await planned({ '05-03-2021': ['A'], '6-3-2021': ['D'], '5-3-2021': ['B', 'C'] });
    // The load shows B and C for the 5th, so index 0 is B and not A. A disappears as well, because
    // only the shown meals are written back.
    await new manager().deleteEntry(march(5), 0);
    expect(planFile()).toBe(planText({ '5-3-2021': ['C'], '6-3-2021': ['D'] }));
    expect(mealNames(plannerEvento.get())).toEqual({ '5-3-2021': ['C'], '6-3-2021': ['D'] });
  });

  it('moveEntry moves a meal to the end of another day, or to a new day added last', async () => {
    await planned({ '5-3-2021': ['A', 'B'], '6-3-2021': ['C'] });
    await new manager().moveEntry(march(5), 0, march(6));
    expect(planFile()).toBe(planText({ '5-3-2021': ['B'], '6-3-2021': ['C', 'A'] }));
    // Index 1 of the 6th is the A that the previous move put after C. The 9th has no list yet, so
    // it is added last.
    await new manager().moveEntry(march(6), 1, march(9));
    expect(planFile()).toBe(planText({ '5-3-2021': ['B'], '6-3-2021': ['C'], '9-3-2021': ['A'] }));
    expect(mealNames(plannerEvento.get())).toEqual({
      '5-3-2021': ['B'],
      '6-3-2021': ['C'],
      '9-3-2021': ['A'],
    });
  });

  // With two meals the valid indexes are 0 and 1. The explicit check for -1 matters because
  // `splice` would count from the end and remove B.
  it.each([
    ['deleteEntry past the end', (m: manager) => m.deleteEntry(march(5), 2)],
    ['deleteEntry before the start', (m: manager) => m.deleteEntry(march(5), -1)],
    ['deleteEntry of a day not planned', (m: manager) => m.deleteEntry(march(9), 0)],
    ['moveEntry past the end', (m: manager) => m.moveEntry(march(5), 2, march(6))],
  ])('%s fails and changes neither the file nor the planner map', async (_, change) => {
    await planned({ '5-3-2021': ['A', 'B'] });
    await expect(change(new manager())).rejects.toThrow(RangeError);
    expect(planFile()).toBe(planText({ '5-3-2021': ['A', 'B'] }));
    // The static is replaced only after a successful write, so a refused change never reaches the
    // screens.
    expect(mealNames(plannerEvento.get())).toEqual({ '5-3-2021': ['A', 'B'] });
  });

  it.each([
    ['deleteDay', (m: manager) => m.deleteDay(march(5))],
    ['deleteEntry', (m: manager) => m.deleteEntry(march(5), 0)],
  ])('%s fails while no plan has been loaded and leaves the file', async (_, change) => {
    // The file is there but no load has run, so the planner's static is what makes these calls
    // fail.
    fs.files.set(PLAN_PATH, planText({ '5-3-2021': ['A'] }));
    await expect(change(new manager())).rejects.toThrow(/no plan has been loaded/);
    expect(planFile()).toBe(planText({ '5-3-2021': ['A'] }));
  });

  it('does nothing on a missing file', async () => {
    // Filled directly, so a plan counts as loaded although no file exists. Both calls then return
    // early, without creating a file or taking the 5th out of the static.
    plannerEvento.set(new DateMap([[march(5), [meal('A')]]]));
    await new manager().deleteDay(march(5));
    await new manager().deleteEntry(march(5), 0);
    expect(fs.files.size).toBe(0);
    expect(mealNames(plannerEvento.get())).toEqual({ '5-3-2021': ['A'] });
  });
});
