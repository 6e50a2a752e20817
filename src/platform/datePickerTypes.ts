import type { ComponentType } from 'react';

/** The one date picker of the app: wheels on the phones, the date input in a browser. */
export interface DateWheelProps {
  /** The date shown; the wheel starts on it. */
  value: Date;
  /** The earliest and the latest day offered (none: the picker's own range). */
  minimumDate?: Date;
  maximumDate?: Date;
  /** A new date was turned to (any time of that day). */
  onChange: (date: Date) => void;
  testID?: string;
  accessibilityLabel?: string;
}

/** Wheels of hours and minutes, 24-hour. */
export interface TimeWheelProps {
  hour: number;
  minute: number;
  /** The hours and minutes the wheels stand on now. */
  onChange: (hour: number, minute: number) => void;
  testID?: string;
  accessibilityLabel?: string;
}

/** What draws the wheels; the tests put their own in. */
export interface DatePickerViews {
  DateWheel: ComponentType<DateWheelProps>;
  TimeWheel: ComponentType<TimeWheelProps>;
}
