import { alert } from '../../platform/alert';
import { isApple } from '../../platform/device';
import { facebookLogin } from '../../platform/facebookLogin';
import { trackScreen } from '../../services/appTools';

export const FACEBOOK_READ_PERMISSIONS = ['public_profile', 'user_friends', 'user_birthday', 'email'];

/**
 * Runs Facebook's own login and gives its access token, or null when there
 * is none to send: on iOS the SDK's dialog (a cancel or a missing token is
 * told by an alert), on Android the app's native login module (a failed or
 * cancelled login changes nothing).
 */
export async function facebookAccessToken(): Promise<string | null> {
  if (!isApple()) {
    try {
      const { token } = await facebookLogin.loginWithFacebook();
      return typeof token === 'string' && token !== '' ? token : null;
    } catch {
      return null;
    }
  }
  let cancelled: boolean;
  try {
    cancelled = (await facebookLogin.logInWithReadPermissions(FACEBOOK_READ_PERMISSIONS)).isCancelled;
  } catch {
    cancelled = true;
  }
  if (cancelled) {
    alert.alert('Login cancelled. Start over.');
    trackScreen({ name: 'login' });
    return null;
  }
  const current = await facebookLogin.getCurrentAccessToken().catch(() => null);
  const token = current?.accessToken;
  if (!token) {
    alert.alert('No access token here');
    trackScreen({ name: 'login' });
    return null;
  }
  return token;
}
