/*
 * Checks the calendar's rows, day types, selection, navigation and markers against a fixed clock.
 * Each test sets the time with the at helper before rendering, because the component reads the
 * clock both for its first month and for the type of each day. Cells are then found by their
 * data-date attribute and judged by data-type, aria-pressed and their text.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CalendarView } from './CalendarView';

/**
 * Only Date is faked, so real timers keep running. The strings carry no zone and are therefore
 * read as local time.
 */
const at = (iso: string) => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(iso));
};

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Built from its parts because a bare "YYYY-MM-DD" is parsed as UTC midnight, which is the
 * previous local day west of UTC. Months count from zero, hence m - 1.
 */
const localDate = (ymd: string) => {
  const [y, m, d] = ymd.split('-').map(Number);
  return new Date(y, m - 1, d);
};

/** The weeks of the grid as lists of "YYYY-MM-DD". */
const rows = () =>
  screen.getAllByTestId('calendar-week').map((week) =>
    within(week)
      .getAllByRole('button')
      .map((cell) => cell.getAttribute('data-date')),
  );

/**
 * The cast hides a possible null: asking for a day outside the grid fails at the first use of the
 * result.
 */
const cell = (ymd: string) => document.querySelector(`[data-date="${ymd}"]`) as HTMLElement;
const typeOf = (ymd: string) => cell(ymd).getAttribute('data-type');

describe('CalendarView rows', () => {
  // The row count runs from the week of the 1st to the week of the last day. August 2026 begins on
  // a Saturday, so its first row starts on 27 July, and 31 August is a Monday that opens a sixth
  // row ending on 6 September.
  it.each([
    // a December that begins on a Monday; its 31st is in week 1 of the next year
    ['2025-12-03T10:00:00', 5, '2025-12-01', '2026-01-04'],
    // a January whose 1st is a Friday in week 53 of the year before
    ['2021-01-05T10:00:00', 5, '2020-12-28', '2021-01-31'],
    // a February of 28 days that begins on a Monday
    ['2021-02-02T10:00:00', 4, '2021-02-01', '2021-02-28'],
    // a month over six weeks
    ['2026-08-03T10:00:00', 6, '2026-07-27', '2026-09-06'],
  ])('the month of %s has %i rows, %s to %s', (now, count, first, last) => {
    at(now);
    render(<CalendarView />);
    const grid = rows();
    expect(grid).toHaveLength(count);
    expect(grid[0][0]).toBe(first);
    expect(grid.at(-1)?.at(-1)).toBe(last);
  });

  // Two weeks are requested, but the rows stop at the week that ends the start date's month. From
  // 27 April the 30th lies in the same week, so one row is drawn; from 22 December the week of the
  // 29th gives a second.
  it.each([
    // the strip of the week that holds the last day of April draws one row
    ['2026-04-28T09:00:00', '2026-04-27', 1, '2026-05-03'],
    // started on Monday 22 December of a year whose 31 December is a Wednesday
    ['2025-12-23T09:00:00', '2025-12-22', 2, '2026-01-04'],
  ])('a two-week strip at %s from %s draws %i rows up to %s', (now, start, count, last) => {
    at(now);
    render(<CalendarView startDate={localDate(start)} numOfWeeks={2} hideNav includeAllDays />);
    const grid = rows();
    expect(grid).toHaveLength(count);
    expect(grid[0][0]).toBe(start);
    expect(grid.at(-1)?.at(-1)).toBe(last);
  });
});

