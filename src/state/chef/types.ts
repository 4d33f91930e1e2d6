/**
 * Names the actions that link the chef creators to chefReducer. The texts must differ from one
 * another and from those of other slices, since reducers tell actions apart by them alone; the
 * shared prefix serves that.
 */
export const FILL_EVENT = 'merivanta.chef.FILL_EVENT';
export const FILL_USER = 'merivanta.chef.FILL_USER';
export const SAVE_REQUEST = 'merivanta.chef.SAVE_REQUEST';
export const SAVE_SUCCESS = 'merivanta.chef.SAVE_SUCCESS';
export const SAVE_FAILURE = 'merivanta.chef.SAVE_FAILURE';
export const SAVE_USER_REQUEST = 'merivanta.chef.SAVE_USER_REQUEST';
export const SAVE_USER_SUCCESS = 'merivanta.chef.SAVE_USER_SUCCESS';
export const SAVE_USER_FAILURE = 'merivanta.chef.SAVE_USER_FAILURE';
export const CREATE_EVENT_REQUEST = 'merivanta.chef.CREATE_EVENT_REQUEST';
export const CREATE_EVENT_SUCCESS = 'merivanta.chef.CREATE_EVENT_SUCCESS';
export const CREATE_EVENT_FAILURE = 'merivanta.chef.CREATE_EVENT_FAILURE';
/** The funnel continues a listing the host already has. */
export const CONTINUE_EVENT = 'merivanta.chef.CONTINUE_EVENT';
/**
 * Carries its flag in `value`, whereas the FILL actions use `data` and CONTINUE_EVENT uses
 * `payload`.
 */
export const WIZARD_STATE = 'merivanta.chef.WIZARD_STATE';
export const RESET = 'merivanta.chef.RESET';
