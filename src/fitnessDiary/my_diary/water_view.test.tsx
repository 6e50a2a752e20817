/*
 * Exercises the water card in two settings: openCard renders the card alone for one fixed day, and
 * openDiary starts the whole app so that the goal dialog can be opened over it. Both install fresh
 * fakes first, then render and let the pending work settle, because the card reads its preferences
 * and its day asynchronously. The tests then press buttons by their accessible names and compare
 * the shown text with what reached the fake storage. The goal and the slider position are statics
 * that outlive a test, so they are set again before use.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { SliderWidget } from '../../CustomWidgets/Slider/SliderWidget';
import { AppNavigator } from '../../framework/AppNavigator';
import { Navigator } from '../../framework/Navigator';
import { setClock } from '../../platform/clock';
import { settleAnimations } from '../../platform/testing/animations';
import type { Fakes } from '../../platform/testing/fakes';
import { manager } from '../../serializer/manager';
import { setChosenLanguage } from '../../Translactions';
import { CurvedAnimation } from '../animation';
import { trackDiaryLoad } from '../diaryLoad';
import { FitnessAppHomeScreen } from '../FitnessAppHomeScreen';
import { diaryDay, diaryFakes, ranController, settle, storedDiary, type DiarySetUp } from '../testing/diaryFixtures';
import { goalText, percentageOf, WaterView } from './water_view';

/**
 * Months count from 0 here, so this is 1 March, the day stored under the key 1-3-2021.
 */
const DAY = new Date(2021, 2, 1);
let fakes: Fakes;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  settleAnimations();
  // The slider position is a static; without the reset, the 0.8 left by the Cancel test would
  // carry over into later tests.
  SliderWidget.value = 0.5;
});
// Two tests switch to Portuguese, while the others look up English texts and button names, so the
// language choice has to be dropped each time.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setChosenLanguage(null);
});

/** The water card of 1 March 2021, once the diary and the card have read what is stored. */
async function openCard(setUp: DiarySetUp = {}, { loaded = true } = {}) {
  fakes = diaryFakes(setUp);
  WaterView.objective = 0.5;
  // The load is started but not awaited; settle below gives it time. With loaded false, the card
  // stays waiting in getWaterAmount.
  if (loaded) void trackDiaryLoad(new manager().loadNutrition());
  const controller = ranController();
  render(<WaterView mainScreenAnimationController={controller} mainScreenAnimation={new CurvedAnimation(controller, 7 / 9)} shownDay={DAY} />);
  await settle();
}

