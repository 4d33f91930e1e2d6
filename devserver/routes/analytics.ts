import { isRecord } from '../http';
import type { Route } from '../router';

export const routes: Route[] = [
  {
    // The backend event log. Older clients send it with a doubled slash
    // ("api/v1//analytics/track"), which the router still accepts.
    method: 'POST',
    path: 'analytics/track',
    auth: 'none',
    handler({ body, db, json }) {
      const input = isRecord(body) ? body : {};
      const data = isRecord(input.data) ? input.data : {};
      const field = (name: string): unknown => input[name] ?? data[name] ?? null;
      db.analytics.push({
        name: input.name ?? null,
        data: input.data ?? null,
        platform: field('platform'),
        version: field('version'),
        build: field('build'),
        at: new Date().toISOString(),
      });
      json(200, {});
    },
  },
];
