import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const NewPostScreen = placeholderScreen('NewPostScreen');
