/*
 * Checks the weight chart's arithmetic without rendering it: entries are first prepared for the
 * window of at most 31 days, then turned into grid lines, labels, lines and dots. Lists run newest
 * first, because the preparation takes the last entry as the oldest. A fixed time is passed in,
 * and most drawings use an area of 400 × 200, which leaves a left margin of 20 and a plot of 380 ×
 * 180. Expected positions follow from those numbers.
 */
import { setChosenLanguage } from '../Translactions';
import { chartDrawing, ProgressChartSeries, _getMinAndMaxValues, _getStartDateOfChart } from './progress_chart';
import { WeightEntry } from './weight_entry';

/**
 * The 37 seconds matter: the chart's start clears the hours and minutes of now but keeps its
 * seconds, which the tests see as 00:00:37.
 */
const NOW = new Date(2021, 2, 10, 14, 25, 37);
const day = (m: number, d: number) => new Date(2021, m - 1, d);
const entries = (list: [Date, number][]) => list.map(([date, value]) => new WeightEntry(date, value, ''));
const prepare = (list: [Date, number][], now = NOW) => ProgressChartSeries._prepareEntryList(entries(list), now);
const dayOf = (d: Date) => `${d.getDate()}/${d.getMonth() + 1} ${d.toTimeString().slice(0, 8)}`;

afterEach(() => setChosenLanguage(null));

