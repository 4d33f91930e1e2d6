import type { RootState } from '../index';
import type { User } from './model';

export const selectIsLoggedIn = (state: RootState): boolean => state.me.isLoggedIn;

/** The signed-in user's record; null when signed out or not loaded yet. */
export const selectCurrentUser = (state: RootState): User | null => state.me.user;
