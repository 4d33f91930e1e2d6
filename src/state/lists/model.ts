/*
 * Holds event lists and page counts by request path, with one fetching flag and one error message
 * shared by the paths.
 */
import type { Event } from '../events/model';

export interface ListsState {
  /** By request path. */
  events: Record<string, Event[]>;
  totalPages: Record<string, number>;
  isFetching: boolean;
  errorMessage: string | null;
}

export const initialListsState: ListsState = {
  events: {},
  totalPages: {},
  isFetching: false,
  errorMessage: null,
};
