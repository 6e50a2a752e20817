/*
 * Drives the store through failing writes, texts that do not read whole and values that cannot be
 * written, on an in-memory file system. A test puts raw text into `fs.files`, calls the store,
 * then compares the shared plan or diary and the exact file text with what must be left. Store
 * calls go through a new `manager`, so whatever carries over from one to the next lives outside
 * the instance. Faults are injected through `failNextWrite`, a mocked `move` or a mocked
 * `readText`, and must be set just before the call they are meant to hit.
 */
import { logged } from '../testing/log';
import { diaryEvento, diaryInfoDays, plannerEvento } from '../state/plan';
import { setClock } from '../platform/clock';
import { files, setRawFs } from '../platform/files';
import { MemoryFs } from '../platform/testing/fakes';
import { DateMap } from './DateMap';
import { manager } from './manager';
import {
  freshStore,
  keptAside,
  march,
  meal,
  mealNames,
  mealText,
  NUTRITION_PATH,
  nutritionDay,
  nutritionDayText,
  PLAN_PATH,
  planText,
} from '../testing/storeFixtures';

/**
 * Replaced before each test and again by `restart`. The helpers look the variable up when they are
 * called, so they follow the swap.
 */
let fs: MemoryFs;

beforeEach(() => {
  fs = freshStore();
});

/**
 * Lists the texts kept aside for `path` in the current `fs`; after a restart that means the copied
 * files.
 */
const aside = (path: string) => keptAside(fs, path);

/** The app started again on the same files: nothing is held in memory any more. */
function restart(): void {
  const next = new MemoryFs();
  // The texts are copied into a new object, so a spy set on the old file system does not reach the
  // new one.
  fs.files.forEach((text, path) => next.files.set(path, text));
  setRawFs(next);
  // Must be the same object that `setRawFs` was given, or the assertions would look at files the
  // store no longer writes.
  fs = next;
}

/** Makes the next move onto `path` fail without moving anything. */
function failNextMoveOnto(path: string): void {
  // The real method is bound before the spy replaces it; calling `fs.move` from inside the mock
  // would call the mock again without end.
  const move = fs.move.bind(fs);
  jest.spyOn(fs, 'move').mockImplementation(async (from, to) => {
    // Moves onto other paths still happen, so the steps of a write before its last move run as
    // usual.
    if (to !== path) return move(from, to);
    // Restored before throwing, so exactly one move fails and a later write can succeed.
    jest.mocked(fs.move).mockRestore();
    throw new Error('move failed');
  });
}

/**
 * Replaces the first member called `name`, up to the next comma or closing brace, so it suits
 * numbers and plain texts but not lists. The value goes in as raw JSON:
 * `withMember('{"id":1,"lipids":12.5}', 'lipids', '1e400')` gives `{"id":1,"lipids":1e400}`.
 * Without such a member the text comes back unchanged.
 */
function withMember(text: string, name: string, value: string): string {
  return text.replace(new RegExp(`"${name}":[^,}]*`), `"${name}":${value}`);
}

