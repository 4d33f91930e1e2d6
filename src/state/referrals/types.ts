export const FETCH = 'merivanta.referrals.FETCH';
export const SUCCESS = 'merivanta.referrals.SUCCESS';
export const FAILURE = 'merivanta.referrals.FAILURE';
