import '../catalogueTypes';
import type { Db, PictureRecord } from '../types';
import { COLLECTIONS } from './catalogue/collections';
import { seededEvents } from './catalogue/events';
import { eventAddons } from './catalogue/extras';
import { COUNTRIES, DISTRICTS } from './catalogue/geography';
import { hostUsers } from './catalogue/hosts';
import { eventMenus } from './catalogue/menus';
import { eventPhotos, eventReviews, hostileReview, newsPosts } from './catalogue/social';
import type { SeedContext } from './context';

type Shape = 'portrait' | 'landscape';

/** The event with a picture that never finishes processing. */
const PROCESSING_EVENT = 4;

// Mixes of upright and flat pictures, so every collage layout occurs.
const PICTURE_SETS: Shape[][] = [
  ['portrait', 'landscape', 'landscape', 'portrait'],
  ['portrait', 'portrait', 'landscape'],
  ['landscape', 'landscape', 'landscape', 'landscape'],
  ['landscape', 'portrait'],
];

/** Seeds countries, districts, events with menus, dishes, addons, pictures and reviews, collections, news. */
export function seedCatalogue(db: Db, ctx: SeedContext): void {
  db.countries.push(...COUNTRIES.map((c) => ({ ...c, navigation: [...c.navigation] })));
  db.districts.push(...DISTRICTS.map((d) => ({ ...d })));
  for (const host of hostUsers(ctx)) {
    if (!db.users.some((u) => u.id === host.id)) db.users.push(host);
  }

  const ids = { menu: 0, entry: 0, addon: 0, picture: 0, review: 0, news: 0, comment: 0 };
  const seeded = seededEvents(ctx);
  for (const { record: event, cuisine } of seeded) {
    event.instagram_photos = eventPhotos(event);
    db.events.push(event);
    const { menus, entries } = eventMenus(event, cuisine, ids);
    db.menus.push(...menus);
    db.entries.push(...entries);
    db.addons.push(...eventAddons(event, cuisine, ids));
    PICTURE_SETS[event.id % PICTURE_SETS.length].forEach((shape, position) => {
      ids.picture += 1;
      const picture: PictureRecord = {
        id: ids.picture,
        event_id: event.id,
        url: `/api/v1/images/events/${ids.picture}.svg`,
        width: shape === 'portrait' ? 800 : 1200,
        height: shape === 'portrait' ? 1000 : 800,
        position,
        dominant_color: event.cover_color,
        processing_until: 0,
      };
      db.pictures.push(picture);
    });
    db.reviews.push(...eventReviews(event, ctx, ids));
  }
  db.reviews.push(hostileReview(ctx, ids));

  // One picture of a guest host's gallery is still being processed: the gallery lists it without an address.
  const processed = db.pictures.filter((p) => p.event_id === PROCESSING_EVENT);
  ids.picture += 1;
  db.pictures.push({
    ...processed[0]!,
    id: ids.picture,
    url: `/api/v1/images/events/${ids.picture}.svg`,
    position: processed.length,
    processing_until: Number.MAX_SAFE_INTEGER,
  });

  const { news, comments } = newsPosts(db.events, ctx, ids);
  db.news.push(...news);
  db.comments.push(...comments);
  db.collections.push(...COLLECTIONS.map((c) => ({ ...c, event_ids: [...c.event_ids] })));

  // The guest keeps two dinners on the wish list.
  db.favorites.push(
    { id: 1, user_id: 1, event_id: 4, created_at: ctx.time(-12, 20) },
    { id: 2, user_id: 1, event_id: 9, created_at: ctx.time(-3, 8) },
  );
  db.storage = [];
}
