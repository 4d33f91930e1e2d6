/** Routes for favorites. */
import '../db/catalogueTypes';
import { nextId } from '../db';
import { HttpError, isRecord, paginate } from '../http';
import type { Route } from '../router';
import { eventReply, findEvent, requireEvent } from './events';

const PER_PAGE = 20;

export const routes: Route[] = [
  {
    // The wish list, newest first.
    method: 'GET',
    path: 'users/me/favorites',
    auth: 'user',
    handler(ctx) {
      // The sort comes before the lookup because created_at belongs to the favorite, not the
      // event. Filtering first yields a new array, so sorting leaves the stored order alone.
      const events = ctx.db.favorites
        .filter((f) => f.user_id === ctx.user!.id)
        .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at))
        .map((f) => findEvent(ctx.db, f.event_id))
        .filter((e) => e !== undefined && e.state === 'active');
      // Paging follows the removal of missing and unpublished events, so those take up no places
      // on a page.
      const page = paginate(events, ctx.query.get('page'), PER_PAGE);
      ctx.json(
        200,
        page.items.map((e) => eventReply(ctx, e!)),
        page.headers,
      );
    },
  },
  {
    method: 'POST',
    path: 'users/me/favorites',
    auth: 'user',
    handler(ctx) {
      const id = isRecord(ctx.body) ? ctx.body.event_id : undefined;
      if (typeof id !== 'number' && typeof id !== 'string')
        throw new HttpError(422, 'Please give the event.');
      // Numbers and texts both become text here; anything but plain digits, such as 4.5, finds no
      // event and gives 404.
      const event = requireEvent(ctx, String(id));
      const user = ctx.user!;
      // Adding an event twice keeps the first record and its date, and still answers 201.
      if (!ctx.db.favorites.some((f) => f.user_id === user.id && f.event_id === event.id)) {
        ctx.db.favorites.push({
          id: nextId(ctx.db, 'favorites'),
          user_id: user.id,
          event_id: event.id,
          created_at: new Date().toISOString(),
        });
      }
      ctx.json(201, eventReply(ctx, event));
    },
  },
  {
    method: 'DELETE',
    path: 'users/me/favorites/:id',
    auth: 'user',
    handler(ctx) {
      const event = requireEvent(ctx, ctx.params.id);
      // Removing an event that is not on the list changes nothing and still answers 200 with the
      // event.
      ctx.db.favorites = ctx.db.favorites.filter(
        (f) => !(f.user_id === ctx.user!.id && f.event_id === event.id),
      );
      ctx.json(200, eventReply(ctx, event));
    },
  },
];
