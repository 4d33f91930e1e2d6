/**
 * Action types for fetching and refreshing districts, and for both outcomes.
 */
export const FETCH = 'merivanta.districts.FETCH';
export const REFRESH = 'merivanta.districts.REFRESH';
export const SUCCESS = 'merivanta.districts.SUCCESS';
export const FAILURE = 'merivanta.districts.FAILURE';
