/*
 * Exports the component placeholderScreen builds for the name 'ProfileScreen'.
 */
import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const ProfileScreen = placeholderScreen('ProfileScreen');
