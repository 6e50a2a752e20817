import { weekPlan } from '../Plane/publishWeek';
import { diaryEvento, diaryInfoDays, plannerEvento, shoppingRecipes } from '../state/plan';
import type { MemoryFs } from '../platform/testing/fakes';
import { logged } from '../testing/log';
import type { DateMap } from './DateMap';
import { anyDropped, readDiaryFile, readPlanFile } from './dayFiles';
import { manager } from './manager';
import type { Recipe } from './Recipe';
import {
  freshStore,
  keptAside,
  march,
  meal,
  mealText,
  NUTRITION_PATH,
  nutritionDay,
  nutritionDayText,
  PLAN_PATH,
  planText,
} from '../testing/storeFixtures';

// Ten days in March, each with three meals in the plan and a record in the diary, damaged in
// the ways files are found damaged on phones.

let fs: MemoryFs;

beforeEach(() => {
  fs = freshStore();
});

const DAYS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
/** The day whose record (its second meal in the plan) has a member written otherwise. */
const CHANGED = 5;
const key = (day: number) => `${day}-3-2021`;
const mealsOf = (day: number) => ['a', 'b', 'c'].map((m) => `M${day}${m}`);
const CHANGED_MEAL = mealsOf(CHANGED)[1];

function withMember(text: string, name: string, value: string): string {
  const changed = text.replace(new RegExp(`"${name}":[^,}]*`), `"${name}":${value}`);
  expect(changed).not.toBe(text);
  return changed;
}

/** What a load showed or a file holds, in a form that tells a number from its text. */
type Shown = Record<string, unknown>;

interface StoreFile {
  path: string;
  /** The sound file. */
  sound: string;
  /** The sound file with `member` of the changed record written as `value`. */
  changed(member: 'lipids' | 'calories', value: string): string;
  /** What must be shown of `days`, the changed record left out unless `changedSurvives`. */
  expected(days: number[], changedSurvives: boolean): Shown;
  /** The loads of every reader of the file, and what each one shows. */
  shownByEveryReader(): Promise<Shown[]>;
  /** Adds one record for the 20th, as its screens do, and what must be shown then. */
  addOne(expected: Shown): Promise<Shown>;
  /** What a text read back holds, or why it does not read back whole. */
  readBack(text: string): Shown | string;
}

/** Each meal as name, lipids and calories. */
function planShown(plan: DateMap<Recipe[]> | undefined): Shown {
  const shown: Shown = {};
  plan?.forEach((meals, date) => {
    shown[`${date.getDate()}-3-2021`] = meals.map((m) => [m.name, m.lipids, m.calories]);
  });
  return shown;
}

const PLAN: StoreFile = {
  path: PLAN_PATH,
  sound: planText(Object.fromEntries(DAYS.map((day) => [key(day), mealsOf(day)]))),
  changed(member, value) {
    return PLAN.sound.replace(mealText(CHANGED_MEAL), withMember(mealText(CHANGED_MEAL), member, value));
  },
  expected(days, changedSurvives) {
    const shown: Shown = {};
    for (const day of days) {
      const names = mealsOf(day).filter((name) => changedSurvives || name !== CHANGED_MEAL);
      shown[key(day)] = names.map((name) => [name, 12.5, 520]);
    }
    return shown;
  },
  async shownByEveryReader() {
    await new manager().loadMap();
    await new manager().loadRecipes();
    await new manager().loadDayCalories();
    const published: Shown = {};
    const plan = plannerEvento.get();
    if (plan) {
      // the publishing dialog's week, from the planner's plan
      const { days } = weekPlan(plan, march(1), '1-4-2021');
      const dated = [...plan.keys()];
      days.forEach((meals, i) => {
        published[key(dated[i].getDate())] = meals.map((m) => [m.nome, m.lipids, m.calorias]);
      });
    }
    return [planShown(plan), planShown(shoppingRecipes.get()), planShown(diaryEvento.get()), published];
  },
  async addOne(expected) {
    await new manager().addPlane(key(20), meal('M20a'));
    return { ...expected, [key(20)]: [['M20a', 12.5, 520]] };
  },
  readBack(text) {
    const read = readPlanFile(text);
    if (anyDropped(read.dropped) || read.retyped > 0) return `not whole: ${JSON.stringify(read)}`;
    const shown: Shown = {};
    read.days.forEach((meals, dayKey) => {
      shown[dayKey] = meals.map((m) => [m.name, m.lipids, m.calories]);
    });
    return shown;
  },
};

/** Each diary day as weight, lipids and calories. */
function diaryShown(diary: DateMap<{ Peso?: number; Lipids?: number; Calories?: number }>): Shown {
  const shown: Shown = {};
  diary.forEach((day, date) => {
    shown[`${date.getDate()}-3-2021`] = [day.Peso, day.Lipids, day.Calories];
  });
  return shown;
}

