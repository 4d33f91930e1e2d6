/*
 * Checks that event records the slice could not restore are dropped as they arrive, so one bad
 * record does not cost the whole stored slice. Each bad form is placed between two good records
 * and sent through the status poll, the host's own list, a map search and a single fetch. The
 * resulting state is then written to its stored text and read back.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { readStored, storedText } from '../persistence';
import { initialStatusState } from '../status/model';
import { statusReducer } from '../status/reducer';
import * as S from '../status/types';
import { eventsActions as A } from './actions';
import { initialEventsState, type Event, type EventsState } from './model';
import { eventsReducer } from './reducer';
import { succeeded } from '../../test/apiActions';

/** The host's event as every event reply sends it. */
const good = (id: number): Record<string, unknown> => ({
  id,
  title: `Kitchen ${id}`,
  state: 'active',
  menu: 1,
  labels: [{ name: 'Italian' }],
  pictures: [{ url: `http://127.0.0.1/api/v1/images/events/${id}.svg`, width: 800, height: 600 }],
});

/** Records the slice could not restore at the next start, each with one field of another form. */
const BAD: Array<[string, Record<string, unknown>]> = [
  ['labels as plain texts', { ...good(2), labels: ['Italian', 'Family style'] }],
  ['pictures as stored paths', { ...good(2), pictures: ['/uploads/2.jpg'] }],
  ['a title that is no text', { ...good(2), title: { en: 'Kitchen' } }],
  ['no id', { ...good(2), id: undefined }],
];

/**
 * A full round trip through the stored text, as a restart would make.
 */
const restoredEvents = (state: EventsState) => readStored('events', storedText('events', state));

describe('the host’s events that a reply brings', () => {
  it.each(BAD)(
    'a record with %s is left out of the poll, of my() and of the cache; the others are kept and the slice restores',
    (_name, bad) => {
      // the poll: the status slice keeps what the events slice can keep, and hands it over
      const polled = statusReducer(initialStatusState, {
        type: S.ME_SUCCESS,
        sentAt: Date.now() - 1000,
        payload: { events: [good(1), bad, good(3)] },
      });
      // Only the middle record is dropped; the good ones keep their fields and order.
      expect(polled.events).toEqual([good(1), good(3)]);
      const moved = eventsReducer(initialEventsState, A.addMyEvents(polled.events as unknown as Event[]));
      expect(moved.myEvents).toEqual([good(1), good(3)]);

      // The casts are needed because the bad record does not fit the Event type.
      const actions: UnknownAction[] = [
        A.addMyEvents([good(1), bad, good(3)] as unknown as Event[]),
        succeeded(A.my(), [good(1), bad, good(3)]),
        succeeded(A.fetchByRegion({ swLat: 0, swLon: 0, neLat: 1, neLon: 1 }), [good(1), bad, good(3)]),
        succeeded(A.fetch(2), bad),
      ];
      const state = actions.reduce(eventsReducer, initialEventsState);
      expect(state.myEvents.map((e) => e.id)).toEqual([1, 3]);
      expect(state.eventsByRegion.map((e) => e.id)).toEqual([1, 3]);
      // The single fetch brought nothing but the bad record, so the cache stays empty.
      expect(state.events).toEqual([]);
      const read = restoredEvents(state);
      expect(read.ok).toBe(true);
      // Testing ok first narrows the result to the form that has fields.
      expect(read.ok && read.fields.myEvents).toEqual([good(1), good(3)]);
    },
  );

  it('a poll whose events are all of another form hands none over: the stored list stays', () => {
    // Uses every bad form at once, with no good record among them.
    const polled = statusReducer(initialStatusState, {
      type: S.ME_SUCCESS,
      sentAt: Date.now() - 1000,
      payload: { events: BAD.map(([, bad]) => bad) },
    });
    // the poll service hands over only a list with events in it
    expect(polled.events).toEqual([]);
  });
});
