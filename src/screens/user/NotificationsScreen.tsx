/*
 * Exports the component placeholderScreen builds for the name 'NotificationsScreen'.
 */
import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const NotificationsScreen = placeholderScreen('NotificationsScreen');
