/*
 * Renders the small pieces of the booking form against a test store and checks the text, button
 * states and callbacks a guest's actions lead to. Every test starts from a new store and newly
 * installed fakes, which are taken down again afterwards. State is put into the store before
 * rendering where a widget reads it from there, and other values go in as props. Picker and alert
 * behaviour is driven through records kept by the fakes, and menu requests are answered by a fake
 * backend.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixedClock } from '../../platform/dates';
import { setData } from '../../state/book/actions';
import type { PriceQuote } from '../../state/book/model';
import { add } from '../../state/reservations/actions';
import type { AppStore } from '../../state/store';
import { bookingBackend, bookingFakes, MENUS, QUOTE, restoreBookingFakes } from '../../test/booking';
import { reply } from '../../test/http';
import { actAsIos, fakeNavigator, renderWithStore, settle, testStore, type Fakes } from '../../test/screens';
import { bookingWhen, shortTitle, BookingDetailsView } from './BookingDetailsView';
import { DatePicker } from './DatePicker';
import { existingReservationText } from './ExistingReservationModal';
import { MenuView } from './MenuView';
import { PriceDetailsView } from './PriceDetailsView';
import { SeatsView, seatsText } from './SeatsView';

/**
 * Both variables are assigned anew before each test, so menus, reservations or opened pickers from
 * one test can't be seen by the next.
 */
let fakes: Fakes & ReturnType<typeof bookingFakes>;
let store: AppStore;
beforeEach(() => {
  fakes = bookingFakes();
  store = testStore();
});
// Runs after failed tests too, so the fakes don't stay installed for whatever runs next.
afterEach(() => restoreBookingFakes());

describe('PriceDetailsView', () => {
  // The merge is shallow: a given addons list or discount replaces the one in QUOTE as a whole,
  // while fields left out, such as the total, keep QUOTE's values.
  const quote = (fields: Partial<PriceQuote>): PriceQuote => ({ ...QUOTE, ...fields });
  // The pattern matches each element that has text of its own, in document order, but textContent
  // also includes nested elements. Nested text therefore turns up twice, first within its parent
  // and then by itself.
  const rows = () => screen.getAllByText(/./).map((n) => n.textContent);

  it('one row per addon line ("name * quantity" above 1), then the discount row and the total', () => {
    renderWithStore(
      store,
      <PriceDetailsView
        data={quote({
          addons: [
            { name: 'Welcome drink', quantity: 1, price_without_fee: '40 HKD', price: '44 HKD' },
            { name: 'Wine pairing', quantity: 3, price_without_fee: '360 HKD', price: '396 HKD' },
          ],
        })}
      />,
    );
    // The addon rows carry the price without fee, 40 and 360 HKD, not 44 and 396. The quantity is
    // added to the name for 3 but left out for 1. The total is the one from QUOTE, not a sum of
    // the rows.
    expect(rows()).toEqual([
      'PRICE DETAILS',
      'Welcome drink',
      '40 HKD',
      'Wine pairing * 3',
      '360 HKD',
      // the subtitle is a line of the title's text
      'No discount\nClick to enter promo code',
      '\nClick to enter promo code',
      'Total price',
      '1040 HKD',
    ]);
  });

  it('a discount shows its amount and code, and the row opens the promo screen with the token', () => {
    const navigator = fakeNavigator();
    renderWithStore(
      store,
      <PriceDetailsView
        data={quote({ discount: { type: 'percent', amount: '-10%', code: 'WELCOME10' } })}
        navigator={navigator}
        token="tok9"
        section={false}
      />,
    );
    // Passing section as false drops the heading; the rows below it stay.
    expect(screen.queryByText('PRICE DETAILS')).toBeNull();
    const row = screen.getByRole('button', { name: 'Discount, WELCOME10' });
    expect(within(row).getByText('-10%')).toBeVisible();
    fireEvent.click(row);
    // Away from iOS the promo screen opens through showModal. The next test expects showLightBox
    // for the same tap.
    expect(navigator.showModal).toHaveBeenCalledWith({
      screen: 'merivanta.PromoScreen',
      passProps: { token: 'tok9' },
    });
  });

  it('on iOS the promo screen is a light box; while a newer quote is on its way the total says so', () => {
    actAsIos();
    const navigator = fakeNavigator();
    renderWithStore(store, <PriceDetailsView data={QUOTE} navigator={navigator} updating />);
    fireEvent.click(screen.getByRole('button', { name: 'No discount, Click to enter promo code' }));
    // No token was given, so the props are expected empty. This matcher treats a property set to
    // undefined like a missing one.
    expect(navigator.showLightBox).toHaveBeenCalledWith({ screen: 'merivanta.PromoScreen', passProps: {} });
    expect(screen.getByText('Updating the price…')).toBeVisible();
    expect(screen.queryByText('1040 HKD')).toBeNull();
  });
});

