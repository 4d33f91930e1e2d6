import { query } from '../../api/paths';
import type { ApiAction } from '../../api/types';
import { logEvent } from '../../api/eventLog';
import { requestKey } from '../replies';
import type { AppThunk } from '../types';
import * as T from './types';

/** "home?" and every field as name=value in the record's order, empty values included, each value encoded. */
export function districtPath(params: Record<string, unknown>): string {
  return `home?${query(
    Object.entries(params).map(([name, value]) => [
      name,
      value === undefined || value === null ? '' : String(value),
    ]),
  )}`;
}

/** The district events as an API action (the screen passes country_code, district, seats, date). */
export function fetchRequest(
  params: Record<string, unknown>,
  requestType: string = T.FETCH,
): ApiAction<{ url: string; request: string }> {
  const url = districtPath(params);
  return {
    types: [requestType, T.SUCCESS, T.FAILURE],
    api: (call) => call(url),
    url,
    request: requestKey(),
  };
}

/** Fetches a district's events; a reply that is taken logs the backend event "Filter". */
export const fetch =
  (params: Record<string, unknown>, requestType: string = T.FETCH): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const action = fetchRequest(params, requestType);
    await dispatch(action);
    if (getState().filters.acceptedRequest === action.request)
      void logEvent({ name: 'Filter' }, getState().app.AccessToken);
  };

export const refresh = (params: Record<string, unknown>): AppThunk<Promise<void>> => fetch(params, T.REFRESH);

export const filtersActions = { fetch, refresh };