// lipids of 12.5 g, as the plan's meals have
const dayText = (day: number) => withMember(nutritionDayText(`${day}.5`), 'Lipids', '12.5');
const DIARY_MEMBERS = { lipids: 'Lipids', calories: 'Calories' } as const;

const DIARY: StoreFile = {
  path: NUTRITION_PATH,
  sound: `{${DAYS.map((day) => `"${key(day)}":${dayText(day)}`).join(',')}}`,
  changed(member, value) {
    const changed = withMember(dayText(CHANGED), DIARY_MEMBERS[member], value);
    return DIARY.sound.replace(dayText(CHANGED), changed);
  },
  expected(days, changedSurvives) {
    const shown: Shown = {};
    for (const day of days) {
      if (day === CHANGED && !changedSurvives) continue;
      shown[key(day)] = [day + 0.5, 12.5, 2000];
    }
    return shown;
  },
  async shownByEveryReader() {
    await new manager().loadNutrition();
    return [diaryShown(diaryInfoDays.get())];
  },
  async addOne(expected) {
    const diary = diaryInfoDays.get();
    diary.set(march(20), nutritionDay({ Peso: 20.5 }));
    await new manager().saveMapNutrition(diary);
    return { ...expected, [key(20)]: [20.5, 60, 2000] };
  },
  readBack(text) {
    const read = readDiaryFile(text);
    if (anyDropped(read.dropped) || read.retyped > 0) return `not whole: ${JSON.stringify(read)}`;
    return diaryShown(read.days);
  },
};

const ALL = DAYS;
const BEFORE_THE_LAST = DAYS.slice(0, -1);
const cut = (text: string, share: number) => text.slice(0, Math.floor(text.length * share));

describe.each([
  ['the plan file', PLAN],
  ['Nutrition.json', DIARY],
])('%s', (_, file) => {
  it.each([
    // damage, the file as damaged, the days that survive, whether the changed record does,
    // and what the log says of a file kept aside (none when it is not)
    ['its last byte cut', () => file.sound.slice(0, -1), ALL, true, /dropped 0 days .*kept the 10 days/],
    ['a cut at 90 %', () => cut(file.sound, 0.9), BEFORE_THE_LAST, true, /dropped 1 day .*kept the 9 days/],
    ['64 NUL bytes appended', () => file.sound + '\0'.repeat(64), ALL, true, undefined],
    ['a byte-order mark in front', () => `\uFEFF${file.sound}`, ALL, true, undefined],
    ['a stray "}" appended', () => `${file.sound}}`, ALL, true, /dropped 0 days .*kept the 10 days/],
    ['one record with "lipids":"12.5"', () => file.changed('lipids', '"12.5"'), ALL, true, undefined],
    ['one record with "calories":"abc"', () => file.changed('calories', '"abc"'), ALL, false, /left out 1 (meal|day) /],
  ])('with %s shows what reads in every reader, and the next add keeps it', async (_, damage, days, changedSurvives, aside) => {
    const text = damage();
    fs.files.set(file.path, text);
    const expected = file.expected(days, changedSurvives);

    for (const shown of await file.shownByEveryReader()) expect(shown).toEqual(expected);
    // what reads is on disk at once: a restart before any change finds it all
    expect(file.readBack(fs.files.get(file.path) ?? '')).toEqual(expected);
    if (aside) {
      expect(keptAside(fs, file.path)).toEqual([text]);
      expect(logged()).toContainEqual(expect.stringMatching(aside));
    } else {
      expect(keptAside(fs, file.path)).toEqual([]);
    }

    const added = await file.addOne(expected);
    expect(file.readBack(fs.files.get(file.path) ?? '')).toEqual(added);
    for (const shown of await file.shownByEveryReader()) expect(shown).toEqual(added);
  });
});

describe('a damaged file that cannot be written back', () => {
  it('is shown all the same, stays as it was, and the next load writes it back', async () => {
    const text = cut(PLAN.sound, 0.9);
    fs.files.set(PLAN_PATH, text);
    const write = fs.write.bind(fs);
    const failing = jest.spyOn(fs, 'write').mockImplementation(async (path, written) => {
      if (path !== `${PLAN_PATH}.writing`) return write(path, written);
      failing.mockRestore();
      throw new Error('disk full');
    });
    await new manager().loadMap();
    expect(planShown(plannerEvento.get())).toEqual(PLAN.expected(BEFORE_THE_LAST, true));
    expect(fs.files.get(PLAN_PATH)).toBe(text);
    expect(logged()).toContainEqual(expect.stringMatching(/could not be written again/));

    await new manager().loadRecipes();
    expect(planShown(shoppingRecipes.get())).toEqual(PLAN.expected(BEFORE_THE_LAST, true));
    expect(PLAN.readBack(fs.files.get(PLAN_PATH) ?? '')).toEqual(PLAN.expected(BEFORE_THE_LAST, true));
    expect(keptAside(fs, PLAN_PATH)).toEqual([text, text]);
  });
});
