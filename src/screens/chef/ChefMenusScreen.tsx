import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const ChefMenusScreen = placeholderScreen('ChefMenusScreen');
