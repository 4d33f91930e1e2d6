/*
 * Plays both sides of a conversation, host and guest, over HTTP against one backend that is reset
 * before each test. A test takes a token for an account, reads the inbox to find a conversation in
 * the starting data, acts on it, then reads again through another route to see the effect.
 * Messages from the other party are made with a development control that sits outside the API's
 * base path.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../../src/test/devBackend';

let backend: DevBackend;
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
// The tests read, approve and cancel what is stored, so without the reset each would depend on
// those run before it.
beforeEach(async () => {
  await fetch(`${backend.server.url}__dev/reset`, { method: 'POST' });
});

type Json = Record<string, unknown> & { id: number };

/**
 * The status is not checked here: an error reply is returned as if it were a T, and shows up only
 * when the caller's expectation on its fields fails. Leaving out `body` sends none, which GET
 * requires.
 */
async function api<T = Json>(token: string, method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(backend.apiBase + path, {
    method,
    headers: { 'content-type': 'application/json', 'x-access-token': token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as T;
}

/**
 * Returns the raw response, since the tests need its status for refusals as well as its JSON. It
 * sends no access token.
 */
const control = (body: unknown) =>
  fetch(`${backend.server.url}__dev/message`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Asks for no page, so it sees the first page only; a conversation further down would not be
 * found.
 */
const inboxOf = async (token: string, archived = false) =>
  api<Array<Json & { reservation: Json | null }>>(
    token,
    'GET',
    archived ? 'conversations/archived' : 'conversations',
  );

describe("the host's conversations", () => {
  it('hold a booking to approve, a confirmed dinner, one to review, one asked as a guest, and an archived one', async () => {
    const host = backend.device('host@example.com');
    const inbox = await inboxOf(host);
    const states = inbox.map((c) => c.reservation?.state ?? null);
    // Null stands for a conversation without a reservation, the one asked as a guest. Other states
    // and any order are allowed.
    expect(states).toEqual(expect.arrayContaining(['booked', 'payed', 'under_review', null]));
    const pending = inbox.find((c) => (c.reservation?.available_actions as string[])?.includes('approve'));
    expect(pending?.reservation).toMatchObject({ role: 'chef', time_left: expect.any(String) });
    expect(inbox.find((c) => c.reservation?.state === 'under_review')?.reservation).toMatchObject({
      available_actions: ['review'],
    });
    // every row has a picture, drawn by the backend for users without one of their own
    expect(inbox.every((c) => typeof (c.avatar as Json | null)?.id === 'number')).toBe(true);
    const archive = await inboxOf(host, true);
    expect(archive.map((c) => [c.archived, c.reservation?.state])).toEqual([[true, 'reviewed']]);
  });
});

describe('a message made to arrive', () => {
  it('comes with the next status poll and counts as unread until the thread is read', async () => {
    const guest = backend.device('guest@example.com');
    const [first] = await inboxOf(guest);
    // One second back, so that a message made later in this test is surely newer than the
    // timestamp. The empty first poll proves that nothing stored already falls in that window.
    const since = new Date(Date.now() - 1000).toISOString();
    expect(await api<{ messages: unknown[] }>(guest, 'GET', `me?timestamp=${since}`)).toMatchObject({
      messages: [],
    });

    const res = await control({ conversation: first.id, from: 'host', body: 'Your table is ready.' });
    expect(res.status).toBe(201);
    // Polls with the same timestamp as before, so the difference between the two replies is the
    // message just made.
    const poll = await api<{ messages: Json[]; conversations: Json[] }>(
      guest,
      'GET',
      `me?timestamp=${since}`,
    );
    // The array must match in full, so a second message or another conversation in the poll would
    // fail the test.
    expect(poll.messages).toEqual([
      expect.objectContaining({ conversation_id: first.id, body: 'Your table is ready.', is_read: false }),
    ]);
    expect(poll.conversations).toEqual([
      expect.objectContaining({ id: first.id, preview: 'Your table is ready.', read: false }),
    ]);
    await api(guest, 'POST', `conversations/${first.id}/read`);
    expect((await inboxOf(guest)).find((c) => c.id === first.id)?.read).toBe(true);
  });

  it('can be a system message with the HTML given; the control refuses what it cannot place', async () => {
    const guest = backend.device('guest@example.com');
    const [first] = await inboxOf(guest);
    const html = '<p>Hi<script>alert(1)</script></p>';
    const made = (await (
      await control({ conversation: first.id, body: 'reservation_booked', system_body: html })
    ).json()) as Json;
    // The HTML has to come back exactly as it was sent, script element included.
    expect(made).toMatchObject({ is_system: true, body: 'reservation_booked', system_body: html });

    // In turn: a conversation that does not exist, a text of blanks only, and a sender that is a
    // number.
    for (const [input, status] of [
      [{ conversation: 99999, body: 'x' }, 404],
      [{ conversation: first.id, body: '  ' }, 400],
      [{ conversation: first.id, body: 'x', from: 3 }, 400],
    ] as const)
      expect((await control(input)).status).toBe(status);
  });
});

describe('approve and decline in the thread', () => {
  it('approving posts "reservation_approved"; declining with a reason posts the cancellation', async () => {
    const host = backend.device('host@example.com');
    const booked = (await inboxOf(host)).filter((c) => c.reservation?.state === 'booked');
    // Two are needed because approving and declining each use up a booking.
    expect(booked.length).toBeGreaterThanOrEqual(2);
    // Both keys are kept: the reservation's token addresses the approve and cancel routes, the
    // conversation's id its messages.
    const [a, b] = booked.map((c) => ({ id: c.id, token: String(c.reservation!.token) }));

    const approved = await api(host, 'POST', `reservations/${a.token}/approve`);
    expect(approved).toMatchObject({
      state: 'approved',
      available_actions: expect.not.arrayContaining(['approve']),
    });
    // Messages come highest id first, so the first element is the one the approval has just
    // posted.
    const [newest] = await api<Json[]>(host, 'GET', `conversations/${a.id}/messages?page=1`);
    expect(newest).toMatchObject({ is_system: true, body: 'reservation_approved' });

    // Declining has no route of its own here: the host cancels the booking, and the state becomes
    // "cancelled".
    const declined = await api(host, 'POST', `reservations/${b.token}/cancel`, {
      reason: 'Too many guests on this day',
      explanation: '',
    });
    expect(declined).toMatchObject({ state: 'cancelled', available_actions: [] });
    const [last] = await api<Json[]>(host, 'GET', `conversations/${b.id}/messages?page=1`);
    expect(last).toMatchObject({ is_system: true, body: 'reservation_cancelled' });
  });
});
