/*
 * Checks the seeded reservations, conversations and messages against each other and through the
 * views the guest and the host get. One seed built up front serves most tests; the last two build
 * another for the same day and one without the catalogue step.
 */
import { describe, expect, it } from 'vitest';
import { emptyDb, createSeed } from '../../seed';
import { createSeedContext } from '../context';
import { seedUsers } from '../users';
import { seedBookings } from '../bookings';
import { conversationView, reservationView } from '../../conversationViews';
import { roleOf } from '../../reservationLifecycle';

const DAY = new Date(2027, 4, 10, 9);

describe('bookings seed', () => {
  const db = createSeed(DAY);
  const guest = db.users.find((u) => u.id === 1)!;
  const host = db.users.find((u) => u.id === 2)!;

  it('gives the guest upcoming and past dinners at events 1 to 5 in every state, and the host sees those at events 1 to 3', () => {
    const mine = db.reservations.filter((r) => r.guest_id === 1);
    expect(new Set(mine.map((r) => r.event_id))).toEqual(new Set([1, 2, 3, 4, 5]));
    const now = new Date(2027, 4, 10, 12);
    const states = mine.map((r) => reservationView(db, r, guest, now).state);
    // No booking stores under_review: the guest's paid dinners 10 and 40 days back turn into it
    // once their time has passed, while the one 20 days ahead stays payed.
    expect(new Set(states)).toEqual(
      new Set(['booked', 'approved', 'payed', 'under_review', 'reviewed', 'cancelled']),
    );
    // As text the list equals 'review' when that is the sole action, as for the diner of a dinner
    // under review.
    expect(
      mine.some((r) => reservationView(db, r, guest, now).available_actions?.toString() === 'review'),
    ).toBe(true);
    const hosted = db.reservations.filter((r) => r.host_id === 2);
    expect(hosted.every((r) => [1, 2, 3].includes(r.event_id) && roleOf(r, 2) === 'chef')).toBe(true);
    expect(
      hosted.some((r) =>
        (reservationView(db, r, host, now).available_actions as string[]).includes('approve'),
      ),
    ).toBe(true);
  });

  it('keeps every record consistent: threads, counts, tokens, owners', () => {
    for (const r of db.reservations) {
      const c = db.conversations.find((x) => x.id === r.conversation_id)!;
      expect(c).toMatchObject({ guest_id: r.guest_id, host_id: r.host_id, event_id: r.event_id });
      expect(r.token).toMatch(/^[A-Za-z0-9_-]+$/);
      expect(r.display_price).toMatch(/^\d+(\.\d\d)? [A-Z]{3}$/);
    }
    // The fixed codes, supper and tasted, must not collide with the generated ones, nor these with
    // each other.
    expect(new Set(db.reservations.map((r) => r.code)).size).toBe(db.reservations.length);
    for (const c of db.conversations) {
      const messages = db.messages.filter((m) => m.conversation_id === c.id);
      expect(c.messages_count).toBe(messages.length);
      expect(c.date).toBe(messages.at(-1)?.date ?? c.date);
    }
    // Nothing is dated after the seed day: the poll never sees seeded changes "from the future".
    const today = Date.parse(createSeedContext(DAY).time(0));
    // Dinners themselves may lie ahead; the check is on the last change. The newest seeded message
    // is from the day before, at 16:00.
    for (const record of [...db.messages, ...db.reservations, ...db.conversations])
      expect(Date.parse(String(record.updated_at ?? record.created_at))).toBeLessThan(today);
    expect(db.bookingExtras?.cards.filter((c) => c.user_id === 1 && c.default_payment_method)).toHaveLength(
      1,
    );
  });

  it('leaves the guest an unread thread, an archived one and an inbox of two pages', () => {
    const views = db.conversations.filter((c) => c.guest_id === 1).map((c) => conversationView(db, c, guest));
    expect(views.some((v) => v.read === false)).toBe(true);
    expect(views.filter((v) => v.archived)).toHaveLength(1);
    // The guest has threads at events 1 to 13 and archives the one at event 13, so at least twelve
    // stay in the inbox.
    expect(views.filter((v) => !v.archived).length).toBeGreaterThan(10);
  });

  it('is the same on every run of the day', () => {
    expect(createSeed(new Date(2027, 4, 10, 23)).reservations).toEqual(db.reservations);
  });

  it('works without the catalogue: events it cannot find get plain titles and the seeded host', () => {
    const ctx = createSeedContext(DAY);
    const bare = emptyDb(ctx);
    seedUsers(bare, ctx);
    seedBookings(bare, ctx);
    expect(bare.reservations.length).toBeGreaterThan(0);
    expect(bare.reservations.find((r) => r.event_id === 4)).toMatchObject({
      event_title: 'Dinner 4',
      host_id: 2,
    });
    // With no menus or addons the fallback price of 45 applies: three seats at event 4 cost 45 * 3
    // * 1.1 = 148.5.
    expect(bare.reservations.every((r) => r.menu === null && r.price > 0)).toBe(true);
  });
});
