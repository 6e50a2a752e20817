import { startOfDay } from './dayKey';

// taken once: a global looked up for every day costs more than the day itself where globals
// are slow to reach (as in the test runner's sandbox, where the store's benchmark runs)
const numberIsNaN = Number.isNaN;

/**
 * An ordered map from calendar day to value. A JavaScript Map compares Date keys by identity;
 * this one compares them by their local day, so any time of a day finds that day's entry.
 * Entries iterate in insertion order, and setting a day that is already there replaces its
 * value in place, as a Map does.
 */
export class DateMap<V> implements Iterable<[Date, V]> {
  private readonly days = new Map<number, { day: Date; value: V }>();

  constructor(entries?: Iterable<readonly [Date, V]>) {
    if (entries) for (const [date, value] of entries) this.set(date, value);
  }

  get size(): number {
    return this.days.size;
  }

  get(date: Date): V | undefined {
    return this.days.get(dayTime(date))?.value;
  }

  has(date: Date): boolean {
    return this.days.has(dayTime(date));
  }

  /** Throws a RangeError for an invalid Date, which stands for no day and has no day key. */
  set(date: Date, value: V): this {
    const day = startOfDay(date);
    if (numberIsNaN(day.getTime())) throw new RangeError('A day map cannot hold an invalid Date');
    this.days.set(day.getTime(), { day, value });
    return this;
  }

  /** A new map of the same days in the same order, each value turned by `turn`. */
  mapValues<W>(turn: (value: V) => W): DateMap<W> {
    const copy = new DateMap<W>();
    // the days are never handed out, so the copy may share them
    this.days.forEach((entry, time) => {
      copy.days.set(time, { day: entry.day, value: turn(entry.value) });
    });
    return copy;
  }

  /**
   * Sets every day of `other`, its value turned by `turn`, as `set` would one by one: a day
   * already here keeps its place, a new one comes last. `turn` is also given the value this
   * map holds for the day, if any, and the day as its time value.
   */
  assign<W>(other: DateMap<W>, turn: (value: W, held: V | undefined, time: number) => V): this {
    other.days.forEach((entry, time) => {
      const value = turn(entry.value, this.days.get(time)?.value, time);
      this.days.set(time, { day: entry.day, value });
    });
    return this;
  }

  /**
   * As `set`, for a day that is already a local midnight of its own (as `parseDayKey` gives
   * one), which the map then keeps: what the store does for every day of a file it reads.
   */
  setMidnight(day: Date, value: V): this {
    this.days.set(day.getTime(), { day, value });
    return this;
  }

  delete(date: Date): boolean {
    return this.days.delete(dayTime(date));
  }

  clear(): void {
    this.days.clear();
  }

  /** The days at local midnight, each a fresh Date so that changing one cannot move an entry. */
  *keys(): IterableIterator<Date> {
    for (const { day } of this.days.values()) yield new Date(day.getTime());
  }

  *values(): IterableIterator<V> {
    for (const { value } of this.days.values()) yield value;
  }

  *entries(): IterableIterator<[Date, V]> {
    for (const { day, value } of this.days.values()) yield [new Date(day.getTime()), value];
  }

  [Symbol.iterator](): IterableIterator<[Date, V]> {
    return this.entries();
  }

  forEach(visit: (value: V, date: Date, map: this) => void): void {
    // no iterator: the store walks every day of a file with this
    this.days.forEach((entry) => visit(entry.value, new Date(entry.day.getTime()), this));
  }
}

/** The number that identifies a day: the time value of its local midnight. */
export function dayTime(date: Date): number {
  return startOfDay(date).getTime();
}
