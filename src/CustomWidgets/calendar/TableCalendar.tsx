import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import {
  Gesture,
  GestureDetector,
  type GestureStateChangeEvent,
  type PanGestureHandlerEventPayload,
} from 'react-native-gesture-handler';

import type { DateMap } from '../../serializer/DateMap';
import { theme } from '../../theme';
import { MaterialIcon } from '../icons';
import {
  CalendarFormat,
  DEFAULT_FORMAT_LABELS,
  FORMAT_ORDER,
  isSameDay,
  visibleDays,
  type CalendarController,
} from './CalendarController';

/** Draws one day cell; `layoutVersion` changes whenever the cells may have moved on screen. */
export type DayBuilder<E> = (day: Date, events: readonly E[], layoutVersion: string) => ReactNode;

export interface CalendarBuilders<E> {
  dayBuilder: DayBuilder<E>;
  weekendDayBuilder?: DayBuilder<E>;
  selectedDayBuilder?: DayBuilder<E>;
}

export interface MarkerStyle {
  color: string;
  /** The dot's diameter. */
  size: number;
  /** Distance of the row of dots from the cell's bottom. */
  bottom: number;
  /** At most this many dots per day. */
  max: number;
}

export interface TableCalendarProps<E> {
  calendarController: CalendarController;
  /** The formats offered, with their labels, in the stepping order month, two weeks, week. */
  availableCalendarFormats?: Partial<Record<CalendarFormat, string>>;
  /** 0 Sunday to 6 Saturday. */
  startingDayOfWeek?: number;
  /** Weekdays drawn as the weekend (0 Sunday to 6 Saturday). */
  weekendDays?: readonly number[];
  /** "en_US", "pt_BR" or any locale Intl knows, with "_" or "-". */
  locale?: string;
  events?: DateMap<readonly E[]>;
  marker?: Partial<MarkerStyle>;
  headerVisible?: boolean;
  builders: CalendarBuilders<E>;
  /** A tapped day and its events (an empty list when it has none). */
  onDaySelected?: (day: Date, events: readonly E[]) => void;
  onVisibleDaysChanged?: (first: Date, last: Date, format: CalendarFormat) => void;
  onCalendarCreated?: (first: Date, last: Date, format: CalendarFormat) => void;
  /** A touch on the calendar began (true) or ended (false): its swipes belong to it. */
  onGesture?: (active: boolean) => void;
  formatButtonStyle?: ViewStyle;
  formatButtonTextStyle?: TextStyle;
  titleTextStyle?: TextStyle;
  weekdayStyle?: TextStyle;
  weekendStyle?: TextStyle;
  /** Blank cells for the days of other months in the month format. */
  hideOtherMonthDays?: boolean;
  rowHeight?: number;
  testID?: string;
}

const NO_EVENTS: readonly never[] = [];
const SWIPE_DISTANCE = 40;

function intlLocale(locale: string | undefined): string | undefined {
  if (!locale) return undefined;
  const tag = locale.replace(/_/g, '-');
  try {
    return Intl.DateTimeFormat.supportedLocalesOf([tag]).length > 0 ? tag : undefined;
  } catch {
    return undefined;
  }
}

/** The header title: month name and year ("yMMMM"). */
export function monthTitle(day: Date, locale?: string): string {
  return new Intl.DateTimeFormat(intlLocale(locale), { year: 'numeric', month: 'long' }).format(day);
}

/** The short weekday name ("E"). */
export function weekdayName(day: Date, locale?: string): string {
  return new Intl.DateTimeFormat(intlLocale(locale), { weekday: 'short' }).format(day);
}

function useController(controller: CalendarController): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.subscribe(redraw), [controller]);
}

/**
 * A calendar of weeks: a month, two weeks or one week at a time, with a header (title, format
 * button, chevrons), a weekday row and day cells drawn by the caller. Horizontal swipes page,
 * vertical swipes step the format (upwards towards a week, downwards towards a month).
 */
