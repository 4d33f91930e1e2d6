/** Routes for collections, countries, districts and event lists. */
import '../db/catalogueTypes';
import { HttpError } from '../http';
import type { Route } from '../router';
import { daysOf, eventReply, filterEvents, findEvent, parseId, positive } from './events';
import { districtReply } from './home';

export const routes: Route[] = [
  {
    // A collection's heading and its events under the seats and date filters.
    method: 'GET',
    path: 'collections/:id',
    handler(ctx) {
      const id = parseId(ctx.params.id);
      const collection = id === null ? undefined : ctx.db.collections.find((c) => c.id === id);
      if (!collection) throw new HttpError(404, 'Collection not found');
      const events = collection.event_ids
        .map((eventId) => findEvent(ctx.db, eventId))
        .filter((e) => e !== undefined && e.state === 'active');
      const shown = filterEvents(ctx.db, events as NonNullable<(typeof events)[number]>[], {
        seats: positive(ctx.query.get('seats')),
        days: daysOf(ctx.query.get('date')),
      });
      ctx.json(200, {
        meta: { title: collection.title, description: collection.description },
        events: shown.map((e) => eventReply(ctx, e)),
      });
    },
  },
  {
    // A country's districts (none for a country without them); the code is read in any case.
    method: 'GET',
    path: 'countries/:code/districts',
    handler(ctx) {
      const code = ctx.params.code.toLowerCase();
      if (!/^[a-z]{2}$/.test(code)) throw new HttpError(404, 'Country not found');
      ctx.json(
        200,
        ctx.db.districts.filter((d) => d.country === code).map((d) => districtReply(ctx, d)),
      );
    },
  },
];
