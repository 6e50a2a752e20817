import { createElement } from 'react';

import { localMidnight } from '../serializer/dayKey';
import type { DateWheelProps } from './datePickerTypes';

export type { DateWheelProps } from './datePickerTypes';

const pad = (n: number) => String(n).padStart(2, '0');

/** The input's value of a day: "2021-03-05". */
export function inputValue(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local midnight of an input's value, or null for an empty or partial one. */
export function fromInputValue(text: string): Date | null {
  const found = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  return found ? localMidnight(Number(found[1]), Number(found[2]), Number(found[3])) : null;
}

/** The browser's date input, which has its own calendar. */
export function DateWheel({ value, onChange, testID, accessibilityLabel }: DateWheelProps) {
  return createElement('input', {
    type: 'date',
    'data-testid': testID,
    'aria-label': accessibilityLabel,
    value: inputValue(value),
    onChange: (e: { target: { value: string } }) => {
      const date = fromInputValue(e.target.value);
      if (date) onChange(date);
    },
    style: { fontSize: 18, padding: 8, margin: 16, borderRadius: 6, border: '1px solid #BDBDBD' },
  });
}
