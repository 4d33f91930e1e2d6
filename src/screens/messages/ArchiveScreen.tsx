import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const ArchiveScreen = placeholderScreen('ArchiveScreen');
