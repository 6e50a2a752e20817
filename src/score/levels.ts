import type { BadgeEntry } from '../api/contract';

// The score screen's figures: level thresholds, the progress bar, the unlock rule and where a
// card's title bubble stands.

/** Round to the nearest integer, halves away from zero. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** The points at which `level` begins: round((level / 0.93) ^ (1 / 0.45)). */
export function threshold(level: number): number {
  return roundHalfAway(Math.pow(level / 0.93, 1 / 0.45));
}

/**
 * How full the bar is: the points past the current threshold over the span to the next
 * threshold plus one, held to 0 to 1 (points outside the level's span show an empty or a full bar).
 */
export function barFraction(points: number, current: number, next: number): number {
  const fraction = (points - current) / (next + 1 - current);
  if (Number.isNaN(fraction)) return 0;
  return Math.min(1, Math.max(0, fraction));
}

/** The badge type an entry names, or null when its "type" is not a decimal text. */
function typeOf(entry: BadgeEntry): number | null {
  const text = (entry as { type?: unknown }).type;
  if (typeof text !== 'string' || !/^\s*[+-]?\d+\s*$/.test(text)) return null;
  return Number.parseInt(text, 10);
}

/**
 * Whether the card of `type` is unlocked: the first card always is; any other by an entry of
 * its type with a count above 0 (entries of other types, or at 0, unlock nothing).
 */
export function isUnlocked(type: number, entries: readonly BadgeEntry[]): boolean {
  if (type === 0) return true;
  return entries.some((entry) => {
    const count = (entry as { count?: unknown }).count;
    return typeOf(entry) === type && typeof count === 'number' && count > 0;
  });
}

export const BUBBLE_WIDTH = 200;
export const BUBBLE_HEIGHT = 50;

/** The bubble's top left corner: at the touch, moved back inside the screen at its right and bottom. */
export function bubblePlace(x: number, y: number, width: number, height: number): { left: number; top: number } {
  return {
    left: x + BUBBLE_WIDTH > width ? width - BUBBLE_WIDTH : x,
    top: y + BUBBLE_HEIGHT > height ? height - BUBBLE_HEIGHT : y,
  };
}
