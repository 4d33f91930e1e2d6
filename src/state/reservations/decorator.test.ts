import { describe, expect, it } from 'vitest';
import { fixedClock } from '../../platform/dates';
import type { Reservation } from './model';
import { ReservationDecorator } from './decorator';

const HK = '+08:00';
const NY = '-05:00';

/** A clock whose present is `now` (ISO text) in the zone `offset`. */
const at = (now: string, offset = HK) => fixedClock(offset, now);
/** Long before every dinner below: nothing is past. */
const EARLY = at('2020-01-01T00:00:00Z');

const record = (fields: Partial<Reservation> = {}): Reservation => ({ token: 'tok1', ...fields });
const view = (fields: Partial<Reservation> = {}, clock = EARLY) =>
  new ReservationDecorator(record(fields), clock);

describe('ReservationDecorator: state titles and colours', () => {
  const GREEN = '#239d1a';
  const YELLOW = 'rgb(251, 178, 61)';
  const RED = 'rgb(193, 39, 44)';
  const NONE = '#828282';

  it.each([
    ['booked', 'Waiting for approval', 'Needs approval', YELLOW],
    ['approved', 'Needs confirmation', 'Waiting for payment', YELLOW],
    ['payed', 'Confirmed', 'Confirmed', GREEN],
    ['under_review', 'Needs review', 'Waiting for review', YELLOW],
    ['reviewed', 'Reviewed', 'Reviewed', GREEN],
    ['cancelled', 'Cancelled', 'Cancelled', RED],
    ['declined', '', '', NONE],
  ])('a coming %s reservation: guest "%s", host and diner "%s", colour %s', (state, guest, other, colour) => {
    const future = { state, date_time: '2030-03-03T19:30:00+08:00' };
    expect(view({ ...future, role: 'guest' }).stateTitle).toBe(guest);
    expect(view({ ...future, role: 'diner', diner: 'guest' }).stateTitle).toBe(guest);
    expect(view({ ...future, role: 'chef' }).stateTitle).toBe(other);
    expect(view({ ...future, role: 'diner' }).stateTitle).toBe(other);
    const v = view({ ...future, role: 'guest' });
    expect([v.stateWithPast, v.stateColor, v.stateColorWithPast, v.getColor(state)]).toEqual([
      state,
      colour,
      colour,
      colour,
    ]);
  });

  it.each([
    ['payed', GREEN],
    ['reviewed', GREEN],
    ['cancelled', RED],
    ['declined', NONE],
  ])(
    'a %s reservation whose time has passed shows "Past" in red; stateColor keeps the server state',
    (state, colour) => {
      const v = view(
        { state, role: 'guest', date_time: '2027-03-03T19:30:00+08:00' },
        at('2027-03-03T11:31:00Z'),
      );
      expect([v.isPastDue, v.stateWithPast, v.stateTitle, v.stateColorWithPast, v.stateColor]).toEqual([
        true,
        'past',
        'Past',
        RED,
        colour,
      ]);
    },
  );

  it('past means strictly before now, on the device clock given', () => {
    const dinner = { state: 'payed', date_time: '2027-03-03T11:30:00Z' };
    expect(view(dinner, at('2027-03-03T11:30:00Z')).isPastDue).toBe(false);
    expect(view(dinner, at('2027-03-03T11:30:00.001Z')).isPastDue).toBe(true);
    expect(view({ state: 'payed' }).isPastDue).toBe(false);
  });
});

