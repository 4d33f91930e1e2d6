/** Helpers for the tests of the slices: what an API action asks for, and frozen fixtures. */
import type { ApiAction, CallOptions } from '../../api/types';

export interface DescribedCall {
  path: string;
  options: CallOptions | undefined;
  types: readonly (string | undefined)[];
  extras: Record<string, unknown>;
}

/** Runs the action's call description and tells what it would send. */
export async function describeCall(action: ApiAction): Promise<DescribedCall> {
  const calls: Array<[string, CallOptions | undefined]> = [];
  await action.api(async (path, options) => {
    calls.push([path, options]);
  });
  if (calls.length !== 1) throw new Error(`expected one call, got ${calls.length}`);
  const { api: _api, types, ...extras } = action;
  return { path: calls[0][0], options: calls[0][1], types, extras };
}

/** Freezes a record and everything in it, so a reducer that changes its input in place throws. */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const field of Object.values(value)) deepFreeze(field);
  }
  return value;
}
