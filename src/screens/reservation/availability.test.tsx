/*
 * Checks the availability calendar and the calendar reminder against a real store, with the
 * network and navigator faked. Every test runs on a clock set to 3 March 2027, 10:00, which makes
 * that day "today" and gives the fixed dates in the replies their meaning. The tests drive the
 * screen through its switch and day cells, then check the requests sent, the marks on the days and
 * the stored state. Several hold a reply back to look at the screen while a request is still
 * running.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as DaysT from '../../state/days/types';
import * as EventsT from '../../state/events/types';
import type { Event } from '../../state/events/model';
import type { AppStore } from '../../state/store';
import { mockFetch, reply, type FetchCall } from '../../test/http';
import {
  backendEvents,
  fakeNavigator,
  installFakes,
  pathOf,
  renderWithStore,
  restoreFakes,
  settle,
  testStore,
  type Fakes,
} from '../../test/screens';
import { AvailabilityScreen, calendarRange } from './AvailabilityScreen';
import { UpdateCalendarScreen } from './UpdateCalendarScreen';

let store: AppStore;
let fakes: Fakes;
// The clock is set before the fakes and the store are created, so anything that reads the date
// while they are being built already sees the test's day.
beforeEach(() => {
  // Only `Date` is faked. Timers and promises stay real, so waiting for replies works without
  // advancing a clock by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 in this constructor, so 2 is March. The date falls on a Wednesday, as the
  // switch's label later confirms.
  vi.setSystemTime(new Date(2027, 2, 3, 10, 0));
  fakes = installFakes();
  store = testStore();
});
afterEach(() => {
  vi.useRealTimers();
  restoreFakes();
});

/**
 * The cast lets two fields stand for a whole event. The id 12 is what the day requests carry in
 * their path.
 */
const event = { id: 12, title: 'Dumplings' } as Event;

type Answer = (call: FetchCall) => Response | undefined;
/**
 * Builds the fake server and returns its list of recorded calls. A test's own `answer` goes first;
 * returning undefined falls through to the defaults, and an unknown path gets an empty 200 reply.
 */
const backend = (answer: Answer = () => undefined, events: Event[] = [event]) =>
  mockFetch((call) => {
    const given = answer(call);
    if (given) return given;
    if (pathOf(call) === 'events/me') return reply(200, events);
    // Seen from 3 March, these are a past day switched off, a coming day switched off, and a
    // coming day that is available but booked. The 3rd itself is missing, and a day without a
    // record counts as available.
    if (pathOf(call) === 'events/12/days')
      return reply(200, [
        { date: '2027-03-02', chef_state: 'unavailable', other_bookings: false },
        { date: '2027-03-05', chef_state: 'unavailable', other_bookings: false },
        { date: '2027-03-09', chef_state: 'available', other_bookings: true },
      ]);
    return reply(200, {});
  }).calls;

/**
 * The `!` silences the type check alone: a date that is not drawn gives null, and the assertion
 * using it fails.
 */
const day = (date: string) => document.querySelector(`[data-date="${date}"]`)!;
const control = () => screen.getByRole('switch');