describe('CalendarView days', () => {
  it('types days as past (today included), available or unavailable, unavailable first', () => {
    at('2025-12-10T12:00:00');
    // The callback below looks only at the day number, so January cells are looked up as December
    // ones. That does no harm here, since the grid ends on 4 January and neither 5 nor 20 comes up
    // twice.
    const unavailable = new Set(['2025-12-05', '2025-12-20']);
    render(
      <CalendarView
        dayAvailability={(day) => !unavailable.has(`2025-12-${String(day.getDate()).padStart(2, '0')}`)}
      />,
    );
    expect(typeOf('2025-12-09')).toBe('past');
    // Today's cell stands for midnight, which is already before the noon set above.
    expect(typeOf('2025-12-10')).toBe('past');
    expect(typeOf('2025-12-11')).toBe('available');
    // The 5th is both gone by and unavailable, which shows that availability is decided first.
    expect(typeOf('2025-12-05')).toBe('unavailable');
    expect(typeOf('2025-12-20')).toBe('unavailable');
    // outside the shown month: past and empty
    expect(typeOf('2026-01-02')).toBe('past');
    expect(cell('2026-01-02')).toHaveTextContent('');
    expect(cell('2025-12-11')).toHaveTextContent('11');
  });

  it('draws the days of other months as the others with includeAllDays', () => {
    at('2025-12-10T12:00:00');
    render(<CalendarView includeAllDays />);
    expect(typeOf('2026-01-02')).toBe('available');
    expect(cell('2026-01-02')).toHaveTextContent('2');
  });

  it('hands every pressed day to onDate and draws the selection only on available days', () => {
    at('2025-12-10T12:00:00');
    const onDate = vi.fn();
    render(<CalendarView onDate={onDate} dayAvailability={(d) => d.getDate() !== 20} />);
    // One day of each kind: outside the month, past, unavailable and available. The available one
    // is pressed last because only the latest press is kept as the selection.
    for (const day of ['2026-01-02', '2025-12-03', '2025-12-20', '2025-12-15']) fireEvent.click(cell(day));
    expect(onDate.mock.calls.map(([d]) => (d as Date).toDateString())).toEqual(
      ['2026-01-02', '2025-12-03', '2025-12-20', '2025-12-15'].map((d) => localDate(d).toDateString()),
    );
    const selected = screen.getAllByRole('button').filter((b) => b.getAttribute('aria-pressed') === 'true');
    expect(selected.map((b) => b.getAttribute('data-date'))).toEqual(['2025-12-15']);

    // This press also replaces the 15th as the selection, which is why no cell at all is marked
    // afterwards.
    fireEvent.click(cell('2025-12-20')); // an unavailable day: no selection is drawn for it
    expect(screen.getAllByRole('button').filter((b) => b.getAttribute('aria-pressed') === 'true')).toEqual(
      [],
    );
  });

  it('moves between months with the arrows and keeps the selection', () => {
    at('2025-12-10T12:00:00');
    const onNav = vi.fn();
    render(<CalendarView onNav={onNav} />);
    expect(screen.getByRole('heading', { name: 'December' })).toBeInTheDocument();
    // The 30th is chosen because January's grid starts on 29 December and so contains this cell
    // too.
    fireEvent.click(cell('2025-12-30'));
    fireEvent.click(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByRole('heading', { name: 'January' })).toBeInTheDocument();
    expect((onNav.mock.calls[0][0] as Date).toDateString()).toBe(localDate('2026-01-01').toDateString());
    expect(rows()[0][0]).toBe('2025-12-29');
    expect(cell('2025-12-30')).toHaveTextContent(''); // December days are outside January
    fireEvent.click(screen.getByRole('button', { name: 'Previous month' }));
    // The selection outlived the trip to January, where the day was not available and so was not
    // marked.
    expect(cell('2025-12-30')).toHaveAttribute('aria-pressed', 'true');
  });

  it('hides the header with hideNav but always draws the weekday row from the grid start', () => {
    at('2025-12-10T12:00:00');
    // 11 December 2025 is a Thursday, so the weekday names have to start at THU and not at Monday.
    render(<CalendarView hideNav startDate={localDate('2025-12-11')} numOfWeeks={1} includeAllDays />);
    expect(screen.queryByRole('button', { name: 'Next month' })).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
    const names = ['THU', 'FRI', 'SAT', 'SUN', 'MON', 'TUE', 'WED'];
    for (const name of names) expect(screen.getByText(name)).toBeInTheDocument();
    expect(rows()[0][0]).toBe('2025-12-11');
  });

  it('puts the markers of renderDots under the day numbers', () => {
    at('2025-12-10T12:00:00');
    render(<CalendarView renderDots={(date) => (date === '2025-12-24' ? <span>dot</span> : null)} />);
    expect(within(cell('2025-12-24')).getByText('dot')).toBeInTheDocument();
    // The callback returns null for the other dates, so a single marker shows that each cell gets
    // its own date.
    expect(screen.getAllByText('dot')).toHaveLength(1);
  });
});
