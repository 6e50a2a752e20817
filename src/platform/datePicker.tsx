import RNDateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import { datePickerSeam } from './datePickerSeam';
import type { DateWheelProps, TimeWheelProps } from './datePickerTypes';

export type { DateWheelProps, DatePickerViews, TimeWheelProps } from './datePickerTypes';

/** Android has no inline wheels: its spinner dialog opens when shown, and only "set" counts. */
const counts = (event: DateTimePickerEvent) => Platform.OS !== 'android' || event.type === 'set';

/** The date wheels of the phones (day, month and year in the spinner display). */
function PhoneDateWheel({ value, minimumDate, maximumDate, onChange, testID, accessibilityLabel }: DateWheelProps) {
  return (
    <RNDateTimePicker
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={value}
      mode="date"
      display="spinner"
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onChange={(event: DateTimePickerEvent, date?: Date) => {
        if (date && counts(event)) onChange(date);
      }}
    />
  );
}

/** The phones' wheels of hours and minutes, 24-hour, in the Portuguese locale. */
function PhoneTimeWheel({ hour, minute, onChange, testID, accessibilityLabel }: TimeWheelProps) {
  return (
    <RNDateTimePicker
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={new Date(2000, 0, 1, hour, minute, 0)}
      mode="time"
      display="spinner"
      is24Hour
      locale="pt-PT"
      onChange={(event: DateTimePickerEvent, date?: Date) => {
        if (date && counts(event)) onChange(date.getHours(), date.getMinutes());
      }}
    />
  );
}

export const { DateWheel, TimeWheel, setDatePicker } = datePickerSeam({ DateWheel: PhoneDateWheel, TimeWheel: PhoneTimeWheel });
