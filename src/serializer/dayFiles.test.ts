/*
 * Encodes plans and diaries full of awkward numbers and texts and compares the result, character
 * for character, with a reference text built from each record's toJson. The same text is then read
 * back and must give equal records in the same order. Further cases cover the reuse of a day's
 * text, errors for values that cannot be written, numbers stored as text, and two keys for one
 * day.
 */
import { DateMap } from './DateMap';
import { encodeDiary, encodePlan, readDiaryFile, readPlanFile, type DayTexts } from './dayFiles';
import { writeJson, type JsonValue } from './json';
import { NutritionDay, readNutritionDay } from './NutritionDay';
import { readRecipe, Recipe } from './Recipe';
import { march, meal, nutritionDay } from '../testing/storeFixtures';

// The files are written through JSON.stringify and read through quick forms of the records;
// these check both against the general writer (`toJson` + `writeJson`) and reader.

function generalPlanText(plan: Map<string, Recipe[]>): string {
  const members = new Map<string, JsonValue>();
  plan.forEach((meals, key) => members.set(key, meals.map((m) => m.toJson())));
  return writeJson(members);
}

function generalDiaryText(diary: Map<string, NutritionDay>): string {
  const members = new Map<string, JsonValue>();
  diary.forEach((day, key) => members.set(key, day.toJson()));
  return writeJson(members);
}

/**
 * writeDays joins the plain days with line breaks, runs addWholeDoubleEnds over the whole and
 * splits it again. JSON.stringify escapes the line break in a string, so the split does not see
 * it, and fragments shaped like a number member must come through unchanged.
 */
const TEXTS = [
  'Feijoada',
  'quote " and backslash \\ and slash /',
  'line\nbreak\ttab',
  '\u0007 bell first',
  'a member ,"\u0007name":5, inside',
  'written mark ,"\\u0007name":5, too',
  'ends in \\',
  'lone \ud800 surrogate',
  'emoji 🍲 and ção',
  '',
];

/**
 * As doubles, 1234 needs an ending .0 and -0 keeps its sign. 1e21 turns to exponent form (1e+21)
 * and takes no .0, while 123456789012345680000 is still written in digits and does.
 */
const NUMBERS = [0, -0, 1, -3, 70, 1234, 12.5, 0.1 + 0.2, 1e21, 1.5e-7, 123456789012345680000, 2 ** 53 + 2];

describe('the plan file text', () => {
  it('is what the general writer writes, for every kind of value in every field', () => {
    const plan = new Map<string, Recipe[]>();
    NUMBERS.forEach((n, i) => {
      const text = TEXTS[i % TEXTS.length];
      // an int -0 is written 0, as the general writer writes it, and reads back as 0
      const whole = (Number.isInteger(n) ? n : Math.round(n)) || 0;
      plan.set(`${i + 1}-3-2021`, [
        meal(text, { id: n, likes: n, lipids: n, carbohydrates: n, protein: n }),
        meal(text, { dificulty: whole, time: whole, numperson: whole, calories: whole, slot: whole }),
        Recipe.nameOnly(text),
        meal(text, { urlFoto: undefined, description: text, id: undefined }),
      ]);
    });
    // This is the same day as 5-3-2021 from the loop. Both stay, because read.days is keyed by the
    // key's text. The -x fails PLAIN_DAY_KEY, so checkKey parses the key in full.
    plan.set('05-03-2021-x', []);
    plan.set('1-1-1000', [meal('int too large', { calories: 1e21 })]);
    const written = encodePlan(plan);
    expect(written).toBe(generalPlanText(plan));
    // and it reads back to the same meals
    const read = readPlanFile(written);
    expect(read.dropped.days + read.dropped.meals).toBe(0);
    expect([...read.days.values()]).toEqual([...plan.values()]);
  });

  it('gives each day a text that a later write takes while the day is unchanged', () => {
    const texts = new Map<readonly Recipe[], string>();
    const day = [meal('A', { lipids: 3 })];
    const plan = new Map([['5-3-2021', day]]);
    const first = encodePlan(plan, texts);
    expect(texts.get(day)).toBe(first.slice('{"5-3-2021":'.length, -1));
    // No meal gives this text, so its appearance in the next result proves it was taken from the
    // map, which finds it by the array's identity.
    texts.set(day, '["kept"]');
    expect(encodePlan(plan, texts)).toBe('{"5-3-2021":["kept"]}');
  });

  // The record writer's RangeError names only the field; withKey puts the day key in front of it.
  it.each([
    ['a meal value that cannot be written', meal('B', { protein: NaN }), /5-3-2021: Recipe.protein/],
    ['a whole number that is no int', meal('B', { time: 2.5 }), /5-3-2021: Recipe.time/],
    ['a text that is no string', meal('B', { name: 5 as unknown as string }), /Recipe.name is not a text/],
  ])('refuses %s, naming the day', (_, bad, error) => {
    const texts: DayTexts<readonly Recipe[]> = new Map();
    const plan = new Map([
      ['4-3-2021', [meal('A')]],
      ['5-3-2021', [meal('A'), bad]],
    ]);
    expect(() => encodePlan(plan, texts)).toThrow(error);
  });

  it('reads each meal as the general reader does, taking the quick way only for plain ones', () => {
    // Members with '2.5' and ' 7 ' fall through from quickRecipe to readRecipe, where parseDecimal
    // trims the spaces, giving 7.
    const members = [
      { id: 5, name: 'plain', lipids: 2.5, slot: 3 },
      { id: 5, lipids: '2.5' },
      { id: 5, lipids: null, carbohydrates: 4, protein: ' 7 ' },
      { name: null, time: 45, extra: [1] },
      {},
    ];
    const read = readPlanFile(JSON.stringify({ '5-3-2021': members }));
    expect(read.days.get('5-3-2021')).toEqual(members.map((m) => readRecipe(m, 'text')));
    // the two with a number written as text, which the file is to be written again without
    expect(read.retyped).toBe(2);
    expect(readPlanFile(JSON.stringify({ '5-3-2021': [members[0]] })).retyped).toBe(0);
  });
});

