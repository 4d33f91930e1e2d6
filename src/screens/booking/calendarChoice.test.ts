/*
 * Checks the pure day rules of the booking calendar against one small list of days: which day is
 * chosen unasked, which are blocked or marked, what the seats note says and which day shows as
 * selected. Yesterday and today are passed in as texts, so no clock is faked and the results do
 * not depend on the date of the run.
 */
import { describe, expect, it } from 'vitest';
import type { Day } from '../../state/days/model';
import { firstAvailableDay, markedDays, seatsNote, shownDay, unavailableDays } from './calendarChoice';

const YESTERDAY = '2027-03-04';
const TODAY = '2027-03-05';

/**
 * A free, bookable day unless `fields` says otherwise, so each entry states only what matters to
 * it.
 */
const day = (date: string, fields: Partial<Day> = {}): Day => ({
  date,
  chef_state: 'available',
  other_bookings: false,
  seats_left: 10,
  ...fields,
});

// Today is off; the 6th is sold out, the 7th has 3 seats left, the 8th is off, the 9th is free.
const DAYS: Day[] = [
  day('2027-03-03', { chef_state: 'unavailable' }),
  day('2027-03-05', { chef_state: 'unavailable' }),
  day('2027-03-06', { other_bookings: true, seats_left: 0 }),
  day('2027-03-07', { other_bookings: true, seats_left: 3 }),
  day('2027-03-08', { chef_state: 'unavailable' }),
  day('2027-03-09'),
];

describe('the day the booking calendar chooses by itself', () => {
  it.each([
    ['a given day the host takes bookings on is kept', DAYS, '2027-03-09', '2027-03-09'],
    ['a sold-out day still counts as bookable', DAYS, '2027-03-06', '2027-03-06'],
    ['a given day the host switched off gives the first bookable day', DAYS, '2027-03-08', '2027-03-06'],
    [
      'a given day before today gives today, here off, so the first bookable day',
      DAYS,
      '2027-03-01',
      '2027-03-06',
    ],
    ['no given day: today, here off', DAYS, null, '2027-03-06'],
    ['no given day: today when it is bookable', [day(TODAY), day('2027-03-06')], null, TODAY],
    ['a given day outside the list is not bookable', [day('2027-03-06')], '2027-03-20', '2027-03-06'],
    ['no days known: the given day without further test', [], '2027-03-20', '2027-03-20'],
    ['no days known and a past day: today', [], '2027-02-20', TODAY],
    [
      'no bookable day from today on: none',
      [day('2027-03-01'), day(TODAY, { chef_state: 'unavailable' })],
      null,
      null,
    ],
  ])('%s', (_name, days, wanted, chosen) => {
    // "2027-03-08" is after yesterday but switched off, so the result falls to the 6th, the first
    // bookable entry; being sold out does not exclude it.
    expect(firstAvailableDay(days, wanted, YESTERDAY, TODAY)).toBe(chosen);
  });
});

describe('what the booking calendar shows', () => {
  it('unavailable days from today on, and the days other guests booked', () => {
    // The 3rd is switched off too, but it is not later than yesterday and drops out.
    expect(unavailableDays(DAYS, YESTERDAY)).toEqual(['2027-03-05', '2027-03-08']);
    expect(markedDays(DAYS)).toEqual(['2027-03-06', '2027-03-07']);
  });

  // The last two notes are empty for different reasons: the 9th has no other bookings, the 30th is
  // not in the list.
  it.each([
    ['2027-03-07', 'On Sun 7th there are 3 seats left.'],
    ['2027-03-06', 'On Sat 6th it is sold out.'],
    ['2027-03-09', ''],
    ['2027-03-30', ''],
  ])('the seats note of %s: "%s"', (date, note) => {
    expect(seatsNote(DAYS, date)).toBe(note);
  });

  // The order of the host's list decides, not that of the filter: the 9th precedes the 6th in the
  // filter, yet the 6th is shown. A given day suppresses the filter even while the booking has
  // none.
  it.each([
    ['the booking has a day', '2027-03-07', null, [], '2027-03-07'],
    ['a day was given but the booking has none yet', null, '2027-03-07', ['2027-03-09'], null],
    [
      'neither: the first of the filter days the host does not switch off',
      null,
      null,
      ['2027-03-08', '2027-03-09', '2027-03-06'],
      '2027-03-06',
    ],
    ['neither, and no filter days', null, null, [], null],
  ])('the selected day when %s', (_name, bookingDay, given, filter, shown) => {
    expect(shownDay(bookingDay, given, DAYS, filter)).toBe(shown);
  });
});
