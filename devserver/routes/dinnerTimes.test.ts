/*
 * Checks that the dinner times in API replies agree with themselves: date_time must carry an
 * offset, and must read as the reply's date and time in the zone of the dinner's event. A backend
 * is started once and shared, and is sent a reset request before each test because the booking
 * cases write to it. Replies pass through withDateTime, which collects the records, and then
 * disagreements, which turns mismatches into readable lines, so a passing check is an empty list.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../../src/test/devBackend';

let backend: DevBackend;
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await fetch(`${backend.server.url}__dev/reset`, { method: 'POST' });
});

type Json = Record<string, unknown>;

/**
 * The reply is parsed as JSON whatever its status, so a reply with another kind of body rejects
 * here before a test can look at the status.
 */
async function api(token: string, method: string, path: string, body?: unknown) {
  const res = await fetch(backend.apiBase + path, {
    method,
    headers: { 'content-type': 'application/json', 'x-access-token': token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as unknown };
}

/** Where the seeded dinners take place: events 1 to 12 in Hong Kong, 13 to 21 in Singapore, 22 to 30 in Berlin. */
const zoneOfEvent = (id: number): string =>
  id <= 12 ? 'Asia/Hong_Kong' : id <= 21 ? 'Asia/Singapore' : 'Europe/Berlin';

/** "2027-01-06 19:30": the wall time of an instant in a zone. */
const wallTime = (instant: string, zone: string): string =>
  new Intl.DateTimeFormat('sv-SE', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
  }).format(new Date(instant));

/** Every record with a `date_time` anywhere in a reply. */
function withDateTime(value: unknown, found: Json[] = []): Json[] {
  // The same found array is handed down through the recursion, so records at any depth end up in
  // one flat list. The search goes on inside a record that already matched.
  if (Array.isArray(value)) value.forEach((v) => withDateTime(v, found));
  else if (typeof value === 'object' && value !== null) {
    const record = value as Json;
    if ('date_time' in record) found.push(record);
    Object.values(record).forEach((v) => withDateTime(v, found));
  }
  return found;
}

/** What is wrong with the dinner times of a reply: one line per record whose fields disagree. */
function disagreements(reply: unknown): string[] {
  return withDateTime(reply).flatMap((r) => {
    const instant = String(r.date_time);
    const zone = zoneOfEvent(Number(r.event_id));
    const problems: string[] = [];
    // The offset is tested first because a text without one would be read in the zone of the
    // machine running the test. For event 22, 2027-01-06T19:30:00+01:00 reads 19:30 in Berlin and
    // passes; with +08:00 it would read 12:30 and be reported.
    if (!/(?:Z|[+-]\d{2}:\d{2})$/.test(instant)) problems.push('no offset');
    else if (wallTime(instant, zone) !== `${String(r.date)} ${String(r.time)}`)
      problems.push(`${wallTime(instant, zone)} in ${zone}`);
    // A missing or unreadable datetime parses to NaN, which is unequal to everything, so it is
    // reported too.
    if (Date.parse(String(r.datetime)) !== Date.parse(instant))
      problems.push(`datetime ${String(r.datetime)}`);
    return problems.map(
      (p) => `event ${String(r.event_id)}: ${instant} for ${String(r.date)} ${String(r.time)}: ${p}`,
    );
  });
}

const pad = (n: number) => String(n).padStart(2, '0');
/** A day `days` from now on the server's calendar, "YYYY-MM-DD". */
const dayFromNow = (days: number) => {
  // The getters below read the local calendar; toISOString would give the UTC day, which can be a
  // different one.
  const d = new Date(Date.now() + days * 86_400_000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

describe('dinner times', () => {
  it('every reply gives a dinner’s date_time as its date and time in the dinner’s own zone, with the offset', async () => {
    const replies: unknown[] = [];
    for (const email of ['guest@example.com', 'host@example.com', 'admin@example.com']) {
      const token = backend.device(email);
      for (const path of [
        'me',
        'reservations?all=1&page=1',
        'reservations?all=1&page=2',
        'reservations?all=1&type=past&page=1',
        'conversations',
        'conversations?page=2',
        'conversations/archived',
        'choose_date/1',
        'choose_date/2',
      ]) {
        const reply = await api(token, 'GET', path);
        expect(reply.status, path).toBe(200);
        replies.push(reply.body);
      }
    }
    // The count below keeps the comparison from passing on empty replies. A dinner counts again
    // for every reply it appears in.
    const seeded = withDateTime(replies);
    // the seed's dinners, as every side sees them (Hong Kong's and others)
    expect(seeded.length).toBeGreaterThan(20);
    expect(disagreements(replies)).toEqual([]);
  });

  // Berlin has no fixed offset here because the booked day moves with today's date and may fall in
  // summer or winter time.
  it.each([
    ['Hong Kong', 4, '+08:00'],
    ['Singapore', 13, '+08:00'],
    ['Berlin', 22, null],
  ])(
    'a dinner booked in %s from a phone in Hong Kong, and moved, keeps its wall time in its own zone',
    async (_place, event, offset) => {
      const guest = backend.device('guest@example.com');
      const day = dayFromNow(2);
      // the app sends the day and time it showed, with the phone's offset
      const booked = await api(guest, 'POST', 'reservations', {
        event_id: event,
        seats: 2,
        date: `${day}T19:30:00+08:00`,
      });
      expect(booked.status).toBe(201);
      const r = booked.body as Json;
      // The clock digits are what must survive, not the instant: 19:30+08:00 is 12:30 or 13:30 in
      // Berlin, yet the booking has to say 19:30.
      expect(r).toMatchObject({ date: day, time: '19:30' });
      if (offset) expect(r.date_time).toBe(`${day}T19:30:00${offset}`);
      const moved = await api(guest, 'PATCH', `reservations/${String(r.token)}`, {
        date: `${dayFromNow(4)}T20:00:00+08:00`,
      });
      expect(moved.status).toBe(200);
      expect(moved.body).toMatchObject({ date: dayFromNow(4), time: '20:00' });
      // A fresh read follows the change, so stored data is checked along with the direct answers
      // to the two writes.
      const polled = await api(guest, 'GET', 'me');
      expect(disagreements([booked.body, moved.body, polled.body])).toEqual([]);
    },
  );
});
