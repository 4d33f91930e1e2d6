/**
 * Routes for event pictures: an event's gallery (its order, additions and
 * removals) and the pictures the backend draws, among them the seeded ones
 * (see ../images). Uploads to the storage bucket are in ./uploads.
 */
import type { ServerResponse } from 'node:http';
import { nextId, type PictureRecord } from '../db';
import { HttpError, isRecord } from '../http';
import {
  addonPicture,
  avatarPicture,
  bannerPicture,
  dishPicture,
  districtPicture,
  tablePicture,
} from '../images/draw';
import type { Route, RouteContext } from '../router';
import { applyOrder, findEvent, parseId, requireEvent, requireOwnEvent, withoutScheme } from './events';

// ---- gallery ----

/** How many gallery fetches show a newly added picture as still being processed. */
export const PROCESSING_FETCHES = 2;

/**
 * While a picture is processing, `url` is null but `thumb` already has the address. Either a
 * remaining fetch count or a `processing_until` in the future keeps it in that state.
 */
function galleryReply(ctx: RouteContext, picture: PictureRecord) {
  const processing = (picture.processing_fetches ?? 0) > 0 || picture.processing_until > Date.now();
  return {
    id: picture.id,
    url: processing ? null : withoutScheme(ctx, picture.url),
    thumb: withoutScheme(ctx, picture.url),
    processing,
    dominant_color: picture.dominant_color,
  };
}

/**
 * `filter` makes a new array, so sorting it leaves the stored order alone.
 */
const galleryOf = (ctx: RouteContext, eventId: number) =>
  ctx.db.pictures
    .filter((p) => p.event_id === eventId)
    .sort((a, b) => a.position - b.position)
    .map((p) => galleryReply(ctx, p));

// ---- drawn pictures ----

