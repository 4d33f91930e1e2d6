import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const ChefScreen = placeholderScreen('ChefScreen');
