import type { User } from '../db';
import type { Route } from '../router';

/** The user as the app may see it: everything but the password and the account settings. */
export function userReply(user: User): Omit<User, 'password' | 'preferences' | 'currency_code'> {
  const { password: _password, preferences: _preferences, currency_code: _currency, ...rest } = user;
  return rest;
}

export const routes: Route[] = [
  {
    // The user signed in on this device, or {} when none is.
    method: 'GET',
    path: 'users/me',
    handler({ user, json }) {
      json(200, user ? userReply(user) : {});
    },
  },
];
