import type { ApiAction } from '../../api/types';
import * as T from './types';

/** The user's invitation offer (link, message, amounts in the user's currency). */
export const fetch = (): ApiAction => ({
  types: [T.FETCH, T.SUCCESS, T.FAILURE],
  api: (call) => call('invitations/new'),
});

export const referralsActions = { fetch };
