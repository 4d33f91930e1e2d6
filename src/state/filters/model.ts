import type { Event } from '../events/model';

export interface FiltersState {
  isFetching: boolean;
  isRefreshing: boolean;
  isError: boolean;
  /** The events of every group of the last reply taken, in group order. */
  events: Event[];
  /** Path of the last district fetch. */
  url: string | null;
  /** The request whose reply was taken last. */
  acceptedRequest?: string | null;
}

export const initialFiltersState: FiltersState = {
  isFetching: false,
  isRefreshing: false,
  isError: false,
  events: [],
  url: null,
};
