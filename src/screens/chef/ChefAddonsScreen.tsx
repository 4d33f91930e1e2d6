import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const ChefAddonsScreen = placeholderScreen('ChefAddonsScreen');
