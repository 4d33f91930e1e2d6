/*
 * Exercises the processing screen, the invoice helpers and the invoice screen, with a fresh store
 * for each test and a mocked fetch. Local helpers set up the backend and render a screen; the
 * tests then hand out replies, move the clock and click. Results are read from the rendered page,
 * the store state, the recorded requests and the fake navigator. The backend must be mocked before
 * rendering, because the screens send requests on their own, and fake timers must be on before the
 * processing screen starts its poll.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Card } from '../../state/cards/model';
import type { Invoice } from '../../state/pay/model';
import { PAYMENT_UNCONFIRMED, UNKNOWN_STATUS_TEXT } from '../../state/pay/reducer';
import type { AppStore } from '../../state/store';
import { mockFetch, reply, type FetchCall } from '../../test/http';
import {
  fakeNavigator,
  installFakes,
  pathOf,
  renderWithStore,
  restoreFakes,
  settle,
  testStore,
  type Fakes,
} from '../../test/screens';
import { cardToSelect, lineTitle } from './invoice';
import { InvoiceScreen, RECHECK_MS } from './InvoiceScreen';
import { HEADINGS, ProcessingScreen, type OpenerAction } from './ProcessingScreen';

let fakes: Fakes;
let store: AppStore;
beforeEach(() => {
  fakes = installFakes();
  store = testStore();
});
// Real timers come back after every test, also when one fails halfway, so a faked clock cannot
// leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  restoreFakes();
});

/**
 * A function rather than a value, so that each call reads the screen views tracked up to that
 * moment, in order.
 */
const screenViews = () =>
  fakes.calls
    .calls('tracker')
    .filter((c) => c.method === 'trackScreenView')
    .map((c) => c.args[0]);

