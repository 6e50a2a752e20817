import { FormatError } from './errors';

/**
 * Local midnight of a calendar day. Day and month beyond their range roll over into the
 * following months and years; zero or negative ones roll back (day 0 is the month's eve).
 */
export function localMidnight(year: number, month: number, day: number): Date {
  // the constructor reads the years 0 to 99 as 1900 to 1999; for those, setFullYear
  if (year >= 100) return new Date(year, month - 1, day);
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** Local midnight of the day `date` falls on. */
export function startOfDay(date: Date): Date {
  return localMidnight(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** The file form of a day: day, month and year without leading zeros, joined by "-" (5-3-2021). */
export function formatDayKey(date: Date): string {
  return `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;
}

const DIGITS = /^\d+$/;
// taken once: a global looked up for every key costs more than the work on it where globals
// are slow to reach (as in the test runner's sandbox, where the store's benchmark runs)
const MAX_SAFE_INTEGER = Number.MAX_SAFE_INTEGER;
const numberIsNaN = Number.isNaN;

function keyPart(part: string, key: string): number {
  const value = DIGITS.test(part) ? +part : NaN;
  // digits only, so a whole number: safe unless it is too large (NaN fails the test too)
  if (!(value <= MAX_SAFE_INTEGER)) throw new FormatError('Invalid day key', key);
  return value;
}

/**
 * The local midnight a day key stands for. Leading zeros are allowed (05-03-2021), parts after
 * the third are ignored (5-3-2021-x), and out-of-range days and months roll over (32-1-2021 is
 * 1 February 2021). Fewer than three parts or a part that is no integer is a FormatError; a
 * day too far from ours to be a date is a RangeError.
 */
export function parseDayKey(key: string): Date {
  const parts = key.split('-');
  if (parts.length < 3) throw new FormatError('Invalid day key', key);
  const day = keyPart(parts[0], key);
  const month = keyPart(parts[1], key);
  const year = keyPart(parts[2], key);
  const date = localMidnight(year, month, day);
  if (numberIsNaN(date.getTime())) throw new RangeError(`Day key out of range: ${key}`);
  return date;
}
