/**
 * Events: one event, the host's own, photo feeds, nearby, map and day lists.
 *
 * The helpers above the routes are shared by the catalogue routes (menus,
 * addons, pictures, home, favorites, collections, news): full addresses for
 * stored picture paths, prices as display texts, event lookups with their
 * access rules, and the event as the app receives it.
 */
import '../db/catalogueTypes';
import type { CurrencyCode } from '../db/catalogueTypes';
import { money } from '../db/pricing';
import type { Db, EventRecord, User } from '../db';
import { HttpError, isRecord } from '../http';
import { paginate } from '../http';
import type { Route, RouteContext } from '../router';

type Ctx = Pick<RouteContext, 'req' | 'db' | 'user'>;

const HOST = /^[A-Za-z0-9.:[\]-]+$/;

/** The origin the request came to ("http://127.0.0.1:8080"). */
export function origin(ctx: Pick<RouteContext, 'req'>): string {
  const host = ctx.req.headers.host;
  return `http://${host && HOST.test(host) ? host : '127.0.0.1'}`;
}

/** A stored path on this server as a full address; full addresses stay as they are. */
export function absolute(ctx: Pick<RouteContext, 'req'>, url: string): string {
  return url.startsWith('/') && !url.startsWith('//') ? origin(ctx) + url : url;
}

/** The address without its scheme ("//host/..."), as galleries and banners send pictures. */
export function withoutScheme(ctx: Pick<RouteContext, 'req'>, url: string): string {
  return absolute(ctx, url).replace(/^[a-z]+:(?=\/\/)/i, '');
}

/** A price as every reply gives it: "520 HKD", "2059.20 HKD" (the one price form of this backend). */
export function displayPrice(price: number | string, currency: string): string {
  return money(Number(price), currency);
}

export function parseId(value: string | undefined): number | null {
  return value !== undefined && /^\d+$/.test(value) ? Number(value) : null;
}

export function findEvent(db: Db, id: string | number | undefined): EventRecord | undefined {
  const n = typeof id === 'number' ? id : parseId(id);
  return n === null ? undefined : db.events.find((e) => e.id === n);
}

/** A published event, or any event of its own host. */
export function canSee(event: EventRecord, user: User | null): boolean {
  return event.state === 'active' || (user !== null && user.id === event.user_id);
}

export function requireEvent(ctx: Ctx, id: string | undefined): EventRecord {
  const event = findEvent(ctx.db, id);
  if (!event || !canSee(event, ctx.user)) throw new HttpError(404, 'Event not found');
  return event;
}

/** The event, when the signed-in user hosts it. */
export function requireOwnEvent(ctx: Ctx, id: string | undefined): EventRecord {
  if (!ctx.user) throw new HttpError(401, 'Please log in');
  const event = findEvent(ctx.db, id);
  if (!event) throw new HttpError(404, 'Event not found');
  if (event.user_id !== ctx.user.id) throw new HttpError(403, 'This is not your event');
  return event;
}

/**
 * A record of the signed-in user's own event, found by the id in the path
 * ("Menu not found" when no such record): `eventOf` names the event it belongs to.
 */
export function requireOwnRecord<R extends { id: number }>(
  ctx: Ctx,
  records: readonly R[],
  id: string | undefined,
  eventOf: (record: R) => number,
  notFound: string,
): R {
  const n = parseId(id);
  const record = n === null ? undefined : records.find((r) => r.id === n);
  if (!record) throw new HttpError(404, notFound);
  requireOwnEvent(ctx, String(eventOf(record)));
  return record;
}

/** Positions from an order body {order: {id: position}}; ids it does not name keep theirs. */
export function applyOrder<R extends { id: number; position: number }>(
  records: readonly R[],
  input: unknown,
): void {
  const order = isRecord(input) && isRecord(input.order) ? input.order : null;
  if (!order) throw new HttpError(422, 'Please give the order.');
  for (const record of records) {
    const position = order[String(record.id)];
    if (typeof position === 'number' && Number.isFinite(position)) record.position = position;
  }
}

/** The currencies prices may be given in, as stored (lower case). */
export const CURRENCY_CODES: readonly CurrencyCode[] = ['hkd', 'eur', 'usd'];

/** The stored form of a currency code given in any case, or null when it is not one of ours. */
export function currencyCode(text: string): CurrencyCode | null {
  const code = text.toLowerCase();
  return CURRENCY_CODES.find((c) => c === code) ?? null;
}

