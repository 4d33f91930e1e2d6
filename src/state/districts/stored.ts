/*
 * Describes the persisted form of the districts slice: lists of district records under country
 * codes, plus the error flag, while both loading flags are marked transient.
 */
import { dict, flag, id, list, record, storedSlice, text, TRANSIENT, type StoredSlice } from '../shape';
import { initialDistrictsState, type DistrictsState } from './model';

export const districtRecord = record({ id, slug: text(512), name: text(512), image: text(2048) });
export const districts = list(districtRecord, 1000);

export const storedDistricts: StoredSlice<DistrictsState> = storedSlice({
  defaults: initialDistrictsState,
  fields: {
    isLoading: TRANSIENT,
    isRefreshing: TRANSIENT,
    isError: flag,
    districts: dict(districts, 1000),
  },
});