describe('the chart of a series', () => {
  it('of 4, 3 and 1 March starts on 1 March at 00:00:37 and labels every third day', () => {
    expect(dayOf(_getStartDateOfChart(day(3, 1), NOW))).toBe('1/3 00:00:37');
    // The entry of 1 March at midnight lies 37 seconds before the start and is filtered out. A
    // point at the start replaces it, with the same value 70, as no day has passed, and with a
    // null note that tells it from a real entry.
    const prepared = prepare([[day(3, 4), 72], [day(3, 3), 71], [day(3, 1), 70]]);
    expect(prepared.map((e) => [dayOf(e.dateTime), e.weight, e.note])).toEqual([
      ['4/3 00:00:00', 72, ''],
      ['3/3 00:00:00', 71, ''],
      ['1/3 00:00:37', 70, null],
    ]);
    const drawing = chartDrawing(prepared, 400, 200, NOW)!;
    expect(drawing.total).toBe(9);
    // From 1 March 00:00:37 to 4 March 00:00:00 is 37 seconds short of three days. That truncates
    // to 2, and the 71 whole hours exceed 22, so one day is added.
    expect(drawing.days).toEqual([3, 2, 0]);
    const x = (d: number) => 20 + (380 / 9) * d;
    expect(drawing.dates).toEqual([9, 6, 3, 0].map((d, i) => ({ x: x(d), y: 190, text: ['10 Mar', '7 Mar', '4 Mar', '1 Mar'][i] })));

    setChosenLanguage('pt');
    expect(chartDrawing(prepared, 400, 200, NOW)!.dates.map((d) => d.text)).toEqual(['10 mar', '7 mar', '4 mar', '1 mar']);
  });

  // The bottom is lowered until the range divides by 4: 70.3 to 72.8 rounds out to 70 and 73, a
  // range of 3, so the bottom becomes 69. Equal values get 2 on either side instead.
  it.each([
    { values: [70.3, 71.0, 72.8], labels: ['73', '72', '71', '70', '69'] },
    { values: [70, 74, 78], labels: ['78', '76', '74', '72', '70'] },
    { values: [70.5, 71.2, 70.8], labels: ['72', '71', '70', '69', '68'] },
    { values: [1500, 1500, 1500], labels: ['1502', '1501', '1500', '1499', '1498'] },
  ])('labels its grid lines $labels', ({ values, labels }) => {
    const list = entries(values.map((v, i) => [day(3, 9 - i), v]));
    const drawing = chartDrawing(ProgressChartSeries._prepareEntryList(list, NOW), 400, 200, NOW)!;
    expect(drawing.grid.map((g) => g.label)).toEqual(labels);
    // The plot height of 180 gives four gaps of 45, moved down by 5.
    expect(drawing.grid.map((g) => g.y)).toEqual([5, 50, 95, 140, 185]);
  });

  it('puts a flat series on the middle line', () => {
    expect(_getMinAndMaxValues(entries([[day(3, 9), 70], [day(3, 8), 70]]))).toEqual([68, 72]);
    const drawing = chartDrawing(prepare([[day(3, 9), 70], [day(3, 8), 70], [day(3, 7), 70]]), 400, 200, NOW)!;
    // With 70 halfway between 68 and 72, y is 5 + 180 - 180 × 2 / 4 = 95.
    expect(new Set(drawing.dots.map((d) => d.y))).toEqual(new Set([95]));
  });

  it('starts 31 days back, at a value between the entries on either side, when the series is older', () => {
    const before = new Date(2021, 0, 29);
    // The oldest entry is 40 days back, which is cut to 31, so the start falls on 7 February,
    // between the second and third entries.
    const prepared = prepare([[day(3, 8), 70], [day(2, 17), 72], [before, 80]]);
    const start = prepared.at(-1)!;
    expect(dayOf(start.dateTime)).toBe('7/2 00:00:37');
    // 9 of the 19 days from 29 January to 17 February
    expect(start.weight).toBeCloseTo(80 + ((72 - 80) * 9) / 19);
    const drawing = chartDrawing(prepared, 400, 200, NOW)!;
    expect(drawing.total).toBe(31);
    expect(drawing.dates.map((d) => d.text)).toEqual(['10 Mar', '5 Mar', '28 Feb', '23 Feb', '18 Feb', '13 Feb', '8 Feb']);
    // Turns each x back into a day number, undoing the margin of 20 and the scale of 380 over 31
    // days.
    expect(drawing.dates.map((d) => Math.round(((d.x - 20) / 380) * 31))).toEqual([31, 26, 21, 16, 11, 6, 1]);
  });

  // The rows sit on both sides of the limits: up to 6 days each day is labelled, from 7 to 15
  // every third, and from 16 every fifth. Counting starts at today, so the oldest day may go
  // without a label.
  it.each([
    { oldest: day(3, 8), days: [2, 1, 0] },
    { oldest: day(3, 4), days: [6, 5, 4, 3, 2, 1, 0] },
    { oldest: day(3, 3), days: [7, 4, 1] },
    { oldest: day(2, 23), days: [15, 12, 9, 6, 3, 0] },
    { oldest: day(2, 22), days: [16, 11, 6, 1] },
  ])('a first day $days.0 days back labels days $days', ({ oldest, days }) => {
    const prepared = prepare([[day(3, 10), 1], [day(3, 9), 2], [oldest, 3]]);
    const drawing = chartDrawing(prepared, 400, 200, NOW)!;
    expect(drawing.total).toBe(days[0]);
    expect(drawing.dates.map((d) => Math.round(((d.x - 20) / 380) * days[0]))).toEqual(days);
  });

  it('marks the newest point with the big dot, the others with small ones', () => {
    const drawing = chartDrawing(prepare([[day(3, 9), 72], [day(3, 5), 71], [day(3, 2), 70]]), 400, 200, NOW)!;
    // The newest point is added last, although it comes first in the entries, so the big dot is at
    // the end of the list.
    expect(drawing.dots.map((d) => d.r)).toEqual([3, 3, 5]);
    expect(drawing.dots[2].x).toBe(drawing.lines[0].x1);
    expect(drawing.lines).toHaveLength(2);
  });

  // The spans are counted from local year, month and date, so a clock offset from UTC must not
  // shift the 8 or the 19 days.
  it('counts the start value in local days in summer time, east of UTC', () => {
    const july = new Date(2021, 6, 10, 14, 25, 37);
    const prepared = prepare([[new Date(2021, 6, 1), 70], [new Date(2021, 5, 20), 72], [new Date(2021, 5, 1), 80]], july);
    const start = prepared.at(-1)!;
    expect(dayOf(start.dateTime)).toBe('9/6 00:00:37');
    // 8 of the 19 days from 1 to 20 June
    expect(start.weight).toBeCloseTo(80 + ((72 - 80) * 8) / 19);
  });

  it('moves its labels on by a day when painted again after midnight', () => {
    const prepared = prepare([[day(3, 4), 72], [day(3, 3), 71], [day(3, 1), 70]]);
    const later = new Date(2021, 2, 11, 0, 5);
    // Only the time of drawing changes, not the prepared list: from 1 March 00:00:37 to 11 March
    // 00:05 is just over 10 days, so the labels step back from 11 March.
    const drawing = chartDrawing(prepared, 400, 200, later)!;
    expect(drawing.total).toBe(10);
    expect(drawing.dates.map((d) => d.text)).toEqual(['11 Mar', '8 Mar', '5 Mar', '2 Mar']);
  });

  it('draws no series when no entry lies inside the window', () => {
    // The start is 7 February and all three entries are older. There is no point inside the window
    // to draw a line toward, so no start value is made up either.
    const prepared = prepare([[day(1, 20), 72], [day(1, 10), 71], [day(1, 1), 70]]);
    expect(prepared).toEqual([]);
    expect(chartDrawing(prepared, 400, 200, NOW)).toBeNull();
  });

  it('writes an entry as its three members', () => {
    // A Date holds whole milliseconds, so the .7 is cut off and not rounded up.
    expect(new WeightEntry(new Date(1615334400123.7), 72.5, '').toJson()).toEqual({ weight: 72.5, date: 1615334400123, note: '' });
  });
});
