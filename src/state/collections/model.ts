import type { Event } from '../events/model';

/** One collection: its heading, its introduction and its events. */
export interface CollectionPage {
  meta: { title: string; description: string };
  events: Event[];
}

export interface CollectionsState {
  isLoading: boolean;
  isRefreshing: boolean;
  /** By collection id. */
  events: Record<string, CollectionPage>;
  errorMessage?: string;
}

export const initialCollectionsState: CollectionsState = {
  isLoading: false,
  isRefreshing: false,
  events: {},
};
