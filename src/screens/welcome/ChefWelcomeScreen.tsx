import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const ChefWelcomeScreen = placeholderScreen('ChefWelcomeScreen');
