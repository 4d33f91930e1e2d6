/*
 * Builds the request for a country's districts; refreshing differs from fetching in the first
 * action type alone.
 */
import { segment } from '../../api/paths';
import type { ApiAction } from '../../api/types';
import * as T from './types';

/** GET "countries/<code>/districts", stored under the code as given. */
export const fetch = (
  countryCode: string,
  requestType: string = T.FETCH,
): ApiAction<{ country: string }> => ({
  types: [requestType, T.SUCCESS, T.FAILURE],
  api: (call) => call(`countries/${segment(countryCode)}/districts`),
  country: countryCode,
});

/**
 * Success and failure types stay shared, so the reducer lowers both busy flags on either outcome.
 */
export const refresh = (countryCode: string): ApiAction<{ country: string }> => fetch(countryCode, T.REFRESH);

export const districtsActions = { fetch, refresh };
