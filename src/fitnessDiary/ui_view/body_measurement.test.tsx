/*
 * Checks the body-measures card from stored preferences to the texts on screen. Each case installs
 * fresh fakes with its preferences, renders the card with an entrance that has already run, waits
 * for the asynchronous read, and compares weight, height, BMI, category and date in that order. A
 * table covers the defaults and the category limits, and a last case covers the Portuguese texts.
 */
import { render, screen } from '@testing-library/react-native';

import { setChosenLanguage } from '../../Translactions';
import { CurvedAnimation } from '../animation';
import { diaryFakes, ranController, settle } from '../testing/diaryFixtures';
import { BodyMeasurementView } from './body_measurement';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// The chosen language outlives a single test, so it is cleared to keep Portuguese out of the next
// one.
afterEach(() => setChosenLanguage(null));

async function showCard(prefs: Record<string, unknown>) {
  diaryFakes({ prefs });
  const controller = ranController();
  render(<BodyMeasurementView animationController={controller} animation={new CurvedAnimation(controller, 5 / 9)} />);
  // The card reads the preferences after it is made; before this wait it would still hold its
  // starting values.
  await settle();
  const text = (id: string) => screen.getByTestId(id).props.children as string;
  return ['body-weight', 'body-height', 'body-bmi', 'body-category', 'body-date'].map(text);
}

describe('the body-measures card', () => {
  // A height of 100 cm makes the divisor 1, so the BMI equals the weight and the limits are hit
  // exactly: 18.5, 25 and 30 each still fall in the lower category.
  it.each([
    { what: 'nothing stored', prefs: {}, shows: ['70.1', '177 cm', '22.38 IMC', 'Normal weight', 'Never'] },
    { what: '80 kg and 180 cm', prefs: { weight: 80, height: 180, dateMeasure: '3-3-2021' }, shows: ['80.0', '180 cm', '24.69 IMC', 'Normal weight', '3-3-2021'] },
    { what: '70 kg and 177 cm', prefs: { weight: 70, height: 177 }, shows: ['70.0', '177 cm', '22.34 IMC', 'Normal weight', 'Never'] },
    { what: 'a BMI of 18.5', prefs: { weight: 18.5, height: 100 }, shows: ['18.5', '100 cm', '18.50 IMC', 'Underweight', 'Never'] },
    { what: 'a BMI of 25', prefs: { weight: 25, height: 100 }, shows: ['25.0', '100 cm', '25.00 IMC', 'Normal weight', 'Never'] },
    { what: 'a BMI of 30', prefs: { weight: 30, height: 100 }, shows: ['30.0', '100 cm', '30.00 IMC', 'Overweight', 'Never'] },
    { what: 'a BMI above 30', prefs: { weight: 95, height: 170 }, shows: ['95.0', '170 cm', '32.87 IMC', 'Obesity', 'Never'] },
    { what: 'a BMI of 9.5', prefs: { weight: 9.5, height: 100 }, shows: ['9.5', '100 cm', '9.500 IMC', 'Underweight', 'Never'] },
  ])('$what: $shows', async ({ prefs, shows }) => {
    expect(await showCard(prefs)).toEqual(shows);
    expect(screen.getByText('Kg')).toBeOnTheScreen();
  });

  it('speaks Portuguese', async () => {
    setChosenLanguage('pt');
    expect(await showCard({})).toEqual(['70.1', '177 cm', '22.38 IMC', 'Peso normal', 'Nunca']);
    expect(screen.getByText('Peso')).toBeOnTheScreen();
    expect(screen.getByText('Altura')).toBeOnTheScreen();
  });
});
