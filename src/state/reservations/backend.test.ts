import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../../test/devBackend';
import { add as addCard, fetch as fetchCards, remove as removeCard } from '../cards/actions';
import { fetchInvoice, fetchToken, pay, payInvoice, submitExtraSeats, transaction } from '../pay/actions';
import type { AppStore } from '../store';
import {
  approve,
  cancel,
  extraAddons,
  fetch,
  fetchHistory,
  join,
  load,
  promo,
  refresh,
  update,
} from './actions';

const GUEST = 'guest@example.com';
const HOST = 'host@example.com';
const ADMIN = 'admin@example.com';

let backend: DevBackend;
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await fetch_(`${backend.server.url}__dev/reset`, { method: 'POST' });
});

// The global fetch, beside the reservation creator of the same name.
const fetch_ = globalThis.fetch;
const db = () => backend.server.db;
const seeded = (state: string, eventId?: number) =>
  db().reservations.find(
    (r) => r.guest_id === 1 && r.state === state && (eventId === undefined || r.event_id === eventId),
  )!;
const held = (store: AppStore, token: string) =>
  store.getState().reservations.reservations.find((r) => r.token === token);

describe('reservations against the development backend', () => {
  it('the upcoming list and the history land in one list; each side sees its role', async () => {
    const guest = backend.store(GUEST);
    await guest.dispatch(refresh());
    let s = guest.getState().reservations;
    const upcoming = s.reservations.length;
    expect(upcoming).toBeGreaterThanOrEqual(4);
    expect(s.reservations.every((r) => Date.parse(r.date_time!) > Date.now())).toBe(true);
    expect(s).toMatchObject({ isRefreshing: false, isListFetching: false, totalPages: 1 });
    await guest.dispatch(fetchHistory());
    s = guest.getState().reservations;
    expect(s.reservations.length).toBeGreaterThan(upcoming);
    expect(s.totalHistoryPages).toBe(1);
    const booked = held(guest, seeded('booked', 1).token)!;
    expect(booked).toMatchObject({ role: 'guest', diner: 'guest', available_actions: ['edit', 'cancel'] });
    expect(booked.details?.event?.address).toEqual(expect.any(String));
    expect(s.reservations.find((r) => r.state === 'under_review')?.available_actions).toEqual(['review']);

    const host = backend.store(HOST);
    await host.dispatch(load(1));
    expect(held(host, booked.token)).toMatchObject({
      role: 'chef',
      available_actions: ['approve', 'edit', 'edit_price', 'cancel'],
    });
  });

  it('approve, pay with a card, poll the transaction until the dinner is confirmed', async () => {
    const token = seeded('booked', 1).token;
    const host = backend.store(HOST);
    await host.dispatch(approve(token));
    expect(host.getState().reservations).toMatchObject({ isApproving: false, approveErrorMessage: null });
    expect(host.getState().reservations.approvedReservation).toMatchObject({ token, state: 'approved' });
    await host.dispatch(approve(token));
    expect(host.getState().reservations.approveErrorMessage).toBe('This reservation cannot be approved.');

    const guest = backend.store(GUEST);
    await guest.dispatch(fetch(token));
    expect(held(guest, token)?.available_actions).toContain('pay');
    await guest.dispatch(pay(token, { payment_method_id: 1 }));
    const paid = guest.getState().pay.paidReservation!;
    expect(paid).toMatchObject({ token, transaction: { id: expect.any(Number) } });
    await guest.dispatch(transaction(paid.transaction!.id));
    expect(guest.getState().pay).toMatchObject({ isProcessing: true, transactionSuccess: false });
    await guest.dispatch(transaction(paid.transaction!.id));
    expect(guest.getState().pay).toMatchObject({ isProcessing: false, transactionSuccess: true });
    await guest.dispatch(fetch(token));
    expect(held(guest, token)).toMatchObject({ state: 'payed', available_actions: ['cancel'] });
  });

  it('a declined card ends the transaction in failure with its message', async () => {
    const token = seeded('approved').token;
    const guest = backend.store(GUEST);
    await guest.dispatch(pay(token, { payment_method_id: 2 }));
    const id = guest.getState().pay.paidReservation!.transaction!.id;
    await guest.dispatch(transaction(id));
    await guest.dispatch(transaction(id));
    expect(guest.getState().pay).toMatchObject({
      isProcessing: false,
      transactionFailure: true,
      transactionFailureMessage: 'Your card was declined. You have not been charged.',
    });
    await guest.dispatch(pay(token, { payment_method_id: 99 }));
    expect(guest.getState().pay.payError).toBe('Please choose one of your cards.');
  });

  it('a card whose payments never settle keeps the transaction processing', async () => {
    const token = seeded('approved').token;
    const guest = backend.store(GUEST);
    await guest.dispatch(addCard({ number: '4000 0000 0000 0003' }));
    await guest.dispatch(pay(token, { payment_method_id: guest.getState().cards.addedCard!.id }));
    const id = guest.getState().pay.paidReservation!.transaction!.id;
    for (let poll = 0; poll < 4; poll += 1) await guest.dispatch(transaction(id));
    expect(guest.getState().pay).toMatchObject({ isProcessing: true, transactionSuccess: false });
    expect(seeded('approved').state).toBe('approved');
  });

  it('cancel asks for a reason and returns the cancelled record with a message', async () => {
    const token = seeded('approved').token;
    const guest = backend.store(GUEST);
    await guest.dispatch(cancel(token, 'Other'));
    expect(guest.getState().reservations.cancelErrorMessage).toBe('Please tell us why you cancel.');
    await guest.dispatch(cancel(token, 'other', 'We have the flu'));
    expect(guest.getState().reservations).toMatchObject({ isCancelling: false, cancelErrorMessage: null });
    expect(guest.getState().reservations.cancelledReservation).toMatchObject({
      token,
      state: 'cancelled',
      message: 'The reservation was cancelled.',
    });
  });

  it('update changes seats and day; a refused change leaves the reservation as it was', async () => {
    const token = seeded('booked', 1).token;
    const guest = backend.store(GUEST);
    const later = new Date(Date.now() + 30 * 86400000);
    const day = later.toISOString().slice(0, 10);
    await guest.dispatch(update(token, { seats: 3, date: `${day}T20:30:00+08:00` }));
    expect(guest.getState().reservations.updateErrorMessage).toBeNull();
    expect(held(guest, token)).toMatchObject({ seats: 3, date: day, time: '20:30' });
    await guest.dispatch(update(token, { seats: 0 }));
    expect(guest.getState().reservations.updateErrorMessage).toMatch(
      /^Please choose between 1 and \d+ guests\.$/,
    );
    expect(db().reservations.find((r) => r.token === token)?.seats).toBe(3);
    // Only the host sets a price per person.
    await guest.dispatch(update(token, { price: 10, currency_code: 'eur' }));
    expect(guest.getState().reservations.updateErrorMessage).toBe('Only the host can set a price.');
  });

  it('join by code: another user joins as a guest; a wrong code fails', async () => {
    const r = seeded('booked', 1);
    const admin = backend.store(ADMIN);
    await admin.dispatch(join('nope'));
    expect(admin.getState().reservations).toMatchObject({
      isJoining: false,
      joinErrorMessage: 'This code does not match any reservation.',
    });
    await admin.dispatch(join(r.code.toUpperCase()));
    expect(admin.getState().reservations.joinedReservation).toMatchObject({ token: r.token, role: 'guest' });
    expect(admin.getState().reservations.reservations).toEqual([]);
  });

  it.each([
    ['SUPPER', 'an upcoming dinner', []],
    ['tasted', 'a paid dinner that took place, which the one who joins may review', ['review']],
  ])('the shared code %s joins %s', async (code, _what, actions) => {
    const guest = backend.store(GUEST);
    await guest.dispatch(join(code));
    expect(guest.getState().reservations.joinedReservation).toMatchObject({
      code: code.toLowerCase(),
      role: 'guest',
      available_actions: actions,
    });
  });

  it('a dinner that took place without payment, or was cancelled, cannot be joined', async () => {
    const cancelled = seeded('cancelled');
    const past = db().reservations.find((r) => r.guest_id === 1 && r.state === 'payed' && r.event_id === 4)!;
    past.state = 'approved';
    const admin = backend.store(ADMIN);
    for (const r of [cancelled, past]) {
      await admin.dispatch(join(r.code));
      expect(admin.getState().reservations.joinErrorMessage).toBe(
        'This reservation can no longer be joined.',
      );
    }
  });

  it("promo codes: an unknown code fails with the server's text, a known one reprices the reservation", async () => {
    const r = seeded('booked', 1);
    const guest = backend.store(GUEST);
    await guest.dispatch(fetch(r.token));
    await guest.dispatch(promo(r.token, 'NOPE'));
    expect(guest.getState().reservations.promoError).toBe('Promo code is invalid');
    await guest.dispatch(promo(r.token, 'welcome10'));
    expect(guest.getState().reservations.promoError).toBeNull();
    expect(held(guest, r.token)).toMatchObject({ promo_code: '-10%', promo_code_text: 'WELCOME10' });
  });

  it('extras are ordered as an invoice, which is paid with a card', async () => {
    const r = seeded('payed', 3);
    const guest = backend.store(GUEST);
    const addon = db().addons.find((a) => a.event_id === r.event_id && a.visible !== false);
    expect(addon).toBeDefined();
    await guest.dispatch(extraAddons(r.token, { addons: { [addon!.id]: 2 } }));
    const invoice = guest.getState().reservations.invoice!;
    expect(invoice).toMatchObject({
      items: [{ name: addon!.name, quantity: 2 }],
      display_price: expect.any(String),
    });
    await guest.dispatch(fetchInvoice(invoice.id));
    expect(guest.getState().pay.invoice).toEqual(invoice);
    await guest.dispatch(payInvoice(invoice.id, 1));
    expect(guest.getState().pay).toMatchObject({ payingInvoice: false, invoicePayError: false });
    expect(guest.getState().pay.paidReservation?.transaction?.id).toEqual(expect.any(Number));
    await guest.dispatch(extraAddons(r.token, { addons: {} }));
    expect(guest.getState().reservations.addonsError).toBe('Please choose at least one extra.');
  });

  it('extra seats for a paid dinner, and the payment client token', async () => {
    const r = seeded('payed', 3);
    const guest = backend.store(GUEST);
    await guest.dispatch(submitExtraSeats(r.token, { seats: 1, payment_method_id: 1 }));
    expect(guest.getState().pay.paidReservation).toMatchObject({
      token: r.token,
      transaction: { id: expect.any(Number) },
    });
    await guest.dispatch(submitExtraSeats(r.token, { seats: 500, payment_method_id: 1 }));
    expect(guest.getState().pay.extraSeatsError).toMatch(/^Please choose between 1 and \d+ more seats\.$/);
    await guest.dispatch(fetchToken());
    expect(guest.getState().pay.token).toMatch(/^development-client-token-/);
  });
});

describe('cards against the development backend', () => {
  it("lists, adds and removes the user's cards", async () => {
    const guest = backend.store(GUEST);
    await guest.dispatch(fetchCards());
    expect(guest.getState().cards.cards.map((c) => c.default_payment_method)).toEqual([true, false]);
    await guest.dispatch(addCard({ number: '4000 0000 0000 0077', exp_month: 4, exp_year: 2031 }));
    const added = guest.getState().cards.addedCard!;
    expect(added).toMatchObject({ last4: '0077', brand: 'Visa', default_payment_method: false });
    expect(JSON.stringify(db().bookingExtras)).not.toContain('4000000000000077');
    await guest.dispatch(removeCard(added.id));
    expect(guest.getState().cards.cards.map((c) => c.id)).not.toContain(added.id);
    await guest.dispatch(removeCard(added.id));
    expect(guest.getState().cards.removeErrorMessage).toBe('This card is not stored.');
    await guest.dispatch(addCard({ number: '12' }));
    expect(guest.getState().cards.addErrorMessage).toBe('Please enter a valid card number.');
  });
});
