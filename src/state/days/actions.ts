import type { UnknownAction } from 'redux';
import { segment } from '../../api/paths';
import type { ApiAction } from '../../api/types';
import { dayRange, formatDay, type DayInput } from './range';
import * as T from './types';

type EventId = number | string;

/** The event's days: of one day, or of whole months from start's month to end's. */
export const fetch = (
  eventId: EventId,
  date: DayInput = new Date(),
  start: DayInput | null = null,
  end: DayInput | null = null,
): ApiAction<{ eventId: EventId }> => ({
  types: [T.FETCH_REQUEST, T.FETCH_SUCCESS, T.FETCH_FAILURE, T.FETCH_TOTAL_PAGES],
  api: (call) => call(`events/${segment(eventId)}/days?${dayRange(date, start, end)}`),
  eventId,
});

/** The host switches one day on ("available") or off ("unavailable"). */
export const available = (
  eventId: EventId,
  day: DayInput,
  chefState: 'available' | 'unavailable',
): ApiAction<{ eventId: EventId }> => ({
  types: [T.AVAILABLE_REQUEST, T.AVAILABLE_SUCCESS, T.AVAILABLE_FAILURE],
  api: (call) =>
    call(`events/${segment(eventId)}/days/${formatDay(day)}?chef_state=${segment(chefState)}`, {
      method: 'PATCH',
    }),
  eventId,
});

export const reset = (): UnknownAction => ({ type: T.RESET });

export const daysActions = { fetch, available, reset };
