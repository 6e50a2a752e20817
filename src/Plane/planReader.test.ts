/*
 * Checks the way from a server reply to dated recipes: `readPlanReply` decodes the outer JSON,
 * `readPlanText` the plan text nested in it, and `layOutPlan` puts the resulting days on the
 * calendar. The helpers build valid input that a case then spoils in one place. Faults in the plan
 * text or its meals must fail the whole reading, while a plan name or description of the wrong
 * type is merely left out.
 */
import { formatDayKey, localMidnight } from '../serializer/dayKey';
import { layOutPlan, readPlanReply, readPlanText, type PlanMeal } from './planReader';

/** A meal record of a plan text; `changes` override or (as undefined) drop its members. */
function record(changes: Record<string, unknown> = {}): Record<string, unknown> {
  const base: Record<string, unknown> = { slot: 3, img: 'https://img.example/a.jpg', nome: 'Sopa', calorias: 350, carb: 30.0, prot: 12.5, lipids: 12.0, id: 523.0 };
  // An `undefined` in `changes` first overrides the base value and is then filtered out, so a case
  // can tell a missing member from one that is `null`.
  const merged = { ...base, ...changes };
  return Object.fromEntries(Object.entries(merged).filter(([, v]) => v !== undefined));
}

function reply(plan: unknown, changes: Record<string, unknown> = {}): string {
  // The plan is encoded twice, as JSON text inside the JSON reply. A string is taken as finished
  // plan text, and `changes` is spread last so that it can replace even `plan` with something that
  // is not a text.
  return JSON.stringify([
    {
      name: 'Semana',
      description: 'Boa',
      foto: null,
      plan: typeof plan === 'string' ? plan : JSON.stringify(plan),
      cal_med_dia: 450,
      lipid_med_dia: 12,
      carbs_med_dia: 0.0,
      prot_med_dia: 25,
      ...changes,
    },
  ]);
}

/**
 * One meal a day, named after its index, lets a test see which plan day landed on which date.
 */
const days = (n: number): PlanMeal[][] => readPlanText(JSON.stringify(Array.from({ length: n }, (_, i) => [record({ nome: `d${i}` })])));

describe('laying a plan out on the calendar', () => {
  it.each([
    {
      what: 'ten days from 28 December 2021 run over the year end',
      start: new Date(2021, 11, 28, 15, 45),
      count: 10,
      keys: ['28-12-2021', '29-12-2021', '30-12-2021', '31-12-2021', '1-1-2022', '2-1-2022', '3-1-2022', '4-1-2022', '5-1-2022', '6-1-2022'],
    },
    {
      // Lisbon moves its clocks on at 1:00 on 28 March 2021
      what: 'a start over the spring clock change skips no day',
      start: new Date(2021, 2, 27, 23, 30),
      count: 3,
      keys: ['27-3-2021', '28-3-2021', '29-3-2021'],
    },
    {
      what: 'and over the autumn one repeats none',
      start: new Date(2021, 9, 30, 0, 10),
      count: 3,
      keys: ['30-10-2021', '31-10-2021', '1-11-2021'],
    },
  ])('$what', ({ start, count, keys }) => {
    // Only the year, month and day of `start` count, and the index is added to the day: 28
    // December + 4 is day 32, which rolls over to 1 January 2022.
    const events = layOutPlan(days(count), start);
    expect([...events.keys()].map(formatDayKey)).toEqual(keys);
    // Starts at 15:45, 23:30 and 0:10 must all end up on local midnight, also on the days around a
    // clock change.
    for (const day of events.keys()) expect([day.getHours(), day.getMinutes()]).toEqual([0, 0]);
    expect([...events.values()].map((meals) => meals.map((m) => m.name))).toEqual(keys.map((_, i) => [`d${i}`]));
  });

  it('makes a Recipe of each meal by name, photo and nutrients, numbers read from their text', () => {
    const plan = readPlanText(
      JSON.stringify([
        [record(), record({ id: null, img: null, nome: 'Só o nome', calorias: 0, carb: '30', prot: ' 7.5 ', lipids: '12', slot: 5 })],
        [record({ id: undefined, nome: 'Sem id' })],
        [],
      ]),
    );
    const events = layOutPlan(plan, localMidnight(2021, 3, 1));
    const meals = [...events.values()];
    // Number texts are accepted for the macronutrients, blanks included: `' 7.5 '` gives 7.5. A
    // `null` id becomes -1, and 0 kcal stays 0 instead of counting as missing.
    expect(meals[0].map((m) => ({ ...m }))).toEqual([
      { id: 523, name: 'Sopa', likes: 0, urlFoto: 'https://img.example/a.jpg', description: '', dificulty: 0, time: 0, numperson: 0, calories: 350, lipids: 12, carbohydrates: 30, protein: 12.5, slot: 3 },
      { id: -1, name: 'Só o nome', likes: 0, urlFoto: undefined, description: '', dificulty: 0, time: 0, numperson: 0, calories: 0, lipids: 12, carbohydrates: 30, protein: 7.5, slot: 5 },
    ]);
    expect(meals[1][0].id).toBe(-1);
    // a plan day without meals is a day with an empty list
    expect(meals[2]).toEqual([]);
    // The lookup uses a newly built `Date`, so it must find the entry by its day and not by object
    // identity.
    expect(events.get(localMidnight(2021, 3, 3))).toEqual([]);
  });
});

