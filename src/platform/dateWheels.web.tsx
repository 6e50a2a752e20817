import { createElement } from 'react';

import type { DateWheelsProps } from './dateWheelsTypes';

const two = (n: number) => String(n).padStart(2, '0');
/** A local day as the date field writes it (2021-03-09). */
const field = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** In the browser: the browser's own date field, with the same bounds. */
export function DateWheels({ value, minimumDate, maximumDate, onChange }: DateWheelsProps) {
  return createElement('input', {
    type: 'date',
    defaultValue: field(value),
    min: field(minimumDate),
    max: field(maximumDate),
    'aria-label': 'Date',
    'data-testid': 'date-wheels',
    style: { fontSize: 16, height: 36, margin: 16 },
    onChange: (e: { target: { value: string } }) => {
      const [y, m, d] = e.target.value.split('-').map(Number);
      if (y && m && d) {
        const date = new Date(2000, 0, 1);
        date.setFullYear(y, m - 1, d);
        onChange(date);
      }
    },
  });
}
