/*
 * Builds the root reducer from the table of slice reducers and adds one action that works across
 * slices, REHYDRATE. Every action first goes through the combined reducer; for a REHYDRATE, the
 * stored slices are then laid over its result. The state type, the slice names and the restore
 * loop derive from the same table, so a slice added there takes part in all three.
 */
import { combineReducers, type UnknownAction } from 'redux';
import { addonsReducer } from './addons/reducer';
import { appReducer } from './app/reducer';
import { bookReducer } from './book/reducer';
import { cardsReducer } from './cards/reducer';
import { chefReducer } from './chef/reducer';
import { collectionsReducer } from './collections/reducer';
import { conversationsReducer } from './conversations/reducer';
import { countriesReducer } from './countries/reducer';
import { daysReducer } from './days/reducer';
import { districtsReducer } from './districts/reducer';
import { eventsReducer } from './events/reducer';
import { favoritesReducer } from './favorites/reducer';
import { feedReducer } from './feed/reducer';
import { filtersReducer } from './filters/reducer';
import { homeReducer } from './home/reducer';
import { meReducer } from './me/reducer';
import { menusReducer } from './menus/reducer';
import { messagesReducer } from './messages/reducer';
import { listsReducer } from './lists/reducer';
import { loginReducer } from './login/reducer';
import { payReducer } from './pay/reducer';
import { picturesReducer } from './pictures/reducer';
import { referralsReducer } from './referrals/reducer';
import { reservationsReducer } from './reservations/reducer';
import { reviewsReducer } from './reviews/reducer';
import { searchReducer } from './search/reducer';
import { statusReducer } from './status/reducer';
import { isRecord } from '../platform/records';

/** The 27 slices of the store, in their order. */
export const reducers = {
  addons: addonsReducer,
  app: appReducer,
  book: bookReducer,
  cards: cardsReducer,
  chef: chefReducer,
  collections: collectionsReducer,
  conversations: conversationsReducer,
  countries: countriesReducer,
  days: daysReducer,
  districts: districtsReducer,
  events: eventsReducer,
  favorites: favoritesReducer,
  feed: feedReducer,
  filters: filtersReducer,
  home: homeReducer,
  me: meReducer,
  menus: menusReducer,
  messages: messagesReducer,
  lists: listsReducer,
  login: loginReducer,
  pay: payReducer,
  pictures: picturesReducer,
  referrals: referralsReducer,
  reservations: reservationsReducer,
  reviews: reviewsReducer,
  search: searchReducer,
  status: statusReducer,
};

export type SliceName = keyof typeof reducers;
/**
 * Object.keys is typed as string[], so the cast gives the names back their union type.
 */
export const SLICE_NAMES = Object.keys(reducers) as SliceName[];

const combined = combineReducers(reducers);
export type RootState = ReturnType<typeof combined>;

/** Restores stored slices: each takes back its stored fields; fields it lacks keep their defaults. */
export const REHYDRATE = 'merivanta.persist.REHYDRATE';

export interface RehydrateAction extends UnknownAction {
  type: typeof REHYDRATE;
  slices: Partial<Record<SliceName, Record<string, unknown>>>;
}

export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  // Runs before the REHYDRATE test so that a restore into an undefined state already has each
  // slice's defaults to build on.
  const next = combined(state, action);
  if (action.type !== REHYDRATE) return next;
  const stored = (action as RehydrateAction).slices;
  // A shallow copy, so that putting slices back does not write into the object the combined
  // reducer returned.
  const restored: Record<string, unknown> = { ...next };
  // Walks the known names, not the stored ones: a stored slice with a name outside the table is
  // ignored.
  for (const name of SLICE_NAMES) {
    const slice = stored[name];
    // The merge is one level deep: { language: 'zh-HK' } stored for me changes the language and
    // leaves isLoggedIn at its current value, but a stored user replaces the whole user object. A
    // slice that is absent or not a record keeps its current reference.
    if (isRecord(slice)) restored[name] = { ...(next[name] as object), ...slice };
  }
  return restored as RootState;
}
