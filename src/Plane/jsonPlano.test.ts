/*
 * Pins how planned meals become the text and form fields that a publication sends, and which
 * calendar days go into it. Recipes pass through `jsonPlano.of` and `planText` and are compared as
 * exact text. `DateMap` plans go through `countMealDays`, `weekPlan` and `checkSavePlan`, where
 * the end day is exclusive throughout. The dialog cases feed the end day chosen by `checkSavePlan`
 * into `weekPlan`, so the two must agree on how that day is read.
 */
import { DateMap } from '../serializer/DateMap';
import { localMidnight } from '../serializer/dayKey';
import { Recipe } from '../serializer/Recipe';
import { march, meal } from '../testing/storeFixtures';
import { jsonPlano, planText, publishFields } from './jsonPlano';
import { checkSavePlan, countMealDays, daysAfter, weekPlan } from './publishWeek';

/** A meal entered by title alone on the add-meal screen, in slot 3. */
const titled = (name: string) =>
  new Recipe({
    ...Recipe.nameOnly(name),
    slot: 3,
  });

/**
 * A date left out of the list and a date given `[]` are different inputs here: the first has no
 * entry, the second is a day without meals.
 */
const plan = (days: [Date, Recipe[]][]) => new DateMap<Recipe[]>(days);

describe('the plan text', () => {
  // The expected values are raw strings because parsing them would turn `0.0` and `0`, or `523.0`
  // and `523`, into the same number and hide the difference under test.
  it.each([
    {
      what: 'a title-only meal: no id, no picture, 0 kcal, 0.0 g',
      days: [[titled('X')]],
      text: '[[{"slot":3,"img":null,"nome":"X","calorias":0,"carb":0.0,"prot":0.0,"lipids":0.0,"id":null}]]',
    },
    {
      what: 'a recipe id written as a double, kcal as an integer, grams as they are',
      days: [[meal('Sopa', { id: 523, calories: 350, protein: 12.5, carbohydrates: 40, lipids: 7.25, slot: 5 })]],
      text: '[[{"slot":5,"img":"https://img.example/1.jpg","nome":"Sopa","calorias":350,"carb":40.0,"prot":12.5,"lipids":7.25,"id":523.0}]]',
    },
    {
      what: 'a meal without slot, energy or macronutrients, written so that a reader can take it',
      days: [[new Recipe({ ...Recipe.nameOnly('Y'), slot: undefined, calories: undefined, lipids: undefined, carbohydrates: undefined, protein: undefined })]],
      text: '[[{"slot":7,"img":null,"nome":"Y","calorias":0,"carb":0.0,"prot":0.0,"lipids":0.0,"id":null}]]',
    },
    { what: 'a day with a meal and an empty day', days: [[titled('X')], []], text: '[[{"slot":3,"img":null,"nome":"X","calorias":0,"carb":0.0,"prot":0.0,"lipids":0.0,"id":null}],[]]' },
  ])('$what', ({ days, text }) => {
    expect(planText(days.map((d) => d.map((m) => jsonPlano.of(m))))).toBe(text);
  });

  it('takes carb from the carbohydrates and lipids from the lipids', () => {
    // Three different values make a mix-up visible. `jsonPlano` takes carb, prot and lipids as
    // neighbouring numbers, so the type checker would accept them in the wrong order.
    const m = jsonPlano.of(meal('a', { carbohydrates: 40, lipids: 12.5, protein: 30 }));
    expect([m.carb, m.lipids, m.prot]).toEqual([40, 12.5, 30]);
  });
});

describe('the days a plan publishes', () => {
  it('writes an empty entry and counts it, leaves a missing entry out (the worked example)', () => {
    const monday = march(1);
    const events = plan([
      [monday, [
        meal('a', { calories: 500, carbohydrates: 30.7, lipids: 10.2, protein: 20.9 }),
        meal('b', { calories: 300, carbohydrates: 12.5, lipids: 8.8, protein: 6.1 }),
      ]],
      [march(3), []],
      [march(4), [meal('thursday')]],
    ]);
    // The end day is outside the range, so Thursday's meal does not count. Tuesday has no entry
    // and Wednesday has no meals, which leaves Monday alone.
    expect(countMealDays(events, monday, '4-3-2021')).toBe(1);
    const week = weekPlan(events, monday, '4-3-2021');
    // Wednesday's empty list is kept as a day, while Tuesday vanishes instead of becoming a second
    // `[]`.
    expect(week.days.map((d) => d.map((m) => m.nome))).toEqual([['a', 'b'], []]);
    // The divisor is the two published days, not the one day with meals: 800 kcal / 2 = 400.
    // Fractions are dropped, not rounded: carbohydrates come to 43.2 / 2 = 21.6 and give 21,
    // protein to 27 / 2 = 13.5 and gives 13.
    expect(week.averages).toEqual({ calories: 400, carbohydrates: 21, lipids: 9, protein: 13 });
  });

  it('walks a clock change without skipping or repeating a day', () => {
    // Lisbon goes to summer time on 28 March 2021 and back on 31 October
    for (const start of [localMidnight(2021, 3, 26), localMidnight(2021, 10, 29)]) {
      // Five days from each start straddle the change. Stepping by a fixed 24 hours would fail in
      // autumn: from midnight on 31 October it lands at 23:00 on the same day.
      const days: [Date, Recipe[]][] = [0, 1, 2, 3, 4].map((n) => [daysAfter(start, n), [meal(`d${n}`)]]);
      const week = weekPlan(plan(days), start, `${daysAfter(start, 5).getDate()}-${daysAfter(start, 5).getMonth() + 1}-2021`);
      expect(week.days.map((d) => d[0].nome)).toEqual(['d0', 'd1', 'd2', 'd3', 'd4']);
    }
  });
});

