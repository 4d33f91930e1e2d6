/*
 * Exercises the days slice from request to state. The first group checks the query text of
 * dayRange and the calls the action creators describe. The second feeds plain action objects to
 * daysReducer and looks at the resulting list, flags and texts. Much of it turns on the event id,
 * which decides whether a reply is merged or dropped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UnknownAction } from 'redux';
import { deepFreeze, describeCall } from '../../test/apiActions';
import { available, fetch, reset } from './actions';
import { initialDaysState, type Day, type DaysState } from './model';
import { dayRange } from './range';
import { AVAILABLE_FAILED, daysReducer } from './reducer';
import * as T from './types';

/**
 * Freezing the state makes a reducer that writes into it throw, as module code runs in strict
 * mode. Cases can therefore share one held state.
 */
const state = (fields: Partial<DaysState>): DaysState => deepFreeze({ ...initialDaysState, ...fields });
/**
 * Applies the actions from left to right. reduce also passes an index and the array, which
 * daysReducer ignores because it takes two parameters.
 */
const run = (s: DaysState, ...actions: UnknownAction[]) => actions.reduce(daysReducer, s);
const day = (date: string, fields: Partial<Day> = {}): Day => ({ date, chef_state: 'available', ...fields });
const dates = (s: DaysState) => s.days.map((d) => d.date);

// Runs after a failed test too, so the faked clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('day creators', () => {
  // Months in `new Date` count from 0, so (2027, 2, 15) is 15 March. With both ends given, the
  // first argument is ignored: 15 March to 15 May becomes 1 March to 31 May.
  it.each([
    ['one day', new Date(2027, 2, 15), null, null, 'date=2027-03-15'],
    ['a "YYYY-MM-DD" day is a local day', '2027-03-15', null, null, 'date=2027-03-15'],
    ['a start without an end asks for the day', '2027-03-15', '2027-01-10', null, 'date=2027-03-15'],
    ['an end without a start asks for the day', '2027-03-15', null, '2027-01-10', 'date=2027-03-15'],
    [
      'mid-March to mid-May: whole months',
      '2027-01-01',
      new Date(2027, 2, 15),
      new Date(2027, 4, 15),
      'start_date=2027-03-01&end_date=2027-05-31',
    ],
    [
      'a leap February',
      '2027-01-01',
      '2028-02-10',
      '2028-02-10',
      'start_date=2028-02-01&end_date=2028-02-29',
    ],
    [
      'twelve months from today',
      '2027-01-01',
      '2027-06-20',
      '2028-05-20',
      'start_date=2027-06-01&end_date=2028-05-31',
    ],
  ])('%s', (_name, date, start, end, query) => {
    expect(dayRange(date, start, end)).toBe(query);
  });

  it('fetch asks for the event days of today by default and carries the event id', async () => {
    // Faking just Date leaves real timers running for the awaited call.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Half an hour before local midnight, a day taken in UTC would already be 5 July in zones west
    // of Greenwich. Expecting 4 July pins the local reading.
    vi.setSystemTime(new Date(2027, 6, 4, 23, 30));
    expect(await describeCall(fetch(5))).toEqual({
      path: 'events/5/days?date=2027-07-04',
      options: undefined,
      types: [T.FETCH_REQUEST, T.FETCH_SUCCESS, T.FETCH_FAILURE, T.FETCH_TOTAL_PAGES],
      extras: { eventId: 5 },
    });
    // The slash in the id is encoded as %2F, so the id stays one path segment.
    expect((await describeCall(fetch('5/x', '2027-07-04'))).path).toBe('events/5%2Fx/days?date=2027-07-04');
  });

  it.each([
    ['available', '2027-03-04', 'events/5/days/2027-03-04?chef_state=available'],
    ['unavailable', new Date(2027, 2, 4, 18), 'events/5/days/2027-03-04?chef_state=unavailable'],
  ] as const)('available(5, day, "%s") sends a PATCH with only the method', async (chefState, date, path) => {
    // The new state travels in the query, so the options hold no body. The 18:00 of the second row
    // is dropped when the day is formatted.
    expect(await describeCall(available(5, date, chefState))).toEqual({
      path,
      options: { method: 'PATCH' },
      types: [T.AVAILABLE_REQUEST, T.AVAILABLE_SUCCESS, T.AVAILABLE_FAILURE],
      extras: { eventId: 5 },
    });
  });

  it('an invalid day is refused before anything is sent', () => {
    // The throw comes from parsing the day, before a query text exists that could be sent.
    expect(() => dayRange('not a day', null, null)).toThrow(RangeError);
  });

  it('reset', () => expect(reset()).toEqual({ type: T.RESET }));
});

