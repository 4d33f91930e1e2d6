export { ChefLoginScreen } from '../../screens/welcome/ChefLoginScreen';
export { ChefWelcomeScreen } from '../../screens/welcome/ChefWelcomeScreen';
export { GuestWelcomeScreen } from '../../screens/welcome/GuestWelcomeScreen';
