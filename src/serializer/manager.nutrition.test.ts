/*
 * Checks how the diary is created, saved, merged and loaded, by comparing the file's exact text
 * and the shared diary map. Tests build the file text with `diaryText`, run it through a new
 * `manager` and look at either end. A save merges its map into the stored days instead of
 * replacing them, and a load that leaves something out writes the rest back itself.
 */
import { diaryInfoDays } from '../state/plan';
import type { MemoryFs } from '../platform/testing/fakes';
import { DateMap } from './DateMap';
import { manager } from './manager';
import type { NutritionDay } from './NutritionDay';
import {
  freshStore,
  keptAside,
  march,
  NUTRITION_PATH,
  nutritionDay,
  nutritionDayText,
} from '../testing/storeFixtures';

let fs: MemoryFs;

beforeEach(() => {
  fs = freshStore();
});

/**
 * Undefined when there is no diary file, which is how a test sees that it was moved away.
 */
const diaryFile = () => fs.files.get(NUTRITION_PATH);

/**
 * The day values are JSON text already and go in as they are; only the keys are quoted. Order is
 * kept and no spaces are added, so the result can match the written file exactly: `{ '5-3-2021':
 * '5' }` gives `{"5-3-2021":5}`.
 */
function diaryText(days: Record<string, string>): string {
  return `{${Object.entries(days)
    .map(([key, day]) => `${JSON.stringify(key)}:${day}`)
    .join(',')}}`;
}

/**
 * Changes one member of the standard day; `value` is raw JSON, so `'70'` is a number and `'"70"'`
 * a text.
 */
function withMember(name: string, value: string): string {
  return nutritionDayText().replace(new RegExp(`"${name}":[^,}]*`), `"${name}":${value}`);
}

describe('first use', () => {
  it('loadNutrition completes on a missing file and leaves the diary map as it was', async () => {
    const before = diaryInfoDays.get();
    await new manager().loadNutrition();
    // A missing file does not even put a new empty map in place of the old one.
    expect(diaryInfoDays.get()).toBe(before);
  });

  it('precreateNutrition makes an empty diary file, which a load right after finds empty', async () => {
    await new manager().precreateNutrition();
    await new manager().loadNutrition();
    expect(diaryFile()).toBe('{}');
    expect(diaryInfoDays.get().size).toBe(0);
  });

  it('precreateNutrition leaves an existing file alone', async () => {
    fs.files.set(NUTRITION_PATH, diaryText({ '5-3-2021': nutritionDayText() }));
    await new manager().precreateNutrition();
    await new manager().loadNutrition();
    expect(diaryFile()).toBe(diaryText({ '5-3-2021': nutritionDayText() }));
  });
});

describe('saveMapNutrition and encodeMap', () => {
  it('writes the days in the diary order, each with its nine members', async () => {
    const diary = new DateMap([
      [march(5), nutritionDay()],
      [march(6), nutritionDay({ Peso: 69.5 })],
    ]);
    await new manager().saveMapNutrition(diary);
    expect(diaryFile()).toBe(
      diaryText({ '5-3-2021': nutritionDayText(), '6-3-2021': nutritionDayText('69.5') }),
    );
  });

  it('encodeMap keys the same records by day key; an empty diary gives an empty map', () => {
    const record = nutritionDay();
    // The date is 5 March at 20:00, as months count from 0, so the key must not depend on the
    // hour.
    const keyed = new manager().encodeMap(new DateMap([[new Date(2021, 2, 5, 20), record]]));
    expect([...keyed.keys()]).toEqual(['5-3-2021']);
    // The record itself is passed on, not a copy.
    expect(keyed.get('5-3-2021')).toBe(record);
    expect(new manager().encodeMap(new DateMap()).size).toBe(0);
  });

  it('writes the diary as it is when the write runs, not when the save was started', async () => {
    const record = nutritionDay();
    const saving = new manager().saveMapNutrition(new DateMap([[march(5), record]]));
    // Runs before the pending save gets to write, so the file must have 71 and not the 70 from
    // when the save was requested.
    record.Peso = 71;
    await saving;
    expect(diaryFile()).toBe(diaryText({ '5-3-2021': nutritionDayText('71.0') }));
  });

  it('ends with the diary of the last of several quick saves', async () => {
    const diary = new DateMap([[march(5), nutritionDay({ aguaBebida: 0 })]]);
    // All three saves share one map whose value grows before each call, and none is awaited in
    // between.
    const saves = [250, 500, 750].map((ml) => {
      diary.get(march(5))!.aguaBebida = ml;
      return new manager().saveMapNutrition(diary);
    });
    await Promise.all(saves);
    expect(diaryFile()).toContain('"aguaBebida":750');
  });

  // The map lists the 7th before the 5th, yet the 5th is updated at its stored place and the 7th
  // goes to the end, while the 4th stays though the map lacks it.
  it.each([
    ['saveMapNutrition', (m: manager, d: DateMap<NutritionDay>) => m.saveMapNutrition(d)],
    ['createFileNutrition', (m: manager, d: DateMap<NutritionDay>) => m.createFileNutrition(d)],
  ])('%s keeps the stored days the diary does not hold, and adds new days last', async (_, save) => {
    fs.files.set(
      NUTRITION_PATH,
      diaryText({ '4-3-2021': nutritionDayText('68.0'), '5-3-2021': nutritionDayText() }),
    );
    const diary = new DateMap([
      [march(7), nutritionDay({ Peso: 72 })],
      [march(5), nutritionDay({ Peso: 70.5 })],
    ]);
    await save(new manager(), diary);
    expect(diaryFile()).toBe(
      diaryText({
        '4-3-2021': nutritionDayText('68.0'),
        '5-3-2021': nutritionDayText('70.5'),
        '7-3-2021': nutritionDayText('72.0'),
      }),
    );
  });
});

