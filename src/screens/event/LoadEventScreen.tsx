import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const LoadEventScreen = placeholderScreen('LoadEventScreen');
