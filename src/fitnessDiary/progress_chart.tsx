import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import Svg, { Circle, Line, Path, Text as SvgText } from '../CustomWidgets/svg';
import { clock } from '../platform/clock';
import { loadTextTools, textTools, useTextTools } from '../platform/textTools';
import type { TextLibraries } from '../platform/textLibraries';
import { theme } from '../theme';
import { i18n } from '../Translactions';
import { WeightEntry } from './weight_entry';

// the date library starts coming as soon as the chart may be drawn
void loadTextTools();

const DAY = 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;
const MINUTE = 60 * 1000;
/** The chart shows at most the last 31 days. */
const WINDOW = 31;
const LINES = 5;
const GRID_COLOR = '#E0E0E0';
const SERIES_COLOR = '#42A5F5';

/** Whole days (or hours) from `a` to `b`, rounded toward zero. */
const wholeDays = (a: Date, b: Date) => Math.trunc((b.getTime() - a.getTime()) / DAY);
const wholeHours = (a: Date, b: Date) => Math.trunc((b.getTime() - a.getTime()) / HOUR);
/** Calendar days from `a`'s local day to `b`'s, whatever the clock changes between them. */
const calendarDays = (a: Date, b: Date) =>
  Math.round((Date.UTC(b.getFullYear(), b.getMonth(), b.getDate()) - Date.UTC(a.getFullYear(), a.getMonth(), a.getDate())) / DAY);

/**
 * The chart's first instant for an oldest entry on `date`: at most 31 days before now, at the
 * start of that day but for now's seconds.
 */
export function _getStartDateOfChart(date: Date, now: Date = clock.now()): Date {
  const days = Math.min(WINDOW, wholeDays(date, now));
  return new Date(now.getTime() - (days * DAY + now.getHours() * HOUR + now.getMinutes() * MINUTE));
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The series' preparation: the entries of the window, and one at its start when need be. */
export const ProgressChartSeries = {
  _prepareEntryList(entries: readonly WeightEntry[], now: Date = clock.now()): WeightEntry[] {
    const start = _getStartDateOfChart(entries[entries.length - 1].dateTime, now);
    const kept = entries.filter((e) => e.dateTime.getTime() > start.getTime());
    if (
      ProgressChartSeries._isMissingEntryFromBeginningDate(start, kept) &&
      ProgressChartSeries._isAnyEntryBeforeBeginningDate(start, entries)
    ) {
      ProgressChartSeries._addFakeEntryOnTheChartBeginning(entries, kept, start);
    }
    return kept;
  },

  _isMissingEntryFromBeginningDate(start: Date, kept: readonly WeightEntry[]): boolean {
    return !kept.some((e) => sameDay(e.dateTime, start));
  },

  _isAnyEntryBeforeBeginningDate(start: Date, entries: readonly WeightEntry[]): boolean {
    return entries.some((e) => e.dateTime.getTime() < start.getTime());
  },

  _addFakeEntryOnTheChartBeginning(entries: readonly WeightEntry[], kept: WeightEntry[], start: Date): void {
    const before = entries.filter((e) => !kept.includes(e))[0];
    const inside = kept[kept.length - 1];
    // with nothing inside the window there is nothing to draw toward: the series stays empty
    if (!before || !inside) return;
    kept.push(new WeightEntry(start, ProgressChartSeries._calculateWeightOnBeginningDate(before, inside, start), null));
  },

  /**
   * The value at the window's start, on the line from the newest entry before it to the oldest
   * inside it. Both spans count local calendar days, so the result is the same in every zone.
   */
  _calculateWeightOnBeginningDate(before: WeightEntry, inside: WeightEntry, start: Date): number {
    const span = calendarDays(before.dateTime, inside.dateTime);
    const elapsed = calendarDays(before.dateTime, start);
    if (span === 0) return before.weight;
    return before.weight + ((inside.weight - before.weight) * elapsed) / span;
  },

  /** Midnight UTC of a date's local calendar day. */
  _copyDateWithoutTime(date: Date): Date {
    return new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()));
  },
};

export interface ChartDrawing {
  grid: { y: number; label: string; labelX: number; labelY: number; x1: number; x2: number }[];
  dates: { x: number; y: number; text: string }[];
  lines: { x1: number; y1: number; x2: number; y2: number }[];
  dots: { x: number; y: number; r: number }[];
  /** The days from the chart's first point to now, and where each point lies, for checks. */
  total: number;
  days: number[];
}

/** The lowest and highest grid values: whole numbers 4 × n apart, the added room below. */
export function _getMinAndMaxValues(entries: readonly WeightEntry[]): [number, number] {
  const values = entries.map((e) => e.weight);
  const top = Math.ceil(Math.max(...values));
  const low = Math.floor(Math.min(...values));
  // a flat series gets room on both sides and lies on the middle line
  if (top === low) return [low - 2, top + 2];
  const r = (((top - low) % 4) + 4) % 4;
  const bottom = low - (r === 0 ? 0 : 4 - r);
  return [bottom, top];
}

