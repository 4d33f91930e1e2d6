import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceClock, fixedClock } from '../../platform/dates';
import { secondsToTime } from '../../services/tools/Tools';
import type { BookingData } from '../../state/book/model';
import { initialBookingData } from '../../state/book/model';
import { combinedDate, pickerText, secondsOfDay, todayAt } from './bookingDate';
import { bookingRequest } from './bookingRequest';

const HK = '+08:00';
const NY = '-05:00';

afterEach(() => {
  vi.useRealTimers();
});

describe('the booking date sent to the server', () => {
  it.each([
    // zone, the present, the chosen day, the time chosen (seconds after midnight), the date sent
    [HK, '2027-03-04T23:30:00Z', '2027-03-05', 25200, '2027-03-05T07:00:00.000Z'],
    [NY, '2027-03-05T14:00:00Z', '2027-03-05', 70200, '2027-03-05T19:30:00.000Z'],
    // Picked late in the evening at New York: "today" there is already the next day in UTC.
    [NY, '2027-03-06T03:30:00Z', '2027-03-05', 72000, '2027-03-05T20:00:00.000Z'],
    // Picked early in the morning at Hong Kong: "today" there is still the day before in UTC.
    [HK, '2027-03-01T17:00:00Z', '2027-03-05', 84600, '2027-03-05T23:30:00.000Z'],
  ])('zone %s, picked at %s: %s at %ss is sent as %s', (offset, now, day, seconds, sent) => {
    const clock = fixedClock(offset, now);
    const time = todayAt(seconds, clock);
    expect(secondsOfDay(time, clock)).toBe(seconds);
    expect(combinedDate(day, time, clock)).toBe(sent);
    // The time value may also come back as its ISO text.
    expect(combinedDate(day, time.toISOString(), clock)).toBe(sent);
  });

  it('the request body: every booking field, the day at the chosen time in UTC, the time in ISO form, event_id', () => {
    const clock = fixedClock(NY, '2027-03-05T14:00:00Z');
    const time = todayAt('19:30', clock);
    const data: BookingData = {
      ...initialBookingData,
      event: { id: 4, slug: 'dim-sum-4' },
      date: '2027-03-05',
      time,
      seats: 2,
      menu_id: 9,
      phone: '+85291234567',
      about: 'Hello',
      bookingType: 'book',
    };
    expect(bookingRequest(data, clock)).toEqual({
      event: { id: 4, slug: 'dim-sum-4' },
      event_id: 4,
      date: '2027-03-05T19:30:00.000Z',
      time: '2027-03-06T00:30:00.000Z',
      seats: 2,
      menu_id: 9,
      phone: '+85291234567',
      about: 'Hello',
      promo: null,
      payment_method_id: null,
      conversation_id: null,
      addons: {},
      bookingType: 'book',
    });
  });

  it.each([
    ['Asia/Hong_Kong', -480, '2027-03-05T22:50:00Z', 25200, '2027-03-07', '2027-03-07T07:00:00.000Z'],
    ['America/Bogota', 300, '2027-03-06T02:10:00Z', 70200, '2027-03-07', '2027-03-07T19:30:00.000Z'],
  ])(
    'on a device in %s the time chooser and the request agree on the day',
    (zone, offset, now, seconds, day, sent) => {
      const before = process.env.TZ;
      process.env.TZ = zone;
      try {
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(new Date(now));
        expect(new Date().getTimezoneOffset()).toBe(offset);
        // The shared tool the rest of the app uses makes the same time value.
        expect(secondsToTime(seconds).getTime()).toBe(todayAt(seconds, deviceClock).getTime());
        expect(combinedDate(day, secondsToTime(seconds))).toBe(sent);
      } finally {
        process.env.TZ = before;
      }
    },
  );

  it.each([
    [null, '19:00'],
    ['', '19:00'],
    ['2027-3-5', '19:00'],
  ])('no date is sent for the day %s', (day, time) => {
    expect(combinedDate(day, time)).toBeNull();
  });

  it("the date picker's text carries the device's present offset", () => {
    expect(pickerText('2027-03-05', '19:30', fixedClock(HK, '2027-03-01T00:00:00Z'))).toBe(
      '2027-03-05T19:30:00.000+08:00',
    );
    expect(pickerText('2027-03-05', '07:05', fixedClock(NY, '2027-03-01T00:00:00Z'))).toBe(
      '2027-03-05T07:05:00.000-05:00',
    );
  });
});
