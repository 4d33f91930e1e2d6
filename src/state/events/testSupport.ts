import type { UnknownAction } from 'redux';
import type { ApiAction, CallOptions } from '../../api/types';

/** The path and options an API action calls with (its description, without the network). */
export async function callOf(action: ApiAction): Promise<[string, CallOptions | undefined]> {
  let seen: [string, CallOptions | undefined] | undefined;
  await action.api(async (path, options) => {
    seen = [path, options];
  });
  if (!seen) throw new Error('the action made no call');
  return seen;
}

function extrasOf(action: ApiAction): Record<string, unknown> {
  const { api: _api, types: _types, ...extras } = action as ApiAction & Record<string, unknown>;
  return extras;
}

/** The outcome actions the middleware dispatches for `action`, extras riding along. */
export const requested = (action: ApiAction): UnknownAction => ({
  ...extrasOf(action),
  type: action.types[0],
});

export const succeeded = (action: ApiAction, payload: unknown, status = 200): UnknownAction => ({
  ...extrasOf(action),
  type: action.types[1],
  payload,
  status,
});

/** A failure with the reply's JSON body, or without a body (no connection). */
export const failed = (action: ApiAction, payload?: unknown): UnknownAction => ({
  ...extrasOf(action),
  type: action.types[2],
  error: new Error('failed'),
  ...(payload === undefined ? {} : { payload }),
});

export const paged = (action: ApiAction, pages: number): UnknownAction => ({
  ...extrasOf(action),
  type: action.types[3]!,
  pages,
});

/** A deep copy, to check later that a reducer left its input alone. */
export const snapshot = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
