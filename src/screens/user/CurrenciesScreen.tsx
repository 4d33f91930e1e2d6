/*
 * Exports the component placeholderScreen builds for the name 'CurrenciesScreen'.
 */
import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const CurrenciesScreen = placeholderScreen('CurrenciesScreen');
