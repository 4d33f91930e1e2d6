import type { UnknownAction } from 'redux';
import { initialEventsState, type EventsState } from './model';

export function eventsReducer(state: EventsState = initialEventsState, _action: UnknownAction): EventsState {
  return state;
}
