/*
 * Describes the stored form of the countries slice, with a record checker for one country and a
 * field table for the whole state.
 */
import {
  count,
  errorText,
  flag,
  list,
  num,
  oneOf,
  opt,
  record,
  storedSlice,
  text,
  TRANSIENT,
  type StoredSlice,
} from '../shape';
import { initialCountriesState, type CountriesState } from './model';

/**
 * The label predicate accepts any value, matching `unknown[]` in the model. The navigation words
 * repeat NavigationKey, so a new key has to be added in both places.
 */
export const countryRecord = record({
  code: text(16),
  name: text(512),
  latitude: opt(num),
  longitude: opt(num),
  zoom_level: opt(num),
  labels: opt(list((_label): _label is unknown => true, 200)),
  events_available: opt(flag),
  currency_code: opt(text(16)),
  districts: opt(flag),
  cities: opt(flag),
  states: opt(flag),
  currently: opt(flag),
  navigation: opt(list(oneOf('search', 'nearby', 'cuisines', 'districts', 'map'), 20)),
});

export const storedCountries: StoredSlice<CountriesState> = storedSlice({
  defaults: initialCountriesState,
  fields: {
    countries: list(countryRecord, 1000),
    isFetching: TRANSIENT,
    errorMessage: errorText,
    totalPages: count,
  },
});