describe('the diary file text', () => {
  it('is what the general writer writes, for every kind of value in every field', () => {
    const diary = new Map<string, NutritionDay>();
    NUMBERS.forEach((n, i) => {
      // an int -0 is written 0, as the general writer writes it, and reads back as 0
      const whole = (Number.isInteger(n) ? n : Math.round(n)) || 0;
      // Doubles go under March and ints under April so that no two keys name one day;
      // readDiaryFile would merge them and the lists would differ.
      diary.set(`${i + 1}-3-2021`, nutritionDay({ Peso: n, Carbs: n, Protein: n, Lipids: n }));
      diary.set(`${i + 1}-4-2021`, nutritionDay({ altura: whole, Calories: whole, CaloriesEaten: whole }));
    });
    diary.set('1-5-2021', nutritionDay({ Peso: undefined, Carbs: undefined, aguaBebida: undefined }));
    const written = encodeDiary(diary);
    expect(written).toBe(generalDiaryText(diary));
    const read = readDiaryFile(written);
    expect(read.dropped.days).toBe(0);
    expect([...read.days.values()]).toEqual([...diary.values()]);
  });

  it('reads each day as the general reader does', () => {
    const days = [
      { Peso: 70, Carbs: 20, Protein: '7.5', Lipids: 1 },
      { Peso: 70.5, altura: 175, Carbs: null, Protein: 1, Lipids: 2, extra: true },
    ];
    const read = readDiaryFile(JSON.stringify({ '5-3-2021': days[0], '6-3-2021': days[1] }));
    expect([...read.days.values()]).toEqual(days.map(readNutritionDay));
    expect([...read.days.keys()]).toEqual([march(5), march(6)]);
  });

  // Keys with dashes keep their insertion order in an object, so 05-03-2021 is read last. It
  // replaces the value of 5-3-2021 without moving it: Peso 3 comes first, then 2.
  it('keeps a day written under two keys once, the later record at the earlier place', () => {
    const read = readDiaryFile(
      JSON.stringify({ '5-3-2021': { Peso: 1 }, '6-3-2021': { Peso: 2 }, '05-03-2021': { Peso: 3 } }),
    );
    expect([...read.days].map(([date, day]) => [date.getDate(), day.Peso])).toEqual([
      [5, 3],
      [6, 2],
    ]);
    expect(read.days).toBeInstanceOf(DateMap);
  });
});