describe('the availability calendar', () => {
  it('asks for twelve months from the month the app started, whatever the month it opens in', () => {
    // The day of the month is dropped: 31 January starts the range on the 1st, and twelve months
    // later it ends on 31 December. Starting in November runs across the new year to 31 October
    // 2028.
    expect(calendarRange(new Date(2027, 0, 31))).toEqual({ start: '2027-01-01', end: '2027-12-31' });
    expect(calendarRange(new Date(2027, 10, 15))).toEqual({ start: '2027-11-01', end: '2028-10-31' });
  });

  it('without an event says so until the host’s event arrives, then fetches its days', async () => {
    let answer: (r: Response) => void = () => undefined;
    // The promise is created when the request arrives, and its resolver is kept so that the test
    // decides when to reply. The cast is needed because `Answer` is typed as synchronous; a
    // pending promise is truthy, so `backend` passes it on.
    const calls = backend((call) =>
      pathOf(call) === 'events/me' ? (new Promise((resolve) => (answer = resolve)) as never) : undefined,
    );
    renderWithStore(store, <AvailabilityScreen />);
    expect(screen.getByText('No active chef profiles were found.')).toBeInTheDocument();
    // Replying inside `act` lets React apply the resulting updates before the test goes on.
    // Settling afterwards gives the days request, which needs the event's id, time to finish.
    await act(async () => answer(reply(200, [event])));
    await settle();
    const days = calls.find((c) => pathOf(c) === 'events/12/days')!;
    expect(new URL(days.url).search).toBe(
      `?start_date=${calendarRange().start}&end_date=${calendarRange().end}`,
    );
    // today and later days switched off are marked; yesterday is not; booked days get a mark
    expect(day('2027-03-05')).toHaveAttribute('data-kind', 'unavailable');
    // The 2nd is unavailable in the reply too, so this shows that the mark depends on the date as
    // well as on the state.
    expect(day('2027-03-02')).not.toHaveAttribute('data-kind', 'unavailable');
    expect(day('2027-03-09')).toHaveAttribute('data-marked', 'true');
    expect(control()).toHaveAccessibleName('Available on Mar 3rd, Wed');
    expect(control()).toHaveAttribute('aria-checked', 'true');
  });

  it('switching a day off sends it and marks it after the reply; a tap on it selects it, off', async () => {
    // Only the PATCH is answered here; the event and its days still come from the defaults.
    const calls = backend((call) =>
      call.method === 'PATCH'
        ? reply(200, { date: '2027-03-03', chef_state: 'unavailable', other_bookings: false })
        : undefined,
    );
    renderWithStore(store, <AvailabilityScreen />);
    await settle();
    // No day has been tapped yet, so the switch acts on today, the 3rd.
    fireEvent.click(control());
    await settle();
    const patch = calls.find((c) => c.method === 'PATCH')!;
    // The day belongs in the path and the new state in the query string, so both are joined to
    // check the whole request.
    expect(`${pathOf(patch)}${new URL(patch.url).search}`).toBe(
      'events/12/days/2027-03-03?chef_state=unavailable',
    );
    expect(day('2027-03-03')).toHaveAttribute('data-kind', 'unavailable');
    expect(control()).toHaveAttribute('aria-checked', 'false');

    // The 5th arrived as unavailable from the server, so selecting it must show the switch off
    // without any change being made.
    fireEvent.click(day('2027-03-05'));
    expect(control()).toHaveAccessibleName('Available on Mar 5th, Fri');
    expect(control()).toHaveAttribute('aria-checked', 'false');
  });

  it('a failed change shows the tapped position while it runs and the stored one after', async () => {
    let answer: (r: Response) => void = () => undefined;
    backend((call) =>
      call.method === 'PATCH' ? (new Promise((resolve) => (answer = resolve)) as never) : undefined,
    );
    renderWithStore(store, <AvailabilityScreen />);
    await settle();
    fireEvent.click(control());
    // The request is still open here. The stored day is unchanged, so the "off" position can only
    // come from the choice the control remembers.
    expect(store.getState().days.isUpdateing).toBe(true);
    expect(control()).toHaveAttribute('aria-checked', 'false');
    await act(async () => answer(reply(500, { error_message: 'No.' })));
    await settle();
    // After the failure the control goes back to the stored state, and since no record switches
    // the 3rd off, it reads as on.
    expect(control()).toHaveAttribute('aria-checked', 'true');
    expect(day('2027-03-03')).not.toHaveAttribute('data-kind', 'unavailable');
  });

  it('a failed change says so with "Try again", which sends the same change; another day does not carry the text', async () => {
    // Read when a request arrives, not when the backend is built, so flipping it later changes the
    // answer to the next PATCH.
    let fail = true;
    const calls = backend((call) =>
      call.method === 'PATCH'
        ? fail
          ? reply(500, {})
          : reply(200, { date: '2027-03-03', chef_state: 'unavailable', other_bookings: false })
        : undefined,
    );
    renderWithStore(store, <AvailabilityScreen />);
    await settle();
    fireEvent.click(control());
    await settle();
    expect(control()).toHaveAttribute('aria-checked', 'true');
    // The 500 reply carries no message of its own, and this text is what the host then sees.
    expect(screen.getByRole('alert')).toHaveTextContent('Unable to change day availability at this time');

    // The failed change belongs to the 3rd, so selecting the 4th hides the alert. Going back to
    // the 3rd brings it and "Try again" back.
    fireEvent.click(day('2027-03-04'));
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(day('2027-03-03'));
    fail = false;
    fireEvent.click(screen.getByText('Try again'));
    await settle();
    const patches = calls.filter((c) => c.method === 'PATCH');
    // Two identical entries show that the retry repeated both the day and the wanted state, and
    // that selecting days in between sent nothing.
    expect(patches.map((c) => `${pathOf(c)}${new URL(c.url).search}`)).toEqual([
      'events/12/days/2027-03-03?chef_state=unavailable',
      'events/12/days/2027-03-03?chef_state=unavailable',
    ]);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(control()).toHaveAttribute('aria-checked', 'false');
    expect(day('2027-03-03')).toHaveAttribute('data-kind', 'unavailable');
  });

  it('a list already held is not marked until a new list arrives', async () => {
    // Fills the store before rendering, as if the event and one booked day had been fetched
    // earlier.
    act(() => {
      store.dispatch({ type: EventsT.MY_SUCCESS, payload: [event] });
      store.dispatch({ type: DaysT.FETCH_REQUEST, eventId: 12 });
      store.dispatch({
        type: DaysT.FETCH_SUCCESS,
        eventId: 12,
        payload: [{ date: '2027-03-09', other_bookings: true }],
      });
    });
    let answer: (r: Response) => void = () => undefined;
    backend((call) =>
      pathOf(call) === 'events/12/days' ? (new Promise((resolve) => (answer = resolve)) as never) : undefined,
    );
    renderWithStore(store, <AvailabilityScreen />);
    // the days fetch runs: the calendar waits
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    // The late reply names the 10th alone. The 9th comes from the seeded list, so finding both
    // marked shows that the new days are added to the held ones instead of replacing them.
    await act(async () => answer(reply(200, [{ date: '2027-03-10', other_bookings: true }])));
    await settle();
    expect(day('2027-03-09')).toHaveAttribute('data-marked', 'true');
    expect(day('2027-03-10')).toHaveAttribute('data-marked', 'true');
  });
});

