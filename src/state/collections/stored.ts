/*
 * Declares the stored form of the collections state: pages by id and the error text, with both
 * busy flags TRANSIENT and the initial state as defaults.
 */
import { events } from '../events/stored';
import { dict, record, storedSlice, text, TRANSIENT, type StoredSlice } from '../shape';
import { initialCollectionsState, type CollectionsState } from './model';

const page = record({ meta: record({ title: text(), description: text() }), events });

export const storedCollections: StoredSlice<CollectionsState> = storedSlice({
  defaults: initialCollectionsState,
  fields: {
    isLoading: TRANSIENT,
    isRefreshing: TRANSIENT,
    events: dict(page),
    errorMessage: text(),
  },
});
