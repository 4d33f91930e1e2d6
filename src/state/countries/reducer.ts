import type { UnknownAction } from 'redux';
import { initialCountriesState, type CountriesState } from './model';

/** The countries list is fixed: nothing changes it. */
export function countriesReducer(
  state: CountriesState = initialCountriesState,
  _action: UnknownAction,
): CountriesState {
  return state;
}
