import { useEffect, useState } from 'react';

export type LegacyList<T> = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; list: T[] };

/**
 * A list asked of the older client when the view opens. A failure, or a
 * reply that is not a JSON list, is 'failed'; a reply after the view has
 * closed changes nothing.
 */
export function useLegacyList<T>(load: () => Promise<Response>, key: unknown): LegacyList<T> {
  const [result, setResult] = useState<LegacyList<T>>({ state: 'loading' });
  useEffect(() => {
    let open = true;
    load()
      .then(async (reply) => {
        const body = (await reply.json()) as unknown;
        if (open)
          setResult(Array.isArray(body) ? { state: 'loaded', list: body as T[] } : { state: 'failed' });
      })
      .catch(() => {
        if (open) setResult({ state: 'failed' });
      });
    return () => {
      open = false;
    };
    // the list is asked for once per key
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return result;
}
