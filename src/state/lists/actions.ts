import { query } from '../../api/paths';
import type { ApiAction } from '../../api/types';
import * as T from './types';

/**
 * GET a list of events from a path the caller built (relative to the API
 * base, query included); the list is kept under that path.
 */
export const fetch = (url: string): ApiAction<{ url: string }> => ({
  types: [T.FETCH_REQUEST, T.FETCH_SUCCESS, T.FETCH_FAILURE, T.TOTAL_PAGES],
  api: (call) => call(url),
  url,
});

/** The path of the list of a day's events in a country ("events?date=2027-01-05&country=hk"). */
export const dayEventsPath = (date: string, countryCode: string): string =>
  `events?${query([
    ['date', date],
    ['country', countryCode],
  ])}`;

export const listsActions = { fetch };
