import { recorder } from '../recorder';
import type { FacebookLoginFacility } from './types';

/**
 * The token the development backend accepts in place of a real Facebook
 * access token (it signs in its Facebook test user). It opens nothing else.
 */
export const DEV_FACEBOOK_TOKEN = 'dev-facebook-token';

/**
 * Browsers have no Facebook SDK here: the login succeeds at once with the
 * development backend's stand-in token. The calls are recorded.
 */
export function createWebFacebookLogin(token: string = DEV_FACEBOOK_TOKEN): FacebookLoginFacility {
  return {
    async logInWithReadPermissions(permissions) {
      recorder.record('facebookLogin', 'logInWithReadPermissions', permissions);
      return { isCancelled: false };
    },
    async getCurrentAccessToken() {
      return { accessToken: token };
    },
    async loginWithFacebook() {
      recorder.record('facebookLogin', 'loginWithFacebook');
      return { token };
    },
  };
}
