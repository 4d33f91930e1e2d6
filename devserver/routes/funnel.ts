/**
 * Routes for the host funnel: the host's new event, its answers, and the
 * host's own profile answers (PATCH "users/me").
 */
import '../db/catalogueTypes';
import { nextId, type EventRecord } from '../db';
import { HttpError, isRecord } from '../http';
import type { Route } from '../router';
import { eventReply, requireOwnEvent } from './events';
import { userReply } from './users';

/**
 * Keyed by lower-case country code. An entry gives the place name used as address label, the map
 * position and the currency of an event there.
 */
const CITIES: Record<
  string,
  [city: string, lat: number, lon: number, currency: EventRecord['currency_code']]
> = {
  hk: ['Hong Kong', 22.2819, 114.1556, 'hkd'],
  sg: ['Singapore', 1.2966, 103.8522, 'usd'],
  de: ['Berlin', 52.52, 13.405, 'eur'],
};

/**
 * Texts holding a number are accepted, so "4" gives 4, while 0, 101, 2.5 and "abc" are refused
 * with 422.
 */
const whole = (value: unknown, field: string): number => {
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1 || n > 100)
    throw new HttpError(422, `The ${field} must be a whole number.`);
  return n;
};

const textOf = (value: unknown, field: string): string => {
  if (typeof value !== 'string') throw new HttpError(422, `The ${field} must be a text.`);
  return value;
};

/** Lays the funnel's event answers over the event. */
function applyEventAnswers(event: EventRecord, answers: Record<string, unknown>): void {
  // A key that is absent leaves its field alone; a key that is present must hold a valid value or
  // the whole request fails.
  if ('title' in answers) event.title = textOf(answers.title, 'title');
  if ('about_cooking' in answers) event.about = textOf(answers.about_cooking, 'description');
  if ('location' in answers) {
    const code = textOf(answers.location, 'country').toLowerCase();
    if (!/^[a-z]{2}$/.test(code)) throw new HttpError(422, 'Unknown country.');
    event.country = code;
    const known = CITIES[code];
    // The leading comma skips the place name. A country without an entry, such as "fr", is still
    // stored, but position and currency stay as they were. This known is local to the block; the
    // last line of the function calls the module's function of that name.
    if (known) [, event.latitude, event.longitude, event.currency_code] = known;
  }
  if ('city' in answers) event.city = textOf(answers.city, 'city');
  if ('capacity' in answers)
    event.details = { ...event.details, capacity: whole(answers.capacity, 'capacity') };
  if ('min_capacity' in answers) {
    event.details = { ...event.details, min_capacity: whole(answers.min_capacity, 'minimum') };
  }
  if ('notes' in answers) {
    if (!isRecord(answers.notes)) throw new HttpError(422, 'The notes must be a record.');
    event.notes = { ...answers.notes };
  }
  // Checked after both answers are in, so a single new value is compared with the stored other
  // one: capacity 1 against a stored minimum of 2 is refused. Capacity 0 means not answered yet,
  // so a minimum may come first.
  const { capacity, min_capacity } = event.details;
  if (capacity > 0 && min_capacity > capacity) {
    throw new HttpError(422, 'The smallest number of guests is above the largest.');
  }
  // Worked out anew on every change: the city if there is one, else the country's place name, so
  // "sg" without a city gives "Singapore", and a country without an entry gives an empty label.
  event.address_label = event.city || known(event.country);
}

const known = (country: string): string => CITIES[country]?.[0] ?? '';

const USER_FIELDS = ['first_name', 'last_name', 'phone'] as const;

export const routes: Route[] = [
  {
    // The signed-in user's new (draft) event: in Hong Kong, with no city, size or description yet.
    method: 'POST',
    path: 'events',
    auth: 'user',
    handler(ctx) {
      const user = ctx.user!;
      // The place name goes into address_label only; city stays empty until the host answers it.
      const [label, latitude, longitude, currency] = CITIES.hk;
      const id = nextId(ctx.db, 'events');
      const event: EventRecord = {
        id,
        slug: `kitchen-${id}`,
        title: `${user.first_name || 'My'}'s kitchen`,
        about: '',
        short_description: '',
        state: 'draft',
        price_category: 1,
        labels: [],
        tags: [],
        cover_color: '#8a6d5a',
        user_id: user.id,
        country: 'hk',
        city: '',
        district: null,
        latitude,
        longitude,
        address_label: label,
        details: {
          location: '',
          meals: 'Dinner',
          house_rules: '',
          languages: '',
          capacity: 0,
          min_capacity: 0,
        },
        price: 0,
        currency_code: currency,
        notes: {},
        featured: false,
        created_at: new Date().toISOString(),
        instagram_photos: [],
      };
      ctx.db.events.push(event);
      user.has_events = true;
      ctx.json(201, eventReply(ctx, event));
    },
  },
  {
    // The funnel's answers under "event".
    method: 'PATCH',
    path: 'events/:id',
    auth: 'user',
    handler(ctx) {
      // Answers 401, 404 or 403 before the body is looked at, when nobody is signed in, the event
      // does not exist or it belongs to someone else.
      const event = requireOwnEvent(ctx, ctx.params.id);
      const answers = isRecord(ctx.body) ? ctx.body.event : undefined;
      if (!isRecord(answers)) throw new HttpError(422, 'Please give the event.');
      // answers are laid over a copy, so a refused one changes nothing
      const changed: EventRecord = { ...event, details: { ...event.details } };
      applyEventAnswers(changed, answers);
      // Copying back into the same object keeps the entry in db.events in place, so no list has to
      // be updated.
      Object.assign(event, changed);
      ctx.json(200, eventReply(ctx, event));
    },
  },
  {
    // The profile answers at the top level of the body.
    method: 'PATCH',
    path: 'users/me',
    auth: 'user',
    handler(ctx) {
      const user = ctx.user!;
      // A body that is not a record counts as no answers, and the reply is then the profile as it
      // stands.
      const answers = isRecord(ctx.body) ? ctx.body : {};
      for (const field of USER_FIELDS) {
        if (field in answers) user[field] = textOf(answers[field], field.replace('_', ' '));
      }
      if ('languages' in answers) {
        const languages = answers.languages;
        if (!Array.isArray(languages) || !languages.every((l) => typeof l === 'string')) {
          throw new HttpError(422, 'The languages must be a list of texts.');
        }
        // Replaces the whole list, so languages left out of the answer are dropped.
        user.languages = [...languages];
      }
      if ('avatar_url' in answers) {
        const url = textOf(answers.avatar_url, 'picture');
        if (!/^https?:\/\//i.test(url)) throw new HttpError(422, 'The picture must be a web address.');
        user.avatar = { url, id: user.id, type: 'user' };
      }
      // The full name is derived from its parts and must follow the field updates above. Trimming
      // covers an empty part: "Lena" with no last name gives "Lena" without a trailing space.
      user.name = `${user.first_name} ${user.last_name}`.trim();
      ctx.json(200, userReply(user));
    },
  },
];
