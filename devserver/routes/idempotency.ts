import type { OutgoingHttpHeaders } from 'node:http';
import type { Db } from '../db';
import { HttpError } from '../http';
import type { Route, RouteContext } from '../router';

/** How long the reply of a key is kept. */
export const REPLAY_MS = 24 * 3600 * 1000;

/** The form of a key the backend takes: a short id of letters, digits, "-" and "_". */
const KEY = /^[A-Za-z0-9_-]{8,100}$/;

interface Replay {
  status: number;
  body: unknown;
  at: number;
}

declare module '../db/types' {
  interface Db {
    /** The successful replies of requests that carried an "Idempotency-Key", by user, route and key. */
    replays?: Map<string, Replay>;
  }
}

/** The "Idempotency-Key" of a request: absent, or of the accepted form (else the request is refused). */
export function idempotencyKey(ctx: Pick<RouteContext, 'req'>): string | null {
  const header = ctx.req.headers['idempotency-key'];
  const key = Array.isArray(header) ? header[0] : header;
  if (key === undefined || key === '') return null;
  if (!KEY.test(key))
    throw new HttpError(400, 'Idempotency-Key must be 8 to 100 letters, digits, "-" or "_"');
  return key;
}

function replays(db: Db, now: number): Map<string, Replay> {
  db.replays ??= new Map();
  for (const [scope, replay] of db.replays) if (now - replay.at > REPLAY_MS) db.replays.delete(scope);
  return db.replays;
}

/**
 * A route handler that acts once per "Idempotency-Key": the first request
 * with a key runs the handler and its successful reply is kept for 24 hours;
 * a repeat of the key by the same user on the same route is answered with
 * that reply (and the header "Idempotent-Replayed: true") without acting
 * again. A refused request (4xx, 5xx) keeps nothing: it changed nothing, so
 * sending it again may act. Requests without the header act every time.
 */
export function idempotent(route: Route): Route {
  const handler = route.handler;
  return {
    ...route,
    handler(ctx) {
      const key = idempotencyKey(ctx);
      if (key === null) return handler(ctx);
      const now = Date.now();
      const owner = ctx.user?.id ?? `device ${ctx.device?.id ?? ''}`;
      const scope = `${owner} ${route.method} ${ctx.req.url?.split('?')[0] ?? route.path} ${key}`;
      const kept = replays(ctx.db, now).get(scope);
      if (kept) {
        ctx.json(kept.status, kept.body, { 'idempotent-replayed': 'true' });
        return;
      }
      const json = (status: number, body: unknown, headers?: OutgoingHttpHeaders) => {
        if (status >= 200 && status <= 299) replays(ctx.db, now).set(scope, { status, body, at: now });
        ctx.json(status, body, headers);
      };
      return handler({ ...ctx, json });
    },
  };
}
