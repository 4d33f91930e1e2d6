/**
 * Names the actions shared by the days creators and reducer; the common prefix keeps words such as
 * RESET apart from those of other slices.
 */
export const FETCH_REQUEST = 'merivanta.days.FETCH_REQUEST';
export const FETCH_SUCCESS = 'merivanta.days.FETCH_SUCCESS';
export const FETCH_FAILURE = 'merivanta.days.FETCH_FAILURE';
export const FETCH_TOTAL_PAGES = 'merivanta.days.FETCH_TOTAL_PAGES';
export const AVAILABLE_REQUEST = 'merivanta.days.AVAILABLE_REQUEST';
export const AVAILABLE_SUCCESS = 'merivanta.days.AVAILABLE_SUCCESS';
export const AVAILABLE_FAILURE = 'merivanta.days.AVAILABLE_FAILURE';
export const RESET = 'merivanta.days.RESET';
