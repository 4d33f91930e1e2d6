import type { Event } from '../events/model';

/** One search hit. */
export interface SearchResult {
  object: Event;
}

/** The filter values the Home tab, the browse screens and the booking flow share. */
export interface SharedFilters {
  /** Guests, at least 1. */
  seats: number;
  /** "YYYY-MM-DD" days in the order they were chosen. */
  dates: string[];
  keyword: string;
  [key: string]: unknown;
}

export interface SearchState {
  isFetching: boolean;
  errorMessage: string | false | null;
  results: SearchResult[] | null;
  /** The percent-encoded text of the search last started. */
  query: string | null;
  /** Up to five keywords, newest first, no two equal. */
  recent: string[] | null;
  filters: SharedFilters;
  expanded: boolean;
}

export const initialSearchState: SearchState = {
  isFetching: false,
  errorMessage: false,
  results: null,
  query: null,
  recent: null,
  filters: { seats: 2, dates: [], keyword: '' },
  expanded: true,
};
