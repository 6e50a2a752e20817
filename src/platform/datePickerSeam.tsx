import type { DateWheelProps, DatePickerViews, TimeWheelProps } from './datePickerTypes';

/** The views the platform files draw with, until a test puts its own in (`setDatePicker`). */
export function datePickerSeam(platform: DatePickerViews) {
  let views = platform;
  return {
    DateWheel(props: DateWheelProps) {
      const { DateWheel: View } = views;
      return <View {...props} />;
    },
    TimeWheel(props: TimeWheelProps) {
      const { TimeWheel: View } = views;
      return <View {...props} />;
    },
    setDatePicker(next: DatePickerViews) {
      views = next;
    },
  };
}
