/*
 * Builds the API actions for an event's menus and their dishes. Each creator pairs its request,
 * success and failure types, in that order, with an `api` function that makes the HTTP call only
 * once it is handed `call`. Ids placed beside `types` and `api` travel with the action so that the
 * reducer can find the menu or dish after a success. Their names (`id`, `menuId`, `entryId`,
 * `data`) must match what the reducer reads for that type.
 */
import { segment } from '../../api/paths';
import type { ApiAction } from '../../api/types';
import { orderMap } from '../replies';
import type { MenuEntryFields, MenuFields } from './model';
import * as T from './types';

type Id = number | string;

/** Every menu of the event, drafts included. */
export const fetch = (eventId: Id): ApiAction => ({
  types: [T.FETCH, T.SUCCESS, T.FAILURE],
  api: (call) => call(`events/${segment(eventId)}/menus?all=1`),
});

/**
 * Carries no id: the reducer takes the new menu, with its id, from the reply.
 */
export const create = (eventId: Id, fields: MenuFields): ApiAction => ({
  types: [T.ADD_MENU_REQUEST, T.ADD_MENU_SUCCESS, T.ADD_MENU_FAILURE],
  // `method` stands after the spread, so an entry of that name in the open-ended `fields` cannot
  // replace it.
  api: (call) => call(`events/${segment(eventId)}/menus`, { ...fields, method: 'POST' }),
});

export const update = (menuId: Id, fields: MenuFields): ApiAction => ({
  types: [T.UPDATE_MENU_REQUEST, T.UPDATE_MENU_SUCCESS, T.UPDATE_MENU_FAILURE],
  api: (call) => call(`menus/${segment(menuId)}`, { ...fields, method: 'PATCH' }),
});

/** Saves the order of the menus (`ids` in their new order). */
export const order = (eventId: Id, ids: Id[]): ApiAction<{ data: Id[] }> => ({
  types: [T.ORDER_MENU_REQUEST, T.ORDER_MENU_SUCCESS, T.ORDER_MENU_FAILURE],
  // For [12, 5, 9] the body holds `order: { 5: 1, 9: 2, 12: 0 }`, each id with its position.
  // `data` keeps the plain array, which the reducer sorts by.
  api: (call) => call(`events/${segment(eventId)}/menus/order`, { ...orderMap(ids), method: 'POST' }),
  data: ids,
});

/**
 * The reducer drops the menu by this `menuId`, not by anything in the reply.
 */
export const remove = (menuId: Id): ApiAction<{ menuId: Id }> => ({
  types: [T.DELETE_MENU_REQUEST, T.DELETE_MENU_SUCCESS, T.DELETE_MENU_FAILURE],
  api: (call) => call(`menus/${segment(menuId)}`, { method: 'DELETE' }),
  menuId,
});

/** Hides the menu from guests. */
export const draft = (menuId: Id): ApiAction<{ id: Id }> => ({
  types: [T.DRAFT_MENU_REQUEST, T.DRAFT_MENU_SUCCESS, T.DRAFT_MENU_FAILURE],
  api: (call) => call(`menus/${segment(menuId)}/draft`, { method: 'POST' }),
  id: menuId,
});

export const publish = (menuId: Id): ApiAction<{ id: Id }> => ({
  types: [T.PUBLISH_MENU_REQUEST, T.PUBLISH_MENU_SUCCESS, T.PUBLISH_MENU_FAILURE],
  api: (call) => call(`menus/${segment(menuId)}/public`, { method: 'POST' }),
  id: menuId,
});

export const addEntry = (menuId: Id, fields: MenuEntryFields): ApiAction<{ id: Id }> => ({
  types: [T.ADD_MENU_ENTRY_REQUEST, T.ADD_MENU_ENTRY_SUCCESS, T.ADD_MENU_ENTRY_FAILURE],
  api: (call) => call(`menus/${segment(menuId)}/entries`, { ...fields, method: 'POST' }),
  id: menuId,
});

/**
 * `menuId` leads the reducer to the menu; the dish within it is matched by the `id` of the record
 * in the reply.
 */
export const updateEntry = (
  menuId: Id,
  entryId: Id,
  fields: MenuEntryFields,
): ApiAction<{ menuId: Id; entryId: Id }> => ({
  types: [T.UPDATE_MENU_ENTRY_REQUEST, T.UPDATE_MENU_ENTRY_SUCCESS, T.UPDATE_MENU_ENTRY_FAILURE],
  api: (call) => call(`menus/${segment(menuId)}/entries/${segment(entryId)}`, { ...fields, method: 'PATCH' }),
  menuId,
  entryId,
});

/** Saves the order of a menu's dishes. */
export const orderEntry = (menuId: Id, ids: Id[]): ApiAction<{ data: Id[]; id: Id }> => ({
  types: [T.ORDER_ENTRY_REQUEST, T.ORDER_ENTRY_SUCCESS, T.ORDER_ENTRY_FAILURE],
  api: (call) => call(`menus/${segment(menuId)}/entries/order`, { ...orderMap(ids), method: 'POST' }),
  data: ids,
  id: menuId,
});

export const removeEntry = (menuId: Id, entryId: Id): ApiAction<{ menuId: Id; entryId: Id }> => ({
  types: [T.DELETE_ENTRY_REQUEST, T.DELETE_ENTRY_SUCCESS, T.DELETE_ENTRY_FAILURE],
  api: (call) => call(`menus/${segment(menuId)}/entries/${segment(entryId)}`, { method: 'DELETE' }),
  menuId,
  entryId,
});

export const menusActions = {
  fetch,
  create,
  update,
  order,
  remove,
  draft,
  publish,
  addEntry,
  updateEntry,
  orderEntry,
  removeEntry,
};
