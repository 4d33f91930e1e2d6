/**
 * Action types of the district events; fetch and refresh share SUCCESS and FAILURE.
 */
export const REFRESH = 'merivanta.filters.REFRESH';
export const FETCH = 'merivanta.filters.FETCH';
export const SUCCESS = 'merivanta.filters.SUCCESS';
export const FAILURE = 'merivanta.filters.FAILURE';
