/*
 * Renders the row of meal cards over a plan written straight into the diary's store, and checks
 * which cards appear, in what order and with which names and energy. showRow must set the language
 * and the plan before it renders, since the row builds its cards once, while its state is being
 * constructed. The cases cover empty days, slot order, translation, repeated meals and long names.
 */
import { render, screen, within } from '@testing-library/react-native';

import { DateMap } from '../../serializer/DateMap';
import { meal } from '../../testing/storeFixtures';
import { diaryEvento } from '../../state/plan';
import { setChosenLanguage } from '../../Translactions';
import { CurvedAnimation } from '../animation';
import { diaryFakes, ranController } from '../testing/diaryFixtures';
import { MealsListView } from './meals_list_view';

/**
 * Months count from 0, so this is 1 March, at midnight.
 */
const DAY = new Date(2021, 2, 1);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  diaryFakes();
});
// The chosen language outlives a test, so without this reset the Portuguese case would change the
// titles in the tests after it.
afterEach(() => setChosenLanguage(null));

/** The row of 1 March 2021 over a plan of (name, slot, kcal) meals on that day. */
function showRow(meals: [string, number, number][], language?: 'pt') {
  // Titles are translated when the cards are built, so a language chosen after the render would
  // come too late.
  if (language) setChosenLanguage(language);
  // The day's entry is keyed at noon while DAY is midnight, so it is found only if the time of day
  // is ignored. The 999 kcal meal of 2 March shares slot 1 and would spoil the breakfast names and
  // sum if days were mixed.
  diaryEvento.set(
    new DateMap([
      [new Date(2021, 2, 1, 12), meals.map(([name, slot, calories]) => meal(name, { slot, calories }))],
      [new Date(2021, 2, 2), [meal('Amanhã', { slot: 1, calories: 999 })]],
    ]),
  );
  const controller = ranController();
  render(<MealsListView mainScreenAnimationController={controller} mainScreenAnimation={new CurvedAnimation(controller, 3 / 9)} shownDay={DAY} />);
}

const titles = () => screen.queryAllByTestId('meal-card').map((c) => c.props['aria-label']);
const card = (title: string) => within(screen.getByLabelText(title));

/**
 * Listed by slot number, which differs from the card order: slot 10 is laid out seventh and slot 7
 * last.
 */
const ALL = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((slot) => [`m${slot}`, slot, 100] as [string, number, number]);

describe('the meals of the day', () => {
  // Slot 0 has no card, so a day holding just such a meal looks like an empty one. In the third
  // case slot 7 comes first in the plan, yet "Lunch" (slot 3) is expected first.
  it.each([
    { what: 'no meals', meals: [], titles: [] },
    { what: 'a meal entered by name only (slot 0)', meals: [['Sopa', 0, 0]], titles: [] },
    { what: 'slots 7 and 3', meals: [['Bolo', 7, 300], ['Arroz', 3, 500]], titles: ['Lunch', 'No category'] },
    {
      what: 'all ten slots, in their fixed order',
      meals: ALL,
      titles: ['Breakfast', 'Morning snack', 'Lunch', 'Afternoon snack', 'Dinner', 'Midnight snack', 'Fasting', '2nd Morning snack', '2nd Afternoon snack', 'No category'],
    },
    {
      what: 'all ten slots in Portuguese, four of them as written',
      meals: ALL,
      language: 'pt' as const,
      titles: ['Pequeno-almoço', 'Lanche da manhã', 'Almoço', 'Lanche da tarde', 'Jantar', 'Midnight snack', 'Fasting', '2nd Morning snack', '2nd Afternoon snack', 'Sem categoria'],
    },
  ] as { what: string; meals: [string, number, number][]; language?: 'pt'; titles: string[] }[])('$what', ({ meals, language, titles: shown }) => {
    showRow(meals, language);
    expect(titles()).toEqual(shown);
    // The message and the cards exclude each other, so both directions are checked.
    if (shown.length === 0) expect(screen.getByText('No meals to display')).toBeOnTheScreen();
    else expect(screen.queryByText('No meals to display')).toBeNull();
  });

  // Meals are added up per slot without merging equal ones: 350 + 420 = 770, and the same 350 kcal
  // recipe twice gives 700 with its name listed twice.
  it.each([
    { what: 'two meals of one slot', meals: [['Sopa', 1, 350], ['Pão', 1, 420]], names: 'Sopa\nPão', kcal: '770' },
    { what: 'the same recipe twice', meals: [['Sopa', 1, 350], ['Sopa', 1, 350]], names: 'Sopa\nSopa', kcal: '700' },
  ] as { what: string; meals: [string, number, number][]; names: string; kcal: string }[])(
    'lists and counts $what',
    ({ meals, names, kcal }) => {
      showRow(meals);
      const breakfast = card('Breakfast');
      expect(breakfast.getByTestId('meal-names')).toHaveTextContent(names);
      expect(breakfast.getByText(kcal)).toBeOnTheScreen();
      expect(breakfast.getByText('kcal')).toBeOnTheScreen();
    },
  );

  // The test renderer lays nothing out, so the cut is checked through the props that ask for it,
  // not through visible lines.
  it('keeps the names to three lines, cut with an ellipsis', () => {
    showRow([1, 2, 3, 4, 5].map((n) => [`A rather long meal name ${n}`, 5, 100] as [string, number, number]));
    const names = card('Dinner').getByTestId('meal-names');
    expect(names.props.numberOfLines).toBe(3);
    expect(names.props.ellipsizeMode).toBe('tail');
  });
});
