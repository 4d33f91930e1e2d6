import type { User } from '../me/model';

/** The course of the three ways to sign in, and the user the last successful one returned. */
export interface LoginState {
  isFetching: boolean;
  errorMessage: string | null;
  isRegistering: boolean;
  registerErrorMessage: string | null;
  isFacebook: boolean;
  facebookErrorMessage: string | null;
  /** The last Facebook sign-in created the account (HTTP status 201). */
  isNewUser: boolean;
  user: User | null;
}

export const initialLoginState: LoginState = {
  isFetching: false,
  errorMessage: null,
  isRegistering: false,
  registerErrorMessage: null,
  isFacebook: false,
  facebookErrorMessage: null,
  isNewUser: false,
  user: null,
};