export function avatarOf(ctx: Ctx, user: User): { url: string; id: number; type: string } {
  const url = user.avatar?.url ?? `/api/v1/pictures/${user.id}?type=user`;
  return { url: absolute(ctx, url), id: user.id, type: 'user' };
}

const RATINGS = [
  ['overall', 'rating_overall_experience'],
  ['food', 'rating_food'],
  ['communication', 'rating_communication'],
  ['cleanliness', 'rating_cleanliness'],
  ['value_for_money', 'rating_value_for_money'],
] as const;

const average = (values: number[]): number | null =>
  values.length === 0 ? null : Math.round((values.reduce((a, b) => a + b, 0) / values.length) * 10) / 10;

function reviewsOf(db: Db, eventId: number) {
  return db.reviews
    .filter((r) => r.event_id === eventId)
    .sort((a, b) => Date.parse(String(b.date)) - Date.parse(String(a.date)));
}

/** A review as the event page shows it: its author, or "Anonymous" in place of the author. */
export function reviewReply(ctx: Ctx, review: Record<string, unknown>) {
  const user =
    typeof review.user_id === 'number' ? ctx.db.users.find((u) => u.id === review.user_id) : undefined;
  const author = user
    ? { name: user.first_name, avatar: avatarOf(ctx, user) }
    : { name: String((review.author as { name?: unknown } | undefined)?.name ?? 'Guest'), avatar: null };
  return {
    id: review.id,
    ...(review.anonymous === true ? { anonymous: { name: 'Anonymous', avatar: null } } : { user: author }),
    date: review.date,
    story: review.story,
    reply: review.reply ?? null,
  };
}

/** The event as every list and "events/<id>" send it, seen by the request's user. */
export function eventReply(ctx: Ctx, event: EventRecord) {
  const { db } = ctx;
  const host = db.users.find((u) => u.id === event.user_id);
  const reviews = reviewsOf(db, event.id);
  const overview = Object.fromEntries(
    RATINGS.map(([name, field]) => [
      name,
      average(reviews.map((r) => r[field]).filter((v): v is number => typeof v === 'number')),
    ]),
  );
  const pictures = db.pictures
    .filter((p) => p.event_id === event.id && p.processing_until <= Date.now())
    .sort((a, b) => a.position - b.position)
    .map((p) => ({ url: absolute(ctx, p.url), width: p.width, height: p.height }));
  return {
    id: event.id,
    slug: event.slug,
    title: event.title,
    url: `${origin(ctx)}/events/${event.slug}`,
    about: event.about,
    short_description: event.short_description,
    state: event.state,
    price_category: event.price_category,
    labels: event.labels.map((name) => ({ name })),
    tags: event.tags,
    cover_picture: { dominant_color: event.cover_color },
    pictures,
    user: host
      ? {
          id: host.id,
          name: host.first_name,
          about: host.about ?? '',
          response_time: host.response_time ?? '',
          avatar: avatarOf(ctx, host),
          // the host's own profile fields, for the host only
          ...(ctx.user?.id === host.id
            ? {
                first_name: host.first_name,
                last_name: host.last_name,
                phone: host.phone,
                languages: host.languages,
              }
            : {}),
        }
      : { name: 'Host' },
    location: {
      latitude: event.latitude,
      longitude: event.longitude,
      city: event.city,
      label: event.address_label,
      country: event.country,
    },
    details: event.details,
    price: event.price,
    display_price: displayPrice(event.price, event.currency_code),
    currency: event.currency_code,
    currency_code: event.currency_code,
    menu: db.menus.some((m) => m.event_id === event.id && !m.draft) ? 1 : 0,
    addon: db.addons.some((a) => a.event_id === event.id && a.visible),
    favorited: ctx.user
      ? db.favorites.some((f) => f.user_id === ctx.user!.id && f.event_id === event.id)
      : false,
    reviews_count: reviews.length,
    review_stars: overview.overall ?? 0,
    review_overview: overview,
    latest_reviews: reviews.slice(0, 3).map((r) => reviewReply(ctx, r)),
  };
}

export type EventReply = ReturnType<typeof eventReply>;

/** True unless the host marked `day` ("YYYY-MM-DD") as unavailable in the calendar. */
export function availableOn(db: Db, event: EventRecord, day: string): boolean {
  return !db.days.some((d) => d.event_id === event.id && d.date === day && d.chef_state === 'unavailable');
}

/** The published events of a country (every country without a code). */
export function publishedEvents(db: Db, country?: string | null): EventRecord[] {
  const code = country?.toLowerCase();
  return db.events.filter((e) => e.state === 'active' && (!code || e.country === code));
}

