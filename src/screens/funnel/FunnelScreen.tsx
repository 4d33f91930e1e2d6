import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const FunnelScreen = placeholderScreen('FunnelScreen');
