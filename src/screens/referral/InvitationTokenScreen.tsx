import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const InvitationTokenScreen = placeholderScreen('InvitationTokenScreen');
