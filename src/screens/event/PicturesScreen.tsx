import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const PicturesScreen = placeholderScreen('PicturesScreen');
