/*
 * Drives the booking from the first step to the sent reservation through the rendered screens,
 * with a fake backend whose replies each case may replace. `toMessage` and `toDetails` bring the
 * app to the message or details screen, and the cases go on from there by pressing buttons and
 * filling fields. What they check is what the guest sees, what the store holds and what the
 * backend received. The store, the fakes and the faked date are set up per case and must be undone
 * afterwards, since they outlive a single render.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setStore } from '../../services/analytics/analytics';
import { reply } from '../../test/http';
import {
  bookingApp,
  bookingBackend,
  bookingFakes,
  EVENT,
  GUEST,
  QUOTE,
  restoreBookingFakes,
  TODAY,
  type BookingApp,
} from '../../test/booking';
import { backendEvents, settle, testStore, type Fakes } from '../../test/screens';

let fakes: Fakes;
// Each case walks a real navigation through several screens: slow on a busy machine.
vi.setConfig({ testTimeout: 15_000 });

beforeEach(() => {
  fakes = bookingFakes();
  // Only `Date` is faked, so timers and promises still run and waiting for the app to settle can
  // end.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Without an offset the text is read as local time, so the device's day is `TODAY` in whatever
  // zone the tests run.
  vi.setSystemTime(new Date(`${TODAY}T10:00:00`));
});
afterEach(() => {
  vi.useRealTimers();
  // The analytics module holds the store given in `toMessage`; clearing it keeps one case's store
  // out of the next.
  setStore(null);
  restoreBookingFakes();
});

/**
 * A `menu` of 0 is falsy, so `bookingStepNames` gives only the calendar and seats steps.
 */
const NO_MENUS = { ...EVENT, menu: 0, addon: false };

/**
 * Limits a query to one screen, because a button name such as "Next" occurs on several and
 * `getByRole` throws when it finds two.
 */
const inScreen = (testId: string) => within(screen.getByTestId(testId));
/**
 * The settling belongs to the press: the checks that follow expect the navigation and replies it
 * causes to be done.
 */
const press = async (testId: string, name: string | RegExp) => {
  fireEvent.click(inScreen(testId).getByRole('button', { name }));
  await settle();
};

/** Opens the booking of an event without menus and goes through its two steps to the message screen. */
async function toMessage(user = GUEST, props: Record<string, unknown> = {}): Promise<BookingApp> {
  // The app and the analytics must share this store, so it is set before the app is opened.
  const store = testStore();
  setStore(store);
  const app = await bookingApp(store, user);
  await app.push('merivanta.BookScreen', { data: { event: NO_MENUS }, ...props }, 'Request to book');
  // The first press leaves the calendar, the second the seats. Nothing is chosen in between, so
  // the booking keeps the values the steps report by themselves, seen later as 2 seats at 19:00
  // today.
  await press('book-screen', 'Next');
  await press('book-screen', 'Next');
  expect(app.top().screenId).toBe('merivanta.BookMessageScreen');
  return app;
}

/**
 * Replaces the whole value in one change event, not key by key, so a number is judged as a
 * complete text.
 */
const fill = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });

/**
 * Both fields must be filled, since the message screen refuses to go on without either of them.
 */
async function toDetails(user = GUEST): Promise<BookingApp> {
  const app = await toMessage(user);
  fill('Your phone number', '+852 9123 4567');
  fill('Message to the host', 'Two of us, no allergies.');
  await press('book-message-screen', 'Next');
  expect(app.top().screenId).toBe('merivanta.BookInfoScreen');
  return app;
}

