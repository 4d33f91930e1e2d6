import type { UnknownAction } from 'redux';
import { segment } from '../../api/paths';
import type { ApiAction } from '../../api/types';
import type { Event } from '../events/model';
import type { AppThunk } from '../types';
import type { ChefEvent, ChefUser } from './model';
import * as T from './types';

type EventFields = Omit<ChefEvent, 'user'> & Record<string, unknown>;

/** The save of the event's answers: PATCH "events/<id>" with the answers under `event`. */
export const saveEvent = (eventId: number | string, fields: EventFields): ApiAction<{ event: object }> => {
  const body = { event: fields };
  return {
    types: [T.SAVE_REQUEST, T.SAVE_SUCCESS, T.SAVE_FAILURE],
    api: (call) => call(`events/${segment(eventId)}`, { ...body, method: 'PATCH' }),
    event: body,
  };
};

/** The save of the profile answers: PATCH "users/me" with the answers at the top level. */
export const saveUser = (fields: ChefUser): ApiAction => ({
  types: [T.SAVE_USER_REQUEST, T.SAVE_USER_SUCCESS, T.SAVE_USER_FAILURE],
  api: (call) => call('users/me', { ...fields, method: 'PATCH' }),
});

/** Puts the event's answers into the store at once, then saves them. */
export const fillEvent =
  (eventId: number | string, fields: EventFields): AppThunk<Promise<void>> =>
  (dispatch) => {
    dispatch({ type: T.FILL_EVENT, data: fields });
    return dispatch(saveEvent(eventId, fields));
  };

/** Puts the profile answers into the store at once, then saves them. */
export const fillUser =
  (fields: ChefUser): AppThunk<Promise<void>> =>
  (dispatch) => {
    dispatch({ type: T.FILL_USER, data: fields });
    return dispatch(saveUser(fields));
  };

/** POST "events" without fields: the host's new event. */
export const createEvent = (): ApiAction => ({
  types: [T.CREATE_EVENT_REQUEST, T.CREATE_EVENT_SUCCESS, T.CREATE_EVENT_FAILURE],
  api: (call) => call('events', { method: 'POST' }),
});

/** The host's existing listing (from "events/me") becomes the funnel's draft, as a created one would. */
export const continueEvent = (listing: Event): UnknownAction => ({
  type: T.CONTINUE_EVENT,
  payload: listing,
});

export const wizardState = (value: boolean): UnknownAction => ({ type: T.WIZARD_STATE, value });

export const reset = (): UnknownAction => ({ type: T.RESET });

export const chefActions = { fillEvent, fillUser, createEvent, continueEvent, wizardState, reset };
