import { storage } from '../platform/storage';
import { httpError, toError, type Unauthorized } from './apiMiddleware';
import { ApiClient, type HttpVerb } from './ApiClient';
import { kindOfFailure } from './outcome';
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

let unauthorizedListener: ((call: Unauthorized) => void) | null = null;

/**
 * Names the one listener told of every 401 reply to this client (the store's
 * session guard, as for the store's own calls). Returns the undo.
 */
export function reportUnauthorizedTo(listener: (call: Unauthorized) => void): () => void {
  unauthorizedListener = listener;
  return () => {
    if (unauthorizedListener === listener) unauthorizedListener = null;
  };
}

/**
 * One request of the older client, through the transport of the store's
 * calls (`ApiClient`: JSON headers, the token in "X-ACCESS-TOKEN", the
 * time-out). The stored legacy token replaces the given one.
 *
 * Resolves with the reply when its status is 2xx (the caller reads the body).
 * Otherwise rejects with an `ApiError` of the same kinds as the store's
 * failures: "timeout" or "cannot-connect" without a reply, else the kind of
 * the status, with `status` and the reply (`response`, its body still
 * readable). A 401 is also told to the listener of `reportUnauthorizedTo`.
 */
async function request(method: HttpVerb, path: string, token: Token, body?: Body): Promise<Response> {
  const sent = (await legacyToken()) || token || null;
  let reply: Response;
  try {
    reply = await new ApiClient({ api: apiHost(), accessToken: sent }).request(
      method,
      apiHost(path),
      sent,
      body,
    );
  } catch (cause) {
    throw toError(cause, kindOfFailure(cause));
  }
  if (reply.status >= 200 && reply.status <= 299) return reply;
  if (reply.status === 401) unauthorizedListener?.({ path, token: sent });
  throw httpError(reply);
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
