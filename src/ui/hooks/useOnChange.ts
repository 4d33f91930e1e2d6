import { useEffect, useRef } from 'react';

/**
 * Calls `onChange(next, previous)` after each drawing in which `value` is no
 * longer the value of the drawing before (compared with `===`); never for the
 * value the view was first drawn with. Views use it to announce an outcome
 * only when it arrives while they are shown.
 */
export function useOnChange<T>(value: T, onChange: (next: T, previous: T) => void): void {
  const held = useRef(value);
  const handler = useRef(onChange);
  useEffect(() => {
    handler.current = onChange;
  });
  useEffect(() => {
    const previous = held.current;
    if (previous === value) return;
    held.current = value;
    handler.current(value, previous);
  }, [value]);
}
