import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const ReferralScreen = placeholderScreen('ReferralScreen');
