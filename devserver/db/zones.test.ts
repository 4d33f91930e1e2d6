import { describe, expect, it } from 'vitest';
import { wallTimeIn, zonedDateTime, zoneOfCountry } from './zones';

describe('dinner zones', () => {
  it.each([
    ['hk', '2027-01-06', '19:30', '2027-01-06T19:30:00+08:00'],
    ['sg', '2027-07-06', '19:30', '2027-07-06T19:30:00+08:00'],
    ['de', '2027-01-06', '19:30', '2027-01-06T19:30:00+01:00'],
    ['de', '2027-07-06', '19:30', '2027-07-06T19:30:00+02:00'],
    // the days the clocks change in Berlin, in the evening
    ['de', '2027-03-28', '19:00', '2027-03-28T19:00:00+02:00'],
    ['de', '2027-10-31', '19:00', '2027-10-31T19:00:00+01:00'],
    // the day before a year begins, past midnight in UTC already
    ['hk', '2026-12-31', '23:30', '2026-12-31T23:30:00+08:00'],
    // a country without dinners of its own takes the default zone
    ['ar', '2027-01-06', '19:30', '2027-01-06T19:30:00+08:00'],
  ])('%s %s %s is %s, and reads back as that wall time', (country, date, time, instant) => {
    const zone = zoneOfCountry(country);
    expect(zonedDateTime(date, time, zone)).toBe(instant);
    expect(wallTimeIn(instant, zone)).toEqual({ date, time });
  });
});
