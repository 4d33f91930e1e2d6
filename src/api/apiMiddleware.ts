import type { Middleware, UnknownAction } from 'redux';
import { crashReporter } from '../platform/crashReporter';
import { ApiClient } from './ApiClient';
import { isApiAction, type ApiCall, type ApiError, type CallOptions } from './types';

interface TokenState {
  app?: { AccessToken?: string | null };
}

function httpError(reply: Response): ApiError {
  const error: ApiError = new Error(reply.statusText || String(reply.status));
  error.status = reply.status;
  error.response = reply;
  return error;
}

function toError(cause: unknown): ApiError {
  return cause instanceof Error ? cause : new Error(String(cause));
}

function send(client: ApiClient, path: string, options: CallOptions): Promise<Response> {
  switch (options.method) {
    case 'POST':
      return client.post(path, options);
    case 'PATCH':
      return client.patch(path, options);
    case 'DELETE':
      return client.delete(path, options);
    default:
      return client.get(path);
  }
}

/**
 * Performs API actions: dispatches the request type at once, then the page
 * count (from "x-total-pages") and the success with the parsed reply, or the
 * failure with the server's error body. Extras ride along on every action.
 *
 * An exception raised while an outcome action is handled by
 * a reducer or a listener is reported, not turned into a failure action: the
 * call did succeed, and a failure after the success would undo what the user
 * saw happen.
 */
export function apiMiddleware(base: string): Middleware<object, TokenState> {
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

    const complete = async (reply: Response): Promise<void> => {
      if (reply.status < 200 || reply.status > 299) {
        const error = httpError(reply);
        let body: unknown;
        try {
          body = await reply.json();
        } catch {
          passHandled(FAILURE, { error });
          return;
        }
        passHandled(FAILURE, { error, payload: body });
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
        passHandled(FAILURE, { error: toError(cause) });
        return;
      }
      passHandled(SUCCESS, { payload, status: reply.status });
    };

    const call: ApiCall = (path, options = {}) => {
      let pending: Promise<Response>;
      try {
        pending = send(new ApiClient({ api: base, accessToken: token }), path, options);
      } catch (cause) {
        pending = Promise.reject(cause);
      }
      return pending.then(complete, (cause: unknown) => {
        passHandled(FAILURE, { error: toError(cause) });
      });
    };

    return api(call);
  };
}
