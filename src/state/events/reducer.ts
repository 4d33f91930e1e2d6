/*
 * Keeps everything the app knows about events: a cache of single events, the host's own list,
 * Instagram photos per id, and the results of nearby and map searches. Replies are filtered down
 * to usable records before they reach the state, then merged into or put in place of the lists. A
 * search that carries a request key is tracked: its start adds the key to `geoRequests`, its reply
 * removes it, and a reset moves the open keys to `droppedGeoRequests`. Search replies look there
 * first, so a late answer cannot refill lists that were emptied.
 */
import type { UnknownAction } from 'redux';
import { merge } from '../../services/tools/Tools';
import { LOGOUT_FAILURE, LOGOUT_SUCCESS } from '../me/types';
import { failureText, listOf, payloadOf } from '../replies';
import { eventRecord } from './stored';
import {
  initialEventsState,
  type Event,
  type EventsState,
  type InstagramPhoto,
  type InstagramPhotoReply,
} from './model';
import * as T from './types';
import { isRecord } from '../../platform/records';

/**
 * The events of a list reply that the slice can keep: each record is checked
 * as a stored one is when the app starts, so a record that would refuse the
 * stored slice then is left out now, and never costs the other records.
 */
const eventsOf = (value: unknown): Event[] =>
  listOf<unknown>(value).filter(eventRecord) as unknown as Event[];

/**
 * Gives NaN for an unknown distance. Text such as "300" is converted, but empty text is ruled out
 * first, because Number('') is 0 and would put the event at the very front.
 */
function distance(event: Event): number {
  const d = event.distance_in_meters;
  const n = typeof d === 'number' ? d : typeof d === 'string' && d !== '' ? Number(d) : Number.NaN;
  // Infinity counts as unknown too, so the subtraction in `byDistance` works on finite numbers.
  return Number.isFinite(n) ? n : Number.NaN;
}

/** Nearest first; equal distances keep their order; events without a distance go last. */
function byDistance(list: readonly Event[]): Event[] {
  // The `map` builds a new array, so the in-place `sort` leaves the caller's list alone. Distances
  // "300", none and 50 come out as 50, "300", none.
  return list
    .map((event, i) => ({ event, i, d: distance(event) }))
    .sort((a, b) => {
      const an = Number.isNaN(a.d);
      const bn = Number.isNaN(b.d);
      // Unknown distances must be settled before the subtraction: NaN is falsy, so `a.d - b.d`
      // would fall through to index order and leave such events among the near ones.
      if (an || bn) return an === bn ? a.i - b.i : an ? 1 : -1;
      return a.d - b.d || a.i - b.i;
    })
    .map((x) => x.event);
}

/**
 * Entries that are no records are dropped before their fields are read. A missing description or
 * url becomes '', so both fields are present in the result.
 */
function photosOf(value: unknown): InstagramPhoto[] {
  return listOf<unknown>(value)
    .filter(isRecord)
    .map((raw) => {
      const photo = raw as InstagramPhotoReply;
      return {
        title: typeof photo.description === 'string' ? photo.description : '',
        photo: photo.photo?.url ?? '',
      };
    });
}

/** The key of a nearby or map search that rides on its actions. */
const requestOf = (action: UnknownAction): string | null => {
  const key = (action as { request?: unknown }).request;
  return typeof key === 'string' ? key : null;
};

/**
 * Without a key the search still runs but is not tracked, so a later reset cannot drop its reply.
 */
const started = (state: EventsState, action: UnknownAction): EventsState => {
  const key = requestOf(action);
  return key === null ? state : { ...state, geoRequests: [...(state.geoRequests ?? []), key] };
};

/**
 * Returns just the key list, which callers place among their other changes. A reply without a key
 * leaves the list as it was.
 */
const ended = (state: EventsState, action: UnknownAction): string[] | undefined => {
  const key = requestOf(action);
  return key === null ? state.geoRequests : (state.geoRequests ?? []).filter((k) => k !== key);
};

/** A reply to a search sent before the last reset changes nothing (and is forgotten); null for any other. */
function droppedReply(state: EventsState, action: UnknownAction): EventsState | null {
  const key = requestOf(action);
  const dropped = state.droppedGeoRequests ?? [];
  // Null lets the caller's `??` go on to the normal update. Example: search "a" is sent, a reset
  // drops it, then "b" starts. The reply to "a" removes "a" from the dropped keys, while the busy
  // flag and results of "b" stay untouched.
  if (key === null || !dropped.includes(key)) return null;
  return { ...state, droppedGeoRequests: dropped.filter((k) => k !== key) };
}

