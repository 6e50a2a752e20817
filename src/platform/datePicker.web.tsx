import { createElement } from 'react';

import { localMidnight } from '../serializer/dayKey';
import { datePickerSeam } from './datePickerSeam';
import type { DateWheelProps, TimeWheelProps } from './datePickerTypes';

export type { DateWheelProps, DatePickerViews, TimeWheelProps } from './datePickerTypes';

const pad = (n: number) => String(n).padStart(2, '0');

/** The input's value of a day: "2021-03-05". */
export function inputValue(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local midnight of an input's value, or null for an empty or partial one. */
export function fromInputValue(text: string): Date | null {
  const found = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  return found ? localMidnight(Number(found[1]), Number(found[2]), Number(found[3])) : null;
}

/** The browser's date input, which has its own calendar, with the same bounds. */
function BrowserDateWheel({ value, minimumDate, maximumDate, onChange, testID, accessibilityLabel }: DateWheelProps) {
  return createElement('input', {
    type: 'date',
    'data-testid': testID,
    'aria-label': accessibilityLabel,
    // the field keeps what is typed or picked in it; `value` is where it starts
    defaultValue: inputValue(value),
    ...(minimumDate ? { min: inputValue(minimumDate) } : {}),
    ...(maximumDate ? { max: inputValue(maximumDate) } : {}),
    onChange: (e: { target: { value: string } }) => {
      const date = fromInputValue(e.target.value);
      if (date) onChange(date);
    },
    style: { fontSize: 18, padding: 8, margin: 16, borderRadius: 6, border: '1px solid #BDBDBD' },
  });
}

/** The browser's own time field, hours and minutes only. */
function BrowserTimeWheel({ hour, minute, onChange, testID, accessibilityLabel }: TimeWheelProps) {
  return createElement('input', {
    type: 'time',
    step: 60,
    lang: 'pt-PT',
    defaultValue: `${pad(hour)}:${pad(minute)}`,
    'aria-label': accessibilityLabel,
    'data-testid': testID,
    style: { fontSize: 16, height: 36, margin: 16 },
    onChange: (e: { target: { value: string } }) => {
      const [h, m] = e.target.value.split(':').map(Number);
      if (Number.isInteger(h) && Number.isInteger(m)) onChange(h, m);
    },
  });
}

export const { DateWheel, TimeWheel, setDatePicker } = datePickerSeam({ DateWheel: BrowserDateWheel, TimeWheel: BrowserTimeWheel });
