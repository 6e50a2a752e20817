/*
 * Drives the goals dialog through the real home screen, mounted in the navigator over fake
 * preferences and a fake diary. A test calls openGoals first, which builds the fakes, draws the
 * diary and opens the dialog; it then types and presses through the helpers and checks the open
 * routes and the stored preferences. The last block calls readGoal directly, for the reading of
 * single texts.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppNavigator } from '../../framework/AppNavigator';
import { Navigator } from '../../framework/Navigator';
import { settleAnimations } from '../../platform/testing/animations';
import type { Fakes } from '../../platform/testing/fakes';
import { FitnessAppHomeScreen } from '../FitnessAppHomeScreen';
import { diaryDay, diaryFakes, settle } from '../testing/diaryFixtures';
import { CurvePainter } from '../ui_view/curve_painter';
import { MediterranesnDietView } from '../ui_view/mediterranesn_diet_view';
import { readGoal } from './my_diary_screen';

/**
 * Replaced by each openGoals and read by stored, so stored has nothing to look at until openGoals
 * has run.
 */
let fakes: Fakes;
/**
 * Calories, carbs, protein, lipids: inputs() and the arrays expected from stored() follow this
 * order too.
 */
const KEYS = ['totalCaloriasObjective', 'totalCarbsObjective', 'totalProtsObjective', 'totalLipidsObjective'];

// The fake clock must be in place before the render, because the home sets its 200 ms delay as
// soon as it starts.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  settleAnimations();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Waits 300 first, past the home's 200 ms minimum, so the diary and its "Change objective" button
 * exist before reopen presses it. Preferences left out of `prefs` start unset, and the dialog then
 * offers its defaults.
 */
async function openGoals(prefs: Record<string, unknown> = {}, diary?: Record<string, Record<string, number>>) {
  fakes = diaryFakes({ prefs, diary });
  render(<AppNavigator Home={FitnessAppHomeScreen} props={{}} title="t" primaryColor="#fff" />);
  await settle(300);
  await settle(60);
  await reopen();
}

async function reopen() {
  fireEvent.press(screen.getByRole('button', { name: 'Change objective' }));
  await settle();
}

const routes = () => Navigator.routes().map((r) => r.name);
/**
 * Alerts stack, so the last card is the topmost one: the error message while it lies over the
 * goals dialog, otherwise the dialog itself.
 */
const card = () => within(screen.getAllByTestId('alert-card').at(-1)!);
const input = (label: string) => screen.getByLabelText(label, { includeHiddenElements: true });
/**
 * Reads the text each field was opened with, not what was typed since, so a typed text shows up
 * here only after a reopening.
 */
const inputs = () => ['Calories:', 'Carbs:', 'Protein:', 'Lipids:'].map((l) => input(l).props.defaultValue);
const type = (label: string, text: string) => fireEvent.changeText(input(label), text);
async function press(name: string) {
  fireEvent.press(card().getByRole('button', { name }));
  await settle();
}
/**
 * A goal that was never written comes back as undefined, which sets "not stored" apart from
 * "stored as the default".
 */
async function stored() {
  // the writes land behind, on timers
  await settle(10);
  return KEYS.map((k) => fakes.prefs.value(k));
}

describe('the goals dialog', () => {
  it('shows the defaults, and saving them unchanged stores all four and remakes the cards', async () => {
    await openGoals();
    expect(card().getByText('Change objective')).toBeOnTheScreen();
    expect(inputs()).toEqual(['2000', '260', '50', '70']);
    // Spied on only now, so the load made for the first drawing is not counted and the single call
    // below belongs to the remake after "Save".
    const loads = jest.spyOn(MediterranesnDietView.prototype, 'getMeals');
    await press('Save');
    expect(await stored()).toEqual([2000, 260, 50, 70]);
    expect(routes()).toEqual(['FitnessAppHomeScreen']);
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it('stores a new energy goal of 2100, and the day card draws against it', async () => {
    await openGoals({ totalCaloriasObjective: 1800 }, { '1-3-2021': diaryDay({ CaloriesEaten: 1050 }) });
    // The ring is looked up by the inner component that CurvePainter holds in `type`; the cast is
    // there because its declared type does not show that property.
    const ring = () => screen.UNSAFE_getByType((CurvePainter as unknown as { type: () => null }).type).props.angle;
    // 1050 eaten of 1800 is 1050 / 1800 * 360 = 210 degrees; against the new goal of 2100 it is
    // 180.
    expect(ring()).toBe(210);
    expect(inputs()[0]).toBe('1800');
    type('Calories:', ' 2100 ');
    await press('Save');
    expect(await stored()).toEqual([2100, 260, 50, 70]);
    expect(ring()).toBe(180);
  });

  // Carbs stay at the stored 300, while protein stays undefined because it had no stored value to
  // keep. Calories were not touched, yet their default of 2000 is written.
  it('keeps a goal typed as 0 or below, stores the others and closes', async () => {
    await openGoals({ totalCarbsObjective: 300 });
    type('Carbs:', '0');
    type('Protein:', '-5');
    type('Lipids:', '+80');
    await press('Save');
    expect(await stored()).toEqual([2000, 300, undefined, 80]);
    expect(routes()).toEqual(['FitnessAppHomeScreen']);
  });

  // One unreadable goal holds back all four: the valid 2100 for calories is not stored either. The
  // second "Alert" route is the message, and "OK" removes just that one.
  it.each(['', 'abc', '12.5', '1e3'])('stores nothing for a carbohydrate goal of "%s" and says so, the dialog open', async (text) => {
    await openGoals();
    type('Calories:', '2100');
    type('Carbs:', text);
    await press('Save');
    expect(await stored()).toEqual([undefined, undefined, undefined, undefined]);
    expect(routes()).toEqual(['FitnessAppHomeScreen', 'Alert', 'Alert']);
    expect(card().getByText('Invalid Information')).toBeOnTheScreen();
    expect(card().getByText('Carbs: ')).toBeOnTheScreen();
    await press('OK');
    expect(routes()).toEqual(['FitnessAppHomeScreen', 'Alert']);
    expect(card().getByText('Change objective')).toBeOnTheScreen();
  });

  it('"Cancel" stores nothing and keeps the typed text for the next opening', async () => {
    await openGoals();
    type('Calories:', '2500');
    await press('Cancel');
    expect(routes()).toEqual(['FitnessAppHomeScreen']);
    expect(await stored()).toEqual([undefined, undefined, undefined, undefined]);
    await reopen();
    expect(inputs()).toEqual(['2500', '260', '50', '70']);
  });
});

describe('a typed goal', () => {
  // A number is stored, "keep" leaves the stored goal as it is, and null makes the entry invalid.
  // A fraction below 0 keeps the goal ("-2.5"), one above 0 is invalid ("12.5").
  it.each([
    ['2100', 2100],
    [' 75 ', 75],
    ['+80', 80],
    ['0', 'keep'],
    ['-5', 'keep'],
    ['-2.5', 'keep'],
    ['', null],
    ['abc', null],
    ['12.5', null],
    ['1e3', null],
    ['0x10', null],
    ['Infinity', null],
  ])('"%s" reads as %s', (text, read) => {
    expect(readGoal(text)).toBe(read);
  });
});
