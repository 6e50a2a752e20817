import { useLayoutEffect, useRef } from 'react';

export interface OnChangeProps<T> {
  value: T;
  /** Run after the render that brought a new value (never during a render). */
  onChange: (value: T, old: T) => void;
}

/** Tells a state object of a new value once it is on the screen; draws nothing. */
export function OnChange<T>({ value, onChange }: OnChangeProps<T>) {
  const last = useRef(value);
  useLayoutEffect(() => {
    const old = last.current;
    if (Object.is(old, value)) return;
    last.current = value;
    onChange(value, old);
  });
  return null;
}
