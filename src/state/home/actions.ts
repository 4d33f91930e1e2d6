import type { UnknownAction } from 'redux';
import { queryPair } from '../../api/paths';
import type { ApiAction } from '../../api/types';
import { device } from '../../platform/device';
import { logEvent } from '../../api/eventLog';
import { requestKey } from '../replies';
import type { AppThunk } from '../types';
import type { HomeFilters } from './model';
import * as T from './types';

type Value = string | number | null | undefined;

/** A filter value counts unless it is absent, null, 0 or the empty text. */
const given = (value: Value): value is string | number =>
  value !== undefined && value !== null && value !== 0 && value !== '';

/** Today's local date as "YYYY-MM-DD". */
export function dateStamp(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** "&country_code=..&seats=..&date=..&query=..", each pair only for a given value, each value encoded. */
function filterPairs(country: Value, seats: Value, dates: Value, query: Value): string {
  const pairs: Array<[string, Value]> = [
    ['country_code', country],
    ['seats', seats],
    ['date', dates],
    ['query', query],
  ];
  return pairs.map(([name, value]) => (given(value) ? `&${queryPair(name, value)}` : '')).join('');
}

/** The home fetch path: picture width in physical pixels, today's date, then the filters. */
export function homePath(country: Value, seats: Value, dates: Value, query: Value): string {
  const width = 213 * device.windowSize().pixelRatio;
  return `home?width=${width}&datestamp=${dateStamp()}${filterPairs(country, seats, dates, query)}`;
}

/** The refresh path: no width and no date; "home?&..." with filters, plain "home" without. */
export function homeRefreshPath(country: Value, seats: Value, dates: Value, query: Value): string {
  const pairs = filterPairs(country, seats, dates, query);
  return pairs === '' ? 'home' : `home?${pairs}`;
}

export interface HomeExtras {
  country: Value;
  filters: HomeFilters;
  url: string;
  request: string;
}

/** The home fetch as an API action; its reply is taken only while it is the latest fetch. */
export function fetchRequest(
  countryCode: Value = null,
  seats: Value = null,
  dates: string | null = null,
  query: string | null = null,
): ApiAction<HomeExtras> {
  const url = homePath(countryCode, seats, dates, query);
  return {
    types: [T.FETCH, T.SUCCESS, T.FAILURE],
    api: (call) => call(url),
    country: countryCode,
    filters: { country: countryCode, seats, dates, query } as HomeFilters,
    url,
    request: requestKey(),
  };
}

/**
 * Fetches the home page; once its reply is taken (not superseded by a later
 * fetch), logs the backend event "Filter" with what the request asked for.
 */
export const fetch =
  (
    countryCode: Value = null,
    seats: Value = null,
    dates: string | null = null,
    query: string | null = null,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const action = fetchRequest(countryCode, seats, dates, query);
    await dispatch(action);
    if (getState().home.acceptedRequest === action.request) {
      void logEvent({ name: 'Filter', ...action.filters }, getState().app.AccessToken);
    }
  };

/** Pull to refresh: the same filters, no width, no date, no guard. */
export const refresh = (
  countryCode: Value = null,
  seats: Value = null,
  dates: string | null = null,
  query: string | null = null,
): ApiAction<Omit<HomeExtras, 'request'>> => {
  const url = homeRefreshPath(countryCode, seats, dates, query);
  return {
    types: [T.REFRESH_REQUEST, T.REFRESH_SUCCESS, T.REFRESH_FAILURE],
    api: (call) => call(url),
    country: countryCode,
    filters: { country: countryCode, seats, dates, query } as HomeFilters,
    url,
  };
};

export const removeReservation = (token: string): UnknownAction => ({ type: T.REMOVE_RESERVATION, token });

export const homeActions = { fetch, refresh, removeReservation };
