import { isRecord } from '../platform/records';

export { isRecord };

/**
 * The parsed body of a 2xx reply that passes `accept`, else null: another
 * status, a body that is not JSON and a body of another shape all count as
 * a failure, and so does a request that could not be made.
 */
export async function acceptedReply<T>(
  request: Promise<Response>,
  accept: (body: unknown) => body is T,
): Promise<T | null> {
  try {
    const reply = await request;
    if (reply.status < 200 || reply.status > 299) return null;
    const body: unknown = await reply.json();
    return accept(body) ? body : null;
  } catch {
    return null;
  }
}
