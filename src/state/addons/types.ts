/**
 * Names the action types that the extras' creators and reducer share. The helper puts the slice's
 * prefix in front, so RESET becomes 'merivanta.addons.RESET' and stays distinct from a bare RESET
 * in the same store. Server actions come in threes (request, success, failure), and the last four
 * are local.
 */
const type = (name: string) => `merivanta.addons.${name}`;

export const FETCH_ADDONS = type('FETCH_ADDONS');
/**
 * The fetch results leave out FETCH_: this type and the next one belong to FETCH_ADDONS.
 */
export const ADDONS_SUCCESS = type('ADDONS_SUCCESS');
export const ADDONS_FAILURE = type('ADDONS_FAILURE');
// The creation types are written with an S.
export const POST_ADDON = type('POST_ADDONS');
export const POST_ADDON_SUCCESS = type('POST_ADDONS_SUCCESS');
export const POST_ADDON_FAILURE = type('POST_ADDONS_FAILURE');
export const UPDATE_ADDON = type('UPDATE_ADDON');
export const UPDATE_ADDON_SUCCESS = type('UPDATE_ADDON_SUCCESS');
export const UPDATE_ADDON_FAILURE = type('UPDATE_ADDON_FAILURE');
export const DELETE_ADDON = type('DELETE_ADDON');
export const DELETE_ADDON_SUCCESS = type('DELETE_ADDON_SUCCESS');
export const DELETE_ADDON_FAILURE = type('DELETE_ADDON_FAILURE');
export const DRAFT_ADDON = type('DRAFT_ADDON');
export const DRAFT_ADDON_SUCCESS = type('DRAFT_ADDON_SUCCESS');
export const DRAFT_ADDON_FAILURE = type('DRAFT_ADDON_FAILURE');
export const PUBLISH_ADDON = type('PUBLISH_ADDON');
export const PUBLISH_ADDON_SUCCESS = type('PUBLISH_ADDON_SUCCESS');
export const PUBLISH_ADDON_FAILURE = type('PUBLISH_ADDON_FAILURE');
export const ORDER_ADDONS = type('ORDER_ADDONS');
export const ORDER_ADDONS_SUCCESS = type('ORDER_ADDONS_SUCCESS');
export const ORDER_ADDONS_FAILURE = type('ORDER_ADDONS_FAILURE');
export const SET_DISPLAY_ADDON = type('SET_DISPLAY_ADDON');
export const SET_ADDON_DATA = type('SET_ADDON_DATA');
/**
 * Concerns the form values only, while RESET covers the whole slice.
 */
export const RESET_ADDON = type('RESET_ADDON');
export const RESET = type('RESET');
