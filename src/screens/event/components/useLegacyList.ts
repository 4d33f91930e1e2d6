import { useEffect } from 'react';

/**
 * Asks the older client for a list; a failure, a reply that is not a JSON
 * list, or a reply after the view has closed leaves `onList` uncalled.
 */
export function useLegacyList<T>(
  load: () => Promise<Response>,
  onList: (list: T[]) => void,
  deps: unknown[],
) {
  useEffect(() => {
    let open = true;
    load()
      .then((reply) => reply.json() as Promise<unknown>)
      .then((body) => {
        if (open && Array.isArray(body)) onList(body as T[]);
      })
      .catch(() => undefined);
    return () => {
      open = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
