/*
 * Drives the day card through its buttons and compares both the texts on screen and the record
 * written to the nutrition file. Each test installs fakes through openCard or directly, loads the
 * plan, and mounts a card whose entrance has run. Fake timers let the tests step through the
 * repeats of a held button. The cases rest on one split: the card shows stored and planned amounts
 * together, while the file receives only the stored part.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Fakes } from '../../platform/testing/fakes';
import { manager } from '../../serializer/manager';
import { CurvedAnimation } from '../animation';
import { diaryDay, diaryFakes, plannedMeal, ranController, settle, storedDiary, type DiarySetUp } from '../testing/diaryFixtures';
import { MediterranesnDiet } from './mediterranesn_diet_view';

/**
 * The same day as the fixtures' fixed clock, and the one stored under the key '1-3-2021'.
 */
const DAY = new Date(2021, 2, 1);
/**
 * Shared so that the helper reading the stored day looks into the same file system the card was
 * opened over.
 */
let fakes: Fakes;

beforeEach(() => {
  // Has to come before the card is mounted, so that its repeat timer is a fake one that the tests
  // can advance.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

/** A new card of 1 March 2021, once it has read the day; the diary has read the plan. */
async function showCard() {
  // The plan is loaded before the card mounts, so its first read of the day can already include
  // the planned meals.
  await new manager().loadDayCalories();
  const controller = ranController();
  render(<MediterranesnDiet animationController={controller} animation={new CurvedAnimation(controller, 1 / 9)} day={DAY} />);
  await settle();
}

/** The card over these files and preferences. */
async function openCard(setUp: DiarySetUp = {}) {
  // Installing the fakes is kept apart from showing the card, so a test can mount a second card
  // over the files the first one left.
  fakes = diaryFakes(setUp);
  await showCard();
}

const text = (id: string) => screen.getByTestId(id).props.children as string;
const shown = () => ({
  eaten: text('CaloriesEaten-value'),
  burned: text('CaloriesBurned-value'),
  net: text('net-energy'),
  carbs: text('Carbs-left'),
});
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Day and month carry no leading zeros in the key. The result is undefined both without a file and
 * without a record for the day.
 */
const day = () => storedDiary(fakes)?.['1-3-2021'];

/**
 * Sends the events in the order of a real touch. The step itself comes from the final press;
 * press-in and press-out only begin and end a hold.
 */
async function tap(name: string) {
  fireEvent(button(name), 'pressIn');
  fireEvent(button(name), 'pressOut');
  fireEvent.press(button(name));
  await settle();
}

describe('the day card', () => {
  it('on a fresh install shows zeros against the default goals and stores nothing', async () => {
    await openCard();
    expect(shown()).toEqual({ eaten: '0', burned: '0', net: '0', carbs: '260.0 sobra' });
    expect(text('Protein-left')).toBe('50.0 sobra');
    expect(text('Lipids-left')).toBe('70.0 sobra');
    expect(storedDiary(fakes)).toBeUndefined();
    // the ring of a net energy of 0 runs 5° backwards
    expect(JSON.stringify(screen.toJSON())).toMatch(/ A 47 47 0 0 0 /);
  });

  // Energy moves in steps of 10 and macronutrients in steps of 1. Texts give what is left of the
  // goal: 12.5 planned and 3 stored make 15.5, plus makes 16.5, and 260 - 16.5 leaves 243.5 while
  // the file gets 4. A stored amount may be negative, as when minus takes 1 off a purely planned
  // 10.
  it.each([
    {
      what: 'Eaten plus on a day without a record creates it with 10 eaten and the burned of the card',
      setUp: {},
      press: 'Eaten +',
      shows: { eaten: '10', burned: '0', net: '10', carbs: '260.0 sobra' },
      stored: diaryDay({ CaloriesEaten: 10 }),
    },
    {
      what: 'Burned plus adds to the stored record, and the net energy falls',
      setUp: { diary: { '1-3-2021': diaryDay({ CaloriesEaten: 50, CaloriesBurned: 20, Peso: 72.5 }) } },
      press: 'Burned +',
      shows: { eaten: '50', burned: '30', net: '20', carbs: '260.0 sobra' },
      stored: diaryDay({ CaloriesEaten: 50, CaloriesBurned: 30, Peso: 72.5 }),
    },
    {
      what: 'minus at 0 changes and saves nothing',
      setUp: {},
      press: 'Eaten -',
      shows: { eaten: '0', burned: '0', net: '0', carbs: '260.0 sobra' },
      stored: undefined,
    },
    {
      what: '12.5 g planned and 3.0 stored show 15.5; plus shows 16.5 and stores 4.0',
      setUp: {
        diary: { '1-3-2021': diaryDay({ Carbs: 3 }) },
        plan: { '1-3-2021': [plannedMeal({ carbohydrates: 12.5 })] },
      },
      press: 'Carbs +',
      shows: { eaten: '0', burned: '0', net: '0', carbs: '243.5 sobra' },
      stored: diaryDay({ Carbs: 4 }),
    },
    {
      what: '10 g planned and no record: minus shows 9 and stores a record of -1.0',
      setUp: { plan: { '1-3-2021': [plannedMeal({ carbohydrates: 10 })] } },
      press: 'Carbs -',
      shows: { eaten: '0', burned: '0', net: '0', carbs: '251.0 sobra' },
      stored: diaryDay({ Carbs: -1 }),
    },
    {
      what: '0.5 g planned: minus does nothing',
      setUp: { plan: { '1-3-2021': [plannedMeal({ carbohydrates: 0.5 })] } },
      press: 'Carbs -',
      shows: { eaten: '0', burned: '0', net: '0', carbs: '259.5 sobra' },
      stored: undefined,
    },
  ])('$what', async ({ setUp, press, shows, stored }) => {
    await openCard(setUp);
    await tap(press);
    expect(shown()).toEqual(shows);
    // Compares the complete record, so a member lost or changed by the save fails the case as
    // well.
    expect(day()).toEqual(stored);
  });

  it('reopened after a change shows what the file holds with the plan added again', async () => {
    await openCard({ diary: { '1-3-2021': diaryDay({ Carbs: 3 }) }, plan: { '1-3-2021': [plannedMeal({ carbohydrates: 12.5 })] } });
    await tap('Carbs +');
    screen.unmount();
    await showCard();
    // The file holds 4 and the plan adds 12.5 again, giving 16.5. Had the shown total been saved,
    // the plan would count twice and the text would be 231.0.
    expect(text('Carbs-left')).toBe('243.5 sobra');
    expect(day()?.Carbs).toBe(4);
  });

  it.each([
    { what: '"totalCalorias" 500 and 700 kcal planned', prefs: { totalCalorias: 500 }, meals: [plannedMeal({ calories: 700 })], net: '1200' },
    {
      what: 'a meal without energy or macronutrients counts as 0 and the next is still summed',
      prefs: {},
      meals: [plannedMeal({ calories: undefined, carbohydrates: undefined }), plannedMeal({ calories: 300, carbohydrates: 20 })],
      net: '300',
    },
  ])('sums the plan: $what', async ({ prefs, meals, net }) => {
    // The 999 kcal meal belongs to the next day and must stay out of the sum.
    await openCard({ prefs, plan: { '1-3-2021': meals, '2-3-2021': [plannedMeal({ calories: 999 })] } });
    expect(text('net-energy')).toBe(net);
  });

  // The first three ticks move by 10 and the fourth by 30, so plus goes from 30 to 60; the press
  // on release adds the last 10. Going down, the fourth tick leaves 10 as it is, and the release
  // takes it to 0.
  it.each([
    { what: 'a hold of plus from 0, released after four ticks', from: 0, name: 'Eaten +', ticks: ['10', '20', '30', '60'], released: '70' },
    { what: 'a hold of minus from 40, which stops at its floor', from: 40, name: 'Eaten -', ticks: ['30', '20', '10', '10'], released: '0' },
  ])('repeats while held: $what', async ({ from, name, ticks, released }) => {
    await openCard({ diary: { '1-3-2021': diaryDay({ CaloriesEaten: from }) } });
    fireEvent(button(name), 'pressIn');
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      // Ticks are 250 ms apart, so each advance lets exactly one through.
      await act(() => jest.advanceTimersByTimeAsync(250));
      seen.push(text('CaloriesEaten-value'));
    }
    expect(seen).toEqual(ticks);
    fireEvent(button(name), 'pressOut');
    fireEvent.press(button(name));
    // A further second passes after the release, which would reveal a repeat that was still
    // running.
    await settle(1000);
    expect(text('CaloriesEaten-value')).toBe(released);
    expect(day()?.CaloriesEaten).toBe(Number(released));
  });

  it('a cancelled hold adds nothing, and no repeat outlives the card', async () => {
    await openCard();
    fireEvent(button('Eaten +'), 'pressIn');
    // No press event follows, as when a touch is cancelled, and the hold was shorter than the
    // first tick.
    fireEvent(button('Eaten +'), 'pressOut');
    await settle(1000);
    expect(text('CaloriesEaten-value')).toBe('0');
    expect(day()).toBeUndefined();

    // The spies are set after the first hold, so they record only the timer of the second one.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    fireEvent(button('Burned +'), 'pressIn');
    await act(() => jest.advanceTimersByTimeAsync(250));
    expect(text('CaloriesBurned-value')).toBe('10');
    // the hold never ends, but the repeat goes with the card
    screen.unmount();
    // The recorded results are the timer handles, which lets the check below match the cleared
    // handle to the one started.
    const repeats = started.mock.results.map((r) => r.value);
    expect(repeats).toHaveLength(1);
    expect(stopped.mock.calls.map(([id]) => id)).toEqual(expect.arrayContaining(repeats));
  });

  it('keeps its buttons inert until it has read the day, so the stored day is not overwritten', async () => {
    fakes = diaryFakes({ diary: { '1-3-2021': diaryDay({ CaloriesEaten: 100, Peso: 80, aguaBebida: 500 }) } });
    // With the preferences held back the card cannot finish reading the day, so the first tap
    // meets a card without its values.
    fakes.prefs.holdLoad();
    const controller = ranController();
    render(<MediterranesnDiet animationController={controller} animation={new CurvedAnimation(controller, 1 / 9)} day={DAY} />);
    await settle();
    await tap('Eaten +');
    // A save built from the card's initial zeros would have lost the 100 eaten, the weight and the
    // water.
    expect(day()).toEqual(diaryDay({ CaloriesEaten: 100, Peso: 80, aguaBebida: 500 }));
    fakes.prefs.releaseLoad();
    await settle();
    await tap('Eaten +');
    // Once the day is read, the same tap adds 10 to the stored 100 and leaves the other members as
    // they were.
    expect(day()).toEqual(diaryDay({ CaloriesEaten: 110, Peso: 80, aguaBebida: 500 }));
  });
});
