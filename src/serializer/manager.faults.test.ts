import { diaryInfoDays, plannerEvento } from '../state/plan';
import { setClock } from '../platform/clock';
import { files } from '../platform/files';
import type { MemoryFs } from '../platform/testing/fakes';
import { DateMap } from './DateMap';
import { manager } from './manager';
import {
  freshStore,
  keptAside,
  march,
  meal,
  mealNames,
  NUTRITION_PATH,
  nutritionDay,
  nutritionDayText,
  PLAN_PATH,
  planText,
} from '../testing/storeFixtures';

let fs: MemoryFs;

beforeEach(() => {
  fs = freshStore();
});

const aside = (path: string) => keptAside(fs, path);

describe('ordering through the one queue', () => {
  it('a load started right after an add, without waiting, sees the meal', async () => {
    const adding = new manager().addPlane('5-3-2021', meal('A'));
    await new manager().loadMap();
    expect(mealNames(plannerEvento.get())).toEqual({ '5-3-2021': ['A'] });
    await adding;
  });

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
    void new manager().addPlane('5-3-2021', meal('added'));
    void new manager().addPlan(new DateMap([[march(7), [meal('copied')]]]));
    await change(new manager());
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
    await expect(new manager().addPlane('5-3-2021', meal('B'))).rejects.toThrow(/write failed/);
    expect(fs.files.get(PLAN_PATH)).toBe(planText({ '5-3-2021': ['A'] }));
    await new manager().addPlane('5-3-2021', meal('C'));
    expect(fs.files.get(PLAN_PATH)).toBe(planText({ '5-3-2021': ['A', 'C'] }));
  });

  it('a diary save whose write is cut short fails and leaves the old diary whole', async () => {
    const before = `{"5-3-2021":${nutritionDayText()}}`;
    fs.files.set(NUTRITION_PATH, before);
    fs.failNextWrite(5);
    const diary = new DateMap([[march(5), nutritionDay({ Peso: 80 })]]);
    await expect(new manager().saveMapNutrition(diary)).rejects.toThrow(/write failed/);
    expect(fs.files.get(NUTRITION_PATH)).toBe(before);
  });
});

describe('unreadable files', () => {
  const TRUNCATED = planText({ '5-3-2021': ['A'] }).slice(0, 50);

  it('keeps a corrupt plan aside, fails the load once, and the next add works', async () => {
    fs.files.set(PLAN_PATH, TRUNCATED);
    await expect(new manager().loadMap()).rejects.toThrow(SyntaxError);
    expect(aside(PLAN_PATH)).toEqual([TRUNCATED]);
    await new manager().addPlane('6-3-2021', meal('B'));
    await new manager().loadMap();
    expect(mealNames(plannerEvento.get())).toEqual({ '6-3-2021': ['B'] });
  });

  it('names a kept file by the time, and never puts one over another', async () => {
    setClock(() => new Date(1700000000000));
    for (const text of ['', '{']) {
      fs.files.set(PLAN_PATH, text);
      await expect(new manager().loadMap()).rejects.toThrow(SyntaxError);
    }
    expect(fs.files.get(`${PLAN_PATH}.corrupt-1700000000000`)).toBe('');
    expect(fs.files.get(`${PLAN_PATH}.corrupt-1700000000000-2`)).toBe('{');
  });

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
    await expect(new manager().deleteEntry(march(5), 0)).rejects.toThrow(SyntaxError);
    expect(aside(PLAN_PATH)).toEqual([TRUNCATED]);
    expect(fs.files.has(PLAN_PATH)).toBe(false);
  });

  it('a failed diary load followed by a save keeps every earlier day', async () => {
    const stored = `{"4-3-2021":${nutritionDayText('68.0')},"5-3-2021":${nutritionDayText()}}`;
    fs.files.set(NUTRITION_PATH, stored);
    jest.spyOn(files, 'readText').mockRejectedValueOnce(new Error('busy'));
    await expect(new manager().loadNutrition()).rejects.toThrow('busy');
    // the diary goes on with what it holds: nothing of the earlier days
    diaryInfoDays.get().set(march(6), nutritionDay({ Peso: 69 }));
    await new manager().saveMapNutrition(diaryInfoDays.get());
    expect(fs.files.get(NUTRITION_PATH)).toBe(
      `{"4-3-2021":${nutritionDayText('68.0')},"5-3-2021":${nutritionDayText()},` +
        `"6-3-2021":${nutritionDayText('69.0')}}`,
    );
  });

  it('a corrupt diary is kept aside whole, and the next save starts a new one', async () => {
    const corrupt = `{"4-3-2021":${nutritionDayText('68.0')},"5-3-2021":[]}`;
    fs.files.set(NUTRITION_PATH, corrupt);
    await expect(new manager().loadNutrition()).rejects.toThrow(TypeError);
    diaryInfoDays.get().set(march(6), nutritionDay({ Peso: 69 }));
    await new manager().saveMapNutrition(diaryInfoDays.get());
    expect(aside(NUTRITION_PATH)).toEqual([corrupt]);
    expect(fs.files.get(NUTRITION_PATH)).toBe(`{"6-3-2021":${nutritionDayText('69.0')}}`);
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
    await expect(new manager().saveMapNutrition(diary)).rejects.toThrow(
      /5-3-2021 Peso = NaN.*6-3-2021 Calories = Infinity/,
    );
    expect(fs.files.get(NUTRITION_PATH)).toBe(stored);
    expect(diary.get(march(5))?.Peso).toBe(70);
    expect(diary.get(march(6))?.Calories).toBeUndefined();
    diary.get(march(5))!.aguaBebida = 2000;
    await new manager().saveMapNutrition(diary);
    expect(fs.files.get(NUTRITION_PATH)).toContain('"aguaBebida":2000');
  });

  it('an add of a meal with a bad value fails and leaves the plan as it was', async () => {
    fs.files.set(PLAN_PATH, planText({ '5-3-2021': ['A'] }));
    await expect(new manager().addPlane('5-3-2021', meal('B', { lipids: NaN }))).rejects.toThrow(
      'Recipe.lipids is not a finite number: NaN',
    );
    expect(fs.files.get(PLAN_PATH)).toBe(planText({ '5-3-2021': ['A'] }));
  });
});
