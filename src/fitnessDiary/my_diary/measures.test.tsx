/*
 * Exercises the "Change Measures" dialog through the rendered home screen, then checks
 * `readMeasure` on its own. The dialog tests call `openDiary` first, which fills the shared
 * `fakes` and mounts the app, then open the dialog, type and press a button. A save spreads the
 * measures to the preferences, the shown day's record, the stored diary and the cards, so the
 * assertions look in several of these places. Rejected or cancelled input must leave the
 * preferences untouched.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppNavigator } from '../../framework/AppNavigator';
import { Navigator } from '../../framework/Navigator';
import { settleAnimations } from '../../platform/testing/animations';
import type { Fakes } from '../../platform/testing/fakes';
import { diaryInfoDays } from '../../state/plan';
import { FitnessAppHomeScreen } from '../FitnessAppHomeScreen';
import { diaryDay, diaryFakes, settle, storedDiary, type DiarySetUp } from '../testing/diaryFixtures';
import { ProgressChart } from '../progress_chart';
import type { WeightEntry } from '../weight_entry';
import { readMeasure } from './my_diary_screen';

/**
 * Replaced by every `openDiary` call. `dayChanges` and `stored` read it when they run, so they
 * only make sense after the diary is open.
 */
let fakes: Fakes;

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
 * The fakes come before the render because mounting already reads the preferences. The waits let
 * the card list appear, which the screen holds back for 50 ms; the "Edit" button is part of that
 * list.
 */
async function openDiary(setUp: DiarySetUp = {}) {
  fakes = diaryFakes(setUp);
  render(<AppNavigator Home={FitnessAppHomeScreen} props={{}} title="t" primaryColor="#fff" />);
  await settle(300);
  await settle(60);
}

const hidden = { includeHiddenElements: true };
const routes = () => Navigator.routes().map((r) => r.name);
/**
 * Alerts can stack: a rejected save puts a message over the measures dialog. Taking the last card
 * means the topmost one is pressed and read.
 */
const dialog = () => within(screen.getAllByTestId('alert-card').at(-1)!);
const input = (label: string) => screen.getByLabelText(label, hidden);
/**
 * The change handler stores the text in the diary screen's own fields without a redraw, so a later
 * `defaultValue` shows it only once the dialog is drawn again.
 */
const type = (label: string, text: string) => fireEvent.changeText(input(label), text);
const card = (id: string) => screen.getByTestId(id, hidden).props.children as string;
const dayChanges = () => fakes.analytics.records.filter((r) => r.kind === 'event' && r.name === 'Nutricional_DayChange');
async function openMeasures() {
  fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
  await settle();
}
async function press(name: string) {
  fireEvent.press(dialog().getByRole('button', { name }));
  await settle(10);
}
/**
 * In the order weight, height, day; an entry that was never written reads as undefined.
 */
const stored = () => ['weight', 'height', 'dateMeasure'].map((k) => fakes.prefs.value(k));

