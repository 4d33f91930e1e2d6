/*
 * Covers the chef funnel in three parts: the thunks and API actions, the reducer, and the check of
 * the stored draft. Thunks run against a recording dispatch, so both the actions and their order
 * can be compared without a store. Reducer tests mix hand-written actions with success and failure
 * actions derived from the real creators by helpers, which ties the tested types to those the
 * creators declare.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import type { ApiAction } from '../../api/types';
import { callOf, failed, succeeded } from '../../test/apiActions';
import type { AppDispatch } from '../types';
import { chefActions as A, saveEvent, saveUser } from './actions';
import { initialChefState, type ChefState } from './model';
import { chefReducer } from './reducer';
import { storedChef } from './stored';
import * as T from './types';

/** Runs a thunk with a dispatch that records plain actions and API actions. */
function dispatched(thunk: (dispatch: AppDispatch, getState: never) => unknown) {
  const seen: Array<UnknownAction | ApiAction> = [];
  const dispatch = ((action: UnknownAction | ApiAction) => {
    seen.push(action);
    // An API action answers with a promise, as fillEvent and fillUser return that result to their
    // caller; a plain action comes back as it is.
    return 'api' in action ? Promise.resolve() : action;
  }) as AppDispatch;
  // Neither thunk reads the state, so getState may be undefined; a thunk that called it would
  // throw here.
  thunk(dispatch, undefined as never);
  return seen;
}

describe('chefActions', () => {
  it('fillEvent puts the answers into the store, then saves them under "event"', async () => {
    // The positions matter: the fill has to be recorded before the save, so the answers are in the
    // store before the request starts.
    const [fill, save] = dispatched(A.fillEvent(12, { title: 'My kitchen', notes: { language: 'en' } }));
    expect(fill).toEqual({ type: T.FILL_EVENT, data: { title: 'My kitchen', notes: { language: 'en' } } });
    const action = save as ApiAction<{ event: object }>;
    expect(action.types).toEqual([T.SAVE_REQUEST, T.SAVE_SUCCESS, T.SAVE_FAILURE]);
    expect(await callOf(action)).toEqual([
      'events/12',
      { event: { title: 'My kitchen', notes: { language: 'en' } }, method: 'PATCH' },
    ]);
    // The action also carries the request body without the method, which is why the answers sit
    // two levels down, under event.event.
    expect(action.event).toEqual({ event: { title: 'My kitchen', notes: { language: 'en' } } });
  });

  it('fillUser puts the answers into the store, then saves them at the top level of the body', async () => {
    const [fill, save] = dispatched(A.fillUser({ first_name: 'Ann', phone: '+852 1234' }));
    expect(fill).toEqual({ type: T.FILL_USER, data: { first_name: 'Ann', phone: '+852 1234' } });
    expect(await callOf(save as ApiAction)).toEqual([
      'users/me',
      { first_name: 'Ann', phone: '+852 1234', method: 'PATCH' },
    ]);
    // Comparing with saveUser({}) shows that the types do not depend on the fields.
    expect((save as ApiAction).types).toEqual(saveUser({}).types);
  });

  it('createEvent posts "events" with only the method', async () => {
    expect(await callOf(A.createEvent())).toEqual(['events', { method: 'POST' }]);
    // The slash is encoded, so an id stays a single path segment: 'a/b' gives events/a%2Fb and not
    // a deeper path.
    expect((await callOf(saveEvent('a/b', {})))[0]).toBe('events/a%2Fb');
  });
});

/**
 * Array.reduce also passes an index and the array, which chefReducer ignores because it takes two
 * parameters.
 */
const reduce = (state: ChefState, ...actions: UnknownAction[]) => actions.reduce(chefReducer, state);

