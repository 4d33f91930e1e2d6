/*
 * Checks what the reservation cards, the Upcoming screen and the phone and map link helpers show
 * and do. A raw record passes through `decorate` under a fixed clock into a row, together with a
 * fake navigator and the store's dispatch. Results are then read from the rendered text, the
 * navigator's pushes, the opened links, the recorded requests or the store. `store` and `fakes`
 * are shared by the tests and set again before each one. Tests that fetch await `settle()` before
 * they assert, since the reply is handled after the click or the rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixedClock } from '../../platform/dates';
import type { Reservation } from '../../state/reservations/model';
import * as T from '../../state/reservations/types';
import type { AppStore } from '../../state/store';
import { mockFetch, reply } from '../../test/http';
import {
  actAsIos,
  fakeNavigator,
  installFakes,
  pathOf,
  renderWithStore,
  restoreFakes,
  settle,
  testStore,
  type Fakes,
} from '../../test/screens';
import {
  ChefReservationView,
  GuestFullReservationView,
  GuestMiniReservationView,
  HistoryReservationView,
} from './components/rows';
import { dialNumber, directionsUrl } from './outbound';
import { decorate } from '../../state/reservations/decorator';
import { UpcomingReservationsScreen } from './UpcomingReservationsScreen';

/**
 * Assigned in `beforeEach`, so both hold nothing while the `describe` bodies are being collected;
 * read them inside a test or hook.
 */
let store: AppStore;
let fakes: Fakes;
// A new store for each test keeps reservations and conversations added by one test out of the
// next.
beforeEach(() => {
  fakes = installFakes();
  store = testStore();
});
afterEach(restoreFakes);

// 10:00 on 3 March 2027 in Hong Kong
const clock = fixedClock('+08:00', '2027-03-03T02:00:00Z');

/**
 * The record the other cases are spread from. Its four date fields name the same moment, so a
 * variant that moves the dinner has to change them together, as `at` does. The event's phone
 * differs from the guest's, which lets the call test show whose number is used.
 */
const full: Reservation = {
  token: 'tk1',
  code: 'abcdef',
  state: 'booked',
  role: 'guest',
  date: '2027-03-05',
  time: '19:30',
  date_time: '2027-03-05T19:30:00+08:00',
  datetime: '2027-03-05T19:30:00+08:00',
  seats: 2,
  menu: { id: 4, title: 'Autumn tasting menu' },
  conversation_id: 41,
  event_id: 7,
  event_title: 'Dumplings & Stories',
  available_actions: ['edit', 'cancel'],
  details: {
    event: {
      latitude: 22.28,
      longitude: 114.15,
      address: '12 Peel Street, Central',
      directions: 'Fifth floor',
      house_rules: 'No shoes inside',
      phone: '+852 9123-4567',
    },
    guest: { name: 'Lena Hartmann', phone: '+85298765432' },
  },
};

/**
 * Decorates the record against the fixed clock and binds the current store's dispatch. It reads
 * `store` when called, so call it inside a test. Each call makes its own navigator; a test that
 * checks pushes keeps the returned props.
 */
const rowProps = (record: Reservation) => ({
  reservation: decorate(record, clock),
  navigator: fakeNavigator(),
  dispatch: store.dispatch,
});

describe('the full card of the nearest dinner', () => {
  it('shows the facts and the links that the record allows', () => {
    renderWithStore(store, <GuestFullReservationView {...rowProps(full)} />);
    for (const text of [
      'WAITING FOR APPROVAL',
      'Dumplings & Stories',
      'CODE',
      'ABCDEF',
      'Fri, Mar 5th 19:30',
    ])
      expect(screen.getByText(text)).toBeInTheDocument();
    for (const text of ['2 guests', 'Autumn tasting menu', '12 Peel Street, Central', 'No shoes inside'])
      expect(screen.getByText(text)).toBeInTheDocument();
    // Buttons come back in document order, so the comparison with the list checks their order as
    // well as their presence, and an extra button fails it.
    const links = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(links).toEqual(['Open chat', 'Call Chef', 'Get directions', 'More details']);
  });

  it('without conversation, address or phone only the details remain', () => {
    // Empty `details` removes the address, the phone and the directions at once, and the null
    // conversation removes the chat link. "Leave Review" appears because `available_actions` now
    // holds `review`.
    const bare = { ...full, conversation_id: null, details: {}, available_actions: ['review'] };
    renderWithStore(store, <GuestFullReservationView {...rowProps(bare)} />);
    expect(screen.queryByText('ADDRESS')).toBeNull();
    expect(screen.queryByText('DIRECTIONS')).toBeNull();
    const links = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(links).toEqual(['Leave Review', 'More details']);
  });

  it('"Call Chef" asks first and dials only digits and the leading "+"', () => {
    renderWithStore(store, <GuestFullReservationView {...rowProps(full)} />);
    fireEvent.click(screen.getByRole('button', { name: 'Call Chef' }));
    // The sheet already shows the cleaned number: `+852 9123-4567` from the event becomes
    // `+85291234567`.
    expect(fakes.actionSheet.shown.at(-1)).toMatchObject({
      title: '+85291234567',
      options: ['Call', 'Cancel'],
    });
    // Nothing may be opened until an option is chosen; index 0 below is "Call", by its place in
    // `options`.
    expect(fakes.linking.opened).toEqual([]);
    fakes.actionSheet.choose(0);
    expect(fakes.linking.opened).toEqual(['tel:+85291234567']);
  });

  it('"More details" pushes the reservation screen', () => {
    const props = rowProps(full);
    renderWithStore(store, <GuestFullReservationView {...props} />);
    fireEvent.click(screen.getByRole('button', { name: 'More details' }));
    expect(props.navigator.push).toHaveBeenCalledWith({
      screen: 'merivanta.ReservationScreen',
      title: 'Reservation',
      passProps: { token: 'tk1' },
    });
  });
});

