import { clock } from './platform/clock';
import { currentLanguage, type Language } from './Translactions';

// How long ago (or how far ahead) a backend time is, as a short phrase: "2 hours ago", "há 2
// horas", "in 3 hours". The phrase follows the app's language.

const TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2}):(\d{1,2})/;

/** A backend time ("2024-05-01 13:05:09", UTC), or null when it does not read so. */
export function parseBackendTime(text: string): Date | null {
  const m = TIME.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return null;
  return new Date(Date.UTC(y, mo - 1, d, h, mi, s));
}

type Words = Record<Language, (n: number) => string>;

const phrase = (en: string, pt: string): Words => ({ en: () => en, pt: () => pt });
const counted = (en: string, pt: string): Words => ({ en: (n) => `${n} ${en}`, pt: (n) => `${n} ${pt}` });

/** Rounds halves away from zero. */
const round = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

/** The middle words for an elapsed time in milliseconds (never negative). */
function middle(ms: number, language: Language): string {
  const seconds = ms / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const years = days / 365;
  const rows: [boolean, Words, number][] = [
    [seconds < 45, phrase('a few seconds', 'segundos'), 0],
    [seconds < 90, phrase('a minute', 'um minuto'), 0],
    [minutes < 45, counted('minutes', 'minutos'), minutes],
    [minutes < 90, phrase('an hour', 'uma hora'), 0],
    [hours < 24, counted('hours', 'horas'), hours],
    [hours < 48, phrase('a day', 'um dia'), 0],
    [days < 30, counted('days', 'dias'), days],
    [days < 60, phrase('a month', 'um mês'), 0],
    [days < 365, counted('months', 'meses'), days / 30],
    [years < 2, phrase('a year', 'um ano'), 0],
    [true, counted('years', 'anos'), years],
  ];
  const [, words, n] = rows.find(([matches]) => matches)!;
  return words[language](round(n));
}

/**
 * The phrase of a backend time (UTC) seen from now, in the app's language; the time as written
 * when it does not read as one.
 */
export function daysAgo(time: string, now: Date = clock.now(), language: Language = currentLanguage()): string {
  const then = parseBackendTime(time);
  if (!then) return time;
  const elapsed = now.getTime() - then.getTime();
  const words = middle(Math.abs(elapsed), language);
  const future = elapsed < 0;
  if (language === 'pt') return `${future ? 'em' : 'há'} ${words}`;
  return future ? `in ${words}` : `${words} ago`;
}