describe('ReservationDecorator: permissions from available_actions', () => {
  it.each([
    ['nothing granted', 'approved', undefined, []],
    ['pay on an approved reservation', 'approved', ['pay'], ['canPay']],
    ['pay on a paid one does not count', 'payed', ['pay'], []],
    ['edit_price alone allows editing', 'booked', ['edit_price'], ['canEdit', 'canEditPrice']],
    ['edit alone', 'booked', ['edit'], ['canEdit']],
    [
      'approve, review and cancel',
      'booked',
      ['approve', 'review', 'cancel'],
      ['canApprove', 'canReview', 'canCancel'],
    ],
    ['names are matched exactly', 'approved', ['Pay', 'cancel '], []],
  ] as const)('%s', (_name, state, actions, granted) => {
    const v = view({ state, available_actions: actions as unknown as string[] | undefined });
    const members = ['canPay', 'canApprove', 'canEdit', 'canEditPrice', 'canReview', 'canCancel'] as const;
    expect(members.filter((m) => v[m])).toEqual(granted);
  });

  it.each([
    [12, true],
    [undefined, false],
    [null, false],
    [0, false],
    ['', false],
  ])('conversation id %s: canChat %s', (id, canChat) => {
    expect(view({ conversation_id: id as number | null | undefined }).canChat).toBe(canChat);
  });

  it('the three side tests are independent', () => {
    const both = view({ role: 'diner', diner: 'guest' });
    expect([both.isGuest, both.isDiner, both.isChef]).toEqual([true, true, false]);
    const chef = view({ role: 'chef' });
    expect([chef.isGuest, chef.isDiner, chef.isChef]).toEqual([false, false, true]);
  });
});

describe('ReservationDecorator: dates in English, in the device time zone', () => {
  // 19:30 on Friday the 3rd of March 2028 at Hong Kong, and the same wall time at New York.
  it.each([
    [HK, '2028-03-03T19:30:00+08:00'],
    [HK, '2028-03-03T11:30:00.000Z'],
    [NY, '2028-03-03T19:30:00-05:00'],
    [NY, '2028-03-04T00:30:00Z'],
    [NY, '2028-03-03 19:30:00'],
  ])('zone %s, date_time %s', (offset, dateTime) => {
    const v = view(
      { date_time: dateTime, date: '2028-03-03', time: '19:30' },
      at('2020-01-01T00:00:00Z', offset),
    );
    expect({
      date: v.date,
      datetime: v.datetime,
      month: v.month,
      day: v.day,
      fullWeekday: v.fullWeekday,
      weekday: v.weekday,
      shortdate: v.shortdate,
      time: v.time,
    }).toEqual({
      date: 'Friday, March 3, 2028',
      datetime: 'Friday, March 3, 2028 19:30',
      month: 'MAR',
      day: '3',
      fullWeekday: 'Friday',
      weekday: 'Fri',
      shortdate: 'Fri, Mar 3rd 19:30',
      time: '19:30',
    });
  });

  it('one instant reads as the day and hour of each zone; shortdate follows date and time only', () => {
    const r = { date_time: '2028-03-03T23:30:00Z', date: '2028-03-01', time: '20:00' };
    expect(view(r, at('2020-01-01T00:00:00Z', HK)).datetime).toBe('Saturday, March 4, 2028 07:30');
    expect(view(r, at('2020-01-01T00:00:00Z', NY)).datetime).toBe('Friday, March 3, 2028 18:30');
    expect(view(r, at('2020-01-01T00:00:00Z', HK)).shortdate).toBe('Wed, Mar 1st 20:00');
    expect(view(r, at('2020-01-01T00:00:00Z', NY)).shortdate).toBe('Wed, Mar 1st 20:00');
  });

  it.each([
    ['2028-03-01', 'Wed, Mar 1st'],
    ['2028-03-02', 'Thu, Mar 2nd'],
    ['2028-03-03', 'Fri, Mar 3rd'],
    ['2028-03-04', 'Sat, Mar 4th'],
    ['2028-03-11', 'Sat, Mar 11th'],
    ['2028-03-12', 'Sun, Mar 12th'],
    ['2028-03-13', 'Mon, Mar 13th'],
    ['2028-03-21', 'Tue, Mar 21st'],
    ['2028-03-22', 'Wed, Mar 22nd'],
    ['2028-03-23', 'Thu, Mar 23rd'],
    ['2028-03-31', 'Fri, Mar 31st'],
  ])('shortdate of %s: %s', (date, text) => {
    expect(view({ date, time: '19:00' }).shortdate).toBe(`${text} 19:00`);
  });

  it('a record without date_time or date, or with text that does not parse, has no dates and is not past', () => {
    for (const fields of [{}, { date_time: 'soon', date: 'next week' }, { date_time: '', date: '' }]) {
      const v = view(fields, at('2030-01-01T00:00:00Z'));
      expect([v.date, v.datetime, v.month, v.day, v.weekday, v.fullWeekday, v.shortdate]).toEqual(
        Array(7).fill(undefined),
      );
      expect(v.isPastDue).toBe(false);
    }
  });
});