describe('days reducer', () => {
  // The second request carries the same event id, so it keeps the first reply's two days and the
  // second reply is merged into them.
  it('merges replies by date in date order; a repeated date takes the new fields and keeps the others', () => {
    const next = run(
      state({}),
      { type: T.FETCH_REQUEST, eventId: 5 },
      {
        type: T.FETCH_SUCCESS,
        eventId: 5,
        payload: [day('2027-03-10', { other_bookings: true, seats_left: 4 }), day('2027-03-02')],
      },
      { type: T.FETCH_REQUEST, eventId: 5 },
      {
        type: T.FETCH_SUCCESS,
        eventId: 5,
        payload: [{ date: '2027-03-10', seats_left: 0 }, day('2027-03-05')],
      },
    );
    expect(dates(next)).toEqual(['2027-03-02', '2027-03-05', '2027-03-10']);
    // The second reply has no chef_state or other_bookings, so both survive from the first, while
    // seats_left goes from 4 to 0. A zero must overwrite like any other value.
    expect(next.days[2]).toEqual({
      date: '2027-03-10',
      chef_state: 'available',
      other_bookings: true,
      seats_left: 0,
    });
    expect(next.isFetching).toBe(false);
  });

  it('switching a day off that the list did not hold adds it in date order', () => {
    // The gap between 2 and 10 March shows whether the added 4 March is sorted in or just
    // appended.
    const held = state({ eventId: 5, days: [day('2027-03-02'), day('2027-03-10')] });
    const busy = daysReducer(held, { type: T.AVAILABLE_REQUEST, eventId: 5 });
    expect(busy.isUpdateing).toBe(true);
    const next = daysReducer(busy, {
      type: T.AVAILABLE_SUCCESS,
      eventId: 5,
      payload: day('2027-03-04', { chef_state: 'unavailable' }),
    });
    expect(dates(next)).toEqual(['2027-03-02', '2027-03-04', '2027-03-10']);
    expect(next.days[1].chef_state).toBe('unavailable');
    expect(next.isUpdateing).toBe(false);
  });

  it("a change made before any fetch starts that event's list", () => {
    // The held event id is null here, and "null" differs from "5", so the same-event check alone
    // would drop this day. The reducer has a branch of its own for an empty list without an event.
    const next = daysReducer(state({}), {
      type: T.AVAILABLE_SUCCESS,
      eventId: 5,
      payload: day('2027-03-04'),
    });
    expect(next).toMatchObject({ eventId: 5, days: [day('2027-03-04')] });
  });

  it.each([
    [T.FETCH_FAILURE, undefined, 'fetchError', 'Unable to get days'],
    [T.FETCH_FAILURE, { error_message: 'Event not found' }, 'fetchError', 'Event not found'],
    [T.AVAILABLE_FAILURE, undefined, 'availableError', AVAILABLE_FAILED],
    [T.AVAILABLE_FAILURE, { error_message: 'Only the host' }, 'availableError', 'Only the host'],
  ] as const)('%s with %j ends the busy state with %s', (type, payload, field, text) => {
    // Both flags start true so that the check below reads the one belonging to the failed request.
    const held = state({ eventId: 5, days: [day('2027-03-02')], isFetching: true, isUpdateing: true });
    const next = daysReducer(held, { type, eventId: 5, payload });
    expect(next[field]).toBe(text);
    // toBe compares identity: a failure must hand back the very same array, not an equal copy.
    expect(next.days).toBe(held.days);
    expect(type === T.FETCH_FAILURE ? next.isFetching : next.isUpdateing).toBe(false);
  });

  it.each([
    ['a fetch', T.FETCH_REQUEST, 'fetchError'],
    ['a change', T.AVAILABLE_REQUEST, 'availableError'],
  ] as const)(
    '%s clears the failure text of the one before, so a later success shows none',
    (_name, type, field) => {
      const failed = state({ eventId: 5, [field]: 'Unable to get days' });
      const next = daysReducer(failed, { type, eventId: 5 });
      expect(next[field]).toBeNull();
      // The success cases do not write the error text, so a null here proves that the request
      // before it did the clearing.
      const done = daysReducer(next, {
        type: type === T.FETCH_REQUEST ? T.FETCH_SUCCESS : T.AVAILABLE_SUCCESS,
        eventId: 5,
        payload: type === T.FETCH_REQUEST ? [] : day('2027-03-04'),
      });
      expect(done[field]).toBeNull();
    },
  );

  describe('the days belong to one event', () => {
    const held = state({ eventId: 5, days: [day('2027-03-02', { chef_state: 'unavailable' })] });

    it('a fetch for another event starts from an empty list', () => {
      // "6" differs from "5", so the request empties the list at once, before any reply, and the
      // old event's days do not show under the new one.
      const next = daysReducer(held, { type: T.FETCH_REQUEST, eventId: 6 });
      expect(next).toMatchObject({ eventId: 6, days: [], isFetching: true });
    });

    it('a fetch of the same event (number or text id) keeps the list', () => {
      // The ids are compared as text, so 5 and "5" are one event and the array is kept as it is.
      expect(daysReducer(held, { type: T.FETCH_REQUEST, eventId: '5' }).days).toBe(held.days);
    });

    it.each([
      ['success', { type: T.FETCH_SUCCESS, eventId: 5, payload: [day('2027-03-03')] }],
      ['failure', { type: T.FETCH_FAILURE, eventId: 5, payload: { error_message: 'late' } }],
      ['change', { type: T.AVAILABLE_SUCCESS, eventId: 5, payload: day('2027-03-03') }],
    ])("a late %s for the event shown before is not taken into the new event's days", (_name, late) => {
      // The state now belongs to event 6, while each late action still carries 5. Late fetch
      // outcomes return the state as it is; a late change merely lowers the update flag.
      const switched = daysReducer(held, { type: T.FETCH_REQUEST, eventId: 6 });
      const next = daysReducer(switched, late);
      expect(next.days).toEqual([]);
      // Guards the failure row: its text "late" must not appear under event 6.
      expect(next.fetchError).toBeNull();
    });

    it('a reply that arrives after a reset is dropped', () => {
      // The reset puts the event id back to null, so the reply for 5 no longer matches and cannot
      // refill the list.
      const next = run(held, { type: T.FETCH_REQUEST, eventId: 5 }, reset(), {
        type: T.FETCH_SUCCESS,
        eventId: 5,
        payload: [day('2027-03-03')],
      });
      expect(next).toEqual(initialDaysState);
    });
  });

  it('FETCH_TOTAL_PAGES changes nothing; RESET returns the initial state', () => {
    const held = state({ eventId: 5, days: [day('2027-03-02')], fetchError: 'x' });
    // Identity again: an action the reducer does not handle returns the same object, which spares
    // subscribers a needless update.
    expect(daysReducer(held, { type: T.FETCH_TOTAL_PAGES, eventId: 5, pages: 3 })).toBe(held);
    expect(daysReducer(held, reset())).toEqual(initialDaysState);
  });
});
