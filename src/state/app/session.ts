import type { Unauthorized } from '../../api/apiMiddleware';
import { storage } from '../../platform/storage';
import { fetchCurrentUser, LOGOUT_RESETS } from '../me/actions';
import { LOGOUT_SUCCESS } from '../me/types';
import type { AppThunk } from '../types';
import { LEGACY_TOKEN_KEY } from './actions';
import { registerDevice } from './registration';
import * as T from './types';

/** Sign-in attempts answer 401 to a wrong password: that is the attempt's own failure. */
const SIGN_IN_PATHS = new Set(['auth/login', 'auth/register', 'auth/facebook']);

/** Answers 401 only when the backend does not know the device's token. */
const WHO_AM_I = 'users/me';

/** The token of an earlier version of the app, when it is the token that was rejected, goes too. */
async function forgetLegacyToken(token: string): Promise<void> {
  try {
    if ((await storage.getItem(LEGACY_TOKEN_KEY)) === token) await storage.removeItem(LEGACY_TOKEN_KEY);
  } catch {
    // nothing stored, or no storage: nothing to forget
  }
}

/**
 * The backend no longer knows `token`: it is dropped, the signed-in state is
 * reset as a logout resets it, and the device registers again (the loading
 * screen shows meanwhile), then the root that showed comes back.
 */
export const tokenRejected =
  (token: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { AccessToken, root } = getState().app;
    if (!token || AccessToken !== token) return;
    dispatch({ type: T.TOKEN_REJECTED });
    void forgetLegacyToken(token);
    for (const type of LOGOUT_RESETS) dispatch({ type, at: Date.now() });
    dispatch({ type: LOGOUT_SUCCESS, reason: 'token rejected' });
    await dispatch(registerDevice(root === 'welcome' ? 'welcome' : 'base'));
  };

/**
 * Watches the 401 replies of one store. A 401 to a call sent with the stored
 * token that is not a sign-in attempt means the token is gone, or only that
 * the call needs a signed-in user; GET "users/me" tells the two apart (one
 * check at a time), and its own 401 drops the token.
 */
export function createSessionGuard() {
  let checking = false;
  const unauthorized =
    ({ path, token }: Unauthorized): AppThunk =>
    (dispatch, getState) => {
      if (!token || token !== getState().app.AccessToken) return;
      const called = path.split('?')[0];
      if (SIGN_IN_PATHS.has(called)) return;
      if (called === WHO_AM_I) {
        void dispatch(tokenRejected(token));
        return;
      }
      if (checking) return;
      checking = true;
      void dispatch(fetchCurrentUser()).finally(() => {
        checking = false;
      });
    };
  return { unauthorized };
}
