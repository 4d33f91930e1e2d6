/*
 * Keeps the draft of the host's event while the funnel fills it. FILL actions lay answers over the
 * draft at once, and the save actions that follow change only the progress flag and the error
 * text, so a failed save loses no answer. A created or continued listing is turned by chefEventOf
 * into the draft's flatter form and replaces the draft whole. The event save and the profile save
 * share one flag and one error field.
 */
import type { UnknownAction } from 'redux';
import type { Event } from '../events/model';
import { failureText, payloadOf } from '../replies';
import { initialChefState, type ChefEvent, type ChefState, type ChefUser } from './model';
import * as T from './types';
import { isRecord } from '../../platform/records';

type CreatedEvent = Event & {
  user?: Event['user'] & { first_name?: string; last_name?: string; phone?: string; languages?: string[] };
};

/** The funnel's draft as the created event gives it. */
export function chefEventOf(reply: CreatedEvent): ChefEvent {
  // Starts empty, so nothing of an earlier draft carries over. Most fields are copied only when
  // defined, which keeps absent ones from appearing as keys.
  const event: ChefEvent = {};
  if (reply.id !== undefined) event.id = reply.id;
  if (reply.title !== undefined) event.title = reply.title;
  // The description is taken only along with a location: { id: 3, about: 'About' } gives just {
  // id: 3 }.
  if (isRecord(reply.location)) {
    event.location = reply.location.country;
    event.city = reply.location.city;
    event.about_cooking = reply.about;
  }
  if (isRecord(reply.details)) {
    if (reply.details.capacity !== undefined) event.capacity = reply.details.capacity;
    if (reply.details.min_capacity !== undefined) event.min_capacity = reply.details.min_capacity;
  }
  if (isRecord(reply.user)) {
    const source = reply.user;
    const user: ChefUser = {};
    if (source.first_name !== undefined) user.first_name = source.first_name;
    if (source.last_name !== undefined) user.last_name = source.last_name;
    if (source.phone !== undefined) user.phone = source.phone;
    if (source.languages !== undefined) user.languages = source.languages;
    // The avatar may be missing or have no url; avatar_url is then left out, and so it is for an
    // empty url.
    const url = source.avatar?.url;
    if (url) user.avatar_url = url;
    event.user = user;
  }
  return event;
}

export function chefReducer(state: ChefState = initialChefState, action: UnknownAction): ChefState {
  const data = (action as { data?: unknown }).data;
  switch (action.type) {
    case T.FILL_EVENT:
      // The merge is shallow: `notes` in the data replaces the held `notes` entirely, so a caller
      // has to pass every note it wants kept. Data that is not a record returns the same state
      // object.
      return isRecord(data) ? { ...state, event: { ...state.event, ...data } } : state;
    case T.FILL_USER:
      // The user gets a merge of its own; spreading the data at the event's level would replace
      // the whole profile with the latest answers.
      return isRecord(data)
        ? { ...state, event: { ...state.event, user: { ...(state.event.user ?? {}), ...data } } }
        : state;
    case T.SAVE_REQUEST:
    case T.SAVE_USER_REQUEST:
      return { ...state, isSaving: true, errorMessage: null };
    case T.SAVE_SUCCESS:
    case T.SAVE_USER_SUCCESS:
      return { ...state, isSaving: false, errorMessage: null };
    case T.SAVE_FAILURE:
      return {
        ...state,
        isSaving: false,
        errorMessage: failureText(action, 'Unable to save profile at this time.', ['error_message', 'error']),
      };
    // No field list is passed here, so a body with only `error` ends in the fixed text, unlike in
    // the event save.
    case T.SAVE_USER_FAILURE:
      return {
        ...state,
        isSaving: false,
        errorMessage: failureText(action, 'Unable to save user profile at this time.'),
      };
    case T.CREATE_EVENT_SUCCESS:
    case T.CONTINUE_EVENT: {
      const reply = payloadOf<unknown>(action);
      // A payload that is not a record empties the draft instead of keeping the previous one.
      return { ...state, event: isRecord(reply) ? chefEventOf(reply as unknown as CreatedEvent) : {} };
    }
    case T.CREATE_EVENT_FAILURE:
      return {
        ...state,
        errorMessage: failureText(action, 'Unable to create chef profile at this time.', [
          'error_message',
          'error',
        ]),
      };
    case T.WIZARD_STATE:
      // Only the boolean true completes the wizard; 1 or 'true' counts as false.
      return { ...state, isWizardCompleted: (action as { value?: unknown }).value === true };
    case T.RESET:
      return initialChefState;
    default:
      return state;
  }
}
