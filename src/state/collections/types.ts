/**
 * Names the four action types that collectionsReducer switches on.
 */
export const FETCH = 'merivanta.collections.FETCH';
export const REFRESH = 'merivanta.collections.REFRESH';
export const SUCCESS = 'merivanta.collections.SUCCESS';
export const FAILURE = 'merivanta.collections.FAILURE';
