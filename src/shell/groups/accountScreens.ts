export { CurrenciesScreen } from '../../screens/settings/CurrenciesScreen';
export { LoginScreen } from '../../screens/account/LoginScreen';
export { NotificationsScreen } from '../../screens/settings/NotificationsScreen';
export { ReferralScreen } from '../../screens/referral/ReferralScreen';
export { RegisterScreen } from '../../screens/account/RegisterScreen';
