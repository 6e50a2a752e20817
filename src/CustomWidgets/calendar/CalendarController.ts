import { startOfDay } from '../../serializer/dayKey';

/** How many weeks the calendar shows at once. */
export enum CalendarFormat {
  month = 'month',
  twoWeeks = 'twoWeeks',
  week = 'week',
}

/** The formats in their stepping order: a vertical swipe moves along it, the button wraps. */
export const FORMAT_ORDER: readonly CalendarFormat[] = [CalendarFormat.month, CalendarFormat.twoWeeks, CalendarFormat.week];

/** The calendar's own labels for its formats, as the format button shows them. */
export const DEFAULT_FORMAT_LABELS: Readonly<Record<CalendarFormat, string>> = {
  [CalendarFormat.month]: 'Month',
  [CalendarFormat.twoWeeks]: '2 weeks',
  [CalendarFormat.week]: 'Week',
};

/** The same calendar day with another month and day added (day overflow rolls over). */
export function addDays(day: Date, days: number): Date {
  const d = startOfDay(day);
  d.setDate(d.getDate() + days);
  return startOfDay(d);
}

export function addMonths(day: Date, months: number): Date {
  const d = startOfDay(day);
  const target = new Date(d.getFullYear(), d.getMonth() + months, 1);
  // the same day of the month, or the last one of a shorter month
  const last = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  target.setDate(Math.min(d.getDate(), last));
  return startOfDay(target);
}

export function isSameDay(a: Date | undefined, b: Date | undefined): boolean {
  return (
    a !== undefined &&
    b !== undefined &&
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** The first day of the week that holds `day`, weeks starting on `firstWeekday` (0 Sunday). */
export function startOfWeek(day: Date, firstWeekday: number): Date {
  const d = startOfDay(day);
  const back = (d.getDay() - firstWeekday + 7) % 7;
  return addDays(d, -back);
}

/** The days a format shows around `focused`, whole weeks from the first weekday. */
export function visibleDays(focused: Date, format: CalendarFormat, firstWeekday: number): Date[] {
  let first: Date;
  let count: number;
  if (format === CalendarFormat.month) {
    const monthStart = new Date(focused.getFullYear(), focused.getMonth(), 1);
    const monthEnd = new Date(focused.getFullYear(), focused.getMonth() + 1, 0);
    first = startOfWeek(monthStart, firstWeekday);
    const last = addDays(startOfWeek(monthEnd, firstWeekday), 6);
    count = Math.round((last.getTime() - first.getTime()) / 86_400_000) + 1;
    // a daylight-saving change in between shifts the difference by an hour: count by calendar
    count = Math.round(count / 7) * 7;
  } else {
    first = startOfWeek(focused, firstWeekday);
    count = format === CalendarFormat.twoWeeks ? 14 : 7;
  }
  return Array.from({ length: count }, (_, i) => addDays(first, i));
}

type Listener = () => void;

/**
 * What the calendar shows and has selected: the selected day, the day whose period is shown
 * (the focused day) and the format. The calendar draws from it; its owner moves the selection
 * with `setSelectedDay`, which also brings that day into view.
 */
export class CalendarController {
  private selected: Date;
  private focused: Date;
  private current: CalendarFormat;
  private listeners = new Set<Listener>();

  constructor(initialDay: Date = new Date(), format: CalendarFormat = CalendarFormat.week) {
    this.selected = startOfDay(initialDay);
    this.focused = startOfDay(initialDay);
    this.current = format;
  }

  get selectedDay(): Date {
    return new Date(this.selected.getTime());
  }

  /** A day in the period on screen. */
  get focusedDay(): Date {
    return new Date(this.focused.getTime());
  }

  get calendarFormat(): CalendarFormat {
    return this.current;
  }

  /** The weekday the calendar's weeks start on (0 Sunday). */
  private firstWeekday = 1;

  /** The calendar tells which weekday its weeks start on. */
  setFirstWeekday(weekday: number): void {
    this.firstWeekday = weekday;
  }

  /** The days on screen now. */
  get visibleDays(): Date[] {
    return visibleDays(this.focused, this.current, this.firstWeekday);
  }

  /** Selects `day`, and shows its period when it is not on screen already. */
  setSelectedDay(day: Date): void {
    this.selected = startOfDay(day);
    if (!this.visibleDays.some((d) => isSameDay(d, day))) this.focused = startOfDay(day);
    this.changed();
  }

  /** Shows the period of `day`; the selection stays. */
  setFocusedDay(day: Date): void {
    this.focused = startOfDay(day);
    this.changed();
  }

  setCalendarFormat(format: CalendarFormat): void {
    if (format === this.current) return;
    this.current = format;
    this.changed();
  }

  /** The next or previous period (`step` 1 or -1); the selection stays. */
  page(step: number): void {
    if (this.current === CalendarFormat.month) this.focused = addMonths(this.focused, step);
    else this.focused = addDays(this.focused, step * (this.current === CalendarFormat.twoWeeks ? 14 : 7));
    this.changed();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.listeners.clear();
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}
