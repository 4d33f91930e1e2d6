/*
 * Describes which event data is acceptable and builds from it the check of the stored events
 * slice. The events reducer filters network replies with the same `eventRecord`, so a tighter rule
 * here also makes it leave out fresh events. An event needs only its `id`; its other fields are
 * optional, but have to fit their shape when present.
 */
import { avatarRecord } from '../me/stored';
import {
  dict,
  either,
  errorText,
  flag,
  id,
  list,
  num,
  opt,
  record,
  storedSlice,
  text,
  TRANSIENT,
  type StoredSlice,
} from '../shape';
import { initialEventsState, type EventsState } from './model';

/**
 * Used for both the named and the anonymous author of a review.
 */
const person = record({ name: opt(text(512)), avatar: opt(avatarRecord) });

/** An event as every list of dinners and "events/<id>" send it. */
export const eventRecord = record({
  id,
  slug: opt(text(512)),
  title: opt(text()),
  url: opt(text(2048)),
  about: opt(text()),
  short_description: opt(text()),
  state: opt(text(64)),
  price_category: opt(num),
  distance_in_meters: opt(num),
  labels: opt(list(record({ name: opt(text(512)) }), 200)),
  tags: opt(list(text(512), 200)),
  cover_picture: opt(record({ dominant_color: opt(text(64)) })),
  pictures: opt(list(record({ url: opt(text(2048)), width: opt(num), height: opt(num) }), 500)),
  user: opt(
    record({
      id: opt(id),
      name: opt(text(512)),
      about: opt(text()),
      response_time: opt(text(256)),
      avatar: opt(avatarRecord),
    }),
  ),
  location: opt(
    record({
      latitude: opt(num),
      longitude: opt(num),
      city: opt(text(512)),
      label: opt(text(512)),
      country: opt(text(512)),
    }),
  ),
  details: opt(record({})),
  price: opt(either(num, text(64))),
  display_price: opt(text(256)),
  currency: opt(text(16)),
  menu: opt(num),
  addon: opt(flag),
  favorited: opt(flag),
  reviews_count: opt(num),
  review_stars: opt(num),
  review_overview: opt(dict(opt(num), 20)),
  latest_reviews: opt(
    list(
      record({
        id: opt(id),
        user: opt(person),
        anonymous: opt(person),
        date: opt(text(64)),
        story: opt(text()),
        reply: opt(text()),
      }),
      100,
    ),
  ),
});

/**
 * Shared by the four event lists of this slice and by the stored favourites, so a change here
 * reaches all of them.
 */
export const events = list(eventRecord);

/**
 * Neither field is optional, which fits `photosOf` in the reducer: it fills in '' where a reply
 * lacks one.
 */
const photo = record({ title: text(), photo: text(2048) });

/**
 * Busy flags and the two lists of search keys describe requests under way, and are marked
 * TRANSIENT. `isError` is checked as a plain flag, whereas the other errors may hold a message.
 */
export const storedEvents: StoredSlice<EventsState> = storedSlice({
  defaults: initialEventsState,
  fields: {
    isFetching: TRANSIENT,
    isError: flag,
    events,
    myEvents: events,
    isFetchingMy: TRANSIENT,
    myEventsError: errorText,
    instagramFeed: dict(list(photo)),
    fetchingInstagramFeed: TRANSIENT,
    fetchingByLocation: TRANSIENT,
    eventsByLocation: events,
    errorByLocation: errorText,
    fetchingByRegion: TRANSIENT,
    eventsByRegion: events,
    errorByRegion: errorText,
    geoRequests: TRANSIENT,
    droppedGeoRequests: TRANSIENT,
  },
});
