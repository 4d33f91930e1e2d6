import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const FavoritesScreen = placeholderScreen('FavoritesScreen');
