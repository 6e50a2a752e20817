/*
 * Drives the water slider from stored goal to drawn label, then checks its thumb class alone.
 * Opening it installs fake preferences, waits for the goal to be read and reports a layout; after
 * that, touch events go to the slider and results are read both from the label and from the static
 * `SliderWidget.value`. That static is shared by every slider, so it is reset before each test.
 * Labels are 5 times the position, rounded to one decimal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getPrefs } from '../../platform/prefs';
import { installFakes } from '../../platform/testing/fakes';
import { settle, until } from '../../testing/wait';
import { CustomSliderThumbCircle } from './CustomSliderThumbCircle';
import { SliderWidget, _SliderWidgetState } from './SliderWidget';

// the diary's dialog shows it so
const dialogSlider = <SliderWidget sliderHeight={50} min={0} max={5} fullWidth={false} />;

// the slider as laid out: 200 wide, so the thumb's centre runs from 24 to 176
const WIDTH = 200;

/**
 * The order matters: the fakes must be in place before the render, because the widget asks for its
 * preferences as it starts. The layout event is needed since tests lay nothing out: at width 0
 * there is no travel, and a press would just report the current value.
 */
async function open(stored: Record<string, unknown> = {}) {
  installFakes(stored);
  const view = render(dialogSlider);
  // Waiting inside `act` lets the stored goal arrive and redraw before a test looks at the label.
  await act(() => getPrefs().then(() => undefined));
  const slider = screen.getByTestId('SliderWidget-slider');
  fireEvent(slider, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 46 } } });
  return { view, slider };
}

/** Presses the slider at `x` and drags the pointer by `dx`, as a touch or a mouse does. */
function drag(slider: ReturnType<typeof screen.getByTestId>, x: number, dx: number) {
  // The page position is 1000 more than the position in the slider, and the move reports a
  // `locationX` of 0, so the drag only comes out right if moves are measured by the change in
  // `pageX`.
  fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: x, pageX: 1000 + x } });
  fireEvent(slider, 'responderMove', { nativeEvent: { locationX: 0, pageX: 1000 + x + dx } });
  fireEvent(slider, 'responderRelease', { nativeEvent: {} });
}

beforeEach(() => {
  SliderWidget.value = 0.5;
});
// The build spy sits on a prototype that all slider states share, so it must not outlast its test.
afterEach(() => jest.restoreAllMocks());