describe('BookMessageScreen', () => {
  it('asks for the phone when the profile has none; a number it knows is stored normalised, other text as typed', async () => {
    bookingBackend();
    const app = await toMessage();
    expect(screen.getByText('Reservation Details'.toUpperCase())).toBeVisible();
    expect(inScreen('message-view').getByText('Marco')).toBeVisible();
    fill('Your phone number', '+852 9123 4567');
    // The store and the field are both checked: the spaces vanish from what the guest sees as well
    // as from what is kept.
    expect(app.store.getState().book.bookingData.phone).toBe('+85291234567');
    expect(screen.getByLabelText('Your phone number')).toHaveValue('+85291234567');
    fill('Your phone number', '12ab');
    expect(app.store.getState().book.bookingData.phone).toBe('12ab');
  });

  it('a guest whose profile has a phone sees no phone field; the booking takes the profile number', async () => {
    bookingBackend();
    const app = await toMessage({ ...GUEST, phone: '+85298765432' });
    expect(screen.queryByLabelText('Your phone number')).toBeNull();
    expect(app.store.getState().book.bookingData.phone).toBe('+85298765432');
  });

  // Each row leaves one field unset; a message of blanks and a line break counts as empty.
  it.each([
    ['no message', '+85291234567', ''],
    ['a message of blanks', '+85291234567', '   \n '],
    ['no phone', '', 'Hello'],
  ])('%s: "Please fill all input field." and the screen stays', async (_name, phone, message) => {
    bookingBackend();
    const app = await toMessage();
    fill('Your phone number', phone);
    fill('Message to the host', message);
    await press('book-message-screen', 'Next');
    expect(screen.getByText('Please fill all input field.')).toBeVisible();
    expect(app.top().screenId).toBe('merivanta.BookMessageScreen');
    // Editing is enough to clear the error. In the "no phone" row the phone is still missing here,
    // yet the text goes.
    fill('Message to the host', 'Hello again');
    expect(screen.queryByText('Please fill all input field.')).toBeNull();
  });

  it('back from the details and on again keeps the phone and the message', async () => {
    bookingBackend();
    const app = await toDetails();
    await press('book-info-screen', 'Back');
    expect(screen.getByLabelText('Your phone number')).toHaveValue('+85291234567');
    expect(screen.getByLabelText('Message to the host')).toHaveValue('Two of us, no allergies.');
    await press('book-message-screen', 'Next');
    expect(app.top().screenId).toBe('merivanta.BookInfoScreen');
  });

  it('the message input takes the room the keyboard leaves, and 100 points without it', async () => {
    bookingBackend();
    await toMessage();
    // A function, so that each check looks the input up again after a redraw.
    const input = () => screen.getByLabelText('Message to the host');
    // The fake device's window.
    const windowHeight = 844;
    expect(input()).toHaveStyle({ height: '100px' });
    // The keyboard event comes from outside React's own handlers, so `act` is needed to apply the
    // redraw before the check.
    act(() => fakes.keyboard.show(50));
    // With the 844 point window this is 844 - 50 - 340 = 454.
    expect(input()).toHaveStyle({ height: `${windowHeight - 50 - 340}px` });
    // A keyboard of 494 points would leave 844 - 494 - 340 = 10, so the height stops at its lower
    // limit of 100.
    act(() => fakes.keyboard.show(windowHeight - 350));
    expect(input()).toHaveStyle({ height: '100px' });
    act(() => fakes.keyboard.hide());
    expect(input()).toHaveStyle({ height: '100px' });
  });
});

describe('BookInfoScreen and the booking request', () => {
  it('shows the quote, and "Submit Booking" pressed twice in one frame sends one booking', async () => {
    const backend = bookingBackend();
    const app = await toDetails();
    expect(inScreen('book-info-screen').getByText('PRICE DETAILS')).toBeVisible();
    expect(screen.getByText('No discount')).toBeVisible();
    expect(inScreen('price-total').getByText('1040 HKD')).toBeVisible();

    const submit = inScreen('book-info-screen').getByRole('button', { name: 'Submit Booking' });
    // No settling between the clicks: the second comes before the reply to the first has been
    // handled, the case that `useSendBooking` guards with a ref instead of state.
    fireEvent.click(submit);
    fireEvent.click(submit);
    await settle();
    const posts = backend.sent('POST', 'reservations');
    expect(posts).toHaveLength(1);
    // Read from the store because its UTC form depends on the zone of the machine. The `date`
    // below does not: it carries the chosen hour at offset 0, so it can be written out.
    const time = app.store.getState().book.bookingData.time as Date;
    // `toMatchObject` lets the body hold further fields; those listed must match.
    expect(posts[0].body).toMatchObject({
      method: 'POST',
      event_id: 1,
      date: `${TODAY}T19:00:00.000Z`,
      time: time.toISOString(),
      seats: 2,
      menu_id: null,
      phone: '+85291234567',
      about: 'Two of us, no allergies.',
      promo: null,
      addons: {},
      conversation_id: null,
      bookingType: 'book',
    });

    // Done: the Messages tab with the new conversation; the booking screens are gone.
    expect(app.selectedTab()).toBe(2);
    expect(app.messagesLinks).toEqual(['conversations/41']);
    expect(app.tabStack(0)).toEqual(['test.Home']);
    expect(backendEvents(backend.calls)).toContain('mobile_book completed');
    // The analytics event carries the plain calendar day, unlike the request, whose `date` also
    // has the hour.
    const track = backend.calls.find((c) => c.url.endsWith('analytics/track'))!;
    expect(track.body).toMatchObject({ data: { event: EVENT.slug, seats: 2, date: TODAY } });
    // An exact list: a further call, a missing one or another order fails. The price goes out as a
    // number, apart from its currency.
    expect(fakes.calls.calls('facebook').map((c) => [c.method, ...c.args])).toEqual([
      ['logEvent', 'AddToCart', null, {}],
      ['logAddToCart', { contentId: 1, contentType: 'product', currency: 'HKD', price: 1040 }],
    ]);
  });

  // The first reply is a function, so it is built only when the request arrives. The second row
  // has status 200, yet its `error_message` must be treated as a failure and shown word for word.
  it.each([
    ['a failure', () => reply(500, {}), 'Unable to book at this time. Try again.'],
    [
      'a success reply with error_message',
      () => reply(200, { error_message: 'Only 1 seats are left on this day.' }),
      'Only 1 seats are left on this day.',
    ],
  ])(
    '%s shows its text; the guest may submit again, and the next booking goes through',
    async (_name, first, text) => {
      let calls = 0;
      const backend = bookingBackend({
        replies: {
          'POST reservations': () => {
            // Counts the posts so that only the first one fails; the retry gets conversation 77,
            // which the link at the end must name.
            calls += 1;
            return calls === 1
              ? first()
              : reply(201, { token: 'ok', conversation_id: 77, price: 900, currency: 'hkd' });
          },
        },
      });
      const app = await toDetails();
      await press('book-info-screen', 'Submit Booking');
      expect(inScreen('book-info-screen').getByText(text)).toBeVisible();
      expect(app.top().screenId).toBe('merivanta.BookInfoScreen');
      // This press works only if the failed attempt has released the sending state and brought the
      // button back.
      await press('book-info-screen', 'Submit Booking');
      expect(backend.sent('POST', 'reservations')).toHaveLength(2);
      expect(app.messagesLinks).toEqual(['conversations/77']);
    },
  );

  it('the loading view replaces the button while the booking runs', async () => {
    // Does nothing until the POST arrives and puts the real resolver here, which lets the case
    // hold the reply back for as long as it needs.
    let release: () => void = () => undefined;
    bookingBackend({
      replies: {
        'POST reservations': () =>
          new Promise((resolve) => {
            release = () =>
              resolve(reply(201, { token: 'x', conversation_id: 5, price: 1, currency: 'hkd' }));
          }),
      },
    });
    const app = await toDetails();
    await press('book-info-screen', 'Submit Booking');
    // The request is still open here, so this is the screen in its waiting state.
    expect(screen.queryByRole('button', { name: 'Submit Booking' })).toBeNull();
    expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);
    act(() => release());
    await settle();
    expect(app.messagesLinks).toEqual(['conversations/5']);
  });

  it('an inquiry is sent from the message screen with "Enquiry"', async () => {
    const backend = bookingBackend();
    // The booking type enters as a property of the first screen and has to survive the steps up to
    // the request.
    const app = await toMessage(GUEST, { bookingType: 'inquiry' });
    fill('Your phone number', '+852 9123 4567');
    fill('Message to the host', 'Is the 5th possible?');
    // An inquiry skips the details screen: this one press on the message screen already posts.
    await press('book-message-screen', 'Enquiry');
    expect(
      backend.sent('POST', 'reservations').map((c) => (c.body as { bookingType: string }).bookingType),
    ).toEqual(['inquiry']);
    expect(app.selectedTab()).toBe(2);
  });
});

