import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const CuisinesScreen = placeholderScreen('CuisinesScreen');
