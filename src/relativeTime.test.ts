/*
 * Checks the relative phrases in both languages against a fixed present, so the results don't
 * depend on the day the tests run.
 */
import { daysAgo } from './relativeTime';

describe('the relative time of a backend time', () => {
  // Months count from 0, so 4 is May.
  const now = new Date(Date.UTC(2024, 4, 20, 13, 0, 0));
  // Writes the moment `ms` before `now` as backend text in UTC; a negative `ms` gives a future
  // time.
  const before = (ms: number) => {
    const t = new Date(now.getTime() - ms);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${t.getUTCFullYear()}-${two(t.getUTCMonth() + 1)}-${two(t.getUTCDate())} ${two(t.getUTCHours())}:${two(t.getUTCMinutes())}:${two(t.getUTCSeconds())}`;
  };
  const s = 1000;
  const min = 60 * s;
  const h = 60 * min;
  const d = 24 * h;

  // Rows sit near the limits: 90 minutes is no longer "an hour" and 1.5 hours rounds to 2; 200
  // days / 30 is 6.67, so 7 months.
  it.each([
    [30 * s, 'a few seconds ago', 'há segundos'],
    [100 * s, '2 minutes ago', 'há 2 minutos'],
    [50 * min, 'an hour ago', 'há uma hora'],
    [90 * min, '2 hours ago', 'há 2 horas'],
    [30 * h, 'a day ago', 'há um dia'],
    [48 * h, '2 days ago', 'há 2 dias'],
    [45 * d, 'a month ago', 'há um mês'],
    [200 * d, '7 months ago', 'há 7 meses'],
    [400 * d, 'a year ago', 'há um ano'],
    [800 * d, '2 years ago', 'há 2 anos'],
    [-3 * h, 'in 3 hours', 'em 3 horas'],
  ])('%p ms ago reads %p and %p', (ms, en, pt) => {
    expect(daysAgo(before(ms), now, 'en')).toBe(en);
    expect(daysAgo(before(ms), now, 'pt')).toBe(pt);
  });

  it('reads the time as UTC, and keeps a time that does not read as one', () => {
    expect(daysAgo('2024-05-20 12:30:00', now, 'en')).toBe('30 minutes ago');
    expect(daysAgo('yesterday', now, 'en')).toBe('yesterday');
  });
});