describe('ProcessingScreen', () => {
  /** A backend whose transaction replies the test hands out one by one. */
  function transactions() {
    // One resolver per unanswered transaction request, oldest first. A request stays pending until
    // answer() takes its resolver out.
    const waiting: Array<(status: unknown) => void> = [];
    const { calls } = mockFetch(
      (call) =>
        new Promise<Response>((resolve) => {
          // Requests to other paths are answered at once with an empty object, so only the poll
          // can hang.
          if (!pathOf(call).startsWith('transactions/')) return resolve(reply(200, {}));
          waiting.push((body) => resolve(reply(200, body)));
        }),
    );
    // Counts requests for id 77, the transactionId that processing() passes; the two must stay the
    // same.
    const polls = () => calls.filter((c: FetchCall) => pathOf(c) === 'transactions/77').length;
    // Replies to the oldest waiting request and does nothing when none waits. The second act lets
    // the promise steps after the reply, such as reading its body, finish and render before the
    // test looks.
    const answer = async (body: unknown) => {
      await act(async () => waiting.shift()?.(body));
      await act(async () => undefined);
    };
    return { polls, answer, open: () => waiting.length };
  }
  // The async act also flushes the promises that the fired timers started, so a poll sent by a
  // tick is already counted when it returns.
  const tick = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

  function processing(openers: { openConversation?: OpenerAction; openReservation?: OpenerAction } = {}) {
    const navigator = fakeNavigator();
    const view = renderWithStore(
      store,
      <ProcessingScreen navigator={navigator} screenInstanceID="p" transactionId={77} {...openers} />,
    );
    return { navigator, ...view };
  }

  it('asks every 5 s while processing: twelve requests in a minute, the indicator kept', async () => {
    vi.useFakeTimers();
    const server = transactions();
    processing();
    expect(screenViews()).toEqual(['Processing']);
    // One millisecond short of the period: nothing is asked on opening, and the first request
    // falls at 5000 ms.
    await tick(4999);
    expect(server.polls()).toBe(0);
    for (let second = 5; second <= 60; second += 5) {
      // The first round adds the missing 1 ms to the 4999 already passed, and the other eleven add
      // 5000 each: 60,000 ms and twelve polls. Each one has to be answered, since a pending
      // request holds back the next.
      await tick(second === 5 ? 1 : 5000);
      await server.answer({ status: 'processing' });
    }
    expect(server.polls()).toBe(12);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: HEADINGS.processing })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('a slow reply does not stack requests; after success the poll stops and later replies change nothing', async () => {
    vi.useFakeTimers();
    const server = transactions();
    const opened: string[] = [];
    processing({
      openReservation: () => opened.push('reservation'),
      openConversation: () => opened.push('conversation'),
    });
    // Four periods pass, but the first request is still unanswered, so only one was sent.
    await tick(20_000);
    expect(server.polls()).toBe(1);
    await server.answer({ status: 'processing' });
    await tick(5000);
    expect(server.polls()).toBe(2);
    await server.answer({ status: 'success' });
    expect(screen.getByRole('heading', { name: HEADINGS.success })).toBeInTheDocument();
    expect(screenViews()).toEqual(['Processing', 'ProcessingSuccess']);
    // Six more periods would bring further requests if success had not ended the poll.
    await tick(30_000);
    expect(server.polls()).toBe(2);
    // a late "processing" (of a request sent before the outcome) changes nothing
    act(
      () =>
        void store.dispatch({ type: 'merivanta.pay.TRANSACTION_SUCCESS', payload: { status: 'processing' } }),
    );
    // The action went straight to the store, as the stopped poll would no longer send a request. A
    // known outcome must win over a status that arrives after it.
    expect(screen.getByRole('heading', { name: HEADINGS.success })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Get address & phone' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Continue conversation' })).toBeInTheDocument();
  });

  it("a failure shows the server's text with Retry, which resets the payment and closes", async () => {
    vi.useFakeTimers();
    const server = transactions();
    const openConversation = vi.fn();
    const { navigator } = processing({ openConversation });
    await tick(5000);
    await server.answer({ status: 'failure', message: 'Your card was declined.' });
    expect(screen.getByRole('heading', { name: HEADINGS.failure })).toBeInTheDocument();
    expect(screen.getByText('Your card was declined.')).toBeInTheDocument();
    expect(screenViews()).toEqual(['Processing', 'ProcessingFailure']);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(navigator.dismissModal).toHaveBeenCalledTimes(1);
    // The store outlives the closed modal, so the failure has to be cleared there, or the next
    // processing screen would open on the old outcome.
    expect(store.getState().pay).toMatchObject({ isProcessing: true, transactionFailure: false });
    expect(openConversation).not.toHaveBeenCalled();
  });

  it('an unknown status is a failure with a plain text, and the poll stops', async () => {
    vi.useFakeTimers();
    const server = transactions();
    processing();
    await tick(5000);
    // Unlike for "failure", the server's message is not displayed for a status the app does not
    // know; the fixed text takes its place.
    await server.answer({ status: 'refunded', message: '<b>raw</b>' });
    expect(screen.getByRole('heading', { name: HEADINGS.failure })).toBeInTheDocument();
    expect(screen.getByText(UNKNOWN_STATUS_TEXT)).toBeInTheDocument();
    await tick(20_000);
    expect(server.polls()).toBe(1);
  });

  it('a failed request changes nothing: the poll goes on', async () => {
    vi.useFakeTimers();
    // The reply is built anew for each call, because the body of a Response can be read only once.
    const { calls } = mockFetch(() => reply(500));
    processing();
    for (let i = 0; i < 3; i += 1) {
      await tick(5000);
      await act(async () => undefined);
    }
    // Three periods give three requests: an error frees the next poll just as a reply does, and
    // the heading stays on processing.
    expect(calls.filter((c) => pathOf(c) === 'transactions/77')).toHaveLength(3);
    expect(screen.getByRole('heading', { name: HEADINGS.processing })).toBeInTheDocument();
  });

  it('can be closed while processing; closing stops the poll', async () => {
    vi.useFakeTimers();
    const server = transactions();
    const { navigator, unmount } = processing();
    await tick(5000);
    await server.answer({ status: 'processing' });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(navigator.dismissModal).toHaveBeenCalledTimes(1);
    // The test unmounts the view itself. The first poll was answered, so a timer that survived
    // would send another within 5 s and the count below would be 2.
    unmount();
    await tick(60_000);
    expect(server.polls()).toBe(1);
  });

  it.each([
    ['Get address & phone', 'openReservation'],
    ['Continue conversation', 'openConversation'],
  ] as const)('on success "%s" hands %s this navigator, then closes', async (row, opener) => {
    vi.useFakeTimers();
    const server = transactions();
    const action = vi.fn();
    // The computed key passes just the opener under test. The "as const" on the table keeps its
    // names literal, so they fit the props of processing().
    const { navigator } = processing({ [opener]: action });
    await tick(5000);
    await server.answer({ status: 'success' });
    fireEvent.click(screen.getByRole('button', { name: row }));
    expect(action).toHaveBeenCalledWith(navigator);
    expect(navigator.dismissModal).toHaveBeenCalledTimes(1);
    // Leaving through a row puts the store back to processing, the same state that Retry leaves
    // behind.
    expect(store.getState().pay.isProcessing).toBe(true);
  });
});

