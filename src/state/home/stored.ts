/*
 * Describes the stored form of the home slice, built from the shapes of countries, districts and
 * events. The error flag and the page content have shapes of their own, while progress fields and
 * request marks are TRANSIENT.
 */
import { countryRecord } from '../countries/stored';
import { districts } from '../districts/stored';
import { events } from '../events/stored';
import { flag, list, nullable, record, storedSlice, text, TRANSIENT, type StoredSlice } from '../shape';
import { initialHomeState, type HomeState } from './model';

/**
 * The country may be null, as it is in the initial state and after a reply without one.
 */
export const storedHome: StoredSlice<HomeState> = storedSlice({
  defaults: initialHomeState,
  fields: {
    isFetching: TRANSIENT,
    isRefreshing: TRANSIENT,
    isError: flag,
    country: nullable(countryRecord),
    events: list(record({ title: text(), events }), 500),
    reservations: list(record({ token: text(256) })),
    districts,
    links: list(record({ image: text(2048), link: text(2048) }), 500),
    // the request whose reply is awaited ends with the run that sent it
    url: TRANSIENT,
    acceptedRequest: TRANSIENT,
  },
});
