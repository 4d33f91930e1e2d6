import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const PromoScreen = placeholderScreen('PromoScreen');