describe('the measures dialog', () => {
  it('opens on the stored measures, or on 70 and 177', async () => {
    await openDiary();
    await openMeasures();
    expect(dialog().getByText('Change Measures')).toBeOnTheScreen();
    expect([input('Weight:').props.defaultValue, input('Height:').props.defaultValue]).toEqual(['70', '177']);
    expect(input('Height:').props.placeholder).toBe('177 cm');
  });

  it('stores "72,5" as 72.5 for the shown day, writes it into that day, and shows it', async () => {
    await openDiary({ diary: { '3-3-2021': diaryDay({ aguaBebida: 400 }) } });
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
      await settle();
    }
    // Counted after the two day presses, so the difference below covers the save alone, which
    // calls `changeDay` once.
    const before = dayChanges().length;
    await openMeasures();
    type('Weight:', '72,5');
    type('Height:', '180');
    await press('Save');
    expect(routes()).toEqual(['FitnessAppHomeScreen']);
    expect(stored()).toEqual([72.5, 180, '3-3-2021']);
    expect(dayChanges().length - before).toBe(1);
    // The water of 400 must survive, as the save changes the day's existing record instead of
    // replacing it.
    expect(storedDiary(fakes)?.['3-3-2021']).toEqual(diaryDay({ aguaBebida: 400, Peso: 72.5, altura: 180 }));
    // the reload after the save read the measures back
    expect(diaryInfoDays.get().get(new Date(2021, 2, 3))).toMatchObject({ Peso: 72.5, altura: 180 });
    // The index is weight over height in metres squared: 72.5 / (1.8 × 1.8) = 22.376, shown as
    // 22.38.
    expect([card('body-weight'), card('body-height'), card('body-bmi'), card('body-date')]).toEqual(['72.5', '180 cm', '22.38 IMC', '3-3-2021']);
    await openMeasures();
    expect(input('Weight:').props.defaultValue).toBe('72.5');

    // a press of another card keeps the new measures in the file
    await press('Cancel');
    // Adding water saves the day again, so a stale record in memory would show up here as lost
    // measures.
    fireEvent.press(screen.getByRole('button', { name: 'Water +' }));
    await settle(10);
    expect(storedDiary(fakes)?.['3-3-2021']).toEqual(diaryDay({ aguaBebida: 500, Peso: 72.5, altura: 180 }));
  });

  it('draws the saved weight on the weight chart at once, and the chart a third weight brings', async () => {
    const weights = () =>
      (within(screen.getByTestId('weight-chart', hidden)).UNSAFE_getByType(ProgressChart).props.entries as WeightEntry[]).map((e) => e.weight);
    await openDiary({ diary: { '27-2-2021': diaryDay({ Peso: 80 }), '28-2-2021': diaryDay({ Peso: 79 }) } });
    // A chart needs more than two entries, and the diary holds only two weights so far.
    expect(screen.queryByTestId('weight-chart', hidden)).toBeNull();
    await openMeasures();
    type('Weight:', '78');
    await press('Save');
    // Newest first: the shown day, 1 March, supplies the third entry, 78.
    expect(weights()).toEqual([78, 79, 80]);
    await openMeasures();
    type('Weight:', '77,5');
    await press('Save');
    // Saving again on the same day overwrites its weight, so there are still three entries.
    expect(weights()).toEqual([77.5, 79, 80]);
  });

  it.each([
    { weight: '', height: '' },
    { weight: '', height: '180' },
    { weight: 'abc', height: '180' },
    { weight: '0', height: '180' },
    { weight: '-70', height: '180' },
    { weight: '72', height: '' },
    { weight: '72', height: '1.80' },
    { weight: '72', height: '0' },
  ])('stores nothing for a weight of "$weight" and a height of "$height", and says so', async ({ weight, height }) => {
    // The shown day already has measures that differ from the typed ones, so a partial write would
    // be noticed.
    await openDiary({ diary: { '1-3-2021': diaryDay({ Peso: 80, altura: 170 }) } });
    await openMeasures();
    type('Weight:', weight);
    type('Height:', height);
    await press('Save');
    // The second Alert is the error message; the measures dialog stays open beneath it and is
    // still there after "OK".
    expect(routes()).toEqual(['FitnessAppHomeScreen', 'Alert', 'Alert']);
    expect(dialog().getByText('Invalid Information')).toBeOnTheScreen();
    expect(dialog().getByText('Please complete all fields')).toBeOnTheScreen();
    await press('OK');
    expect(routes()).toEqual(['FitnessAppHomeScreen', 'Alert']);
    expect(stored()).toEqual([undefined, undefined, undefined]);
    expect(diaryInfoDays.get().get(new Date(2021, 2, 1))).toMatchObject({ Peso: 80, altura: 170 });
    expect(storedDiary(fakes)?.['1-3-2021']).toEqual(diaryDay({ Peso: 80, altura: 170 }));
  });

  it('"Cancel" stores nothing and keeps the typed text', async () => {
    await openDiary();
    await openMeasures();
    type('Weight:', '65');
    await press('Cancel');
    expect(routes()).toEqual(['FitnessAppHomeScreen']);
    expect(stored()).toEqual([undefined, undefined, undefined]);
    await openMeasures();
    // Cancelling only closes the dialog. The fields are refilled from the preferences on start and
    // after a save, so 65 remains.
    expect(input('Weight:').props.defaultValue).toBe('65');
  });
});

describe('a typed measure', () => {
  it.each([
    ['72.5', 'decimal', 72.5],
    [' 80 ', 'decimal', 80],
    ['.5', 'decimal', 0.5],
    ['0', 'decimal', null],
    ['1e400', 'decimal', null],
    ['72,5', 'decimal', null],
    ['180', 'whole', 180],
    ['1.80', 'whole', null],
    ['-5', 'whole', null],
    ['', 'whole', null],
  ] as const)('"%s" as a %s number reads %s', (text, kind, value) => {
    // "1e400" has a valid form but overflows to Infinity, hence null. "72,5" is null here because
    // `saveMeasures` turns commas into points before it calls the parser.
    expect(readMeasure(text, kind)).toBe(value);
  });
});
