import DateTimePicker from '@react-native-community/datetimepicker';

import type { DateWheelsProps } from './dateWheelsTypes';

/** On the phones: the platform's spinner wheels of year, month and day. */
export function DateWheels({ value, minimumDate, maximumDate, onChange }: DateWheelsProps) {
  return (
    <DateTimePicker
      value={value}
      mode="date"
      display="spinner"
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onChange={(_e, date) => {
        if (date) onChange(date);
      }}
      testID="date-wheels"
    />
  );
}
