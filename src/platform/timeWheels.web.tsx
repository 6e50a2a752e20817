/*
 * Renders a native time input that starts at the given hour and minute and reports edits back as
 * two numbers.
 */
import { createElement } from 'react';

import type { TimeWheelsProps } from './timeWheelsTypes';

const two = (n: number) => String(n).padStart(2, '0');

/** In the browser: the browser's own time field, hours and minutes only. */
export function TimeWheels({ hour, minute, onChange }: TimeWheelsProps) {
  return createElement('input', {
    type: 'time',
    step: 60,
    lang: 'pt-PT',
    defaultValue: `${two(hour)}:${two(minute)}`,
    'aria-label': 'Time',
    'data-testid': 'time-wheels',
    style: { fontSize: 16, height: 36, margin: 16 },
    onChange: (e: { target: { value: string } }) => {
      const [h, m] = e.target.value.split(':').map(Number);
      // A cleared field gives '', which splits into h = 0 and m undefined, so nothing is reported.
      if (Number.isInteger(h) && Number.isInteger(m)) onChange(h, m);
    },
  });
}
