/*
 * Makes the actions that load, change and order an event's extras. Those for the server carry
 * three types (request, success, failure) and an `api` function that gets a `call` to send with,
 * so building one sends nothing. Fields beside them, such as `id`, `image` and `data`, are what
 * the reducer reads on success instead of the reply. The remaining creators are plain actions on
 * local state.
 */
import type { UnknownAction } from 'redux';
import { segment } from '../../api/paths';
import type { ApiAction } from '../../api/types';
import { orderMap } from '../replies';
import { unstampImageUrl, type AddonData } from './model';
import * as T from './types';

type Id = number | string;
type AddonFields = Partial<AddonData> & Record<string, unknown>;

/** The form values as the server should store them: the picture without the client's stamp. */
const forServer = (fields: AddonFields): AddonFields =>
  'image_url' in fields ? { ...fields, image_url: unstampImageUrl(fields.image_url) } : { ...fields };

/** The event's extras: the published ones, or all of them for the host (`all`). */
export const fetch = (eventId: Id, all = false): ApiAction<{ id: Id }> => ({
  types: [T.FETCH_ADDONS, T.ADDONS_SUCCESS, T.ADDONS_FAILURE],
  api: (call) => call(`events/${segment(eventId)}/addons${all ? '?all=1' : ''}`),
  id: eventId,
});

/**
 * The cleaned address is used twice: in the body, and as `image`, which the reducer shows for the
 * new extra in place of the reply's own. With no picture in `fields`, `image` is undefined.
 */
export const create = (eventId: Id, fields: AddonFields): ApiAction<{ image: unknown }> => {
  const body = forServer(fields);
  return {
    types: [T.POST_ADDON, T.POST_ADDON_SUCCESS, T.POST_ADDON_FAILURE],
    // `method` follows the spread, so a form field of that name cannot replace it.
    api: (call) => call(`events/${segment(eventId)}/addons`, { ...body, method: 'POST' }),
    image: body.image_url,
  };
};

/**
 * Carries no `id`: the reducer finds the record by the id in the reply.
 */
export const update = (addonId: Id, fields: AddonFields): ApiAction => {
  const body = forServer(fields);
  return {
    types: [T.UPDATE_ADDON, T.UPDATE_ADDON_SUCCESS, T.UPDATE_ADDON_FAILURE],
    api: (call) => call(`event_addons/${segment(addonId)}`, { ...body, method: 'PATCH' }),
  };
};

export const remove = (addonId: Id): ApiAction<{ id: Id }> => ({
  types: [T.DELETE_ADDON, T.DELETE_ADDON_SUCCESS, T.DELETE_ADDON_FAILURE],
  api: (call) => call(`event_addons/${segment(addonId)}`, { method: 'DELETE' }),
  id: addonId,
});

/** Hides the extra from guests. */
export const draft = (addonId: Id): ApiAction<{ id: Id }> => ({
  types: [T.DRAFT_ADDON, T.DRAFT_ADDON_SUCCESS, T.DRAFT_ADDON_FAILURE],
  api: (call) => call(`event_addons/${segment(addonId)}/hide`, { method: 'POST' }),
  id: addonId,
});

export const publish = (addonId: Id): ApiAction<{ id: Id }> => ({
  types: [T.PUBLISH_ADDON, T.PUBLISH_ADDON_SUCCESS, T.PUBLISH_ADDON_FAILURE],
  api: (call) => call(`event_addons/${segment(addonId)}/publish`, { method: 'POST' }),
  id: addonId,
});

/** Saves the order of the extras. The path keeps its leading slash (the base is followed by "//"). */
export const order = (eventId: Id, ids: Id[]): ApiAction<{ data: Id[] }> => ({
  types: [T.ORDER_ADDONS, T.ORDER_ADDONS_SUCCESS, T.ORDER_ADDONS_FAILURE],
  // orderMap turns the list into positions by id: [3, 1] is sent as order { 3: 0, 1: 1 }. `data`
  // keeps the plain list, which the reducer sorts by.
  api: (call) => call(`/events/${segment(eventId)}/addons/order`, { ...orderMap(ids), method: 'POST' }),
  data: ids,
});

export const setDisplayAddon = (id: Id | null): UnknownAction => ({ type: T.SET_DISPLAY_ADDON, id });
export const setData = (values: AddonFields): UnknownAction => ({ type: T.SET_ADDON_DATA, data: values });
/**
 * Clears the form values only; `reset` below puts the whole slice back to its start.
 */
export const resetAddon = (): UnknownAction => ({ type: T.RESET_ADDON });
export const reset = (): UnknownAction => ({ type: T.RESET });

export const addonsActions = {
  fetch,
  create,
  update,
  remove,
  draft,
  publish,
  order,
  setDisplayAddon,
  setData,
  resetAddon,
  reset,
};
