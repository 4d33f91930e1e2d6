import type { FacebookLoginFacility } from './types';

export interface FakeFacebookLogin extends FacebookLoginFacility {
  /** What the next login answers: a token, a cancel (iOS dialog) or a failure (Android module). */
  outcome: { token: string | null; cancelled?: boolean; fails?: boolean };
  /** The permissions of every iOS login asked for. */
  dialogs: string[][];
  nativeLogins: number;
}

export function createFakeFacebookLogin(token: string | null = 'fb-token'): FakeFacebookLogin {
  const fake: FakeFacebookLogin = {
    outcome: { token },
    dialogs: [],
    nativeLogins: 0,
    async logInWithReadPermissions(permissions) {
      fake.dialogs.push(permissions);
      return { isCancelled: fake.outcome.cancelled === true };
    },
    async getCurrentAccessToken() {
      return fake.outcome.token === null ? null : { accessToken: fake.outcome.token };
    },
    async loginWithFacebook() {
      fake.nativeLogins += 1;
      if (fake.outcome.fails || fake.outcome.cancelled || fake.outcome.token === null) {
        throw new Error('Facebook login did not complete');
      }
      return { token: fake.outcome.token };
    },
  };
  return fake;
}
