import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const CountriesScreen = placeholderScreen('CountriesScreen');
