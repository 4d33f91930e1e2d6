/**
 * Names the action types of the pictures state, each with a common prefix that keeps it apart from
 * equal names elsewhere; the actions send these strings and the reducer switches on them.
 */
const type = (name: string) => `merivanta.pictures.${name}`;

export const REFRESH = type('REFRESH');
export const FETCH = type('FETCH');
/**
 * Ends both a fetch and a refresh, as does FAILURE.
 */
export const SUCCESS = type('SUCCESS');
export const FAILURE = type('FAILURE');
export const ORDER_REQUEST = type('ORDER_REQUEST');
export const ORDER_SUCCESS = type('ORDER_SUCCESS');
export const ORDER_FAILURE = type('ORDER_FAILURE');
export const HEADERS_REQUEST = type('HEADERS_REQUEST');
export const HEADERS_SUCCESS = type('HEADERS_SUCCESS');
export const HEADERS_FAILURE = type('HEADERS_FAILURE');
export const ADD_REQUEST = type('ADD_REQUEST');
export const ADD_SUCCESS = type('ADD_SUCCESS');
export const ADD_FAILURE = type('ADD_FAILURE');
export const DELETE_REQUEST = type('DELETE_REQUEST');
export const DELETE_SUCCESS = type('DELETE_SUCCESS');
export const DELETE_FAILURE = type('DELETE_FAILURE');
