import RNDateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import type { DateWheelProps } from './datePickerTypes';

export type { DateWheelProps } from './datePickerTypes';

/**
 * The date wheels of the phones: iOS shows its spinner inline; Android has no inline wheels,
 * so its spinner dialog opens when the wheel is shown, and a date set there counts as picked.
 */
export function DateWheel({ value, onChange, testID, accessibilityLabel }: DateWheelProps) {
  return (
    <RNDateTimePicker
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={value}
      mode="date"
      display="spinner"
      onChange={(event: DateTimePickerEvent, date?: Date) => {
        if (date && (Platform.OS !== 'android' || event.type === 'set')) onChange(date);
      }}
    />
  );
}
