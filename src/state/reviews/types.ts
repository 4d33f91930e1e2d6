/**
 * Builds the action types of the reviews state under one prefix, which keeps its `FETCH` apart
 * from the search one; the result is typed as plain `string`, so a `switch` on it does not narrow
 * an action.
 */
const type = (name: string) => `merivanta.reviews.${name}`;

export const FETCH = type('FETCH');
export const SUCCESS = type('SUCCESS');
export const FAILURE = type('FAILURE');
export const TOTAL_PAGES = type('TOTAL_PAGES');
export const SUBMIT_REQUEST = type('SUBMIT_REQUEST');
export const SUBMIT_SUCCESS = type('SUBMIT_SUCCESS');
export const SUBMIT_FAILURE = type('SUBMIT_FAILURE');
export const SUBMIT_USER_REQUEST = type('SUBMIT_USER_REQUEST');
export const SUBMIT_USER_SUCCESS = type('SUBMIT_USER_SUCCESS');
export const SUBMIT_USER_FAILURE = type('SUBMIT_USER_FAILURE');
export const SUBMIT_RESET = type('SUBMIT_RESET');
export const SET_DATA = type('SET_DATA');
