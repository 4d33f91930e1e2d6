import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../state';

/** A run of seat or day changes fetches once, this long after the last one. */
export const FILTER_REFETCH_MS = 1000;

const NO_DAYS: readonly string[] = [];

/** Same days in the same order. */
export const sameDays = (a: readonly string[], b: readonly string[]): boolean =>
  a.length === b.length && a.every((day, i) => day === b[i]);

const daysOf = (s: RootState): readonly string[] =>
  Array.isArray(s.search.filters.dates) ? s.search.filters.dates : NO_DAYS;

/** The shared seats and chosen days; the days count as changed only when other days are chosen. */
export function useSharedFilters(): { seats: number; dates: readonly string[] } {
  const seats = useSelector((s: RootState) => s.search.filters.seats);
  const dates = useSelector(daysOf, sameDays);
  return { seats, dates };
}

/** The filter values as the list requests send them: the days joined with ",". */
export const filterParams = (seats: number, dates: readonly string[]) => ({ seats, date: dates.join(',') });

/**
 * Calls `refetch` once, `FILTER_REFETCH_MS` after the last change of seats or
 * days; a newer change replaces the pending call, and closing the screen drops it.
 */
export function useFilterRefetch(
  seats: number,
  dates: readonly string[],
  refetch: (seats: number, dates: readonly string[]) => void,
): void {
  const shown = useRef({ seats, dates });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(refetch);
  useEffect(() => {
    latest.current = refetch;
  });

  useEffect(() => {
    const before = shown.current;
    if (before.seats === seats && sameDays(before.dates, dates)) return;
    shown.current = { seats, dates };
    clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current(seats, dates), FILTER_REFETCH_MS);
  }, [seats, dates]);

  useEffect(() => () => clearTimeout(timer.current), []);
}
