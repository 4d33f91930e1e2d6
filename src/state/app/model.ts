export type AppRoot = 'loading' | 'welcome' | 'base';

export interface AppState {
  /** The navigation root; any other text is reported as unknown. */
  root?: AppRoot | string;
  /** The device's API access token (kept in secure storage, not with the persisted slices). */
  AccessToken: string | null;
  PushToken: string | null;
  /** When the user last chose to be reminded later about push permission (ISO text once restored). */
  PushPostpone: string | Date | null;
  idfa: string | null;
  aaid: string | null;
  purge?: boolean;
  /**
   * Present while the device registers: how many attempts have failed so far.
   * Belongs to the running app only; never stored.
   */
  registration?: { failures: number };
}

export const initialAppState: AppState = {
  AccessToken: null,
  PushToken: null,
  PushPostpone: null,
  idfa: null,
  aaid: null,
};
