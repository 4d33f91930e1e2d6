/*
 * Keeps the list of extras, the loading flag, the error text, the form values and the id of the
 * extra on show. Each server action passes through a request case that raises the flag and a
 * success or failure case that lowers it; failures leave the list as it was. List changes come
 * from the reply for fetch, create and update, and from the fields on the action itself for hide,
 * publish, delete and order. Every change builds new objects, and the old state is not touched.
 */
import type { UnknownAction } from 'redux';
import { merge } from '../../services/tools/Tools';
import { failureText, listOf, payloadOf, sameId, sortByIds } from '../replies';
import { initialAddonData, initialAddonsState, stampImageUrl, type Addon, type AddonsState } from './model';
import * as T from './types';
import { isRecord } from '../../platform/records';

/**
 * Extra fields the action creators put beside the type. They are `unknown` because a plain redux
 * action promises nothing about them, so the cases below check or cast before use.
 */
interface Fields {
  id?: unknown;
  image?: unknown;
  data?: unknown;
}

/**
 * Returns a copy, so the reply's own record keeps its plain address.
 */
const stamped = (addon: Addon, stamp: number): Addon => ({
  ...addon,
  image_url: stampImageUrl(addon.image_url, stamp) as string,
});

const POSTING_FAILED = 'Something went wrong while posting new addon. Please try later';

/**
 * The cast only opens up the optional fields for reading. Types outside the switch return the same
 * state object, so nothing appears to have changed.
 */
export function addonsReducer(state: AddonsState = initialAddonsState, action: UnknownAction): AddonsState {
  const a = action as UnknownAction & Fields;
  switch (action.type) {
    case T.FETCH_ADDONS:
    case T.POST_ADDON:
    case T.UPDATE_ADDON:
      return { ...state, isFetchingAddons: true, error: false };
    case T.DRAFT_ADDON:
    case T.PUBLISH_ADDON:
    case T.DELETE_ADDON:
    case T.ORDER_ADDONS:
      return { ...state, isFetchingAddons: true, error: null };

    case T.ADDONS_SUCCESS: {
      // Read once for the whole list, so all pictures of one fetch share a stamp. Entries that are
      // not records are dropped before stamping.
      const stamp = Date.now();
      const addons = (listOf<unknown>(payloadOf(action)).filter(isRecord) as unknown as Addon[]).map(
        (addon) => stamped(addon, stamp),
      );
      return { ...state, isFetchingAddons: false, error: false, addons };
    }
    case T.ADDONS_FAILURE:
      return {
        ...state,
        isFetchingAddons: false,
        error: failureText(action, 'Unable to load the extras at this time. Please try later.'),
      };
    case T.POST_ADDON_SUCCESS: {
      const reply = payloadOf<unknown>(action);
      // A success without a usable record still ends the loading state; the list simply stays as
      // it is.
      if (!isRecord(reply)) return { ...state, isFetchingAddons: false, error: false };
      // Shows the address that was sent, carried on the action as `image`, rather than the one in
      // the reply.
      const addon = { ...(reply as unknown as Addon), image_url: a.image as string };
      return { ...state, isFetchingAddons: false, error: false, addons: merge(state.addons, [addon], 'id') };
    }
    case T.POST_ADDON_FAILURE:
    case T.UPDATE_ADDON_FAILURE:
      return { ...state, isFetchingAddons: false, error: failureText(action, POSTING_FAILED) };
    case T.UPDATE_ADDON_SUCCESS: {
      const reply = payloadOf<unknown>(action);
      if (!isRecord(reply)) return { ...state, isFetchingAddons: false, error: false };
      // The same address may now hold another picture, so a new stamp makes it load again.
      const addon = stamped(reply as unknown as Addon, Date.now());
      return { ...state, isFetchingAddons: false, error: false, addons: merge(state.addons, [addon], 'id') };
    }
    case T.DRAFT_ADDON_SUCCESS:
    case T.PUBLISH_ADDON_SUCCESS: {
      // Both cases share one body; the type decides the flag, so publish gives true and hide gives
      // false.
      const visible = action.type === T.PUBLISH_ADDON_SUCCESS;
      return {
        ...state,
        isFetchingAddons: false,
        error: false,
        addons: state.addons.map((addon) => (sameId(addon.id, a.id) ? { ...addon, visible } : addon)),
      };
    }
    case T.DRAFT_ADDON_FAILURE:
      return {
        ...state,
        isFetchingAddons: false,
        error: failureText(action, 'Unable to save addon as draft at this time. Please try later.'),
      };
    case T.PUBLISH_ADDON_FAILURE:
      return {
        ...state,
        isFetchingAddons: false,
        error: failureText(action, 'Unable to publish addon at this time. Please try later.'),
      };
    case T.DELETE_ADDON_SUCCESS:
      return {
        ...state,
        isFetchingAddons: false,
        error: false,
        addons: state.addons.filter((addon) => !sameId(addon.id, a.id)),
      };
    case T.DELETE_ADDON_FAILURE:
      return {
        ...state,
        isFetchingAddons: false,
        error: failureText(action, 'Unable to delete addon at this time. Please try later.'),
      };
    case T.ORDER_ADDONS_SUCCESS:
      // Sorts by the list the action carried, not by the reply. With 1, 2, 3 stored and [3, 1]
      // sent, the result is 2, 3, 1.
      return {
        ...state,
        isFetchingAddons: false,
        error: false,
        addons: sortByIds(state.addons, listOf(a.data)),
      };
    case T.ORDER_ADDONS_FAILURE:
      return {
        ...state,
        isFetchingAddons: false,
        error: failureText(action, 'Unable to change order of addons at this time. Please try later.'),
      };

    case T.SET_DISPLAY_ADDON:
      // A missing id is stored as null, the value for nothing on show.
      return { ...state, displayAddonId: (a.id as AddonsState['displayAddonId']) ?? null };
    case T.SET_ADDON_DATA:
      // Lays the new values over the old ones, so fields not named keep theirs; data that is not a
      // record adds nothing.
      return { ...state, addonData: { ...state.addonData, ...(isRecord(a.data) ? a.data : {}) } };
    case T.RESET_ADDON:
      return { ...state, addonData: initialAddonData };
    case T.RESET:
      return initialAddonsState;
    default:
      return state;
  }
}
