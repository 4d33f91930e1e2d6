import type { Route } from '../router';
import * as analytics from './analytics';
import * as devices from './devices';
import * as users from './users';

/** Every API route; one module per domain. */
export const routes: Route[] = [...devices.routes, ...users.routes, ...analytics.routes];
