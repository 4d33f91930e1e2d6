import type { ApiAction } from '../api/types';
import type { AppThunk } from './types';

/** Keys of the requests under way, per store (keyed by the store's state reader). */
const running = new WeakMap<object, Set<string>>();

/**
 * Sends `action` unless a request with the same key is still under way in
 * this store; a second tap on "Book" or "Pay" while the first request runs
 * sends nothing. The key names the request (method and path), so a request
 * that creates or pays is sent once however often it is asked for.
 */
export function singleFlight<E extends object>(key: string, action: ApiAction<E>): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    let keys = running.get(getState);
    if (!keys) {
      keys = new Set();
      running.set(getState, keys);
    }
    if (keys.has(key)) return Promise.resolve();
    const held = keys;
    held.add(key);
    let pending: Promise<void>;
    try {
      pending = Promise.resolve(dispatch(action));
    } catch (error) {
      held.delete(key);
      throw error;
    }
    return pending.finally(() => held.delete(key));
  };
}
