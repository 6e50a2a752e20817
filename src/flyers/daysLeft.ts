import { localMidnight } from '../serializer/dayKey';

const DAY_MS = 86_400_000;

/** The local midnight of an ISO date ("2020-09-14"), or of a full ISO time; null for anything else. */
export function flyerDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (day) return localMidnight(Number(day[1]), Number(day[2]), Number(day[3]));
  const time = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/.test(text.trim()) ? new Date(text.trim()) : null;
  return time && !Number.isNaN(time.getTime()) ? time : null;
}

/** Whole days from `now` to the flyer's last day, cut toward zero. */
export function daysLeft(date: Date, now: Date): number {
  return Math.trunc((date.getTime() - now.getTime()) / DAY_MS);
}

/** The card's label: "Último dia" or "N dias restantes", green with more than 2 days left. */
export function daysLeftLabel(text: unknown, now: Date): { text: string; plenty: boolean } | null {
  const day = flyerDay(text);
  if (!day) return null;
  const days = daysLeft(day, now);
  return { text: days <= 0 ? 'Último dia' : `${days} dias restantes`, plenty: days > 2 };
}
