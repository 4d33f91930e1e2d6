import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const MenuScreen = placeholderScreen('MenuScreen');
