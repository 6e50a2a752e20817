/**
 * The local date-and-time text kept under "installationDay": "2021-03-05 14:22:31.123",
 * with three more digits of microseconds when they are not zero (never, from a JS clock).
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function formatLocalDateTime(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

const FORM = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/;

/** Reads the text back as a local date and time; throws when it is not one. */
export function parseLocalDateTime(text: string): { date: Date; micros: number } {
  const m = FORM.exec(text.trim());
  if (!m) throw new Error(`not a date and time: "${text}"`);
  const [, y, mo, d, h, mi, s = '0', frac = ''] = m;
  const digits = frac.padEnd(6, '0');
  const date = new Date(+y, +mo - 1, +d, +h, +mi, +s, +digits.slice(0, 3));
  if (date.getMonth() !== +mo - 1 || date.getDate() !== +d) throw new Error(`not a date: "${text}"`);
  return { date, micros: +digits.slice(3) };
}

const MICROS_PER_DAY = 86_400_000_000;

/** Whole days from the installation text to `now`, the fraction dropped toward zero. */
export function wholeDaysSince(installationDay: string, now: Date): number {
  const { date, micros } = parseLocalDateTime(installationDay);
  const diff = (now.getTime() - date.getTime()) * 1000 - micros;
  return Math.trunc(diff / MICROS_PER_DAY);
}
