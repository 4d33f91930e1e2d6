import { afterEach, describe, expect, it, vi } from 'vitest';
import { deepFreeze, describeCall } from '../../test/apiActions';
import { fetch } from './actions';
import { initialReferralsState, type ReferralsState } from './model';
import { referralsReducer } from './reducer';
import * as T from './types';
import { LOGOUT_FAILURE, LOGOUT_SUCCESS } from '../me/types';

const state = (fields: Partial<ReferralsState>): ReferralsState =>
  deepFreeze({ ...initialReferralsState, ...fields });

afterEach(() => vi.useRealTimers());

describe('referrals', () => {
  it('fetch asks GET "invitations/new"', async () => {
    expect(await describeCall(fetch())).toEqual({
      path: 'invitations/new',
      options: undefined,
      types: [T.FETCH, T.SUCCESS, T.FAILURE],
      extras: {},
    });
  });

  it('a success keeps the offer as sent and when it came', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-05T10:00:00Z'));
    const loading = referralsReducer(state({}), { type: T.FETCH });
    expect(loading.isLoading).toBe(true);
    const offer = {
      url: 'https://example.test/invite/lena1',
      message: 'Join me',
      sender_amount: '15 EUR',
      receiver_amount: '10 EUR',
      chef_amount: '80 EUR',
      other: 'ignored',
    };
    expect(referralsReducer(loading, { type: T.SUCCESS, payload: offer })).toEqual({
      isLoading: false,
      lastFetch: '2027-01-05T10:00:00.000Z',
      url: 'https://example.test/invite/lena1',
      message: 'Join me',
      sender_amount: '15 EUR',
      receiver_amount: '10 EUR',
      chef_amount: '80 EUR',
    });
  });

  it('a field the reply lacks becomes none', () => {
    const next = referralsReducer(state({ url: 'old', chef_amount: '80 EUR' }), {
      type: T.SUCCESS,
      payload: { url: 'new' },
    });
    expect(next).toMatchObject({ url: 'new', chef_amount: null, message: null });
  });

  it('a failure keeps the offer and lastFetch, so the next component asks again', () => {
    const held = state({ isLoading: true, url: 'u', sender_amount: '15 EUR', lastFetch: null });
    expect(referralsReducer(held, { type: T.FAILURE, payload: { error_message: 'x' } })).toEqual({
      ...held,
      isLoading: false,
    });
  });

  it.each([LOGOUT_SUCCESS, LOGOUT_FAILURE])(
    "%s forgets the offer, which is the previous user's own",
    (type) => {
      const held = state({
        lastFetch: '2027-01-05T10:00:00.000Z',
        url: 'https://example.test/invite/lena1',
        sender_amount: '15 EUR',
      });
      expect(referralsReducer(held, { type })).toEqual(initialReferralsState);
    },
  );
});
