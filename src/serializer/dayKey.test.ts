/*
 * Checks the conversion between dates and day keys in both directions, then the map that finds its
 * entries by calendar day. Expected dates are built in local time, as the keys are, so the results
 * do not depend on the time zone.
 */
import { DateMap } from './DateMap';
import { formatDayKey, localMidnight, parseDayKey } from './dayKey';
import { FormatError } from './errors';

describe('day key', () => {
  it.each([
    [new Date(2021, 2, 5), '5-3-2021'],
    [new Date(2021, 11, 31, 23, 59), '31-12-2021'],
    [new Date(2021, 0, 1, 0, 0, 1), '1-1-2021'],
  ])('formats %s as %s, ignoring the time of day', (date, key) => {
    expect(formatDayKey(date)).toBe(key);
  });

  // The middle number of each expected triple is a zero-based month, as Date takes it. In 1-0-2021
  // month 0 is passed on as -1, which gives 1 December 2020.
  it.each([
    ['5-3-2021', [2021, 2, 5]],
    ['05-03-2021', [2021, 2, 5]],
    ['5-3-2021-x', [2021, 2, 5]],
    ['32-1-2021', [2021, 1, 1]],
    ['0-1-2021', [2020, 11, 31]],
    ['29-2-2021', [2021, 2, 1]],
    ['1-13-2021', [2022, 0, 1]],
    ['1-0-2021', [2020, 11, 1]],
  ])('parses %s to local midnight, rolling over out-of-range parts', (key, [y, m, d]) => {
    expect(parseDayKey(key)).toEqual(new Date(y, m, d));
  });

  it('keeps the years before 100 as they are', () => {
    const date = parseDayKey('1-1-50');
    expect(date.getFullYear()).toBe(50);
    expect(formatDayKey(date)).toBe('1-1-50');
  });

  // The first three have too few parts; the others have a part that is not digits only, such as
  // the empty month in 5--2021.
  it.each(['5-3', '', '5', 'a-3-2021', '5--2021', '5-3-20x1', '5-3- 2021', '5.5-3-2021', '+5-3-2021'])(
    'refuses %j',
    (key) => {
      expect(() => parseDayKey(key)).toThrow(FormatError);
    },
  );

  // 999999999 is a safe integer, so keyPart lets it through; only the finished Date is invalid,
  // hence a RangeError and not a FormatError.
  it('refuses a day too far out to be a date with a RangeError', () => {
    expect(() => parseDayKey('1-1-999999999')).toThrow(RangeError);
  });

  it('round-trips every day of a leap year', () => {
    // The day count rolls over from January, so 60 is 29 February and 366 is 31 December.
    for (let day = 1; day <= 366; day++) {
      const date = localMidnight(2024, 1, day);
      expect(parseDayKey(formatDayKey(date))).toEqual(date);
    }
  });
});

describe('DateMap', () => {
  it('finds a day by any time of it and keeps insertion order', () => {
    const map = new DateMap<string>();
    map.set(new Date(2021, 2, 6, 18, 30), 'b');
    map.set(new Date(2021, 2, 5), 'a');
    expect(map.get(new Date(2021, 2, 6, 7))).toBe('b');
    expect(map.has(new Date(2021, 2, 5, 23, 59))).toBe(true);
    // The keys come back as midnights, without the 18:30 that was set, and the 6th stays ahead of
    // the 5th.
    expect([...map.keys()]).toEqual([new Date(2021, 2, 6), new Date(2021, 2, 5)]);
    expect([...map.values()]).toEqual(['b', 'a']);
  });

  it('replaces a day in place and deletes by day', () => {
    const map = new DateMap<string>([
      [new Date(2021, 2, 5), 'a'],
      [new Date(2021, 2, 6), 'b'],
    ]);
    map.set(new Date(2021, 2, 5, 12), 'A');
    expect([...map]).toEqual([
      [new Date(2021, 2, 5), 'A'],
      [new Date(2021, 2, 6), 'b'],
    ]);
    expect(map.delete(new Date(2021, 2, 6, 9))).toBe(true);
    expect(map.delete(new Date(2021, 2, 6))).toBe(false);
    expect(map.size).toBe(1);
  });

  it('refuses an invalid Date, which has no day key, and finds nothing under one', () => {
    const map = new DateMap([[new Date(2021, 2, 5), 'a']]);
    expect(() => map.set(new Date(NaN), 'b')).toThrow(RangeError);
    expect(() => new DateMap([[new Date('hoje'), 'b']])).toThrow(RangeError);
    expect(map.get(new Date(NaN))).toBeUndefined();
    expect(map.has(new Date(NaN))).toBe(false);
    // The refused set must leave the existing entry as it was.
    expect([...map.values()]).toEqual(['a']);
  });

  it('hands out dates that cannot move an entry when changed', () => {
    const map = new DateMap([[new Date(2021, 2, 5), 'a']]);
    const [key] = map.keys();
    // setDate changes the Date object in place, so this would show if lookups depended on the
    // object handed out.
    key.setDate(9);
    expect(map.get(new Date(2021, 2, 5))).toBe('a');
    expect(map.has(new Date(2021, 2, 9))).toBe(false);
  });
});
