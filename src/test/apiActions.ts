import type { UnknownAction } from 'redux';
import type { ApiAction, CallOptions } from '../api/types';

// Helpers for the tests of the slices: what an API action asks for, the
// outcome actions the middleware would dispatch for it, and frozen fixtures.

export interface DescribedCall {
  path: string;
  options: CallOptions | undefined;
  types: readonly (string | undefined)[];
  extras: Record<string, unknown>;
}

function extrasOf(action: ApiAction): Record<string, unknown> {
  const { api: _api, types: _types, ...extras } = action as ApiAction & Record<string, unknown>;
  return extras;
}

/** Runs the action's call description (without the network) and tells what it would send. */
export async function describeCall(action: ApiAction): Promise<DescribedCall> {
  const calls: Array<[string, CallOptions | undefined]> = [];
  await action.api(async (path, options) => {
    calls.push([path, options]);
  });
  if (calls.length !== 1) throw new Error(`expected one call, got ${calls.length}`);
  return { path: calls[0][0], options: calls[0][1], types: action.types, extras: extrasOf(action) };
}

/** The path and options an API action calls with. */
export async function callOf(action: ApiAction): Promise<[string, CallOptions | undefined]> {
  const { path, options } = await describeCall(action);
  return [path, options];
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

/** Freezes a record and everything in it, so a reducer that changes its input in place throws. */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const field of Object.values(value)) deepFreeze(field);
  }
  return value;
}