/** Events with room for `seats`, open on one of `days`, matching `keyword`. */
export function filterEvents(
  db: Db,
  events: EventRecord[],
  { seats, days, keyword }: { seats?: number | null; days?: string[]; keyword?: string | null },
): EventRecord[] {
  const words = (keyword ?? '').toLowerCase().trim();
  return events.filter((event) => {
    if (seats && event.details.capacity < seats) return false;
    if (days && days.length > 0 && !days.some((day) => availableOn(db, event, day))) return false;
    if (words) {
      const host = db.users.find((u) => u.id === event.user_id);
      const text = [event.title, event.about, event.city, ...event.labels, host?.name ?? '']
        .join(' ')
        .toLowerCase();
      if (!words.split(/\s+/).every((word) => text.includes(word))) return false;
    }
    return true;
  });
}

/** The days of a "date" query value: "YYYY-MM-DD" texts separated by commas. */
export function daysOf(value: string | null): string[] {
  return (value ?? '')
    .split(',')
    .map((d) => d.trim())
    .filter((d) => /^\d{4}-\d{2}-\d{2}$/.test(d));
}

/** A whole number of at least 1 from a query value, else null. */
export function positive(value: string | null): number | null {
  return value !== null && /^\d+$/.test(value) && Number(value) >= 1 ? Number(value) : null;
}

/** Metres between two points on the earth. */
export function distanceInMeters(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return Math.round(6371000 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)));
}

const number = (value: string | null): number | null => {
  if (value === null || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

const PER_PAGE = 20;

export const routes: Route[] = [
  {
    // The events near a point (lat, lon), those inside a map region (sw_/ne_ corners),
    // or those open on a day (date, country); pages of "per_page" (20).
    method: 'GET',
    path: 'events',
    handler(ctx) {
      const { query, db, json } = ctx;
      const perPage = positive(query.get('per_page')) ?? PER_PAGE;
      const lat = number(query.get('lat'));
      const lon = number(query.get('lon'));
      const corners = ['sw_lat', 'sw_lon', 'ne_lat', 'ne_lon'].map((k) => number(query.get(k)));
      if (lat !== null && lon !== null) {
        const near = publishedEvents(db, query.get('country_code'))
          .map((event) => ({ event, d: distanceInMeters(lat, lon, event.latitude, event.longitude) }))
          .sort((a, b) => a.d - b.d);
        const page = paginate(near, query.get('page'), perPage);
        json(
          200,
          page.items.map(({ event, d }) => ({ ...eventReply(ctx, event), distance_in_meters: d })),
          page.headers,
        );
        return;
      }
      if (corners.every((c) => c !== null)) {
        const [swLat, swLon, neLat, neLon] = corners as number[];
        const inside = publishedEvents(db).filter(
          (e) => e.latitude >= swLat && e.latitude <= neLat && e.longitude >= swLon && e.longitude <= neLon,
        );
        json(
          200,
          inside.map((event) => eventReply(ctx, event)),
        );
        return;
      }
      const day = daysOf(query.get('date'));
      const list = filterEvents(db, publishedEvents(db, query.get('country') ?? query.get('country_code')), {
        days: day,
      });
      const page = paginate(list, query.get('page'), perPage);
      json(
        200,
        page.items.map((event) => eventReply(ctx, event)),
        page.headers,
      );
    },
  },
  {
    // The signed-in host's own events, drafts included.
    method: 'GET',
    path: 'events/me',
    auth: 'user',
    handler(ctx) {
      const mine = ctx.db.events.filter((e) => e.user_id === ctx.user!.id);
      ctx.json(
        200,
        mine.map((event) => eventReply(ctx, event)),
      );
    },
  },
  {
    method: 'GET',
    path: 'events/:id',
    handler(ctx) {
      ctx.json(200, eventReply(ctx, requireEvent(ctx, ctx.params.id)));
    },
  },
  {
    // The event's photo feed, 20 photos a page.
    method: 'GET',
    path: 'events/:id/instagram_photos',
    handler(ctx) {
      const event = requireEvent(ctx, ctx.params.id);
      const page = paginate(event.instagram_photos, ctx.query.get('page'), PER_PAGE);
      ctx.json(
        200,
        page.items.map((photo) => ({
          description: photo.description,
          photo: { url: absolute(ctx, `/api/v1/images/photos/${event.id}-${photo.n}.svg`) },
        })),
        page.headers,
      );
    },
  },
];