export function sendPicture(res: ServerResponse, body: string | Buffer, type = 'image/svg+xml'): void {
  // The length is counted in bytes, since a name with non-ASCII letters takes more bytes than
  // characters and a character count would cut the picture short. Browsers may keep the picture
  // for an hour.
  res.writeHead(200, {
    'content-type': type,
    'content-length': Buffer.byteLength(body),
    'cache-control': 'public, max-age=3600',
    'x-content-type-options': 'nosniff',
  });
  res.end(body);
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * Reads a size from the query. Missing, non-numeric, zero or negative values give the fallback;
 * others are rounded and held between 16 and 4000, so "5" becomes 16 and "9000" becomes 4000.
 */
const size = (value: string | null, fallback: number): number => {
  const n = value === null ? Number.NaN : Number(value);
  return Number.isFinite(n) && n > 0 ? clamp(Math.round(n), 16, 4000) : fallback;
};

/** The drawn picture of a seeded path ("events/4.svg", "photos/3-12.svg" ...), or null. */
function drawn(ctx: RouteContext, kind: string, file: string): string | null {
  const { db } = ctx;
  // "3-12.svg" gives id 3 and n 12; "4.svg" gives id 4 and n null. Any other form has no picture.
  const m = /^(\d+)(?:-(\d+))?\.svg$/.exec(file);
  if (!m) return null;
  const id = Number(m[1]);
  const n = m[2] === undefined ? null : Number(m[2]);
  const eventColor = (eventId: unknown) => findEvent(db, Number(eventId))?.cover_color ?? '#8a6d5a';
  switch (kind) {
    case 'events': {
      // The number in an "events" path is a picture's id, not an event's.
      const picture = db.pictures.find((p) => p.id === id);
      return picture
        ? tablePicture(picture.dominant_color, picture.id * 7919, picture.width, picture.height)
        : null;
    }
    case 'photos':
      // Photos need both numbers: the event and the photo within it. For "3-12.svg" the drawing
      // gets 3 * 1000 + 12 = 3012, so the photos of one event differ.
      return n !== null && findEvent(db, id) ? dishPicture(eventColor(id), id * 1000 + n, 640) : null;
    case 'news': {
      const post = db.news.find((p) => p.id === id);
      return post ? tablePicture(eventColor(post.event_id), 31 * id + 5, 1200, 800) : null;
    }
    case 'addons': {
      const addon = db.addons.find((a) => a.id === id);
      return addon ? addonPicture(addon.name, eventColor(addon.event_id), 480) : null;
    }
    case 'districts': {
      const district = db.districts.find((d) => d.id === id);
      return district ? districtPicture(district.name, district.color, 800, 500) : null;
    }
    case 'collections': {
      const collection = db.collections.find((c) => c.id === id);
      return collection ? bannerPicture(collection.title, collection.color) : null;
    }
    default:
      return null;
  }
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: 'events/:id/pictures',
    handler(ctx) {
      const event = requireEvent(ctx, ctx.params.id);
      // The reply is built before the counts go down. A picture added with a count of 2 shows as
      // processing in the first and second fetch and as done in the third. Only this route lowers
      // the count; the replies to ordering, adding and deleting leave it as it is.
      ctx.json(200, galleryOf(ctx, event.id));
      // a new picture is done after it was fetched as processing a few times
      for (const picture of ctx.db.pictures) {
        if (picture.event_id === event.id && (picture.processing_fetches ?? 0) > 0)
          picture.processing_fetches! -= 1;
      }
    },
  },
  {
    method: 'POST',
    path: 'events/:id/pictures/order',
    auth: 'user',
    handler(ctx) {
      const event = requireOwnEvent(ctx, ctx.params.id);
      // The filter hands over this event's records only, and they are the same objects that
      // `db.pictures` holds.
      applyOrder(
        ctx.db.pictures.filter((p) => p.event_id === event.id),
        ctx.body,
      );
      ctx.json(200, galleryOf(ctx, event.id));
    },
  },
  {
    // Adds an uploaded picture; it is processed for a moment before it shows.
    method: 'POST',
    path: 'events/:id/pictures',
    auth: 'user',
    handler(ctx) {
      const event = requireOwnEvent(ctx, ctx.params.id);
      const url = isRecord(ctx.body) ? ctx.body.url : undefined;
      if (typeof url !== 'string' || !/^https?:\/\//i.test(url))
        throw new HttpError(422, 'Please give the picture address.');
      // A new picture goes last: positions 0, 1 and 4 give 5. An empty gallery needs its own case,
      // because `Math.max` of nothing is -Infinity.
      const positions = ctx.db.pictures.filter((p) => p.event_id === event.id).map((p) => p.position);
      const picture: PictureRecord = {
        id: nextId(ctx.db, 'pictures'),
        event_id: event.id,
        url,
        width: 1200,
        height: 800,
        position: positions.length === 0 ? 0 : Math.max(...positions) + 1,
        dominant_color: event.cover_color,
        processing_until: 0,
        processing_fetches: PROCESSING_FETCHES,
      };
      ctx.db.pictures.push(picture);
      ctx.json(201, galleryReply(ctx, picture));
    },
  },
  {
    method: 'DELETE',
    path: 'events/:id/pictures',
    auth: 'user',
    handler(ctx) {
      const event = requireOwnEvent(ctx, ctx.params.id);
      const ids = isRecord(ctx.body) && Array.isArray(ctx.body.picture_ids) ? ctx.body.picture_ids : null;
      if (!ids) throw new HttpError(422, 'Please give the pictures to delete.');
      // Ids are compared as text, so 3 and "3" both match.
      const gone = new Set(ids.map((id) => String(id)));
      // Ids from another event's gallery are ignored, as are unknown ones, and an empty list
      // deletes nothing.
      ctx.db.pictures = ctx.db.pictures.filter((p) => p.event_id !== event.id || !gone.has(String(p.id)));
      ctx.json(200, galleryOf(ctx, event.id));
    },
  },
  {
    method: 'GET',
    path: 'images/:kind/:file',
    auth: 'none',
    handler(ctx) {
      const picture = drawn(ctx, ctx.params.kind, ctx.params.file);
      if (!picture) throw new HttpError(404, 'Not found');
      sendPicture(ctx.res, picture);
    },
  },
  {
    // The image proxy: an event's picture at the drawn size ("offset" counts from 1).
    method: 'GET',
    path: 'imgix/:id',
    auth: 'none',
    handler(ctx) {
      const event = findEvent(ctx.db, ctx.params.id);
      if (!event) throw new HttpError(404, 'Not found');
      const pictures = ctx.db.pictures
        .filter((p) => p.event_id === event.id)
        .sort((a, b) => a.position - b.position);
      const offset = parseId(ctx.query.get('offset') ?? undefined) ?? 1;
      // An offset past the end falls back to the first picture. With no pictures at all, the
      // event's own id feeds the drawing below.
      const picture = pictures[Math.max(0, offset - 1)] ?? pictures[0];
      // A missing or unreadable `dpr` counts as 1, and values are held between 1 and 4.
      const dpr = clamp(Number(ctx.query.get('dpr')) || 1, 1, 4);
      // A width of 360 at `dpr` 3 is drawn 1080 wide. The product can exceed the limit, for
      // example 4000 * 4, so it is clamped again when drawing.
      const width = size(ctx.query.get('width'), 400) * dpr;
      const height = size(ctx.query.get('height'), 300) * dpr;
      sendPicture(
        ctx.res,
        tablePicture(
          event.cover_color,
          (picture?.id ?? event.id) * 7919,
          clamp(width, 16, 4000),
          clamp(height, 16, 4000),
        ),
      );
    },
  },
  {
    // A user's picture ("?type=user").
    method: 'GET',
    path: 'pictures/:id',
    auth: 'none',
    handler(ctx) {
      const id = parseId(ctx.params.id);
      const user = id === null ? undefined : ctx.db.users.find((u) => u.id === id);
      if (!user) throw new HttpError(404, 'Not found');
      // The colour follows from the id, so a user keeps it between requests: id 8 leaves remainder
      // 2 and takes the third colour.
      const colors = ['#b4513a', '#3f6e8c', '#2f7f6f', '#8b3f6e', '#c07a2c', '#5b5f97'];
      // A user without a name is drawn from the email instead.
      sendPicture(ctx.res, avatarPicture(user.name || user.email, colors[user.id % colors.length], 200));
    },
  },
];
