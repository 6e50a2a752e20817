import DateTimePicker from '@react-native-community/datetimepicker';

import type { TimeWheelsProps } from './timeWheelsTypes';

/** On the phones: the platform's wheels of hours and minutes, 24-hour, in the Portuguese locale. */
export function TimeWheels({ hour, minute, onChange }: TimeWheelsProps) {
  const value = new Date(2000, 0, 1, hour, minute, 0);
  return (
    <DateTimePicker
      value={value}
      mode="time"
      display="spinner"
      is24Hour
      locale="pt-PT"
      onChange={(_e, date) => {
        if (date) onChange(date.getHours(), date.getMinutes());
      }}
      testID="time-wheels"
    />
  );
}
