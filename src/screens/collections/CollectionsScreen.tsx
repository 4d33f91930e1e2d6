import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const CollectionsScreen = placeholderScreen('CollectionsScreen');
