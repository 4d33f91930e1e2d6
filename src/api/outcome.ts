/**
 * What became of a request, in the few kinds the app tells apart. The
 * middleware turns every kind but "ok" into a failure action.
 */
export type ApiOutcomeKind =
  | 'ok'
  | 'timeout'
  | 'cannot-connect'
  | 'server-error'
  | 'unauthorized'
  | 'forbidden'
  | 'not-found'
  | 'rejected'
  | 'bad-data';

/** The request got no reply within the client's time-out. */
export class ApiTimeoutError extends Error {
  readonly kind = 'timeout' as const;
  constructor(readonly timeoutMs: number) {
    super(`No reply within ${timeoutMs} ms`);
    this.name = 'TimeoutError';
  }
}

/** The kind of a reply by its status. */
export function kindOfStatus(status: number): ApiOutcomeKind {
  if (status >= 200 && status <= 299) return 'ok';
  if (status === 401) return 'unauthorized';
  if (status === 403) return 'forbidden';
  if (status === 404) return 'not-found';
  if (status >= 500) return 'server-error';
  return 'rejected';
}

/** The kind of a request that got no usable reply: it timed out, or the server could not be reached. */
export function kindOfFailure(cause: unknown): ApiOutcomeKind {
  return cause instanceof ApiTimeoutError ? 'timeout' : 'cannot-connect';
}
