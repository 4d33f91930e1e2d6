import type { UnknownAction } from 'redux';
import { merge, sortByDate } from '../../services/tools/Tools';
import { asList, isRecord, bodyText } from '../replies';
import { initialDaysState, type Day, type DaysState } from './model';
import * as T from './types';

/** Failure text of a change of a day's availability when the server gives none. */
export const AVAILABLE_FAILED = 'Unable to change day availability at this time';

type Action = UnknownAction & { payload?: unknown; eventId?: number | string };

const isDay = (value: unknown): value is Day => isRecord(value) && typeof value.date === 'string';

const mergeDays = (days: Day[], incoming: Day[]): Day[] => sortByDate(merge(days, incoming, 'date'));

/** Whether an outcome belongs to the event whose days are held (an action without an event id does). */
const sameEvent = (state: DaysState, action: Action): boolean =>
  action.eventId === undefined || String(action.eventId) === String(state.eventId);

export function daysReducer(state: DaysState = initialDaysState, action: UnknownAction): DaysState {
  const a = action as Action;
  switch (action.type) {
    case T.FETCH_REQUEST: {
      const next = { ...state, isFetching: true, fetchError: null };
      // Another event's days start from an empty list.
      return sameEvent(state, a) ? next : { ...next, days: [], eventId: a.eventId ?? null };
    }
    case T.FETCH_SUCCESS:
      if (!sameEvent(state, a)) return state; // a late reply for an event no longer shown
      return {
        ...state,
        isFetching: false,
        days: mergeDays(state.days, asList<Day>(a.payload).filter(isDay)),
      };
    case T.FETCH_FAILURE:
      if (!sameEvent(state, a)) return state;
      return { ...state, isFetching: false, fetchError: bodyText(a.payload) ?? 'Unable to get days' };

    case T.AVAILABLE_REQUEST:
      return { ...state, isUpdateing: true, availableError: null };
    case T.AVAILABLE_SUCCESS: {
      const done = { ...state, isUpdateing: false };
      if (!isDay(a.payload)) return done;
      // A change made before any fetch starts the list of that event.
      if (state.eventId === null && state.days.length === 0 && a.eventId !== undefined)
        return { ...done, eventId: a.eventId, days: [a.payload] };
      return sameEvent(state, a) ? { ...done, days: mergeDays(state.days, [a.payload]) } : done;
    }
    case T.AVAILABLE_FAILURE:
      return { ...state, isUpdateing: false, availableError: bodyText(a.payload) ?? AVAILABLE_FAILED };

    case T.RESET:
      return initialDaysState;
    // FETCH_TOTAL_PAGES: the days are not paged in the slice.
    default:
      return state;
  }
}
