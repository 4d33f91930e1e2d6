import type { UnknownAction } from 'redux';
import { queryValue } from '../../api/paths';
import type { ApiAction } from '../../api/types';
import * as T from './types';

/** The keyword search; its reply counts only while its query is the latest one. */
export const search = (text: string, countryCode: string): ApiAction<{ query: string }> => {
  const query = encodeURIComponent(String(text).trim());
  return {
    types: [T.FETCH, T.SUCCESS, T.FAILURE],
    api: (call) => call(`search?query=${query}&country_code=${queryValue(countryCode)}`),
    query,
  };
};

export const recent = (keyword: string): UnknownAction => ({ type: T.ADD_RECENT, data: keyword });

/** Chooses a day, or takes it back when it is chosen already. */
export const date = (day: string): UnknownAction => ({ type: T.DATE, day });

export const addFilter = (key: string, value: unknown): UnknownAction => ({ type: T.ADD_FILTER, key, value });

export const toggleExpand = (): UnknownAction => ({ type: T.TOGGLE_EXPAND });

export const searchActions = { search, recent, date, addFilter, toggleExpand };
