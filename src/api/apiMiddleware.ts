import type { Middleware, UnknownAction } from 'redux';
import { crashReporter } from '../platform/crashReporter';
import { ApiClient } from './ApiClient';
import { kindOfFailure, kindOfStatus, type ApiOutcomeKind } from './outcome';
import { isApiAction, type ApiCall, type ApiError, type CallHeaders, type CallOptions } from './types';

interface TokenState {
  app?: { AccessToken?: string | null };
}

/** A call that the backend answered 401: which path, with which token. */
export interface Unauthorized {
  path: string;
  token: string | null;
}

export interface ApiMiddlewareOptions {
  /** How long a request may take (the setting when not given). */
  timeoutMs?: number;
  /** Told of every 401 reply, after its failure action. */
  onUnauthorized?: (call: Unauthorized) => void;
}

/** The failure of a reply whose status is not 2xx, with its kind and the reply. */
export function httpError(reply: Response): ApiError {
  const error: ApiError = new Error(reply.statusText || String(reply.status));
  error.kind = kindOfStatus(reply.status);
  error.status = reply.status;
  error.response = reply;
  return error;
}

/** A failure of the given kind made of what was thrown. */
export function toError(cause: unknown, kind: ApiOutcomeKind): ApiError {
  const error: ApiError = cause instanceof Error ? cause : new Error(String(cause));
  error.kind = kind;
  return error;
}

function send(
  client: ApiClient,
  path: string,
  options: CallOptions,
  headers: CallHeaders | undefined,
): Promise<Response> {
  switch (options.method) {
    case 'POST':
      return client.post(path, options, headers);
    case 'PATCH':
      return client.patch(path, options, headers);
    case 'DELETE':
      return client.delete(path, options, headers);
    default:
      return client.get(path);
  }
}

/**
 * Performs API actions: dispatches the request type at once, then the page
 * count (from "x-total-pages") and the success with the parsed reply, or the
 * failure with the server's error body. Extras ride along on every action.
 *
 * Every failure carries its kind (`error.kind`): timed out, could not
 * connect, the reply's kind by its status, or bad data for a 2xx reply
 * that is not JSON. A request without a full reply within the time-out
 * ends in a failure like any other.
 *
 * A success carries the reply's `Date` header as `serverDate` when it has one.
 *
 * An exception raised while an outcome action is handled by
 * a reducer or a listener is reported, not turned into a failure action: the
 * call did succeed, and a failure after the success would undo what the user
 * saw happen.
 */
export function apiMiddleware(
  base: string,
  options: ApiMiddlewareOptions = {},
): Middleware<object, TokenState> {
  return (store) => (next) => (action) => {
    if (!isApiAction(action)) return next(action);

    const { api, types, ...extras } = action as { api: (call: ApiCall) => Promise<void>; types: string[] };
    const [REQUEST, SUCCESS, FAILURE, PAGES] = types;
    const token = store.getState().app?.AccessToken ?? null;

    const pass = (type: string, fields: object = {}) => next({ ...extras, ...fields, type } as UnknownAction);
    const passHandled = (type: string, fields: object) => {
      try {
        pass(type, fields);
      } catch (cause) {
        crashReporter.captureException(cause, { action: type });
        console.error(`Handling ${type} failed`, cause);
      }
    };

    pass(REQUEST);

    const complete = async (path: string, reply: Response): Promise<void> => {
      if (reply.status < 200 || reply.status > 299) {
        const error = httpError(reply);
        let body: unknown;
        try {
          body = await reply.json();
          passHandled(FAILURE, { error, payload: body });
        } catch {
          passHandled(FAILURE, { error });
        }
        if (reply.status === 401) options.onUnauthorized?.({ path, token });
        return;
      }
      if (PAGES) {
        const header = reply.headers.get('x-total-pages');
        if (header !== null && header.trim() !== '') {
          const pages = Number.parseInt(header, 10);
          if (Number.isFinite(pages)) passHandled(PAGES, { pages });
        }
      }
      let payload: unknown;
      try {
        payload = await reply.json();
      } catch (cause) {
        passHandled(FAILURE, { error: toError(cause, 'bad-data') });
        return;
      }
      // the server's clock, for the callers that ask what changed since a time
      const serverDate = reply.headers.get('date');
      passHandled(
        SUCCESS,
        serverDate ? { payload, status: reply.status, serverDate } : { payload, status: reply.status },
      );
    };

    const call: ApiCall = (path, callOptions = {}, headers) => {
      let pending: Promise<Response>;
      try {
        const client = new ApiClient({ api: base, accessToken: token, timeoutMs: options.timeoutMs });
        pending = send(client, path, callOptions, headers);
      } catch (cause) {
        pending = Promise.reject(cause);
      }
      return pending.then(
        (reply) => complete(path, reply),
        (cause: unknown) => {
          passHandled(FAILURE, { error: toError(cause, kindOfFailure(cause)) });
        },
      );
    };

    return api(call);
  };
}
