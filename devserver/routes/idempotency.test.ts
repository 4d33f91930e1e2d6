/*
 * Checks over HTTP that a repeated Idempotency-Key makes nothing new, and that the fail control
 * can run a route yet lose or delay its reply. Tests compare what the client receives with record
 * counts read straight from the backend's in-process database. The data is reset before each test,
 * so guest tokens are requested inside the tests, after that reset.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../../src/test/devBackend';
import { REPLAY_MS } from './idempotency';

let backend: DevBackend;
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await control('reset');
});

type Json = Record<string, unknown>;

/**
 * The server's url already ends in a slash, so the path is joined without one. Leaving out the
 * body sends an empty POST, as the reset does.
 */
function control(path: string, body?: unknown): Promise<Response> {
  return fetch(`${backend.server.url}__dev/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * With no key the header is left out altogether, so the route acts on every such request.
 */
function send(token: string, path: string, body: unknown, key?: string): Promise<Response> {
  return fetch(backend.apiBase + path, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-access-token': token,
      ...(key === undefined ? {} : { 'idempotency-key': key }),
    },
    body: JSON.stringify(body),
  });
}

/** A day three weeks from today, on the server's clock, at 19:00. */
function comingDay(): string {
  const day = new Date(Date.now() + 21 * 86_400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth() counts from 0, hence the 1 added; the padding turns 5 March into "03-05", as an ISO
  // date needs.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T19:00:00.000Z`;
}

/**
 * A function rather than a constant, because backend is unset until beforeAll has run, and each
 * call then reads the database the server holds at that moment.
 */
const db = () => backend.server.db;

/** The three requests that make something: a booking, a message, an invoice's payment. */
const MAKERS: Array<{
  name: string;
  /** The path and body to send as the guest (made after the reset). */
  request: (guest: string) => Promise<{ path: string; body: Json }>;
  /** How many records the backend holds of what the request makes. */
  count: () => number;
}> = [
  {
    name: 'a booking',
    request: async () => ({ path: 'reservations', body: { event_id: 1, date: comingDay(), seats: 2 } }),
    count: () => db().reservations.length,
  },
  {
    name: 'a message',
    request: async () => ({ path: 'conversations/1/messages', body: { body: 'Is parking free?' } }),
    count: () => db().messages.length,
  },
  {
    name: "an invoice's payment",
    // An invoice has to exist before it can be paid: this finds a coming, paid reservation of
    // guest 1, reads the addons of its event and orders one of them. The order is sent without a
    // key, so it leaves no kept reply behind.
    request: async (guest) => {
      const paid = db().reservations.find(
        (r) => r.guest_id === 1 && r.state === 'payed' && Date.parse(r.date_time) > Date.now(),
      )!;
      const headers = { 'x-access-token': guest };
      const addons = await fetch(`${backend.apiBase}events/${paid.event_id}/addons`, { headers });
      const [addon] = (await addons.json()) as Json[];
      const order = await send(guest, `reservations/${paid.token}/addons`, {
        addons: { [String(addon.id)]: 1 },
      });
      const invoice = (await order.json()) as Json;
      return { path: `reservation_invoices/${String(invoice.id)}/pay`, body: { payment_method_id: 1 } };
    },
    // bookingExtras may be absent, which counts as no transactions.
    count: () => db().bookingExtras?.transactions.length ?? 0,
  },
];

describe('requests with an Idempotency-Key', () => {
  it.each(MAKERS)(
    '$name: a repeated key is answered with the first reply and makes nothing',
    async ({ request, count }) => {
      const guest = backend.device('guest@example.com');
      const { path, body } = await request(guest);
      // Counted after request(), so records made while preparing aren't taken for the effect of
      // the keyed request.
      const before = count();
      const first = await send(guest, path, body, 'key-first-0001');
      expect(first.status).toBeLessThan(300);
      // Read as text so that the replay can be compared character for character, not just as equal
      // JSON.
      const reply = await first.text();
      expect(count()).toBe(before + 1);

      const again = await send(guest, path, body, 'key-first-0001');
      expect(again.status).toBe(first.status);
      expect(again.headers.get('idempotent-replayed')).toBe('true');
      expect(await again.text()).toBe(reply);
      expect(count()).toBe(before + 1);
    },
  );

  it('keeps a reply 24 hours and forgets it at a reset; refusals are not kept; a malformed key is refused', async () => {
    const guest = backend.device('guest@example.com');
    const booking = { event_id: 1, date: comingDay(), seats: 2 };
    // refused (no seats named): nothing kept, so the same key books once the request is whole
    expect((await send(guest, 'reservations', { ...booking, seats: null }, 'key-later-0001')).status).toBe(
      422,
    );
    expect((await send(guest, 'reservations', booking, 'key-later-0001')).status).toBe(201);
    const booked = db().reservations.length;

    // The refused request kept nothing, so the one successful booking is the single entry in the
    // map.
    const [replay] = [...db().replays!.values()];
    // Ages the entry by 24 hours and one second instead of waiting. The next keyed request drops
    // it, since its age is now above REPLAY_MS, and the same key makes a second booking.
    replay.at -= REPLAY_MS + 1000;
    expect((await send(guest, 'reservations', booking, 'key-later-0001')).status).toBe(201);
    expect(db().reservations.length).toBe(booked + 1);

    await control('reset');
    // The map is created by the first keyed request, so after a reset it is absent rather than
    // empty.
    expect(db().replays).toBeUndefined();
    const fresh = backend.device('guest@example.com');
    // "bad key!" has 8 characters, enough for the length rule; the space and the "!" are what get
    // it refused.
    const res = await send(fresh, 'reservations', booking, 'bad key!');
    expect(res.status).toBe(400);
  });

  it('echoes the key of a message as its client_id, in the reply, the thread and the status poll', async () => {
    const guest = backend.device('guest@example.com');
    // Starts a second before the message is sent, so the poll's period surely covers it.
    const since = new Date(Date.now() - 1000).toISOString();
    const sent = (await (
      await send(guest, 'conversations/1/messages', { body: 'Hello' }, 'client-0001')
    ).json()) as Json;
    expect(sent).toMatchObject({ body: 'Hello', client_id: 'client-0001' });
    const headers = { 'x-access-token': guest };
    const thread = (await (
      await fetch(`${backend.apiBase}conversations/1/messages?page=1`, { headers })
    ).json()) as Json[];
    expect(thread.find((m) => m.id === sent.id)).toMatchObject({ client_id: 'client-0001' });
    const poll = (await (await fetch(`${backend.apiBase}me?timestamp=${since}`, { headers })).json()) as {
      messages: Json[];
    };
    expect(poll.messages.find((m) => m.id === sent.id)).toMatchObject({ client_id: 'client-0001' });
    // a message sent without a key carries none
    const plain = (await (await send(guest, 'conversations/1/messages', { body: 'Hi' })).json()) as Json;
    expect(plain).not.toHaveProperty('client_id');
  });
});

describe('the fail control\'s "processed, reply lost"', () => {
  it('runs the route, then drops the connection (status 0) or sends the reply only after the wait', async () => {
    const guest = backend.device('guest@example.com');
    const before = db().messages.length;
    // The path names the route's pattern with ":id", while the requests below use a real id.
    expect(
      (
        await control('fail', {
          method: 'POST',
          path: 'conversations/:id/messages',
          status: 0,
          processed: true,
        })
      ).status,
    ).toBe(200);
    // fetch rejects with a TypeError when the connection breaks before a reply; the count below
    // shows that the message was stored all the same.
    await expect(send(guest, 'conversations/1/messages', { body: 'Lost' }, 'client-lost-1')).rejects.toThrow(
      TypeError,
    );
    expect(db().messages.length).toBe(before + 1);

    await control('fail', {
      method: 'POST',
      path: 'conversations/:id/messages',
      status: 500,
      ms: 300,
      processed: true,
    });
    const start = performance.now();
    const late = await send(guest, 'conversations/1/messages', { body: 'Late' });
    // The wait is 300 ms; the bound of 290 leaves room for timer rounding. The route's own 201
    // arrives, not the 500 named in the control.
    expect(performance.now() - start).toBeGreaterThanOrEqual(290);
    expect(late.status).toBe(201);
    expect(await late.json()).toMatchObject({ body: 'Late' });
    expect(db().messages.length).toBe(before + 2);

    const log = (await (await fetch(`${backend.server.url}__dev/requests`)).json()) as Json[];
    // The log keeps both requests in order; the second was sent without a key, so its entry has
    // none.
    expect(log.filter((r) => r.path === 'conversations/1/messages').map((r) => r.idempotency_key)).toEqual([
      'client-lost-1',
      undefined,
    ]);
  });

  it.each([
    { status: 500, processed: true },
    { status: 0, processed: true, body: {} },
    { status: 0, processed: true, text: 'x' },
    { status: 0, processed: 'yes' },
  ])('refuses %j with 400', async (failure) => {
    // Each case breaks one rule: a status other than 0 without a wait, a lost reply that still
    // names a body or a text, and a flag that isn't a boolean.
    expect((await control('fail', { path: 'reservations', ...failure })).status).toBe(400);
  });
});