describe('BookingDetailsView', () => {
  // Twenty characters is the longest title shown whole. A longer one keeps its first 17 and gets
  // three dots, which makes 20 again: "A very long veget" is 17 characters long.
  it.each([
    ['A very long vegetarian menu title', 'A very long veget...'],
    ['Exactly twenty chars', 'Exactly twenty chars'],
    ['Sunday lunch', 'Sunday lunch'],
  ])('the menu title %s shows as %s', (title, shown) => {
    expect(shortTitle(title)).toBe(shown);
  });

  it('the day with its year and ordinal and the time; the guests; the menu of the options', () => {
    // The clock fixes the zone at +08:00, so 11:30 UTC reads as 19:30 wherever the test runs. The
    // day comes from date alone: the time value lies on March 1st, yet March 5th is shown.
    const clock = fixedClock('+08:00', '2027-03-01T00:00:00Z');
    expect(bookingWhen({ date: '2027-03-05', time: '2027-03-01T11:30:00.000Z' }, clock)).toBe(
      '2027 Mar 5th, 19:30',
    );
    expect(bookingWhen({ date: null, time: null }, clock)).toBe('');

    // The menus have to be in the store before the render, because the view gets no props and
    // finds the title for menu_id 12 among them.
    act(() => {
      store.dispatch({ type: 'merivanta.book.OPTIONS_SUCCESS', payload: { menus: MENUS } });
      // Months count from 0 in the Date constructor, so this is 20:00 local time on March 1st.
      // Again the hour is taken from it and the day from date, giving March 22nd.
      store.dispatch(
        setData({ date: '2027-03-22', time: new Date(2027, 2, 1, 20, 0), seats: 3, menu_id: 12 }),
      );
    });
    renderWithStore(store, <BookingDetailsView />);
    expect(screen.getAllByText(/./).map((n) => n.textContent)).toEqual([
      'RESERVATION DETAILS',
      'Date',
      '2027 Mar 22nd, 20:00',
      'Guests',
      '3',
      'Menu',
      'A very long veget...',
    ]);
  });
});

