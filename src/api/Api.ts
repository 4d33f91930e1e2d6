import { storage } from '../platform/storage';
import type { HttpVerb } from './ApiClient';
import { segment } from './paths';
import { apiHost } from './Variables';

/** The key under which earlier versions of the app kept the access token; it wins when set. */
const LEGACY_TOKEN_KEY = 'AccessToken';

type Token = string | null | undefined;
type Body = object | undefined;

async function legacyToken(): Promise<string | null> {
  try {
    return await storage.getItem(LEGACY_TOKEN_KEY);
  } catch {
    return null;
  }
}

/**
 * One request of the older client: JSON headers, the token in
 * "X-ACCESS-TOKEN" (the stored legacy token replaces the given one), the body
 * as JSON. The reply is handed back as it comes: no status test, no parsing.
 */
async function request(method: HttpVerb, path: string, token: Token, body?: Body): Promise<Response> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };
  if (token) headers['X-ACCESS-TOKEN'] = token;
  const stored = await legacyToken();
  if (stored) headers['X-ACCESS-TOKEN'] = stored;
  return fetch(apiHost(path), {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const post = (path: string, token?: Token, body?: Body) => request('POST', path, token, body);
const get = (path: string, token?: Token, body?: Body) => request('GET', path, token, body);
const patch = (path: string, token?: Token, body?: Body) => request('PATCH', path, token, body);
const del = (path: string, token?: Token, body?: Body) => request('DELETE', path, token, body);

/**
 * The older promise-based client: named backend calls whose replies the
 * caller reads itself. Ids joined into paths are percent-encoded as one segment.
 */
export const Api = {
  request,
  post,
  get,
  patch,
  delete: del,

  /** The menus of an event (a list of `Menu`). */
  menus: (token: Token, eventId: string | number) => get(`events/${segment(eventId)}/menus`, token),

  /** One conversation. */
  getConversation: (token: Token, id: string | number) => get(`conversations/${segment(id)}`, token),

  /** The days of an event from `date` ("YYYY-MM-DD"); sent with no token of its own. */
  getDays: (eventId: string | number, date: string) =>
    get(`events/${segment(eventId)}/days?date=${encodeURIComponent(date)}`),

  /** The currency list, `current` 1 on the user's currency. */
  currencies: (token: Token) => get('currencies', token),

  setCurrency: (token: Token, body: { code: string }) => patch('currencies', token, body),

  /** The notification preferences: a flat record from key to value. */
  preferences: (token: Token) => get('users/me/preferences', token),

  setPreferences: (token: Token, preferences: Record<string, unknown>) =>
    patch('users/me/preferences', token, preferences),
};

export default Api;