describe('opening the chat from a row', () => {
  it('fetches the conversation, merges it into the inbox and opens its thread', async () => {
    const { calls } = mockFetch(() => reply(200, { id: 41, title: 'Marco Bellini' }));
    const props = rowProps({ ...full, role: 'chef' });
    renderWithStore(store, <ChefReservationView {...props} />);
    expect(screen.getByText('NEEDS APPROVAL')).toBeInTheDocument();
    expect(screen.getByText('Lena Hartmann - 2 guests')).toBeInTheDocument();
    // The query gives no name, so it also requires the chef's row to have exactly one button.
    fireEvent.click(screen.getByRole('button'));
    await settle();
    // The single request is for the record's `conversation_id`, 41. The title pushed below comes
    // from the reply, not from the reservation.
    expect(calls.map(pathOf)).toEqual(['conversations/41']);
    expect(store.getState().conversations.conversations.map((c) => c.id)).toEqual([41]);
    expect(props.navigator.push).toHaveBeenCalledWith({
      screen: 'merivanta.MessagesScreen',
      title: 'Marco Bellini',
      passProps: { id: 41, reservationToken: full.token },
    });
  });

  // Each answer is a function, so the response or the rejected promise is made when the request
  // asks for it. A promise rejected while the table is built would have no handler yet.
  it.each([
    ['an error body', () => reply(404, { error_message: 'Not found' })],
    ['a body that is not JSON', () => new Response('<html>', { status: 200 })],
    ['a lost connection', () => Promise.reject(new TypeError('offline'))],
  ])('%s opens nothing', async (_, answer) => {
    mockFetch(answer);
    const props = rowProps(full);
    renderWithStore(store, <GuestMiniReservationView {...props} />);
    fireEvent.click(screen.getByRole('button'));
    // Without this wait the negative check below would pass before the failed reply had been
    // handled.
    await settle();
    expect(props.navigator.push).not.toHaveBeenCalled();
  });

  it('a reservation without a conversation asks for nothing; the history card opens the chat, not the details', async () => {
    const { calls } = mockFetch(() => reply(200, { id: 41, title: 'Marco' }));
    const without = rowProps({ ...full, conversation_id: null });
    const { unmount } = renderWithStore(store, <HistoryReservationView {...without} />);
    fireEvent.click(screen.getByRole('button', { name: 'More detais' }));
    await settle();
    expect(calls).toEqual([]);
    // Both halves share one document. If the first card stayed mounted, the next query by button
    // name would find two matches and throw.
    unmount();

    const props = rowProps(full);
    renderWithStore(store, <HistoryReservationView {...props} />);
    // The history card shortens the menu title: the first 15 characters of "Autumn tasting menu",
    // trailing space included, then three dots.
    expect(screen.getByText('Autumn tasting ...')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'More detais' }));
    await settle();
    expect(props.navigator.push).toHaveBeenCalledWith(
      expect.objectContaining({ screen: 'merivanta.MessagesScreen' }),
    );
  });
});

