export { NotificationScreen } from '../../screens/user/NotificationScreen';
export { WebScreen } from '../../screens/user/WebScreen';
