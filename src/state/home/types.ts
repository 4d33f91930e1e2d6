/**
 * Action types of the home page. Fetch and refresh have separate success types because only fetch
 * replies are checked against the awaited path; the feed reducer takes its news from both.
 */
export const FETCH = 'merivanta.home.FETCH';
export const SUCCESS = 'merivanta.home.SUCCESS';
export const FAILURE = 'merivanta.home.FAILURE';
export const REFRESH_REQUEST = 'merivanta.home.REFRESH_REQUEST';
export const REFRESH_SUCCESS = 'merivanta.home.REFRESH_SUCCESS';
export const REFRESH_FAILURE = 'merivanta.home.REFRESH_FAILURE';
export const REMOVE_RESERVATION = 'merivanta.home.REMOVE_RESERVATION';