/**
 * One line with a quantity above 1 and one with exactly 1 cover both forms of a line title. The
 * prices are ready-made strings, and the total matches them: 594 + 88 = 682.
 */
const INVOICE: Invoice = {
  id: 5,
  items: [
    { name: 'Sake pairing', quantity: 3, display_price: '594 HKD' },
    { name: 'Cheese course', quantity: 1, display_price: '88 HKD' },
  ],
  display_price: '682 HKD',
};
/**
 * The last four digits follow from the id, so card(1) reads "Visa ending in 4241" and card(2)
 * "Visa ending in 4242"; the row names used below depend on this. The given fields are spread last
 * and override the defaults.
 */
const card = (id: number, fields: Partial<Card> = {}): Card => ({
  id,
  brand: 'Visa',
  last4: String(4240 + id),
  exp_month: 6,
  exp_year: 2030,
  default_payment_method: false,
  ...fields,
});
/**
 * A complete payment reply. Its token, conversation id and transaction id turn up again below in
 * the links "reservations/r3paid" and "conversations/41" and in the transactionId 77.
 */
const PAID = { token: 'r3paid', conversation_id: 41, transaction: { id: 77 } };

describe('invoice lines and cards', () => {
  // The units appear from 2 upwards; 1 and 0 both give the bare name.
  it.each([
    [3, 'Sake pairing * 3 units'],
    [2, 'Sake pairing * 2 units'],
    [1, 'Sake pairing'],
    [0, 'Sake pairing'],
  ])('quantity %i is titled "%s"', (quantity, title) => {
    expect(lineTitle({ name: 'Sake pairing', quantity })).toBe(title);
  });

  // The last column is the id to select, and null means the selection is left alone. The selected
  // '1' matches the card id 1 because ids are compared as strings, and a listed selection stays
  // even when another card is the default.
  it.each<[string, Card[], unknown, number | null]>([
    ['no cards', [], null, null],
    ['a single card, none selected', [card(1)], null, 1],
    ['a single card, another one selected', [card(1)], 9, 1],
    ['a single card already selected', [card(1)], '1', null],
    ['several, none selected: the default', [card(1), card(2, { default_payment_method: true })], null, 2],
    ['several, none default: the first', [card(1), card(2)], null, 1],
    ['several, one of them selected', [card(1), card(2, { default_payment_method: true })], 1, null],
    ['several, a card no longer listed', [card(1, { default_payment_method: true }), card(2)], 7, 1],
  ])('%s', (_name, cards, selected, chosen) => {
    expect(cardToSelect(cards, selected)).toBe(chosen);
  });
});