describe('the quote on the details screen', () => {
  it('a failed price request says so on the details screen and can be asked again', async () => {
    // Read when a request is answered, so changing it before "Try again" affects only the second
    // reply.
    let fails = true;
    const backend = bookingBackend({
      replies: { 'GET price': () => (fails ? reply(500, {}) : reply(200, QUOTE)) },
    });
    await toDetails();
    expect(screen.getByText('Unable to get the price at this time. Please try again.')).toBeVisible();
    fails = false;
    await press('book-info-screen', 'Try again');
    // One failed request and one retry; the error text must not cause requests of its own.
    expect(backend.sent('GET', 'price')).toHaveLength(2);
    expect(inScreen('price-total').getByText('1040 HKD')).toBeVisible();
    expect(screen.queryByText('Unable to get the price at this time. Please try again.')).toBeNull();
  });

  it('a newer quote on its way: the total says it is updating, and an older reply is not shown over it', async () => {
    // Holds one resolver per price request in the order they were sent: index 0 is the older,
    // index 1 the newer.
    const releases: Array<(body: unknown) => void> = [];
    bookingBackend({
      replies: {
        'GET price': () => new Promise((resolve) => releases.push((body) => resolve(reply(200, body)))),
      },
    });
    const app = await toMessage();
    fill('Your phone number', '+852 9123 4567');
    fill('Message to the host', 'Hello');
    // Back to the steps and on again: a second price request while the first is still out.
    await app.back();
    // A single press is enough, as going back returns to the last step. The next press needs no
    // refilling, because the phone and message were kept.
    await press('book-screen', 'Next');
    await press('book-message-screen', 'Next');
    expect(releases).toHaveLength(2);
    expect(screen.getByLabelText('Loading the price')).toBeVisible();

    // The newer request is answered first, so the older reply arrives last, the order in which a
    // plain "last reply wins" would show the wrong total.
    act(() => releases[1]({ ...QUOTE, final_price: '2000 HKD' }));
    await settle();
    expect(inScreen('price-total').getByText('2000 HKD')).toBeVisible();
    // The late reply carries a different price on purpose: if it were taken, the total would turn
    // from 2000 to 1 HKD.
    act(() => releases[0]({ ...QUOTE, final_price: '1 HKD' }));
    await settle();
    expect(inScreen('price-total').getByText('2000 HKD')).toBeVisible();
    // The updating notice must also be gone, since no request is open any more.
    expect(screen.queryByText('Updating the price…')).toBeNull();
  });
});
