import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const ChefPicturesScreen = placeholderScreen('ChefPicturesScreen');
