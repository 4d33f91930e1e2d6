import type { RootState } from '../index';
import { idText, indexBy, memoOn } from '../memo';
import type { Event } from './model';

const byId = indexBy((event: Event) => idText(event.id));

/** The event of this id in `list` (a number and its text are the same id). */
export const eventWithId = (list: readonly Event[], id: unknown): Event | undefined => {
  const key = idText(id);
  return key === undefined ? undefined : byId(list).get(key);
};

/** The record of the events cache with this id. */
export const selectEvent = (state: RootState, id: unknown): Event | undefined =>
  eventWithId(state.events.events, id);

/** The host's own event: the first of the signed-in host's events. */
export const selectOwnEvent = (state: RootState): Event | null => state.events.myEvents?.[0] ?? null;

const hasActive = memoOn((events: readonly Event[]) => events.some((event) => event.state === 'active'));
const NO_EVENTS: Event[] = [];

/** Whether one of the signed-in host's events is active. */
export const selectHasActiveEvent = (state: RootState): boolean =>
  hasActive(state.events.myEvents ?? NO_EVENTS);
