/**
 * Builds the action type strings that the message creators send and the reducer matches, all under
 * one common prefix, so both sides have to take them from here.
 */
const type = (name: string) => `merivanta.messages.${name}`;

export const FETCH = type('FETCH');
export const SUCCESS = type('SUCCESS');
export const FAILURE = type('FAILURE');
export const TOTAL_PAGES = type('TOTAL_PAGES');
export const SEND_REQUEST = type('SEND_REQUEST');
export const SEND_SUCCESS = type('SEND_SUCCESS');
export const SEND_FAILURE = type('SEND_FAILURE');
export const READ_REQUEST = type('READ_REQUEST');
export const READ_SUCCESS = type('READ_SUCCESS');
export const READ_FAILURE = type('READ_FAILURE');
export const STOP = type('STOP');
export const RESET = type('RESET');
export const ADD = type('ADD');