describe('ordering through the one queue', () => {
  it('a load started right after an add, without waiting, sees the meal', async () => {
    // Left without `await` so that the load is requested while the add is still pending.
    const adding = new manager().addPlane('5-3-2021', meal('A'));
    await new manager().loadMap();
    expect(mealNames(plannerEvento.get())).toEqual({ '5-3-2021': ['A'] });
    // Awaited at the end so that a failing add fails this test.
    await adding;
  });

  // The last column is the plan after the change, without the copied day. For `moveEntry`, the 5th
  // holds A and added when the move runs; taking index 0 leaves added there and puts A behind B on
  // the 6th.
  it.each([
    [
      'deleteEntry',
      (m: manager) => m.deleteEntry(march(5), 0),
      { '5-3-2021': ['added'], '6-3-2021': ['B'] },
    ],
    ['deleteDay', (m: manager) => m.deleteDay(march(6)), { '5-3-2021': ['A', 'added'] }],
    [
      'moveEntry',
      (m: manager) => m.moveEntry(march(5), 0, march(6)),
      { '5-3-2021': ['added'], '6-3-2021': ['B', 'A'] },
    ],
  ])('meals added after the load survive a later %s', async (_, change, changed) => {
    fs.files.set(PLAN_PATH, planText({ '5-3-2021': ['A'], '6-3-2021': ['B'] }));
    await new manager().loadMap();
    const before = plannerEvento.get();
    // Neither write is awaited, and the plan loaded above holds neither meal. The change has to
    // work on the plan as these two leave it; working from the loaded plan would wipe them out.
    void new manager().addPlane('5-3-2021', meal('added'));
    void new manager().addPlan(new DateMap([[march(7), [meal('copied')]]]));
    await change(new manager());
    // The copied day comes last because the file text is compared with its order of days.
    const expected = { ...changed, '7-3-2021': ['copied'] };
    expect(fs.files.get(PLAN_PATH)).toBe(planText(expected));
    // the planner's shared plan now shows the plan as it is in the file
    expect(plannerEvento.get()).not.toBe(before);
    expect(mealNames(plannerEvento.get())).toEqual(expected);
  });
});

describe('interrupted writes', () => {
  it('an add whose write is cut short fails and leaves the old plan whole', async () => {
    fs.files.set(PLAN_PATH, planText({ '5-3-2021': ['A'] }));
    fs.failNextWrite(10);
    // The error has to reach the caller, as a swallowed one would pass for a saved meal.
    await expect(new manager().addPlane('5-3-2021', meal('B'))).rejects.toThrow(/write failed/);
    expect(fs.files.get(PLAN_PATH)).toBe(planText({ '5-3-2021': ['A'] }));
    // The plan becomes A, C and not A, B, C: the meal of the failed write must not linger in
    // memory and slip into the next one.
    await new manager().addPlane('5-3-2021', meal('C'));
    expect(fs.files.get(PLAN_PATH)).toBe(planText({ '5-3-2021': ['A', 'C'] }));
  });

  it('a diary save whose write is cut short fails and leaves the old diary whole', async () => {
    const before = `{"5-3-2021":${nutritionDayText()}}`;
    fs.files.set(NUTRITION_PATH, before);
    fs.failNextWrite(5);
    // The weight differs from the stored 70, so a write that got through would show in the file
    // text.
    const diary = new DateMap([[march(5), nutritionDay({ Peso: 80 })]]);
    await expect(new manager().saveMapNutrition(diary)).rejects.toThrow(/write failed/);
    expect(fs.files.get(NUTRITION_PATH)).toBe(before);
  });
});

describe('a write whose last move fails', () => {
  it('is reported failed, and no later load, recovery or write shows its meal', async () => {
    fs.files.set(PLAN_PATH, planText({ '5-3-2021': ['A'] }));
    await new manager().loadMap();
    failNextMoveOnto(PLAN_PATH);
    await expect(new manager().addPlane('5-3-2021', meal('failed'))).rejects.toThrow('move failed');
    await new manager().loadMap();
    expect(mealNames(plannerEvento.get())).toEqual({ '5-3-2021': ['A'] });
    // The mocked move has restored itself by now, so this write goes through and shows that the
    // failed meal is not carried along.
    await new manager().addPlane('6-3-2021', meal('C'));
    expect(fs.files.get(PLAN_PATH)).toBe(planText({ '5-3-2021': ['A'], '6-3-2021': ['C'] }));
    // were the file moved away now, nothing beside it would be taken in its place
    fs.files.delete(PLAN_PATH);
    expect(await files.exists(PLAN_PATH)).toBe(false);
    // With the plan deleted the list is empty, so neither the failed write nor the later one left
    // a file of its own behind.
    expect([...fs.files.keys()]).toEqual([]);
  });

  it('a diary save is reported failed and the next load reads the old diary', async () => {
    const before = `{"5-3-2021":${nutritionDayText()}}`;
    fs.files.set(NUTRITION_PATH, before);
    failNextMoveOnto(NUTRITION_PATH);
    const diary = new DateMap([[march(5), nutritionDay({ Peso: 80 })]]);
    await expect(new manager().saveMapNutrition(diary)).rejects.toThrow('move failed');
    await new manager().loadNutrition();
    // 70 is the weight in the stored text; 80 here would mean that the failed save was still held
    // in memory.
    expect(diaryInfoDays.get().get(march(5))?.Peso).toBe(70);
    expect([...fs.files.keys()]).toEqual([NUTRITION_PATH]);
  });
});

