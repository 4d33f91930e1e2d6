/**
 * Names the search actions; creators and reducer both import these constants, so a renamed value
 * stays matched on both sides.
 */
export const FETCH = 'merivanta.search.FETCH';
export const SUCCESS = 'merivanta.search.SUCCESS';
export const FAILURE = 'merivanta.search.FAILURE';
export const ADD_RECENT = 'merivanta.search.ADD_RECENT';
export const DATE = 'merivanta.search.DATE';
export const ADD_FILTER = 'merivanta.search.ADD_FILTER';
export const TOGGLE_EXPAND = 'merivanta.search.TOGGLE_EXPAND';
