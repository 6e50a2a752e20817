/*
 * Pins down the numbers behind the day card's drawing: ring geometry, gradient colours, bar widths
 * and the remainder texts. Most cases call the pure functions directly with a 108-point square,
 * whose centre is 54 and whose ring radius is 47. The last case renders the whole card while the
 * preferences are held back, to check what is drawn before the goals are known.
 */
import { render, screen } from '@testing-library/react-native';

import { CurvedAnimation } from '../animation';
import { diaryFakes, ranController } from '../testing/diaryFixtures';
import { barWidth, gradientColor, remainderText, ringGeometry } from './curve_painter';
import { MediterranesnDiet } from './mediterranesn_diet_view';

/**
 * The last two colours are equal, so the gradient changes only over its first half and stays blue
 * after it.
 */
const COLORS = ['#FF9800', '#8A98E8', '#8A98E8'];

/** Degrees clockwise from straight up of a point of the 108 square. */
const fromTop = ({ x, y }: { x: number; y: number }) => {
  // atan2 measures from 3 o'clock, where straight up is -90° or 270°; subtracting 270 moves zero
  // to 12 o'clock. The line below brings negative results into 0 to 359.
  const deg = (Math.atan2(y - 54, x - 54) * 180) / Math.PI - 270;
  return Math.round(((deg % 360) + 360) % 360);
};

describe('the ring', () => {
  // The sweep is the angle less 5, and pieces cover at most 2° each: 355 / 2 = 177.5 is rounded up
  // to 178. From a full turn on, the count stays at 180 while the dot goes on: 500 + 2 = 502,
  // which is 142° past the top.
  it.each([
    { angle: 0, sweep: -5, closed: false, dot: 2, pieces: 3 },
    { angle: 360, sweep: 355, closed: false, dot: 2, pieces: 178 },
    { angle: 365, sweep: 360, closed: true, dot: 7, pieces: 180 },
    { angle: 500, sweep: 495, closed: true, dot: 142, pieces: 180 },
    { angle: -90, sweep: -95, closed: false, dot: 272, pieces: 48 },
  ])('angle $angle: sweep $sweep from 278°, dot $dot° past 12 o\'clock', ({ angle, sweep, closed, dot, pieces }) => {
    const ring = ringGeometry(angle, 108, 108, COLORS)!;
    expect(ring).toMatchObject({ cx: 54, cy: 54, radius: 47, start: 278, sweep, closed });
    expect(fromTop(ring.dot)).toBe(dot);
    expect(Math.hypot(ring.dot.x - 54, ring.dot.y - 54)).toBeCloseTo(47);
    expect(ring.dot.r).toBe(2.8);
    expect(ring.pieces).toHaveLength(pieces);
    // a closed ring is a circle: its path ends where it starts
    expect(ring.path.endsWith('Z')).toBe(closed);
  });

  it('colours the arc by the sweep gradient from 268°: orange at its start, blue halfway and after', () => {
    expect(gradientColor(COLORS, 268)).toBe('rgb(255, 152, 0)');
    expect(gradientColor(COLORS, 268 + 181)).toBe('rgb(138, 152, 232)');
    // 90 of the gradient's 362 degrees is about 0.249, or 0.497 of the way from the first colour
    // to the second: red 255 - 117 × 0.497 gives 197.
    expect(gradientColor(COLORS, 268 + 90)).toBe('rgb(197, 152, 115)');
    // repeated below 268°: just before it, the end of the gradient
    expect(gradientColor(COLORS, 267)).toBe('rgb(138, 152, 232)');
  });

  it('draws nothing from an angle that is no number', () => {
    expect(ringGeometry(NaN, 108, 108, COLORS)).toBeNull();
    expect(ringGeometry(Infinity, 108, 108, COLORS)).toBeNull();
  });
});

describe('the macronutrient bars', () => {
  // The width is the remainder × 70 / amount, capped at 70: 20 left with 50 eaten gives 28, while
  // 40 left with 10 eaten gives 280 and is capped. A remainder above 70 or below 0 gives an empty
  // bar.
  it.each([
    { what: 'carbohydrates 0 g of 260', goal: 260, amount: 0, width: 0, text: '260.0 sobra' },
    { what: 'protein 0 g of 50', goal: 50, amount: 0, width: 70, text: '50.0 sobra' },
    { what: 'lipids 35 g of 70', goal: 70, amount: 35, width: 70, text: '35.0 sobra' },
    { what: 'lipids 50 g of 70', goal: 70, amount: 50, width: 28, text: '20.0 sobra' },
    { what: 'lipids 70 g of 70', goal: 70, amount: 70, width: 0, text: '0.0 sobra' },
    { what: 'lipids 80 g of 70', goal: 70, amount: 80, width: 0, text: '10.0 excede' },
    { what: 'carbohydrates 10 g of 50', goal: 50, amount: 10, width: 70, text: '40.0 sobra' },
    { what: 'a half gram', goal: 50, amount: 42.5, width: (7.5 * 70) / 42.5, text: '7.5 sobra' },
  ])('$what: width $width, "$text"', ({ goal, amount, width, text }) => {
    expect(barWidth(goal, amount)).toBeCloseTo(width);
    expect(remainderText(goal, amount)).toBe(text);
  });

  it('the card draws an empty ring and empty bars, with no NaN, until it has read the goals', () => {
    const fakes = diaryFakes();
    // The load is held before rendering, so the card cannot receive its goals during this test.
    fakes.prefs.holdLoad();
    const controller = ranController();
    render(<MediterranesnDiet animationController={controller} animation={new CurvedAnimation(controller, 1 / 9)} day={new Date(2021, 2, 1)} />);
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn).not.toMatch(/NaN|Infinity/);
    // Arc commands of the ring carry its radius of 47, so their absence means that no ring was
    // drawn.
    expect(drawn).not.toMatch(/ A 47 47 /);
    for (const macro of ['Carbs', 'Protein', 'Lipids']) {
      expect(screen.getByTestId(`${macro}-bar`)).toHaveStyle({ width: 0 });
      expect(screen.getByTestId(`${macro}-left`)).toHaveTextContent(/^$/);
    }
  });
});
