/*
 * Checks the wave view at three levels: the pure functions for surface and text, the clip path,
 * and the mounted component with its endless frame loop. Fake timers drive the frames, so seconds
 * of animation run at once and in a fixed order.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fillWave, percentText, WaveClipper, WaveView, _WaveViewState, type Point } from './wave_view';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The surface's height at rest: where a wave crosses x = its offset at the controller's start. */
function surface(p: number): number {
  // At controller value 0 and offset 0 the sine at x = 0 is 0, so the height found there is the
  // bare level without any wave.
  const points: Point[] = [];
  fillWave(points, 0, 0, p);
  return points.find((pt) => pt.x === 0)!.y;
}

describe('the water level', () => {
  // The height is (100 - level) * 160 / 100: 12.5 gives 140, and 120 gives -32, above the box. NaN
  // and Infinity count as level 0.
  it.each([
    { level: 0, y: 160, text: '0' },
    { level: 50, y: 80, text: '50' },
    { level: 100, y: 0, text: '100' },
    { level: 120, y: -32, text: '120' },
    { level: 12.5, y: 140, text: '13' },
    { level: 40.4, y: 95.36, text: '40' },
    { level: NaN, y: 160, text: '0' },
    { level: Infinity, y: 160, text: '0' },
  ])('$level %: surface at y $y, "$text%"', ({ level, y, text }) => {
    expect(surface(level)).toBeCloseTo(y);
    expect(percentText(level)).toBe(text);
    render(<WaveView percentageValue={level} />);
    expect(screen.getByTestId('wave-percent')).toHaveTextContent(text);
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/NaN|Infinity/);
  });

  it('fills two waves of 65 and 125 points in place, 4 points up and down around the level', () => {
    const first: Point[] = [];
    const second: Point[] = [];
    fillWave(first, 0, 0.25, 50);
    fillWave(second, 60, 0.25, 50);
    // The points run from -2 - offset to 62 in steps of 1: 65 for offset 0 and 125 for offset 60.
    expect(first).toHaveLength(65);
    expect(second).toHaveLength(125);
    expect([first[0].x, first.at(-1)!.x, second[0].x, second.at(-1)!.x]).toEqual([-2, 62, -2, 122]);
    for (const p of [...first, ...second]) expect(Math.abs(p.y - 80)).toBeLessThanOrEqual(4 + 1e-9);
    const kept = first[10];
    fillWave(first, 0, 0.5, 50);
    expect(first).toHaveLength(65);
    // `toBe` compares identity: the point object itself must be reused, not replaced by an equal
    // one.
    expect(first[10]).toBe(kept);
  });

  it('clips under the surface, down to the bottom corners', () => {
    const clip = new WaveClipper(0.5, [{ x: 0, y: 80 }, { x: 60, y: 82 }]);
    expect(clip.getClip(60, 160)).toBe('M0.00 80.00 L60.00 82.00 L60 160 L0 160 Z');
    expect(new WaveClipper(0.5, []).getClip(60, 160)).toBe('');
    // Only the bubble value decides; the different point lists do not count.
    expect(clip.shouldReclip(new WaveClipper(0.5, []))).toBe(false);
    expect(clip.shouldReclip(new WaveClipper(0.4, []))).toBe(true);
  });

  it('runs both loops on its own lists until it is removed, and then asks for no frame', () => {
    const frames = jest.spyOn(global, 'requestAnimationFrame');
    const view = render(<WaveView percentageValue={40} />);
    act(() => jest.advanceTimersByTime(100));
    const asked = frames.mock.calls.length;
    expect(asked).toBeGreaterThan(2);
    // the dot hides while the bubbles run back, in the second two seconds
    act(() => jest.advanceTimersByTime(2500));
    // About 2.6 seconds in, the run is on its backward leg; 2 seconds later it is forward again.
    expect(screen.getByTestId('wave-dot')).toHaveStyle({ opacity: 0 });
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('wave-dot')).toHaveStyle({ opacity: 1 });
    view.unmount();
    const after = frames.mock.calls.length;
    act(() => jest.advanceTimersByTime(1000));
    expect(frames.mock.calls.length).toBe(after);
  });

  it('refills the same arrays from tick to tick', () => {
    // Built without mounting, so no frame loop interferes and tick can be called by hand.
    const state = new _WaveViewState({ percentageValue: 50 });
    const [first, second] = [state.firstList, state.secondList];
    state.waveValue = 0.3;
    state.tick();
    expect(state.firstList).toBe(first);
    expect(state.secondList).toBe(second);
    expect([first.length, second.length]).toEqual([65, 125]);
  });
});
