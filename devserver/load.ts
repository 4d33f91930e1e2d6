// Many guests at once on the development backend: each signs up on a device
// of its own and then walks the guest's main road (Home, a dinner, its booking
// options, a booking, the inbox, a message, the status poll, the
// reservations) over and over. Traffic goes only to the given loopback server.
import type { Db } from './db';

export interface LoadOptions {
  /** The backend's origin ("http://127.0.0.1:<port>"); must be a loopback address. */
  origin: string;
  /** The backend's data, to count the writes afterwards. */
  db: Db;
  clients: number;
  durationMs: number;
  /** How long one request may take before it counts as failed. */
  requestTimeoutMs?: number;
}

export interface LoadResult {
  clients: number;
  seconds: number;
  requests: number;
  /** Requests that failed: a status outside 2xx, a dropped connection or a time-out, with what happened. */
  errors: string[];
  bookings: number;
  messages: number;
  /** Writes the clients saw succeed that the backend does not hold afterwards. */
  lostBookings: number;
  lostMessages: number;
}

const LOOPBACK = /^http:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\]):\d+$/;
const DAY_MS = 86_400_000;

interface Client {
  token: string;
  userId: number;
}

/** The day `offset` days after today, "YYYY-MM-DD". */
const dayAfter = (offset: number) => new Date(Date.now() + offset * DAY_MS).toISOString().slice(0, 10);

export async function runGuestLoad(options: LoadOptions): Promise<LoadResult> {
  const { origin, db, clients, durationMs, requestTimeoutMs = 15_000 } = options;
  if (!LOOPBACK.test(origin)) throw new Error(`load goes only to a loopback address, not ${origin}`);
  const api = `${origin}/api/v1/`;
  const errors: string[] = [];
  let requests = 0;

  async function call<T>(
    method: string,
    path: string,
    token: string | null,
    body?: object,
  ): Promise<T | undefined> {
    requests += 1;
    try {
      const reply = await fetch(api + path, {
        method,
        headers: {
          'content-type': 'application/json',
          ...(token ? { 'X-ACCESS-TOKEN': token } : {}),
        },
        body: body ? JSON.stringify({ method, ...body }) : undefined,
        signal: AbortSignal.timeout(requestTimeoutMs),
      });
      const text = await reply.text();
      if (reply.status < 200 || reply.status > 299) {
        errors.push(`${method} ${path}: ${reply.status} ${text.slice(0, 120)}`);
        return undefined;
      }
      return (text ? JSON.parse(text) : null) as T;
    } catch (error) {
      errors.push(`${method} ${path}: ${(error as Error).message}`);
      return undefined;
    }
  }

  // every client a new guest on a device of its own
  const run = `${Date.now().toString(36)}`;
  const signedUp = await Promise.all(
    Array.from({ length: clients }, async (_, i): Promise<Client | null> => {
      const device = await call<{ access_token: string }>('POST', 'devices', null, {
        token: null,
        platform: 'android',
        unique_token: `load-${run}-${i}`,
        build: '100',
        details: { app_version: '1.0.0', build_version: '100' },
      });
      if (!device) return null;
      const user = await call<{ id: number }>('POST', 'auth/register', device.access_token, {
        email: `load-${run}-${i}@example.com`,
        first_name: 'Load',
        last_name: `Guest ${i}`,
        password: 'load-pass-1',
      });
      return user ? { token: device.access_token, userId: user.id } : null;
    }),
  );
  const home = await call<{ groups: Array<{ events: Array<{ id: number }> }> }>(
    'GET',
    'home?country_code=hk&seats=2',
    signedUp[0]?.token ?? null,
  );
  const events = [...new Set((home?.groups ?? []).flatMap((g) => g.events.map((e) => e.id)))];
  if (events.length === 0) errors.push('no dinners on Home');

  let bookings = 0;
  let messages = 0;
  const booked = new Set<string>();
  const sent = new Set<string>();
  const until = Date.now() + durationMs;
  const started = Date.now();

  async function walk(client: Client, index: number): Promise<void> {
    const event = events[index % events.length];
    for (let round = 0; Date.now() < until; round += 1) {
      await call('GET', 'home?country_code=hk&seats=2', client.token);
      await call('GET', `events/${event}`, client.token);
      // each client books days of its own, one seat each, far enough ahead to be open
      const day = dayAfter(400 + index * 1000 + round);
      await call('GET', `choose_date/${event}?start_date=${day}&end_date=${day}`, client.token);
      const reservation = await call<{ token: string }>('POST', 'reservations', client.token, {
        event_id: event,
        date: `${day}T19:30:00`,
        seats: 1,
        bookingType: 'book',
      });
      if (reservation?.token) {
        bookings += 1;
        booked.add(reservation.token);
      }
      const inbox = await call<Array<{ id: number }>>('GET', 'conversations?page=1', client.token);
      const conversation = inbox?.[0];
      if (conversation) {
        const body = `Round ${round} from guest ${index}`;
        const message = await call<{ id: number }>(
          'POST',
          `conversations/${conversation.id}/messages`,
          client.token,
          { body },
        );
        if (message) {
          messages += 1;
          sent.add(`${client.userId}:${body}`);
        }
      }
      await call(
        'GET',
        `me?timestamp=${new Date(started).toISOString()}&build=100&platform=android`,
        client.token,
      );
      await call('GET', 'reservations?all=1&page=1', client.token);
    }
  }

  const walkers = signedUp.flatMap((client, i) => (client ? [walk(client, i)] : []));
  await Promise.all(walkers);
  const seconds = (Date.now() - started) / 1000;

  // every write that was answered is held by the backend
  const held = new Set(db.reservations.map((r) => String(r.token)));
  const heldMessages = new Set(db.messages.map((m) => `${m.user_id}:${m.body}`));
  return {
    clients,
    seconds,
    requests,
    errors,
    bookings,
    messages,
    lostBookings: [...booked].filter((token) => !held.has(token)).length,
    lostMessages: [...sent].filter((key) => !heldMessages.has(key)).length,
  };
}

/** One printed line for a load run. */
export function loadLine(result: LoadResult): string {
  const failures = result.errors.length + result.lostBookings + result.lostMessages;
  return (
    `guest load: ${result.clients} clients for ${result.seconds.toFixed(1)} s, ${result.requests} requests ` +
    `(${Math.round(result.requests / result.seconds)}/s), ${result.bookings} bookings and ${result.messages} messages ` +
    `written, ${result.lostBookings + result.lostMessages} lost, ${result.errors.length} errors, failures: ${failures}`
  );
}