describe('the calendar reminder', () => {
  it('stamps the time when it opens and again when it closes, and logs the reminder', async () => {
    const calls = backend();
    const navigator = fakeNavigator();
    const { unmount } = renderWithStore(
      store,
      <UpdateCalendarScreen navigator={navigator} screenInstanceID="u" />,
    );
    await settle();
    expect(screen.getByText('Update your calendar')).toBeInTheDocument();
    expect(
      screen.getByText("Please mark the days when you won't be able to cook for guests."),
    ).toBeInTheDocument();
    // The stamp is an ISO string, so the expected time goes through the same conversion and the
    // check holds in any time zone.
    expect(store.getState().me.lastPopUpTime).toBe(new Date(2027, 2, 3, 10, 0).toISOString());
    expect(JSON.stringify(fakes.calls.calls())).toContain('UpdateCalendarScreen');
    // The component tracks `CalendarUpdate`; the name expected at the backend has `mobile_` in
    // front.
    expect(backendEvents(calls)).toContain('mobile_CalendarUpdate');

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(navigator.dismissModal).toHaveBeenCalled();
    // Moving the clock on by 20 minutes tells the closing stamp from the opening one. It must
    // happen before `unmount`, whose effect cleanup writes the second stamp.
    vi.setSystemTime(new Date(2027, 2, 3, 10, 20));
    unmount();
    expect(store.getState().me.lastPopUpTime).toBe(new Date(2027, 2, 3, 10, 20).toISOString());
  });
});
