/*
 * Checks the rows that `calendarMonths` builds and where `MonthCalendar` sends taps. The grid
 * cases need no rendering; the component case renders one month, finds days by their accessible
 * names and clicks them. Its second half rerenders the same tree with one more callback, so the
 * mocks keep the calls counted in the first half.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MonthCalendar } from './MonthCalendar';
import { calendarMonths } from './months';

describe('month grids', () => {
  it.each([
    // month, first row (Monday first), number of rows
    ['2027-02', [1, 2, 3, 4, 5, 6, 7], 4], // starts on a Monday, 28 days
    ['2028-02', [null, 1, 2, 3, 4, 5, 6], 5], // a leap February from a Tuesday
    ['2027-08', [null, null, null, null, null, null, 1], 6], // starts on a Sunday
  ])('%s', (month, firstRow, rows) => {
    const [grid] = calendarMonths(month, 1);
    expect(grid.weeks[0].map((d) => (d ? Number(d.label) : null))).toEqual(firstRow);
    expect(grid.weeks).toHaveLength(rows);
    // With the nulls dropped, the last cell left is the last day of the month, which fixes its
    // length: 29 days for 2028-02.
    expect(grid.weeks.flat().filter(Boolean).at(-1)?.date).toBe(
      { '2027-02': '2027-02-28', '2028-02': '2028-02-29', '2027-08': '2027-08-31' }[month],
    );
  });

  it('counts months on from the start, across the year end', () => {
    // Only the first seven characters of the start count, so the 20th is dropped and the months
    // run from 1 November.
    expect(calendarMonths('2027-11-20', 3).map((m) => [m.key, m.title])).toEqual([
      ['2027-11', 'November 2027'],
      ['2027-12', 'December 2027'],
      ['2028-01', 'January 2028'],
    ]);
  });
});

describe('MonthCalendar', () => {
  const days = () => ({
    free: screen.getByRole('button', { name: 'Wednesday 10 March 2027' }),
    off: screen.getByRole('button', { name: 'Thursday 11 March 2027' }),
    early: screen.getByRole('button', { name: 'Tuesday 2 March 2027' }),
  });

  it('taps on unavailable days go to their own callback (the host calendar), and are refused without one', () => {
    const onSelect = vi.fn();
    const onSelectUnavailable = vi.fn();
    const props = {
      startMonth: '2027-03',
      months: 1,
      unavailable: ['2027-03-11'],
      minDate: '2027-03-05',
      onSelect,
    };
    const { rerender } = render(<MonthCalendar {...props} />);
    fireEvent.click(days().off);
    // "2027-03-02" sorts before "2027-03-05", so this day is of kind 'before' and refuses the tap.
    fireEvent.click(days().early);
    fireEvent.click(days().free);
    expect(onSelect.mock.calls).toEqual([['2027-03-10']]);
    expect(days().off).toHaveAttribute('aria-disabled', 'true');

    rerender(<MonthCalendar {...props} onSelectUnavailable={onSelectUnavailable} selected="2027-03-11" />);
    fireEvent.click(days().off);
    expect(onSelectUnavailable.mock.calls).toEqual([['2027-03-11']]);
    expect(days().off).toHaveAttribute('aria-pressed', 'true');
    // The one call is still the tap on the 10th; the tap on the 11th did not reach `onSelect`.
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});
