export interface Avatar {
  url?: string;
  id?: number;
  type?: string;
}

export interface User {
  id: number;
  name?: string;
  first_name?: string;
  last_name?: string;
  phone?: string;
  avatar?: Avatar;
  admin?: number;
  has_events?: boolean;
  credits?: { amount: number; display: string };
  calendar_updated_at?: string;
  languages?: string[];
  about?: string;
  response_time?: string;
}

/** A user id as the backend writes it: a number, or a non-empty text. */
export const isUserId = (id: unknown): id is number | string =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

/** A record that stands for a signed-in user: it carries the user's id. */
export function isUserRecord(value: unknown): value is User {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && isUserId((value as User).id);
}

export interface MeState {
  isLoggedIn: boolean;
  isAdmin: boolean;
  user: User | null;
  language: string;
  afterLogin: string | null;
  lastPopUpTime: string | Date | null;
  /**
   * A logout has been sent and its reply has not arrived yet: the user still
   * counts as logged in, but the status poll has stopped.
   */
  isLoggingOut: boolean;
}

export const initialMeState: MeState = {
  isLoggedIn: false,
  isAdmin: false,
  user: null,
  language: 'en',
  afterLogin: null,
  lastPopUpTime: null,
  isLoggingOut: false,
};
