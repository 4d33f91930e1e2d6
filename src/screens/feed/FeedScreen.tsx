import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const FeedScreen = placeholderScreen('FeedScreen');
