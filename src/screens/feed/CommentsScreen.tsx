import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const CommentsScreen = placeholderScreen('CommentsScreen');