describe('SliderWidget', () => {
  it.each([
    { stored: {}, shown: '2.5', value: 0.5 },
    { stored: { waterObjective: 0.8 }, shown: '4.0', value: 0.8 },
    { stored: { waterObjective: 0 }, shown: '0.0', value: 0 },
    { stored: { waterObjective: 1 }, shown: '5.0', value: 1 },
    // what the diary never stores: kept in the range, or not taken at all
    { stored: { waterObjective: 3 }, shown: '5.0', value: 1 },
    { stored: { waterObjective: 'full' }, shown: '2.5', value: 0.5 },
  ])('with $stored stored opens at $shown', async ({ stored, shown, value }) => {
    await open(stored);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(SliderWidget.value).toBe(value);
    // the ends of the bar, as written
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.getByText('5L')).toBeOnTheScreen();
  });

  // Travel is 200 - 2 × 24 = 152. From 176 back by 38 is 138, and (138 - 24) / 152 = 0.75, or 3.75
  // litres, shown as 3.8. The first two rows leave the track and are clamped to its ends.
  it.each([
    { x: 24, dx: -50, shown: '0.0', value: 0 },
    { x: 100, dx: 500, shown: '5.0', value: 1 },
    { x: 100, dx: 0, shown: '2.5', value: 0.5 },
    { x: 176, dx: -38, shown: '3.8', value: 0.75 },
  ])('pressed at $x and dragged by $dx shows $shown', async ({ x, dx, shown, value }) => {
    // The stored 0.2 would show 1.0, which no row expects, so each result has to come from the
    // drag.
    const { slider } = await open({ waterObjective: 0.2 });
    drag(slider, x, dx);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(SliderWidget.value).toBeCloseTo(value);
  });

  it('moves with every step of a drag and stores nothing', async () => {
    const { slider } = await open();
    fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: 24, pageX: 24 } });
    expect(screen.getByText('0.0')).toBeOnTheScreen();
    // 62 is 38 past the start of the track: 38 / 152 = 0.25, or 1.25 litres, shown as 1.3.
    fireEvent(slider, 'responderMove', { nativeEvent: { pageX: 62 } });
    expect(screen.getByText('1.3')).toBeOnTheScreen();
    fireEvent(slider, 'responderMove', { nativeEvent: { pageX: 176 } });
    expect(screen.getByText('5.0')).toBeOnTheScreen();
    expect((await getPrefs()).containsKey('waterObjective')).toBe(false);
  });

  it('a dragged position outlives its slider; the next one takes the stored goal over it, if any', async () => {
    const first = await open();
    drag(first.slider, 176, 0);
    first.view.unmount();
    expect(SliderWidget.value).toBe(1);

    await open();
    expect(screen.getByText('5.0')).toBeOnTheScreen();
    screen.unmount();

    await open({ waterObjective: 0.3 });
    expect(screen.getByText('1.5')).toBeOnTheScreen();
  });

  it('a stored goal that arrives after the slider closed sets the value and draws nothing', async () => {
    installFakes({ waterObjective: 0.8 });
    const build = jest.spyOn(_SliderWidgetState.prototype, 'build');
    // Unmounting at once beats the read, which resumes only after an await; that is why the value
    // is still 0.5 below.
    render(dialogSlider).unmount();
    const builds = build.mock.calls.length;
    expect(SliderWidget.value).toBe(0.5);
    await until(() => expect(SliderWidget.value).toBe(0.8));
    // Leaves time for a late redraw to happen before the builds are compared.
    await settle();
    expect(build.mock.calls.length).toBe(builds);
  });

  it('a screen reader moves it in steps', async () => {
    const { slider } = await open();
    // One step is 0.05, so 0.5 becomes 0.55: 2.75 litres, shown as 2.8, and 55 on the 0 to 100
    // scale.
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(screen.getByText('2.8')).toBeOnTheScreen();
    expect(slider.props.accessibilityValue).toMatchObject({ now: 55, text: '2.8' });
  });
});

describe('CustomSliderThumbCircle', () => {
  const thumb = new CustomSliderThumbCircle({ thumbRadius: 20 });

  it('is a 40 square whatever the flags', () => {
    expect(thumb.getPreferredSize(false, true)).toEqual({ width: 40, height: 40 });
  });

  // 5 × 0.33 lands just above 1.65 in floating point, so it rounds up to 1.7.
  it.each([
    [0, '0.0'],
    [0.5, '2.5'],
    [0.8, '4.0'],
    [0.33, '1.7'],
    [1, '5.0'],
  ])('at %p shows %p', (position, text) => {
    expect(thumb.getValue(position)).toBe(text);
  });

  // The disc's radius is 0.9 × 20 = 18, giving left 50 - 18 = 32 and top 23 - 18 = 5; the font
  // size is 0.8 × 20 = 16.
  it('draws a white disc of radius 18 around its centre with its text in the theme colour', () => {
    render(thumb.paint({ x: 50, y: 23 }, { thumbColor: '#123456' }, 0.5));
    const disc = screen.getByTestId('CustomSliderThumbCircle');
    expect(disc).toHaveStyle({ left: 32, top: 5, width: 36, height: 36, borderRadius: 18, backgroundColor: '#FFFFFF' });
    expect(screen.getByText('2.5')).toHaveStyle({ fontSize: 16, fontWeight: '700', color: '#123456' });
  });
});
