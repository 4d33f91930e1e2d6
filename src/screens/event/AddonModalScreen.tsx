import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const AddonModalScreen = placeholderScreen('AddonModalScreen');
