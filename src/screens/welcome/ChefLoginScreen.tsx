import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const ChefLoginScreen = placeholderScreen('ChefLoginScreen');