describe('the plan and the diary held in memory', () => {
  let reads: jest.SpiedFunction<MemoryFs['read']>;
  // Runs after the outer `beforeEach`, so the spy sits on the new file system. The files are put
  // straight into the map, which adds no reads to the count.
  beforeEach(() => {
    fs.files.set(PLAN_PATH, planText({ '5-3-2021': ['A'] }));
    fs.files.set(NUTRITION_PATH, `{"5-3-2021":${nutritionDayText()}}`);
    reads = jest.spyOn(fs, 'read');
  });

  it('a load after a change answers from memory, for every store object', async () => {
    await new manager().loadMap();
    await new manager().addPlane('5-3-2021', meal('B'));
    // After the add the 5th holds A and B; index 0 is A, so B stays and A goes to the 6th.
    await new manager().moveEntry(march(5), 0, march(6));
    await new manager().loadMap();
    await new manager().loadRecipes();
    await new manager().loadDayCalories();
    expect(mealNames(plannerEvento.get())).toEqual({ '5-3-2021': ['B'], '6-3-2021': ['A'] });
    expect(mealNames(diaryEvento.get())).toEqual(mealNames(plannerEvento.get()));
    await new manager().saveMapNutrition(new DateMap([[march(6), nutritionDay({ Peso: 71 })]]));
    await new manager().loadNutrition();
    expect(diaryInfoDays.get().get(march(6))?.Peso).toBe(71);
    // One read for each file through all the calls above, although each used its own `manager`:
    // the held copy is shared between instances and kept up to date by the changes.
    expect(reads.mock.calls.map(([path]) => path)).toEqual([PLAN_PATH, NUTRITION_PATH]);
  });

  // Once a write has failed, what is held can no longer be taken to match the file, so it must be
  // dropped rather than served to the next load.
  it.each([
    ['text could not be written', () => fs.failNextWrite(3)],
    ['its last move failed', () => failNextMoveOnto(PLAN_PATH)],
  ])('after a write whose %s, the next load reads the file again', async (_, fail) => {
    await new manager().loadMap();
    fail();
    await expect(new manager().addPlane('5-3-2021', meal('B'))).rejects.toThrow();
    // Forgets the reads made so far, so that the count below covers the last load alone.
    reads.mockClear();
    await new manager().loadMap();
    expect(mealNames(plannerEvento.get())).toEqual({ '5-3-2021': ['A'] });
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('a caller that changes what a load gave it, or what it gave, changes nothing held', async () => {
    const added = meal('B');
    await new manager().addPlane('5-3-2021', added);
    // The store must have taken its own copy during the add; otherwise this new name would appear
    // in the plan.
    added.name = 'changed after the add';
    await new manager().loadMap();
    const shown = plannerEvento.get()!;
    // Changes a meal, a day's list and the map itself, since a copy that is too shallow would let
    // one of the three through.
    shown.get(march(5))![0].name = 'changed';
    shown.get(march(5))!.push(meal('pushed'));
    shown.set(march(9), [meal('new day')]);
    await new manager().loadNutrition();
    diaryInfoDays.get().get(march(5))!.Peso = 99;
    diaryInfoDays.get().clear();

    await new manager().loadMap();
    expect(plannerEvento.get()).not.toBe(shown);
    expect(mealNames(plannerEvento.get())).toEqual({ '5-3-2021': ['A', 'B'] });
    await new manager().loadNutrition();
    expect(diaryInfoDays.get().get(march(5))?.Peso).toBe(70);
    await new manager().addPlane('6-3-2021', meal('C'));
    // The later add writes the whole plan, so a change that had leaked into the held copy would
    // also end up in the file.
    expect(fs.files.get(PLAN_PATH)).toBe(planText({ '5-3-2021': ['A', 'B'], '6-3-2021': ['C'] }));
    // One read for the plan and one for the diary, so the unchanged values above came from memory
    // and not from reading the files again.
    expect(reads).toHaveBeenCalledTimes(2);
  });
});

describe('unreadable files', () => {
  // Cut after 50 characters, leaving nothing that can be recovered: a load of it fails with a
  // `SyntaxError`, and an add starts from an empty plan.
  const TRUNCATED = planText({ '5-3-2021': ['A'] }).slice(0, 50);

  it('keeps a corrupt plan aside, fails the load once, and the next add works', async () => {
    fs.files.set(PLAN_PATH, TRUNCATED);
    await expect(new manager().loadMap()).rejects.toThrow(SyntaxError);
    expect(aside(PLAN_PATH)).toEqual([TRUNCATED]);
    // The load has moved the unreadable text out of the way, so this add finds no plan file and
    // begins a new one.
    await new manager().addPlane('6-3-2021', meal('B'));
    await new manager().loadMap();
    expect(mealNames(plannerEvento.get())).toEqual({ '6-3-2021': ['B'] });
  });

  it('names a kept file by the time, and never puts one over another', async () => {
    // A fixed clock gives both kept files the same time in their names, which forces the clash
    // that the `-2` ending resolves.
    setClock(() => new Date(1700000000000));
    for (const text of ['', '{']) {
      fs.files.set(PLAN_PATH, text);
      await expect(new manager().loadMap()).rejects.toThrow(SyntaxError);
    }
    expect(fs.files.get(`${PLAN_PATH}.corrupt-1700000000000`)).toBe('');
    expect(fs.files.get(`${PLAN_PATH}.corrupt-1700000000000-2`)).toBe('{');
  });

  // A write that brings its own meals does not reject here as a load does: the unreadable text
  // goes aside and the new meals become the whole plan.
  it.each([
    ['addPlane', (m: manager) => m.addPlane('6-3-2021', meal('B'))],
    ['addPlan', (m: manager) => m.addPlan(new DateMap([[march(6), [meal('B')]]]))],
    ['saveMap', (m: manager) => m.saveMap(new Map([['6-3-2021', [meal('B')]]]))],
  ])('%s on a corrupt plan keeps it aside and starts from an empty plan', async (_, write) => {
    fs.files.set(PLAN_PATH, TRUNCATED);
    await write(new manager());
    expect(aside(PLAN_PATH)).toEqual([TRUNCATED]);
    expect(fs.files.get(PLAN_PATH)).toBe(planText({ '6-3-2021': ['B'] }));
  });

  it('a deletion on a corrupt plan keeps it aside and fails', async () => {
    plannerEvento.set(new DateMap([[march(5), [meal('A')]]]));
    fs.files.set(PLAN_PATH, TRUNCATED);
    // A deletion brings no meals of its own and names a place in a plan that does not read, so the
    // error reaches the caller. No empty plan file is written in its stead.
    await expect(new manager().deleteEntry(march(5), 0)).rejects.toThrow(SyntaxError);
    expect(aside(PLAN_PATH)).toEqual([TRUNCATED]);
    expect(fs.files.has(PLAN_PATH)).toBe(false);
  });

  it('a failed diary load followed by a save keeps every earlier day', async () => {
    const stored = `{"4-3-2021":${nutritionDayText('68.0')},"5-3-2021":${nutritionDayText()}}`;
    fs.files.set(NUTRITION_PATH, stored);
    // Rejects one read only, so the save further down can read the file. A read that fails is not
    // a text that fails to parse, and the file has to stay in place with its days.
    jest.spyOn(files, 'readText').mockRejectedValueOnce(new Error('busy'));
    await expect(new manager().loadNutrition()).rejects.toThrow('busy');
    // the diary goes on with what it holds: nothing of the earlier days
    diaryInfoDays.get().set(march(6), nutritionDay({ Peso: 69 }));
    // The diary being saved holds just the 6th; the 4th and 5th have to come from the file, and
    // come first.
    await new manager().saveMapNutrition(diaryInfoDays.get());
    expect(fs.files.get(NUTRITION_PATH)).toBe(
      `{"4-3-2021":${nutritionDayText('68.0')},"5-3-2021":${nutritionDayText()},` +
        `"6-3-2021":${nutritionDayText('69.0')}}`,
    );
  });

  // The list under the 5th is valid JSON but no diary day, so the load succeeds without it. The
  // file kept aside has the original text, including the part that was left out.
  it('a diary with a day that does not read is kept aside whole, and the next save keeps the rest', async () => {
    const corrupt = `{"4-3-2021":${nutritionDayText('68.0')},"5-3-2021":[]}`;
    fs.files.set(NUTRITION_PATH, corrupt);
    await new manager().loadNutrition();
    diaryInfoDays.get().set(march(6), nutritionDay({ Peso: 69 }));
    await new manager().saveMapNutrition(diaryInfoDays.get());
    expect(aside(NUTRITION_PATH)).toEqual([corrupt]);
    expect(fs.files.get(NUTRITION_PATH)).toBe(
      `{"4-3-2021":${nutritionDayText('68.0')},"6-3-2021":${nutritionDayText('69.0')}}`,
    );
  });
});

describe('broken files', () => {
  // A and B are the meals that must survive; X stands wherever something has to be left out.
  const [A, B, X] = ['A', 'B', 'X'].map(mealText);

  // The last column is the count as the log words it. A day that is no list or has a bad key
  // counts as one day, whatever is inside, while a bad meal leaves its day standing. `1e400` is
  // valid JSON but parses to `Infinity`, so both meals holding it are left out and A stays.
  describe.each([
    ['a meal that is a number', `{"5-3-2021":[${A},5],"6-3-2021":[${B}]}`, '1 meal'],
    [
      'calories as a text that is no whole number',
      `{"5-3-2021":[${A},${withMember(X, 'calories', '"520.5"')}],"6-3-2021":[${B}]}`,
      '1 meal',
    ],
    ['a day that is not a list', `{"5-3-2021":[${A}],"7-3-2021":${X},"6-3-2021":[${B}]}`, '1 day'],
    ['a bad day key', `{"5-3-2021":[${A}],"5-3":[${X}],"6-3-2021":[${B}]}`, '1 day'],
    [
      '1e400',
      `{"5-3-2021":[${A},${withMember(X, 'id', '1e400')},${withMember(X, 'lipids', '1e400')}],` +
        `"6-3-2021":[${B}]}`,
      '2 meals',
    ],
    ['null for a day and for a meal', `{"5-3-2021":[${A},null],"8-3-2021":null,"6-3-2021":[${B}]}`, '1 day and 1 meal'],
  ])('a plan file with %s', (_, text, left) => {
    // The same for each row, as the rows differ only in what has to be left out.
    const rest = { '5-3-2021': ['A'], '6-3-2021': ['B'] };
    const restAndNew = { ...rest, '9-3-2021': ['new'] };

    it('shows every meal that reads, keeps the whole text aside, and adds to the rest', async () => {
      fs.files.set(PLAN_PATH, text);
      await new manager().loadMap();
      expect(mealNames(plannerEvento.get())).toEqual(rest);
      expect(aside(PLAN_PATH)).toEqual([text]);
      // The pattern is a string, so its backslashes are doubled to reach the regular expression as
      // `\[manager\]`.
      expect(logged()).toContainEqual(expect.stringMatching(`^\\[manager\\] .*left out ${left} that could not be read`));
      await new manager().addPlane('9-3-2021', meal('new'));
      expect(fs.files.get(PLAN_PATH)).toBe(planText(restAndNew));
    });

    it('is written again with the rest at once, so a restart before any change still shows it', async () => {
      fs.files.set(PLAN_PATH, text);
      await new manager().loadRecipes();
      // Drops the held plan, so the next load can show only what the first one wrote back. The
      // single text kept aside shows that the file written back reads whole.
      restart();
      await new manager().loadMap();
      expect(mealNames(plannerEvento.get())).toEqual(rest);
      expect(aside(PLAN_PATH)).toEqual([text]);
    });

    it('an add as the first use writes the rest and the new meal', async () => {
      fs.files.set(PLAN_PATH, text);
      // No load comes first, so the add itself has to read the file, keep the text aside and merge
      // the rest with its meal.
      await new manager().addPlane('9-3-2021', meal('new'));
      expect(fs.files.get(PLAN_PATH)).toBe(planText(restAndNew));
      expect(aside(PLAN_PATH)).toEqual([text]);
    });
  });

  const whole = planText({ '5-3-2021': ['A'], '6-3-2021': ['B'] });
  // Nothing can be recovered from these texts. Some of them parse, such as `null`, or `1e400` as
  // `Infinity`, but none gives an object of days, so the failure is not expected to be a
  // `SyntaxError` in particular.
  it.each([
    ['an array at the top', `[${whole}]`],
    ['null', 'null'],
    ['1e400', '1e400'],
    ['an empty file', ''],
    ['a file cut within its first day', whole.slice(0, whole.length / 4)],
  ])('a plan file that is %s fails the load, is kept aside whole, and the add starts anew', async (_, text) => {
    const before = new DateMap([[march(1), [meal('shown')]]]);
    plannerEvento.set(before);
    fs.files.set(PLAN_PATH, text);
    await expect(new manager().loadMap()).rejects.toThrow();
    // The same object, so a failed load neither replaces nor empties the plan already on show.
    expect(plannerEvento.get()).toBe(before);
    expect(aside(PLAN_PATH)).toEqual([text]);
    await new manager().addPlane('9-3-2021', meal('new'));
    expect(fs.files.get(PLAN_PATH)).toBe(planText({ '9-3-2021': ['new'] }));
  });

  // Takes the weight as raw JSON text, which lets a row write `1e400`, a value no finite number
  // could stand for.
  const day = (peso: string) => nutritionDayText(peso);
  // In the diary a single bad member costs the whole day, as a day is one record; in the plan it
  // costs one meal.
  it.each([
    ['a day that is a number', '5'],
    ['calories as a text that is no whole number', withMember(day('70.0'), 'Calories', '"2000.5"')],
    ['a day that is a list', `[${day('70.0')}]`],
    ['1e400', day('1e400')],
    ['null', 'null'],
  ])('a diary file with %s shows and keeps every other day', async (_, bad) => {
    const text = `{"4-3-2021":${day('68.0')},"5-3-2021":${bad},"6-3-2021":${day('69.0')}}`;
    fs.files.set(NUTRITION_PATH, text);
    await new manager().loadNutrition();
    const diary = diaryInfoDays.get();
    expect([...diary].map(([date, d]) => [date.getDate(), d.Peso])).toEqual([
      [4, 68],
      [6, 69],
    ]);
    expect(aside(NUTRITION_PATH)).toEqual([text]);
    expect(logged()).toContainEqual(expect.stringMatching(/^\[manager\] .*left out 1 day that could not be read/));
    diary.set(march(7), nutritionDay({ Peso: 70 }));
    await new manager().saveMapNutrition(diary);
    expect(fs.files.get(NUTRITION_PATH)).toBe(
      `{"4-3-2021":${day('68.0')},"6-3-2021":${day('69.0')},"7-3-2021":${day('70.0')}}`,
    );
  });

  it('a diary file with a bad day key shows and keeps every other day', async () => {
    const text = `{"4-3-2021":${day('68.0')},"hoje":${day('70.0')}}`;
    fs.files.set(NUTRITION_PATH, text);
    await new manager().loadNutrition();
    // The map saved next holds only the 7th, so after the restart the 4th can come only from the
    // file as the load wrote it back.
    restart();
    await new manager().saveMapNutrition(new DateMap([[march(7), nutritionDay({ Peso: 70 })]]));
    expect(fs.files.get(NUTRITION_PATH)).toBe(`{"4-3-2021":${day('68.0')},"7-3-2021":${day('70.0')}}`);
    expect(aside(NUTRITION_PATH)).toEqual([text]);
  });

  const diary = `{"4-3-2021":${day('68.0')},"5-3-2021":${day('69.0')}}`;
  it.each([
    ['an array at the top', `[${diary}]`],
    ['null', 'null'],
    ['an empty file', ''],
    ['a file cut within its first day', diary.slice(0, diary.length / 4)],
  ])('a diary file that is %s fails the load, is kept aside whole, and the save starts anew', async (_, text) => {
    // Compared by identity below: a failed load must leave the very map the screens hold, not an
    // equal one.
    const before = diaryInfoDays.get();
    fs.files.set(NUTRITION_PATH, text);
    await expect(new manager().loadNutrition()).rejects.toThrow();
    expect(diaryInfoDays.get()).toBe(before);
    expect(aside(NUTRITION_PATH)).toEqual([text]);
    await new manager().saveMapNutrition(new DateMap([[march(7), nutritionDay({ Peso: 70 })]]));
    expect(fs.files.get(NUTRITION_PATH)).toBe(`{"7-3-2021":${day('70.0')}}`);
  });
});

describe('values that cannot be written', () => {
  it('a diary save with a bad weight fails, sets it back and does not block the next save', async () => {
    const stored = `{"5-3-2021":${nutritionDayText()}}`;
    fs.files.set(NUTRITION_PATH, stored);
    await new manager().loadNutrition();
    const diary = diaryInfoDays.get();
    diary.get(march(5))!.Peso = NaN;
    diary.set(march(6), nutritionDay({ Calories: Infinity }));
    // One error names both bad values, each with its day and member, so the save does not stop at
    // the first.
    await expect(new manager().saveMapNutrition(diary)).rejects.toThrow(
      /5-3-2021 Peso = NaN.*6-3-2021 Calories = Infinity/,
    );
    expect(fs.files.get(NUTRITION_PATH)).toBe(stored);
    // The 5th gets back its stored weight of 70. The 6th was never stored, so its `Calories` has
    // nothing to return to and becomes undefined.
    expect(diary.get(march(5))?.Peso).toBe(70);
    expect(diary.get(march(6))?.Calories).toBeUndefined();
    // The same map is saved again without correcting it by hand; had a bad value stayed in it,
    // this save would fail too.
    diary.get(march(5))!.aguaBebida = 2000;
    await new manager().saveMapNutrition(diary);
    expect(fs.files.get(NUTRITION_PATH)).toContain('"aguaBebida":2000');
  });

  it('an add of a meal with a bad value fails and leaves the plan as it was', async () => {
    fs.files.set(PLAN_PATH, planText({ '5-3-2021': ['A'] }));
    // The value is refused before the plan file changes, and the message names the member.
    await expect(new manager().addPlane('5-3-2021', meal('B', { lipids: NaN }))).rejects.toThrow(
      'Recipe.lipids is not a finite number: NaN',
    );
    expect(fs.files.get(PLAN_PATH)).toBe(planText({ '5-3-2021': ['A'] }));
  });
});