describe('reading a published plan', () => {
  it('takes the name, the description, the picture and the averages that are not zero', () => {
    const read = readPlanReply(reply([[record()]], { foto: 'https://img.example/p.jpg' }));
    expect(read.ok).toBe(true);
    // Narrows the result type for the lines below; the expectation above has already failed the
    // test if the reading did not succeed.
    if (!read.ok) return;
    expect([read.plan.name, read.plan.description, read.plan.foto]).toEqual(['Semana', 'Boa', 'https://img.example/p.jpg']);
    // Carbs are missing because their average is 0. The value is kept as text, and the fraction is
    // the share of the daily reference: 25 / 50 = 0.5 for protein.
    expect(read.plan.nutrients.map((n) => [n.name, n.value, n.fraction])).toEqual([
      ['Calories', '450', 450 / 2000],
      ['Lipids', '12', 12 / 70],
      ['Protein', '25', 25 / 50],
    ]);
  });

  it.each([
    { what: 'all averages zero', changes: { cal_med_dia: 0, lipid_med_dia: 0.0, carbs_med_dia: 0, prot_med_dia: 0 }, nutrients: 0 },
    { what: 'a name and a description that are not texts', changes: { name: 12, description: ['x'] }, nutrients: 3 },
  ])('reads $what', ({ changes, nutrients }) => {
    const read = readPlanReply(reply([[record()]], changes));
    // A failed reading yields `false` here, which equals neither 0 nor 3, so it cannot pass for a
    // plan without nutrients.
    expect(read.ok && read.plan.nutrients.length).toBe(nutrients);
    if (read.ok && 'name' in changes) expect([read.plan.name, read.plan.description]).toEqual([undefined, undefined]);
  });

  // The second column holds either a whole reply body or a plan text; where it is `null`, the
  // third column changes a member of an otherwise valid reply.
  it.each([
    ['a body that is not JSON', '<html>', null],
    ['an empty list', '[]', null],
    ['a list of no object', '[1]', null],
    ['a plan that is not JSON text', null, { plan: 'not json' }],
    ['a plan that is a list, not a text', null, { plan: [[]] }],
    ['a plan day that is not a list', null, { plan: JSON.stringify([{}]) }],
    ['an average that is not a number', null, { cal_med_dia: '450' }],
    ['a name of a meal that is not a text', JSON.stringify([[record({ nome: 5 })]]), null],
    ['calories that are not whole', JSON.stringify([[record({ calorias: 350.5 })]]), null],
    ['a slot that is a text', JSON.stringify([[record({ slot: '3' })]]), null],
    ['an id that reads as no number', JSON.stringify([[record({ id: 'abc' })]]), null],
    ['missing lipids', JSON.stringify([[record({ lipids: undefined })]]), null],
    ['protein of null', JSON.stringify([[record({ prot: null })]]), null],
    ['carbohydrates of no number', JSON.stringify([[record({ carb: '12g' })]]), null],
    ['a bad meal after good days', JSON.stringify([[record()], [record(), record({ carb: true })]]), null],
  ])('fails the whole reading for %s', (_what, planOrBody, changes) => {
    // A text starting with `[[` is a plan and gets wrapped in a reply; `[]` and `[1]` start with a
    // single bracket and go in as the body itself.
    const body = changes ? reply([[record()]], changes) : planOrBody!.startsWith('[[') ? reply(planOrBody!) : planOrBody!;
    // In the last row a good day and a good meal come before the bad one, yet nothing of the plan
    // may be returned.
    expect(readPlanReply(body).ok).toBe(false);
  });
});