export function eventsReducer(state: EventsState = initialEventsState, action: UnknownAction): EventsState {
  switch (action.type) {
    case T.FETCH:
      return { ...state, isFetching: true };
    case T.SUCCESS: {
      const reply = payloadOf<unknown>(action);
      // A reply that fails the check still ends the fetch as a success; the cache simply stays as
      // it was.
      const events = eventRecord(reply)
        ? merge(state.events, [reply as unknown as Event], 'id')
        : state.events;
      return { ...state, isFetching: false, isError: false, events };
    }
    case T.FAILURE:
      return { ...state, isFetching: false, isError: true };

    case T.MY_REQUEST:
      return { ...state, isFetchingMy: true, myEventsError: null };
    case T.MY_SUCCESS:
      // The reply replaces the list instead of being merged, so an event it no longer contains
      // disappears.
      return { ...state, isFetchingMy: false, myEventsError: null, myEvents: eventsOf(payloadOf(action)) };
    case T.MY_FAILURE:
      return { ...state, isFetchingMy: false, myEventsError: failureText(action, 'Unable to load events') };
    case T.ADD_MY_EVENTS:
      return { ...state, myEvents: eventsOf((action as { events?: unknown }).events) };

    case T.FETCH_INSTAGRAM_FEED:
      return { ...state, fetchingInstagramFeed: true };
    case T.SUCCESS_INSTAGRAM_FEED: {
      // Object keys are text, so ids 7 and "7" share one feed.
      const key = String((action as { id?: unknown }).id);
      const photos = photosOf(payloadOf(action));
      const old = state.instagramFeed[key];
      // The photos built by `photosOf` have no id, so their address serves as the merge key.
      const list = old ? merge(old, photos, 'photo') : photos;
      return {
        ...state,
        fetchingInstagramFeed: false,
        instagramFeed: { ...state.instagramFeed, [key]: list },
      };
    }
    case T.FAILURE_INSTAGRAM_FEED:
      return { ...state, fetchingInstagramFeed: false };

    case T.LOCATION_FETCH:
      return { ...started(state, action), fetchingByLocation: true, errorByLocation: false };
    // Results add up over several searches until a reset or a failure. The whole merged list is
    // sorted again, since a new reply may hold events nearer than those already there.
    case T.LOCATION_SUCCESS:
      return (
        droppedReply(state, action) ?? {
          ...state,
          geoRequests: ended(state, action),
          fetchingByLocation: false,
          errorByLocation: false,
          eventsByLocation: byDistance(merge(state.eventsByLocation, eventsOf(payloadOf(action)), 'id')),
        }
      );
    // Unlike a failed load of the host's own events, a failed search also empties its results.
    case T.LOCATION_FAILURE:
      return (
        droppedReply(state, action) ?? {
          ...state,
          geoRequests: ended(state, action),
          fetchingByLocation: false,
          eventsByLocation: [],
          errorByLocation: failureText(
            action,
            'Something went wrong while looking for nearby chefs. Please try later',
          ),
        }
      );

    // Map searches put their keys in the same `geoRequests` list as nearby ones, so one reset
    // covers both. Their results are merged but not sorted by distance.
    case T.REGION_FETCH:
      return { ...started(state, action), fetchingByRegion: true, errorByRegion: false };
    case T.REGION_SUCCESS:
      return (
        droppedReply(state, action) ?? {
          ...state,
          geoRequests: ended(state, action),
          fetchingByRegion: false,
          errorByRegion: false,
          eventsByRegion: merge(state.eventsByRegion, eventsOf(payloadOf(action)), 'id'),
        }
      );
    case T.REGION_FAILURE:
      return (
        droppedReply(state, action) ?? {
          ...state,
          geoRequests: ended(state, action),
          fetchingByRegion: false,
          eventsByRegion: [],
          errorByRegion: failureText(action, 'Something went wrong while loading chefs. Please try later'),
        }
      );
    case T.RESET_LOCATION:
      // Both key lists are read from the old state. With open keys ["a", "b"] and dropped key
      // ["x"], the result is [] and ["x", "a", "b"].
      return {
        ...state,
        geoRequests: [],
        droppedGeoRequests: [...(state.droppedGeoRequests ?? []), ...(state.geoRequests ?? [])],
        fetchingByLocation: false,
        eventsByLocation: [],
        errorByLocation: false,
        fetchingByRegion: false,
        eventsByRegion: [],
        errorByRegion: false,
      };

    // The host's own events belong to the user who signed out.
    case LOGOUT_SUCCESS:
    case LOGOUT_FAILURE:
      // This happens whether the sign-out succeeds or fails. The event cache, the photos and the
      // search results stay.
      return { ...state, myEvents: [], isFetchingMy: false, myEventsError: null };
    default:
      return state;
  }
}
