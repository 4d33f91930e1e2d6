import { recorder } from '../recorder';
import { developmentBuild } from '../settings';
import type { FacebookLoginFacility } from './types';

/**
 * The token the development backend accepts in place of a real Facebook
 * access token (it signs in its Facebook test user). It opens nothing else,
 * and only development builds carry it.
 */
export const DEV_FACEBOOK_TOKEN: string | null = developmentBuild ? 'dev-facebook-token' : null;

/**
 * Browsers have no Facebook SDK here. In a development build the login
 * succeeds at once with the development backend's stand-in token; elsewhere
 * it is cancelled, as when the user closes the dialog. The calls are recorded.
 */
export function createWebFacebookLogin(token: string | null = DEV_FACEBOOK_TOKEN): FacebookLoginFacility {
  return {
    async logInWithReadPermissions(permissions) {
      recorder.record('facebookLogin', 'logInWithReadPermissions', permissions);
      return { isCancelled: token === null };
    },
    async getCurrentAccessToken() {
      return token === null ? null : { accessToken: token };
    },
    async loginWithFacebook() {
      recorder.record('facebookLogin', 'loginWithFacebook');
      if (token === null) throw new Error('Facebook login is not available in this browser.');
      return { token };
    },
  };
}