export function TableCalendar<E>(props: TableCalendarProps<E>) {
  const {
    calendarController: controller,
    startingDayOfWeek = 1,
    weekendDays = [6, 0],
    locale,
    events,
    headerVisible = true,
    builders,
    onDaySelected,
    rowHeight = 52,
    hideOtherMonthDays = true,
  } = props;
  useController(controller);
  controller.setFirstWeekday(startingDayOfWeek);
  const marker: MarkerStyle = { color: theme.colors.brown, size: 8, bottom: 5, max: 4, ...props.marker };
  const labels = props.availableCalendarFormats ?? DEFAULT_FORMAT_LABELS;
  const formats = FORMAT_ORDER.filter((f) => labels[f] !== undefined);
  const format = controller.calendarFormat;
  const focused = controller.focusedDay;
  const selected = controller.selectedDay;
  const days = visibleDays(focused, format, startingDayOfWeek);
  const first = days[0];
  const last = days[days.length - 1];

  // the cells move on screen when the period or the format changes
  const layoutVersion = `${first.getTime()}-${last.getTime()}-${format}`;
  const { onCalendarCreated, onVisibleDaysChanged, onGesture } = props;
  const onSwipeBegin = () => onGesture?.(true);
  const onSwipeFinalize = () => onGesture?.(false);
  const shownRange = useRef<string | null>(null);
  useEffect(() => {
    if (shownRange.current === layoutVersion) return;
    const wasCreated = shownRange.current !== null;
    shownRange.current = layoutVersion;
    if (wasCreated) onVisibleDaysChanged?.(first, last, format);
    else onCalendarCreated?.(first, last, format);
  }, [layoutVersion, first, last, format, onCalendarCreated, onVisibleDaysChanged]);

  const step = (direction: 1 | -1) => {
    const next = formats[formats.indexOf(format) + direction];
    if (next !== undefined) controller.setCalendarFormat(next);
  };
  // a named function, not a literal in the chain, which the worklets plugin would copy
  const onSwipeEnd = (e: GestureStateChangeEvent<PanGestureHandlerEventPayload>) => {
    const dx = e.translationX;
    const dy = e.translationY;
    if (Math.abs(dx) >= Math.abs(dy)) {
      if (Math.abs(dx) >= SWIPE_DISTANCE) controller.page(dx < 0 ? 1 : -1);
    } else if (Math.abs(dy) >= SWIPE_DISTANCE) {
      // upwards narrows towards the week, downwards widens towards the month
      step(dy < 0 ? 1 : -1);
    }
  };
  const swipe = Gesture.Pan()
    .minDistance(SWIPE_DISTANCE / 2)
    .runOnJS(true)
    .onBegin(onSwipeBegin)
    .onEnd(onSwipeEnd)
    .onFinalize(onSwipeFinalize);

  const nextFormat = formats.length > 0 ? formats[(formats.indexOf(format) + 1) % formats.length] : undefined;
  const weeks: Date[][] = [];
  for (let i = 0; i < days.length; i += 7) weeks.push(days.slice(i, i + 7));

  const cell = (day: Date) => {
    const inMonth = day.getMonth() === focused.getMonth();
    if (format === CalendarFormat.month && hideOtherMonthDays && !inMonth) {
      return <View key={day.getTime()} style={styles.cell} />;
    }
    const dayEvents = events?.get(day) ?? (NO_EVENTS as readonly E[]);
    const isSelected = isSameDay(day, selected);
    const isWeekend = weekendDays.includes(day.getDay()) && inMonth;
    const build =
      (isSelected && builders.selectedDayBuilder) ||
      (isWeekend && builders.weekendDayBuilder) ||
      builders.dayBuilder;
    const dots = Math.min(marker.max, dayEvents.length);
    return (
      <Pressable
        key={day.getTime()}
        testID={`calendar-day-${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`}
        role="button"
        aria-label={new Intl.DateTimeFormat(intlLocale(locale), { dateStyle: 'full' }).format(day)}
        // the day whose meals are shown (a button carries no selected state)
        aria-current={isSelected ? 'date' : undefined}
        style={styles.cell}
        onPress={() => {
          controller.setSelectedDay(day);
          onDaySelected?.(day, dayEvents);
        }}
      >
        {build(day, dayEvents, layoutVersion)}
        {dots > 0 ? (
          <View testID="calendar-markers" pointerEvents="none" style={[styles.markers, { bottom: marker.bottom }]}>
            {Array.from({ length: dots }, (_, i) => (
              <View
                key={i}
                testID="calendar-marker"
                style={{
                  width: marker.size,
                  height: marker.size,
                  borderRadius: marker.size / 2,
                  backgroundColor: marker.color,
                  marginHorizontal: 0.3 * marker.size,
                }}
              />
            ))}
          </View>
        ) : null}
      </Pressable>
    );
  };

  return (
    <GestureDetector gesture={swipe}>
      <View testID={props.testID ?? 'calendar'} style={styles.calendar} collapsable={false}>
        {headerVisible ? (
          <View style={styles.header}>
            <Pressable role="button" aria-label="Previous" style={styles.chevron} onPress={() => controller.page(-1)}>
              <MaterialIcon name="keyboard_arrow_left" color={theme.colors.black} />
            </Pressable>
            <Text testID="calendar-title" style={[styles.title, props.titleTextStyle]}>
              {monthTitle(focused, locale)}
            </Text>
            {nextFormat !== undefined && formats.length > 1 ? (
              <Pressable
                testID="calendar-format-button"
                role="button"
                aria-label={labels[nextFormat]}
                style={[styles.formatButton, props.formatButtonStyle]}
                onPress={() => controller.setCalendarFormat(nextFormat)}
              >
                <Text style={[styles.formatText, props.formatButtonTextStyle]}>{labels[nextFormat]}</Text>
              </Pressable>
            ) : null}
            <Pressable role="button" aria-label="Next" style={styles.chevron} onPress={() => controller.page(1)}>
              <MaterialIcon name="navigate_next" color={theme.colors.black} />
            </Pressable>
          </View>
        ) : null}
        <View style={styles.row}>
          {weeks[0].map((day) => {
            const weekend = weekendDays.includes(day.getDay());
            return (
              <Text
                key={day.getDay()}
                testID="calendar-weekday"
                style={[styles.weekday, weekend ? [styles.weekend, props.weekendStyle] : props.weekdayStyle]}
              >
                {weekdayName(day, locale)}
              </Text>
            );
          })}
        </View>
        {weeks.map((week) => (
          <View key={week[0].getTime()} style={[styles.row, { height: rowHeight }]}>
            {week.map(cell)}
          </View>
        ))}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  calendar: { backgroundColor: theme.colors.white, userSelect: 'none' },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  chevron: { padding: 12 },
  title: { flex: 1, fontSize: 17 },
  formatButton: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 16, borderWidth: 1 },
  formatText: { fontSize: 14 },
  row: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', paddingVertical: 4, color: theme.colors.greyDarker },
  weekend: { color: theme.colors.redMaterial },
  cell: { flex: 1 },
  markers: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
});
