import type { UnknownAction } from 'redux';
import type { ApiOutcomeKind } from './outcome';

/** Options of one call; for POST, PATCH and DELETE the whole record is the JSON body. */
export type CallOptions = { method?: string } & Record<string, unknown>;

/**
 * Headers of one call beside the client's own: a request that changes data
 * sends its "Idempotency-Key", so that the server answers a repeat with the
 * first reply instead of acting twice.
 */
export type CallHeaders = Readonly<Record<string, string>>;

/** The call operation handed to an action's call description. */
export type ApiCall = (path: string, options?: CallOptions, headers?: CallHeaders) => Promise<void>;

export type ApiTypes = readonly [request: string, success: string, failure: string, pages?: string];

/**
 * A server call described as an action. The middleware performs it and
 * dispatches request, page-count, success or failure actions of `types`,
 * each carrying the extras (every other field).
 */
export type ApiAction<E extends object = object> = {
  types: ApiTypes;
  api: (call: ApiCall) => Promise<void>;
} & E;

/** Body of a failed call (and of some 2xx replies). */
export interface ErrorReply {
  error_message?: string;
  error?: string;
}

/** The failure carried by a failure action. */
export interface ApiError extends Error {
  /** What became of the request: timed out, could not connect, the reply's kind by status, bad data. */
  kind?: ApiOutcomeKind;
  status?: number;
  response?: Response;
}

export type RequestAction<E = unknown> = UnknownAction & E;
export type PagesAction<E = unknown> = UnknownAction & E & { pages: number };
export type SuccessAction<P = unknown, E = unknown> = UnknownAction & E & { payload: P; status: number };
export type FailureAction<E = unknown> = UnknownAction & E & { error: ApiError; payload?: ErrorReply };

export function isApiAction(action: unknown): action is ApiAction {
  return (
    typeof action === 'object' &&
    action !== null &&
    typeof (action as { api?: unknown }).api === 'function' &&
    Array.isArray((action as { types?: unknown }).types)
  );
}