describe('InvoiceScreen', () => {
  // Answers the card list and the payment, and gives back a lookup of the sent requests by method
  // and path. The pay callback runs once per payment request, so a test can vary its reply from
  // one attempt to the next.
  function backend(cards: Card[], pay: () => Response | Promise<Response> = () => reply(200, PAID)) {
    const { calls } = mockFetch((call) => {
      if (pathOf(call) === 'payment_methods') return reply(200, cards);
      if (pathOf(call) === `reservation_invoices/${INVOICE.id}/pay`) return pay();
      return reply(200, {});
    });
    return (method: string, path: string) => calls.filter((c) => c.method === method && pathOf(c) === path);
  }
  // The invoice reaches the screen through the store, not as a prop, so it is dispatched before
  // rendering. Settling at the end lets the card request finish, which the tests need before they
  // press "Order".
  async function invoiceScreen(invoice: Invoice | null = INVOICE) {
    if (invoice)
      act(() => void store.dispatch({ type: 'merivanta.reservations.ADDONS_SUCCESS', payload: invoice }));
    const navigator = fakeNavigator();
    renderWithStore(store, <InvoiceScreen navigator={navigator} screenInstanceID="i" />);
    await settle();
    return navigator;
  }
  const row = (name: string) => screen.getByRole('radio', { name });

  it('lists the invoice lines and the total; fetches the cards and selects the default one', async () => {
    const sent = backend([card(1), card(2, { default_payment_method: true })]);
    await invoiceScreen();
    expect(sent('GET', 'payment_methods')).toHaveLength(1);
    expect(
      screen.getByRole('heading', { name: 'Please choose credit card for payment.' }),
    ).toBeInTheDocument();
    expect(row('Visa ending in 4242')).toHaveAttribute('aria-checked', 'true');
    expect(row('Visa ending in 4241')).toHaveAttribute('aria-checked', 'false');
    const details = screen.getByTestId('invoice-details');
    expect(details).toHaveTextContent('Invoice Details');
    // Title and price are separate elements, and their texts are joined without a space in
    // between.
    expect(details).toHaveTextContent('Sake pairing * 3 units594 HKD');
    expect(details).toHaveTextContent('Cheese course88 HKD');
    expect(details).toHaveTextContent('Total682 HKD');
    fireEvent.click(row('Visa ending in 4241'));
    // The click stores the card's id as a number, and it replaces the default that was selected on
    // loading.
    expect(store.getState().pay.selectedCard).toBe(1);
    expect(row('Visa ending in 4241')).toHaveAttribute('aria-checked', 'true');
  });

  it('"Order" pays with the selected card, once while paying, then adds the reservation and shows the processing modal', async () => {
    // A placeholder until the payment request arrives and puts its resolver here. Calling answer
    // before that would do nothing, hence the click and settle first.
    let answer: (r: Response) => void = () => undefined;
    const sent = backend([card(1)], () => new Promise<Response>((resolve) => (answer = resolve)));
    const navigator = await invoiceScreen();
    const order = screen.getByRole('button', { name: 'Order' });
    fireEvent.click(order);
    await settle();
    expect(order).toHaveAttribute('aria-disabled', 'true');
    // A second press while the payment is pending. Comparing the whole list of bodies below proves
    // both that one request was sent and that it names card 1.
    fireEvent.click(order);
    await settle();
    expect(sent('POST', `reservation_invoices/${INVOICE.id}/pay`).map((c) => c.body)).toEqual([
      { method: 'POST', payment_method_id: 1 },
    ]);
    await act(async () => answer(reply(200, PAID)));
    await settle();
    expect(store.getState().reservations.reservations.map((r) => r.token)).toEqual(['r3paid']);
    expect(navigator.showModal).toHaveBeenCalledTimes(1);
    // The processing screen is not rendered here; its props are taken from the recorded modal
    // call, and the openers are run by hand.
    const shown = navigator.showModal.mock.calls[0][0] as {
      screen: string;
      passProps: { transactionId: number; openReservation: OpenerAction; openConversation: OpenerAction };
    };
    expect(shown).toMatchObject({ screen: 'merivanta.ProcessingScreen', passProps: { transactionId: 77 } });

    // the openers pop this stack and lead on through the navigator that stays
    const via = fakeNavigator();
    // The second navigator is a separate fake, so the checks can tell which of the two was popped
    // and which one switched the tab and followed the link.
    shown.passProps.openReservation(via);
    expect(navigator.popToRoot).toHaveBeenCalledWith({ animated: false });
    expect(via.switchToTab).toHaveBeenCalledWith({ tabIndex: 3 });
    expect(via.handleDeepLink).toHaveBeenCalledWith({ link: 'reservations/r3paid' });
    shown.passProps.openConversation(via);
    // This navigator already recorded the calls of the first opener, so only the last call is
    // compared.
    expect(via.switchToTab).toHaveBeenLastCalledWith({ tabIndex: 2 });
    expect(via.handleDeepLink).toHaveBeenLastCalledWith({ link: 'conversations/41' });
  });

  it('shows the reason of a failed payment, and "Order" can be pressed again', async () => {
    const sent = backend([card(1)], () => reply(422, { error: 'This order is already paid.' }));
    const navigator = await invoiceScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Order' }));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('This order is already paid.');
    expect(navigator.showModal).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Order' }));
    await settle();
    // Two requests show that the failure released the button and that the second press really paid
    // again.
    expect(sent('POST', `reservation_invoices/${INVOICE.id}/pay`)).toHaveLength(2);
  });

  it('a payment whose reply was lost says it is being checked, asks again with its key and leads to the processing screen', async () => {
    // The first payment request is rejected with the TypeError that fetch gives on a network
    // failure, and later ones succeed.
    let lose = true;
    const sent = backend([card(1)], () => {
      if (!lose) return reply(200, PAID);
      lose = false;
      return Promise.reject(new TypeError('Failed to fetch'));
    });
    const navigator = await invoiceScreen();
    // Faked only after the cards have loaded, and only the timeouts. The fake clock also moves
    // along with real time, so waits on a timeout in between still end.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    fireEvent.click(screen.getByRole('button', { name: 'Order' }));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(PAYMENT_UNCONFIRMED);
    // no other payment while this one is checked
    expect(screen.getByRole('button', { name: 'Order' })).toHaveAttribute('aria-disabled', 'true');
    expect(navigator.showModal).not.toHaveBeenCalled();

    // Nobody presses "Order" again; passing the recheck time alone has to send the second request.
    await act(async () => void vi.advanceTimersByTime(RECHECK_MS));
    await settle();
    const pays = sent('POST', `reservation_invoices/${INVOICE.id}/pay`);
    expect(pays).toHaveLength(2);
    expect(pays[0].headers['idempotency-key']).toMatch(/^[0-9a-f]{32}$/);
    // The same key and body mark the second request as a repeat of the first, so that a server
    // honouring the key does not charge twice.
    expect(pays[1].headers['idempotency-key']).toBe(pays[0].headers['idempotency-key']);
    expect(pays[1].body).toEqual(pays[0].body);
    expect(navigator.showModal).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('an invoice without lines has no details section; without an invoice or a card "Order" is disabled', async () => {
    backend([]);
    // The invoice is there but the card list is empty, so nothing can be selected and "Order"
    // stays disabled.
    await invoiceScreen({ ...INVOICE, items: [] });
    expect(screen.queryByText('Invoice Details')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Please choose credit card for payment.' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Order' })).toHaveAttribute('aria-disabled', 'true');
  });

  it('a payment reply without a transaction to follow opens nothing and says so; the next one counts', async () => {
    const replies = [{ token: 'r3paid' }, PAID];
    // The replies are used up in order: the first has no transaction, the second is complete.
    backend([card(1)], () => reply(200, replies.shift()));
    const navigator = await invoiceScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Order' }));
    await settle();
    expect(navigator.showModal).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong, please try later.');
    fireEvent.click(screen.getByRole('button', { name: 'Order' }));
    await settle();
    expect(navigator.showModal).toHaveBeenCalledTimes(1);
    // The message of the first attempt must be gone once the second one succeeds.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
