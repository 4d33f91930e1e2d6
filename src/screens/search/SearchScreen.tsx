import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const SearchScreen = placeholderScreen('SearchScreen');