/** The date labels' language: Portuguese month names while the app shows Portuguese. */
function dateLocale(tools: TextLibraries) {
  return i18n('en_US').startsWith('pt') ? tools.locales.pt : tools.locales.en;
}

/** The chart's lines, labels and points for `entries` (prepared) on an area of `width` × `height` at `now`. */
export function chartDrawing(entries: readonly WeightEntry[], width: number, height: number, now: Date = clock.now()): ChartDrawing | null {
  const leftMargin = 0.05 * width;
  const plotWidth = 0.95 * width;
  const plotHeight = 0.9 * height;
  if (entries.length === 0) return null;
  const [bottom, top] = _getMinAndMaxValues(entries);

  const step = Math.trunc((top - bottom) / 4);
  const spacing = plotHeight / 4;
  const grid = Array.from({ length: LINES }, (_, i) => ({
    y: i * spacing + 5,
    label: String(top - i * step),
    labelX: leftMargin,
    labelY: i * spacing,
    x1: leftMargin,
    x2: width,
  }));

  const first = entries[entries.length - 1].dateTime;
  const total = wholeDays(first, now);
  // the days' labels are drawn once the date library has come
  const tools = textTools();
  const locale = tools && dateLocale(tools);
  const label = (d: number, divisor: number, back: number) => ({
    x: leftMargin + (plotWidth / divisor) * d,
    y: plotHeight + 10,
    text: tools && locale ? tools.format(new Date(now.getTime() - back * DAY), 'd MMM', { locale }) : '',
  });
  const dates: ChartDrawing['dates'] = [];
  if (total > WINDOW) {
    for (const d of [31, 24, 17, 10, 3]) dates.push(label(d, WINDOW, WINDOW - d));
  } else {
    const stride = total > 15 ? 5 : total > 6 ? 3 : 1;
    for (let d = total; d >= 0; d -= stride) dates.push(label(d, Math.max(total, 1), total - d));
  }

  const start = _getStartDateOfChart(first, now);
  const days: number[] = [];
  const offset = (entry: WeightEntry) => {
    let day: number;
    let divisor: number;
    if (total > WINDOW) {
      day = wholeDays(start, entry.dateTime);
      divisor = WINDOW;
    } else {
      day = wholeDays(first, entry.dateTime) + (wholeHours(first, entry.dateTime) > 22 ? 1 : 0);
      divisor = Math.max(total, 1);
    }
    days.push(day);
    return {
      x: leftMargin + (plotWidth * day) / divisor,
      y: 5 + plotHeight - (plotHeight * (entry.weight - bottom)) / (top - bottom),
    };
  };
  const points = entries.map(offset);
  const lines: ChartDrawing['lines'] = [];
  const dots: ChartDrawing['dots'] = [];
  for (let i = 0; i < points.length - 1; i++) {
    const [p, q] = [points[i], points[i + 1]];
    lines.push({ x1: p.x, y1: p.y, x2: q.x, y2: q.y });
    dots.push({ x: q.x, y: q.y, r: 3 });
  }
  dots.push({ x: points[0].x, y: points[0].y, r: 5 });
  return { grid, dates, lines, dots, total, days };
}

/** The line chart of a series of dated values, newest first, over at most the last 31 days. */
export function ProgressChart({ entries }: { entries: readonly WeightEntry[] }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  // draws again with the days' labels once the date library has come
  useTextTools();
  const prepared = ProgressChartSeries._prepareEntryList(entries);
  // every drawing reads the clock: after midnight the labels move on by a day
  const drawing = size.width > 0 ? chartDrawing(prepared, size.width, size.height) : null;
  return (
    <View
      testID="progress-chart"
      style={styles.area}
      onLayout={(e: LayoutChangeEvent) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      {drawing ? (
        <Svg width={size.width} height={size.height} style={styles.canvas}>
          {drawing.grid.map((g) => (
            <Line key={`g${g.label}${g.y}`} x1={g.x1} y1={g.y} x2={g.x2} y2={g.y} stroke={GRID_COLOR} strokeWidth={0.5} />
          ))}
          {drawing.grid.map((g) => (
            <SvgText key={`l${g.y}`} x={g.labelX} y={g.labelY + 10} fontSize={10} fontFamily={theme.fonts.sans} fill="#000000" textAnchor="end">
              {g.label}
            </SvgText>
          ))}
          {drawing.dates.map((d) => (
            <SvgText key={`d${d.x}`} x={d.x} y={d.y + 10} fontSize={10} fontFamily={theme.fonts.sans} fill="#000000" textAnchor="end">
              {d.text}
            </SvgText>
          ))}
          <Path d={drawing.lines.map((l) => `M${l.x1} ${l.y1} L${l.x2} ${l.y2}`).join(' ')} stroke={SERIES_COLOR} strokeWidth={3} fill="none" />
          {drawing.dots.map((d, i) => (
            <Circle key={i} cx={d.x} cy={d.y} r={d.r} fill={SERIES_COLOR} />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  canvas: { overflow: 'visible' },
});
