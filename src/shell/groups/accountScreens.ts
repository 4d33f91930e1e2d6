export { CurrenciesScreen } from '../../screens/user/CurrenciesScreen';
export { LoginScreen } from '../../screens/user/LoginScreen';
export { NotificationsScreen } from '../../screens/user/NotificationsScreen';
export { ReferralScreen } from '../../screens/referral/ReferralScreen';
export { RegisterScreen } from '../../screens/user/RegisterScreen';