/**
 * The card joins each of its texts into one string, so children is a plain string and not an array
 * of parts.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
const day = () => storedDiary(fakes)?.['1-3-2021'];
async function press(name: 'Water +' | 'Water -', times = 1) {
  // All presses are fired before anything settles, so three of them check that each adds to the
  // amount left by the one before: 100, 200, 300.
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByRole('button', { name }));
  await settle(10);
}
const lastWater = () => fakes.prefs.value('lastwater');

describe('the water card', () => {
  it('three plus presses on a day without a record give 300 ml, stored with zeros elsewhere', async () => {
    // A press saves the whole diary, so a record of another day is stored beforehand to show that
    // it comes through unchanged.
    await openCard({ diary: { '28-2-2021': diaryDay({ Peso: 70 }) } });
    expect(text('water-amount')).toBe('0');
    await press('Water +', 3);
    expect(text('water-amount')).toBe('300');
    expect(day()).toEqual(diaryDay({ aguaBebida: 300 }));
    expect(storedDiary(fakes)?.['28-2-2021']).toEqual(diaryDay({ Peso: 70 }));
  });

  it('minus at 0 stays at 0, but stores the time and saves the day', async () => {
    setClock(() => new Date(2021, 2, 1, 14, 5));
    await openCard({ now: new Date(2021, 2, 1, 14, 5) });
    // The amount is max(0, 0 - 100) = 0, yet the press still counts: it stores the time and
    // creates a record for the day.
    await press('Water -');
    expect(text('water-amount')).toBe('0');
    expect(lastWater()).toBe('14:5');
    expect(text('water-last')).toBe('You drank for the last time 14:5');
    expect(day()).toEqual(diaryDay());
  });

  it.each([
    { time: '14:05', at: new Date(2021, 2, 1, 14, 5), shown: '14:5' },
    { time: '09:05', at: new Date(2021, 2, 1, 9, 5), shown: '9:5' },
    { time: 'midnight', at: new Date(2021, 2, 1, 0, 0), shown: '0:0' },
  ])('a press at $time gives "$shown"', async ({ at, shown }) => {
    await openCard({ now: at, diary: { '1-3-2021': diaryDay({ aguaBebida: 500 }) } });
    await press('Water +');
    expect(text('water-amount')).toBe('600');
    expect(lastWater()).toBe(shown);
  });

  // The last drink is a single preference and not part of a day's record, so it shows even when
  // the day has no water.
  it('shows the stored last drink on a day without water', async () => {
    await openCard({ prefs: { lastwater: '8:30' } });
    expect(text('water-last')).toBe('You drank for the last time 8:30');
  });

  // The level is litres × 100 over five times the goal: 3000 ml against 2.5 litres gives 300 / 2.5
  // = 120, so it is not capped at 100.
  it.each([
    { goal: 0.5, ml: 1000, line: '2.5L', level: 40 },
    { goal: 0.5, ml: 3000, line: '2.5L', level: 120 },
    { goal: 0.2, ml: 0, line: '1.0L', level: 0 },
    { goal: 0.15, ml: 750, line: '0.75L', level: 100 },
  ])('a goal of $goal with $ml ml: "$line", level $level', async ({ goal, ml, line, level: shown }) => {
    await openCard({ prefs: { waterObjective: goal }, diary: { '1-3-2021': diaryDay({ aguaBebida: ml }) } });
    expect(text('water-goal')).toBe(`of the recommended daily dose of ${line}`);
    expect(percentageOf(ml, WaterView.objective)).toBeCloseTo(shown);
    expect(text('wave-percent')).toBe(String(shown));
  });

  // A stored 0 is a goal and not a missing one. percentageOf then yields 50 / 0 = Infinity, for
  // which the wave is expected to show 0.
  it('reads a goal of 0 as an empty bottle', async () => {
    await openCard({ prefs: { waterObjective: 0 }, diary: { '1-3-2021': diaryDay({ aguaBebida: 500 }) } });
    expect(goalText(0)).toBe('0.0L');
    expect(text('wave-percent')).toBe('0');
  });

  it('changes nothing while the diary has not loaded', async () => {
    await openCard({ diary: { '1-3-2021': diaryDay({ aguaBebida: 500, Peso: 80 }) } }, { loaded: false });
    // The card has not read the stored 500 yet; a press that counted from 0 would save 100 in its
    // place, so it must have no effect at all.
    await press('Water +');
    expect(text('water-amount')).toBe('0');
    expect(day()).toEqual(diaryDay({ aguaBebida: 500, Peso: 80 }));
    expect(lastWater()).toBeUndefined();
    // once it has, the card reads the day and adds to it
    void trackDiaryLoad(new manager().loadNutrition());
    // The same mounted card goes on from its wait here, without a new render, and reads 500 before
    // the next press.
    await settle();
    await press('Water +');
    expect(text('water-amount')).toBe('600');
    expect(day()).toEqual(diaryDay({ aguaBebida: 600, Peso: 80 }));
  });

  it('speaks Portuguese', async () => {
    setChosenLanguage('pt');
    await openCard({ prefs: { lastwater: '9:5' } });
    expect(text('water-goal')).toBe('do recomendado diário de 2.5L');
    expect(text('water-last')).toBe('Bebeu pela última vez 9:5');
    expect(screen.getByText('ml')).toBeOnTheScreen();
  });
});

describe('the water-goal dialog', () => {
  async function openDiary(setUp: DiarySetUp = {}) {
    fakes = diaryFakes(setUp);
    WaterView.objective = 0.5;
    render(<AppNavigator Home={FitnessAppHomeScreen} props={{}} title="t" primaryColor="#fff" />);
    await settle(300);
    await settle(60);
    // the list draws its later cards in batches
    await settle(500);
    await settle(500);
  }
  // Queries are limited to the last alert card, since the button that opens the dialog bears the
  // same words as its title.
  const dialog = () => within(screen.getAllByTestId('alert-card').at(-1)!);
  async function openDialog(name = 'Change daily goal') {
    fireEvent.press(screen.getByRole('button', { name }));
    await settle();
  }
  const routes = () => Navigator.routes().map((r) => r.name);
  const waterCard = () => within(screen.getByTestId('WaterView'));

  it('"Save" without a move stores the slider\'s position and makes the cards anew', async () => {
    await openDiary({ prefs: { waterObjective: 0.3 } });
    expect(waterCard().getByTestId('water-goal')).toHaveTextContent('of the recommended daily dose of 1.5L');
    await openDialog();
    expect(dialog().getByText('Change daily goal')).toBeOnTheScreen();
    expect(dialog().getByTestId('SliderWidget')).toBeOnTheScreen();
    // The card lies under the open dialog and may count as hidden, hence the option. The element
    // is kept to compare identity: a different one after saving means the card was mounted anew,
    // not just updated.
    const first = screen.getByTestId('WaterView', { includeHiddenElements: true });
    fireEvent.press(dialog().getByRole('button', { name: 'Save' }));
    await settle(10);
    expect(routes()).toEqual(['FitnessAppHomeScreen']);
    // The slider static was reset to 0.5 before the test, so 0.3 here shows that Save did not
    // write that earlier position.
    expect(fakes.prefs.value('waterObjective')).toBe(0.3);
    expect(screen.getByTestId('WaterView')).not.toBe(first);
  });

  it('"Save" after a move changes the goal line; "Cancel" after a move keeps it', async () => {
    await openDiary();
    await openDialog();
    // Setting the static stands in for dragging the slider; 0.2 then gives 0.2 × 5 = 1.0L.
    SliderWidget.value = 0.2;
    fireEvent.press(dialog().getByRole('button', { name: 'Save' }));
    await settle(10);
    expect(fakes.prefs.value('waterObjective')).toBe(0.2);
    expect(waterCard().getByTestId('water-goal')).toHaveTextContent('of the recommended daily dose of 1.0L');

    await openDialog();
    SliderWidget.value = 0.8;
    // Had the 0.8 been taken over, the line would read 4.0L; both the preference and the card must
    // keep 0.2.
    fireEvent.press(dialog().getByRole('button', { name: 'Cancel' }));
    await settle(10);
    expect(routes()).toEqual(['FitnessAppHomeScreen']);
    expect(fakes.prefs.value('waterObjective')).toBe(0.2);
    expect(waterCard().getByTestId('water-goal')).toHaveTextContent('of the recommended daily dose of 1.0L');
  });

  it('speaks Portuguese', async () => {
    setChosenLanguage('pt');
    await openDiary();
    await openDialog('Mudar objectivo diário');
    expect(dialog().getByText('Mudar objectivo diário')).toBeOnTheScreen();
    expect(dialog().getByRole('button', { name: 'Cancelar' })).toBeOnTheScreen();
    expect(dialog().getByRole('button', { name: 'Guardar' })).toBeOnTheScreen();
    expect(screen.getByText('Prepare seu estômago para o almoço com um ou dois copos de água', { includeHiddenElements: true })).toBeTruthy();
  });
});
