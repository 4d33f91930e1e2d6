import type { UnknownAction } from 'redux';
import { initialCountriesState, type CountriesState } from './model';

export function countriesReducer(
  state: CountriesState = initialCountriesState,
  _action: UnknownAction,
): CountriesState {
  return state;
}