describe('chef slice', () => {
  // Answers are merged one level deep: title survives because the second action does not name it,
  // while `notes` is replaced as a whole and the language goes with it.
  it('the language step and then the frequency step leave notes holding only the frequency', () => {
    const state = reduce(
      { ...initialChefState, event: { id: 1, title: 'T' } },
      { type: T.FILL_EVENT, data: { notes: { language: 'en' } } },
      { type: T.FILL_EVENT, data: { notes: { frequency: 1 } } },
    );
    expect(state.event).toEqual({ id: 1, title: 'T', notes: { frequency: 1 } });
  });

  // The user is merged one level deeper than the event's other fields, so the phone from the first
  // action is still there after the second brings only a first name.
  it('FILL_USER makes the user from the answers alone when there is none, else lays them over it', () => {
    const first = chefReducer(
      { ...initialChefState, event: { id: 1 } },
      { type: T.FILL_USER, data: { phone: '1' } },
    );
    expect(first.event).toEqual({ id: 1, user: { phone: '1' } });
    expect(chefReducer(first, { type: T.FILL_USER, data: { first_name: 'A' } }).event.user).toEqual({
      phone: '1',
      first_name: 'A',
    });
  });

  // The first row shows the renaming and flattening: location.country becomes location, about
  // becomes about_cooking, details.capacity becomes capacity and avatar.url becomes avatar_url.
  // The others show which keys are left out when their source is missing.
  it.each([
    [
      'a full reply',
      {
        id: 3,
        title: 'K',
        about: 'About',
        location: { country: 'hk', city: 'Hong Kong' },
        details: { capacity: 8, min_capacity: 2 },
        user: {
          first_name: 'A',
          last_name: 'B',
          phone: '9',
          languages: ['en'],
          avatar: { url: 'https://a.test/p.jpg' },
        },
      },
      {
        id: 3,
        title: 'K',
        location: 'hk',
        city: 'Hong Kong',
        about_cooking: 'About',
        capacity: 8,
        min_capacity: 2,
        user: {
          first_name: 'A',
          last_name: 'B',
          phone: '9',
          languages: ['en'],
          avatar_url: 'https://a.test/p.jpg',
        },
      },
    ],
    ['no location: no about either', { id: 3, about: 'About' }, { id: 3 }],
    [
      'an avatar without url',
      { id: 3, user: { first_name: 'A', avatar: { id: 1 } } },
      { id: 3, user: { first_name: 'A' } },
    ],
  ])('the created event, %s', (_name, reply, event) => {
    // The draft starts with the title 'old', and the rows whose reply has no title expect none, so
    // the reply must replace the draft and not be merged into it.
    const state = chefReducer(
      { ...initialChefState, event: { id: 1, title: 'old' } },
      succeeded(A.createEvent(), reply),
    );
    expect(state.event).toEqual(event);
  });

  it('an existing listing replaces the draft as a created one does', () => {
    const listing = {
      id: 7,
      title: 'Old kitchen',
      location: { country: 'sg', city: 'Singapore' },
      about: 'A',
    };
    const state = chefReducer(
      { ...initialChefState, event: { id: 1, title: 'x' } },
      A.continueEvent(listing),
    );
    expect(state.event).toEqual({
      id: 7,
      title: 'Old kitchen',
      location: 'sg',
      city: 'Singapore',
      about_cooking: 'A',
    });
  });

  // The rows pin which body fields each failure reads. The event save and the creation accept
  // `error`, but the profile save reads only `error_message`, so { error: 'E' } gives its fixed
  // text.
  it.each([
    [saveEvent(1, {}), { error: 'E' }, 'E'],
    [saveEvent(1, {}), undefined, 'Unable to save profile at this time.'],
    [saveUser({}), { error: 'E' }, 'Unable to save user profile at this time.'],
    [saveUser({}), { error_message: 'M', error: 'E' }, 'M'],
    [A.createEvent(), { error: 'E' }, 'E'],
    [A.createEvent(), undefined, 'Unable to create chef profile at this time.'],
  ])('%#: failure texts', (action, body, text) => {
    expect(chefReducer({ ...initialChefState, isSaving: true }, failed(action, body)).errorMessage).toBe(
      text,
    );
  });

  it('a failed save keeps the answer in the event; RESET and the wizard flag', () => {
    const filled = chefReducer(initialChefState, { type: T.FILL_EVENT, data: { title: 'Kept' } });
    // FILL_EVENT has already put the title into the draft before the request starts, and neither
    // the request nor its failure touches `event`, so the host's answer survives.
    const failedSave = chefReducer(chefReducer(filled, { type: T.SAVE_REQUEST }), failed(saveEvent(1, {})));
    expect(failedSave).toMatchObject({ isSaving: false, event: { title: 'Kept' } });
    const done = chefReducer(failedSave, A.wizardState(true));
    expect(done.isWizardCompleted).toBe(true);
    expect(chefReducer(done, A.reset())).toEqual(initialChefState);
  });
});

describe('the stored chef slice', () => {
  it('takes a funnel draft as the steps leave it: frequency code, a profile without a phone yet', () => {
    // The delicate values are the frequency 0, a valid code although it is falsy, and the null
    // phone, which must pass like an absent one.
    const event = {
      id: 41,
      notes: { language: 'zh-HK', frequency: 0 },
      capacity: 16,
      min_capacity: 12,
      user: { first_name: 'Nora', phone: null, languages: ['Cantonese'], avatar_url: 'https://b.test/a.jpg' },
    };
    // A field of a stored slice is either a marker or a check function; this rules out the marker
    // before the next line calls the field.
    expect(storedChef.fields.event).not.toBe('transient');
    expect((storedChef.fields.event as (v: unknown) => boolean)(event)).toBe(true);
  });
});
