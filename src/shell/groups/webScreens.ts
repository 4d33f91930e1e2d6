export { NotificationScreen } from '../../screens/banner/NotificationScreen';
export { WebScreen } from '../../screens/web/WebScreen';
