import { facebook, login, register } from '../../state/login/actions';
import { signIn } from '../../state/me/actions';
import type { User } from '../../state/me/model';
import type { AppThunk } from '../../state/types';

/** A user record that holds at least one field (an empty reply is no user). */
export function isUser(user: User | null | undefined): user is User {
  return typeof user === 'object' && user !== null && Object.keys(user).length > 0;
}

/**
 * Takes the user a sign-in returned as the signed-in user, unless the me
 * slice already holds that very record (several sign-in views can be
 * mounted at once, and each sees the same new user).
 */
export const adoptUser =
  (user: User): AppThunk =>
  (dispatch, getState) => {
    if (getState().me.user !== user) dispatch(signIn(user));
  };

// Each sign-in request is sent only while no request of its kind is under way:
// the busy flag is set by the request action itself, so the test is exact even
// for two presses within one frame. Each returns whether it sent.

export const sendLogin =
  (email: string, password: string): AppThunk<boolean> =>
  (dispatch, getState) => {
    if (getState().login.isFetching) return false;
    void dispatch(login(email, password));
    return true;
  };

export const sendRegistration =
  (fields: { first_name: string; last_name: string; password: string; email: string }): AppThunk<boolean> =>
  (dispatch, getState) => {
    if (getState().login.isRegistering) return false;
    void dispatch(register(fields));
    return true;
  };

export const sendFacebookToken =
  (token: string): AppThunk<boolean> =>
  (dispatch, getState) => {
    if (getState().login.isFacebook) return false;
    void dispatch(facebook({ facebook_token: token }));
    return true;
  };