describe('"OK" in the save-plan dialog', () => {
  const start = march(1);
  // Eight days are filled, 1 to 8 March, so that the default end on the 8th has a meal to leave
  // out. With only seven, a range that wrongly included its end would still give 7.
  const full = plan([0, 1, 2, 3, 4, 5, 6, 7].map((n) => [daysAfter(start, n), [meal(`d${n}`)]]));
  const inputs = { endDayKey: null as string | null, title: 'Semana', description: 'Leve' };

  it.each([
    { what: 'no end date: a week, the end set 7 days on', given: {}, end: '8-3-2021', days: 7 },
    { what: 'the picker confirmed unchanged (six days on): six days', given: { endDayKey: '7-3-2021' }, end: '7-3-2021', days: 6 },
    { what: 'a blank end date counts as none', given: { endDayKey: '  ' }, end: '8-3-2021', days: 7 },
  ])('$what', ({ given, end, days }) => {
    const checked = checkSavePlan(full, start, { ...inputs, ...given });
    expect(checked).toEqual({ endDayKey: end, refusal: null });
    // Shows that the end is exclusive: `7-3-2021` publishes the 1st to the 6th, six days.
    expect(weekPlan(full, start, checked.endDayKey!).days).toHaveLength(days);
  });

  // An end equal to the start spans no day, so it is refused like a plan without meals even though
  // `full` has a meal on that date.
  it.each([
    { what: 'an end equal to the start', events: full, given: { endDayKey: '1-3-2021' }, title: 'There is no meal in the plan', text: '' },
    { what: 'no plan loaded', events: undefined, given: {}, title: 'There is no meal in the plan', text: '' },
    { what: 'only empty days', events: plan([[start, []]]), given: {}, title: 'There is no meal in the plan', text: '' },
    { what: 'a blank title', events: full, given: { title: '  ' }, title: 'Invalid Information', text: 'Please complete title field' },
    { what: 'a blank description', events: full, given: { description: ' ' }, title: 'Invalid Information', text: 'Please complete description field' },
    { what: 'a blank title and description: the title speaks', events: full, given: { title: '', description: '' }, title: 'Invalid Information', text: 'Please complete title field' },
  ])('refuses $what', ({ events, given, title, text }) => {
    // `title` and `text` are the refusal's own wording; the plan's title and description under
    // test come in through `given`, which overrides `inputs`.
    expect(checkSavePlan(events, start, { ...inputs, ...given }).refusal).toMatchObject({ title, description: text });
  });
});

describe('the publishing form', () => {
  const publication = {
    title: '  Semana leve ',
    token: 'tk',
    days: [[jsonPlano.of(titled('X'))], []],
    description: ' Pouco sal  ',
    isPrivate: false,
    averages: { calories: 400, lipids: 9, carbohydrates: 21, protein: 13 },
  };

  it('holds the fields in order, trimmed, objective the description, private "0" for a public plan', () => {
    const fields = publishFields(publication);
    // The order is checked on the key list because `toMatchObject` below ignores it. It matters
    // since the picture's part is placed right after `private`.
    expect(Object.keys(fields)).toEqual(['name', 'token', 'plan', 'description', 'days', 'objective', 'private', 'cal_med_dia', 'lipid_med_dia', 'carbs_med_dia', 'prot_med_dia']);
    // `days` is `2` although one of the two days is empty: it counts the lists in the plan, not
    // the days with meals.
    expect(fields).toMatchObject({ name: 'Semana leve', description: 'Pouco sal', objective: 'Pouco sal', days: '2', private: '0', cal_med_dia: '400', lipid_med_dia: '9', carbs_med_dia: '21', prot_med_dia: '13' });
    expect(publishFields({ ...publication, isPrivate: true }).private).toBe('1');
  });
});