describe('ReservationDecorator: the other members', () => {
  it.each([
    [1, '1 guest'],
    [2, '2 guests'],
    [0, '0 guests'],
    [undefined, undefined],
  ])('%s seats read %s', (seats, text) => {
    expect(view({ seats }).seats).toBe(text);
  });

  it.each([
    ['ab12cd', 'AB12CD'],
    ['', undefined],
    [undefined, undefined],
  ])('code %s reads %s', (code, text) => {
    expect(view({ code }).code).toBe(text);
  });

  it('passes fields through and reads the menu, title and promo code', () => {
    const event = { id: 7, currency: 'hkd' };
    const v = view({
      token: 'tk',
      event_id: 7,
      event,
      event_title: 'Nonna’s Sunday Table',
      state: 'booked',
      display_price: '1040 HKD',
      reservation_credits: 50,
      menu: { id: 3, title: 'Sunday lunch' },
      conversation_id: 9,
      cancel_options: ['sick', 'other'],
      promo_code: '-10%',
      promo_code_text: 'WELCOME10',
    });
    expect({
      token: v.token,
      eventId: v.eventId,
      event: v.event,
      title: v.title,
      state: v.state,
      price: v.price,
      credits: v.credits,
      menu: v.menu,
      menuId: v.menuId,
      conversationId: v.conversationId,
      cancelOptions: v.cancelOptions,
      noPromoCode: v.noPromoCode,
      discount: v.discount,
      promoCodeText: v.promoCodeText,
    }).toEqual({
      token: 'tk',
      eventId: 7,
      event,
      title: 'Nonna’s Sunday Table',
      state: 'booked',
      price: '1040 HKD',
      credits: 50,
      menu: 'Sunday lunch',
      menuId: 3,
      conversationId: 9,
      cancelOptions: ['sick', 'other'],
      noPromoCode: false,
      discount: '-10%',
      promoCodeText: 'WELCOME10',
    });
    const bare = view({ menu: null, promo_code: null });
    expect([bare.menu, bare.menuId, bare.title, bare.noPromoCode, view().noPromoCode]).toEqual([
      undefined,
      undefined,
      '',
      true,
      true,
    ]);
  });

  it('reads the place and phones, and yields nothing for missing details without failing', () => {
    const full = view({
      details: {
        event: {
          latitude: 22.28,
          longitude: 114.15,
          address: '12 Peel Street',
          directions: 'Fourth floor',
          house_rules: 'No shoes',
          phone: '+85290000001',
        },
        guest: { name: 'Lena', phone: '+85290000002' },
      },
    });
    const members = [
      'latitude',
      'longitude',
      'address',
      'directions',
      'houseRules',
      'chefPhone',
      'guestName',
      'guestPhone',
    ] as const;
    expect(members.map((m) => full[m])).toEqual([
      22.28,
      114.15,
      '12 Peel Street',
      'Fourth floor',
      'No shoes',
      '+85290000001',
      'Lena',
      '+85290000002',
    ]);
    for (const details of [undefined, {}, { event: {} }, { guest: {} }]) {
      const v = view({ details });
      expect(members.map((m) => v[m])).toEqual(Array(8).fill(undefined));
    }
  });

  it('reads the record at the time of the call, and a missing record as an empty one', () => {
    const r = record({ state: 'booked', role: 'guest', date_time: '2030-01-01T10:00:00Z' });
    const v = new ReservationDecorator(r, EARLY);
    expect(v.stateTitle).toBe('Waiting for approval');
    Object.assign(r, { state: 'approved' });
    expect(v.stateTitle).toBe('Needs confirmation');
    expect(v.reservation).toBe(r);

    const empty = new ReservationDecorator(null, EARLY);
    expect([empty.stateTitle, empty.title, empty.canPay, empty.can('pay'), empty.seats]).toEqual([
      '',
      '',
      false,
      false,
      undefined,
    ]);
  });
});
