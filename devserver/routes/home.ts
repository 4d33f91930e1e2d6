/** Routes for home, filters and search. */
import '../db/catalogueTypes';
import type { CountryRecord, Db, EventRecord, User } from '../db';
import { HttpError } from '../http';
import type { Route, RouteContext } from '../router';
import {
  absolute,
  daysOf,
  eventReply,
  filterEvents,
  positive,
  publishedEvents,
  withoutScheme,
} from './events';
import { latestNews, newsReply } from './news';

const DEFAULT_COUNTRY = 'hk';

/** A country as the home reply carries it, with its quick filters. */
export function countryReply(country: CountryRecord) {
  return {
    code: country.code,
    name: country.name,
    latitude: country.latitude,
    longitude: country.longitude,
    zoom_level: country.zoom_level,
    labels: [],
    events_available: true,
    currency_code: country.currency_code,
    districts: country.districts,
    cities: false,
    states: false,
    currently: false,
    navigation: [...country.navigation],
  };
}

export function countryOf(db: Db, code: string | null | undefined): CountryRecord {
  const wanted = (code ?? '').toLowerCase();
  return (
    db.countries.find((c) => c.code === wanted) ??
    db.countries.find((c) => c.code === DEFAULT_COUNTRY) ??
    db.countries[0]!
  );
}

const regionNames = new Intl.DisplayNames(['en'], { type: 'region' });

/**
 * The country a home request asks for: its record when the backend has
 * dinners there; a bare record of its own (English name, no centre, no quick
 * filters, nothing available) for any other country code; the default
 * country only when the request names none. A code that is no country code
 * is not found.
 */
export function askedCountry(db: Db, code: string | null) {
  const wanted = (code ?? '').trim().toLowerCase();
  if (wanted === '') return countryReply(countryOf(db, DEFAULT_COUNTRY));
  const known = db.countries.find((c) => c.code === wanted);
  if (known) return countryReply(known);
  if (!/^[a-z]{2}$/.test(wanted)) throw new HttpError(404, 'Country not found');
  return {
    ...countryReply({
      id: 0,
      code: wanted,
      name: regionNames.of(wanted.toUpperCase()) ?? wanted.toUpperCase(),
      latitude: 0,
      longitude: 0,
      zoom_level: 12,
      currency_code: 'usd',
      districts: false,
      navigation: [],
    }),
    latitude: null,
    longitude: null,
    events_available: false,
  };
}

export const districtReply = (ctx: Pick<RouteContext, 'req'>, district: Db['districts'][number]) => ({
  id: district.id,
  slug: district.slug,
  name: district.name,
  image: absolute(ctx, `/api/v1/images/districts/${district.id}.svg`),
});

const stars = (db: Db, event: EventRecord): number => {
  const ratings = db.reviews
    .filter((r) => r.event_id === event.id)
    .map((r) => r.rating_overall_experience)
    .filter((v): v is number => typeof v === 'number');
  return ratings.length === 0 ? 0 : ratings.reduce((a, b) => a + b, 0) / ratings.length;
};

function groups(db: Db, events: EventRecord[], district: string | null) {
  if (district) {
    const found = db.districts.find((d) => d.slug === district);
    return [
      { title: `Chefs in ${found?.name ?? district}`, list: events.filter((e) => e.district === district) },
    ];
  }
  return [
    { title: 'Featured dinners', list: events.filter((e) => e.featured) },
    {
      title: 'Top rated',
      list: events
        .filter((e) => stars(db, e) >= 4.5)
        .sort((a, b) => stars(db, b) - stars(db, a))
        .slice(0, 8),
    },
    {
      title: 'New on Merivanta',
      list: [...events].sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at)).slice(0, 6),
    },
  ];
}

/** The user's reservations that wait for the user's review (as the bookings data holds them). */
function awaitingReview(db: Db, user: User | null): unknown[] {
  if (!user) return [];
  return db.reservations
    .filter((r) => r.guest_id === user.id || r.user_id === user.id)
    .filter(
      (r) =>
        r.state === 'under_review' ||
        (Array.isArray(r.available_actions) && (r.available_actions as unknown[]).includes('review')),
    )
    .map((r) => ({ ...r }));
}

export const routes: Route[] = [
  {
    // The home page of a country under the filters; with "district" the district's events.
    method: 'GET',
    path: 'home',
    handler(ctx) {
      const { db, query } = ctx;
      const country = askedCountry(db, query.get('country_code'));
      const events = filterEvents(db, publishedEvents(db, country.code), {
        seats: positive(query.get('seats')),
        days: daysOf(query.get('date')),
        keyword: query.get('query'),
      });
      ctx.json(200, {
        country,
        groups: groups(db, events, query.get('district'))
          .filter((g) => g.list.length > 0)
          .map((g) => ({ title: g.title, events: g.list.map((e) => eventReply(ctx, e)) })),
        reservations: awaitingReview(db, ctx.user),
        districts: db.districts.filter((d) => d.country === country.code).map((d) => districtReply(ctx, d)),
        collections: db.collections
          .filter((c) => c.country === country.code)
          .map((c) => ({
            image: withoutScheme(ctx, `/api/v1/images/collections/${c.id}.svg`),
            link: `merivanta://collections/${c.id}`,
          })),
        news: latestNews(db).map((post) => newsReply(ctx, post)),
      });
    },
  },
  {
    // Events of a country whose title, description, city, cuisine or host match every word.
    method: 'GET',
    path: 'search',
    handler(ctx) {
      const { db, query } = ctx;
      const text = (query.get('query') ?? '').trim();
      const country = query.get('country_code');
      const found = text === '' ? [] : filterEvents(db, publishedEvents(db, country), { keyword: text });
      ctx.json(
        200,
        found.map((event) => ({ object: eventReply(ctx, event) })),
      );
    },
  },
];
