import type { UnknownAction } from 'redux';
import { segment } from '../../api/paths';
import type { ApiAction } from '../../api/types';
import type { AppThunk } from '../types';
import type { Conversation } from './model';
import * as T from './types';

type Id = number | string;

/** One page of the inbox. */
export const fetch = (page: number): ApiAction => ({
  types: [T.FETCH, T.SUCCESS, T.FAILURE, T.TOTAL_PAGES],
  api: (call) => call(`conversations?page=${segment(page)}`),
});

/** Reloads the first inbox page; `interactive` marks a pull to refresh. */
export const refresh =
  (interactive = false): AppThunk<Promise<void>> =>
  (dispatch) => {
    dispatch({ type: T.REFRESH, interactive });
    return dispatch(fetch(1));
  };

/** A further inbox page. */
export const load =
  (page: number): AppThunk<Promise<void>> =>
  (dispatch) => {
    dispatch({ type: T.LOAD });
    return dispatch(fetch(page));
  };

export const get = (id: Id): ApiAction<{ id: Id }> => ({
  types: [T.GET_REQUEST, T.GET_SUCCESS, T.GET_FAILURE],
  api: (call) => call(`conversations/${segment(id)}`),
  id,
});

/** Opens (or finds) the user's conversation with the host of an event. */
export const build = (eventId: Id): ApiAction => ({
  types: [T.BUILD_REQUEST, T.BUILD_SUCCESS, T.BUILD_FAILURE],
  api: (call) => call('conversations', { method: 'POST', event_id: eventId }),
});

export const toggleArchive = (id: Id): ApiAction => ({
  types: [T.ARCHIVE_REQUEST, T.ARCHIVE_SUCCESS, T.ARCHIVE_FAILURE],
  api: (call) => call(`conversations/${segment(id)}/toggle`, { method: 'POST' }),
});

export type ArchiveMode = 'fetch' | 'refresh' | string;

const ARCHIVE_REQUEST_TYPE = (mode: ArchiveMode): string =>
  mode === 'fetch' ? T.ARCHIVED_FETCH : mode === 'refresh' ? T.ARCHIVED_REFRESH : T.ARCHIVED_LOAD_MORE;

/** A page of the archive: "fetch" the first time, "refresh" (always page 1), any other mode loads more. */
export const fetchArcive = (page = 1, mode: ArchiveMode = 'fetch'): ApiAction => ({
  types: [ARCHIVE_REQUEST_TYPE(mode), T.ARCHIVED_SUCCESS, T.ARCHIVED_FAILURE, T.ARCHIVED_TOTAL_PAGES],
  api: (call) => call(`conversations/archived?page=${segment(mode === 'refresh' ? 1 : page)}`),
});

export const add = (conversation: Conversation): UnknownAction => ({ type: T.ADD, conversation });
export const addMultiple = (conversations: Conversation[]): UnknownAction => ({
  type: T.ADD_MULTIPLE,
  conversations,
});
export const reset = (): UnknownAction => ({ type: T.RESET });

export const conversationsActions = {
  fetch,
  refresh,
  load,
  get,
  build,
  toggleArchive,
  fetchArcive,
  add,
  addMultiple,
  reset,
};
