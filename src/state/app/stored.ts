import { dateText, flag, nullable, oneOf, storedSlice, text, TRANSIENT, type StoredSlice } from '../shape';
import { initialAppState, type AppState } from './model';

export const storedApp: StoredSlice<AppState> = storedSlice({
  defaults: initialAppState,
  fields: {
    root: oneOf('loading', 'welcome', 'base'),
    // the token is kept in secure storage, never with the slices
    AccessToken: TRANSIENT,
    PushToken: nullable(text(4096)),
    PushPostpone: nullable(dateText),
    idfa: nullable(text(256)),
    aaid: nullable(text(256)),
    purge: flag,
    // an attempt under way belongs to this run only
    registration: TRANSIENT,
  },
});