describe('the Upcoming page', () => {
  // Builds a dinner whose four date fields agree, in the clock's own +08:00 offset, and whose
  // title carries the token so that the assertions can tell the records apart.
  const at = (token: string, day: string, time: string, role: string, state = 'booked'): Reservation => ({
    ...full,
    token,
    role,
    state,
    date: day,
    time,
    date_time: `${day}T${time}:00+08:00`,
    datetime: `${day}T${time}:00+08:00`,
    event_title: `Dinner ${token}`,
  });

  it('shows the nearest guest dinners as cards, the rest as rows, and ends with the code invitation', async () => {
    // The server's page is empty, so the dinners on the screen are those added to the store below.
    mockFetch(() => reply(200, []));
    act(() => {
      // The records are added out of date order, and `hosted` starts at the same time as `first`,
      // so neither insertion order nor time alone yields the expected card.
      store.dispatch({
        type: T.ADD,
        reservations: [
          at('later', '2027-03-10', '19:00', 'guest', 'payed'),
          at('hosted', '2027-03-03', '20:00', 'chef'),
          at('first', '2027-03-03', '20:00', 'guest'),
          at('past', '2027-03-01', '20:00', 'guest'),
          at('joined', '2027-03-12', '19:00', 'diner'),
        ],
      });
    });
    renderWithStore(store, <UpcomingReservationsScreen navigator={fakeNavigator()} clock={clock} />);
    await settle();
    // The clock stands at 10:00 on 3 March: `first` at 20:00 that day is 10 hours away, and
    // `later` at 19:00 on 10 March is 7 days and 9 hours away, shown as 7 days.
    expect(screen.getByText('Dinner in 10 hours')).toBeInTheDocument();
    expect(screen.getByText('Dinner in 7 days')).toBeInTheDocument();
    const cards = screen.getAllByTestId('reservation-card');
    // One card is expected although two dinners start at 20:00 today, because the viewer is the
    // chef of `hosted`.
    expect(cards).toHaveLength(1);
    expect(within(cards[0]).getByText('Dinner first')).toBeInTheDocument();
    expect(screen.getByText('CONFIRMED')).toBeInTheDocument();
    expect(screen.getByText('Dinner joined')).toBeInTheDocument();
    expect(screen.queryByText('Dinner past')).toBeNull();
    expect(screen.getByText('Do you have reservation code?')).toBeInTheDocument();
  });
});

describe('a list page that fails to load', () => {
  it('says so, and "Try again" asks for the first page again', async () => {
    // The mock reads this variable at each request, so setting it to false changes the next answer
    // without installing another mock.
    let fail = true;
    const { calls } = mockFetch(() => (fail ? reply(500, { error_message: 'Down' }) : reply(200, [full])));
    renderWithStore(store, <UpcomingReservationsScreen navigator={fakeNavigator()} clock={clock} />);
    await settle();
    expect(screen.getByText('Unable to load your reservations.')).toBeInTheDocument();
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.queryByText('Unable to load your reservations.')).toBeNull();
    expect(screen.getByTestId('reservation-card')).toBeInTheDocument();
    // Exactly two requests, both for page 1: a failed load must not move the page counter on.
    expect(calls.map((c) => new URL(c.url).search)).toEqual(['?all=1&page=1', '?all=1&page=1']);
  });
});

describe('outside links', () => {
  // Digits are kept wherever they stand, so `tel:1;x=2` gives `12`; a text without digits gives
  // null rather than an empty number.
  it.each([
    ['+852 9123-4567', '+85291234567'],
    ['(02) 555 0100', '025550100'],
    ['tel:1;x=2', '12'],
    ['no number', null],
  ])('the phone %s is dialled as %s', (phone, number) => {
    expect(dialNumber(phone)).toBe(number);
  });

  it('the map link encodes the title and the address and keeps numbers as numbers', () => {
    const view = decorate(full, clock);
    // The title's `&` must become `%26`, or it would end the `q` parameter early. The coordinates
    // are written as plain numbers with a bare comma.
    expect(directionsUrl(view, true)).toBe(
      'https://maps.apple.com/?q=Dumplings%20%26%20Stories&ll=22.28,114.15&dirflg=d&z=16&daddr=12%20Peel%20Street%2C%20Central',
    );
    expect(directionsUrl(view, false)).toBe('https://maps.google.com/?q=22.28,114.15');
    // The cast gets a text past the type checker, as a reply could carry one. Its `&` would add a
    // parameter if it were pasted into the link, so null is expected.
    const odd = decorate({ ...full, details: { event: { latitude: '1&x' as unknown as number } } });
    expect(directionsUrl(odd, false)).toBeNull();
  });

  it('on iOS "Get directions" opens the Apple Maps page', () => {
    // The platform is switched before rendering and the click, so the row works as on iOS
    // throughout.
    actAsIos();
    renderWithStore(store, <GuestFullReservationView {...rowProps(full)} />);
    fireEvent.click(screen.getByRole('button', { name: 'Get directions' }));
    expect(fakes.linking.opened[0]).toMatch(/^https:\/\/maps\.apple\.com\/\?q=Dumplings%20%26%20Stories&ll=/);
  });
});
