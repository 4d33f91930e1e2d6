import type { RootState } from '../index';

/** The signed-in user's access token; null when signed out. */
export const selectAccessToken = (state: RootState): string | null => state.app.AccessToken;