describe('MenuView', () => {
  it('in the reservation form: "Other" is chosen for a reservation without menu; taps report ids and null', async () => {
    const onSetMenu = vi.fn();
    // The void makes the callback return undefined, so act doesn't get a value it could take for a
    // promise and wait on. The reservation must be stored before the render for its missing menu
    // to count as "Other".
    act(() => void store.dispatch(add([{ token: 'tok1', menu: null }])));
    renderWithStore(
      store,
      <MenuView event={{ id: 1 }} menus={MENUS} hasOtherMenu token="tok1" onSetMenu={onSetMenu} />,
    );
    await settle();
    const other = screen.getByRole('button', { name: /^Other/ });
    expect(other).toHaveAttribute('aria-pressed', 'true');
    expect(within(other).getByText('Custom price')).toBeVisible();
    // Without a navigator the rows have no icon for the full menu.
    expect(screen.queryByRole('button', { name: /See the menu/ })).toBeNull();
    // Each tap is reported once: 11 is the id of Sunday lunch, and null stands for "Other".
    // Comparing the whole call list also proves that nothing was reported on mounting.
    fireEvent.click(screen.getByRole('button', { name: /^Sunday lunch/ }));
    fireEvent.click(screen.getByRole('button', { name: /^Other/ }));
    expect(onSetMenu.mock.calls).toEqual([[11], [null]]);
    expect(other).toHaveAttribute('aria-pressed', 'true');
  });

  it("a reservation's menu is shown as chosen; by default the first menu is shown chosen without being reported", async () => {
    const onSetMenu = vi.fn();
    // The stored title "B" differs from the one in MENUS, so the match expected below can rest on
    // the id 12 only.
    act(() => void store.dispatch(add([{ token: 'tok2', menu: { id: 12, title: 'B' } }])));
    const { unmount } = renderWithStore(
      store,
      <MenuView event={{ id: 1 }} menus={MENUS} token="tok2" onSetMenu={onSetMenu} />,
    );
    await settle();
    // The pattern is anchored at the start because a row's accessible name may go on after the
    // title. The title is used as a regular expression, so special characters in the fixture would
    // need escaping.
    expect(screen.getByRole('button', { name: new RegExp(`^${MENUS[1].title}`) })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Screen queries search the whole document. Without this unmount the rows of both renders
    // would be found and getByRole would fail on the duplicates.
    unmount();
    renderWithStore(store, <MenuView event={{ id: 1 }} menus={MENUS} onSetMenu={onSetMenu} />);
    await settle();
    expect(screen.getByRole('button', { name: /^Sunday lunch/ })).toHaveAttribute('aria-pressed', 'true');
    // The mock is shared by both renders, so this covers the reservation's menu as well as the
    // default one. A parent can't learn of the preselected first menu through this callback.
    expect(onSetMenu).not.toHaveBeenCalled();
  });

  it('with no menus at hand it asks the backend for them; a failure leaves the area empty', async () => {
    // The backend offers a single menu, which is reported even though noInitialMenu is set.
    const backend = bookingBackend({ menus: [MENUS[0]] });
    const onSetMenu = vi.fn();
    const { unmount } = renderWithStore(
      store,
      <MenuView event={{ id: 4 }} onSetMenu={onSetMenu} noInitialMenu />,
    );
    // Checked before settling, while the request is still open; afterwards the loading sign would
    // be gone.
    expect(screen.getByLabelText('Loading')).toBeVisible();
    await settle();
    expect(backend.sent('GET', 'events/4/menus')).toHaveLength(1);
    // The single menu is chosen as if tapped.
    expect(onSetMenu).toHaveBeenCalledWith(11);
    unmount();

    // The status is 200 but the body can't be parsed as JSON, so a reply of this kind has to be
    // handled like a failed request.
    bookingBackend({ replies: { 'GET events/4/menus': () => reply(200, '<html>not json</html>') } });
    renderWithStore(store, <MenuView event={{ id: 4 }} onSetMenu={onSetMenu} />);
    await settle();
    expect(screen.getByTestId('menu-view-empty')).toBeInTheDocument();
    expect(screen.queryByText('Choose a menu')).toBeNull();
  });
});

describe('SeatsView', () => {
  it('without onSetTime it is only the counter, starting from the given seats', () => {
    const onSetSeats = vi.fn();
    renderWithStore(store, <SeatsView seats={4} onSetSeats={onSetSeats} />);
    expect(screen.getByText('4 seats')).toBeVisible();
    expect(screen.queryByTestId('time-chooser')).toBeNull();
    // The starting count is reported on mounting, before any press, so the parent knows it without
    // the guest touching the counter.
    expect(onSetSeats).toHaveBeenCalledWith(4);
  });

  // The ten "More" presses go on from the count the "Fewer" presses left. With 12 seats and a
  // maximum of 10 the counter starts at 10, drops to 7 and stops at 10 again. Without bounds it
  // starts at 2, halts at 1 and reaches 1 + 10 = 11. With minimum 4 and maximum 3 the maximum is
  // dropped, so 4 + 10 = 14 is allowed.
  it.each([
    // [given seats, min, max, first count, count after three "Fewer", count after ten "More"]
    ['no seats, minimum 4', undefined, 4, 10, 4, 4, 10],
    ['12 seats, maximum 10', 12, 2, 10, 10, 7, 10],
    ['3 seats, within 2 to 8', 3, 2, 8, 3, 2, 8],
    ['no bounds', undefined, undefined, undefined, 2, 1, 11],
    ['a maximum below the minimum is no maximum', 5, 4, 3, 5, 4, 14],
  ])('%s: the counter stays within the bounds', (_name, seats, min, max, first, fewest, most) => {
    const onSetSeats = vi.fn();
    renderWithStore(store, <SeatsView seats={seats} min={min} max={max} onSetSeats={onSetSeats} />);
    expect(onSetSeats).toHaveBeenLastCalledWith(first);
    const press = (name: string, times: number) => {
      // The button is looked up again for each press, so a re-render that replaces the element
      // does no harm.
      for (let i = 0; i < times; i += 1) fireEvent.click(screen.getByRole('button', { name }));
    };
    press('Fewer seats', 3);
    expect(screen.getByText(seatsText(fewest))).toBeVisible();
    // Without a given minimum the floor is 1. The second row ends at 7, above its minimum of 2,
    // and skips this check.
    if (fewest === (min ?? 1))
      expect(screen.getByRole('button', { name: 'Fewer seats' })).toHaveAttribute('aria-disabled', 'true');
    press('More seats', 10);
    expect(screen.getByText(seatsText(most))).toBeVisible();
    expect(onSetSeats).toHaveBeenLastCalledWith(most);
    // Rows that end away from the given maximum skip this: 11 with no maximum, and 14 where the
    // maximum of 3 is ignored.
    if (most === max)
      expect(screen.getByRole('button', { name: 'More seats' })).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('DatePicker', () => {
  const clock = fixedClock('+08:00', '2027-03-01T00:00:00Z');

  it('hands the combined text to the pickers and passes on each choice (months counted from 0)', () => {
    const onDateChange = vi.fn();
    renderWithStore(
      store,
      <DatePicker date="2027-03-05" time="19:30" onDateChange={onDateChange} clock={clock} />,
    );
    // The cells are told apart by document order alone, the date first and the time second.
    const [dateCell, timeCell] = screen.getAllByRole('button');
    expect(within(dateCell).getByText('Friday, Mar 5th')).toBeVisible();
    expect(within(dateCell).getByText('Tap to change')).toBeVisible();

    fireEvent.click(dateCell);
    // The picker starts from day and time joined into one text with the clock's offset. A partial
    // match is used because the record also holds functions such as choose and fail.
    expect(fakes.pickers.opened.at(-1)).toMatchObject({
      kind: 'date',
      initial: '2027-03-05T19:30:00.000+08:00',
    });
    // Month 3 is April when counting from 0. Choosing a day keeps the time, so 19:30 is still in
    // the reported value.
    act(() => fakes.pickers.opened.at(-1)!.choose(2027, 3, 1));
    expect(onDateChange).toHaveBeenLastCalledWith('2027-04-01T19:30:00.000+08:00');
    // The date prop still says March 5th, since the mock passes nothing back. The new day on
    // screen therefore comes from what the widget itself remembers.
    expect(screen.getByText('Thursday, Apr 1st')).toBeVisible();

    // The time picker must start from the day just chosen, not from the prop; otherwise picking a
    // time would undo the change of day.
    fireEvent.click(timeCell);
    expect(fakes.pickers.opened.at(-1)).toMatchObject({
      kind: 'time',
      initial: '2027-04-01T19:30:00.000+08:00',
    });
    // Hour 7 and minute 5 are padded to 07:05, and April 1st is kept.
    act(() => fakes.pickers.opened.at(-1)!.choose(7, 5));
    expect(onDateChange).toHaveBeenLastCalledWith('2027-04-01T07:05:00.000+08:00');
    expect(screen.getByText('07:05')).toBeVisible();
  });

  it("a picker's error is shown in an alert", () => {
    // Here the date comes in as a Date object rather than as text; the widget takes either form.
    renderWithStore(
      store,
      <DatePicker
        date={new Date('2027-03-05T01:00:00Z')}
        time="19:30"
        onDateChange={vi.fn()}
        clock={clock}
      />,
    );
    fireEvent.click(screen.getAllByRole('button')[0]);
    act(() => fakes.pickers.opened[0].fail('The picker is not available'));
    // The error text goes into the alert's title, with no message or button of its own.
    expect(fakes.alert.shown).toEqual([
      { title: 'The picker is not available', message: undefined, button: undefined },
    ]);
  });
});

describe('ExistingReservationModal', () => {
  // The rows differ in the ending of the day, 5th against 21st, and in the noun, which is singular
  // for one guest.
  it.each([
    [
      { token: 'a', date: '2027-03-05', seats: 2 },
      'Looks like you already have reservation on Fri, Mar 5th for 2 guests.',
    ],
    [
      { token: 'b', date: '2027-03-21', seats: 1 },
      'Looks like you already have reservation on Sun, Mar 21st for 1 guest.',
    ],
  ])('tells the day and the guests', (reservation, text) => {
    expect(existingReservationText(reservation)).toBe(text);
  });
});
