/*
 * Exports the component placeholderScreen builds for the name 'RegisterScreen'.
 */
import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const RegisterScreen = placeholderScreen('RegisterScreen');
