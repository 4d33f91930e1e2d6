export const INITIALIZED = 'merivanta.app.INITIALIZED';
export const ROOT_CHANGED = 'merivanta.app.ROOT_CHANGED';
export const ACCESS_TOKEN = 'merivanta.app.ACCESS_TOKEN';
export const PUSH_TOKEN = 'merivanta.app.PUSH_TOKEN';
export const PUSH_FETCH = 'merivanta.app.PUSH_FETCH';
export const PUSH_SUCCESS = 'merivanta.app.PUSH_SUCCESS';
export const PUSH_FAILURE = 'merivanta.app.PUSH_FAILURE';
export const IDFA_FETCH = 'merivanta.app.IDFA_FETCH';
export const IDFA_SUCCESS = 'merivanta.app.IDFA_SUCCESS';
export const IDFA_FAILURE = 'merivanta.app.IDFA_FAILURE';
export const AAID_FETCH = 'merivanta.app.AAID_FETCH';
export const AAID_SUCCESS = 'merivanta.app.AAID_SUCCESS';
export const AAID_FAILURE = 'merivanta.app.AAID_FAILURE';
export const PUSH_POSTPONE = 'merivanta.app.PUSH_POSTPONE';
export const PURGE = 'merivanta.app.PURGE';
/** The stored slices were purged: the request is done. */
export const PURGE_DONE = 'merivanta.app.PURGE_DONE';
/** The device registration began; it runs until it succeeds, one at a time. */
export const REGISTER_REQUEST = 'merivanta.app.REGISTER_REQUEST';
/** One attempt of the device registration failed; the next one follows after a pause. */
export const REGISTER_FAILURE = 'merivanta.app.REGISTER_FAILURE';
/** The device registration succeeded (the token itself arrives with ACCESS_TOKEN). */
export const REGISTER_SUCCESS = 'merivanta.app.REGISTER_SUCCESS';
/**
 * The backend no longer knows the access token: it is dropped, with what was
 * uploaded for the device it stood for (push token, advertising ids).
 */
export const TOKEN_REJECTED = 'merivanta.app.TOKEN_REJECTED';
