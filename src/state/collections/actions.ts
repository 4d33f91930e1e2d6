import { query, segment } from '../../api/paths';
import type { ApiAction } from '../../api/types';
import * as T from './types';

type Id = number | string;

/**
 * The query of a collection: one name=value pair per field, in the record's
 * order, leaving out absent, null and empty values; each value encoded.
 */
export function collectionQuery(params: Record<string, unknown>): string {
  return query(
    Object.entries(params)
      .filter(([, value]) => value !== undefined && value !== null && value !== '')
      .map(([name, value]) => [name, String(value)]),
  );
}

/** GET "collections/<id>?" with the filter values (the collection screen passes seats, then date). */
export const fetch = (
  id: Id,
  params: Record<string, unknown> = {},
  requestType: string = T.FETCH,
): ApiAction<{ id: Id }> => ({
  types: [requestType, T.SUCCESS, T.FAILURE],
  api: (call) => call(`collections/${segment(id)}?${collectionQuery(params)}`),
  id,
});

export const refresh = (id: Id, params: Record<string, unknown> = {}): ApiAction<{ id: Id }> =>
  fetch(id, params, T.REFRESH);

export const collectionsActions = { fetch, refresh };
