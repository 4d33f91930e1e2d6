/** The answer of the iOS SDK's login dialog. */
export interface FacebookLoginResult {
  isCancelled: boolean;
}

/**
 * Facebook login: the iOS SDK's dialog and current access token, and the
 * Android app's native login module.
 */
export interface FacebookLoginFacility {
  /** iOS: opens Facebook's login dialog asking for the given read permissions. */
  logInWithReadPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  /** iOS: the access token of the last login, or null when there is none. */
  getCurrentAccessToken(): Promise<{ accessToken: string } | null>;
  /** Android: the native login module; rejects when the login fails or is cancelled. */
  loginWithFacebook(): Promise<{ token: string }>;
}