describe('saveMapNutrition on a day written under two keys', () => {
  // `05-03-2021` and `5-3-2021` are one day: the later record, 66.0, wins but takes the first
  // place. The 6th is stored under a padded key; its record is replaced by the saved 68 and
  // written under the plain key.
  it('writes each day once under its own key, keeping the record a load shows', async () => {
    fs.files.set(
      NUTRITION_PATH,
      diaryText({
        '05-03-2021': nutritionDayText('65.0'),
        '4-3-2021': nutritionDayText('64.0'),
        '5-3-2021': nutritionDayText('66.0'),
        '06-03-2021': nutritionDayText('67.0'),
      }),
    );
    await new manager().saveMapNutrition(new DateMap([[march(6), nutritionDay({ Peso: 68 })]]));
    expect(diaryFile()).toBe(
      diaryText({
        '5-3-2021': nutritionDayText('66.0'),
        '4-3-2021': nutritionDayText('64.0'),
        '6-3-2021': nutritionDayText('68.0'),
      }),
    );
  });
});

describe('loadNutrition', () => {
  // The 6th appears first with 66 and again as `06-03-2021` with 67, so it stays first and shows
  // 67.
  it('reads the diary in file order; a later key of a day wins at the earlier place', async () => {
    fs.files.set(
      NUTRITION_PATH,
      diaryText({
        '6-3-2021': nutritionDayText('66.0'),
        '5-3-2021': nutritionDayText('65.0'),
        '06-03-2021': nutritionDayText('67.0'),
      }),
    );
    await new manager().loadNutrition();
    const days = [...diaryInfoDays.get()].map(([date, day]) => [date.getDate(), day.Peso]);
    expect(days).toEqual([
      [6, 67],
      [5, 65],
    ]);
  });

  // A number written as text is still read, and `null` counts as a missing value, so neither costs
  // the day.
  it.each([
    ['Peso', '70', 70],
    ['Carbs', '20', 20],
    ['Carbs', '"20.5"', 20.5],
    ['Carbs', 'null', undefined],
    ['Peso', '"70.5"', 70.5],
    ['Calories', '"2000"', 2000],
  ])('reads %s written %s as %p', async (name, written, value) => {
    fs.files.set(NUTRITION_PATH, diaryText({ '5-3-2021': withMember(name, written) }));
    await new manager().loadNutrition();
    // The cast only satisfies the type checker; the name may be any member in the table.
    expect(diaryInfoDays.get().get(march(5))?.[name as 'Peso']).toBe(value);
  });

  // A text must be a number as a whole: `"70 kg"` loses the day, whereas `"70.5"` above is read.
  it.each([
    ['an array as a day', '5-3-2021', '[]'],
    ['null as a day', '5-3-2021', 'null'],
    ['a weight written as a text that is no number', '5-3-2021', withMember('Peso', '"70 kg"')],
    ['a macronutrient that is no number', '5-3-2021', withMember('Carbs', '"x"')],
    ['a key that is no day', 'hoje', nutritionDayText()],
  ])('shows the other days of a file with %s, and keeps the file aside', async (_, key, day) => {
    const text = diaryText({ '4-3-2021': nutritionDayText('68.0'), [key]: day });
    fs.files.set(NUTRITION_PATH, text);
    await new manager().loadNutrition();
    expect([...diaryInfoDays.get().keys()]).toEqual([march(4)]);
    expect(diaryInfoDays.get().get(march(4))?.Peso).toBe(68);
    // No save has run, so the load itself wrote the remaining day back.
    expect(diaryFile()).toBe(diaryText({ '4-3-2021': nutritionDayText('68.0') }));
    expect(keptAside(fs, NUTRITION_PATH)).toEqual([text]);
  });

  // The cut at 30 characters falls inside the first record, so no day survives. With nothing to
  // write back, the load fails and leaves no diary file in place.
  it.each([
    ['an empty file', ''],
    ['a truncated file', diaryText({ '5-3-2021': nutritionDayText() }).slice(0, 30)],
  ])('fails on %s, leaves the diary map and keeps the file aside', async (_, text) => {
    const before = diaryInfoDays.get();
    fs.files.set(NUTRITION_PATH, text);
    await expect(new manager().loadNutrition()).rejects.toThrow();
    expect(diaryInfoDays.get()).toBe(before);
    expect(diaryFile()).toBeUndefined();
    expect(keptAside(fs, NUTRITION_PATH)).toEqual([text]);
  });
});
