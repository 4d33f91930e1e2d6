/**
 * Names the request, success, failure and page-count actions of a list fetch.
 */
export const FETCH_REQUEST = 'merivanta.lists.FETCH_REQUEST';
export const FETCH_SUCCESS = 'merivanta.lists.FETCH_SUCCESS';
export const FETCH_FAILURE = 'merivanta.lists.FETCH_FAILURE';
export const TOTAL_PAGES = 'merivanta.lists.TOTAL_PAGES';
